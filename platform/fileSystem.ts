// Files in the app's documents directory: information, download with the reply's status, deletion.
import * as FileSystem from 'expo-file-system/legacy';

export interface FileInfo {
  exists: boolean;
  /** Bytes; 0 when the file is absent. */
  size: number;
}

export interface DownloadResult {
  status: number;
}

export const documentDirectory: string = FileSystem.documentDirectory ?? 'file:///';

export async function getFileInfo(path: string): Promise<FileInfo> {
  const info = await FileSystem.getInfoAsync(path);
  return info.exists ? { exists: true, size: info.size } : { exists: false, size: 0 };
}

/** Writes the reply's body to `path` whatever its status; fails only when the transfer fails. */
export async function downloadToFile(url: string, path: string): Promise<DownloadResult> {
  const result = await FileSystem.downloadAsync(url, path);
  return { status: result.status };
}

export async function deleteFile(path: string): Promise<void> {
  await FileSystem.deleteAsync(path, { idempotent: true });
}

/** The address a player loads the file from. */
export async function playableUri(path: string): Promise<string> {
  return path;
}
