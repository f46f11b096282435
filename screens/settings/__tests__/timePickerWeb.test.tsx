import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TimePicker } from '../../../platform/timePicker.web';

describe('browser time picker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 2, 1, 23, 59));
  });
  afterEach(() => jest.useRealTimers());

  const open = async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(<TimePicker visible darkMode onConfirm={onConfirm} onCancel={onCancel} confirmText="TAMAM" cancelText="İPTAL" />);
    return { onConfirm, onCancel };
  };
  const chosen = (fn: jest.Mock) => {
    const date: Date = fn.mock.calls[0][0];
    return [date.getHours(), date.getMinutes()];
  };

  it('opens at the current time and wraps both fields with the step buttons', async () => {
    const { onConfirm } = await open();
    expect(screen.getByLabelText('hour').props.value).toBe('23');
    await fireEvent.press(screen.getByLabelText('hour up'));
    await fireEvent.press(screen.getByLabelText('minute up'));
    await fireEvent.press(screen.getByLabelText('minute up'));
    await fireEvent.press(screen.getByText('TAMAM'));
    expect(chosen(onConfirm)).toEqual([0, 1]);
  });

  it.each`
    hour    | minute  | expected
    ${'7'}  | ${'05'} | ${[7, 5]}
    ${'07'} | ${'5'}  | ${[7, 5]}
    ${'24'} | ${'60'} | ${[23, 59]}
  `('typed $hour:$minute confirms $expected', async ({ hour, minute, expected }) => {
    const { onConfirm } = await open();
    await fireEvent.changeText(screen.getByLabelText('hour'), hour);
    await fireEvent(screen.getByLabelText('hour'), 'blur');
    await fireEvent.changeText(screen.getByLabelText('minute'), minute);
    await fireEvent(screen.getByLabelText('minute'), 'blur');
    await fireEvent.press(screen.getByText('TAMAM'));
    expect(chosen(onConfirm)).toEqual(expected);
  });

  it('cancel reports nothing chosen; hidden, it draws nothing', async () => {
    const { onConfirm, onCancel } = await open();
    await fireEvent.press(screen.getByText('İPTAL'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    await render(<TimePicker visible={false} darkMode onConfirm={onConfirm} onCancel={onCancel} />);
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });
});
