// The in-app browser's address rules: which addresses it loads or hands outward, and what the hardware
// back button does on a page.
import { ExternalLinksDB, linkAddress } from '../../data/reference/ExternalLinksDB';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** Only http and https pages load inside the browser or leave it through "Open in Browser". */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

/** Host of an http(s) address, lower case; "" for anything else. */
export function hostOf(address: string): string {
  const match = /^https?:\/\/([^\s/?#@:]+)/i.exec(address);
  return match ? match[1].toLowerCase() : '';
}

const mapsLink = ExternalLinksDB.find((l) => l.id === 1);

/** The maps service's pages: its host followed by "/maps". */
export const MAPS_PAGES = mapsLink ? `${hostOf(linkAddress(mapsLink, 'tr'))}/maps` : '';

export type BackStep = 'close' | 'back';

/** On the start page or any maps page the back button closes the browser; elsewhere it goes one page back. */
export function backStep(current: string, start: string): BackStep {
  if (current === start) return 'close';
  if (MAPS_PAGES !== '' && current.toLowerCase().includes(MAPS_PAGES)) return 'close';
  return 'back';
}
