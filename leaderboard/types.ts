import type { LocalizedText } from '../data/questions/types';

export interface LeaderboardInfo {
  /** The period's start date, year-month-day. */
  leaderboard_date: string;
  shutdown: boolean;
  boost: boolean;
  notification: boolean;
  askForJoin: boolean;
  reward?: { active: boolean } & Partial<LocalizedText>;
  alert?: { text?: Partial<LocalizedText>; align?: 'left' | 'center' | 'right'; fontSize?: number };
}

export interface LeaderboardUser {
  /** 17 random characters. */
  id: string;
  leaderboard_date: string;
  username: string;
  score: number;
  email: string;
  lang: string;
}

export interface LeaderboardWinner {
  id: string;
  leaderboard_date: string;
  score: number;
  username: string;
  email: string;
  lang: string;
  /** The prize code, or "NO_CODE_LEFT"; present on every winner with an e-mail address. */
  promoCode?: string;
  /** The prize mail has gone out; absent counts as false. */
  mailSent?: boolean;
}
