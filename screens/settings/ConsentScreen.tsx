// Consent for usage analytics and crash reports. Going back confirms: the choices are stored, then each
// switch is applied to its own service.
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import type { ConsentChoices } from '../../app/constants';
import { getConsentAnalyticsChoices, storeConsentAnalyticsChoices } from '../../app/storage';
import { setAnalyticsConsent } from '../../platform/analytics';
import { isCrashCollectionEnabled, setCrashCollectionEnabled } from '../../platform/crashReporting';
import { HeaderLeft, Sperator, ThemedCheckBox, ThemedText, useTheme } from '../../ui';

export interface ConsentScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Stores the choices, then applies the analytics flags and the crash switch one after the other. A
 * failing service is logged and does not keep the other one from being applied.
 */
export async function applyConsent(choices: ConsentChoices, crashReports: boolean): Promise<void> {
  // Stored before any service is called, so the choices are kept even if applying them fails. The
  // crash switch is not part of this record: it goes only to the crash service, and the screen
  // reads its starting value back from there.
  storeConsentAnalyticsChoices({ ...choices });
  try {
    await setAnalyticsConsent({ ...choices });
  } catch (e) {
    console.error('[CONSENT]: could not apply the analytics consent', e);
  }
  try {
    await setCrashCollectionEnabled(crashReports);
  } catch (e) {
    console.error('[CONSENT]: could not switch crash reports', e);
  }
}

/**
 * Keeps no state of its own: it draws the value it is given and reports a tap through onFlip
 * without a new value. The screen works out the opposite from its latest state, so two quick taps
 * cancel each other out.
 */
function ConsentRow({
  label,
  description,
  value,
  onFlip,
  testID,
}: {
  label: string;
  description: string;
  value: boolean;
  onFlip: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowText}>
        <ThemedText text={label} style={styles.rowLabel} ellipsizeMode="tail" />
        <ThemedText text={description} style={styles.rowDesc} ellipsizeMode="tail" />
      </View>
      <ThemedCheckBox value={value} onChange={onFlip} size={35} />
    </View>
  );
}

export default function ConsentScreen({ navigation }: ConsentScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // The initialiser function runs only on the first render, so storage is read once and later
  // renders keep the user's unsaved flips.
  const [choices, setChoices] = useState<ConsentChoices>(() => getConsentAnalyticsChoices());
  const [crashReports, setCrashReports] = useState(() => isCrashCollectionEnabled());

  // the confirmation reads the switches as they are at that moment
  const current = useRef({ choices, crashReports });
  // Renewed on each render, so handleConfirm can read the latest switches without depending on
  // them. With the switches as dependencies, each flip would create a new callback and register
  // the back handler again.
  current.current = { choices, crashReports };
  // Set while a confirmation is running, so a second back press is ignored instead of applying the
  // choices and going back twice. A ref takes effect at once, whereas state would only change with
  // the next render.
  const leaving = useRef(false);

  // Shared by the header arrow and the hardware back button. It waits for both services and only
  // then leaves; the finally block makes sure that the screen is left even if applyConsent throws.
  const handleConfirm = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await applyConsent(current.current.choices, current.current.crashReports);
    } finally {
      // Released before leaving, so the screen can confirm again if it stays mounted.
      leaving.current = false;
      navigation.goBack();
    }
  }, [navigation]);

  // every hardware back press on this screen is the confirmation
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, which stops the default back action. Otherwise
      // the screen would close before the services were done; goBack in handleConfirm leaves it
      // instead.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        void handleConfirm();
        return true;
      });
      // Runs when the screen loses focus or unmounts, so back presses on other screens are not
      // taken for a confirmation.
      return () => sub.remove();
    }, [handleConfirm]),
  );

  return (
    <View style={[styles.screen, palette.BG]} testID="consent-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <HeaderLeft onPress={() => void handleConfirm()} />
          <ThemedText text={t('consentScreenTitle')} style={styles.headerTitle} numberOfLines={1} />
        </View>
        <ThemedText text={t('consentPageTitle')} style={styles.pageTitle} ellipsizeMode="tail" />
        <Sperator style={styles.sperator} />
        <ConsentRow
          testID="consent-analytics"
          label={t('analyticsStorage')}
          description={t('analyticsStorageDesc')}
          value={choices.analytics_storage}
          onFlip={() => setChoices((c) => ({ ...c, analytics_storage: !c.analytics_storage }))}
        />
        <ConsentRow
          testID="consent-crash"
          label={t('crashReports')}
          description={t('crashReportsDesc')}
          value={crashReports}
          onFlip={() => setCrashReports((v) => !v)}
        />
        <Sperator style={styles.sperator} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56 },
  headerTitle: { fontSize: 17, marginLeft: 20, flexShrink: 1 },
  pageTitle: {
    fontSize: 21,
    fontFamily: 'Inter-Bold',
    textAlign: 'center',
    marginHorizontal: 22,
    marginTop: 18,
    marginBottom: 18,
    lineHeight: 29,
  },
  sperator: { width: '91%', height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 22, marginVertical: 16 },
  rowText: { flex: 1, marginRight: 16 },
  rowLabel: { fontSize: 19.5, fontFamily: 'Inter-Bold', marginBottom: 6 },
  rowDesc: { fontSize: 14.5, lineHeight: 21 },
});
