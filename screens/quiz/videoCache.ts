// One local copy of each question video in the documents directory. A copy is confirmed (by a flag
// keyed by the video address) once its size matches what the host reports; a confirmed copy plays
// without any network access. Nothing here raises.
import { getIsVideoConfirmed, storeConfirmedVideo } from '../../app/storage';
import { deleteFile, documentDirectory, downloadToFile, getFileInfo } from '../../platform/fileSystem';

const ID_MARK = '&id=';
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/** A short stable name for an address that carries no usable file id. */
function addressHash(address: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < address.length; i += 1) {
    h ^= address.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return `h${h.toString(16).padStart(8, '0')}`;
}

/** The text after the last "&id="; an address without one (or with an id unfit for a file name) is hashed. */
export function videoFileId(address: string): string {
  const at = address.lastIndexOf(ID_MARK);
  const id = at >= 0 ? address.slice(at + ID_MARK.length) : '';
  return SAFE_ID.test(id) ? id : addressHash(address);
}

export function getVideoFilePath(address: string | null | undefined): string {
  if (!address) {
    console.warn('No url provided');
    return '';
  }
  return `${documentDirectory}quizMedia_${videoFileId(address)}.mp4`;
}

async function isVideoFileDownloaded(address: string): Promise<boolean> {
  try {
    return (await getFileInfo(getVideoFilePath(address))).exists;
  } catch (e) {
    console.warn('Could not check if file exists:', e);
    return false;
  }
}

async function deleteVideoFile(address: string): Promise<void> {
  const path = getVideoFilePath(address);
  try {
    if ((await getFileInfo(path)).exists) await deleteFile(path);
  } catch (e) {
    console.warn('Could not delete file:', e);
  }
}

/**
 * True when the copy is known to be broken: empty, or of another size than the host's "content-length".
 * When the sizes cannot be compared (no header, a failed request) the copy counts as intact.
 */
async function isVideoFileCorrupted(address: string): Promise<boolean> {
  try {
    const local = await getFileInfo(getVideoFilePath(address));
    if (local.exists && local.size === 0) return true;
    const reply = await fetch(address, { method: 'HEAD' });
    const header = reply.headers.get('content-length');
    if (!local.exists || !header) return false;
    return local.size !== parseInt(header, 10);
  } catch (e) {
    console.warn('Could not check file integrity:', e);
    return false;
  }
}

/** Online: deletes a broken copy (false) or confirms the address (true). Offline: false, no effect. */
export async function verifyDownload(address: string, isConnected: boolean): Promise<boolean> {
  if (!isConnected) return false;
  if (await isVideoFileCorrupted(address)) {
    await deleteVideoFile(address);
    return false;
  }
  storeConfirmedVideo(address);
  return true;
}

async function fetchVideo(address: string, isConnected: boolean): Promise<string | null> {
  const path = getVideoFilePath(address);
  if (!path) return null;
  if (await isVideoFileDownloaded(address)) {
    if (getIsVideoConfirmed(address)) return path;
    if (await verifyDownload(address, isConnected)) return path;
  }
  try {
    const { status } = await downloadToFile(address, path);
    // a reply other than 200 leaves the host's error page in the file; an empty file plays nothing
    if (status !== 200 || (await getFileInfo(path)).size === 0) {
      console.warn('Video download failed:', videoFileId(address));
      await deleteVideoFile(address);
      return null;
    }
  } catch (e) {
    console.warn('QuestionVideo:193', e);
    return null;
  }
  void verifyDownload(address, isConnected);
  return path;
}

/** Requests for one address that overlap (the player and the prefetch) share one run. */
const running = new Map<string, Promise<string | null>>();

/** The path of a playable local copy, downloading it when needed; null when there is none. */
export function downloadVideo(address: string, isConnected: boolean): Promise<string | null> {
  const pending = running.get(address);
  if (pending) return pending;
  const run = fetchVideo(address, isConnected).finally(() => running.delete(address));
  running.set(address, run);
  return run;
}
