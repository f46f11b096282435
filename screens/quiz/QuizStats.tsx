// The answer statistics card of the quiz menu: the catalogue's size, the lifetime answer counts, the
// success rate, and a reset of the counts (only of them: the solved list stays for question selection).
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { getQuizStats, storeQuizStats, type QuizStats as QuizStatsRecord } from '../../app/storage';
import { AllQuestionsDB } from '../../data/questions/catalogue';
import { showAlert } from '../../platform/alert';
import { gradientOf, isPlainBackground, ThemedIcon, ThemedText, useScreenFocus, useTheme } from '../../ui';
import { ProgressCircle } from './ProgressCircle';

/** Right answers over answered ones, within 0 to 1; 0 while nothing is answered. */
export function successRate(stats: QuizStatsRecord): number {
  // The negated test also turns away NaN and undefined, which `answered <= 0` would let through,
  // so a record with no usable count yields 0 and there is no division by zero.
  if (!(stats.answered > 0)) return 0;
  const rate = stats.correctAnswered / stats.answered;
  // Bounds the result for the progress circle: 30 right of 40 passes through as 0.75, while 12 of
  // 10 gives 1.2 and is cut to 1. A quotient that is NaN, as from an undefined correct count,
  // becomes 0, because Math.min and Math.max would hand NaN on.
  return Number.isFinite(rate) ? Math.min(1, Math.max(0, rate)) : 0;
}

/**
 * Serves both as the state before the first read and as the value a reset returns to. It is one
 * shared object, so it must not be mutated; the reset passes a copy to storage.
 */
const ZERO: QuizStatsRecord = { answered: 0, correctAnswered: 0, wrongAnswered: 0 };
/**
 * Milliseconds between gaining focus and filling the circle and the bars.
 */
export const FILL_DELAY = 100;
/**
 * Width of a full bar. The track in the stylesheet uses the same constant, so a fill of 1 covers
 * the track exactly.
 */
const BAR_WIDTH = 120;

/**
 * Picks the card's colours in two steps. A plain background gets fixed greys chosen by dark mode,
 * while other backgrounds lend their own primary, border and gradient colours. The right and wrong
 * colours depend on dark mode alone, so they are the same pair on both paths.
 */
function cardColors(darkMode: boolean, backgroundName: string, colors: { primary: string; border: string; gradient: string[] }) {
  if (isPlainBackground(backgroundName)) {
    return darkMode
      ? { text: '#fff', border: '#414141', gradient: ['#141414', '#272727'], right: '#36df36', wrong: '#c00000' }
      : { text: '#000', border: '#a8a8a8', gradient: ['#ffffff', '#d4d4d4'], right: '#227422', wrong: '#ff0000' };
  }
  const gradient = gradientOf(colors.gradient);
  return darkMode
    ? { text: colors.primary, border: colors.border, gradient, right: '#36df36', wrong: '#c00000' }
    : { text: colors.primary, border: colors.border, gradient, right: '#227422', wrong: '#ff0000' };
}

/**
 * One labelled count with a bar under it. `color` tints the icon and the bar, `textColor` the
 * label and the number. `fill` is a fraction from 0 to 1 that scales the bar (0 gives width 0, 1
 * gives 120); it does not express the count's share of anything, since the card passes one value
 * to its three blocks.
 */
function Block({ label, icon, count, color, textColor, fill, testID }: {
  label: string;
  icon: string;
  count: number;
  color: string;
  textColor: string;
  fill: number;
  testID: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <ThemedText text={label} color={textColor} style={styles.blockLabel} disableDeviceFontScaling numberOfLines={1} ellipsizeMode="tail" />
      <View style={styles.countRow}>
        <ThemedIcon name={icon} size={15} color={color} />
        <ThemedText testID={`${testID}-count`} text={count} color={textColor} style={styles.count} disableDeviceFontScaling numberOfLines={1} ellipsizeMode="tail" />
      </View>
      <View style={styles.barTrack}>
        <View testID={`${testID}-bar`} style={[styles.bar, { width: BAR_WIDTH * fill, backgroundColor: color }]} />
      </View>
    </View>
  );
}

function QuizStatsBase(): React.JSX.Element {
  const { t } = useTranslation();
  const { darkMode, backgroundName, background } = useTheme();
  const focused = useScreenFocus();
  // Holds zeros on the first render; the focus effect replaces them with the stored record.
  const [stats, setStats] = useState<QuizStatsRecord>(ZERO);
  const [rate, setRate] = useState(0);
  // Kept apart from `rate` because the two differ after a reset: the circle goes back to 0 while
  // the bars stay filled.
  const [fill, setFill] = useState(0);
  // The lazy initialiser reads the length once at mount, so later renders keep that number.
  const [total] = useState(() => AllQuestionsDB.length);
  const c = cardColors(darkMode, backgroundName, background.colors);

  // read at each focus of the menu; the circle and the bars fill a moment later and empty on blur
  useEffect(() => {
    // On blur only the circle and the bars are emptied; the counts stay as they were until the
    // next read. No timer was started on this path, so there is nothing to clean up.
    if (!focused) {
      setRate(0);
      setFill(0);
      return undefined;
    }
    // The counts appear at once, and the timer below closes over this same record, so the rate
    // that follows belongs to the numbers on screen.
    const read = getQuizStats();
    setStats(read);
    const timer = setTimeout(() => {
      setRate(successRate(read));
      setFill(1);
    }, FILL_DELAY);
    // Cancels the fill when focus is lost or the card unmounts within the delay. Without this, a
    // late timer would refill the circle and bars after the blur had emptied them.
    return () => clearTimeout(timer);
  }, [focused]);

  // Nothing changes until the reset button of the alert is pressed. The alert is not cancelable,
  // so it asks for one of its two buttons.
  const askReset = useCallback(() => {
    showAlert(
      t('resetStats'),
      t('resetStatsDesc'),
      [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('reset'),
          onPress: () => {
            // The spread gives storage its own object, so later changes to that object cannot
            // reach the shared ZERO.
            storeQuizStats({ ...ZERO });
            // The stored record is read only on focus, and closing the alert need not change
            // focus, so the state is set by hand to match what was just stored.
            setStats(ZERO);
            setRate(0);
          },
        },
      ],
      { cancelable: false },
    );
  }, [t]);

  return (
    <LinearGradient
      colors={c.gradient as [string, string, ...string[]]}
      style={[styles.card, { borderColor: c.border }]}
      testID="quiz-stats"
    >
      <View style={styles.top}>
        <View style={[styles.totalLabel, { borderColor: c.border }]}>
          <ThemedText text={`${t('totalQuestions')} `} color={c.text} style={styles.totalText} disableDeviceFontScaling numberOfLines={1} ellipsizeMode="tail" />
        </View>
        <View style={[styles.totalBox, { borderColor: c.border }]}>
          <ThemedText testID="quiz-stats-total" text={total} color={c.text} style={styles.totalText} disableDeviceFontScaling numberOfLines={1} ellipsizeMode="clip" />
        </View>
        <View style={styles.spacer} />
        <Pressable
          testID="quiz-stats-reset"
          onPress={askReset}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Reset statistics"
        >
          <ThemedIcon name="refresh" size={30} color={c.text} />
        </Pressable>
      </View>
      <View style={[styles.rule, { backgroundColor: c.border }]} />
      <View style={styles.body}>
        <View>
          <Block testID="quiz-stats-answered" label={t('totalAnswered')} icon="radiobox-marked" count={stats.answered} color={c.text} textColor={c.text} fill={fill} />
          <Block testID="quiz-stats-correct" label={t('totalCorrect')} icon="checkbox-marked" count={stats.correctAnswered} color={c.right} textColor={c.text} fill={fill} />
          <Block testID="quiz-stats-wrong" label={t('totalWrong')} icon="close-box" count={stats.wrongAnswered} color={c.wrong} textColor={c.text} fill={fill} />
        </View>
        <View style={styles.rate}>
          <ThemedText text={t('successRate')} color={c.text} style={styles.rateLabel} disableDeviceFontScaling numberOfLines={1} ellipsizeMode="tail" />
          <ProgressCircle testID="quiz-stats-rate" progress={rate} size={115} thickness={5} borderWidth={2} color={c.text} />
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The component takes no props, so a render of the parent does not render it again; its own state,
 * the theme, the focus and the translation hooks still do.
 */
export const QuizStats = memo(QuizStatsBase);

const styles = StyleSheet.create({
  card: { width: '88%', alignSelf: 'center', borderRadius: 16, borderWidth: 2, margin: 10, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  totalLabel: { flexShrink: 1, borderWidth: 1.5, borderRightWidth: 0, borderTopLeftRadius: 8, borderBottomLeftRadius: 8, paddingVertical: 4, paddingHorizontal: 8 },
  totalBox: { borderWidth: 1.5, borderTopRightRadius: 8, borderBottomRightRadius: 8, paddingVertical: 4, paddingHorizontal: 8 },
  totalText: { fontSize: 16, fontFamily: 'Inter-Bold' },
  spacer: { flex: 1 },
  rule: { height: 1.5, marginVertical: 10 },
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  block: { marginVertical: 4 },
  blockLabel: { fontSize: 15, fontFamily: 'InterDisplay-SemiBold' },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  count: { fontSize: 16, fontFamily: 'Inter-Bold' },
  barTrack: { width: BAR_WIDTH, height: 1.7, marginTop: 3 },
  bar: { height: 1.7 },
  rate: { alignItems: 'center', gap: 8, flexShrink: 1 },
  rateLabel: { fontSize: 16, fontFamily: 'InterDisplay-SemiBold' },
});
