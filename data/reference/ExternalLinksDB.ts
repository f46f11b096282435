// The fourteen public-service pages on the way to a licence, in id order, and the record the browser
// is opened with.
import type { LangCode, LocalizedText } from '../questions/types';
import { freezeData } from './freezeData';
import data from './externalLinks.json';

export interface ExternalLinkItem {
  id: number;
  /** Packaged logo of the site's owner, by its path under src/assets/. */
  logo: string;
  websiteName: LocalizedText;
  title: LocalizedText;
  /** One address for both languages, or one per language. */
  url: string | LocalizedText;
}

/** The last vertical offset of the list that made it; shared by reference, never copied. */
export interface ScrollHolder {
  current: number;
}

export type LinkListRoute = 'ExternalLinks' | 'Information';

export interface BrowserParams {
  /** Start address. */
  url: string;
  /** The list that closing the browser returns to. */
  prevScreen: LinkListRoute;
  /** That list's scroll holder, handed back unchanged. */
  scrollPosition: ScrollHolder;
  /** Accepted for callers that send it; the browser shows the page's own address instead. */
  title?: string;
}

export const ExternalLinksDB: readonly ExternalLinkItem[] = freezeData(data.ExternalLinksDB as ExternalLinkItem[]);

/** The link's address in the given language. */
export function linkAddress(item: ExternalLinkItem, lang: LangCode): string {
  return typeof item.url === 'string' ? item.url : item.url[lang];
}

export function findLink(id: number | undefined): ExternalLinkItem | undefined {
  return id === undefined ? undefined : ExternalLinksDB.find((l) => l.id === id);
}
