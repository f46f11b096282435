// The few React Native values that app modules touch when they run outside React Native.
module.exports = {
  Platform: { OS: 'web', select: (o) => o.web ?? o.default },
  Appearance: { getColorScheme: () => 'dark', addChangeListener: () => ({ remove: () => undefined }) },
  Alert: { alert: () => undefined },
  Linking: { openURL: async () => undefined, canOpenURL: async () => false, openSettings: async () => undefined },
  ToastAndroid: { show: () => undefined, SHORT: 0, LONG: 1 },
  Share: { share: async () => ({ action: 'dismissedAction' }) },
};
