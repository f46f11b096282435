// The settings screen: country, language, notices and reminder, theme and background, outward actions,
// versions, and the ways to the licence list and the consent screen.
import {
  NavigationContainerRefContext,
  useFocusEffect,
  type NavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { memo, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { appConfig } from '../../app/appConfig';
import { countryCodeMap, Flags, langCodeMap } from '../../app/constants';
import { toLocaleUpper } from '../../app/i18n';
import { setLang } from '../../app/i18n/setLang';
import { cancelReminderNotification, requestNotifyPermission } from '../../app/notifications';
import {
  contact,
  openInstagram,
  otherApps,
  privacyPolicy,
  rateApp,
  shareApp,
  termsOfUse,
} from '../../app/outwardActions';
import {
  setBackground,
  setReminderTime,
  setSettings,
  setTheme,
  toggleLeaderboardNotification,
  toggleReminderNotification,
  toggleTrafficLightEffects,
} from '../../app/slices/settingsSlice';
import { getIsThemeAuto, storageRemoveKey, storeAutoTheme } from '../../app/storage';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { CountryCode, LangCode } from '../../data/questions/types';
import { showAlert } from '../../platform/alert';
import { openAppSettings } from '../../platform/appSettings';
import { getColorScheme } from '../../platform/colorScheme';
import { TimePicker } from '../../platform/timePicker';
import {
  Background,
  BottomSheetModalProvider,
  backgroundsList,
  isPlainBackground,
  Sperator,
  ThemedCheckBox,
  ThemedIcon,
  ThemedText,
  useTheme,
  type BackgroundName,
} from '../../ui';
import { BackgroundButton } from './BackgroundButton';
import { SettingSheetRow } from './SettingSheetRow';

/** Asks the screen for a country choice; after it, the screen returns to `from`. */
export interface SettingsPayload {
  /**
   * The union with string accepts any text, yet "changeCountry" is the one action this screen
   * reacts to.
   */
  action?: 'changeCountry' | string;
  /**
   * A route name, looked up from the root navigator, so it may belong to another stack. Without it
   * the screen stays open after the choice.
   */
  from?: string;
}

/**
 * The cast target for route.params, which the generic ParamListBase leaves untyped.
 */
export interface SettingsParams {
  payload?: SettingsPayload | null;
}

export interface SettingsProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * Milliseconds between gaining focus and opening the country sheet; leaving the screen sooner
 * cancels the opening.
 */
const COUNTRY_REQUEST_DELAY = 100;

/**
 * Titles, flags and handlers are all mapped from this one array, which keeps them in step by index
 * as SettingSheetRow requires. The cast is needed because Object.keys returns plain strings.
 */
const COUNTRIES = Object.keys(countryCodeMap) as CountryCode[];
const COUNTRY_TITLES = COUNTRIES.map((c) => countryCodeMap[c]);
const COUNTRY_FLAGS = COUNTRIES.map((c) => Flags[c]);
/**
 * The same arrangement for the languages, without pictures.
 */
const LANGS = Object.keys(langCodeMap) as LangCode[];
const LANG_TITLES = LANGS.map((l) => langCodeMap[l]);

/**
 * Turns 7 into "07"; numbers that already have two digits stay as they are.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * A 24-hour clock in every language: hour 9 and minute 5 give "09:05".
 */
export const formatReminderTime = (time: { hour: number; minute: number }) => `${pad(time.hour)}:${pad(time.minute)}`;

/**
 * With no title the box stands alone, which lets a second box continue the group above it without
 * a heading of its own.
 */
function Section({ title, children }: { title?: string; children: React.ReactNode }) {
  const { palette } = useTheme();
  return (
    <View style={styles.section}>
      {title !== undefined && <ThemedText text={title} style={styles.sectionTitle} disableDeviceFontScaling />}
      <View style={[styles.box, palette.BG4]}>{children}</View>
    </View>
  );
}

/**
 * Keeps no state of its own: the box shows the value it is given, and onChange only asks for a
 * change. That matters for the notices, where a refused permission leaves the value off.
 */
const CheckRow = memo(function CheckRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (next: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <ThemedText text={label} style={styles.label} disableDeviceFontScaling />
      <ThemedCheckBox value={value} onChange={onChange} />
    </View>
  );
});

/**
 * Memoised, so it relies on the caller passing the same onPress; the screen takes its handlers
 * from the memoised links object.
 */
const LinkRow = memo(function LinkRow({
  icon,
  label,
  onPress,
  testID,
  arrowSize = 23,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID?: string;
  arrowSize?: number;
}) {
  // the whole row answers a tap
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ThemedIcon name={icon} size={25} />
      <ThemedText text={label} style={[styles.label, styles.linkLabel]} disableDeviceFontScaling />
      <ThemedIcon name="arrow-right" size={arrowSize} />
    </Pressable>
  );
});

/**
 * A plain label and value with no action, used for the version lines.
 */
const TextRow = memo(function TextRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <ThemedText text={label} style={styles.label} disableDeviceFontScaling />
      <ThemedText text={value} style={styles.value} disableDeviceFontScaling />
    </View>
  );
});

/**
 * The few fields of a navigation state that the search below needs. The nested state is optional
 * because a navigator that has not been rendered yet has none.
 */
type StateNode = { routeNames?: string[]; routes: Array<{ name: string; state?: unknown }> };

/** Route names from the root down to the navigator that holds `name`, ending with `name`. */
export function routePath(state: StateNode | undefined, name: string): string[] | null {
  // Ends the branch for a route with no nested navigator, and for a container without a state.
  if (!state) return null;
  // routeNames lists the screens a navigator declares, not only those open in it, so a screen that
  // has not been visited yet is found as well.
  if (state.routeNames?.includes(name)) return [name];
  for (const route of state.routes) {
    // Searches depth first and stops at the first hit, putting the route's own name in front on
    // the way back up. If a drawer route "Signs" holds the stack that declares "SignMenu", the
    // result is ["Signs", "SignMenu"].
    const rest = routePath(route.state as StateNode | undefined, name);
    if (rest) return [route.name, ...rest];
  }
  return null;
}

/**
 * Goes to the named route wherever it is open: in this stack, in a parent, or in a stack beside this
 * one (the sign menu has its own stack in the drawer).
 */
export function navigateToRoute(
  navigation: NavigationProp<ParamListBase>,
  container: NavigationContainerRef<ParamListBase> | undefined,
  name: string,
): void {
  // With no container the state is undefined and the path comes out as null, which the next check
  // covers.
  const path = routePath(container?.getRootState() as StateNode | undefined, name);
  // A path of length 1 means the root navigator declares the screen itself, and an ordinary
  // navigate reaches it because unhandled actions travel up to the parents. The same call is the
  // fallback when the name was not found.
  if (!container || !path || path.length === 1) {
    navigation.navigate(name);
    return;
  }
  // At least two names are left here, so nested is never empty and params is always an object.
  const [top, ...nested] = path;
  // Folds the path from its end into React Navigation's nested form. For ["Main", "Signs",
  // "SignMenu"], the first step makes { screen: "SignMenu" } and the second { screen: "Signs",
  // params: { screen: "SignMenu" } }, while "Main" becomes the target itself.
  const params = nested.reduceRight<object | undefined>((inner, screen) => ({ screen, ...(inner ? { params: inner } : {}) }), undefined);
  // Sent from the root, since an action from this screen travels only upwards and would miss a
  // stack beside it.
  container.navigate(top, params);
}

/**
 * Shown when a notice could not be switched on; it changes no setting and only offers the way to
 * the system settings.
 */
function showPermissionAlert(t: (key: string) => string): void {
  showAlert(
    t('warning'),
    t('notifyErr'),
    [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('openSettings'),
        // Nobody awaits an alert button, so a failure is caught and logged here instead of
        // becoming an unhandled rejection.
        onPress: () => {
          openAppSettings().catch((e) => console.warn('[SETTINGS]: could not open the system settings', e));
        },
      },
    ],
    { cancelable: true },
  );
}

/**
 * Most values come from the store and change by dispatch. Kept locally are whether the theme
 * follows the system, the visibility of the time picker, and the trigger that opens the country
 * sheet for a request arriving through the route params.
 */
export default function Settings({ navigation, route }: SettingsProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The context may be empty, and navigateToRoute then falls back to this screen's own navigation.
  const container = useContext(NavigationContainerRefContext) as NavigationContainerRef<ParamListBase> | undefined;
  const darkMode = useAppSelector((s) => s.settings.darkMode);
  const lang = useAppSelector((s) => s.settings.lang);
  const country = useAppSelector((s) => s.settings.country);
  const background = useAppSelector((s) => s.settings.background);
  const reminder = useAppSelector((s) => s.settings.notifications);
  const leaderboardNotifications = useAppSelector((s) => s.settings.leaderboardNotifications);
  const trafficLightEffects = useAppSelector((s) => s.settings.trafficLightEffects);

  // Read from storage once. From then on each handler that changes the state must also write or
  // remove the stored key, or the next start would show a different choice.
  const [followSystem, setFollowSystem] = useState(() => getIsThemeAuto() === true);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [countryTrigger, setCountryTrigger] = useState(false);

  // Missing params and a cleared request both become null, so the code below has one empty case.
  const payload = (route.params as SettingsParams | undefined)?.payload ?? null;
  // handlers read the request as it is when a choice is made
  const payloadRef = useRef(payload);
  // Going through the ref keeps payload out of setCountry's dependencies; the country handlers,
  // and with them the sheet's items, are not rebuilt when a request arrives or is cleared.
  payloadRef.current = payload;
  const backgroundRef = useRef(background);
  // For the same reason, changing the background does not rebuild the theme handlers.
  backgroundRef.current = background;

  // Only the action's text is a dependency, so a new payload object with the same action does not
  // restart the focus effect.
  const requestAction = payload?.action;
  useFocusEffect(
    useCallback(() => {
      const timer =
        requestAction === 'changeCountry'
          ? setTimeout(() => setCountryTrigger(true), COUNTRY_REQUEST_DELAY)
          : undefined;
      // Also runs when the screen loses focus. The trigger goes back to false so that a later
      // request can raise it again, and the payload is cleared so that simply coming back does not
      // reopen the sheet.
      return () => {
        // Without this the sheet could open after the user has already left the screen.
        if (timer !== undefined) clearTimeout(timer);
        setCountryTrigger(false);
        navigation.setParams({ payload: null });
      };
    }, [requestAction, navigation]),
  );

  // Runs for each choice in the country sheet, whether the user opened it or a request did.
  const setCountry = useCallback(
    (code: CountryCode) => {
      // The country is in the store before the navigation, so the screen returned to already finds
      // the new one.
      dispatch(setSettings({ country: code }));
      const from = payloadRef.current?.from;
      // Only a request that names its origin leads away; a choice made by the user's own tap stays
      // on the settings.
      if (from) navigateToRoute(navigation, container, from);
    },
    [dispatch, navigation, container],
  );

  // setLang is given the dispatch because it is a plain function, not a hook.
  const chooseLang = useCallback((code: LangCode) => setLang(code, dispatch), [dispatch]);

  // dark is the theme to show now, auto tells whether it should go on following the system. The
  // system choice therefore passes both: the current scheme and true.
  const handleThemeChange = useCallback(
    (dark: boolean, auto: boolean) => {
      dispatch(setTheme(dark));
      // The plain backgrounds go with the theme, so choosing dark over "Light" moves to "Dark";
      // any other background stays as chosen.
      if (isPlainBackground(backgroundRef.current)) dispatch(setBackground({ background: dark ? 'Dark' : 'Light' }));
      // The local state updates the row at once, the stored key carries the choice to the next
      // start; both change together in either branch.
      if (auto) {
        setFollowSystem(true);
        storeAutoTheme();
      } else {
        setFollowSystem(false);
        storageRemoveKey('autoTheme');
      }
    },
    [dispatch],
  );

  // The counterpart of the theme choice: a plain background also sets the theme, while any other
  // one leaves theme and system following alone.
  const onBackground = useCallback(
    (name: BackgroundName) => {
      if (isPlainBackground(name)) {
        // Both values go in one action, so no render sees the new background with the old theme.
        dispatch(setSettings({ background: name, darkMode: name === 'Dark' }));
        // Picking "Dark" or "Light" by hand fixes the theme, which ends following the system just
        // as an explicit theme choice does.
        setFollowSystem(false);
        storageRemoveKey('autoTheme');
      } else {
        dispatch(setSettings({ background: name }));
      }
    },
    [dispatch],
  );

  // Shared by both notices; the caller passes the action creator to use. The store changes only
  // after the permission is settled, so a refusal leaves the box off without anything to undo.
  const switchNotification = useCallback(
    async (next: boolean, toggle: typeof toggleReminderNotification | typeof toggleLeaderboardNotification) => {
      // Switching off needs no permission and is done at once.
      if (!next) {
        dispatch(toggle(false));
        return;
      }
      const granted = await requestNotifyPermission();
      // Anything other than a plain true counts as refused and brings up the alert.
      if (granted === true) dispatch(toggle(true));
      else showPermissionAlert(t);
    },
    [dispatch, t],
  );
  // The void turns the async function into the plain callback the row expects.
  const onLeaderboardNotice = useCallback(
    (next: boolean) => void switchNotification(next, toggleLeaderboardNotification),
    [switchNotification],
  );
  const onReminder = useCallback(
    (next: boolean) => void switchNotification(next, toggleReminderNotification),
    [switchNotification],
  );
  // The box's new value is not used: the action carries no payload, and the reducer works from the
  // stored value.
  const onTrafficLight = useCallback(() => dispatch(toggleTrafficLightEffects()), [dispatch]);

  // Takes the picker's date for its clock time alone; the day is ignored.
  const dateConfirmHandler = useCallback(
    async (date: Date) => {
      // Closed before the await, so the picker does not linger while the old reminder is being
      // cancelled.
      setPickerVisible(false);
      // the old reminder is gone before the new time is stored, which is what schedules the new one
      await cancelReminderNotification();
      // Hours and minutes are read in the device's local time, so a pick of 18:30 is stored as
      // hour 18, minute 30.
      dispatch(setReminderTime({ hour: date.getHours(), minute: date.getMinutes() }));
    },
    [dispatch],
  );

  // sheet rows: rebuilt when the language, the country or the request changes
  const countryHandlers = useMemo(() => COUNTRIES.map((c) => () => setCountry(c)), [setCountry]);
  // Mapped from the same LANGS as LANG_TITLES, so the tapped title and its handler share an index.
  const langHandlers = useMemo(() => LANGS.map((l) => () => chooseLang(l)), [chooseLang]);
  // The order system, dark, light has to match the handlers below, since the sheet pairs them by
  // index.
  const themeTitles = useMemo(() => (['system', 'dark', 'light'] as const).map((k) => toLocaleUpper(t(k), lang)), [t, lang]);
  // The system entry reads the colour scheme at the moment of the tap, not when the list is built;
  // any answer but "dark" counts as light.
  const themeHandlers = useMemo(
    () => [
      () => handleThemeChange(getColorScheme() === 'dark', true),
      () => handleThemeChange(true, false),
      () => handleThemeChange(false, false),
    ],
    [handleThemeChange],
  );
  // Following the system takes precedence: with it on, the row says so whichever theme is showing.
  // The text is made the same way as the titles, so it equals one of them.
  const themeValue = toLocaleUpper(t(followSystem ? 'system' : darkMode ? 'dark' : 'light'), lang);

  // Returns a handler for the name rather than navigating, so it can be called while the links are
  // being built.
  const go = useCallback((name: string) => () => navigation.navigate(name), [navigation]);
  // Built as one object so that the memoised rows keep their handlers between renders; a new
  // language rebuilds it because several actions are given lang.
  const links = useMemo(
    () => ({
      rate: () => void rateApp(),
      share: () => void shareApp(lang),
      contact: () => void contact(lang),
      instagram: () => void openInstagram(),
      otherApps: () => void otherApps(),
      privacy: () => void privacyPolicy(lang),
      terms: () => void termsOfUse(lang),
      licenses: go('OSSLicenses'),
      consent: go('ConsentScreen'),
    }),
    [lang, go],
  );

  // An unknown country or language code falls back to the "tr" title. The reminder time row exists
  // only while the reminder is on, and the time picker sits outside the scroll view, starting from
  // the stored time.
  return (
    <BottomSheetModalProvider>
      <View style={styles.screen} testID="settings-screen">
        <Background showOverlay opacity={darkMode ? 0.7 : 0.85} />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Section title={t('general')}>
            <SettingSheetRow
              testID="settings-country"
              settingTitle={t('selectedCountry')}
              buttonTitle={countryCodeMap[country] ?? countryCodeMap.tr}
              sheetTitles={COUNTRY_TITLES}
              sheetHandlers={countryHandlers}
              icons={COUNTRY_FLAGS}
              trigger={countryTrigger}
            />
            <Sperator />
            <SettingSheetRow
              testID="settings-lang"
              settingTitle={t('lang')}
              buttonTitle={langCodeMap[lang] ?? langCodeMap.tr}
              sheetTitles={LANG_TITLES}
              sheetHandlers={langHandlers}
            />
          </Section>

          <Section title={t('notifications')}>
            <CheckRow
              testID="settings-leaderboard-notice"
              label={t('leaderboardNotification')}
              value={leaderboardNotifications}
              onChange={onLeaderboardNotice}
            />
            <Sperator />
            <CheckRow
              testID="settings-reminder"
              label={t('remindNotification')}
              value={reminder.enabled}
              onChange={onReminder}
            />
            {reminder.enabled && (
              <View style={styles.row}>
                <ThemedText text={t('reminderTime')} style={styles.label} disableDeviceFontScaling />
                <Pressable
                  testID="settings-reminder-time"
                  accessibilityRole="button"
                  accessibilityLabel={`${t('reminderTime')}: ${formatReminderTime(reminder.time)}`}
                  onPress={() => setPickerVisible(true)}
                  hitSlop={8}
                >
                  <ThemedText text={formatReminderTime(reminder.time)} style={styles.time} disableDeviceFontScaling />
                </Pressable>
              </View>
            )}
          </Section>

          <Section title={t('background')}>
            <SettingSheetRow
              testID="settings-theme"
              settingTitle={t('theme')}
              buttonTitle={themeValue}
              sheetTitles={themeTitles}
              sheetHandlers={themeHandlers}
            />
            <Sperator />
            <CheckRow
              testID="settings-traffic-light"
              label={t('trafficLightEffect')}
              value={trafficLightEffects}
              onChange={onTrafficLight}
            />
            <Sperator />
            <View style={styles.tiles}>
              {backgroundsList.map((name) => (
                <BackgroundButton key={name} name={name} onPress={onBackground} />
              ))}
            </View>
          </Section>

          <Section title={t('others')}>
            <LinkRow icon="star" label={t('rateApp')} onPress={links.rate} />
            <Sperator />
            <LinkRow icon="share-variant" label={t('shareApp')} onPress={links.share} />
            <Sperator />
            <LinkRow icon="support-agent" label={t('contact')} onPress={links.contact} />
            <Sperator />
            <LinkRow icon="instagram" label={t('instagram')} onPress={links.instagram} />
          </Section>
          <Section>
            <LinkRow icon="google-play" label={t('otherApps')} onPress={links.otherApps} />
            <Sperator />
            <LinkRow icon="shield-account-outline" label={t('privacyPolicy')} onPress={links.privacy} />
            <Sperator />
            <LinkRow icon="file-document-outline" label={t('termsOfUse')} onPress={links.terms} />
          </Section>

          <Section title={t('app')}>
            <TextRow label={t('version')} value={appConfig.version} />
            <Sperator />
            <TextRow label="Runtime Version" value={appConfig.runtimeVersion} />
          </Section>
          <Section>
            <LinkRow
              testID="settings-licenses"
              icon="file-document"
              label={t('ossLicenses')}
              onPress={links.licenses}
              arrowSize={29}
            />
            <Sperator />
            <LinkRow
              testID="settings-consent"
              icon="shield-lock-outline"
              label={t('consentScreenTitle')}
              onPress={links.consent}
              arrowSize={29}
            />
          </Section>
        </ScrollView>
        <TimePicker
          visible={pickerVisible}
          darkMode={darkMode}
          initialTime={reminder.time}
          onConfirm={(date) => void dateConfirmHandler(date)}
          onCancel={() => setPickerVisible(false)}
          confirmText={t('ok')}
          cancelText={t('cancel')}
        />
      </View>
    </BottomSheetModalProvider>
  );
}

/**
 * The box clips its content, so a row's pressed state stays within the rounded corners. In content
 * the bottom padding of 40 overrides the vertical 12, which then applies to the top alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 12, paddingBottom: 40 },
  section: { marginHorizontal: 14, marginBottom: 16 },
  sectionTitle: { fontSize: 19, fontFamily: 'Inter-Bold', marginLeft: 6, marginBottom: 8 },
  box: { borderRadius: 12, opacity: 0.9, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 56 },
  label: { fontSize: 16, flexShrink: 1, marginRight: 12 },
  linkLabel: { flex: 1, marginLeft: 14 },
  value: { fontSize: 15, fontFamily: 'Inter-Bold' },
  time: { fontSize: 17, fontFamily: 'Inter-Bold' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  pressed: { opacity: 0.6 },
});
