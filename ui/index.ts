// Theme, animations and the shared widgets every screen is made of.
export * from './theme';
export * from './animations';
export { ThemedText, type ThemedTextProps } from './ThemedText';
export { ThemedIcon, iconSetFor, type ThemedIconProps, type IconSetName } from './ThemedIcon';
export type { ThemedMarkdownProps } from './ThemedMarkdown';
export { Background, overlayColors, type BackgroundProps } from './Background';
export { HeaderLeft, type HeaderLeftProps } from './HeaderLeft';
export { stackStyles } from './stackStyles';
export { Sperator } from './Sperator';
export { ThemedActivityIndicator } from './ThemedActivityIndicator';
export { SkeletonView, type SkeletonViewProps } from './SkeletonView';
export { EmptyPage, type EmptyPageProps } from './EmptyPage';
export { ThemedCheckBox, type ThemedCheckBoxProps } from './ThemedCheckBox';
export { CustomModal, type CustomModalProps } from './CustomModal';
export type { BottomSheetProps } from './BottomSheet';
export type { FullScreenImageModalProps } from './FullScreenImageModal';
export type { CardProps, CardStyles } from './Card';
// loaded after the first screen
export { BottomSheet, BottomSheetModalProvider, Card, FullScreenImageModal, ThemedMarkdown, preloadWidgets } from './lazyWidgets';
export { DetailsDialog, type DetailsDialogProps } from './DetailsDialog';
export type { CardItem, CardScreen } from './cardTypes';
export { MenuButton, quizBadge, type MenuButtonProps } from './MenuButton';
export { pictureSource, packagedSource, pictureForLanguage, type PictureInput } from './pictureSource';
export { localized } from './localized';
export { useScreenFocus } from './useScreenFocus';
