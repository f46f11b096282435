// Freezes a data tree in place, as parsed from a JSON file (no cycles): objects and arrays, children first. A part
// that is already frozen is left as it is.
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) deepFreeze(value[i]);
  } else {
    // eslint-disable-next-line guard-for-in
    for (const key in value) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return Object.freeze(value);
}
