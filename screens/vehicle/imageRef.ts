// The picture of a reference record in the current language, and how the full-screen viewer reads it.
import type { ImageRef, LangCode } from '../../data/questions/types';

export interface ChosenPicture {
  ref: string;
  /** "localUri" for a packaged picture, "uri" for an address. */
  type: 'localUri' | 'uri';
}

/** English: the first of localUriEN, uriEN, localUri, uri; Turkish: localUri, then uri. */
export function pictureFor(img: ImageRef | undefined, lang: LangCode): ChosenPicture | undefined {
  if (!img) return undefined;
  const order: Array<[string | undefined, ChosenPicture['type']]> =
    lang === 'en'
      ? [
          [img.localUriEN, 'localUri'],
          [img.uriEN, 'uri'],
          [img.localUri, 'localUri'],
          [img.uri, 'uri'],
        ]
      : [
          [img.localUri, 'localUri'],
          [img.uri, 'uri'],
        ];
  const found = order.find(([ref]) => typeof ref === 'string' && ref.length > 0);
  return found ? { ref: found[0] as string, type: found[1] } : undefined;
}
