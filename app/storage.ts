// The one key-value store of the app and its accessors.
//
// Every read goes through one check of the stored value's shape, so a damaged or older record never reaches a
// screen: what cannot be read gives the key's value when absent, or a stated value for damage (consent that cannot
// be read is not granted). Every write catches a failure (a full browser store, say), logs it and answers false.
import { createMMKV, useMMKVBoolean, useMMKVString } from 'react-native-mmkv';
import { DEFAULT_ANALYTICS_CHOICES, type ConsentChoices } from './constants';
import type { ReminderTime, Settings } from './slices/settingsSlice';
import type { LeaderboardUser } from '../leaderboard/types';

export const Storage = createMMKV({ id: 'velunor' });

export interface QuizStats {
  answered: number;
  correctAnswered: number;
  wrongAnswered: number;
}

export type LeaderboardNoticeKind = 'started' | 'ending' | 'boost';

// ---- shapes ---------------------------------------------------------------------------------------------
// A check gives the value in its checked shape, or undefined when the value has none.
type Check<T> = (value: unknown) => T | undefined;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isWholeIn = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const oneOf =
  <T extends string>(...values: T[]) =>
  (v: unknown): v is T =>
    typeof v === 'string' && (values as string[]).includes(v);

/** The stored settings as far as they can be read: fields of the wrong type are left out (the slice fills them). */
export type StoredSettings = Partial<Omit<Settings, 'notifications'>> & {
  notifications?: { enabled?: boolean; time?: ReminderTime };
};

const settingsShape: Check<StoredSettings> = (v) => {
  const out: StoredSettings = {};
  if (!isObject(v)) return out;
  if (oneOf('tr', 'en')(v.lang)) out.lang = v.lang;
  if (oneOf('tr', 'us')(v.country)) out.country = v.country;
  if (typeof v.darkMode === 'boolean') out.darkMode = v.darkMode;
  if (typeof v.background === 'string') out.background = v.background;
  if (typeof v.leaderboardNotifications === 'boolean') out.leaderboardNotifications = v.leaderboardNotifications;
  if (typeof v.trafficLightEffects === 'boolean') out.trafficLightEffects = v.trafficLightEffects;
  if (isObject(v.notifications)) {
    const { enabled, time } = v.notifications;
    out.notifications = {};
    if (typeof enabled === 'boolean') out.notifications.enabled = enabled;
    if (isObject(time) && isWholeIn(time.hour, 0, 23) && isWholeIn(time.minute, 0, 59)) {
      out.notifications.time = { hour: time.hour, minute: time.minute };
    }
  }
  return out;
};

const CONSENT_FLAGS = ['analytics_storage', 'ad_storage', 'ad_user_data', 'ad_personalization_signals'] as const;
const NOT_GRANTED: ConsentChoices = { analytics_storage: false, ad_storage: false, ad_user_data: false, ad_personalization_signals: false };

// a flag that is not true/false counts as not granted
const consentShape: Check<ConsentChoices> = (v) => {
  if (!isObject(v)) return undefined;
  const out = { ...NOT_GRANTED };
  for (const flag of CONSENT_FLAGS) out[flag] = v[flag] === true;
  return out;
};

// a list of ids: anything but texts is dropped
const idListShape: Check<string[]> = (v) => (Array.isArray(v) ? v.filter((id): id is string => typeof id === 'string') : undefined);
const uniqueIdListShape: Check<string[]> = (v) => {
  const ids = idListShape(v);
  return ids && [...new Set(ids)];
};

const leaderboardUserShape: Check<LeaderboardUser> = (v) => {
  if (!isObject(v)) return undefined;
  const { id, leaderboard_date, username, score, email, lang } = v;
  if (typeof id !== 'string' || id === '' || typeof leaderboard_date !== 'string' || typeof username !== 'string') return undefined;
  if (typeof score !== 'number' || !Number.isFinite(score) || score < 0) return undefined;
  if (typeof email !== 'string' || typeof lang !== 'string') return undefined;
  return { id, leaderboard_date, username, score, email, lang };
};

const quizStatsShape: Check<QuizStats> = (v) => {
  if (!isObject(v)) return undefined;
  const count = (c: unknown) => (isCount(c) ? c : 0);
  return { answered: count(v.answered), correctAnswered: count(v.correctAnswered), wrongAnswered: count(v.wrongAnswered) };
};

const reactionHistoryShape: Check<number[]> = (v) =>
  Array.isArray(v) ? v.filter((t): t is number => typeof t === 'number' && Number.isFinite(t) && t >= 0) : undefined;

// ---- reading and writing ----------------------------------------------------------------------------------
const damaged = (key: string, e?: unknown) =>
  console.warn(`[STORAGE]: "${key}" cannot be read, using its fallback`, e instanceof Error ? e.message : '');

/** The checked JSON value of `key`: `absent` when it is not stored, `unreadable` when it does not decode or check. */
function readJSON<T>(key: string, check: Check<T>, absent: T, unreadable: T = absent): T {
  let text: string | undefined;
  try {
    if (!Storage.contains(key)) return absent;
    text = Storage.getString(key);
  } catch (e) {
    damaged(key, e);
    return unreadable;
  }
  if (text === undefined) {
    damaged(key);
    return unreadable;
  }
  let checked: T | undefined;
  try {
    checked = check(JSON.parse(text));
  } catch (e) {
    damaged(key, e);
    return unreadable;
  }
  if (checked === undefined) {
    damaged(key);
    return unreadable;
  }
  return checked;
}

/** A typed read that never throws: `fallback` when the value is missing, of another kind or fails `ok`. */
function readValue<T>(key: string, read: () => T | undefined, ok: (v: T) => boolean, fallback: T): T {
  try {
    const value = read();
    if (value === undefined) return fallback;
    if (ok(value)) return value;
  } catch (e) {
    damaged(key, e);
    return fallback;
  }
  damaged(key);
  return fallback;
}

// keys whose last write failed: logged once until a write of the key succeeds again
const failing = new Set<string>();

/** Runs one write; a failure is logged and answers false, and the caller goes on. */
function write(key: string, run: () => void): boolean {
  try {
    run();
    failing.delete(key);
    return true;
  } catch (e) {
    if (!failing.has(key)) console.warn(`[STORAGE]: could not write "${key}"`, e instanceof Error ? e.message : String(e));
    failing.add(key);
    return false;
  }
}

const storeJSON = (key: string, value: unknown): boolean => write(key, () => Storage.set(key, JSON.stringify(value)));
const storeValue = (key: string, value: string | number | boolean): boolean => write(key, () => Storage.set(key, value));
const has = (key: string): boolean => readValue(key, () => Storage.contains(key), () => true, false);

export function storageRemoveKey(key: string): boolean {
  return write(key, () => Storage.remove(key));
}

// ---- accessors ---------------------------------------------------------------------------------------------
/**
 * The stored settings, field by field: nothing when no record is stored (the first start), an empty record when
 * the stored value is not a record. A text that is not JSON at all throws, for its two readers to take as the
 * failure they handle (the settings slice starts on the defaults and writes nothing; the language becomes "en").
 */
export function getSettings(): StoredSettings | undefined {
  if (!has('settings')) return undefined;
  const text = readValue<string | undefined>('settings', () => Storage.getString('settings'), () => true, undefined);
  return text === undefined ? {} : settingsShape(JSON.parse(text));
}
export const storeSettings = (settings: Settings) => storeJSON('settings', settings);

export const getConsentAnalyticsChoices = (): ConsentChoices =>
  readJSON<ConsentChoices>('consentAnalytics', consentShape, { ...DEFAULT_ANALYTICS_CHOICES }, { ...NOT_GRANTED });
export const storeConsentAnalyticsChoices = (choices: ConsentChoices) => storeJSON('consentAnalytics', choices);

export const getIsPolicesAccepted = (): boolean => has('policiesAccepted');
export const storePoliciesAccepted = () => storeValue('policiesAccepted', true);

export const getIsThemeAuto = (): true | undefined => (has('autoTheme') ? true : undefined);
export const storeAutoTheme = () => storeValue('autoTheme', true);

export const getSavedQuestionIDs = (): string[] => readJSON<string[]>('savedQuestionIDs', idListShape, []);
export const storeSavedQuestionIDs = (ids: string[]) => storeJSON('savedQuestionIDs', ids);

export const getUserLeaderboardData = (): LeaderboardUser | null =>
  readJSON<LeaderboardUser | null>('userLeaderboardData', leaderboardUserShape, null);
export function storeUserLeaderboardData(user: LeaderboardUser | null): boolean {
  if (user === null) return storageRemoveKey('userLeaderboardData');
  return storeJSON('userLeaderboardData', user);
}

export const getWonUserData = (): LeaderboardUser | null => readJSON<LeaderboardUser | null>('wonUserData', leaderboardUserShape, null);
export const storeWonUserData = (user: LeaderboardUser) => storeJSON('wonUserData', user);
export function deleteWonUserData(): void {
  try {
    Storage.remove('wonUserData');
  } catch {
    console.warn('Could not find the wonUserData to delete');
  }
}

export const getLastUserIndex = (): number | null =>
  readValue<number | null>('lastUserIndex', () => Storage.getNumber('lastUserIndex'), isCount, null);
export const storeLastUserIndex = (index: number) => storeValue('lastUserIndex', index);

export const getQuizStats = (): QuizStats =>
  readJSON<QuizStats>('QuizStats', quizStatsShape, { answered: 0, correctAnswered: 0, wrongAnswered: 0 });
export const storeQuizStats = (stats: QuizStats) => storeJSON('QuizStats', stats);

export const getSolvedQuestions = (): string[] | null => readJSON<string[] | null>('solvedQuestionIds', uniqueIdListShape, null);
export const storeSolvedQuestions = (ids: string[]) => storeJSON('solvedQuestionIds', ids);

export const getAskCountForRate = (): number => readValue('askRateCount', () => Storage.getNumber('askRateCount'), isCount, 0);
export const storeAskCountForRate = (count: number) => storeValue('askRateCount', count);

const isBoolean = (v: boolean) => typeof v === 'boolean';

export const getAutoSkip = (): boolean => readValue('autoSkip', () => Storage.getBoolean('autoSkip'), isBoolean, false);
export const storeAutoSkip = (value: boolean) => storeValue('autoSkip', value);

export const getFadeIndicatorsEnabled = (): boolean =>
  readValue('fadeIndicators', () => Storage.getBoolean('fadeIndicators'), isBoolean, true);
export const storeFadeIndicatorsEnabled = (value: boolean) => storeValue('fadeIndicators', value);

export const getVibrationEnabled = (): boolean =>
  readValue('vibrationEnabled', () => Storage.getBoolean('vibrationEnabled'), isBoolean, true);
export const storeVibrationEnabled = (value: boolean) => storeValue('vibrationEnabled', value);

const isText = (v: string | undefined) => typeof v === 'string' && v !== '';

export const getReminderNotificationID = (): string | undefined =>
  readValue<string | undefined>('reminderNotifyId', () => Storage.getString('reminderNotifyId'), isText, undefined);
export const storeReminderNotificationID = (id: string) => storeValue('reminderNotifyId', id);

export const leaderboardNoticeKey = (kind: LeaderboardNoticeKind) => `leaderboardNotifyId-${kind}`;
export const getLeaderboardNotificationID = (kind: LeaderboardNoticeKind): string | undefined =>
  readValue<string | undefined>(leaderboardNoticeKey(kind), () => Storage.getString(leaderboardNoticeKey(kind)), isText, undefined);
export const storeLeaderboardNotificationID = (id: string, kind: LeaderboardNoticeKind) => storeValue(leaderboardNoticeKey(kind), id);

export const getIsVideoConfirmed = (address: string): boolean => has(address);
export const storeConfirmedVideo = (address: string) => storeValue(address, true);

export type DontShowAgainFlag = 'update' | 'joinLeaderboardAsked' | 'noConnectionForScoreUpdate' | 'tapToZoom' | 'swipeTip';
export const getDontShowAgain = (name: DontShowAgainFlag): boolean => has(name);
export const storeDontShowAgain = (name: DontShowAgainFlag) => storeValue(name, true);

/** Binding of the double-score warning's check box; undefined until first written. */
export function useDontShowDoubleScoreWarning(): [boolean | undefined, (value: boolean) => void] {
  const [value, setValue] = useMMKVBoolean('dontShowDoubleScoreWarning', Storage);
  return [value, (next: boolean) => void write('dontShowDoubleScoreWarning', () => setValue(next))];
}
export const getDontShowDoubleScoreWarning = (): boolean =>
  readValue('dontShowDoubleScoreWarning', () => Storage.getBoolean('dontShowDoubleScoreWarning'), isBoolean, false);

/** Binding of the reaction history: times in ms, newest first. */
export function useReactionHistory(): [number[], (history: number[]) => void] {
  const [text, setText] = useMMKVString('reaction.history', Storage);
  let history: number[] = [];
  if (text !== undefined) {
    try {
      history = reactionHistoryShape(JSON.parse(text)) ?? [];
    } catch {
      damaged('reaction.history');
    }
  }
  return [history, (next: number[]) => void write('reaction.history', () => setText(JSON.stringify(next)))];
}
