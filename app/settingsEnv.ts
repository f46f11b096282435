// Deployment addresses, read from the build environment (see .env.example).
export const deployment = {
  storeUrl: process.env.EXPO_PUBLIC_STORE_URL ?? '',
  mediaBaseUrl: process.env.EXPO_PUBLIC_MEDIA_BASE_URL ?? '',
};
