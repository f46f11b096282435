// Language detection, the update and push-message dialogs, and the orientation lock.
import { showAlert } from '../platform/alert';
import { getDeviceLocales } from '../platform/locale';
import { getOrientation, lockPortraitUp, unlockOrientation } from '../platform/orientation';
import type { PushMessage } from '../platform/push';
import { translate, type TranslationKey } from './i18n';
import { openGooglePlay } from './outwardActions';
import { getSettings, storeDontShowAgain } from './storage';

/**
 * A non-empty stored language wins and is returned as it stands, not narrowed to 'tr' or 'en'.
 * Otherwise only the first device locale counts, and anything but Turkish becomes 'en'.
 */
export function getLanguageCode(): string {
  try {
    const stored: { lang?: unknown } | undefined = getSettings();
    if (stored && typeof stored.lang === 'string' && stored.lang !== '') return stored.lang;
    const first = getDeviceLocales()[0];
    if (first) {
      // The region is consulted only when the language code is empty, so a locale with language
      // 'de' and region 'TR' gives 'en'.
      if (first.languageCode) return first.languageCode === 'tr' ? 'tr' : 'en';
      if (first.regionCode) return first.regionCode === 'TR' ? 'tr' : 'en';
    }
    return 'en';
  } catch (e) {
    console.debug('getLanguageCode failed', e);
    return 'en';
  }
}

/**
 * The required form offers no way to silence the dialog; only the optional one can store "don't
 * show again". `onLater` runs from the cancel button in the first case and from the ask-later
 * button in the second.
 */
export function updateAppAlert(required = false, onLater: () => void = () => undefined): void {
  const title = translate('updateAvailableTitle');
  if (required) {
    showAlert(
      title,
      translate('updateNeededtoJoin'),
      [
        { text: translate('cancel'), onPress: onLater },
        { text: translate('update'), onPress: () => openGooglePlay() },
      ],
      { cancelable: true },
    );
    return;
  }
  showAlert(
    title,
    translate('updateAvailableDesc'),
    [
      { text: translate('neverAsk'), onPress: () => storeDontShowAgain('update') },
      { text: translate('askLater'), onPress: onLater },
      { text: translate('update'), onPress: () => openGooglePlay() },
    ],
    { cancelable: true },
  );
}

export function fcmAlertHandler(message: PushMessage | null | undefined, lang: string): void {
  if (!message) return;
  const channel = message.notification?.android?.channelId;
  if (channel !== 'fcm.general') return;
  const english = lang === 'en';
  // English texts come from the data part of the message; for every other language the
  // notification's own title and body are used. A missing text becomes an empty string, so the
  // dialog still opens.
  const title = (english ? message.data?.enTitle : message.notification?.title) ?? '';
  const body = (english ? message.data?.enDesc : message.notification?.body) ?? '';
  showAlert(title, body, [{ text: translate('ok') }], { cancelable: true });
}

/**
 * Has three answers: undefined means the orientation could not be read, which a plain falsy test
 * would mix up with portrait.
 */
export async function isLandscape(): Promise<boolean | undefined> {
  try {
    const o = await getOrientation();
    return o === 'landscape-left' || o === 'landscape-right';
  } catch (e) {
    console.warn('isLandscape failed', e);
    return undefined;
  }
}

export async function lockOrientationPotrait(): Promise<void> {
  // The lock is not awaited, so the returned promise can resolve before the lock is in place; a
  // later rejection is logged here.
  lockPortraitUp().catch((e) => console.warn('lockOrientationPotrait failed', e));
}

export async function removeOrientationLock(): Promise<void> {
  try {
    await unlockOrientation();
  } catch (e) {
    console.warn('removeOrientationLock failed', e);
  }
}

/** The rating of a reaction time in ms; each band includes its upper bound. */
export function reactionRatingKey(ms: number): TranslationKey {
  // The first match wins, so the limits must stay in ascending order: 200 is excellent, 201 falls
  // through to good, 1001 reaches the last line. NaN fails every comparison and also ends there.
  if (ms <= 200) return 'reflexResultExellent';
  if (ms <= 300) return 'reflexResultGood';
  if (ms <= 400) return 'reflexResultAboveAverage';
  if (ms <= 600) return 'reflexResultAverage';
  if (ms <= 800) return 'reflexResultSlow';
  if (ms <= 1000) return 'reflexResultVerySlow';
  return 'reflexResultPoor';
}

/** The rating text of a reaction time in the current language. */
export const categorizeReactionResult = (ms: number): string => translate(reactionRatingKey(ms));
