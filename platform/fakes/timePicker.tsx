// Stand-in for the time-picker dialog: shows a marker while open; a test answers it by hand.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { TimePickerProps } from '../timePicker';

export type { TimePickerProps } from '../timePicker';

let shown: TimePickerProps | null = null;

export const fakeTimePicker = {
  isOpen: (): boolean => shown !== null,
  props: (): TimePickerProps | null => shown,
  /** Confirms the open dialog with the given hour and minute of today. */
  confirm(hour: number, minute: number): void {
    if (!shown) throw new Error('no time picker open');
    const date = new Date();
    date.setHours(hour, minute, 0, 0);
    shown.onConfirm(date);
  },
  /** Confirms the open dialog without a change: the time it opened at (its initial time, else now). */
  confirmAsOpened(): void {
    if (!shown) throw new Error('no time picker open');
    const date = new Date();
    if (shown.initialTime) date.setHours(shown.initialTime.hour, shown.initialTime.minute, 0, 0);
    shown.onConfirm(date);
  },
  cancel(): void {
    if (!shown) throw new Error('no time picker open');
    shown.onCancel();
  },
};

export function TimePicker(props: TimePickerProps): React.JSX.Element | null {
  shown = props.visible ? props : null;
  useEffect(
    () => () => {
      shown = null;
    },
    [],
  );
  return props.visible ? <View testID="time-picker" /> : null;
}
