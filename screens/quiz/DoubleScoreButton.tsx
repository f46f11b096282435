// The double-score offer of the result dialog: a press opens the warning, or starts the video at once
// when the user chose not to see the warning again.
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { getDontShowDoubleScoreWarning } from '../../app/storage';
import { ThemedIcon, ThemedText, useDarkMode } from '../../ui';
import DoubleScoreInfoDialog from './DoubleScoreInfoDialog';

/**
 * Offers to double the quiz's gain and decides whether the user sees a warning first. One handler
 * both opens and closes the warning, and it is shared with the dialog. The video itself is started
 * through initRewardedAd, either directly from here or from the dialog's confirm button.
 */
interface DoubleScoreButtonProps {
  /** The quiz's leaderboard gain. */
  gain: number;
  /** Starts the video (the result dialog's loading view replaces its body). */
  initRewardedAd: () => void;
}

export default function DoubleScoreButton({ gain, initRewardedAd }: DoubleScoreButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  const darkMode = useDarkMode();
  const [warningVisible, setWarningVisible] = useState(false);
  const green = darkMode ? '#66ff00' : '#1ead25';

  // Acts as a toggle. The closing branch comes first, so a call from the open dialog can only
  // close it and never reaches the stored setting. That matters on confirm: the dialog has started
  // the video by then, and if the user has just ticked "don't show again", falling through would
  // start it a second time.
  const handleModalVisible = useCallback(() => {
    if (warningVisible) {
      setWarningVisible(false);
      return;
    }
    // Read at press time rather than during render, so a choice made in the dialog applies to the
    // next press without this button having to render again.
    if (getDontShowDoubleScoreWarning()) initRewardedAd();
    else setWarningVisible(true);
  }, [warningVisible, initRewardedAd]);

  return (
    <>
      <Pressable
        testID="double-score-button"
        accessibilityRole="button"
        accessibilityLabel={`${t('dobuleScoreTitle')} button`}
        onPress={handleModalVisible}
        style={({ pressed }) => [styles.button, { borderColor: green }, pressed && styles.pressed]}
      >
        <ThemedText text={t('dobuleScoreTitle')} color={green} style={styles.title} numberOfLines={1} ellipsizeMode="tail" />
        <ThemedIcon name="movie-open-outline" size={25} color={green} />
        <ThemedText text="x 2" color={green} style={styles.times} numberOfLines={1} ellipsizeMode="clip" />
      </Pressable>
      {warningVisible && (
        <DoubleScoreInfoDialog handleModalVisible={handleModalVisible} gain={gain} initRewardedAd={initRewardedAd} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 1.5,
    borderBottomWidth: 4,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginTop: 10,
  },
  title: { flex: 1, fontFamily: 'Inter-Bold', fontSize: 18 },
  times: { fontFamily: 'Inter-Black', fontSize: 18, marginLeft: 6 },
  pressed: { opacity: 0.75 },
});
