// In-memory documents directory. Downloads go through the global fetch, which a test points at a
// server of its own (or replaces); tests may also put files in place directly.
import type { DownloadResult, FileInfo } from '../fileSystem';

export const documentDirectory = 'file:///documents/';

export const fakeFiles = new Map<string, Uint8Array>();

export const fakeFileSystem = {
  downloads: [] as { url: string; path: string; status?: number }[],
  /** Set to make every file query fail with this error. */
  infoError: null as Error | null,
  deleteError: null as Error | null,
};

export function resetFakeFileSystem(): void {
  fakeFiles.clear();
  fakeFileSystem.downloads.length = 0;
  fakeFileSystem.infoError = null;
  fakeFileSystem.deleteError = null;
}

export function putFakeFile(path: string, size: number): void {
  fakeFiles.set(path, new Uint8Array(size));
}

export async function getFileInfo(path: string): Promise<FileInfo> {
  if (fakeFileSystem.infoError) throw fakeFileSystem.infoError;
  const file = fakeFiles.get(path);
  return file ? { exists: true, size: file.byteLength } : { exists: false, size: 0 };
}

export async function downloadToFile(url: string, path: string): Promise<DownloadResult> {
  const entry: { url: string; path: string; status?: number } = { url, path };
  fakeFileSystem.downloads.push(entry);
  const reply = await fetch(url);
  const body = new Uint8Array(await reply.arrayBuffer());
  fakeFiles.set(path, body);
  entry.status = reply.status;
  return { status: reply.status };
}

export async function deleteFile(path: string): Promise<void> {
  if (fakeFileSystem.deleteError) throw fakeFileSystem.deleteError;
  fakeFiles.delete(path);
}

export async function playableUri(path: string): Promise<string> {
  if (!fakeFiles.has(path)) throw new Error(`no file at ${path}`);
  return path;
}
