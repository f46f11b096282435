// The quiz menu's top bar (back to Home, the title, the leaderboard and help buttons) and its help dialog.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TranslationKey } from '../../app/i18n';
import { CustomModal, ThemedIcon, ThemedText, useDarkMode } from '../../ui';

interface QuizMenuHeaderProps {
  /**
   * Only navigate is required, so a caller can pass any object with that one method instead of a
   * full navigation prop.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /**
   * Takes a page number, not a route name; the leaderboard button calls it with 1 and the header
   * itself stays mounted as it is.
   */
  switchPage: (page: number) => void;
}

interface QuizInfoDialogProps {
  modalVisible: boolean;
  handleModal: () => void;
}

/**
 * Rows are drawn in this order. Each title also serves as the React key of its section, so two
 * rows must not share one.
 */
const SECTIONS: readonly { title: TranslationKey; text: TranslationKey }[] = [
  { title: 'savedQuestionsTitle', text: 'aboutQuizesSavedDesc' },
  { title: 'trial', text: 'aboutQuizsesTrialDesc' },
  { title: 'aboutQuizesCategoriesTitle', text: 'aboutQuizsesCategoriesDesc' },
];

/**
 * Holds no state: the back arrow and the modal's own close request both call handleModal, and the
 * panel closes when the owner passes modalVisible as false.
 */
function QuizInfoDialogBase({ modalVisible, handleModal }: QuizInfoDialogProps): React.JSX.Element {
  const { t } = useTranslation();
  const darkMode = useDarkMode();
  return (
    <CustomModal visible={modalVisible} onCloseHandler={handleModal}>
      <ScrollView
        testID="quiz-info-dialog"
        style={[styles.panel, { backgroundColor: darkMode ? '#000000e0' : '#ffffffe6' }]}
        contentContainerStyle={styles.panelContent}
      >
        <Pressable testID="quiz-info-back" accessibilityRole="button" accessibilityLabel="Go back" hitSlop={8} onPress={handleModal} style={styles.dialogBack}>
          <ThemedIcon name="arrow-left" size={37} />
        </Pressable>
        <ThemedText text={t('aboutQuizesTitle')} style={styles.dialogTitle} ellipsizeMode="tail" />
        {SECTIONS.map((s) => (
          <View key={s.title} style={styles.section}>
            <ThemedText text={t(s.title)} style={styles.sectionTitle} ellipsizeMode="tail" />
            <ThemedText text={t(s.text)} style={styles.text} ellipsizeMode="tail" />
          </View>
        ))}
      </ScrollView>
    </CustomModal>
  );
}

/**
 * The memo works because handleModal keeps its identity between renders of the header, so a change
 * of insets alone does not redraw the dialog.
 */
const QuizInfoDialog = memo(QuizInfoDialogBase);

function QuizMenuHeaderBase({ navigation, switchPage }: QuizMenuHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  // The top inset is added to a fixed 10, so an inset of 44 gives a padding of 54 and a screen
  // without one still gets 10.
  const insets = useSafeAreaInsets();
  // Visibility is kept here rather than in the dialog, because the button that opens it and the
  // controls that close it sit in different components.
  const [helpVisible, setHelpVisible] = useState(false);
  // One function both opens and closes, so it must run once per change: a second call would undo
  // the first. The updater form reads the latest value, which lets the dependency list stay empty.
  const toggleHelp = useCallback(() => setHelpVisible((v) => !v), []);
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 10 }]} testID="quiz-menu-header">
      <Pressable
        onPress={() => navigation.navigate('Home')}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        accessibilityHint="Navigates to previous screen"
        hitSlop={8}
        style={styles.back}
      >
        <ThemedIcon name="arrow-left" size={32} />
      </Pressable>
      <ThemedText text={t('quizMenuTitle')} style={styles.title} numberOfLines={1} ellipsizeMode="tail" disableDeviceFontScaling />
      <Pressable onPress={() => switchPage(1)} accessibilityRole="button" accessibilityLabel="Open leaderboard screen" hitSlop={8} style={styles.right}>
        <ThemedIcon name="leaderboard" size={28} />
      </Pressable>
      <Pressable
        onPress={toggleHelp}
        accessibilityRole="button"
        accessibilityLabel="Opens a popup to explain how quizzes work"
        hitSlop={8}
        style={styles.right}
      >
        <ThemedIcon name="question-circle" size={24} />
      </Pressable>
      <QuizInfoDialog modalVisible={helpVisible} handleModal={toggleHelp} />
    </View>
  );
}

/**
 * Skips a redraw only while the parent passes the same navigation and switchPage references; an
 * inline switchPage would defeat it.
 */
export const QuizMenuHeader = memo(QuizMenuHeaderBase);

/**
 * The title's flex of 1 takes the width left over and pushes the two right-hand buttons to the
 * edge. The panel's maxHeight makes long help text scroll inside it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10, paddingRight: 8 },
  back: { marginLeft: 15 },
  title: { flex: 1, marginLeft: 15, fontSize: 21, fontFamily: 'InterDisplay-SemiBold' },
  right: { marginHorizontal: 10 },
  dialogBack: { alignSelf: 'flex-start' },
  panel: { width: '92%', maxHeight: '92%', borderRadius: 20 },
  panelContent: { padding: 18, paddingTop: 14 },
  dialogTitle: { fontSize: 23, fontFamily: 'Inter-Black', textAlign: 'center', marginTop: 4, marginBottom: 10 },
  section: { marginTop: 12 },
  sectionTitle: { fontSize: 19, fontFamily: 'Inter-Bold', marginBottom: 4 },
  text: { fontSize: 16, lineHeight: 23 },
});
