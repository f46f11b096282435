// Actions that leave the app.
import { openAddress } from '../platform/links';
import { showSystemToast } from '../platform/systemToast';
import { deployment } from './settingsEnv';

export async function openGooglePlay(): Promise<void> {
  try {
    await openAddress(deployment.storeUrl);
  } catch {
    showSystemToast("Can't open the website");
  }
}
