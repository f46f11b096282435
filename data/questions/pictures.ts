// Resolves a packaged picture path of the data to its bundled file.
import type { ImageSourcePropType } from 'react-native';
import { packagedPictures } from '../../src/assets';

export function packagedPicture(path: string): ImageSourcePropType | undefined {
  return packagedPictures[path];
}
