// Stand-in for the bottom-sheet widget (its animations do not run under Jest): a presented sheet shows
// its rows in place, and the snap points it was given are kept.
import React from 'react';
import { FlatList, View } from 'react-native';

export const sheetSnapPoints: Array<Array<string | number>> = [];

type Props = { children: React.ReactNode; onDismiss?: () => void; snapPoints: Array<string | number>; index?: number };

export const BottomSheetModal = React.forwardRef(function BottomSheetModal(props: Props, ref: React.Ref<unknown>) {
  const [shown, setShown] = React.useState(false);
  React.useImperativeHandle(ref, () => ({
    present: () => setShown(true),
    dismiss: () => {
      setShown(false);
      props.onDismiss?.();
    },
  }));
  sheetSnapPoints.push(props.snapPoints);
  return shown ? <View testID="sheet">{props.children}</View> : null;
});

export const BottomSheetModalProvider = ({ children }: { children: React.ReactNode }) => <>{children}</>;
export const BottomSheetBackdrop = () => null;
export const BottomSheetFlatList = FlatList;
