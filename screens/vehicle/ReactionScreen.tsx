// The reaction test: the globe turns red on a press and green after 4 to 10 s; the time from green to
// the next press is rated and stored, newest first, with the best time shown on top.
import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import type { TranslationKey } from '../../app/i18n';
import type { RootState } from '../../app/store';
import { useReactionHistory } from '../../app/storage';
import { reactionRatingKey } from '../../app/utils';
import {
  Background,
  FadeAnim,
  nativeDriver,
  setRootViewTheme,
  setStatusBarTheme,
  ThemedIcon,
  ThemedText,
  useScreenFocus,
  useTheme,
} from '../../ui';
import { ReactionHistoryModal } from './ReactionHistoryModal';
import { bestTimeText, reactionBorder, reactionDelaySeconds, reactionGreen, reactionShade, type ReactionState } from './reactionTest';

export interface ReactionScreenProps {
  /**
   * The one navigation method used here; it installs the header colours.
   */
  navigation: { setOptions: (options: object) => void };
}

/**
 * The message above the globe and its font size. A fresh object is passed on every state change,
 * and the fade effect depends on that identity, so an identical message still animates again.
 */
interface Info {
  key: TranslationKey;
  size: number;
}

/**
 * The state names double as the globe's background colour, so a renamed or added state must also
 * be a valid colour name. The Record type makes a missing icon a type error.
 */
const ICONS: Record<ReactionState, string> = { blue: 'lightning-bolt', red: 'timer-sand', green: 'touch-app' };
export const FOCUS_COLOURS_MS = 1;
const COUNTER_MS = 1;

interface ElapsedDisplayProps {
  running: boolean;
  /**
   * Passed as a ref so that the interval can read the start instant without the parent rendering
   * again.
   */
  startedAt: React.MutableRefObject<number>;
  /**
   * The last measured time, shown when no test is in its green phase.
   */
  held: number;
  /**
   * Shows 0 in place of the held time without erasing it, so the held time can come back later.
   */
  zeroed: boolean;
  green: string;
  plain: string;
}

/** The elapsed time; while green its own 1 ms counter redraws it alone. */
const ElapsedDisplay = memo(function ElapsedDisplay({ running, startedAt, held, zeroed, green, plain }: ElapsedDisplayProps) {
  const [counted, setCounted] = useState(0);
  useEffect(() => {
    if (!running) return undefined;
    // Drops the count left over from the previous green phase.
    setCounted(0);
    // Each tick takes the clock difference instead of adding 1, so late or skipped ticks lose no
    // time: a tick 237 ms after the start shows 237. The lower bound keeps the display from going
    // negative if the clock is set back.
    const counter = setInterval(() => setCounted(Math.max(0, Date.now() - startedAt.current)), COUNTER_MS);
    return () => clearInterval(counter);
  }, [running, startedAt]);
  // A result of 312 shows as 312 once green ends. Leaving the screen turns it to 0 through the
  // flag, and clearing the flag shows 312 again.
  const shown = running ? counted : zeroed ? 0 : held;
  return (
    <ThemedText
      testID="reaction-elapsed"
      text={`${shown} ms`}
      style={styles.elapsed}
      color={running || shown > 0 ? green : plain}
      numberOfLines={1}
    />
  );
});

/**
 * Runs the blue, red, green cycle. A press goes through startReflex, which changes state through
 * enter; focus, language, mode changes and opening the history go through resetState. The ticking
 * display is a separate memoised component, so its updates do not render this whole screen.
 */
export function ReactionScreen({ navigation }: ReactionScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  const { darkMode, background, backgroundName } = useTheme();
  const lang = useSelector((s: RootState) => s.settings.lang);
  const { width, height } = useWindowDimensions();
  const focused = useScreenFocus();
  const [history, setHistory] = useReactionHistory();

  const [testState, setTestState] = useState<ReactionState>('blue');
  const [info, setInfo] = useState<Info>({ key: 'reflexBlueInfo', size: 20 });
  const [held, setHeld] = useState(0);
  const [zeroed, setZeroed] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);

  // The state as handlers and timers must see it, updated at once, while testState drives the
  // drawing and follows on the next render. Both change inside enter only; setting one alone would
  // make presses disagree with the globe.
  const stateRef = useRef<ReactionState>('blue');
  const greenAt = useRef(0);
  // The pending change from red to green, or undefined when none is waiting.
  const delayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the list of the latest render, so a new time is put in front of the current entries.
  const historyRef = useRef(history);
  historyRef.current = history;
  // Lets the dark mode effect ask whether the screen is focused without depending on it; as a
  // dependency, every focus change would run that effect too.
  const focusedRef = useRef(focused);
  focusedRef.current = focused;

  const shade = reactionShade(darkMode);
  const green = reactionGreen(darkMode);
  const { primary, homeBorder } = background.colors;

  // The single way to change state. It also clears the zeroed flag, so a caller that wants 0
  // displayed has to set the flag after this call.
  const enter = useCallback((next: ReactionState, nextInfo: Info) => {
    stateRef.current = next;
    setTestState(next);
    setInfo(nextInfo);
    setZeroed(false);
  }, []);

  // Harmless when nothing is pending, since clearTimeout ignores undefined.
  const cancelDelay = () => {
    clearTimeout(delayTimer.current);
    delayTimer.current = undefined;
  };

  // Returns to the starting message and stops a pending green. The held time is left alone: a
  // finished result stays on display, while a test cut short shows 0 because its first press had
  // already cleared it.
  const resetState = useCallback(() => {
    cancelDelay();
    enter('blue', { key: 'reflexBlueInfo', size: 20 });
  }, [enter]);

  // The one handler for the globe; what a press means depends on the state at that moment. Blue
  // starts the wait, red is a false start and green ends the measurement.
  const startReflex = () => {
    // the time is the press's own instant against green's, whatever the display counter last showed
    const pressedAt = Date.now();
    // Reads the ref, not the rendered state, so a press that arrives before the next render is
    // still judged by the current state.
    switch (stateRef.current) {
      case 'blue':
        setHeld(0);
        enter('red', { key: 'reflexRedInfo', size: 20 });
        cancelDelay();
        // Green can only arrive from here. Every way out of red cancels this timer first, so it
        // cannot fire on a blue globe. The delay comes in seconds: 4.5 becomes 4500 ms.
        delayTimer.current = setTimeout(() => {
          delayTimer.current = undefined;
          // Stamped before the state changes, because that change starts the display's interval,
          // which reads this value.
          greenAt.current = Date.now();
          enter('green', { key: 'reflexGreenInfo', size: 20 });
        }, reactionDelaySeconds() * 1000);
        break;
      case 'red':
        // Without this the green of the abandoned test would still come up after the false start.
        // Nothing is stored, and the held time is still 0 from the press that began the test.
        cancelDelay();
        enter('blue', { key: 'reflexTooEarly', size: 30 });
        break;
      case 'green': {
        // Green at 10000 and a press at 10287 give 287. The lower bound turns a clock set back in
        // between into 0 instead of a negative time.
        const time = Math.max(0, Math.round(pressedAt - greenAt.current));
        setHeld(time);
        enter('blue', { key: reactionRatingKey(time), size: 35 });
        // Prepending keeps the newest first order the history dialog relies on: 275 added to [310,
        // 290] gives [275, 310, 290].
        setHistory([time, ...historyRef.current]);
        break;
      }
    }
  };

  // the dialog's time would go unmeasured: a running test ends when it opens
  const openHistory = () => {
    // In blue there is no test to end, so the last rating and its message stay on screen behind
    // the dialog.
    if (stateRef.current !== 'blue') resetState();
    setHistoryOpen(true);
  };

  // Stops a waiting green from setting state on a screen that has been unmounted.
  useEffect(() => () => clearTimeout(delayTimer.current), []);

  // leaving ends the test; the display alone shows 0 until it is drawn anew
  useEffect(() => {
    if (focused) return;
    // The order matters: resetState clears the zeroed flag through enter, so the flag must be
    // raised after it or the old time would stay on display.
    resetState();
    setZeroed(true);
  }, [focused, resetState]);

  const firstLang = useRef(true);
  useEffect(() => {
    // Effects also run on mount; this skips that first run so that only a real language change
    // ends the test and replaces a shown rating with the starting message.
    if (firstLang.current) {
      firstLang.current = false;
      return;
    }
    resetState();
  }, [lang, resetState]);

  const firstMode = useRef(true);
  useEffect(() => {
    if (firstMode.current) {
      firstMode.current = false;
      return;
    }
    // On the focused screen a mode change ends the test. Away from it the test has already been
    // ended, so dropping the flag is enough and a held 312 is shown again instead of 0.
    if (focusedRef.current) resetState();
    else setZeroed(false);
  }, [darkMode, resetState]);

  const firstBackground = useRef(true);
  useEffect(() => {
    if (firstBackground.current) {
      firstBackground.current = false;
      return;
    }
    // A new background leaves the test running and merely brings the held time back.
    setZeroed(false);
  }, [backgroundName]);

  // Colours the bars shortly after focus arrives, and again when the mode changes while focused.
  // The cleanup cancels the timer, so a screen that loses focus first does not paint over its
  // successor.
  useEffect(() => {
    if (!focused) return undefined;
    const timer = setTimeout(() => {
      setStatusBarTheme(darkMode ? 'light-content' : 'dark-content', shade, false);
      setRootViewTheme(shade);
    }, FOCUS_COLOURS_MS);
    return () => clearTimeout(timer);
  }, [focused, darkMode, shade]);

  // A layout effect, so the header options are set before the new colours are painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: shade },
      headerBackground: () => (
        <View
          testID="reaction-header-background"
          style={[styles.headerBackground, { backgroundColor: shade, borderBottomColor: reactionBorder(darkMode) }]}
        />
      ),
    });
  }, [navigation, shade, darkMode]);

  // each new info text fades in while rising 20 points
  const infoOpacity = useRef(new Animated.Value(1)).current;
  const infoRise = useRef(new Animated.Value(0)).current;
  // Setting a value directly stops an animation still running on it, so a quick second change
  // starts cleanly from 0.1 opacity and 20 points down.
  useEffect(() => {
    infoOpacity.setValue(0.1);
    infoRise.setValue(20);
    Animated.parallel([
      Animated.timing(infoOpacity, { toValue: 1, duration: 200, useNativeDriver: nativeDriver }),
      Animated.timing(infoRise, { toValue: 0, duration: 200, useNativeDriver: nativeDriver }),
    ]).start();
  }, [info, infoOpacity, infoRise]);

  const hintOpacity = useRef(new Animated.Value(1)).current;
  const iconOpacity = useRef(new Animated.Value(1)).current;
  // Both values return to full opacity before a new fade starts, which also stops the previous
  // one. The hint fades in blue, the only state that draws it, and the icon fades in blue and red
  // but stays solid in green.
  useEffect(() => {
    if (testState === 'blue') {
      hintOpacity.setValue(1);
      FadeAnim({
        sequence1: { animatedValue: hintOpacity, toValue: 0.5, duration: 1200 },
        sequence2: { animatedValue: hintOpacity, toValue: 1, duration: 1200 },
      });
    }
    iconOpacity.setValue(1);
    if (testState !== 'green') {
      FadeAnim({
        sequence1: { animatedValue: iconOpacity, toValue: 0.5, duration: 1000 },
        sequence2: { animatedValue: iconOpacity, toValue: 1, duration: 1000 },
      });
    }
  }, [testState, hintOpacity, iconOpacity]);

  // The globe takes 95 percent of the window width, with half of that as its radius to make a
  // circle: a width of 400 gives 380 and 190.
  const diameter = width * 0.95;

  // The history dialog is mounted only while open, because its mount and unmount are what switch
  // the status bar colours.
  return (
    <View style={styles.screen} testID="reaction-screen">
      <Background showOverlay />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={[styles.panel, { backgroundColor: shade, borderColor: reactionBorder(darkMode) }]}>
          <View>
            <ThemedText text={t('bestScore')} style={styles.bestLabel} />
            <ThemedText testID="reaction-best" text={bestTimeText(history)} style={styles.best} color={green} />
          </View>
          <Pressable
            testID="reaction-history-button"
            onPress={openHistory}
            style={styles.historyButton}
            accessibilityRole="button"
            accessibilityLabel={t('recordHistoryTitle')}
          >
            <ThemedText text={t('recordHistoryTitle')} style={styles.historyText} />
            <ThemedIcon name="history" size={25} />
          </Pressable>
        </View>

        <View style={[styles.infoArea, { maxHeight: height * 0.2 }]}>
          <Animated.View style={{ opacity: infoOpacity, transform: [{ translateY: infoRise }] }}>
            <ThemedText
              testID="reaction-info"
              text={t(info.key)}
              style={[styles.info, { fontSize: info.size }]}
              color={primary}
            />
          </Animated.View>
          {testState === 'blue' && (
            <Animated.View style={{ opacity: hintOpacity }}>
              <ThemedText testID="reaction-start-hint" text={t('reflexStartText')} style={styles.hint} color={primary} />
            </Animated.View>
          )}
        </View>

        <View style={[styles.elapsedArea, { maxHeight: height * 0.15 }]}>
          <ElapsedDisplay
            running={testState === 'green'}
            startedAt={greenAt}
            held={held}
            zeroed={zeroed}
            green={green}
            plain={primary}
          />
        </View>

        <Pressable
          testID="reaction-button"
          onPress={startReflex}
          accessibilityRole="button"
          accessibilityLabel="Reaction Button"
          aria-valuetext={testState}
          style={[
            styles.globe,
            { width: diameter, height: diameter, borderRadius: diameter / 2, borderColor: homeBorder, backgroundColor: testState },
          ]}
        >
          <Animated.View style={{ opacity: iconOpacity }}>
            <ThemedIcon testID="reaction-icon" name={ICONS[testState]} size={100} color="#ffffff" />
          </Animated.View>
        </Pressable>
      </ScrollView>
      {historyOpen && <ReactionHistoryModal onCloseHandler={() => setHistoryOpen(false)} />}
    </View>
  );
}

export default ReactionScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 24 },
  panel: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  bestLabel: { fontSize: 15 },
  best: { fontSize: 18, fontFamily: 'InterDisplay-SemiBold' },
  historyButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  historyText: { fontSize: 15, fontFamily: 'Inter-Bold' },
  infoArea: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12, overflow: 'hidden' },
  info: { textAlign: 'center', fontFamily: 'InterDisplay-SemiBold' },
  hint: { fontSize: 14.5, textAlign: 'center', marginTop: 6 },
  elapsedArea: { justifyContent: 'center', paddingVertical: 6 },
  elapsed: { fontSize: 42, fontFamily: 'InterDisplay-SemiBold' },
  globe: { borderWidth: 4.5, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  headerBackground: { flex: 1, borderBottomWidth: 1.5 },
});
