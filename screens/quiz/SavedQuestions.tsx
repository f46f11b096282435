// The saved questions: search, drag to reorder, select several to solve or delete them, delete one,
// erase all, solve one or all.
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import DraggableFlatList, { ScaleDecorator, type DragEndParams, type RenderItemParams } from 'react-native-draggable-flatlist';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { QuizQuestion } from '../../data/questions/types';
import { showAlert } from '../../platform/alert';
import {
  Background,
  EmptyPage,
  setExternalNavigationBarTheme,
  setSelectionModeStatusBarTheme,
  ThemedIcon,
  ThemedText,
  useScreenFocus,
  useTheme,
} from '../../ui';
import { MultipleSelectionBar } from './MultipleSelectionBar';
import type { QuizRouteData } from './quizTypes';
import { SavedQuestionCard } from './SavedQuestionCard';
import { SavedQuestionsSearchBar, SEARCH_BAR_HEIGHT, type SearchBarHandle } from './SavedQuestionsSearchBar';
import { clearSavedQuestions, removeQuestion, replaceSavedQuestions } from './savedQuestionSlice';
import { matchesSearch, savedQuestionsOf } from './savedSearch';

/**
 * Milliseconds to wait before the navigation bar is coloured after a focus, selection or theme
 * change.
 */
const NAV_BAR_DELAY = 100;
/**
 * Padding under the last card, so it can be scrolled clear of the bottom bar, which lies over the
 * list.
 */
const BOTTOM_SPACE = 85;
/**
 * Used for three list settings with different units: the first two count cards, while `windowSize`
 * counts visible list heights.
 */
const BATCH = 15;

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * The saved ids in the store are the source of truth. They are resolved to questions, filtered by
 * the applied search and drawn as cards; the handlers dispatch changes to the ids, and the new
 * list flows back through the same path. Search text and selection are local state and are lost on
 * unmount.
 */
export default function SavedQuestions({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { darkMode, palette } = useTheme();
  const lang = useAppSelector((s) => s.settings.lang);
  const savedIDs = useAppSelector((s) => s.savedQuestionIDs);
  const focused = useScreenFocus();

  // The search text the filter works with; an empty string means no search. The search bar keeps
  // the text being typed itself and passes it here after its delay.
  const [applied, setApplied] = useState('');
  const [selectionMode, setSelectionMode] = useState(false);
  // Ids in the order they were pressed, which is also the order handed to the quiz by
  // `solveSelected`.
  const [selection, setSelection] = useState<string[]>([]);
  // Null while the selection bar stands in the search bar's place, so callers have to check it.
  const searchBar = useRef<SearchBarHandle>(null);

  const savedQuestions = useMemo(() => savedQuestionsOf(savedIDs), [savedIDs]);
  // Stays empty without a search, which saves a pass over the list. An empty result therefore has
  // two meanings, and readers must look at `applied` first.
  const matches = useMemo(
    () => (applied === '' ? [] : savedQuestions.filter((q) => matchesSearch(q, applied, lang))),
    [applied, savedQuestions, lang],
  );
  const shown = applied === '' ? savedQuestions : matches;
  // Gives each card a quick membership test. A new Set is built when the selection changes, and as
  // the list's `extraData` it makes the list render its cards again.
  const selected = useMemo(() => new Set(selection), [selection]);

  // what the handlers of this moment read
  const now = useRef({ savedIDs, applied, selectionMode, selection, matches, darkMode });
  now.current = { savedIDs, applied, selectionMode, selection, matches, darkMode };

  // Clears both states together, since a mode without a selection, or the reverse, would show the
  // wrong bar.
  const leaveSelection = useCallback(() => {
    setSelection([]);
    setSelectionMode(false);
  }, []);

  /** Selects a card, or deselects it; selection mode follows whether anything is selected. */
  const multipleSelectionHandler = useCallback((id: string) => {
    // With ['a', 'b'] selected, pressing 'a' leaves ['b'], and pressing 'b' after that leaves an
    // empty list, which ends selection mode.
    const old = now.current.selection;
    const next = old.includes(id) ? old.filter((x) => x !== id) : [...old, id];
    // a second press before the next render sees this one
    now.current.selection = next;
    now.current.selectionMode = next.length > 0;
    setSelection(next);
    setSelectionMode(next.length > 0);
  }, []);

  // Opens the quiz under the fixed name 'Saved'. The parameter type leaves the name out, so
  // callers supply just the amount and the ids.
  const openQuiz = useCallback(
    (data: Omit<QuizRouteData, 'quizName'>) => navigation.navigate('Quiz', { data: { quizName: 'Saved', ...data } }),
    [navigation],
  );

  const onCardPress = useCallback(
    (id: string) => {
      // While something is selected a tap toggles the card; otherwise it opens a quiz of that
      // single question.
      if (now.current.selection.length > 0) multipleSelectionHandler(id);
      else openQuiz({ amount: 1, ids: [id] });
    },
    [multipleSelectionHandler, openQuiz],
  );

  const onCardLongPress = useCallback(
    (id: string, drag: () => void) => {
      const { applied: text, selectionMode: selecting } = now.current;
      // A drag may start only from the complete list. `onDragEnd` stores the ids of the list it
      // gets as the whole saved list, so dragging within search results would drop the questions
      // that do not match.
      if (text === '' && !selecting) drag();
      // Selects the card even when a drag has begun. If it is dropped where it was, the selection
      // remains; if it moves, the changed saved list ends the selection.
      multipleSelectionHandler(id);
    },
    [multipleSelectionHandler],
  );

  const onCardDelete = useCallback(
    (id: string) => {
      showAlert(
        t('warning'),
        t('deleteQuestion'),
        [{ text: t('cancel'), style: 'cancel' }, { text: t('delete'), onPress: () => dispatch(removeQuestion([id])) }],
        { cancelable: true },
      );
    },
    [dispatch, t],
  );

  const onDragEnd = useCallback(
    ({ data, from, to }: DragEndParams<QuizQuestion>) => {
      // A drop in the same place must not dispatch, because a replaced list would end the
      // selection the long press has just made.
      if (from < 0 || from === to) return;
      dispatch(replaceSavedQuestions(data.map((q) => q.id)));
    },
    [dispatch],
  );

  // a change of the saved list ends a selection in progress
  const seenIDs = useRef(savedIDs);
  // Compares by reference, so the first run, where the ref already holds the current list, does
  // nothing. After a reorder or a deletion the selection may no longer fit the list and is
  // dropped.
  useEffect(() => {
    if (seenIDs.current === savedIDs) return;
    seenIDs.current = savedIDs;
    if (now.current.selectionMode && now.current.selection.length > 0) leaveSelection();
  }, [savedIDs, leaveSelection]);

  // Toggles between everything shown and nothing. With 10 saved questions and a search that finds
  // 4, pressing it with 2 selected selects the 4 found, and pressing it again leaves selection
  // mode.
  const selectAll = useCallback(() => {
    const { savedIDs: ids, applied: text, selection: chosen, matches: found } = now.current;
    if (chosen.length === ids.length) leaveSelection();
    else if (text === '') setSelection([...ids]);
    else if (chosen.length === found.length) leaveSelection();
    else setSelection(found.map((q) => q.id));
  }, [leaveSelection]);

  // Takes the ids before the selection is cleared and passes a copy, so the quiz has its own
  // array.
  const solveSelected = useCallback(() => {
    const chosen = now.current.selection;
    openQuiz({ amount: chosen.length, ids: [...chosen] });
    leaveSelection();
  }, [leaveSelection, openQuiz]);

  const deleteSelecteds = useCallback(() => {
    const { selection: chosen, applied: text, matches: found } = now.current;
    dispatch(removeQuestion([...chosen]));
    // When as many were selected as the search found, the search is cleared too, so the user
    // returns to the remaining questions and not to an empty result. The search bar is unmounted
    // at this point and will start from the new empty text.
    if (text !== '' && chosen.length === found.length) setApplied('');
    leaveSelection();
  }, [dispatch, leaveSelection]);

  const askDeleteSelected = useCallback(() => {
    showAlert(
      t('warning'),
      t('deleteSelectedQues'),
      [{ text: t('cancel'), style: 'cancel' }, { text: t('delete'), onPress: deleteSelecteds }],
      { cancelable: true },
    );
  }, [deleteSelecteds, t]);

  // Erases the whole saved list after confirmation, whatever search is applied.
  const askEraseAll = useCallback(() => {
    showAlert(
      t('warning'),
      t('eraseAllQuestions'),
      [{ text: t('cancel'), style: 'cancel' }, { text: t('eraseAll'), onPress: () => dispatch(clearSavedQuestions()) }],
      { cancelable: true },
    );
  }, [dispatch, t]);

  // Reads all the saved ids, not the shown ones: with a search applied, the quiz still covers the
  // complete list.
  const solveAll = useCallback(() => {
    const ids = now.current.savedIDs;
    openQuiz({ amount: ids.length, ids: [...ids] });
  }, [openQuiz]);

  const goToMenu = useCallback(() => navigation.navigate('QuizMenu'), [navigation]);

  useFocusEffect(
    useCallback(() => {
      // Back undoes one layer at a time: first the selection, then the search, and only then does
      // it go to the menu. The listener lives while the screen has focus, so it does not catch
      // presses meant for another screen.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        const { selectionMode: selecting, applied: text } = now.current;
        if (selecting) leaveSelection();
        else if (text !== '' || searchBar.current?.hasText()) {
          // `cancel` also empties the field and hides the keyboard, which setting `applied` alone
          // would not do. `hasText` brings us here even when the typed text has not been applied
          // yet.
          if (searchBar.current) searchBar.current.cancel();
          else setApplied('');
        } else goToMenu();
        // Reports the press as handled in every branch, so the default back action does not run as
        // well.
        return true;
      });
      return () => sub.remove();
    }, [goToMenu, leaveSelection]),
  );

  // system bars: the navigation bar takes the bottom bar's shade a moment after focus and after each
  // change, the plain one at once when selection starts; the status bar follows the selection bar
  useEffect(() => {
    if (!focused) return undefined;
    // The bottom bar vanishes as soon as selection starts, so its shade must not linger on the
    // navigation bar for the length of the delay.
    if (selectionMode) setExternalNavigationBarTheme(darkMode, false);
    const timer = setTimeout(() => setExternalNavigationBarTheme(darkMode, !selectionMode), NAV_BAR_DELAY);
    // A quick change, or leaving the screen within the delay, cancels the pending colour, so an
    // outdated one cannot arrive after the newer one.
    return () => clearTimeout(timer);
  }, [focused, selectionMode, darkMode]);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // Puts the plain navigation bar back for the next screen. In selection mode it was already
        // made plain when the mode began.
        if (!now.current.selectionMode) setExternalNavigationBarTheme(now.current.darkMode, false);
      }),
    [navigation],
  );

  // Marks the first run of the effect below, so that mounting without a selection leaves the
  // status bar alone; after that both entering and leaving the mode update it.
  const barsSeen = useRef(false);
  useEffect(() => {
    if (!barsSeen.current) {
      barsSeen.current = true;
      if (!selectionMode) return;
    }
    setSelectionModeStatusBarTheme(now.current.darkMode, selectionMode);
  }, [selectionMode]);

  // the search bar slides away as the list scrolls down and comes back as it scrolls up
  const scrollY = useRef(new Animated.Value(0)).current;
  // `diffClamp` adds up scroll movement and holds the sum between 0 and 72. Scrolling from 0 to
  // 200 gives 72 and moves the bar up by 72; scrolling back to 180 gives 52, so 20 of it is
  // visible again at once, without returning to the top. The bar is taller by the top inset, so a
  // strip of that height stays in view.
  const barShift = useMemo(
    () => Animated.diffClamp(scrollY, 0, SEARCH_BAR_HEIGHT).interpolate({ inputRange: [0, SEARCH_BAR_HEIGHT], outputRange: [0, -SEARCH_BAR_HEIGHT] }),
    [scrollY],
  );

  // Rebuilt when the selection, language or theme changes. The handlers listed here are stable
  // between such changes, so cards with equal props can skip rendering.
  const renderItem = useCallback(
    ({ item, drag }: RenderItemParams<QuizQuestion>) => (
      <ScaleDecorator activeScale={1.04}>
        <SavedQuestionCard
          question={item}
          lang={lang}
          darkMode={darkMode}
          selected={selected.has(item.id)}
          drag={drag}
          onPress={onCardPress}
          onLongPress={onCardLongPress}
          onDelete={onCardDelete}
        />
      </ScaleDecorator>
    ),
    [darkMode, lang, onCardDelete, onCardLongPress, onCardPress, selected],
  );

  // Looks at the saved list and not at the shown one, so a search without results keeps the bottom
  // bar and the background.
  const hasSaved = savedQuestions.length > 0;
  const showBottomBar = !selectionMode && hasSaved;

  return (
    <View style={styles.screen} testID="saved-questions">
      <Background showOverlay opacity={hasSaved ? 1 : 0} />
      <DraggableFlatList
        testID="saved-list"
        data={shown}
        extraData={selected}
        keyExtractor={(q) => q.id}
        renderItem={renderItem}
        onDragEnd={onDragEnd}
        onScrollOffsetChange={(y) => scrollY.setValue(y)}
        autoscrollThreshold={85}
        autoscrollSpeed={300}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        windowSize={BATCH}
        containerStyle={styles.screen}
        contentContainerStyle={[styles.listContent, { paddingTop: SEARCH_BAR_HEIGHT + insets.top, paddingBottom: BOTTOM_SPACE + insets.bottom }]}
        ListEmptyComponent={
          <View style={styles.empty} testID="saved-empty">
            <EmptyPage bookmarkQuote />
          </View>
        }
      />
      {selectionMode ? (
        <MultipleSelectionBar
          count={selection.length}
          topInset={insets.top}
          onClose={leaveSelection}
          onSolve={solveSelected}
          onDelete={askDeleteSelected}
          onSelectAll={selectAll}
        />
      ) : (
        <SavedQuestionsSearchBar ref={searchBar} applied={applied} setApplied={setApplied} onBack={goToMenu} translateY={barShift} topInset={insets.top} />
      )}
      {showBottomBar && (
        <View testID="saved-bottom-bar" style={[styles.bottomBar, darkMode ? palette.BG2 : palette.BG3, { paddingBottom: 10 + insets.bottom }]}>
          <Pressable onPress={askEraseAll} accessibilityRole="button" style={styles.bottomButton} testID="saved-erase-all">
            <ThemedIcon name="delete-forever-outline" size={25} />
            <ThemedText text={t('eraseAll')} style={styles.bottomText} numberOfLines={1} ellipsizeMode="tail" />
          </Pressable>
          <Pressable onPress={solveAll} accessibilityRole="button" style={styles.bottomButton} testID="saved-solve-all">
            <ThemedText text={t('solveAll')} style={styles.bottomText} numberOfLines={1} ellipsizeMode="tail" />
            <ThemedIcon name="pencil-outline" size={25} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  listContent: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center', minHeight: 400 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  bottomButton: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6, paddingHorizontal: 6 },
  bottomText: { fontSize: 16, fontFamily: 'Inter-Bold' },
});
