// Before the SRC trial exam: which professional-driver certificate it is for.
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { SRCType } from '../../data/questions/types';
import { ChoiceButton, StartDialogPanel, startQuiz, type StartDialogProps } from './QuizAmountDialog';

/**
 * Shows one wide button for each entry of a fixed list of certificate types. A press runs the
 * caller's close callback and then starts the quiz with the received quizName and the pressed
 * entry's type.
 */
interface SRCQuizType {
  type: SRCType;
  title: string;
}

/**
 * Array order is button order. Each type is also the React key, so it has to stay unique.
 * Object.freeze is shallow: it locks the array, not the entries in it.
 */
export const SRCQuizDB: readonly SRCQuizType[] = Object.freeze([
  { type: 'SRC-1', title: 'SRC 1' },
  { type: 'SRC-2', title: 'SRC 2' },
  { type: 'SRC-3', title: 'SRC 3' },
  { type: 'SRC-4', title: 'SRC 4' },
]);

function SrcTypeSelectDialogBase({ handleAmountModalVisible, quizName, navigation }: StartDialogProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <StartDialogPanel icon="format-list-bulleted-type" title={t('SrcTypeSelectTitle')} onClose={handleAmountModalVisible} testID="src-type-dialog">
      <View style={styles.column}>
        {SRCQuizDB.map((entry) => (
          <ChoiceButton
            key={entry.type}
            label={entry.title}
            wide
            onPress={() => {
              // The panel's onClose uses the same callback, so a choice closes the dialog just as
              // dismissing it does, before navigation starts.
              handleAmountModalVisible();
              startQuiz(navigation, { quizName, srcType: entry.type });
            }}
          />
        ))}
      </View>
    </StartDialogPanel>
  );
}

export const SrcTypeSelectDialog = memo(SrcTypeSelectDialogBase);

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
