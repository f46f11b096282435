// In-memory key-value store with the calls the app uses, for tests that run outside React Native.
function createMMKV() {
  // Each call makes its own map and listener set, so two stores share neither values nor
  // notifications.
  const values = new Map();
  const listeners = new Set();
  // Listeners receive only the key. They run after the map has changed, so a read inside one sees
  // the new state.
  const changed = (key) => listeners.forEach((l) => l(key));
  return {
    set: (key, value) => {
      values.set(key, value);
      changed(key);
    },
    // The typed getters never convert: after set('n', 5), getString('n') is undefined while
    // contains('n') is true.
    getString: (key) => (typeof values.get(key) === 'string' ? values.get(key) : undefined),
    getNumber: (key) => (typeof values.get(key) === 'number' ? values.get(key) : undefined),
    getBoolean: (key) => (typeof values.get(key) === 'boolean' ? values.get(key) : undefined),
    contains: (key) => values.has(key),
    // Listeners are called even when the key was absent; the result tells whether it existed.
    remove: (key) => {
      const had = values.delete(key);
      changed(key);
      return had;
    },
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
    addOnValueChangedListener: (l) => {
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    },
  };
}
module.exports = { createMMKV, useMMKVBoolean: () => [undefined, () => undefined], useMMKVString: () => [undefined, () => undefined] };
