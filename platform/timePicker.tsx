// The system time-picker dialog.
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';

export interface TimePickerProps {
  /** The dialog shows while true. */
  visible: boolean;
  darkMode: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Button texts of pickers that draw their own buttons. */
  confirmText?: string;
  cancelText?: string;
}

function OpenPicker({ darkMode, onConfirm, onCancel }: Omit<TimePickerProps, 'visible'>): React.JSX.Element {
  // the moment of opening, kept so that a re-render does not open the dialog again
  const [value] = useState(() => new Date());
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
