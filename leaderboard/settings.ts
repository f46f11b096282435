// Deployment settings of the leaderboard, read from the build environment (see .env.example).
// The values are secrets or addresses: never log them. Each is read as process.env.EXPO_PUBLIC_* in full,
// which is the form the bundler inlines.

export const leaderboardSettings = {
  databaseURL: process.env.EXPO_PUBLIC_DATABASE_URL ?? '',
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  /** Set only for the local backend: the sign-in endpoint the SDK talks to instead of the real service. */
  authEmulatorURL: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL ?? '',
  serviceEmail: process.env.EXPO_PUBLIC_SERVICE_ACCOUNT_EMAIL ?? '',
  servicePassword: process.env.EXPO_PUBLIC_SERVICE_ACCOUNT_PASSWORD ?? '',
  appCheckDebugToken: process.env.EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN ?? '',
  blacklistBaseURL: process.env.EXPO_PUBLIC_BLACKLIST_BASE_URL ?? '',
  blacklistToken: process.env.EXPO_PUBLIC_BLACKLIST_TOKEN ?? '',
  mailApiURL: process.env.EXPO_PUBLIC_MAIL_API_URL ?? '',
  mailApiKey: process.env.EXPO_PUBLIC_MAIL_API_KEY ?? '',
  mailTemplateTR: process.env.EXPO_PUBLIC_MAIL_TEMPLATE_TR ?? '',
  mailTemplateEN: process.env.EXPO_PUBLIC_MAIL_TEMPLATE_EN ?? '',
};
