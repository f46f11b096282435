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
