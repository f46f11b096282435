// Values shared by several features. Nothing here changes at run time.
import type { ImageSourcePropType } from 'react-native';
import type { CountryCode, LangCode } from '../data/questions/types';
import type { LeaderboardWinner } from '../leaderboard/types';
import { en } from './i18n/en';
import { tr } from './i18n/tr';

export const LEADERBOARD_USERLIST_COUNT = 20;
export const MINIMUM_SCORE_TO_WIN = 100;
export const ASK_FOR_REVIEW_AT_TEST_END_COUNT = 20;

export const trialQuizNames = ['Trial', 'SRCTrial'] as const;
/**
 * Contains both names from trialQuizNames, written out again; a trial quiz added there does not
 * appear here by itself.
 */
export const questionAmountSkipList = ['TestAllQDB', 'TestQDB', 'Trial', 'SRCTrial'] as const;

/**
 * Record over CountryCode makes the compiler demand an entry for every code, so a new country must
 * be added here and in Flags.
 */
export const countryCodeMap: Record<CountryCode, string> = {
  tr: 'TÜRKİYE',
  us: 'UNITED STATES',
};

export const langCodeMap: Record<LangCode, string> = {
  tr: 'TÜRKÇE',
  en: 'ENGLISH',
};

/* eslint-disable @typescript-eslint/no-require-imports */
export const Flags: Record<CountryCode, ImageSourcePropType> = {
  tr: require('../src/assets/flags/tr.png'),
  us: require('../src/assets/flags/us.png'),
};

export const LOGO: { DARK: ImageSourcePropType; LIGHT: ImageSourcePropType } = {
  DARK: require('../src/assets/notification-logo-dark.png'),
  LIGHT: require('../src/assets/notification-logo.png'),
};

/**
 * Keys and file names cross here: dark loads kitty-light.png and light loads kitty-dark.png,
 * unlike LOGO, where DARK loads the -dark file.
 */
export const PLACE_HOLDER: { dark: ImageSourcePropType; light: ImageSourcePropType } = {
  dark: require('../src/assets/kitty-light.png'),
  light: require('../src/assets/kitty-dark.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const WINNERS_PLACE_HOLDER: LeaderboardWinner[] = ['1', '2', '3'].map((id) => ({
  id,
  leaderboard_date: '',
  score: 0,
  username: '---',
  email: '',
  lang: 'tr',
}));

export interface ConsentChoices {
  analytics_storage: boolean;
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization_signals: boolean;
}

/**
 * The members are all booleans, so the shallow freeze covers the whole object. To change a choice,
 * spread it into a new object; assigning to it throws in strict mode.
 */
export const DEFAULT_ANALYTICS_CHOICES: Readonly<ConsentChoices> = Object.freeze({
  analytics_storage: true,
  ad_storage: true,
  ad_user_data: true,
  ad_personalization_signals: true,
});

/**
 * Keyed by language code, so LangDBList.en is the English table.
 */
export const LangDBList = { tr, en };
