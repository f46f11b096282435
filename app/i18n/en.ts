// English table.
import type { TranslationKey } from './tr';

/**
 * The Record type ties this table to the Turkish one: a key missing here, or one that tr lacks,
 * fails to compile. Add new keys to tr first.
 */
export const en: Record<TranslationKey, string> = {
  appName: 'VELUNOR',
  ok: 'OKAY',
  cancel: 'CANCEL',
  yes: 'YES',
  no: 'NO',
  warning: 'Warning',
  updateAvailableTitle: 'Update Available!',
  updateAvailableDesc: 'A new version of the app is available. Would you like to download it now?',
  updateNeededtoJoin:
    'A new version of the application is available! Please update the application before joining the leaderboard!',
  neverAsk: 'NEVER ASK AGAIN',
  askLater: 'LATER',
  update: 'UPDATE',
};
