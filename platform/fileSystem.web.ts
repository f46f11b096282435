// The browser's documents directory: files kept in Cache Storage, so they outlive a reload. Where the
// page has no Cache Storage (an insecure origin) they live in memory for the page's life.
import type { DownloadResult, FileInfo } from './fileSystem';

export type { DownloadResult, FileInfo } from './fileSystem';

const CACHE_NAME = 'velunor-documents';
const SIZE_HEADER = 'x-velunor-size';

export const documentDirectory = '/velunor-documents/';

interface Store {
  get(path: string): Promise<Blob | undefined>;
  size(path: string): Promise<number | undefined>;
  put(path: string, blob: Blob, type: string): Promise<void>;
  remove(path: string): Promise<void>;
}

function cacheStore(cache: Promise<Cache>): Store {
  return {
    async get(path) {
      const hit = await (await cache).match(path);
      return hit ? hit.blob() : undefined;
    },
    // Reads the length from the header written by put, so a size query need not load the body. An
    // entry without that header is measured by its blob instead. Undefined means no entry at all,
    // which keeps a missing file apart from an empty one of size 0.
    async size(path) {
      const hit = await (await cache).match(path);
      if (!hit) return undefined;
      const header = hit.headers.get(SIZE_HEADER);
      return header !== null ? Number(header) : (await hit.blob()).size;
    },
    async put(path, blob, type) {
      const headers = { 'content-type': type, [SIZE_HEADER]: String(blob.size) };
      // A fresh response with status 200 is built because Cache Storage refuses to store some
      // replies, such as a 206 partial one.
      await (await cache).put(path, new Response(blob, { status: 200, headers }));
    },
    async remove(path) {
      await (await cache).delete(path);
    },
  };
}

function memoryStore(): Store {
  const files = new Map<string, Blob>();
  return {
    get: async (path) => files.get(path),
    size: async (path) => files.get(path)?.size,
    put: async (path, blob) => {
      files.set(path, blob);
    },
    remove: async (path) => {
      files.delete(path);
    },
  };
}

let store: Store | null = null;
function files(): Store {
  // The store is chosen on first use and then shared by all functions here, so the in-memory
  // variant keeps its files between calls.
  if (!store) store = typeof caches !== 'undefined' ? cacheStore(caches.open(CACHE_NAME)) : memoryStore();
  return store;
}

/** Object addresses handed to players, one per file, released when the file goes. */
const objectUrls = new Map<string, string>();
function release(path: string): void {
  const url = objectUrls.get(path);
  if (url) URL.revokeObjectURL(url);
  objectUrls.delete(path);
}

export async function getFileInfo(path: string): Promise<FileInfo> {
  const size = await files().size(path);
  return size === undefined ? { exists: false, size: 0 } : { exists: true, size };
}

/**
 * An HTTP error such as 404 does not reject: its body is stored like any other, and the caller has
 * to judge the returned status.
 */
export async function downloadToFile(url: string, path: string): Promise<DownloadResult> {
  const reply = await fetch(url);
  const blob = await reply.blob();
  // Drops the address of the old content, so that a playableUri call after the download makes one
  // for the new blob.
  release(path);
  await files().put(path, blob, reply.headers.get('content-type') ?? 'application/octet-stream');
  return { status: reply.status };
}

export async function deleteFile(path: string): Promise<void> {
  release(path);
  await files().remove(path);
}

/**
 * Repeated calls for the same path return the same address until a download to that path or a
 * delete revokes it.
 */
export async function playableUri(path: string): Promise<string> {
  const known = objectUrls.get(path);
  if (known) return known;
  const blob = await files().get(path);
  if (!blob) throw new Error(`no file at ${path}`);
  const url = URL.createObjectURL(blob);
  objectUrls.set(path, url);
  return url;
}
