/** Freezes a loaded table and everything inside it, so no screen can change the data by accident. */
export function freezeData<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) freezeData(v);
  }
  return value;
}
