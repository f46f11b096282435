// The one key-value store of the app and its accessors.
import { createMMKV, useMMKVBoolean, useMMKVString } from 'react-native-mmkv';
import { DEFAULT_ANALYTICS_CHOICES, type ConsentChoices } from './constants';
import type { Settings } from './slices/settingsSlice';
import type { LeaderboardUser } from '../leaderboard/types';

export const Storage = createMMKV({ id: 'velunor' });

export interface QuizStats {
  answered: number;
  correctAnswered: number;
  wrongAnswered: number;
}

export type LeaderboardNoticeKind = 'started' | 'ending' | 'boost';

function storeJSON(key: string, value: unknown): void {
  Storage.set(key, JSON.stringify(value));
}

/** Decoded value, or `absent` when the key is missing or its text cannot be decoded. */
function readJSON<T>(key: string, absent: T): T {
  if (!Storage.contains(key)) return absent;
  const text = Storage.getString(key);
  if (text === undefined) return absent;
  try {
    return JSON.parse(text) as T;
  } catch {
    console.warn(`[STORAGE]: could not decode "${key}", reading it as absent`);
    return absent;
  }
}

export function storageRemoveKey(key: string): void {
  Storage.remove(key);
}

// settings: a damaged record is not hidden here; the settings slice decides (defaults, nothing written).
export function getSettings(): Partial<Settings> | undefined {
  if (!Storage.contains('settings')) return undefined;
  const text = Storage.getString('settings');
  if (text === undefined) return undefined;
  return JSON.parse(text) as Partial<Settings>;
}
export const storeSettings = (settings: Settings) => storeJSON('settings', settings);

export const getConsentAnalyticsChoices = (): ConsentChoices =>
  readJSON<ConsentChoices>('consentAnalytics', { ...DEFAULT_ANALYTICS_CHOICES });
export const storeConsentAnalyticsChoices = (choices: ConsentChoices) => storeJSON('consentAnalytics', choices);

export const getIsPolicesAccepted = (): boolean => Storage.contains('policiesAccepted');
export const storePoliciesAccepted = () => Storage.set('policiesAccepted', true);

export const getIsThemeAuto = (): true | undefined => (Storage.contains('autoTheme') ? true : undefined);
export const storeAutoTheme = () => Storage.set('autoTheme', true);

export const getSavedQuestionIDs = (): string[] => readJSON<string[]>('savedQuestionIDs', []);
export const storeSavedQuestionIDs = (ids: string[]) => storeJSON('savedQuestionIDs', ids);

export const getUserLeaderboardData = (): LeaderboardUser | null =>
  readJSON<LeaderboardUser | null>('userLeaderboardData', null);
export function storeUserLeaderboardData(user: LeaderboardUser | null): void {
  if (user === null) Storage.remove('userLeaderboardData');
  else storeJSON('userLeaderboardData', user);
}

export const getWonUserData = (): LeaderboardUser | null => readJSON<LeaderboardUser | null>('wonUserData', null);
export const storeWonUserData = (user: LeaderboardUser) => storeJSON('wonUserData', user);
export function deleteWonUserData(): void {
  try {
    Storage.remove('wonUserData');
  } catch {
    console.warn('Could not find the wonUserData to delete');
  }
}

export const getLastUserIndex = (): number | null => Storage.getNumber('lastUserIndex') ?? null;
export const storeLastUserIndex = (index: number) => Storage.set('lastUserIndex', index);

export const getQuizStats = (): QuizStats =>
  readJSON<QuizStats>('QuizStats', { answered: 0, correctAnswered: 0, wrongAnswered: 0 });
export const storeQuizStats = (stats: QuizStats) => storeJSON('QuizStats', stats);

export const getSolvedQuestions = (): string[] | null => readJSON<string[] | null>('solvedQuestionIds', null);
export const storeSolvedQuestions = (ids: string[]) => storeJSON('solvedQuestionIds', ids);

export const getAskCountForRate = (): number => Storage.getNumber('askRateCount') ?? 0;
export const storeAskCountForRate = (count: number) => Storage.set('askRateCount', count);

export const getAutoSkip = (): boolean => Storage.getBoolean('autoSkip') ?? false;
export const storeAutoSkip = (value: boolean) => Storage.set('autoSkip', value);

export const getFadeIndicatorsEnabled = (): boolean => Storage.getBoolean('fadeIndicators') ?? true;
export const storeFadeIndicatorsEnabled = (value: boolean) => Storage.set('fadeIndicators', value);

export const getVibrationEnabled = (): boolean => Storage.getBoolean('vibrationEnabled') ?? true;
export const storeVibrationEnabled = (value: boolean) => Storage.set('vibrationEnabled', value);

export const getReminderNotificationID = (): string | undefined => Storage.getString('reminderNotifyId');
export const storeReminderNotificationID = (id: string) => Storage.set('reminderNotifyId', id);

export const leaderboardNoticeKey = (kind: LeaderboardNoticeKind) => `leaderboardNotifyId-${kind}`;
export const getLeaderboardNotificationID = (kind: LeaderboardNoticeKind): string | undefined =>
  Storage.getString(leaderboardNoticeKey(kind));
export const storeLeaderboardNotificationID = (id: string, kind: LeaderboardNoticeKind) =>
  Storage.set(leaderboardNoticeKey(kind), id);

export const getIsVideoConfirmed = (address: string): boolean => Storage.contains(address);
export const storeConfirmedVideo = (address: string) => Storage.set(address, true);

export type DontShowAgainFlag = 'update' | 'joinLeaderboardAsked' | 'noConnectionForScoreUpdate' | 'tapToZoom' | 'swipeTip';
export const getDontShowAgain = (name: DontShowAgainFlag): boolean => Storage.contains(name);
export const storeDontShowAgain = (name: DontShowAgainFlag) => Storage.set(name, true);

/** Binding of the double-score warning's check box; undefined until first written. */
export function useDontShowDoubleScoreWarning() {
  return useMMKVBoolean('dontShowDoubleScoreWarning', Storage);
}
export const getDontShowDoubleScoreWarning = (): boolean => Storage.getBoolean('dontShowDoubleScoreWarning') === true;

/** Binding of the reaction history: times in ms, newest first. */
export function useReactionHistory(): [number[], (history: number[]) => void] {
  const [text, setText] = useMMKVString('reaction.history', Storage);
  let history: number[] = [];
  if (text !== undefined) {
    try {
      history = JSON.parse(text) as number[];
    } catch {
      console.warn('[STORAGE]: could not decode "reaction.history", reading it as absent');
    }
  }
  return [history, (next: number[]) => setText(JSON.stringify(next))];
}
