// Actions that leave the app: store pages, review, share, support mail, website and policy pages.
import { openAddress } from '../platform/links';
import { openShareSheet } from '../platform/share';
import { isReviewAvailable, requestReview } from '../platform/storeReview';
import { showSystemToast } from '../platform/systemToast';
import { appConfig } from './appConfig';
import { deployment } from './settingsEnv';

/** Recipient of the support mail; the prize mail is sent from it too. */
export const supportMail = deployment.supportMail;

const OPEN_FAILED = "Can't open the website";
const REVIEW_FAILED = "Can't open the store";

// Only an absolute address (with its scheme) leaves the app: an empty or relative one would resolve to
// the app's own page in the browser, so it counts as one the system cannot open.
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\S/i;

async function open(address: string): Promise<void> {
  try {
    if (!ABSOLUTE.test(address)) throw new Error('no address set');
    await openAddress(address);
  } catch {
    showSystemToast(OPEN_FAILED);
  }
}

const isTurkish = (lang: unknown) => lang === 'tr';
const turkishPage = (address: string, lang: unknown) => (isTurkish(lang) && address ? `${address}/tr` : address);

export async function openGooglePlay(): Promise<void> {
  await open(deployment.storeUrl);
}

/**
 * Asks for the in-app review; with `openStore` the store page follows once the review flow has ended
 * (also when it failed). Only `false` leaves the store closed, so a press event counts as true.
 */
export async function rateApp(openStore: unknown = true): Promise<void> {
  const toStore = openStore !== false;
  let available = false;
  try {
    available = await isReviewAvailable();
  } catch {
    available = false;
  }
  if (!available) {
    if (toStore) await openGooglePlay();
    return;
  }
  let flow: Promise<void>;
  try {
    flow = requestReview();
  } catch {
    showSystemToast(REVIEW_FAILED);
    return;
  }
  try {
    await flow;
  } catch {
    // the flow failed; the store page still follows
  }
  if (toStore) await openGooglePlay();
}

export function shareTitle(lang: unknown): string {
  return isTurkish(lang) ? 'Velunor - Ehliyet Sınav Yardımcısı' : 'Velunor - Driving License Exam Helper';
}

export async function shareApp(lang?: unknown): Promise<void> {
  try {
    await openShareSheet({
      title: shareTitle(lang),
      message: `Velunor, ${deployment.storeUrl}`,
      url: deployment.storeUrl,
    });
  } catch {
    showSystemToast(OPEN_FAILED);
  }
}

/** "[Velunor]-CONTACT-[6.8.5]"; any kind but "contact" is a report. */
export function mailSubject(lang: unknown, kind: string = 'contact'): string {
  const tr = isTurkish(lang);
  const word = kind === 'contact' ? (tr ? 'İLETİŞİM' : 'CONTACT') : tr ? 'HATA-BİLDİRİM' : 'BUG-REPORT';
  return `[Velunor]-${word}-[${appConfig.version}]`;
}

// Header values of a mailto address: line breaks go as CRLF, everything outside the unreserved set is
// percent-encoded as UTF-8.
function mailtoValue(text: string): string {
  return encodeURIComponent(text.replace(/\r\n|\r|\n/g, '\r\n'));
}

export function mailtoAddress(to: string, subject: string, body: string): string {
  const recipient = encodeURIComponent(to).replace(/%40/g, '@');
  return `mailto:${recipient}?subject=${mailtoValue(subject)}&body=${mailtoValue(body)}`;
}

export async function contact(lang?: unknown, kind: string = 'contact', body: string = ''): Promise<void> {
  // without a support address there is no one to write to
  await open(supportMail ? mailtoAddress(supportMail, mailSubject(lang, kind), body) : '');
}

export async function website(): Promise<void> {
  await open(deployment.websiteUrl);
}

export async function openInstagram(): Promise<void> {
  await open(deployment.socialPageUrl);
}

export async function otherApps(): Promise<void> {
  await open(deployment.developerPageUrl);
}

export async function privacyPolicy(lang?: unknown): Promise<void> {
  await open(turkishPage(deployment.privacyPolicyUrl, lang));
}

export async function termsOfUse(lang?: unknown): Promise<void> {
  await open(turkishPage(deployment.termsOfUseUrl, lang));
}
