// The system time-picker dialog.
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';

export interface TimePickerProps {
  /** The dialog shows while true. */
  visible: boolean;
  darkMode: boolean;
  /** The time the dialog opens at (today's date); the current time when absent. */
  initialTime?: { hour: number; minute: number };
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Button texts of pickers that draw their own buttons. */
  confirmText?: string;
  cancelText?: string;
}

/** Today at the given hour and minute, or now. */
export function openingMoment(initialTime?: { hour: number; minute: number }): Date {
  const date = new Date();
  if (initialTime) date.setHours(initialTime.hour, initialTime.minute, 0, 0);
  return date;
}

function OpenPicker({ darkMode, initialTime, onConfirm, onCancel }: Omit<TimePickerProps, 'visible'>): React.JSX.Element {
  // the moment of opening, kept so that a re-render does not open the dialog again
  const [value] = useState(() => openingMoment(initialTime));
  return (
    <DateTimePicker
      testID="time-picker"
      mode="time"
      value={value}
      is24Hour
      themeVariant={darkMode ? 'dark' : 'light'}
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onCancel}
    />
  );
}

export function TimePicker({ visible, ...rest }: TimePickerProps): React.JSX.Element | null {
  return visible ? <OpenPicker {...rest} /> : null;
}
