// The reaction history: every stored time, newest first, with its rating; the trash icon clears it.
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useReactionHistory } from '../../app/storage';
import { categorizeReactionResult } from '../../app/utils';
import { showAlert } from '../../platform/alert';
import { CustomModal, EmptyPage, setStatusBarTheme, Sperator, ThemedIcon, ThemedText, useDarkMode } from '../../ui';
import { historyTimeColor, reactionShade } from './reactionTest';

export interface ReactionHistoryModalProps {
  /**
   * Run by the back arrow and also handed to the modal. The dialog keeps no open or closed state
   * of its own, so the owner has to stop rendering it here.
   */
  onCloseHandler: () => void;
}

/**
 * Lists the stored times in the order the storage hook returns them and sorts nothing, so newest
 * first holds only as long as the writer puts new times at the front. The modal is permanently
 * visible once mounted, so mounting opens it and unmounting closes it.
 */
export function ReactionHistoryModal({ onCloseHandler }: ReactionHistoryModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const darkMode = useDarkMode();
  const { height } = useWindowDimensions();
  const [history, setHistory] = useReactionHistory();
  // the mode cannot change while the dialog covers the app
  const openedDark = useRef(darkMode).current;

  // Paints the status bar to match the panel on opening, and on unmount gives it the reaction
  // screen's shade. Both halves use the mode frozen at opening, so the effect runs once per mount
  // and the cleanup restores the shade that belongs to the same mode.
  useEffect(() => {
    const content = openedDark ? 'light-content' : 'dark-content';
    setStatusBarTheme(content, openedDark ? '#000' : '#fff');
    return () => setStatusBarTheme(content, reactionShade(openedDark));
  }, [openedDark]);

  // Nothing is erased until the second button is pressed; cancelling leaves the list as it was.
  // Writing an empty array brings up the empty page at once, because the list below is drawn from
  // the same hook value.
  const clearRecordHistory = () =>
    showAlert(
      t('clearReactionHistoryTitle'),
      t('clearReactionHistoryDesc'),
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('clear'), onPress: () => setHistory([]) },
      ],
      { cancelable: true },
    );

  const plain = darkMode ? '#ffffff' : '#000000';
  // Row keys join the index and the time, because the same time can occur twice: two results of
  // 250 ms give "0-250" and "1-250", where the time alone would give duplicate keys.
  return (
    <CustomModal visible onCloseHandler={onCloseHandler} animationType="fade">
      <View testID="reaction-history" style={[styles.panel, { minHeight: height, backgroundColor: darkMode ? '#000' : '#fff' }]}>
        <View style={styles.topRow}>
          <Pressable
            onPress={onCloseHandler}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            accessibilityHint="Closes the reaction history"
          >
            <ThemedIcon name="arrow-left" size={40} color={plain} />
          </Pressable>
          <Pressable
            testID="reaction-history-clear"
            onPress={clearRecordHistory}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            accessibilityHint="Clears the reaction history"
          >
            <ThemedIcon name="trash-can-outline" size={40} color={plain} />
          </Pressable>
        </View>
        <View style={styles.heading}>
          <ThemedIcon name="history" size={35} color={plain} />
          <ThemedText text={t('recordHistoryTitle')} style={styles.title} color={plain} />
        </View>
        {history.length === 0 ? (
          <EmptyPage />
        ) : (
          <View testID="reaction-history-list">
            {history.map((ms, i) => (
              <View key={`${i}-${ms}`}>
                <View style={styles.row} testID="reaction-history-row">
                  <ThemedText testID="reaction-history-time" text={`${ms} ms`} style={styles.cell} color={historyTimeColor(ms, darkMode)} />
                  <ThemedText text={categorizeReactionResult(ms)} style={styles.cell} color={plain} />
                </View>
                <Sperator />
              </View>
            ))}
          </View>
        )}
      </View>
    </CustomModal>
  );
}

export default ReactionHistoryModal;

const styles = StyleSheet.create({
  panel: { width: '100%', paddingHorizontal: 12, paddingTop: 14, paddingBottom: 30 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { alignItems: 'center', marginVertical: 10 },
  title: { fontSize: 27, fontFamily: 'InterDisplay-SemiBold', marginTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 8 },
  cell: { fontSize: 18 },
});
