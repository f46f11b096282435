// Picture sizes: the intrinsic size of a packaged picture, and the size query for a remote one.
import { Image, type ImageSourcePropType } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

export function packagedPictureSize(source: ImageSourcePropType): PictureSize | undefined {
  const resolved = Image.resolveAssetSource(source as never);
  return resolved ? { width: resolved.width, height: resolved.height } : undefined;
}

export function remotePictureSize(uri: string, onSize: (size: PictureSize) => void, onError: (error: unknown) => void): void {
  Image.getSize(uri, (width, height) => onSize({ width, height }), onError);
}
