// The system share sheet.
import { Share } from 'react-native';

export interface ShareContent {
  /** Subject line and sheet title. */
  title: string;
  message: string;
  url?: string;
}

export async function openShareSheet(content: ShareContent): Promise<void> {
  await Share.share(
    { title: content.title, message: content.message, url: content.url },
    { subject: content.title, dialogTitle: content.title },
  );
}
