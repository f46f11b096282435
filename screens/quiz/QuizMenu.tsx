// The quiz section's first screen: a two-page pager with the quiz menu (page 0) and the leaderboard
// page (page 1). It holds the menu's dialogs, turns to the leaderboard on request and keeps the
// leaderboard data fresh while page 1 shows.
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { setAskedJoinLB } from '../../app/slices/configSlice';
import { questionAmountSkipList } from '../../app/constants';
import { storeDontShowAgain } from '../../app/storage';
import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { listQuizMenus } from '../../data/questions/catalogue';
import LeaderboardView from '../../leaderboard/LeaderboardView';
import { showAlert } from '../../platform/alert';
import { PagerView, type PageScrollEvent, type PagerViewHandle } from '../../platform/pagerView';
import { Background, CustomModal, MenuButton, Sperator, ThemedText } from '../../ui';
import { LeaderboardMenuButton } from './LeaderboardMenuButton';
import { QuizAmountDialog, startQuiz } from './QuizAmountDialog';
import { QuizMenuHeader } from './QuizMenuHeader';
import { QuizStats } from './QuizStats';
import { joinPromptDue, onStart } from './quizMenuLeaderboard';
import { SrcTypeSelectDialog } from './SrcTypeSelectDialog';

/**
 * Wait before turning to the leaderboard on request, so the menu is seen first and the pager has
 * been mounted by then.
 */
export const TO_LEADERBOARD_DELAY = 1000;

type Props = NativeStackScreenProps<ParamListBase>;

interface QuizMenuViewProps {
  /** The remembered quiz name: written here, read by the start dialogs. */
  quizName: { current: string };
  navigation: Props['navigation'];
  /**
   * This and the next two are toggles: each call flips its dialog, so a handler must run once per
   * opening or closing.
   */
  handleJoinModal: () => void;
  handleAmountModalVisible: () => void;
  handleSrcTypeSelectModal: () => void;
  switchPage: (page: number) => void;
}

const TRIAL_ICON = 'src/assets/icons/paper.png';
const SRC_TRIAL_ICON = 'src/assets/icons/src.png';
const SAVED_ICON = 'src/assets/icons/bookmark.png';

function QuizMenuViewBase({
  quizName,
  navigation,
  handleJoinModal,
  handleAmountModalVisible,
  handleSrcTypeSelectModal,
  switchPage,
}: QuizMenuViewProps): React.JSX.Element {
  const { t } = useTranslation();
  // The store itself is used to read the state at the moment of a press, so the menu need not
  // redraw with every change that joinPromptDue might look at.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const country = useAppSelector((s) => s.settings.country);

  const onQuizButtonPressed = useCallback(
    (name: string) => {
      // The part that really starts a quiz, kept apart so that it can run at once or after the
      // answer to the join question.
      const goOn = () => {
        // The name has to be written before a dialog is opened. Writing to the ref draws nothing;
        // the dialog's visible flag causes the redraw in which the new name is read.
        quizName.current = name;
        // Three ways on: names outside the skip list first ask for the number of questions,
        // 'SRCTrial' asks for its type, and the remaining ones start directly without an amount.
        if (!(questionAmountSkipList as readonly string[]).includes(name)) handleAmountModalVisible();
        else if (name === 'SRCTrial') handleSrcTypeSelectModal();
        else startQuiz(navigation, { quizName: name });
      };
      // Asked anew on each press. When no prompt is due, the quiz goes ahead without any
      // interruption.
      if (!joinPromptDue(store.getState())) {
        goOn();
        return;
      }
      // once a run, whatever the answer
      dispatch(setAskedJoinLB());
      // The alert cannot be dismissed, so one of the three buttons has to be pressed. Both
      // refusals carry on to the chosen quiz, while agreeing opens the join dialog and drops the
      // quiz start.
      showAlert(
        t('joinLeaderboard'),
        t('joinLBdDesc'),
        [
          {
            text: t('neverShowAgain'),
            onPress: () => {
              // Stored on the device, unlike the flag dispatched above, so this answer can outlast
              // the current run.
              storeDontShowAgain('joinLeaderboardAsked');
              goOn();
            },
          },
          { text: t('no'), style: 'cancel', onPress: goOn },
          { text: t('yes'), onPress: handleJoinModal },
        ],
        { cancelable: false },
      );
    },
    [dispatch, handleAmountModalVisible, handleJoinModal, handleSrcTypeSelectModal, navigation, quizName, store, t],
  );

  // Called as a function for the trial buttons and the categories alike; the quiz name doubles as
  // the React key, so names must be unique within the list.
  const quizButton = (name: string, title: React.ComponentProps<typeof MenuButton>['title'], icon?: string) => (
    <MenuButton key={name} screen="Quiz" data={{ quizName: name }} icon={icon} title={title} onPress={() => onQuizButtonPressed(name)} />
  );

  return (
    <View style={styles.page} testID="quiz-menu">
      <Background showOverlay />
      <QuizMenuHeader navigation={navigation} switchPage={switchPage} />
      <ScrollView contentContainerStyle={styles.list} testID="quiz-menu-list">
        <LeaderboardMenuButton switchPage={switchPage} />
        <QuizStats />
        <MenuButton screen="SavedQuestions" icon={SAVED_ICON} title={t('savedQuestionsTitle')} />
        <Sperator style={styles.sperator} />
        {quizButton('Trial', t('trial'), TRIAL_ICON)}
        {country === 'tr' && quizButton('SRCTrial', t('SRCTrial'), SRC_TRIAL_ICON)}
        <ThemedText text={t('categories')} style={styles.heading} numberOfLines={1} ellipsizeMode="tail" />
        {listQuizMenus(country).map((entry) => quizButton(entry.name, entry.title, entry.icon.localUri))}
      </ScrollView>
    </View>
  );
}

/**
 * The memo pays off because the callbacks passed in are stable and quizName is a ref: opening a
 * dialog or turning the page redraws the parent but not the whole menu.
 */
const QuizMenuView = memo(QuizMenuViewBase);

export default function QuizMenu({ navigation, route }: Props): React.JSX.Element {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((s) => s.config.isConnected);
  const info = useAppSelector((s) => s.leaderboard.info);

  const pager = useRef<PagerViewHandle>(null);
  // a plain value: turning pages draws nothing by itself
  const currentPage = useRef(0);
  // Shared by reference: the menu page writes it on a press, and the start dialogs get its current
  // value when they are drawn.
  const quizName = useRef('');
  const [leaderboardTheme, setLeaderboardTheme] = useState(false);
  const [joinModalVisible, setJoinModalVisible] = useState(false);
  const [amountVisible, setAmountVisible] = useState(false);
  const [srcVisible, setSrcVisible] = useState(false);
  // A copy of the three flags, renewed on every render, for the back button handler. The handler
  // can then see what is open without being registered again at each change.
  const dialogs = useRef({ join: false, amount: false, src: false });
  dialogs.current = { join: joinModalVisible, amount: amountVisible, src: srcVisible };

  // Reads the state when called, so the callback keeps its identity and does not set off the
  // effect that depends on it.
  const refresh = useCallback(() => onStart(store.getState(), dispatch), [dispatch, store]);
  // Does nothing while the pager is not mounted.
  const switchPage = useCallback((page: number) => pager.current?.setPage(page), []);
  const handleJoinModal = useCallback(() => setJoinModalVisible((v) => !v), []);
  const handleAmountModalVisible = useCallback(() => setAmountVisible((v) => !v), []);
  const handleSrcTypeSelectModal = useCallback(() => setSrcVisible((v) => !v), []);

  const handleOnPageScroll = useCallback(
    ({ position }: PageScrollEvent) => {
      // Kept in a ref as well as in the theme flag, so that the back handler and the refresh
      // effect can ask for the page without depending on it.
      currentPage.current = position;
      setLeaderboardTheme(position === 1);
      // Scroll events come in quick succession; the store's flag limits the refresh to the times
      // when the user list is marked as out of date.
      if (position === 1 && store.getState().leaderboard.shouldRefreshUserList) refresh();
    },
    [refresh, store],
  );

  // connectivity or the info record changed while the leaderboard shows
  useEffect(() => {
    // On mount the page is still 0, so nothing is refreshed. Turning the page does not run this
    // effect either, as a ref is no dependency; that case belongs to the scroll handler.
    if (currentPage.current === 1) refresh();
  }, [isConnected, info, refresh]);

  useEffect(() => {
    // Only an explicit true counts. The exits of the result dialog pass false, and opening the
    // menu without parameters leaves it on page 0 too.
    if ((route.params as { toLeaderboard?: boolean } | undefined)?.toLeaderboard !== true) return undefined;
    const timer = setTimeout(() => pager.current?.setPage(1), TO_LEADERBOARD_DELAY);
    // Leaving the screen for good, or receiving new parameters, within the delay cancels the turn.
    return () => clearTimeout(timer);
  }, [route.params]);

  // The listener lives only while this screen is focused, so it does not catch the back button for
  // screens opened above it. The inner useCallback is needed, since a new function on each render
  // would make the focus effect run again.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        const open = dialogs.current;
        // One press undoes one step, from the top down: an open dialog closes first, then the
        // leaderboard turns back to the menu, and only from the bare menu does it go to Home. With
        // the amount dialog open, the page underneath stays as it is.
        if (open.amount) setAmountVisible(false);
        else if (open.src) setSrcVisible(false);
        else if (open.join) setJoinModalVisible(false);
        else if (currentPage.current === 1) pager.current?.setPage(0);
        else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
        // Returning true marks the press as handled in every case, so neither the navigator nor
        // the system acts on it as well.
        return true;
      });
      return () => sub.remove();
    }, [navigation]),
  );

  return (
    <View style={styles.screen} testID="quiz-menu-screen">
      <PagerView ref={pager} style={styles.screen} initialPage={0} onPageScroll={handleOnPageScroll} testID="quiz-menu-pager">
        <QuizMenuView
          quizName={quizName}
          navigation={navigation}
          handleJoinModal={handleJoinModal}
          handleAmountModalVisible={handleAmountModalVisible}
          handleSrcTypeSelectModal={handleSrcTypeSelectModal}
          switchPage={switchPage}
        />
        <LeaderboardView
          pagerViewRef={pager}
          leaderboardTheme={leaderboardTheme}
          joinModalVisible={joinModalVisible}
          handleJoinModal={handleJoinModal}
        />
      </PagerView>
      <CustomModal visible={amountVisible} onCloseHandler={handleAmountModalVisible}>
        <QuizAmountDialog handleAmountModalVisible={handleAmountModalVisible} quizName={quizName.current} navigation={navigation} />
      </CustomModal>
      <CustomModal visible={srcVisible} onCloseHandler={handleSrcTypeSelectModal}>
        <SrcTypeSelectDialog handleAmountModalVisible={handleSrcTypeSelectModal} quizName={quizName.current} navigation={navigation} />
      </CustomModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  list: { paddingBottom: 30 },
  sperator: { marginVertical: 8 },
  heading: { fontSize: 19, fontFamily: 'Inter-Bold', marginLeft: 24, marginTop: 12, marginBottom: 2 },
});
