/** When true the leaderboard connection is never started. */
export const DISABLE_FIREBASE = false;
