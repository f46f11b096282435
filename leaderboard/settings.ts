// Deployment settings of the leaderboard, read from the build environment (see .env.example).
// The values are secrets or addresses: never log them.
const env = process.env;

export const leaderboardSettings = {
  databaseURL: env.EXPO_PUBLIC_DATABASE_URL ?? '',
  firebaseApiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
  firebaseProjectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  firebaseAppId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  /** Set only for the local backend: the sign-in endpoint the SDK talks to instead of the real service. */
  authEmulatorURL: env.EXPO_PUBLIC_AUTH_EMULATOR_URL ?? '',
  serviceEmail: env.EXPO_PUBLIC_SERVICE_ACCOUNT_EMAIL ?? '',
  servicePassword: env.EXPO_PUBLIC_SERVICE_ACCOUNT_PASSWORD ?? '',
  appCheckDebugToken: env.EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN ?? '',
  blacklistBaseURL: env.EXPO_PUBLIC_BLACKLIST_BASE_URL ?? '',
  blacklistToken: env.EXPO_PUBLIC_BLACKLIST_TOKEN ?? '',
  mailApiURL: env.EXPO_PUBLIC_MAIL_API_URL ?? '',
  mailApiKey: env.EXPO_PUBLIC_MAIL_API_KEY ?? '',
  mailTemplateTR: env.EXPO_PUBLIC_MAIL_TEMPLATE_TR ?? '',
  mailTemplateEN: env.EXPO_PUBLIC_MAIL_TEMPLATE_EN ?? '',
  supportMail: env.EXPO_PUBLIC_SUPPORT_MAIL ?? '',
};
