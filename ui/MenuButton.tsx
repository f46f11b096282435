// The wide list button of the menu screens; on quiz buttons of a joined user, the points multiplier.
import { NavigationContext } from '@react-navigation/native';
import React, { memo, useContext } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { trialQuizNames } from '../app/constants';
import type { RootState } from '../app/store';
import { localized, type TextOrLocalized } from './localized';
import { pictureSource, type PictureInput } from './pictureSource';
import { ThemedIcon } from './ThemedIcon';
import { ThemedText } from './ThemedText';
import { isPlainBackground } from './theme/backgrounds';
import { useTheme } from './theme/useTheme';

/**
 * Draws a menu row of picture, title, optional badge and chevron, and opens `screen` when pressed
 * unless `onPress` takes over. `screen` does more than name the target: it also picks the sizes
 * from `LAYOUT` and decides whether a badge is possible. The badge needs a user in the leaderboard
 * state and the 'Quiz' screen; `quizBadge` then builds it from the quiz name in `data` and the
 * boost flag, using `pointsPerAnswer`.
 */
export interface MenuButtonProps {
  screen: string;
  data?: unknown;
  icon?: PictureInput;
  title: TextOrLocalized;
  style?: StyleProp<ViewStyle>;
  /** Replaces the navigation. */
  onPress?: () => void;
}

/**
 * `text` is missing when an answer is worth a single point; the badge then shows the barrel alone.
 * `boosted` only affects colour and barrel size, as the extra point is already counted in `text`.
 */
interface Badge {
  text?: string;
  boosted: boolean;
}

/** Leaderboard points per correct answer: 2 in trial exams and 1 elsewhere, one more while boosted. */
export function pointsPerAnswer(quizName: string | undefined, boost: boolean): number {
  // The widening cast lets `includes` take any string, and a missing name is looked up as an empty
  // one. A listed trial exam gives 2, or 3 with boost; a quiz not on the list gives 1, or 2 with
  // boost.
  const trial = (trialQuizNames as readonly string[]).includes(quizName ?? '');
  return (trial ? 2 : 1) + (boost ? 1 : 0);
}

/** Points per correct answer as shown. */
export function quizBadge(quizName: string | undefined, boost: boolean): Badge {
  const points = pointsPerAnswer(quizName, boost);
  // A trial exam without boost and an ordinary quiz with it both read "2x"; `boosted` is what
  // tells them apart, through the colour.
  return { text: points > 1 ? `${points}x` : undefined, boosted: boost };
}

/**
 * These entries are applied after the shared styles, so they can override them. The picture's
 * height isn't set here and stays at 50 for each layout.
 */
const LAYOUT = {
  NoteAltMenu: { picture: { width: 60, marginTop: 5, marginBottom: 5, marginLeft: 5 }, title: { fontSize: 20.5, marginLeft: 10 } },
  Note: { picture: { width: 50, marginRight: 2 }, title: { fontSize: 17.5, marginLeft: 5 } },
  other: { picture: { width: 50, marginLeft: 5 }, title: { fontSize: 17.5, marginLeft: 12 } },
} as const;

function MenuButtonBase({ screen, data, icon, title, style, onPress }: MenuButtonProps): React.JSX.Element {
  const { darkMode, backgroundName, palette } = useTheme();
  const lang = useSelector((s: RootState) => s.settings.lang);
  const user = useSelector((s: RootState) => s.leaderboard.userLocalData);
  // The strict comparison turns missing leaderboard info into false, so the badge falls back to
  // the plain points until the info is there.
  const boost = useSelector((s: RootState) => s.leaderboard.info?.boost === true);
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw. The button can therefore be drawn anywhere, and a press without `onPress` then does
  // nothing.
  const navigation = useContext(NavigationContext);

  const layout = screen === 'NoteAltMenu' ? LAYOUT.NoteAltMenu : screen === 'Note' ? LAYOUT.Note : LAYOUT.other;
  const text = localized(title, lang);
  // `data` is untyped because each screen takes its own kind; it is read as quiz data only after
  // the check for 'Quiz'.
  const badge = user && screen === 'Quiz' ? quizBadge((data as { quizName?: string } | undefined)?.quizName, boost) : null;
  const boostText = darkMode ? '#8cff7d' : '#ff2424';
  const boostBarrel = darkMode ? '#35ff46' : '#ff0000';

  const press = () => {
    if (onPress) onPress();
    else {
      const nav = navigation as unknown as { navigate: (name: string, params?: object) => void } | undefined;
      // The target screen finds the value under `route.params.data`, not spread over the params.
      // Undefined data sends no params at all, while null is still passed on as `{ data: null }`.
      nav?.navigate(screen, data === undefined ? undefined : { data });
    }
  };

  return (
    <Pressable
      testID="menu-button"
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel="Menu Button"
      accessibilityHint={`Navigates to ${text}`}
      style={[
        styles.button,
        {
          borderColor: darkMode ? '#2c2c2c' : '#b6b6b6',
          backgroundColor: darkMode ? '#121212' : '#ececec',
          opacity: isPlainBackground(backgroundName) ? 1 : 0.9,
        },
        style,
      ]}
    >
      <Image testID="menu-button-picture" source={pictureSource(icon)} resizeMode="contain" style={[styles.picture, layout.picture]} />
      <ThemedText text={text} style={[styles.title, layout.title]} />
      {badge && (
        <View style={styles.badge} testID="menu-badge">
          {badge.text !== undefined && (
            <ThemedText
              testID="menu-badge-text"
              text={badge.text}
              style={styles.badgeText}
              color={badge.boosted ? boostText : undefined}
              disableDeviceFontScaling
            />
          )}
          <ThemedIcon
            name="barrel"
            size={badge.boosted ? 22 : 21}
            color={badge.boosted ? boostBarrel : palette.icon.color}
          />
        </View>
      )}
      <ThemedIcon name="chevron-right" size={35} />
    </Pressable>
  );
}

/**
 * The comparison is shallow: a `data`, `style` or `onPress` created anew in the parent's render
 * makes the button render again.
 */
export const MenuButton = memo(MenuButtonBase);

const styles = StyleSheet.create({
  button: {
    width: '88%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    borderRadius: 10,
    borderWidth: 2,
    borderBottomWidth: 4,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  // as high as on the phone; the browser would otherwise take the icon file's own height
  picture: { minHeight: 50, height: 50 },
  title: { flex: 1, fontFamily: 'Inter-Bold', letterSpacing: 0.3 },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeText: { fontWeight: 'bold', fontSize: 19, marginRight: 2 },
});
