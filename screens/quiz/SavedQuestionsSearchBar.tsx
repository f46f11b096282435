// The saved-questions screen's search bar: back to the menu, the search field (applied 100 ms after the
// last change) and its cancel button.
import React, { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ThemedIcon, useTheme } from '../../ui';

/**
 * Milliseconds of quiet in the field before its text is applied.
 */
export const SEARCH_DELAY = 100;
/**
 * Height without the top inset. The list uses it too, for its top padding and for the distance the
 * bar slides, so changing it here moves all of them together.
 */
export const SEARCH_BAR_HEIGHT = 72;

interface SearchBarProps {
  /** The applied search text; the field starts with it. */
  applied: string;
  /**
   * Needs a stable identity, because the delay effect depends on it: a new function on each render
   * would restart the wait each time. A state setter meets this.
   */
  setApplied: (text: string) => void;
  onBack: () => void;
  /**
   * Vertical shift driven by the list's scrolling; without it the bar stays in place.
   */
  translateY?: Animated.AnimatedInterpolation<number>;
  topInset: number;
}

export interface SearchBarHandle {
  /** The field holds text (applied or not yet). */
  hasText: () => boolean;
  /**
   * Empties the field and the applied search together and closes the keyboard.
   */
  cancel: () => void;
}

const SearchBarBase = forwardRef<SearchBarHandle, SearchBarProps>(function SearchBar(
  { applied, setApplied, onBack, translateY, topInset },
  ref,
) {
  const { t } = useTranslation();
  const { darkMode, palette } = useTheme();
  // Starting from the applied text lets a search survive selection mode, during which this bar is
  // unmounted and later mounted anew.
  const [field, setField] = useState(applied);
  const [showCancel, setShowCancel] = useState(applied !== '');
  const input = useRef<TextInput>(null);
  // Mirrors the field on each render, so `hasText` reports the text as of the latest render.
  const fieldRef = useRef(field);
  fieldRef.current = field;
  // Gives the blur handler the latest applied text.
  const appliedRef = useRef(applied);
  appliedRef.current = applied;

  // each change restarts the wait; the starting text is applied too
  useEffect(() => {
    // Typing "a" and then "ab" 60 ms later cancels the first timer, so just "ab" is applied, 100
    // ms after the second change.
    const timer = setTimeout(() => setApplied(field), SEARCH_DELAY);
    // Also runs on unmount, so text that was still waiting is dropped and not applied afterwards.
    return () => clearTimeout(timer);
  }, [field, setApplied]);

  useEffect(() => {
    // On Android the keyboard can be closed while the field keeps its focus. Blurring it here runs
    // `onBlur`, which hides the cancel button if no search is applied.
    const sub = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => sub.remove();
  }, []);

  const cancel = () => {
    Keyboard.dismiss();
    input.current?.blur();
    // Has to be set here, since the blur handler still sees the old applied text and would keep
    // the button.
    setShowCancel(false);
    setField('');
    // Clears the results at once. The field's own timer would do so only after the delay; when it
    // fires it sets the same empty text again, which changes nothing.
    setApplied('');
  };

  // Without a dependency list the handle is rebuilt on every render, so `cancel` is the current
  // one.
  useImperativeHandle(ref, () => ({ hasText: () => fieldRef.current !== '', cancel }));

  // The field takes a different shade while a search is applied, so it changes with the results
  // and not with the first keystroke.
  const fieldShade = applied !== '' ? (darkMode ? palette.BG1 : palette.BG2) : darkMode ? palette.BG2 : palette.iconBG;

  return (
    <Animated.View
      testID="saved-search-bar"
      style={[styles.bar, { paddingTop: topInset, height: SEARCH_BAR_HEIGHT + topInset }, palette.BG, translateY ? { transform: [{ translateY }] } : null]}
    >
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Go back to quiz menu" hitSlop={8} style={styles.back}>
        <ThemedIcon name="arrow-left" size={35} />
      </Pressable>
      <View style={[styles.field, fieldShade]} testID="saved-search-field">
        <ThemedIcon name="search-sharp" size={20} style={styles.searchIcon} />
        <TextInput
          ref={input}
          testID="saved-search-input"
          value={field}
          onChangeText={setField}
          onFocus={() => setShowCancel(true)}
          onBlur={() => {
            // With a search applied the button stays after the keyboard closes, as it is the way
            // to clear that search from the bar.
            if (appliedRef.current === '') setShowCancel(false);
          }}
          placeholder={t('searchPlaceHolder')}
          placeholderTextColor={darkMode ? '#9a9a9a' : '#6b6b6b'}
          accessibilityLabel="Search in your saved questions"
          style={[styles.input, { color: darkMode ? '#e9e9e9' : '#000000' }]}
          returnKeyType="search"
          autoCorrect={false}
        />
      </View>
      {showCancel && (
        <Pressable onPress={cancel} accessibilityRole="button" accessibilityLabel="Cancel search" hitSlop={8} style={styles.cancel} testID="saved-search-cancel">
          <ThemedIcon name="close" size={30} />
        </Pressable>
      )}
    </Animated.View>
  );
});

/**
 * Memo wraps the ref-forwarding component, so the parent's ref still reaches the handle while
 * unchanged props skip a render.
 */
export const SavedQuestionsSearchBar = memo(SearchBarBase);

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { marginHorizontal: 6 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 14, height: 46, paddingHorizontal: 10, marginHorizontal: 6 },
  searchIcon: { marginRight: 6 },
  input: { flex: 1, fontSize: 17, fontFamily: 'InterDisplay-Regular', height: '100%' },
  cancel: { marginHorizontal: 6 },
});
