/**
 * Tracks the splash screen as one flag, which starts out visible.
 */
export const splashState = { visible: true };

export function keepSplashVisible(): void {
  splashState.visible = true;
}

export async function hideSplash(): Promise<void> {
  splashState.visible = false;
}
