/*
 * Covers the consent screen as reached from Settings: what its two boxes show, and what is stored
 * and applied when the user leaves it. The tests open it through openConsent, press boxes and then
 * leave by pressArrow or pressBack, after which they read the stored record, the calls noted by
 * the analytics fake and the crash collection flag. Those three live outside the component tree,
 * so beforeEach has to reset them before a test renders. Hardware back presses never come from the
 * platform here; they are replayed from the handlers collected in backHandlers.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { DEFAULT_ANALYTICS_CHOICES } from '../../../app/constants';
import { Storage, getConsentAnalyticsChoices, storeConsentAnalyticsChoices } from '../../../app/storage';
import { analyticsConsentCalls, resetFakeAnalytics, setFakeAnalyticsFailure } from '../../../platform/fakes/analytics';
import { isCrashCollectionEnabled, setCrashCollectionEnabled } from '../../../platform/crashReporting';
import * as crash from '../../../platform/crashReporting';
import { renderSettings, settle } from './harness';

let backHandlers: Array<() => boolean | null | undefined>;
beforeEach(async () => {
  Storage.clearAll();
  resetFakeAnalytics();
  // A test that leaves with the crash box off turns collection off for the whole module, so it is
  // switched on again and awaited before the next render reads it.
  await setCrashCollectionEnabled(true);
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backHandlers.push(handler);
    // remove builds a new array instead of editing the old one, so code that walks a copy during a
    // back press isn't disturbed when a handler unsubscribes itself.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // Keeps the expected failures out of the test output and gives the two failure tests a spy to
  // assert on.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openConsent() {
  const utils = await renderSettings({ initialRoute: 'Settings' });
  await fireEventAsync.press(screen.getByTestId('settings-consent'));
  await settle();
  // Stops a test right here if the row did not navigate, rather than letting later lookups fail
  // with a less telling message.
  expect(utils.currentRoute()?.name).toBe('ConsentScreen');
  return utils;
}

/**
 * Both rows use the same testID for their box, so the lookup has to start from the row.
 */
const box = (row: 'consent-analytics' | 'consent-crash') => within(screen.getByTestId(row)).getByTestId('checkbox');
const checked = (row: 'consent-analytics' | 'consent-crash') => box(row).props.accessibilityState.checked;
/**
 * Asks the handlers newest first and stops at the first that returns true, as React Native does.
 * The spread matters because reverse works in place and would otherwise reorder the live list.
 */
const pressBack = () => act(async () => void [...backHandlers].reverse().some((h) => h()));
const pressArrow = () => fireEventAsync.press(within(screen.getByTestId('consent-screen')).getByLabelText('Go back'));

describe('consent screen', () => {
  it('opens with both boxes ticked when nothing is stored yet', async () => {
    await openConsent();
    expect(checked('consent-analytics')).toBe(true);
    expect(checked('consent-crash')).toBe(true);
  });

  it.each([
    ['the header arrow', pressArrow],
    ['the hardware back button', pressBack],
  ])('leaving by %s stores and applies the same record again without a change', async (_way, leave) => {
    // One flag differs from the defaults, so a screen that wrote the defaults on leaving instead
    // of the stored record would fail here.
    storeConsentAnalyticsChoices({ ...DEFAULT_ANALYTICS_CHOICES, ad_storage: false });
    const { currentRoute } = await openConsent();
    await leave();
    await settle();
    const expected = { ...DEFAULT_ANALYTICS_CHOICES, ad_storage: false };
    expect(getConsentAnalyticsChoices()).toEqual(expected);
    // Comparing the whole list also proves that leaving applies the record exactly once.
    expect(analyticsConsentCalls).toEqual([expected]);
    expect(isCrashCollectionEnabled()).toBe(true);
    expect(currentRoute()?.name).toBe('Settings');
  });

  it('flipping only the crash box and pressing back switches crash collection and keeps analytics', async () => {
    await openConsent();
    await fireEventAsync.press(box('consent-crash'));
    expect(checked('consent-crash')).toBe(false);
    expect(isCrashCollectionEnabled()).toBe(true); // nothing applied before leaving
    await pressBack();
    await settle();
    expect(isCrashCollectionEnabled()).toBe(false);
    // Nothing was stored beforehand, so the record applied on leaving equals the defaults although
    // only the crash box was touched.
    expect(analyticsConsentCalls).toEqual([{ ...DEFAULT_ANALYTICS_CHOICES }]);
  });

  it('flipping the analytics box changes only analytics_storage of the four flags', async () => {
    // ad_user_data starts as false to show that the flip carries the other flags over from storage
    // and does not rebuild them from the defaults.
    storeConsentAnalyticsChoices({ ...DEFAULT_ANALYTICS_CHOICES, ad_user_data: false });
    await openConsent();
    await fireEventAsync.press(box('consent-analytics'));
    await pressArrow();
    await settle();
    const expected = { ...DEFAULT_ANALYTICS_CHOICES, ad_user_data: false, analytics_storage: false };
    expect(getConsentAnalyticsChoices()).toEqual(expected);
    expect(analyticsConsentCalls).toEqual([expected]);
  });

  it('a failing analytics call still switches crash reports, keeps the record and goes back', async () => {
    // Has to be set before leaving, since that is when the analytics call is made. The stored
    // choice and the crash switch must both come through in spite of it.
    setFakeAnalyticsFailure(new Error('analytics down'));
    const { currentRoute } = await openConsent();
    await fireEventAsync.press(box('consent-analytics'));
    await fireEventAsync.press(box('consent-crash'));
    await pressBack();
    await settle();
    expect(getConsentAnalyticsChoices().analytics_storage).toBe(false);
    expect(isCrashCollectionEnabled()).toBe(false);
    expect(console.error).toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Settings');
  });

  it('a failing crash switch still applies the analytics flags and goes back', async () => {
    // Replaces the function on the module object after beforeEach has already used the real one,
    // so only the screen's own call is rejected.
    jest.spyOn(crash, 'setCrashCollectionEnabled').mockRejectedValue(new Error('crash service down'));
    const { currentRoute } = await openConsent();
    await fireEventAsync.press(box('consent-analytics'));
    await pressArrow();
    await settle();
    expect(analyticsConsentCalls).toEqual([{ ...DEFAULT_ANALYTICS_CHOICES, analytics_storage: false }]);
    expect(console.error).toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Settings');
  });

  it('takes every hardware back press for itself while shown', async () => {
    await openConsent();
    // Unlike pressBack this calls each handler without stopping, to collect the answers. Index 0
    // belongs to the handler registered last, and its true is what keeps the press from reaching
    // older ones.
    const handled = [...backHandlers].reverse().map((h) => h());
    await settle();
    expect(handled[0]).toBe(true);
  });
});
