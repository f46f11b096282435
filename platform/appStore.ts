// The app store's version check: reads the published version from the store page and compares it
// with the running one.
import { appConfig } from '../app/appConfig';
import { deployment } from '../app/settingsEnv';

export interface StoreVersionAnswer {
  isNeeded: boolean;
  storeVersion?: string;
}

// The store page carries the published version as the first dotted number of its data block.
const VERSION_PATTERN = /\[\[\["(\d+(?:\.\d+)+)"\]\],/;

function newer(store: string, running: string): boolean {
  const a = store.split('.').map(Number);
  const b = running.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/** Throws when the store cannot be reached or its page holds no version. */
export async function checkStoreVersion(): Promise<StoreVersionAnswer> {
  if (!deployment.storeUrl) throw new Error('no store address');
  const address = `${deployment.storeUrl}${deployment.storeUrl.includes('?') ? '&' : '?'}hl=en`;
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`store answered ${reply.status}`);
  const match = VERSION_PATTERN.exec(await reply.text());
  if (!match) throw new Error('no version on the store page');
  return { isNeeded: newer(match[1], appConfig.version), storeVersion: match[1] };
}
