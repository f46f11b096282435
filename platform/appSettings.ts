// Opens the application's own page in the system settings (permissions, notifications).
import { Linking } from 'react-native';

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
