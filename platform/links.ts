// Hands an address to the system (browser, store, mail composer).
import { Linking } from 'react-native';

export function openAddress(address: string): Promise<void> {
  return Linking.openURL(address).then(() => undefined);
}
