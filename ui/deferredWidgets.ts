// The widgets that pull in big packages (gestures and animations, the bottom sheet, markdown). No start-up
// screen draws them: `lazyWidgets.tsx` loads them, with the other routes (`navigation/deferred.ts`), after it.
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
export { BottomSheet } from './BottomSheet';
export { Card } from './Card';
export { FullScreenImageModal } from './FullScreenImageModal';
export { ThemedMarkdown } from './ThemedMarkdown';
