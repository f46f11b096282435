// The warning before the double-score video: the quiz's points now and after the video.
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDontShowDoubleScoreWarning } from '../../app/storage';
import { CustomModal, Sperator, ThemedCheckBox, ThemedIcon, ThemedText, useDarkMode } from '../../ui';

/**
 * Shows the gain before and after doubling and lets the user cancel, confirm or turn the warning
 * off for later. Visibility belongs to the parent: the dialog is drawn as visible for as long as
 * it is mounted, and cancel, confirm and the modal's own close all go through handleModalVisible.
 * The doubled number is only displayed here, while the actual work is left to initRewardedAd.
 */
interface DoubleScoreInfoDialogProps {
  handleModalVisible: () => void;
  /** The quiz's leaderboard gain. */
  gain: number;
  initRewardedAd: () => void;
}

export default function DoubleScoreInfoDialog({
  handleModalVisible,
  gain,
  initRewardedAd,
}: DoubleScoreInfoDialogProps): React.JSX.Element {
  const { t } = useTranslation();
  const darkMode = useDarkMode();
  // The tick is written through the storage hook as soon as the box is tapped, not on confirm.
  // Cancelling therefore closes the dialog but leaves a new tick in place.
  const [dontShow, setDontShow] = useDontShowDoubleScoreWarning();
  // Anything other than true, such as a value not yet set, counts as unticked, so the first tap
  // stores true.
  const ticked = dontShow === true;
  // The description uses the plain Text component, which does not follow the theme, so its colour
  // is chosen here. The nested current gain inherits this colour, while the doubled one overrides
  // it with green.
  const text = darkMode ? '#e9e9e9' : '#000000';

  // Starts the video and then closes the warning. The close relies on the parent's toggle still
  // seeing the dialog as open, in which case it hides it and does nothing else.
  const doubleIt = () => {
    initRewardedAd();
    handleModalVisible();
  };

  // The two numbers are nested inside one Text so that they flow with the sentences around them. A
  // gain of 120 reads 120 in the first sentence and 240 in the second, and a gain of 0 shows 0
  // twice.
  return (
    <CustomModal visible onCloseHandler={handleModalVisible} includesInput>
      <View
        testID="double-score-warning"
        style={[styles.panel, darkMode ? { backgroundColor: '#121212', borderColor: '#2c2c2c' } : { backgroundColor: '#f7f7f7', borderColor: '#cfcfcf' }]}
      >
        <View style={styles.titleRow}>
          <ThemedText text={t('dobuleScoreTitle')} style={styles.title} numberOfLines={1} ellipsizeMode="tail" />
          <ThemedIcon name="movie-open-outline" size={29} />
        </View>
        <Sperator style={styles.rule} />
        <Text testID="double-score-desc" style={[styles.desc, { color: text }]}>
          {`${t('doubleScoreDesc1')} `}
          <Text testID="double-score-now" style={styles.number}>
            {gain}
          </Text>
          {' \n\n'}
          {`${t('doubleScoreDesc2')} `}
          <Text testID="double-score-after" style={[styles.number, { color: darkMode ? '#3ef147' : '#18aa1f' }]}>
            {gain * 2}
          </Text>
        </Text>
        <Sperator style={styles.thickRule} />
        <View style={styles.checkRow}>
          <ThemedText
            text={t('dontShowDoubleScoreWarning')}
            style={styles.checkText}
            disableDeviceFontScaling
            numberOfLines={2}
            ellipsizeMode="tail"
          />
          <ThemedCheckBox value={ticked} onChange={() => setDontShow(!ticked)} size={27} />
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="double-score-cancel"
            accessibilityRole="button"
            onPress={handleModalVisible}
            style={({ pressed }) => [styles.button, darkMode ? styles.greyDark : styles.greyLight, pressed && styles.pressed]}
          >
            <ThemedText text={t('cancel')} style={styles.buttonText} disableDeviceFontScaling numberOfLines={1} ellipsizeMode="tail" />
          </Pressable>
          <Pressable
            testID="double-score-confirm"
            accessibilityRole="button"
            onPress={doubleIt}
            style={({ pressed }) => [styles.button, darkMode ? styles.greenDark : styles.greenLight, pressed && styles.pressed]}
          >
            <ThemedText text={t('doubleIt')} style={styles.buttonText} disableDeviceFontScaling numberOfLines={1} ellipsizeMode="tail" />
          </Pressable>
        </View>
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  panel: { width: '90%', borderRadius: 16, borderWidth: 1.5, borderBottomWidth: 4, padding: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  title: { fontFamily: 'Inter-Bold', fontSize: 21, flexShrink: 1 },
  rule: { width: '100%', marginVertical: 14 },
  desc: { fontFamily: 'InterDisplay-Regular', fontSize: 18, lineHeight: 25, textAlign: 'center' },
  number: { fontFamily: 'Inter-Black', fontSize: 24 },
  thickRule: { width: '100%', height: 3, marginVertical: 14 },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  checkText: { fontSize: 17, flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  button: { flex: 1, alignItems: 'center', borderRadius: 10, borderWidth: 1.5, borderBottomWidth: 4, paddingVertical: 11 },
  greyDark: { backgroundColor: '#2a2a2a', borderColor: '#454545' },
  greyLight: { backgroundColor: '#e2e2e2', borderColor: '#b5b5b5' },
  greenDark: { backgroundColor: '#1d7a36', borderColor: '#10461f' },
  greenLight: { backgroundColor: '#4bd346', borderColor: '#2e8f2b' },
  buttonText: { fontFamily: 'Inter-Bold', fontSize: 17 },
  pressed: { opacity: 0.75 },
});
