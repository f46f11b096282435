// The header of the gear and indicator screens: back arrow, title, and the check box of the screen's effect.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  getFadeIndicatorsEnabled,
  getVibrationEnabled,
  storeFadeIndicatorsEnabled,
  storeVibrationEnabled,
} from '../../app/storage';
import type { TranslationKey } from '../../app/i18n';
import { HeaderLeft, ThemedCheckBox, ThemedText, useTheme } from '../../ui';

export type IndicatorHeaderScreen = 'Gear' | 'Indicator';

export interface IndicatorHeaderProps {
  /**
   * Chooses the texts, the setting read at creation and the one written on a press. The state does
   * not follow a later change of this prop, so a different screen needs a newly mounted header.
   */
  screen: IndicatorHeaderScreen;
  navigationRef: Pick<NavigationContainerRefWithCurrent<ParamListBase>, 'isReady' | 'goBack'>;
}

/**
 * The Record type makes the compiler demand an entry for any screen added to the union.
 */
const KEYS: Record<IndicatorHeaderScreen, { title: TranslationKey; label: TranslationKey }> = {
  Indicator: { title: 'indicators', label: 'fadeIndicators' },
  Gear: { title: 'gearUse', label: 'vibrationEffect' },
};

export function IndicatorHeader({ screen, navigationRef }: IndicatorHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // The top inset is added to the bar's padding, keeping its content below the status bar: an
  // inset of 24 gives 32.
  const insets = useSafeAreaInsets();
  // the route's own switch is read once, when the header is created; each route shows and writes only its own
  const [enabled, setEnabled] = useState(() => (screen === 'Indicator' ? getFadeIndicatorsEnabled() : getVibrationEnabled()));

  const handleGoBack = () => {
    // A press before the navigation container is ready is dropped.
    if (navigationRef.isReady()) navigationRef.goBack();
  };

  // the check box's own report is not used: the header flips the value it holds
  const handleThemeSwitch = () => {
    // Worked out once so that the stored value and the shown one cannot differ. On the gear
    // screen, a checked box stores false for vibration and then shows unchecked.
    const next = !enabled;
    // This choice must match the one in the initial read above, or a screen would show one setting
    // and write the other.
    if (screen === 'Indicator') storeFadeIndicatorsEnabled(next);
    else storeVibrationEnabled(next);
    // Redraws the box; the stored value alone would not cause a render.
    setEnabled(next);
  };

  return (
    <View
      testID="indicator-header"
      style={[styles.bar, palette.BG, { paddingTop: insets.top + 8 }]}
    >
      <View style={styles.group}>
        <HeaderLeft onPress={handleGoBack} />
        <ThemedText
          text={t(KEYS[screen].title)}
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
          disableDeviceFontScaling
        />
      </View>
      <View style={[styles.group, styles.right]}>
        <ThemedText text={t(KEYS[screen].label)} style={styles.label} numberOfLines={1} disableDeviceFontScaling />
        <ThemedCheckBox value={enabled} onChange={handleThemeSwitch} size={26} />
      </View>
    </View>
  );
}

export default IndicatorHeader;

/**
 * The left group and the title may shrink, so a long translated title is cut with an ellipsis
 * instead of pushing the check box out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 10 },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  right: { marginRight: 15, marginLeft: 8 },
  title: { marginLeft: 15, fontSize: 19, fontFamily: 'InterDisplay-SemiBold', flexShrink: 1 },
  label: { fontSize: 15.5, marginRight: 10 },
});
