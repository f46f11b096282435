// Media addresses in the data start with "media:"; at load time they become addresses on our media host.
export const MEDIA_PREFIX = 'media:';
export const PACKAGED_PREFIX = 'src/assets/';

export function mediaBaseUrl(): string {
  const base = process.env.EXPO_PUBLIC_MEDIA_BASE_URL;
  if (base && base.length > 0) return base.endsWith('/') ? base : `${base}/`;
  return '/media/';
}

export function resolveMediaAddress(value: string, base = mediaBaseUrl()): string {
  return value.startsWith(MEDIA_PREFIX) ? base + value.slice(MEDIA_PREFIX.length) : value;
}

export function isPackagedPicture(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(PACKAGED_PREFIX);
}
