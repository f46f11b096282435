// The framed buttons of the home screen: a menu button with picture and title, and an icon button.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ThemedIcon, ThemedText, useTheme } from '../../ui';
import { useFirstScreenDrawn } from '../../ui/lazyComponent';
import { MainMenuIcons, iconGlyphColor, isTabletWindow, menuTitleColor, type MainMenuIconName } from './homeMenu';

/**
 * Gradient points are fractions of the box: the colours run from the middle of the top edge to a
 * point on the bottom edge one tenth from the left. As module constants they keep the same
 * identity between renders.
 */
const GRADIENT_START = { x: 0.5, y: 0 };
const GRADIENT_END = { x: 0.1, y: 1 };

/**
 * LinearGradient's typing asks for at least two colours. The casts to this type check nothing at
 * run time, so each background has to supply two or more.
 */
type Stops = [string, string, ...string[]];

export interface HomeButtonProps {
  icon: MainMenuIconName;
  title: string;
  /**
   * Has to keep its identity between renders of the parent, or the memo around the button has no
   * effect.
   */
  onPress: () => void;
  testID?: string;
}

/**
 * The title is a sibling of the Pressable, so touches count on the framed picture alone. Screen
 * readers get the title through the hint, because the label is the same for all menu buttons.
 */
function HomeButtonBase({ icon, title, onPress, testID }: HomeButtonProps): React.JSX.Element {
  const { backgroundName, background } = useTheme();
  // Subscribes the button to window size changes, so a rotation or split screen can switch between
  // the phone and tablet styles even though the props stay equal.
  const { width, height } = useWindowDimensions();
  const tablet = isTabletWindow(width, height);
  // Used for both the image and its empty placeholder, so the frame does not jump when the picture
  // arrives. With margins the space is 58 + 2 × 11 = 80 on a phone and 100 + 2 × 15 = 130 on a
  // tablet.
  const picture = tablet ? styles.pictureTablet : styles.picturePhone;
  // a picture shows once it has loaded, which is never in the first frame: it is put in after the first screen
  // is drawn, so that the first render is shorter (its place is kept)
  const pictureShown = useFirstScreenDrawn();
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Main Menu Button"
        accessibilityHint={`Navigates to ${title}`}
        style={[styles.frame, { borderColor: background.colors.border }]}
      >
        <LinearGradient
          colors={background.colors.gradient as Stops}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={styles.gradient}
        >
          {pictureShown ? <Image source={MainMenuIcons[icon]} resizeMode="contain" style={picture} /> : <View style={picture} />}
        </LinearGradient>
      </Pressable>
      <ThemedText
        text={title}
        numberOfLines={1}
        disableDeviceFontScaling
        color={menuTitleColor(backgroundName)}
        style={[styles.title, tablet ? styles.titleTablet : styles.titlePhone]}
      />
    </View>
  );
}

/**
 * The memo compares props shallowly; theme and window changes still get through, as they arrive by
 * hooks inside the component.
 */
export const HomeButton = memo(HomeButtonBase);

export interface MenuIconProps {
  /**
   * Serves both as the glyph name for ThemedIcon and as the ending of the testID, so it must be
   * unique within the group.
   */
  icon: string;
  onPress: () => void;
  /**
   * Read out by screen readers but not drawn, since this button has no visible title.
   */
  label: string;
}

/**
 * Unlike the menu button, this one gives its own press feedback by dropping to half opacity while
 * held.
 */
function MenuIconBase({ icon, onPress, label }: MenuIconProps): React.JSX.Element {
  const { backgroundName, background } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`home-icon-${icon}`}
      style={({ pressed }) => [styles.iconFrame, { borderColor: background.colors.border, opacity: pressed ? 0.5 : 1 }]}
    >
      <LinearGradient
        colors={background.colors.gradient as Stops}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={styles.iconGradient}
      >
        <ThemedIcon name={icon} size={34} color={iconGlyphColor(backgroundName)} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Pays off because Home memoises its icon list: the same onPress functions come back until the
 * language changes.
 */
export const MenuIcon = memo(MenuIconBase);

/**
 * `overflow: 'hidden'` on both frames clips the gradient to the rounded corners; without it the
 * square corners would show over the border.
 */
const styles = StyleSheet.create({
  cell: { width: '30%', alignItems: 'stretch', marginVertical: 7 },
  frame: { borderWidth: 1.5, borderRadius: 18, overflow: 'hidden' },
  gradient: { alignItems: 'center', justifyContent: 'center' },
  picturePhone: { width: 58, height: 58, margin: 11 },
  pictureTablet: { width: 100, height: 100, margin: 15 },
  title: { textAlign: 'center', marginTop: 5, fontFamily: 'InterDisplay-SemiBold' },
  titlePhone: { fontSize: 14, fontWeight: 'normal' },
  titleTablet: { fontSize: 20, fontWeight: 'bold' },
  iconFrame: { borderWidth: 1.5, borderRadius: 14, overflow: 'hidden', marginHorizontal: 8, marginVertical: 6 },
  iconGradient: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
});
