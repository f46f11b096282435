// The result of a quiz: counts, the trial exam's topic table, score and time, the own ranking row, the
// leaderboard score push (once per quiz), the double-score offer and the three ways out.
import { NavigationRouteContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { playRewardedAd } from '../../app/ads';
import { ASK_FOR_REVIEW_AT_TEST_END_COUNT } from '../../app/constants';
import { toLocaleUpper } from '../../app/i18n';
import { rateApp } from '../../app/outwardActions';
import { getAskCountForRate, getUserLeaderboardData, storeAskCountForRate } from '../../app/storage';
import type { RootState } from '../../app/store';
import LeaderboardCard from '../../leaderboard/LeaderboardCard';
import { initNewUserScore } from '../../leaderboard/leaderboardListenerActions';
import type { LeaderboardInfo, LeaderboardUser } from '../../leaderboard/types';
import { showSystemToast } from '../../platform/systemToast';
import { Sperator, ThemedActivityIndicator, ThemedIcon, ThemedText, useDarkMode } from '../../ui';
import { pointsPerAnswer } from '../../ui/MenuButton';
import DoubleScoreButton from './DoubleScoreButton';
import { isTrialQuiz, twoDigits } from './QuizHeader';
import { TRIAL_MINUTES, TRIAL_TOPICS, type FlagCell, type QuestionCount, type QuizTimer } from './quizTypes';

/**
 * Passed on so that users of the dialog can take the type of its counts from the same module.
 */
export type { QuestionCount };

export interface QuizFinishedDialogProps {
  /** Ended from the leave warning; stays so for every later opening. */
  quizCanceled: boolean;
  /** Index of the last question. */
  questionsLen: number;
  /**
   * Supplies the right and wrong totals and, for the 'Trial' quiz, the counts per topic;
   * unanswered questions are derived from it below.
   */
  questionCount: QuestionCount;
  quizName: string;
  amount?: number;
  srcType?: string;
  /** Time left on the trial countdown when the quiz finished. */
  timer: QuizTimer;
  /**
   * The ids handed to the next screen unless a 'Saved' quiz carries its own selection in its
   * route.
   */
  savedQuestionIds: string[];
  /** Set once the quiz's points were added to the leaderboard score. */
  userScoreUpdated: FlagCell;
  /** Set once the double-score reward was earned in this quiz. */
  rewardEarned: FlagCell;
  /**
   * Used by the close button alone; the three exits call closeQuizFinishedModal instead.
   */
  toggleQuizFinishedModal: () => void;
  closeQuizFinishedModal: () => void;
  /**
   * Only reset is needed, because every exit replaces the navigation stack.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'reset'>;
}

/**
 * These are route names as well as the suffixes of the exit buttons' test ids, so they have to
 * match the names registered with the navigator.
 */
type QuizExit = 'Quiz' | 'QuizMenu' | 'SavedQuestions' | 'Home';

/**
 * Compared with the exam score, not with the number of right answers: 35 right give 70 and pass,
 * 34 give 68 and fail.
 */
const PASS_MARK = 70;
/**
 * Gives the screen change a moment before the rating request comes up.
 */
const REVIEW_DELAY_MS = 500;

/** 45:00 less the time that was left, as mm:ss. */
export function timeTaken({ minutes, seconds }: QuizTimer): string {
  // Leftover seconds borrow one minute: with 12:20 left the minutes are 45 - 12 - 1 = 32 and the
  // seconds 60 - 20 = 40, so 32:40. With 12:00 left nothing is borrowed and the result is 33:00,
  // which also avoids showing 60 seconds.
  const m = seconds > 0 ? TRIAL_MINUTES - minutes - 1 : TRIAL_MINUTES - minutes;
  const s = seconds > 0 ? 60 - seconds : 0;
  return `${twoDigits(m)}:${twoDigits(s)}`;
}

/** Leaderboard points of a quiz: 2 per right answer in the trial exams and 1 elsewhere, one more while boosted. */
function quizGain(quizName: string, right: number, boost: boolean): number {
  // The double-score button and the push both take their number from here, so the gain offered is
  // the gain added.
  return right * pointsPerAnswer(quizName, boost);
}

/** The exam score of the trial kinds: 2 per right answer. */
const examScore = (right: number): number => right * 2;

/** The stored record's score: the base of every push, so a second push adds onto the first. */
function storedScore(): number {
  // A missing record, or a score that is not a finite number, counts as 0, so that the sum sent to
  // the leaderboard is always built on a real number.
  const score = getUserLeaderboardData()?.score;
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
}

/** Whether a push may go out now: online, the info known and running, the local user in its period. */
function canPushScore(
  isConnected: boolean,
  info: LeaderboardInfo | null,
  user: LeaderboardUser | null,
): user is LeaderboardUser {
  // Written as a type guard so that callers may use the user's id without another null check. A
  // user record dated for another leaderboard period is refused, which keeps points from landing
  // in the wrong one.
  return Boolean(isConnected && info && !info.shutdown && user && user.leaderboard_date === info.leaderboard_date);
}

// The second gain of a quiz whose reward was earned, once pushed; keyed by the quiz screen's reward cell,
// so it lasts as long as that quiz does.
const rewardPushed = new WeakSet<FlagCell>();

type Colors = { right: string; wrong: string; empty: string; reward: string };
/**
 * Each theme has its own shades of the same four colours, brighter on the dark panel and darker on
 * the light one.
 */
const colorsFor = (darkMode: boolean): Colors =>
  darkMode
    ? { right: '#32cc32ff', wrong: '#ff4b4b', empty: '#f58133', reward: '#66ff00' }
    : { right: '#05af05', wrong: '#ff1919', empty: '#ff8a1d', reward: '#1ead25' };

/**
 * Opening the dialog is enough to send the score: an effect pushes what is owed, and the cells
 * passed in by the quiz screen remember what was done, so closing and reopening the dialog does
 * not add the points again.
 */
function QuizFinishedDialogBase({
  quizCanceled,
  questionsLen,
  questionCount,
  quizName,
  amount,
  srcType,
  timer,
  savedQuestionIds,
  userScoreUpdated,
  rewardEarned,
  toggleQuizFinishedModal,
  closeQuizFinishedModal,
  navigation,
}: QuizFinishedDialogProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const darkMode = useDarkMode();
  const lang = useSelector((s: RootState) => s.settings.lang);
  const isConnected = useSelector((s: RootState) => s.config.isConnected);
  const info = useSelector((s: RootState) => s.leaderboard.info);
  const user = useSelector((s: RootState) => s.leaderboard.userLocalData);
  const userIndex = useSelector((s: RootState) => s.leaderboard.userIndex);
  // the quiz's own route data, for repeating a selection of saved questions
  const route = useContext(NavigationRouteContext) as { params?: { data?: { ids?: unknown } } } | undefined;
  // Swaps the whole result for the loading view while a rewarded video is under way. Its change
  // also triggers the redraw that picks up rewardEarned, as writing to a cell draws nothing.
  const [videoLoading, setVideoLoading] = useState(false);
  // Holds the function that stops the running video request and is null when there is none, so it
  // serves both as a busy flag and as the means to cancel.
  const stopVideo = useRef<(() => void) | null>(null);

  const right = questionCount.correctAnswers;
  const wrong = questionCount.wrongAnswers;
  // questionsLen is the last index, hence the one added: with a last index of 9, 6 right and 2
  // wrong, 10 - 6 - 2 leaves 2 empty.
  const empty = questionsLen + 1 - right - wrong;
  // While the leaderboard info is unknown the quiz counts as not boosted.
  const boost = info?.boost === true;
  // Covers every name in the trial list, which get a score, verdict and time; the topic table
  // further down is for 'Trial' alone.
  const trial = isTrialQuiz(quizName);
  const colors = colorsFor(darkMode);

  // Pushes what this quiz still owes the leaderboard: its gain once, and once more after an earned reward.
  // Both pushes wait for the same conditions, so neither is lost nor sent for another period.
  const syncScore = useCallback(() => {
    // A quiz ended from the leave warning earns nothing, and without right answers there is no
    // gain to send.
    if (right === 0 || quizCanceled) return;
    // Returns before any cell is written, so the debt stays open and is settled when the
    // connection, info or user changes while the dialog shows.
    if (!canPushScore(isConnected, info, user)) return;
    // The two debts are tracked apart: the quiz's own gain in userScoreUpdated, the reward's in
    // the rewardPushed set.
    const first = !userScoreUpdated.current;
    const second = rewardEarned.current && !rewardPushed.has(rewardEarned);
    const times = (first ? 1 : 0) + (second ? 1 : 0);
    if (times === 0) return;
    // With 120 stored and a gain of 8, the first push sends 128. If the stored score is 128 by the
    // time a reward is earned, the next push sends 136. Should both still be owed, times is 2 and
    // a single push sends 120 + 16 = 136.
    const total = storedScore() + quizGain(quizName, right, boost) * times;
    void initNewUserScore(dispatch, user.id, total);
    // Marked at once, without waiting for the push to finish. Otherwise a change of the user
    // record in the meantime would run this function again and count the same gain twice.
    userScoreUpdated.current = true;
    if (second) rewardPushed.add(rewardEarned);
  }, [right, quizCanceled, isConnected, info, user, userScoreUpdated, rewardEarned, quizName, boost, dispatch]);

  // The video's callbacks can fire many renders after they were created. Through this ref they
  // reach the latest syncScore, with the current connection, info and user, rather than the one
  // from the moment the button was pressed.
  const syncRef = useRef(syncScore);
  syncRef.current = syncScore;

  // at the opening, and whenever connectivity, the info record or the local user changes while shown
  useEffect(() => {
    syncScore();
  }, [syncScore]);

  // On unmount a video request still under way is stopped, so it cannot report back to a dialog
  // that is gone. The empty dependency list keeps ordinary redraws from cancelling it.
  useEffect(
    () => () => {
      stopVideo.current?.();
      stopVideo.current = null;
    },
    [],
  );

  const initRewardedAd = useCallback(() => {
    // A second press while a request is running is ignored, so there is one video and one reward
    // at a time.
    if (stopVideo.current) return;
    setVideoLoading(true);
    stopVideo.current = playRewardedAd({
      onEarned: () => {
        stopVideo.current = null;
        // Has to be set before the sync below, which reads it to decide whether the second gain is
        // due. The score is then pushed from here directly, since a change of the cell does not
        // run the effect.
        rewardEarned.current = true;
        setVideoLoading(false);
        syncRef.current();
      },
      onNoReward: () => {
        // Clearing the handle allows another try. The reward cell stays unset, so the offer
        // returns with the result view as long as its other conditions hold.
        stopVideo.current = null;
        showSystemToast(t('rewardedAdError'), 'long');
        setVideoLoading(false);
      },
    });
  }, [rewardEarned, t]);

  const navigate = useCallback(
    (name: QuizExit) => {
      closeQuizFinishedModal();
      // Repeating a 'Saved' quiz takes the selection it was started with from the route, so the
      // same questions come again. When the route has no list of ids, the ids from the props are
      // used.
      const routeIds = route?.params?.data?.ids;
      const ids = quizName === 'Saved' && Array.isArray(routeIds) ? (routeIds as string[]) : savedQuestionIds;
      // The exits to the menu and to Home ask explicitly not to be taken on to the leaderboard;
      // the quiz menu turns its page only when that flag is true.
      const params = name === 'Quiz' || name === 'SavedQuestions' ? { data: { quizName, amount, srcType, ids } } : { toLeaderboard: false };
      // The stack is replaced instead of extended, so going back cannot lead into the finished
      // quiz.
      navigation.reset({ index: 0, routes: [{ name, params }] });
      // Repeating the quiz neither advances the counter nor asks for a rating; only leaving for
      // another screen does.
      if (name === 'Quiz') return;
      const count = getAskCountForRate();
      // Zero is excluded by hand because 0 divides evenly by anything and would ask on the very
      // first exit. The counter is read before it is raised, so the request comes when the stored
      // value is a multiple of the constant.
      if (count !== 0 && count % ASK_FOR_REVIEW_AT_TEST_END_COUNT === 0) {
        // The timer is deliberately not tied to this component, which the reset above removes; it
        // still fires on the next screen.
        setTimeout(() => void rateApp(false), REVIEW_DELAY_MS);
      }
      storeAskCountForRate(count + 1);
    },
    [closeQuizFinishedModal, route, quizName, amount, srcType, savedQuestionIds, navigation],
  );

  // Offered only when the doubled points could be sent right away. Once the reward is earned the
  // offer gives way to the notice that the score was doubled.
  const offerShown =
    right > 0 && user !== null && !quizCanceled && !rewardEarned.current && canPushScore(isConnected, info, user);

  // A plain function that returns an element, not a component: defined inside the render, a
  // component would be a new type each time and its button would be remounted.
  const exitButton = (text: string, to: QuizExit) => (
    <Pressable
      key={to}
      testID={`quiz-exit-${to}`}
      accessibilityRole="button"
      accessibilityLabel={`${text} button`}
      onPress={() => navigate(to)}
      style={({ pressed }) => [
        styles.exit,
        darkMode ? { backgroundColor: '#1f1f1f', borderColor: '#3a3a3a' } : { backgroundColor: '#e6e6e6', borderColor: '#c2c2c2' },
        pressed && styles.pressed,
      ]}
    >
      <ThemedText text={text} style={styles.exitText} numberOfLines={1} ellipsizeMode="tail" />
    </Pressable>
  );

  // Worked out for every quiz but shown only for the trial kinds.
  const exam = examScore(right);

  return (
    <View
      testID="quiz-finished-dialog"
      style={[styles.panel, darkMode ? { backgroundColor: '#101010', borderColor: '#2a2a2a' } : { backgroundColor: '#fafafa', borderColor: '#d0d0d0' }]}
    >
      <Pressable
        testID="quiz-finished-close"
        accessibilityRole="button"
        accessibilityLabel="Close Dialog"
        onPress={toggleQuizFinishedModal}
        hitSlop={8}
        style={styles.close}
      >
        <ThemedIcon name="close" size={30} />
      </Pressable>
      {videoLoading ? (
        <View testID="quiz-finished-loading" style={styles.loading}>
          <ThemedActivityIndicator size={70} />
          <ThemedText text={t('loadingAd')} style={styles.loadingText} ellipsizeMode="tail" />
        </View>
      ) : (
        <View testID="quiz-finished-main" style={styles.main}>
          <ThemedText text={toLocaleUpper(t('quizResults'), lang)} style={styles.title} numberOfLines={1} />
          {user !== null && <LeaderboardCard item={user} index={userIndex} showcase />}
          {offerShown && <DoubleScoreButton gain={quizGain(quizName, right, boost)} initRewardedAd={initRewardedAd} />}
          {rewardEarned.current && (
            <View testID="score-doubled" style={[styles.doubled, { borderColor: colors.reward }]}>
              <ThemedText text={t('scoreDoubledInfo')} color={colors.reward} style={styles.doubledText} ellipsizeMode="tail" />
            </View>
          )}
          <View style={styles.counts}>
            <ThemedText testID="result-right" text={`${t('true')}: ${right}`} color={colors.right} style={styles.count} numberOfLines={1} />
            <View style={[styles.vrule, { backgroundColor: darkMode ? '#3a3a3a' : '#bdbdbd' }]} />
            <ThemedText testID="result-wrong" text={`${t('false')}: ${wrong}`} color={colors.wrong} style={styles.count} numberOfLines={1} />
            <View style={[styles.vrule, { backgroundColor: darkMode ? '#3a3a3a' : '#bdbdbd' }]} />
            <ThemedText testID="result-empty" text={`${t('empty')}: ${empty}`} color={colors.empty} style={styles.count} numberOfLines={1} />
          </View>
          {quizName === 'Trial' && (
            <View testID="result-topics" style={styles.topics}>
              {TRIAL_TOPICS.map((topic, i) => (
                <View key={topic}>
                  {i > 0 && <Sperator style={styles.thinRule} />}
                  <View testID={`result-topic-${topic}`} style={styles.topicRow}>
                    <ThemedText text={`${t(topic)}: `} style={styles.topicName} numberOfLines={1} ellipsizeMode="tail" />
                    <ThemedText
                      text={`${t('true')}: ${questionCount.topicTrueFalse[topic].true}`}
                      color={colors.right}
                      style={styles.topicCount}
                      numberOfLines={1}
                    />
                    <ThemedText
                      text={`${t('false')}: ${questionCount.topicTrueFalse[topic].false}`}
                      color={colors.wrong}
                      style={styles.topicCount}
                      numberOfLines={1}
                    />
                  </View>
                </View>
              ))}
            </View>
          )}
          {trial && (
            <View style={styles.exam}>
              <ThemedText testID="result-score" text={`${t('score')}: ${exam}`} style={styles.examText} numberOfLines={1} />
              <View style={styles.resultRow}>
                <ThemedText text={`${t('result')}: `} style={styles.examText} numberOfLines={1} />
                <ThemedText
                  testID="result-verdict"
                  text={exam >= PASS_MARK ? t('pass') : t('fail')}
                  color={exam >= PASS_MARK ? colors.right : colors.wrong}
                  style={styles.examText}
                  numberOfLines={1}
                />
              </View>
              <View style={styles.resultRow}>
                <ThemedIcon name="clock-outline" size={22} />
                <ThemedText testID="result-time" text={timeTaken(timer)} style={styles.time} numberOfLines={1} />
              </View>
            </View>
          )}
          <Sperator style={styles.rule} />
          {exitButton(t('quizAgain'), 'Quiz')}
          {quizName === 'Saved' ? exitButton(t('savedQuestionsTitle'), 'SavedQuestions') : exitButton(t('goQuizMenu'), 'QuizMenu')}
          {exitButton(t('home'), 'Home')}
        </View>
      )}
    </View>
  );
}

/**
 * The memo compares props by identity, and writing to a cell's current value does not count as a
 * change, so such writes need a state change or a store update to become visible.
 */
export const QuizFinishedDialog = memo(QuizFinishedDialogBase);
/**
 * The same memoised component under both export styles, so either import gives one and the same
 * type.
 */
export default QuizFinishedDialog;

const styles = StyleSheet.create({
  panel: { width: '94%', borderRadius: 18, borderWidth: 1.5, borderBottomWidth: 4, paddingHorizontal: 14, paddingTop: 12, paddingBottom: 16 },
  close: { alignSelf: 'flex-end', padding: 2 },
  loading: { alignItems: 'center', paddingVertical: 40, gap: 18 },
  loadingText: { fontSize: 19, fontFamily: 'InterDisplay-SemiBold' },
  main: { alignItems: 'stretch' },
  title: { fontSize: 24, fontFamily: 'Inter-Black', textAlign: 'center', marginBottom: 10, letterSpacing: 0.5 },
  doubled: { borderWidth: 1.5, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 12, marginTop: 10, alignItems: 'center' },
  doubledText: { fontFamily: 'Inter-Bold', fontSize: 17, textAlign: 'center' },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginTop: 16, marginBottom: 6 },
  count: { fontSize: 22, fontFamily: 'InterDisplay-SemiBold', paddingHorizontal: 8 },
  vrule: { width: 1.5, height: 26 },
  topics: { marginTop: 10 },
  topicRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  topicName: { flex: 1, fontSize: 16, fontFamily: 'InterDisplay-SemiBold' },
  topicCount: { fontSize: 16, fontFamily: 'InterDisplay-SemiBold', marginLeft: 10 },
  thinRule: { width: '100%', height: StyleSheet.hairlineWidth },
  exam: { alignItems: 'center', marginTop: 12, gap: 4 },
  examText: { fontSize: 20, fontFamily: 'InterDisplay-SemiBold' },
  resultRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { fontSize: 20, fontFamily: 'InterDisplay-SemiBold' },
  rule: { width: '100%', marginTop: 16, marginBottom: 6 },
  exit: { alignItems: 'center', borderRadius: 12, borderWidth: 1.5, borderBottomWidth: 4, paddingVertical: 12, marginTop: 8 },
  exitText: { fontSize: 17, fontFamily: 'Inter-Bold' },
  pressed: { opacity: 0.75 },
});
