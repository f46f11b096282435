/*
 * Drives the browser time picker through its labelled fields and its buttons, and judges the
 * result by the Date handed to onConfirm. Each case opens a fresh picker with its own spies, edits
 * or steps the fields, presses a button and then reduces the reported Date to an hour and minute
 * pair. The system clock is held at 23:59, so the opening time without an initial value is known
 * and a single step up already wraps.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { TimePicker } from '../../../platform/timePicker.web';

describe('browser time picker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from zero, so 2 is March. 23:59 puts both fields at the top of their range.
    jest.setSystemTime(new Date(2026, 2, 1, 23, 59));
  });
  afterEach(() => jest.useRealTimers());

  // Leaving initialTime out passes undefined, which is the case where the picker falls back to the
  // clock.
  const open = async (initialTime?: { hour: number; minute: number }) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await renderAsync(
      <TimePicker
        visible
        darkMode
        initialTime={initialTime}
        onConfirm={onConfirm}
        onCancel={onCancel}
        confirmText="TAMAM"
        cancelText="İPTAL"
      />,
    );
    return { onConfirm, onCancel };
  };
  // Reads the first call only, so it must follow a confirm; with no call the index access throws
  // and the test fails. getHours and getMinutes use local time, as does the Date set in
  // beforeEach.
  const chosen = (fn: jest.Mock) => {
    const date: Date = fn.mock.calls[0][0];
    return [date.getHours(), date.getMinutes()];
  };

  it('opens at the time it is given, and confirms it unchanged', async () => {
    const { onConfirm } = await open({ hour: 19, minute: 45 });
    expect(screen.getByLabelText('hour').props.value).toBe('19');
    expect(screen.getByLabelText('minute').props.value).toBe('45');
    await fireEventAsync.press(screen.getByText('TAMAM'));
    expect(chosen(onConfirm)).toEqual([19, 45]);
  });

  it('without a time opens at the current time and wraps both fields with the step buttons', async () => {
    const { onConfirm } = await open();
    expect(screen.getByLabelText('hour').props.value).toBe('23');
    await fireEventAsync.press(screen.getByLabelText('hour up'));
    await fireEventAsync.press(screen.getByLabelText('minute up'));
    // The hour went from 23 to 0 and the minutes go 59, 0, 1. The expected [0, 1] also shows that
    // wrapping minutes does not carry into the hour, which would have given [1, 1].
    await fireEventAsync.press(screen.getByLabelText('minute up'));
    await fireEventAsync.press(screen.getByText('TAMAM'));
    expect(chosen(onConfirm)).toEqual([0, 1]);
  });

  // The inputs are strings, as typed: a leading zero makes no difference, so '7' and '07' both
  // confirm as 7. '24' and '60' lie one past the range, and the confirmed time is 23:59.
  it.each`
    hour    | minute  | expected
    ${'7'}  | ${'05'} | ${[7, 5]}
    ${'07'} | ${'5'}  | ${[7, 5]}
    ${'24'} | ${'60'} | ${[23, 59]}
  `('typed $hour:$minute confirms $expected', async ({ hour, minute, expected }) => {
    const { onConfirm } = await open();
    await fireEventAsync.changeText(screen.getByLabelText('hour'), hour);
    // Leaving the field is part of the edit, so a blur follows the typing as it would when a user
    // moves on.
    await fireEventAsync(screen.getByLabelText('hour'), 'blur');
    await fireEventAsync.changeText(screen.getByLabelText('minute'), minute);
    await fireEventAsync(screen.getByLabelText('minute'), 'blur');
    await fireEventAsync.press(screen.getByText('TAMAM'));
    expect(chosen(onConfirm)).toEqual(expected);
  });

  it('cancel reports nothing chosen; hidden, it draws nothing', async () => {
    const { onConfirm, onCancel } = await open();
    await fireEventAsync.press(screen.getByText('İPTAL'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // A second render makes `screen` point to the hidden picker. queryByTestId returns null when
    // nothing matches, where getByTestId would throw.
    await renderAsync(<TimePicker visible={false} darkMode onConfirm={onConfirm} onCancel={onCancel} />);
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });
});
