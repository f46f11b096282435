// A menu button of one car area: title and description over a chevron, the area icon at the right.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/store';
import type { LocalizedText, PictureRef } from '../../data/questions/types';
import { isPlainBackground, pictureSource, ThemedIcon, ThemedText, useTheme } from '../../ui';

/**
 * Gradient points are fractions of the box: the colours run from the middle of the top edge to
 * near the left end of the bottom edge.
 */
const GRADIENT_START = { x: 0.5, y: 0 };
const GRADIENT_END = { x: 0.1, y: 1 };

export interface CarInfoMenuButtonProps {
  /**
   * Serves both as the param of the CarInfo route and as the ending of the testID, so it should be
   * unique among the buttons.
   */
  carInfoName: string;
  icon: PictureRef;
  title: LocalizedText;
  description: LocalizedText;
}

function CarInfoMenuButtonBase({ carInfoName, icon, title, description }: CarInfoMenuButtonProps): React.JSX.Element {
  const { backgroundName, background } = useTheme();
  const lang = useSelector((s: RootState) => s.settings.lang);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The gradient is later cast to a list of at least two colours, as LinearGradient requires. The
  // cast checks nothing at run time, so each background has to define two or more.
  const { primary, gradient, homeBorder } = background.colors;
  // Resolved once, so that the visible title and the accessibility hint name the area in the same
  // language.
  const text = title[lang];

  // The two opacity factors multiply: over a non-plain background the button rests at 0.9 and
  // drops to 0.9 * 0.8 = 0.72 while pressed; over a plain one it goes from 1 to 0.8. The target
  // 'CarInfo' is a bare string that ParamListBase does not check, so renaming the route means
  // changing it here too.
  return (
    <Pressable
      testID={`car-info-menu-${carInfoName}`}
      onPress={() => navigation.navigate('CarInfo', { carInfoName })}
      accessibilityRole="button"
      accessibilityLabel="Menu Button"
      accessibilityHint={`Navigates to ${text}`}
      style={({ pressed }) => [
        styles.frame,
        { borderColor: homeBorder, opacity: (isPlainBackground(backgroundName) ? 1 : 0.9) * (pressed ? 0.8 : 1) },
      ]}
    >
      <LinearGradient
        colors={gradient as [string, string, ...string[]]}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={styles.face}
      >
        <View style={styles.texts}>
          <ThemedText text={text} color={primary} style={styles.title} numberOfLines={1} />
          <ThemedText text={description[lang]} color={primary} style={styles.description} ellipsizeMode="tail" />
          <ThemedIcon name="chevron-right" size={34} color={primary} />
        </View>
        <View style={styles.iconBox}>
          <Image source={pictureSource(icon)} resizeMode="contain" style={styles.icon} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The props come straight from CarInfoDB, so a redraw of the menu can skip the buttons; theme and
 * language changes still arrive through the hooks inside.
 */
export const CarInfoMenuButton = memo(CarInfoMenuButtonBase);

/**
 * The icon box has a fixed size and the texts take the remaining width, so a long description
 * wraps beside the icon without pushing it out.
 */
const styles = StyleSheet.create({
  frame: { width: '92%', alignSelf: 'center', marginVertical: 9, borderRadius: 16, borderWidth: 2, overflow: 'hidden' },
  face: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingLeft: 16, paddingRight: 10 },
  texts: { flex: 1, paddingRight: 8 },
  title: { fontSize: 25, fontFamily: 'Inter-Bold' },
  description: { fontSize: 15, marginTop: 4, lineHeight: 20 },
  iconBox: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  icon: { width: '100%', height: '100%' },
});
