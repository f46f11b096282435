// The widgets of `deferredWidgets.ts`, each drawn once that module has loaded. They travel in the script of the
// other routes (`navigation/deferred.ts`): code shared by two lazily loaded scripts would be loaded at start-up.
import type { BottomSheetModalProvider as BottomSheetModalProviderType } from '@gorhom/bottom-sheet';
import type { BottomSheet as BottomSheetType } from './BottomSheet';
import type { Card as CardType } from './Card';
import type { FullScreenImageModal as FullScreenImageModalType } from './FullScreenImageModal';
import { deferredComponent } from '../navigation/deferredComponent';
import { preloadComponents } from './lazyComponent';
import type { ThemedMarkdown as ThemedMarkdownType } from './ThemedMarkdown';

const widget = (name: keyof typeof import('./deferredWidgets')) => deferredComponent(name);

const lazy = {
  BottomSheetModalProvider: widget('BottomSheetModalProvider'),
  BottomSheet: widget('BottomSheet'),
  Card: widget('Card'),
  FullScreenImageModal: widget('FullScreenImageModal'),
  ThemedMarkdown: widget('ThemedMarkdown'),
};

export const BottomSheetModalProvider = lazy.BottomSheetModalProvider as unknown as typeof BottomSheetModalProviderType;
export const BottomSheet = lazy.BottomSheet as unknown as typeof BottomSheetType;
export const Card = lazy.Card as unknown as typeof CardType;
export const FullScreenImageModal = lazy.FullScreenImageModal as unknown as typeof FullScreenImageModalType;
export const ThemedMarkdown = lazy.ThemedMarkdown as unknown as typeof ThemedMarkdownType;

/** Fetches the widgets' code in the background. */
export const preloadWidgets = (): Promise<void> => preloadComponents(Object.values(lazy));
