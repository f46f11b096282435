// Local notices: the daily study reminder and the leaderboard's start, ending and boost notices.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import {
  cancelScheduled,
  dismissAll,
  getScheduledIdentifiers,
  requestPermission,
  schedule,
  setCategory,
  setChannel,
  setForegroundPresentation,
  type NoticeResponse,
  type NoticeTrigger,
} from '../platform/notifications';
import type { LeaderboardUser } from '../leaderboard/types';
import type { ReminderTime } from './slices/settingsSlice';
import {
  getLeaderboardNotificationID,
  getReminderNotificationID,
  leaderboardNoticeKey,
  storageRemoveKey,
  storeLeaderboardNotificationID,
  storeReminderNotificationID,
  type LeaderboardNoticeKind,
} from './storage';
import { getLanguageCode } from './utils';

const TAG = '[NOTIFICATION]:';

/** Texts of the notices, read in the language of the moment they are scheduled. */
export const notificationTexts = {
  tr: {
    join: 'KATIL',
    lbStartingNotifys: 'Liderlik sıralaması başlama bildirimleri',
    notifyLBStarted: 'Liderlik Sıralaması Başladı!',
    notifyLBStartedBody: 'Bu haftaki liderlik sıralaması başladı! Katılmayı unutma!',
    checkScore: 'Skorunu Kontrol Et',
    lbEndingNotifys: 'Liderlik sıralaması sona erme bildirimleri',
    notifyLBEnding: 'Liderlik Sıralamasında son saatler!',
    notifyLBEndingBody:
      'Bu haftaki liderlik sıralamasının bitmesine çok az kaldı! Sıralamanı kontrol etmeyi unutma!',
    solve: 'Soru Çözmeye Başla',
    lbBoostNotifys: 'Liderlik sıralaması güçledirme etkin bildirimi',
    notifyLBBoost: 'Liderlik Sıralaması Güçlendirmesi Aktif!',
    notifyLBBoostBody: 'Kısa süreliğine doğru çözdüğün sorular daha fazla puan kazandıracak!',
    notifyActionText: 'Çalışmaya başla',
    notifyRemindToStudy: 'Çalışma hatırlatma bildirimi',
    notifyTitle: 'Merhaba Sürücü Adayı!',
    notifyBody: 'Biraz çalışmaya ne dersin?',
  },
  en: {
    join: 'JOIN',
    lbStartingNotifys: 'Leaderboard starting notification',
    notifyLBStarted: 'Leaderboard Started!',
    notifyLBStartedBody: "This week's leaderboard has started! Don't forget to join!",
    checkScore: 'Check Your Score',
    lbEndingNotifys: 'Leaderboard ending notification',
    notifyLBEnding: 'Final hours in the Leaderboard!',
    notifyLBEndingBody: "The current leaderboard is about to end! Don't forget to check your ranking!",
    solve: 'Start solving',
    lbBoostNotifys: 'Leaderboard boost active notification',
    notifyLBBoost: 'Leaderboard Boost Active!',
    notifyLBBoostBody: 'The questions you solve for a short time will earn more points!',
    notifyActionText: 'Study Now',
    notifyRemindToStudy: 'Study reminder notification',
    notifyTitle: 'Hey driver!',
    notifyBody: 'How about some practice?',
  },
};

type NoticeTextKey = keyof (typeof notificationTexts)['tr'];

/**
 * Texts are held as keys and looked up by textsFor only when the notice is scheduled, so one
 * record serves both languages.
 */
interface Notice {
  /** Identifier of its category and of its channel. */
  id: string;
  /**
   * For the leaderboard notices, notificationActions compares the pressed button's identifier with
   * literal copies of these values, so a changed id has to be changed there too.
   */
  buttonId: string;
  button: NoticeTextKey;
  channel: NoticeTextKey;
  title: NoticeTextKey;
  body: NoticeTextKey;
}

/**
 * Carries no trigger because the time comes from the settings. Its button id matches no branch of
 * notificationActions, so pressing it causes no navigation there.
 */
const REMINDER: Notice = {
  id: 'reminder',
  buttonId: 'study',
  button: 'notifyActionText',
  channel: 'notifyRemindToStudy',
  title: 'notifyTitle',
  body: 'notifyBody',
};

// Weekdays: 1 is Sunday, so 6 is Friday and 5 Thursday.
export const LEADERBOARD_NOTICES: Record<LeaderboardNoticeKind, Notice & { trigger: NoticeTrigger }> = {
  started: {
    id: 'leaderboardStarted',
    buttonId: 'leaderboardStarted',
    button: 'join',
    channel: 'lbStartingNotifys',
    title: 'notifyLBStarted',
    body: 'notifyLBStartedBody',
    trigger: { type: 'weekly', weekday: 6, hour: 12, minute: 0 },
  },
  ending: {
    id: 'leaderboardEnding',
    buttonId: 'leaderboardEnding',
    button: 'checkScore',
    channel: 'lbEndingNotifys',
    title: 'notifyLBEnding',
    body: 'notifyLBEndingBody',
    trigger: { type: 'weekly', weekday: 5, hour: 21, minute: 0 },
  },
  boost: {
    id: 'leaderboardBoost',
    buttonId: 'leaderboardBoost',
    button: 'solve',
    channel: 'lbBoostNotifys',
    title: 'notifyLBBoost',
    body: 'notifyLBBoostBody',
    trigger: { type: 'daily', hour: 21, minute: 0 },
  },
};

/**
 * Set-up and cancellation both walk this list: a kind left out of it would be neither scheduled
 * nor cancelled.
 */
const LEADERBOARD_KINDS: LeaderboardNoticeKind[] = ['started', 'ending', 'boost'];

/**
 * Any language but "tr" gets the English texts, so "de" reads from `en`.
 */
const textsFor = (lang: string) => notificationTexts[lang === 'tr' ? 'tr' : 'en'];

// Set-ups and cancellations run one at a time, in the order they were started: a set-up never reads the
// schedule while another is between its reading and storing, and a set-up after a cancellation sees it.
let queue: Promise<unknown> = Promise.resolve();
/**
 * Passing `run` as both handlers starts it whether the previous run succeeded or failed. The
 * caller gets `next` with its rejection intact, while the queue keeps a caught copy. A run must
 * not await another oneAtATime call: that one would be waiting for the run itself, and neither
 * would end.
 */
function oneAtATime<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * Both scheduling paths set this before scheduling: a notice arriving while the app is open shows
 * an alert, without sound or badge.
 */
function installForegroundRule(): void {
  setForegroundPresentation({ alert: true, sound: false, badge: false });
}

/** Registers the notice's category and channel, then schedules it; resolves to its identifier. */
async function scheduleNotice(notice: Notice, lang: string, trigger: NoticeTrigger): Promise<string> {
  const texts = textsFor(lang);
  // Awaited before scheduling because the notice names this category by id. A failure here or at
  // the channel schedules nothing and passes to the caller's catch.
  await setCategory(notice.id, { identifier: notice.buttonId, title: texts[notice.button] });
  await setChannel(notice.id, texts[notice.channel]);
  return schedule({ title: texts[notice.title], body: texts[notice.body], categoryIdentifier: notice.id }, trigger);
}

/**
 * Resolves to true when granted, false for another answer and undefined when the request itself
 * failed, so a plain falsy test does not tell refusal from failure.
 */
export async function requestNotifyPermission(): Promise<boolean | undefined> {
  try {
    return (await requestPermission()) === 'granted';
  } catch (e) {
    console.warn(TAG, 'permission request failed', e);
    return undefined;
  }
}

/**
 * An empty list means nothing is scheduled, undefined that the schedule could not be read. Set-ups
 * and cancellations stop on undefined; treating it as empty would make a set-up schedule notices
 * that may already exist.
 */
export async function getAllNotificationIdentifiers(): Promise<string[] | undefined> {
  try {
    return await getScheduledIdentifiers();
  } catch (e) {
    console.warn(TAG, 'could not list the scheduled notifications', e);
    return undefined;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Does not look for an existing reminder, and the new id replaces the only one
 * cancelReminderNotification can find, so an older reminder has to be cancelled first. It stays
 * outside oneAtATime because SetupReminderNotifications awaits it from within a queued run.
 */
export async function ScheduleReminderNotification(time: ReminderTime): Promise<void> {
  try {
    const lang = getLanguageCode();
    installForegroundRule();
    const id = await scheduleNotice(REMINDER, lang, { type: 'daily', hour: time.hour, minute: time.minute });
    storeReminderNotificationID(id);
    console.debug(TAG, `reminder scheduled daily at ${pad(time.hour)}:${pad(time.minute)}`);
  } catch (e) {
    console.warn(TAG, 'could not schedule the reminder', e);
  }
}

export function SetupReminderNotifications(notifications: { enabled?: boolean; time: ReminderTime }): Promise<void> {
  return oneAtATime(async () => {
    const ids = await getAllNotificationIdentifiers();
    if (!ids) return;
    const stored = getReminderNotificationID();
    // A stored id counts only while the schedule still holds it: stored "a" against ["b"]
    // schedules anew. A reminder that still stands keeps its old time, so a changed time takes
    // effect only after a cancellation.
    if (stored !== undefined && ids.includes(stored)) return;
    await ScheduleReminderNotification(notifications.time);
  });
}

export function SetupLeaderboardNotifications(userLocalData: LeaderboardUser | null | undefined): Promise<void> {
  return oneAtATime(async () => {
    const lang = getLanguageCode();
    const ids = await getAllNotificationIdentifiers();
    installForegroundRule();
    if (!ids) return;
    // `ids` is read once, before the loop. That is enough because every kind has its own storage
    // key and comes up once per run.
    const isScheduled = (kind: LeaderboardNoticeKind) => {
      const stored = getLeaderboardNotificationID(kind);
      return stored !== undefined && ids.includes(stored);
    };
    // One failure ends the whole loop. Kinds scheduled before it already have their ids stored, so
    // the next set-up skips those and tries the rest.
    try {
      for (const kind of LEADERBOARD_KINDS) {
        // Without user data only the start notice, the invitation to join, is scheduled. Ending
        // and boost notices that already exist are not removed here; that takes
        // cancelLeaderboardNotifications.
        if (kind !== 'started' && !userLocalData) continue;
        if (isScheduled(kind)) continue;
        const notice = LEADERBOARD_NOTICES[kind];
        const id = await scheduleNotice(notice, lang, notice.trigger);
        storeLeaderboardNotificationID(id, kind);
        console.debug(TAG, `leaderboard notice "${kind}" scheduled`);
      }
    } catch (e) {
      console.warn(TAG, 'could not schedule the leaderboard notices', e);
    }
  });
}

/**
 * The key is removed only after the cancellation succeeded, so a failed one keeps its id for
 * another attempt. An id that is no longer scheduled may stay stored, since the set-ups check it
 * against the schedule. Errors end here and never reach the caller.
 */
async function cancelStored(key: string, stored: string | undefined, ids: string[]): Promise<void> {
  if (stored === undefined || !ids.includes(stored)) return;
  try {
    await cancelScheduled(stored);
    storageRemoveKey(key);
    console.debug(TAG, `cancelled "${key}"`);
  } catch (e) {
    console.warn(TAG, `could not cancel "${key}"`, e);
  }
}

export function cancelReminderNotification(): Promise<void> {
  return oneAtATime(async () => {
    const stored = getReminderNotificationID();
    const ids = await getAllNotificationIdentifiers();
    if (!ids) return;
    // The key is a literal and has to equal the one storeReminderNotificationID writes, or the id
    // would stay stored after the cancellation.
    await cancelStored('reminderNotifyId', stored, ids);
  });
}

export function cancelLeaderboardNotifications(): Promise<void> {
  return oneAtATime(async () => {
    // Each id is paired with its storage key, as cancelStored needs the id to cancel and the key
    // to clear.
    const stored = LEADERBOARD_KINDS.map((kind) => [leaderboardNoticeKey(kind), getLeaderboardNotificationID(kind)] as const);
    const ids = await getAllNotificationIdentifiers();
    if (!ids) return;
    // These may run side by side: each touches its own key and catches its own error, so one
    // failure does not keep the others from being cancelled.
    await Promise.all(stored.map(([key, id]) => cancelStored(key, id, ids)));
  });
}

/**
 * Leaves the stored ids alone, so later set-ups and cancellations still find their notices.
 */
export async function dismissNotifications(): Promise<void> {
  try {
    await dismissAll();
  } catch (e) {
    console.warn(TAG, 'could not dismiss the shown notifications', e);
  }
}

/** Routes the button of a leaderboard notice into the quiz section; anything else goes nowhere. */
export async function notificationActions(
  response: NoticeResponse | null | undefined,
  navigationRef: NavigationContainerRef<ParamListBase> | null | undefined,
): Promise<void> {
  // A missing response gives undefined here and falls through to the plain return below.
  const action = response?.actionIdentifier;
  let target: { screen: string; params?: { toLeaderboard: boolean } };
  if (action === 'leaderboardStarted' || action === 'leaderboardEnding') {
    target = { screen: 'QuizMenu', params: { toLeaderboard: true } };
  } else if (action === 'leaderboardBoost') {
    target = { screen: 'QuizMenu' };
  } else {
    return;
  }
  if (!navigationRef) return;
  try {
    // Thrown only to reach the catch below: the press is logged and dropped, not kept until the
    // navigation is ready.
    if (!navigationRef.isReady()) throw new Error('navigation is not ready');
    // The target is nested: QuizStack is opened first and hands `params` on to its QuizMenu
    // screen. A boost notice sends no params, so toLeaderboard is then undefined.
    navigationRef.navigate('QuizStack', target);
  } catch (e) {
    console.warn(TAG, 'Could not navigate to leaderboard', e);
  }
}
