import type { ExpoConfig } from 'expo/config';

// Deployment identifiers come from the build environment (see .env.example).
const env = process.env;

// The hosted services' native configuration (google-services.json) is a setting: its path comes from the
// environment and the file is never committed. Only the project generation needs it.
const googleServicesFile = env.VELUNOR_GOOGLE_SERVICES_FILE || undefined;
const adsAppId = env.VELUNOR_ADS_APP_ID || undefined;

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
    googleServicesFile,
    // what the app uses: the network, notices and reminders, vibration (drills, notification channels)
    permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
  },
  web: {
    bundler: 'metro',
    favicon: './src/assets/favicon.png',
  },
  plugins: [
    // The hosted services' native modules: the app module copies google-services.json and applies the
    // google-services Gradle plugin; crash reporting adds its Gradle plugin; push messages take the
    // notification icon and colour of expo-notifications below.
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    '@react-native-firebase/app-check',
    // the ads client's application id goes into the manifest; builds without the setting (the browser's) skip it
    ...(adsAppId
      ? ([
          [
            'react-native-google-mobile-ads',
            {
              androidAppId: adsAppId,
              delayAppMeasurementInit: true,
              userTrackingUsageDescription: 'Bu tanımlayıcı, size daha uygun reklamlar göstermek için kullanılır.',
            },
          ],
        ] as [string, object][])
      : []),
    ['expo-notifications', { icon: './src/assets/notification-logo.png', color: '#070707' }],
    // Android draws apps edge to edge: the navigation bar takes light buttons over the app's
    // own #070707 root view instead of a bar colour.
    ['expo-navigation-bar', { style: 'light', enforceContrast: false, hidden: false }],
    [
      'expo-splash-screen',
      { image: './src/assets/splash.png', resizeMode: 'cover', backgroundColor: '#070707' },
    ],
  ],
  extra: {
    eas: env.VELUNOR_EAS_PROJECT_ID ? { projectId: env.VELUNOR_EAS_PROJECT_ID } : undefined,
  },
};

export default config;
