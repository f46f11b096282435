// Turns a picture reference into an image source: a packaged path, a bundled file or a remote address.
import type { ImageSourcePropType } from 'react-native';
import { isPackagedPicture } from '../data/questions/media';
import { packagedPicture } from '../data/questions/pictures';

export type PictureInput = string | ImageSourcePropType | null | undefined;

export function pictureSource(ref: PictureInput): ImageSourcePropType | undefined {
  if (ref === null || ref === undefined || ref === '') return undefined;
  if (typeof ref === 'string') return isPackagedPicture(ref) ? packagedPicture(ref) : { uri: ref };
  return ref;
}

/** A packaged picture given either as its path or as the bundled file. */
export function packagedSource(ref: PictureInput): ImageSourcePropType | undefined {
  if (typeof ref === 'string') return packagedPicture(ref);
  return ref ?? undefined;
}

/** The picture fields of a record: a packaged picture and an address, each with an English variant. */
export interface PictureVariants<L extends string | number = string | number> {
  localUri?: L;
  localUriEN?: L;
  uri?: string;
  uriEN?: string;
}

export type PictureKind = 'localUri' | 'uri';

export interface LanguagePicture<S extends string | number = string | number> {
  source: S;
  /** "localUri" for a packaged picture, "uri" for an address. */
  kind: PictureKind;
}

/** English takes the English variants first; any other language only the plain ones. */
export function pictureForLanguage<L extends string | number>(
  img: PictureVariants<L> | undefined,
  lang: string,
): LanguagePicture<L | string> | undefined {
  if (!img) return undefined;
  const order: [keyof PictureVariants, PictureKind][] =
    lang === 'en'
      ? [
          ['localUriEN', 'localUri'],
          ['uriEN', 'uri'],
          ['localUri', 'localUri'],
          ['uri', 'uri'],
        ]
      : [
          ['localUri', 'localUri'],
          ['uri', 'uri'],
        ];
  for (const [field, kind] of order) {
    const value = img[field];
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') return { source: value, kind };
  }
  return undefined;
}
