const extra = [
  'react-native-toast-notifications',
  'nitro-core',
  'react-native-nitro-modules',
  'react-native-mmkv',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'reselect',
  'immer',
  'i18next',
  'react-i18next',
  '@gorhom',
  'firebase',
  '@firebase',
].join('|');

const preset = require('jest-expo/jest-preset');
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];
// lazily loaded code uses `import()`, which Jest's CommonJS modules do not run; the plugin's own text is part of
// the options, so that a change to it is not hidden by the transform cache
const dynamicImport = require.resolve('./jest/dynamicImport');
const dynamicImportKey = require('./scripts/bundlerCache').fileKey(dynamicImport);
const babel = [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins || []), [dynamicImport, { key: dynamicImportKey }]] }];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  // the database SDK ships some files as .mjs
  transform: { ...preset.transform, '\\.[jt]sx?$': babel, '\\.mjs$': babel },
  moduleFileExtensions: [...new Set([...(preset.moduleFileExtensions || ['js', 'jsx', 'ts', 'tsx', 'json', 'node']), 'mjs'])],
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  // its built files crash under reanimated 4 in Jest; its source entry runs
  moduleNameMapper: {
    '^react-native-draggable-flatlist$': '<rootDir>/node_modules/react-native-draggable-flatlist/src/index.tsx',
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${extra}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/__integration__/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};

// Tests against the local backend: plain Node, the database SDK's own Node build.
const backend = {
  displayName: 'backend',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/__integration__/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
  },
  transformIgnorePatterns: ['/node_modules/'],
  moduleNameMapper: {
    '^react-native-mmkv$': '<rootDir>/jest/backend/mmkv.js',
    '^react-native$': '<rootDir>/jest/backend/react-native.js',
    '^(expo-localization|expo-screen-orientation|expo-splash-screen|expo-store-review|expo-notifications|expo-font|expo-clipboard)$':
      '<rootDir>/jest/backend/expo-module.js',
    '\\.(png|jpg|jpeg)$': '<rootDir>/jest/backend/asset.js',
    '^(\\.\\./)+app/toast$': '<rootDir>/jest/backend/toast.js',
    // outside React Native the device facilities on the hosted services' native modules run as in the browser
    '^(?:\\.\\./)+platform/(crashReporting|analytics|push|inAppMessaging|appCheck)$': '<rootDir>/platform/$1.web.ts',
  },
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};

// Screens render whole navigators: a loaded machine or a cold transform cache (a fresh checkout, as in CI) must not
// fail them. Jest reads the time-out from the top level only, not from a project.
module.exports = { testTimeout: 60000, projects: [app, backend] };
