// Picture sizes in the browser: a bundled picture's size stands in the page's asset registry.
import { Image, type ImageSourcePropType } from 'react-native';
import type { PictureSize } from './pictureSize';

export type { PictureSize };

interface RegisteredAsset {
  width?: number;
  height?: number;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('react-native-web/dist/modules/AssetRegistry') as { getAssetByID: (id: number) => RegisteredAsset | undefined };

export function packagedPictureSize(source: ImageSourcePropType): PictureSize | undefined {
  // A source comes in three forms: a number is looked up in the registry, a list is judged by its
  // first entry, and an object is read directly for its own width and height.
  const asset: RegisteredAsset | undefined =
    typeof source === 'number' ? registry.getAssetByID(source) : Array.isArray(source) ? source[0] : (source as RegisteredAsset);
  // Both sides must be numbers. An unknown id, an empty list or a bare { uri } gives undefined,
  // and remotePictureSize can then be asked for an address.
  if (!asset || typeof asset.width !== 'number' || typeof asset.height !== 'number') return undefined;
  return { width: asset.width, height: asset.height };
}

export function remotePictureSize(uri: string, onSize: (size: PictureSize) => void, onError: (error: unknown) => void): void {
  Image.getSize(uri, (width, height) => onSize({ width, height }), onError);
}
