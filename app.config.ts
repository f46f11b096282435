import type { ExpoConfig } from 'expo/config';

// Deployment identifiers come from the build environment (see .env.example).
const env = process.env;

const config: ExpoConfig = {
  name: 'Velunor',
  slug: 'velunor',
  description: 'Türkiye ehliyet sınavına hazırlık: sorular, deneme sınavları, notlar ve levhalar.',
  version: '6.8.5',
  runtimeVersion: '4.10.0',
  orientation: 'default',
  icon: './src/assets/icon.png',
  userInterfaceStyle: 'automatic',
  platforms: ['android'],
  androidStatusBar: {
    barStyle: 'light-content',
    hidden: false,
    translucent: false,
  },
  android: {
    package: env.VELUNOR_ANDROID_PACKAGE,
    versionCode: 8010683,
    allowBackup: true,
    playStoreUrl: env.EXPO_PUBLIC_STORE_URL,
    adaptiveIcon: {
      foregroundImage: './src/assets/adaptive-icon.png',
      backgroundColor: '#00000000',
    },
    userInterfaceStyle: 'automatic',
  },
  web: {
    bundler: 'metro',
    favicon: './src/assets/favicon.png',
  },
  // Android draws apps edge to edge: the navigation bar takes light buttons over the app's
  // own #070707 root view instead of a bar colour.
  plugins: [
    ['expo-notifications', { icon: './src/assets/notification-logo.png', color: '#070707' }],
    ['expo-navigation-bar', { style: 'light', enforceContrast: false, hidden: false }],
    [
      'expo-splash-screen',
      { image: './src/assets/splash.png', resizeMode: 'cover', backgroundColor: '#070707' },
    ],
  ],
  extra: {
    ads: {
      androidAppId: env.VELUNOR_ADS_APP_ID,
      userTrackingUsageDescription:
        'Bu tanımlayıcı, size daha uygun reklamlar göstermek için kullanılır.',
      delayAppMeasurementInit: true,
    },
    eas: env.VELUNOR_EAS_PROJECT_ID ? { projectId: env.VELUNOR_EAS_PROJECT_ID } : undefined,
  },
};

export default config;
