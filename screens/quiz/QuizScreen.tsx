// Runs one quiz: builds its questions once, takes the first answer to each, keeps the counters, the
// trial countdown and auto-advance, finishes by any of its paths and opens the result and report dialogs.
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  getAutoSkip,
  getDontShowAgain,
  getQuizStats,
  getSolvedQuestions,
  storeAutoSkip,
  storeDontShowAgain,
  storeQuizStats,
  storeSolvedQuestions,
} from '../../app/storage';
import { useAppSelector } from '../../app/store';
import { getCorrectValue } from '../../data/questions/options';
import { showAlert } from '../../platform/alert';
import { fetchNetwork } from '../../platform/network';
import { CustomModal, setRootViewTheme, setStatusBarTheme, useTheme } from '../../ui';
import { AnswerButton } from './AnswerButton';
import { Controllers } from './Controllers';
import { Question } from './Question';
import { QuestionImage } from './QuestionImage';
import { QuestionVideo } from './QuestionVideo';
import { QuizFinishedDialog } from './QuizFinishedDialog';
import { HEADER_COLORS, isTrialQuiz, QuizHeader } from './QuizHeader';
import { QuizProgressBar } from './QuizProgressBar';
import { buildQuestionSet, displayParams, tickTimer } from './quizSetup';
import {
  newQuestionCount,
  TRIAL_MINUTES,
  TRIAL_TOPICS,
  type AnswersMap,
  type QuestionCount,
  type QuizRouteData,
  type QuizStatus,
  type QuizTimer,
  type TopicTrueFalse,
} from './quizTypes';
import { ReportQuestionDialog } from './ReportQuestionDialog';
import { downloadVideo } from './videoCache';

/**
 * Milliseconds between an answer and the automatic move; a wrong answer stays on screen longer
 * than a right one.
 */
const ADVANCE_AFTER_RIGHT = 1250;
const ADVANCE_AFTER_WRONG = 3000;
const BAR_DELAY = 100;

interface QuizState {
  questionNO: number;
  answers: AnswersMap;
  questionCount: QuestionCount;
  quizStatus: QuizStatus;
  timer: QuizTimer;
}

/**
 * The actions carry all that the reducer needs. advanceDue names the question its timer was
 * started on, so a late one can be recognised.
 */
type QuizAction =
  | { type: 'answer'; id: string; option: string; right: boolean; topic?: keyof TopicTrueFalse }
  | { type: 'move'; to: number }
  | { type: 'advanceDue'; from: number }
  | { type: 'finish'; canceled: boolean }
  | { type: 'tick' }
  | { type: 'toggleModal' }
  | { type: 'closeModal' };

/**
 * A function rather than a constant, so that each mounted quiz starts with its own counters.
 */
const initialQuizState = (): QuizState => ({
  questionNO: 0,
  answers: {},
  questionCount: newQuestionCount(),
  quizStatus: { isFinished: false, modalVisible: false, canceled: false },
  timer: { minutes: TRIAL_MINUTES, seconds: 0 },
});

/**
 * Calling this on a finished quiz just brings the result dialog back, for example when next is
 * pressed again on the last question.
 */
function finish(state: QuizState, canceled: boolean): QuizState {
  // only the first finish decides whether the quiz was canceled
  const quizStatus = state.quizStatus.isFinished
    ? { ...state.quizStatus, modalVisible: true }
    : { isFinished: true, modalVisible: true, canceled };
  return { ...state, quizStatus };
}

/** The quiz's state changes; `lastIndex` is the index of the last question. */
function reduceQuiz(state: QuizState, action: QuizAction, lastIndex: number): QuizState {
  // Branches that change nothing return the same state object, which lets React skip the render.
  switch (action.type) {
    case 'answer': {
      // The first answer is final: a repeat for the same id, or one after the finish, must not
      // touch the counters. This keeps answered equal to correctAnswers plus wrongAnswers.
      if (state.quizStatus.isFinished || state.answers[action.id] !== undefined) return state;
      const c = state.questionCount;
      const questionCount: QuestionCount = {
        answered: c.answered + 1,
        correctAnswers: c.correctAnswers + (action.right ? 1 : 0),
        wrongAnswers: c.wrongAnswers + (action.right ? 0 : 1),
        topicTrueFalse: c.topicTrueFalse,
      };
      // Only the row of this topic is replaced; the table and the row are copied, since the
      // previous state must stay unchanged.
      if (action.topic) {
        const row = c.topicTrueFalse[action.topic];
        questionCount.topicTrueFalse = {
          ...c.topicTrueFalse,
          [action.topic]: action.right ? { ...row, true: row.true + 1 } : { ...row, false: row.false + 1 },
        };
      }
      return { ...state, answers: { ...state.answers, [action.id]: action.option }, questionCount };
    }
    // The target is not range checked here, so callers must keep it between 0 and the last index.
    // Moving stays possible after the finish, which allows looking back through the questions.
    case 'move':
      return action.to === state.questionNO ? state : { ...state, questionNO: action.to };
    case 'advanceDue':
      // A timer started on question 4 does nothing once the user is on 5 or the quiz has ended. If
      // it is still due on the last question, it finishes the quiz instead of moving past the end.
      if (state.quizStatus.isFinished || state.questionNO !== action.from) return state;
      return action.from >= lastIndex ? finish(state, false) : { ...state, questionNO: action.from + 1 };
    case 'finish':
      return finish(state, action.canceled);
    case 'tick': {
      if (state.quizStatus.isFinished) return state;
      // tickTimer returns nothing usable when the time is up; the quiz then finishes as completed,
      // not as canceled.
      const timer = tickTimer(state.timer);
      return timer ? { ...state, timer } : finish(state, false);
    }
    case 'toggleModal':
      return { ...state, quizStatus: { ...state.quizStatus, modalVisible: !state.quizStatus.modalVisible } };
    case 'closeModal':
      return { ...state, quizStatus: { ...state.quizStatus, modalVisible: false } };
  }
}

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Changes to the quiz state go through apply and reduceQuiz, whether they come from a tap, a timer
 * or the back button. Handlers read stateRef for the newest state, while rendering uses the state
 * value.
 */
export default function QuizScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { darkMode, palette } = useTheme();
  const lang = useAppSelector((s) => s.settings.lang);
  const country = useAppSelector((s) => s.settings.country);
  const isConnected = useAppSelector((s) => s.config.isConnected);
  const savedQuestionIds = useAppSelector((s) => s.savedQuestionIDs);
  const joined = useAppSelector((s) => s.leaderboard.userLocalData !== null);

  // The route data is read once, so later changes to the params do not alter a running quiz.
  // Without data the name is empty and amount is undefined.
  const [data] = useState<QuizRouteData>(() => (route.params as { data?: QuizRouteData } | undefined)?.data ?? { quizName: '' });
  const { quizName, amount } = data;
  const trial = isTrialQuiz(quizName);
  // built once; options and right answers stay in the language of this moment
  const [questionSet] = useState(() => buildQuestionSet(data, lang, country));
  const questions = questionSet.questions;
  // An empty set gives -1. currentQuestion is then undefined, which is why the later reads guard
  // against it, and next finishes the quiz at once.
  const lastIndex = questions.length - 1;

  const [state, setState] = useState(initialQuizState);
  const stateRef = useRef(state);
  // The ref is updated synchronously, before React renders. Two taps in quick succession therefore
  // each see the result of the one before, which a state value captured at render time would not
  // give them.
  const apply = useCallback(
    (action: QuizAction) => {
      stateRef.current = reduceQuiz(stateRef.current, action, lastIndex);
      setState(stateRef.current);
    },
    [lastIndex],
  );

  const [autoSkip, setAutoSkip] = useState(() => getAutoSkip());
  // Mirrors the state so that handleAnswer can read the current setting without being recreated on
  // every toggle.
  const autoSkipRef = useRef(autoSkip);
  const [reportVisible, setReportVisible] = useState(false);
  const reportVisibleRef = useRef(reportVisible);
  // Refreshed on each render so that the hardware back listener sees the current value without
  // subscribing again.
  reportVisibleRef.current = reportVisible;
  // Holds at most one timer; whoever sets a new one drops the old one first.
  const pendingAdvance = useRef<ReturnType<typeof setTimeout> | null>(null);
  const prefetchStarted = useRef(false);
  // Lets the long-running prefetch loop see the connection as it is at each download, not as it
  // was when the loop began.
  const online = useRef(isConnected);
  online.current = isConnected;
  const darkModeRef = useRef(darkMode);
  darkModeRef.current = darkMode;
  // cells that outlast the result dialog, for the life of this quiz
  const userScoreUpdated = useRef(false);
  const rewardEarned = useRef(false);

  const { questionNO, answers, questionCount, quizStatus, timer } = state;
  const currentQuestion = questions[questionNO];

  const dropPendingAdvance = useCallback(() => {
    if (pendingAdvance.current !== null) clearTimeout(pendingAdvance.current);
    pendingAdvance.current = null;
  }, []);

  // Dropping the timer is needed besides the check in the reducer: after answering question 3,
  // going on and coming straight back to 3, the old timer would match again and move the user
  // away.
  const moveTo = useCallback(
    (to: number) => {
      dropPendingAdvance();
      apply({ type: 'move', to });
    },
    [apply, dropPendingAdvance],
  );

  // Only a literal true counts as canceled; a missing argument or any other value means a normal
  // finish.
  const endQuiz = useCallback((canceled?: boolean) => apply({ type: 'finish', canceled: canceled === true }), [apply]);

  // reset replaces the whole stack with one route, so going back from there cannot return to this
  // quiz.
  const leave = useCallback(() => {
    const name = quizName === 'Saved' ? 'SavedQuestions' : 'QuizMenu';
    navigation.reset({ index: 0, routes: [{ name, params: { toLeaderboard: false } }] });
  }, [navigation, quizName]);

  const backAlert = useCallback(() => {
    const s = stateRef.current;
    // Leaves without asking when there is nothing to lose: no answer yet, a single-question quiz,
    // or a finished one. Otherwise confirming the alert does not leave but finishes the quiz as
    // canceled, which opens the result; a later back press then gets through here.
    if (s.questionCount.answered === 0 || amount === 1 || s.quizStatus.isFinished) {
      leave();
      return;
    }
    // Without a leaderboard user the first part is empty, and trimStart removes the space left in
    // front of the question.
    const message = `${joined ? t('warningQuizBodyLeaderboard') : ''} ${t('sureToLeave')}`.trimStart();
    showAlert(
      t('warning'),
      message,
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('endQuiz'), onPress: () => endQuiz(true) },
      ],
      { cancelable: true },
    );
  }, [amount, endQuiz, joined, leave, t]);

  const nextQuestionHandler = useCallback(() => {
    const s = stateRef.current;
    // No need to drop a pending advance on this path, because the reducer ignores advanceDue once
    // the quiz is finished.
    if (s.questionNO >= lastIndex) endQuiz(false);
    else moveTo(s.questionNO + 1);
  }, [endQuiz, lastIndex, moveTo]);

  const prevQuestionHandler = useCallback(() => {
    const s = stateRef.current;
    // On the first question, previous acts as a request to leave and follows the same confirmation
    // rules.
    if (s.questionNO === 0) backAlert();
    else moveTo(s.questionNO - 1);
  }, [backAlert, moveTo]);

  const handleAnswer = useCallback(
    (option: string) => {
      const s = stateRef.current;
      const q = questions[s.questionNO];
      // Checked before anything is stored, since the storage writes below are outside the reducer
      // and its own guard would not stop a double tap from being counted twice there.
      if (!q || s.quizStatus.isFinished || s.answers[q.id] !== undefined) return;
      const right = option === getCorrectValue(q, lang);

      // null means no list has been stored yet. Ids are added once, whether the answer was right
      // or wrong, so the list holds questions that were answered.
      const solved = getSolvedQuestions();
      if (solved === null) storeSolvedQuestions([q.id]);
      else if (!solved.includes(q.id)) storeSolvedQuestions([...solved, q.id]);

      // Per-topic counts are kept for the quiz named Trial only, and only for topics in
      // TRIAL_TOPICS; in other cases topic stays undefined and the reducer leaves the table alone.
      const topic = quizName === 'Trial' && q.topic && (TRIAL_TOPICS as readonly string[]).includes(q.topic) ? (q.topic as keyof TopicTrueFalse) : undefined;
      apply({ type: 'answer', id: q.id, option, right, topic });

      // These totals run across quizzes, so answering the same question in a later quiz counts
      // again, unlike in the solved list.
      const stats = getQuizStats();
      storeQuizStats({
        answered: stats.answered + 1,
        correctAnswered: stats.correctAnswered + (right ? 1 : 0),
        wrongAnswered: stats.wrongAnswered + (right ? 0 : 1),
      });

      if (autoSkipRef.current) {
        dropPendingAdvance();
        // Fixed at the time of the answer, so the callback reports where it was started and not
        // where the user is when it fires.
        const from = s.questionNO;
        pendingAdvance.current = setTimeout(
          () => {
            pendingAdvance.current = null;
            apply({ type: 'advanceDue', from });
          },
          right ? ADVANCE_AFTER_RIGHT : ADVANCE_AFTER_WRONG,
        );
      }
    },
    [apply, dropPendingAdvance, lang, questions, quizName],
  );

  const autoSkipToggleHandler = useCallback(() => {
    const s = stateRef.current;
    const next = !autoSkipRef.current;
    const q = questions[s.questionNO];
    // A question answered while auto-advance was off has no timer running, so switching it on
    // moves on immediately; on the last question that finishes the quiz.
    if (next && !s.quizStatus.isFinished && q && s.answers[q.id] !== undefined) nextQuestionHandler();
    autoSkipRef.current = next;
    setAutoSkip(next);
    storeAutoSkip(next);
  }, [nextQuestionHandler, questions]);

  const reportModalHandler = useCallback(() => setReportVisible((v) => !v), []);
  const toggleQuizFinishedModal = useCallback(() => apply({ type: 'toggleModal' }), [apply]);
  // Unlike the toggle, closing can be repeated without reopening the dialog.
  const closeQuizFinishedModal = useCallback(() => apply({ type: 'closeModal' }), [apply]);

  // the offline warning for a joined user, once, as the quiz opens
  useEffect(() => {
    if (!joined || online.current || getDontShowAgain('noConnectionForScoreUpdate')) return;
    showAlert(
      t('internetConnectionErr'),
      t('cannotUpdateScore'),
      [{ text: t('neverShowAgain'), onPress: () => storeDontShowAgain('noConnectionForScoreUpdate') }, { text: t('ok') }],
      { cancelable: true },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The interval depends on isFinished but not on the timer value, so it is not restarted at
    // each second and is cleared as soon as the quiz ends.
    if (!trial || quizStatus.isFinished) return undefined;
    const ticking = setInterval(() => apply({ type: 'tick' }), 1000);
    return () => clearInterval(ticking);
  }, [apply, quizStatus.isFinished, trial]);

  // Returns the function itself as the cleanup, so no advance fires after the screen is unmounted.
  useEffect(() => dropPendingAdvance, [dropPendingAdvance]);

  // fetch the quiz's other videos ahead, on Wi-Fi only, once
  useEffect(() => {
    // The effect runs again with each new question, so a quiz opened without Wi-Fi gets another
    // chance later; once a prefetch has begun, it is not repeated.
    if (prefetchStarted.current) return;
    const own = currentQuestion?.questionVideo?.uri;
    // The Set removes addresses shared by several questions; the filter drops questions without a
    // video and the address of the one on screen.
    const addresses = [...new Set(questions.map((q) => q.questionVideo?.uri))].filter(
      (a): a is string => a !== undefined && a !== own,
    );
    if (addresses.length === 0) return;
    fetchNetwork()
      .then(async (report) => {
        // The flag is tested again after the wait, because moving quickly through questions can
        // leave several network checks in flight and only the first may start the downloads.
        if (prefetchStarted.current || report.type !== 'wifi') return;
        prefetchStarted.current = true;
        // Downloads run one after another. A rejected one ends the loop, and as the flag stays
        // set, the rest are not tried again.
        for (const address of addresses) await downloadVideo(address, online.current);
      })
      .catch((e: unknown) => console.info('[QUIZ]: video prefetch stopped', e));
  }, [questions, currentQuestion]);

  useFocusEffect(
    useCallback(() => {
      const color = darkMode ? HEADER_COLORS.dark : HEADER_COLORS.light;
      const timerId = setTimeout(() => {
        setStatusBarTheme(darkMode ? 'light-content' : 'dark-content', color, true);
        setRootViewTheme(color);
      }, BAR_DELAY);
      // If focus is lost within the delay, the pending change is dropped; otherwise it would paint
      // the quiz colours over those set on blur.
      return () => clearTimeout(timerId);
    }, [darkMode]),
  );

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // Read from the ref so that the listener uses the current theme without being registered
        // again when it changes.
        const dark = darkModeRef.current;
        setStatusBarTheme(dark ? 'light-content' : 'dark-content', dark ? '#000000' : '#fff', false);
        setRootViewTheme(dark ? '#070707' : '#fff');
      }),
    [navigation],
  );

  // hardware back never leaves the stack by itself
  useFocusEffect(
    useCallback(() => {
      // Closes one layer per press, the report dialog first, then the result dialog, and only then
      // asks about leaving.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (reportVisibleRef.current) setReportVisible(false);
        else if (stateRef.current.quizStatus.modalVisible) toggleQuizFinishedModal();
        else backAlert();
        return true;
      });
      return () => sub.remove();
    }, [backAlert, toggleQuizFinishedModal]),
  );

  // the question area takes 35% (with a picture) or 65% of what the fixed rows leave
  const [sizes, setSizes] = useState({ screen: 0, header: 0, progress: 0, controls: 0 });
  const measure = (key: keyof typeof sizes) => (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // Returning the old object for an unchanged height avoids a render, which keeps layout events
    // from feeding further renders.
    setSizes((old) => (old[key] === h ? old : { ...old, [key]: h }));
  };

  const display = displayParams(currentQuestion, questionSet);
  // Without an amount above 1, the bar needs at least three questions, since lastIndex has to
  // exceed 1.
  const showProgress = ((amount ?? 0) > 1 || lastIndex > 1) && quizName !== 'TestAllQDB';
  // A row counts only while it is drawn, because its last height stays in sizes. Screen 800,
  // header 80, progress 12 and controls 60 leave 648: with a picture the area gets 226.8 and the
  // options 421.2, without one the reverse. Before the first layout the result is 0.
  const free = Math.max(0, sizes.screen - sizes.header - (showProgress ? sizes.progress : 0) - (amount !== 1 ? sizes.controls : 0));
  const hasPicture = currentQuestion?.questionImage !== undefined;
  const areaHeight = free * (hasPicture ? 0.35 : 0.65);
  // A picture without text gets a fixed height; in other cases the height is a minimum, so long
  // question text can grow and the page scrolls.
  const pictureOnly = hasPicture && !currentQuestion?.question;
  const options = (currentQuestion?.answers ?? []) as string[];
  // undefined means not answered yet, which together with isFinished decides whether the options
  // can still be pressed.
  const userAnswer = currentQuestion ? answers[currentQuestion.id] : undefined;
  const rightOption = currentQuestion ? getCorrectValue(currentQuestion, lang) : undefined;

  // With an amount of 1 neither the controls nor the result dialog appear. Option texts serve as
  // React keys, so they must differ within a question.
  return (
    <View style={[styles.screen, palette.BG]} onLayout={measure('screen')} testID="quiz-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View onLayout={measure('header')}>
          <QuizHeader
            currentQuestion={currentQuestion}
            questionCount={questionCount}
            questionNO={questionNO}
            quizName={quizName}
            amount={amount}
            timer={timer}
            backAlert={backAlert}
            questionsLen={lastIndex}
            reportModalHandler={reportModalHandler}
          />
        </View>
        {showProgress && (
          <View onLayout={measure('progress')}>
            <QuizProgressBar
              questions={questions}
              totalQuestionLen={lastIndex}
              userAnswers={answers}
              questionNO={questionNO}
              quizStatus={quizStatus}
            />
          </View>
        )}
        <View
          testID="quiz-question-area"
          style={[styles.area, pictureOnly ? { height: areaHeight } : { minHeight: areaHeight }]}
        >
          <QuestionImage currentQuestion={currentQuestion} resizeMode={display.resizeMode} quizName={quizName} />
          <QuestionVideo videoUri={currentQuestion?.questionVideo?.uri} />
          <Question currentQuestion={currentQuestion} style={{ textAlign: display.questionAlign, fontSize: display.questionFontSize }} />
        </View>
        {amount !== 1 && (
          <View onLayout={measure('controls')}>
            <Controllers
              questionNO={questionNO}
              questionsLen={Math.max(lastIndex, 0)}
              quizStatus={quizStatus}
              autoSkip={autoSkip}
              autoSkipToggleHandler={autoSkipToggleHandler}
              prevQuestionHandler={prevQuestionHandler}
              nextQuestionHandler={nextQuestionHandler}
              endQuiz={endQuiz}
            />
          </View>
        )}
        <View
          testID="quiz-options"
          style={[styles.options, currentQuestion?.imageAnswer && styles.pictureOptions, { minHeight: free - areaHeight }]}
        >
          {options.map((option) => (
            <AnswerButton
              key={option}
              answer={option}
              userAnswer={userAnswer}
              imageAnswer={currentQuestion?.imageAnswer}
              rowAnswer={currentQuestion?.rowAnswer}
              handleAnswer={handleAnswer}
              isCorrect={option === rightOption}
              fontSize={display.answerFontSize}
              disabled={quizStatus.isFinished || userAnswer !== undefined}
              isQuizFinished={quizStatus.isFinished}
            />
          ))}
        </View>
      </ScrollView>
      <CustomModal visible={quizStatus.modalVisible && amount !== 1} onCloseHandler={toggleQuizFinishedModal}>
        <QuizFinishedDialog
          quizCanceled={quizStatus.canceled}
          questionsLen={lastIndex}
          questionCount={questionCount}
          quizName={quizName}
          amount={amount}
          srcType={data.srcType}
          timer={timer}
          savedQuestionIds={savedQuestionIds}
          userScoreUpdated={userScoreUpdated}
          rewardEarned={rewardEarned}
          toggleQuizFinishedModal={toggleQuizFinishedModal}
          closeQuizFinishedModal={closeQuizFinishedModal}
          navigation={navigation}
        />
      </CustomModal>
      <CustomModal visible={reportVisible} onCloseHandler={reportModalHandler}>
        <ReportQuestionDialog currentQuestion={currentQuestion} setReportModalVisible={setReportVisible} quizName={quizName} />
      </CustomModal>
    </View>
  );
}

/**
 * flexGrow lets short content fill the screen while longer content still scrolls. pictureOptions
 * is added on top of options only for picture answers, laying them out in wrapping rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 16 },
  area: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  options: { paddingHorizontal: 6, paddingTop: 4 },
  pictureOptions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
