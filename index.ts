// The bundle's entry. In the browser the start-up runs just after the bundle's own top level: an error thrown and
// caught there (the style library's start throws one) makes the engine re-read the whole bundle to number its
// lines, which costs tens of milliseconds; from a queued task it re-reads only the functions that run. The phone
// registers the root component while the bundle loads, so it starts at once.
if (process.env.EXPO_OS === 'web') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  queueMicrotask(() => require('./app/main'));
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./app/main');
}
