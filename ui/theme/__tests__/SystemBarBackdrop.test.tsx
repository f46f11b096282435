/*
 * Renders the backdrop over the fake platform bars and drives it with setHomeTheme, so a colour
 * travels from the background table through the fake to the strips' styles. The insets come from a
 * hand-made context value, or from none.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { resetSystemBars } from '../../../platform/fakes/systemBars';
import { SystemBarBackdrop } from '../SystemBarBackdrop';
import { setHomeTheme } from '../systemBars';

const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

beforeEach(resetSystemBars);

it('draws the last bar colours under the bars, sized by the insets', async () => {
  await renderAsync(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 48, left: 0, right: 0 }}>
      <SystemBarBackdrop />
    </SafeAreaInsetsContext.Provider>,
  );
  // No colour has been set yet, so the 24-point top inset alone draws no strip.
  expect(screen.queryByTestId('status-bar-backdrop')).toBeNull();
  await act(async () => setHomeTheme('Beach'));
  expect(flat(screen.getByTestId('status-bar-backdrop'))).toMatchObject({ height: 24, backgroundColor: '#93979A' });
  expect(flat(screen.getByTestId('navigation-bar-backdrop'))).toMatchObject({ height: 48, backgroundColor: '#151500' });
});

it('draws nothing outside a safe-area provider', async () => {
  // The colours are set before rendering, which leaves the absent insets as the reason for the
  // empty result.
  setHomeTheme('Beach');
  await renderAsync(<SystemBarBackdrop />);
  expect(screen.queryByTestId('status-bar-backdrop')).toBeNull();
});
