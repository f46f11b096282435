// Before a topic quiz: how many questions it has. The choices follow the size of the quiz's bank.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { resolveQuiz } from '../../data/questions/catalogue';
import { ThemedIcon, ThemedText, useDarkMode } from '../../ui';
import type { QuizRouteData } from './quizTypes';

export interface StartDialogProps {
  /** Closes the dialog. */
  handleAmountModalVisible: () => void;
  /**
   * Used twice: to look up the bank whose size decides the choices, and as the name handed on to
   * the quiz route.
   */
  quizName: string;
  /**
   * Narrowed to the one method used, so a caller can pass any object that has a matching navigate.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/**
 * Must stay in ascending order, because amountChoices compares the bank with the entry before each
 * amount.
 */
const AMOUNTS = [10, 15, 20, 30, 40, 50] as const;

/** The amounts offered for a bank of `size` questions: each one once the bank is larger than the one before. */
export function amountChoices(size: number): number[] {
  // For 18 questions, 15 passes as 18 > 10 and 20 passes as 18 > 15, but 30 fails as 18 is not
  // above 20, giving 10, 15 and 20. The highest choice can therefore exceed the bank. The first
  // amount is offered even for an empty bank.
  return AMOUNTS.filter((amount, i) => i === 0 || size > AMOUNTS[i - 1]);
}

/**
 * Keeps the shape of the route parameters in one place: the quiz data sits under a data key. The
 * menu calls this too, for quizzes that start without a dialog.
 */
export function startQuiz(navigation: StartDialogProps['navigation'], data: QuizRouteData): void {
  navigation.navigate('Quiz', { data });
}

/** The panel both start dialogs share: icon, title, close button and the choices. */
export function StartDialogPanel({
  icon,
  title,
  onClose,
  testID,
  children,
}: {
  icon: string;
  title: string;
  onClose: () => void;
  /**
   * Also the stem of the close button's own test id, which adds "-close" to it.
   */
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const darkMode = useDarkMode();
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        darkMode ? { backgroundColor: '#121212', borderColor: '#2c2c2c' } : { backgroundColor: '#f4f4f4', borderColor: '#b6b6b6' },
      ]}
    >
      <Pressable
        onPress={onClose}
        style={styles.close}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Close Dialog"
        testID={`${testID}-close`}
      >
        <ThemedIcon name="close" size={30} />
      </Pressable>
      <ThemedIcon name={icon} size={40} />
      <ThemedText text={title} style={styles.title} />
      {children}
    </View>
  );
}

/**
 * One button for both layouts: wide stretches over the panel's width, otherwise it is a fixed 72
 * by 60 tile. Without an accessibility label of its own, the visible label is read out.
 */
export function ChoiceButton({ label, onPress, accessibilityLabel, wide }: { label: string; onPress: () => void; accessibilityLabel?: string; wide?: boolean }) {
  const darkMode = useDarkMode();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={[
        styles.choice,
        wide ? styles.wide : styles.square,
        darkMode ? { backgroundColor: '#1f1f1f', borderColor: '#3a3a3a' } : { backgroundColor: '#ffffff', borderColor: '#b6b6b6' },
      ]}
    >
      <ThemedText text={label} style={styles.choiceText} numberOfLines={1} />
    </Pressable>
  );
}

/**
 * A name that resolves to no quiz counts as a bank of 0, which leaves 10 as the only choice.
 */
function QuizAmountDialogBase({ handleAmountModalVisible, quizName, navigation }: StartDialogProps): React.JSX.Element {
  const { t } = useTranslation();
  // counted as the dialog opens: the menu builds it only while it is shown
  const size = resolveQuiz(quizName)?.questions.length ?? 0;
  return (
    <StartDialogPanel icon="format-list-numbered" title={t('amountTitle')} onClose={handleAmountModalVisible} testID="amount-dialog">
      <View style={styles.rows}>
        {amountChoices(size).map((amount) => (
          <ChoiceButton
            key={amount}
            label={String(amount)}
            accessibilityLabel={`Choose ${amount} total questions for the quiz`}
            onPress={() => {
              // Closes before navigating, so the dialog is not left open over the menu. The quiz
              // menu passes a toggle here, so it has to be called exactly once per choice; a
              // second call would open the dialog again.
              handleAmountModalVisible();
              startQuiz(navigation, { quizName, amount });
            }}
          />
        ))}
      </View>
    </StartDialogPanel>
  );
}

/**
 * Redraws from its parent are skipped while the three props keep their identity, which relies on
 * the parent passing a stable close handler.
 */
export const QuizAmountDialog = memo(QuizAmountDialogBase);

/**
 * The square and wide styles carry only size and placement; the border and centring common to both
 * buttons come from choice.
 */
const styles = StyleSheet.create({
  panel: { width: '90%', borderRadius: 16, borderWidth: 2, borderBottomWidth: 4, padding: 18, alignItems: 'center' },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  title: { fontSize: 20, fontFamily: 'Inter-Bold', marginTop: 8, marginBottom: 14, textAlign: 'center' },
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  choice: { borderRadius: 12, borderWidth: 2, borderBottomWidth: 4, alignItems: 'center', justifyContent: 'center' },
  square: { width: 72, height: 60 },
  wide: { alignSelf: 'stretch', height: 54, marginVertical: 6 },
  choiceText: { fontSize: 21, fontFamily: 'Inter-Bold' },
});
