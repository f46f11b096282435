// The header of the gear and indicator routes: title, label, and the switch each route owns.
import { fireEventAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Storage } from '../../../app/storage';
import { renderThemed } from '../../../ui/__tests__/renderThemed';
import { IndicatorHeader, type IndicatorHeaderScreen } from '../IndicatorHeader';

/**
 * A new pair of mocks for each call, so call counts don't carry over between tests.
 */
const readyRef = () => ({ isReady: jest.fn(() => true), goBack: jest.fn() });
/**
 * Keeps three cases apart: true, false and a key that was never written.
 */
const stored = (key: string) => (Storage.contains(key) ? Storage.getBoolean(key) : 'missing');
/**
 * Reads what the checkbox reports to accessibility, not the storage, so display and stored value
 * are checked independently.
 */
const ticked = () => screen.getByTestId('checkbox').props.accessibilityState.checked as boolean;

beforeEach(() => Storage.clearAll());

/**
 * Each row holds the route, the key it owns, the key it must leave alone and the Turkish label;
 * the two rows swap the keys.
 */
const ROUTES: Array<[IndicatorHeaderScreen, string, string, string]> = [
  ['Indicator', 'fadeIndicators', 'vibrationEnabled', 'Gösterge Efekti'],
  ['Gear', 'vibrationEnabled', 'fadeIndicators', 'Titreşim Efekti'],
];

describe.each(ROUTES)('%s header', (route, own, other, label) => {
  it('is ticked in a fresh installation and writes nothing until pressed', async () => {
    await renderThemed(<IndicatorHeader screen={route} navigationRef={readyRef()} />);
    expect(ticked()).toBe(true);
    expect(screen.getByText(label)).toBeTruthy();
    // The tick comes from a default for the absent key; rendering must not write that default.
    expect([stored(own), stored(other)]).toEqual(['missing', 'missing']);
  });

  it('flips and stores only its own switch; two presses bring it back', async () => {
    await renderThemed(<IndicatorHeader screen={route} navigationRef={readyRef()} />);
    await fireEventAsync.press(screen.getByTestId('checkbox'));
    expect(ticked()).toBe(false);
    expect([stored(own), stored(other)]).toEqual([false, 'missing']);
    await fireEventAsync.press(screen.getByTestId('checkbox'));
    expect(ticked()).toBe(true);
    // The second press stores true; it does not remove the key again.
    expect([stored(own), stored(other)]).toEqual([true, 'missing']);
  });

  it('shows the stored value it reads when created, whatever the other switch holds', async () => {
    // The two keys get opposite values, before rendering because the header reads its own at
    // creation. A header that read the wrong key would show a tick.
    Storage.set(own, false);
    Storage.set(other, true);
    await renderThemed(<IndicatorHeader screen={route} navigationRef={readyRef()} />);
    expect(ticked()).toBe(false);
    await fireEventAsync.press(screen.getByTestId('checkbox'));
    expect([stored(own), stored(other)]).toEqual([true, true]);
  });
});

it.each([
  ['Indicator', 'tr', 'Göstergeler', 'Gösterge Efekti'],
  ['Indicator', 'en', 'Indicators', 'Fade Indicators'],
  ['Gear', 'tr', 'Vites Kullanımı', 'Titreşim Efekti'],
  ['Gear', 'en', 'Gear Usage', 'Vibration Effect'],
] as const)('%s in %s: title and label', async (route, lang, title, label) => {
  await renderThemed(<IndicatorHeader screen={route} navigationRef={readyRef()} />, { settings: { lang } });
  // Title and label both keep their size whatever the system font scale is.
  expect(screen.getByText(title).props.allowFontScaling).toBe(false);
  expect(screen.getByText(label).props.allowFontScaling).toBe(false);
});

// The same rendered header is pressed in both states, so readiness has to be asked at each press
// and not once at render. The single goBack call belongs to the second press.
it('the back arrow goes back through the reference, and does nothing while the reference has no navigator', async () => {
  const ref = readyRef();
  ref.isReady.mockReturnValue(false);
  await renderThemed(<IndicatorHeader screen="Indicator" navigationRef={ref} />);
  await fireEventAsync.press(screen.getByLabelText('Go back'));
  expect(ref.goBack).not.toHaveBeenCalled();
  ref.isReady.mockReturnValue(true);
  await fireEventAsync.press(screen.getByLabelText('Go back'));
  expect(ref.goBack).toHaveBeenCalledTimes(1);
});
