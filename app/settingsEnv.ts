// Deployment addresses, read from the build environment (see .env.example).
export const deployment = {
  storeUrl: process.env.EXPO_PUBLIC_STORE_URL ?? '',
  mediaBaseUrl: process.env.EXPO_PUBLIC_MEDIA_BASE_URL ?? '',
  developerPageUrl: process.env.EXPO_PUBLIC_DEVELOPER_PAGE_URL ?? '',
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL ?? '',
  socialPageUrl: process.env.EXPO_PUBLIC_INSTAGRAM_URL ?? '',
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? '',
  termsOfUseUrl: process.env.EXPO_PUBLIC_TERMS_OF_USE_URL ?? '',
  /** Recipient of the support mail and sender of the prize mail. */
  supportMail: process.env.EXPO_PUBLIC_SUPPORT_MAIL ?? '',
  /** Ad unit of the rewarded video. */
  rewardedAdUnitId: process.env.EXPO_PUBLIC_ADS_REWARDED_UNIT_ID ?? '',
};
