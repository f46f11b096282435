/*
 * Builds the user's settings at start-up and holds them in the store. A stored record is merged
 * over the defaults; on a first start a new one is derived from the device's language and colour
 * scheme and saved at once. The result is kept in `initial`, so these storage writes are not
 * repeated when the store asks again. The reducers change the state only, so a later change lasts
 * beyond this run only if other code stores it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CountryCode, LangCode } from '../../data/questions/types';
import { getColorScheme } from '../../platform/colorScheme';
import { setCrashCollectionEnabled } from '../../platform/crashReporting';
import { DEFAULT_ANALYTICS_CHOICES } from '../constants';
import {
  getIsThemeAuto,
  getSettings,
  type StoredSettings,
  storeAutoTheme,
  storeConsentAnalyticsChoices,
  storeSettings,
} from '../storage';
import { getLanguageCode } from '../utils';

export interface ReminderTime {
  hour: number;
  minute: number;
}

export interface Settings {
  lang: LangCode;
  country: CountryCode;
  darkMode: boolean;
  background: string;
  notifications: { enabled: boolean; time: ReminderTime };
  leaderboardNotifications: boolean;
  trafficLightEffects: boolean;
}

export const defaultSettings: Settings = {
  lang: 'tr',
  country: 'tr',
  darkMode: true,
  background: 'Dark',
  notifications: { enabled: true, time: { hour: 19, minute: 45 } },
  leaderboardNotifications: true,
  trafficLightEffects: false,
};

/** The system colour scheme as a partial settings record. */
export function getDeviceTheme(): Pick<Settings, 'darkMode'> {
  // Any answer other than "dark", a missing one included, counts as light.
  return { darkMode: getColorScheme() === 'dark' };
}

const plainBackgroundFor = (dark: boolean) => (dark ? 'Dark' : 'Light');

/**
 * The stored record merged over the defaults field by field: a field that is missing or could not be read
 * (storage leaves those out) keeps its default, the reminder's switch and time each on their own. (A background
 * name with no entry is shown as the plain background of the mode by the theme.)
 */
function mergeStoredSettings(stored: StoredSettings): Settings {
  const d = defaultSettings;
  return {
    lang: stored.lang ?? d.lang,
    country: stored.country ?? d.country,
    darkMode: stored.darkMode ?? d.darkMode,
    background: stored.background ?? d.background,
    notifications: {
      enabled: stored.notifications?.enabled ?? d.notifications.enabled,
      time: stored.notifications?.time ?? { ...d.notifications.time },
    },
    leaderboardNotifications: stored.leaderboardNotifications ?? d.leaderboardNotifications,
    trafficLightEffects: stored.trafficLightEffects ?? d.trafficLightEffects,
  };
}

export function computeInitialSettings(): Settings {
  try {
    const stored = getSettings();
    const auto = getIsThemeAuto();
    const device = getDeviceTheme();

    if (stored) {
      const settings = mergeStoredSettings(stored);
      if (auto) {
        settings.darkMode = device.darkMode;
        // Only the two plain backgrounds follow the device: stored "Dark" on a light device
        // becomes "Light", while any other background stays as chosen.
        if (settings.background === 'Dark' || settings.background === 'Light') {
          settings.background = plainBackgroundFor(device.darkMode);
        }
      }
      return settings;
    }

    // First start.
    void setCrashCollectionEnabled(true);
    storeConsentAnalyticsChoices({ ...DEFAULT_ANALYTICS_CHOICES });
    // Marks the theme as following the device, which sends later starts through the `auto` branch
    // above.
    storeAutoTheme();
    // Any language but Turkish starts in English with country "us": "de" gives "en" and "us".
    const lang = getLanguageCode() === 'tr' ? 'tr' : 'en';
    const settings: Settings = {
      ...defaultSettings,
      lang,
      country: lang === 'tr' ? 'tr' : 'us',
      darkMode: device.darkMode,
      background: plainBackgroundFor(device.darkMode),
    };
    // Once this record exists, later starts take the branch for stored settings.
    storeSettings(settings);
    return settings;
  } catch (e) {
    console.warn('[SETTINGS]: could not read the stored settings, using defaults', e);
    // A shallow copy: `notifications` is still the object inside defaultSettings, so it must be
    // replaced, never changed in place.
    return { ...defaultSettings };
  }
}

// The store asks for the initial state more than once while it is built; compute it once.
let initial: Settings | undefined;

const settingsSlice = createSlice({
  name: 'settings',
  initialState: () => (initial ??= computeInitialSettings()),
  reducers: {
    // Merges the top level only: a payload with `notifications` replaces the switch and the time
    // together.
    setSettings: (state, action: PayloadAction<Partial<Settings>>) => ({ ...state, ...action.payload }),
    // Leaves `background` as it is, so a plain background has to be switched separately.
    setTheme: (state, action: PayloadAction<boolean>) => ({ ...state, darkMode: action.payload }),
    // Takes a partial record, so the background and darkMode can change in one action.
    setBackground: (state, action: PayloadAction<Partial<Settings>>) => ({ ...state, ...action.payload }),
    // Spreads the nested object too, so a new time keeps the reminder's on/off switch.
    setReminderTime: (state, action: PayloadAction<ReminderTime>) => ({
      ...state,
      notifications: { ...state.notifications, time: action.payload },
    }),
    toggleReminderNotification: (state, action: PayloadAction<boolean>) => ({
      ...state,
      notifications: { ...state.notifications, enabled: action.payload },
    }),
    toggleLeaderboardNotification: (state, action: PayloadAction<boolean>) => ({
      ...state,
      leaderboardNotifications: action.payload,
    }),
    toggleTrafficLightEffects: (state) => ({ ...state, trafficLightEffects: !state.trafficLightEffects }),
  },
});

export const {
  setSettings,
  setTheme,
  setBackground,
  setReminderTime,
  toggleReminderNotification,
  toggleLeaderboardNotification,
  toggleTrafficLightEffects,
} = settingsSlice.actions;

export default settingsSlice.reducer;
