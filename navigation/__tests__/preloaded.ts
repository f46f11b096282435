// Loads the code the app loads after its first screen, as the app has it once preloaded. A test file or helper
// that imports this pays for it when its suite loads, outside any test's time-out: on a cold transform cache it
// takes many seconds.
import '../deferred';
