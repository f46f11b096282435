// The page's own colours stand in for the bars: the body background and the theme-color meta tag.
export type StatusBarContent = 'light-content' | 'dark-content';
export type NavigationBarButtons = 'light' | 'dark';

export interface BarColors {
  statusBar?: string;
  navigationBar?: string;
}

export function subscribeBarColors(_listener: (c: BarColors) => void): () => void {
  return () => undefined;
}

export function getBarColors(): BarColors {
  return {};
}

function themeColorMeta(): HTMLMetaElement | null {
  if (typeof document === 'undefined') return null;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

export function setStatusBarStyle(_style: StatusBarContent, _animated: boolean): void {
  // a browser has no status bar text to style
}

export function setStatusBarBackgroundColor(color: string, _animated: boolean): void {
  const meta = themeColorMeta();
  if (meta) meta.content = color;
}

export async function setNavigationBarButtonStyle(_style: NavigationBarButtons): Promise<void> {
  // no navigation bar in a browser
}

export async function setNavigationBarBackgroundColor(_color: string): Promise<void> {
  // no navigation bar in a browser
}

export async function setRootViewBackgroundColor(color: string): Promise<void> {
  if (typeof document !== 'undefined' && document.body) document.body.style.backgroundColor = color;
}
