// Records every vibration asked for; `failVibration` makes the next ones throw.
export const vibrations: number[] = [];

export const vibrationState = { fail: null as Error | null };

export function vibrate(ms: number): void {
  if (vibrationState.fail) throw vibrationState.fail;
  vibrations.push(ms);
}

export function resetVibrations(): void {
  vibrations.length = 0;
  vibrationState.fail = null;
}
