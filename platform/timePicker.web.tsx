// The browser has no time-picker dialog of its own: a small dialog with an hour and a minute field,
// each with step buttons, and confirm / cancel.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TimePickerProps } from './timePicker';

export type { TimePickerProps } from './timePicker';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The second modulo is needed because % keeps the sign of its left operand: wrap(-1, 24) is (-1 +
 * 24) % 24 = 23, and wrap(60, 60) is 0.
 */
const wrap = (n: number, size: number) => ((n % size) + size) % size;

/**
 * `size` is an exclusive upper bound: valid values run from 0 to size - 1, so 24 for hours and 60
 * for minutes.
 */
interface FieldProps {
  label: string;
  value: number;
  size: number;
  onChange: (value: number) => void;
  colors: { text: string; field: string; border: string };
}

/**
 * The committed number belongs to the parent; `draft` holds raw text only while the user types. A
 * null draft means the field shows the parent's value, padded to two digits.
 */
function Field({ label, value, size, onChange, colors }: FieldProps): React.JSX.Element {
  const [draft, setDraft] = useState<string | null>(null);
  // Text that is empty or out of range never reaches the parent. Clearing the draft then brings
  // the last good value back: "75" in the minute field fails 75 < 60, so the earlier minute shows
  // again.
  const commit = (text: string) => {
    const n = Number.parseInt(text, 10);
    if (Number.isFinite(n) && n >= 0 && n < size) onChange(n);
    setDraft(null);
  };
  // Counts from the parent's value rather than from the draft, and wraps at both ends: up from
  // hour 23 gives 0, down from minute 0 gives 59.
  const step = (by: number) => {
    setDraft(null);
    onChange(wrap(value + by, size));
  };
  return (
    <View style={styles.column}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${label} up`} onPress={() => step(1)} style={styles.step}>
        <Text style={[styles.stepText, { color: colors.text }]}>▲</Text>
      </Pressable>
      <TextInput
        testID={`time-picker-${label}`}
        accessibilityLabel={label}
        value={draft ?? pad(value)}
        onChangeText={(text) => {
          // Keeping the last two digits lets new typing push out the old: "12" with a 3 typed
          // after it arrives as "123" and becomes "23". The field's limit of three characters
          // leaves room for that extra digit.
          const digits = text.replace(/\D/g, '').slice(-2);
          setDraft(digits);
          // Two digits are complete and commit at once. A single digit may be the first of two, so
          // it stays a draft until the field loses focus; "7" then commits as 7 and shows as "07".
          if (digits.length === 2) commit(digits);
        }}
        onBlur={() => draft !== null && commit(draft)}
        inputMode="numeric"
        maxLength={3}
        selectTextOnFocus
        style={[styles.field, { color: colors.text, backgroundColor: colors.field, borderColor: colors.border }]}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={`${label} down`} onPress={() => step(-1)} style={styles.step}>
        <Text style={[styles.stepText, { color: colors.text }]}>▼</Text>
      </Pressable>
    </View>
  );
}

function OpenPicker({
  darkMode,
  initialTime,
  onConfirm,
  onCancel,
  confirmText = 'OK',
  cancelText = 'CANCEL',
}: Omit<TimePickerProps, 'visible'>): React.JSX.Element {
  // The initialiser runs on mount only, so a later change of `initialTime`, or the clock moving
  // on, does not overwrite what the user has set in the open dialog.
  const [start] = useState(() => {
    if (initialTime) return initialTime;
    const now = new Date();
    return { hour: now.getHours(), minute: now.getMinutes() };
  });
  const [hour, setHour] = useState(start.hour);
  const [minute, setMinute] = useState(start.minute);
  const colors = darkMode
    ? { text: '#e9e9e9', panel: '#1a1a1a', field: '#070707', border: '#5f5f5f' }
    : { text: '#000000', panel: '#ffffff', field: '#f0f0f0', border: '#9b9b9b' };
  // The date is taken when the user confirms, not when the dialog opened, with seconds and
  // milliseconds zeroed. An hour that has already passed still yields today's date, not
  // tomorrow's.
  const confirm = () => {
    const date = new Date();
    date.setHours(hour, minute, 0, 0);
    onConfirm(date);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={[styles.backdrop, { backgroundColor: darkMode ? '#000000c4' : '#00000055' }]}>
        <View testID="time-picker" accessibilityRole="none" style={[styles.panel, { backgroundColor: colors.panel }]}>
          <View style={styles.row}>
            <Field label="hour" value={hour} size={24} onChange={setHour} colors={colors} />
            <Text style={[styles.colon, { color: colors.text }]}>:</Text>
            <Field label="minute" value={minute} size={60} onChange={setMinute} colors={colors} />
          </View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={[styles.buttonText, { color: colors.text }]}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
              <Text style={[styles.buttonText, styles.confirm, { color: colors.text }]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Hiding unmounts the dialog and drops its state, so each opening starts again from `initialTime`
 * or the current time.
 */
export function TimePicker({ visible, ...rest }: TimePickerProps): React.JSX.Element | null {
  return visible ? <OpenPicker {...rest} /> : null;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { borderRadius: 14, paddingVertical: 20, paddingHorizontal: 26, minWidth: 260, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center' },
  step: { paddingVertical: 6, paddingHorizontal: 18 },
  stepText: { fontSize: 20 },
  field: { width: 78, height: 58, borderWidth: 2, borderRadius: 10, fontSize: 32, fontWeight: '700', textAlign: 'center' },
  colon: { fontSize: 32, fontWeight: '700', marginHorizontal: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', marginTop: 18 },
  button: { paddingVertical: 8, paddingHorizontal: 14, marginLeft: 6 },
  buttonText: { fontSize: 16 },
  confirm: { fontWeight: '700' },
});
