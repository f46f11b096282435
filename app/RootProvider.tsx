// App-wide effects: system bars, the leaderboard connection, notices, the update offer, theme, network, push.
// Renders its child unchanged.
import React, { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { Dispatch } from '@reduxjs/toolkit';
import { setInfoListenerSettled, setShouldRefreshUserList } from '../leaderboard/leaderboardSlice';
import type { LeaderboardInfo } from '../leaderboard/types';
import { checkStoreVersion } from '../platform/appStore';
import { addColorSchemeListener } from '../platform/colorScheme';
import { addNetworkListener } from '../platform/network';
import { getInitialMessage, onMessage } from '../platform/push';
import { setExternalTheme } from '../ui/theme';
import type { AdsFlag } from './App';
import { InitializeAds } from './ads';
import { DISABLE_FIREBASE } from './buildFlags';
import {
  cancelLeaderboardNotifications,
  cancelReminderNotification,
  requestNotifyPermission,
  SetupLeaderboardNotifications,
  SetupReminderNotifications,
} from './notifications';
import { setConfig } from './slices/configSlice';
import { setSettings, toggleLeaderboardNotification, toggleReminderNotification } from './slices/settingsSlice';
import { getDontShowAgain, getIsThemeAuto } from './storage';
import { useAppDispatch, useAppSelector, type RootState } from './store';
import { fcmAlertHandler, updateAppAlert } from './utils';

export interface RootProviderProps {
  admobInitialized: AdsFlag;
  children: React.ReactNode;
}

// The database SDK is big and the first screen does not need it: it loads with the first connection attempt.
const remote = () => import('../navigation/deferred');

/** Build flags as the root provider reads them; tests may replace them. */
export const rootProviderFlags = { disableFirebase: DISABLE_FIREBASE };

// What happens once per run, whatever the mounts: the sign-in, the info subscription, the update offer and
// the message that opened the app.
const run = {
  databaseStarted: false,
  starting: null as Promise<boolean> | null,
  /** Set when a start is asked for while one is under way; a failed attempt is then made again. */
  startAskedAgain: false,
  subscribed: false,
  updateAnswered: false,
  updateOffered: false,
  openingMessageRead: false,
};

/** Forgets the run's flags (tests). */
export function resetRootProviderRun(): void {
  run.databaseStarted = false;
  run.starting = null;
  run.startAskedAgain = false;
  run.subscribed = false;
  run.updateAnswered = false;
  run.updateOffered = false;
  run.openingMessageRead = false;
}

/** Attestation, then sign-in; true once sign-in has succeeded in this run. Failures are tried again later. */
function InitFirebase(): Promise<boolean> {
  if (run.databaseStarted) return Promise.resolve(true);
  if (run.starting) {
    run.startAskedAgain = true;
    return run.starting;
  }
  const attempt = (async () => {
    let ok = false;
    do {
      run.startAskedAgain = false;
      try {
        const { FirebaseHandler } = await remote();
        await FirebaseHandler.initAppCheck();
        ok = await FirebaseHandler.init();
      } catch (e) {
        console.warn('[FIREBASE_ERR]: start failed', e);
        ok = false;
      }
      // an attempt that began while offline fails; a start asked for meanwhile deserves a fresh one
    } while (!ok && run.startAskedAgain);
    if (ok) run.databaseStarted = true;
    return ok;
  })();
  run.starting = attempt;
  void attempt.finally(() => {
    if (run.starting === attempt) run.starting = null;
  });
  return attempt;
}

async function subscribeToInfo(dispatch: Dispatch): Promise<void> {
  if (run.subscribed) return;
  run.subscribed = true;
  // loaded already: the start before it took the same script
  const { FirebaseHandler, leaderboardListenerActions } = await remote();
  // records are handled one after another, each once
  let queue: Promise<void> = Promise.resolve();
  FirebaseHandler.infoListener((newInfo: LeaderboardInfo | null) => {
    console.debug('[FIREBASE]: INFO CHANGE DETECTED');
    if (!newInfo) return;
    queue = queue
      .then(() => leaderboardListenerActions({ dispatch, newInfo }))
      .then(() => {
        dispatch(setInfoListenerSettled(true));
      })
      .catch((e) => console.warn('[FIREBASE_ERR]: info record not handled', e));
  });
}

async function checkForUpdate(): Promise<void> {
  let needed: boolean;
  try {
    needed = (await checkStoreVersion()).isNeeded === true;
  } catch (e) {
    // no answer: asked again when the device next comes online
    console.debug('update check failed', e);
    return;
  }
  run.updateAnswered = true;
  if (needed && !run.updateOffered) {
    run.updateOffered = true;
    updateAppAlert(false);
  }
}

const isOnline = (isConnected: boolean | null, reachable: boolean | null) => isConnected === true && reachable === true;

export default function RootProvider({ admobInitialized, children }: RootProviderProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const firstPassDone = useRef(false);

  const darkMode = useAppSelector((s) => s.settings.darkMode);
  const background = useAppSelector((s) => s.settings.background);
  const lang = useAppSelector((s) => s.settings.lang);
  const notifications = useAppSelector((s) => s.settings.notifications);
  const leaderboardNotifications = useAppSelector((s) => s.settings.leaderboardNotifications);
  const isConnected = useAppSelector((s) => s.config.isConnected);
  const askedJoinLeaderboard = useAppSelector((s) => s.config.askedJoinLeaderboard);
  const info = useAppSelector((s) => s.leaderboard.info);
  const userLocalData = useAppSelector((s) => s.leaderboard.userLocalData);
  const infoListenerSettled = useAppSelector((s) => s.leaderboard.infoListenerSettled);

  const infoKnown = info !== null;
  const infoNotification = info?.notification;
  const reminderEnabled = notifications.enabled;
  const reminderHour = notifications.time.hour;
  const reminderMinute = notifications.time.minute;

  // 1. System bar colours after a dark-mode change.
  useEffect(() => {
    if (!firstPassDone.current) return;
    setExternalTheme(darkMode);
  }, [darkMode]);

  // 2. Leaderboard connection. Triggers: mount, isConnected, infoListenerSettled.
  useEffect(() => {
    if (rootProviderFlags.disableFirebase || !isConnected || infoKnown) return;
    // the values as they are now decide on the subscription
    const wanted = userLocalData !== null || infoListenerSettled === false || askedJoinLeaderboard === false;
    void InitFirebase().then((started) => {
      if (started && wanted) void subscribeToInfo(dispatch);
    });
  }, [isConnected, infoListenerSettled]);

  // 3. Leaderboard notices.
  useEffect(() => {
    if (!infoKnown) return;
    let current = true;
    if (!leaderboardNotifications) {
      void cancelLeaderboardNotifications();
      return;
    }
    void (async () => {
      const granted = await requestNotifyPermission();
      if (!current) return;
      if (granted === true && infoNotification === true) {
        await SetupLeaderboardNotifications(userLocalData);
      } else {
        await cancelLeaderboardNotifications();
        dispatch(toggleLeaderboardNotification(false));
      }
    })();
    return () => {
      current = false;
    };
  }, [infoKnown, infoNotification, leaderboardNotifications, userLocalData]);

  // 4. Daily study reminder.
  useEffect(() => {
    let current = true;
    if (!reminderEnabled) {
      void cancelReminderNotification();
      return;
    }
    void (async () => {
      const granted = await requestNotifyPermission();
      if (!current) return;
      if (granted === true) {
        await SetupReminderNotifications({ enabled: true, time: { hour: reminderHour, minute: reminderMinute } });
      } else {
        await cancelReminderNotification();
        dispatch(toggleReminderNotification(false));
      }
    })();
    return () => {
      current = false;
    };
  }, [reminderEnabled, reminderHour, reminderMinute]);

  // 5. Update check, answered once per run.
  useEffect(() => {
    if (!isConnected || run.updateAnswered || getDontShowAgain('update')) return;
    void checkForUpdate();
  }, [isConnected]);

  // 6. Following the system colour scheme while "autoTheme" is stored.
  useEffect(() => {
    return addColorSchemeListener((scheme) => {
      const dark = scheme === 'dark';
      if (dark === darkMode || !getIsThemeAuto()) return;
      let next = background;
      if (background === 'Light' && dark) next = 'Dark';
      else if (background === 'Dark' && !dark) next = 'Light';
      dispatch(setSettings({ darkMode: dark, background: next }));
    });
  }, [darkMode, background, dispatch]);

  // 7. Connectivity.
  useEffect(() => {
    return addNetworkListener((report) => {
      const online = isOnline(report.isConnected, report.isInternetReachable);
      // the store's value, not the render's: two reports may come before the next render
      const before = store.getState().config.isConnected;
      if (online === before) return;
      if (online) {
        if (!admobInitialized.current) void InitializeAds(admobInitialized);
        dispatch(setShouldRefreshUserList(true));
      }
      dispatch(setConfig({ isConnected: online }));
    });
  }, [isConnected, admobInitialized, dispatch, store]);

  // 8. Push messages of the general channel.
  useEffect(() => {
    if (!run.openingMessageRead) {
      run.openingMessageRead = true;
      void getInitialMessage()
        .then((message) => fcmAlertHandler(message, store.getState().settings.lang))
        .catch((e) => console.warn('push: opening message not read', e));
    }
    return onMessage((message) => fcmAlertHandler(message, lang));
  }, [lang, store]);

  // 9. First pass done.
  useEffect(() => {
    firstPassDone.current = true;
  }, []);

  return <>{children}</>;
}
