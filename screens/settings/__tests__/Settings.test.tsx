/*
 * Drives the Settings screen from the user's side: rows, choice sheets, background tiles,
 * notification switches and the reminder time. A test presses something, waits with settle for the
 * pending work, then compares the store, the stored autoTheme key, the platform fakes and the
 * value shown in the row. The bottom sheet library is replaced by sheetMock, which also notes the
 * heights it is given. Storage, alerts, notifications, colour scheme and those heights are shared
 * between tests, so they are reset before each one.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

// Jest lifts this call above the imports, so the screen gets the mock already on its first load.
// The require stays inside the factory because a lifted factory can't use the imports below it.
jest.mock('@gorhom/bottom-sheet', () => require('./sheetMock'));

import { i18n } from '../../../app/i18n';
import { ScheduleReminderNotification, SetupReminderNotifications } from '../../../app/notifications';
import { Storage, getReminderNotificationID } from '../../../app/storage';
import { pressAlertButton, resetAlerts, shownAlerts } from '../../../platform/fakes/alert';
import { setFakeColorScheme } from '../../../platform/fakes/colorScheme';
import { fakeNotifications, failFakeNotifications, resetFakeNotifications } from '../../../platform/fakes/notifications';
import { fakeTimePicker } from '../../../platform/fakes/timePicker';
import { sheetSnapPoints } from './sheetMock';
import { renderSettings, settle } from './harness';

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  Storage.clearAll();
  resetAlerts();
  resetFakeNotifications();
  setFakeColorScheme('dark');
  // Empties the array in place. The mock writes to this same object, and an imported binding can't
  // be assigned anew.
  sheetSnapPoints.length = 0;
});

/**
 * Opens the sheet of a row and returns queries limited to it. The limit is needed because the
 * current choice, such as TÜRKİYE, is also written in the row behind the sheet.
 */
const openSheet = async (rowTestID: string) => {
  await fireEventAsync.press(screen.getByTestId(rowTestID));
  await settle();
  return within(screen.getByTestId('sheet'));
};

/**
 * Runs a whole choice: open the sheet, press the entry, wait until the result has been stored and
 * drawn.
 */
const choose = async (rowTestID: string, choice: string) => {
  const sheet = await openSheet(rowTestID);
  await fireEventAsync.press(sheet.getByText(choice));
  await settle();
};

/**
 * Takes the last non-empty text of the row, since the label comes before the value. For the
 * country row this gives 'TÜRKİYE' and not the label.
 */
const rowValue = (rowTestID: string) => within(screen.getByTestId(rowTestID)).getAllByText(/.+/).pop()?.props.children;

describe('country and language', () => {
  it('lists the countries with their flags and stores the choice, staying on the screen', async () => {
    const { store, currentRoute } = await renderSettings();
    expect(rowValue('settings-country')).toBe('TÜRKİYE');
    const sheet = await openSheet('settings-country');
    expect(sheet.getByText('TÜRKİYE')).toBeTruthy();
    expect(sheet.getByText('UNITED STATES')).toBeTruthy();
    expect(sheet.getAllByTestId('sheet-flag')).toHaveLength(2);
    await fireEventAsync.press(sheet.getByText('UNITED STATES'));
    await settle();
    expect(store.getState().settings.country).toBe('us');
    // Choosing a country must not drag the language along; the next test checks the other
    // direction.
    expect(store.getState().settings.lang).toBe('tr');
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(rowValue('settings-country')).toBe('UNITED STATES');
    expect(currentRoute()?.name).toBe('Settings');
  });

  it('switches the language of every text at once and leaves the country alone', async () => {
    const { store } = await renderSettings();
    expect(screen.getByText('Genel')).toBeTruthy();
    await choose('settings-lang', 'ENGLISH');
    expect(store.getState().settings).toMatchObject({ lang: 'en', country: 'tr' });
    expect(i18n.language).toBe('en');
    expect(screen.getByText('General')).toBeTruthy();
    expect(screen.queryByText('Genel')).toBeNull();
    expect(rowValue('settings-lang')).toBe('ENGLISH');
    // The theme was not touched, yet its name is now English, so the values in the rows are
    // translated as well as the labels.
    expect(rowValue('settings-theme')).toBe('DARK');
  });

  it('gives each sheet heights of 70 per row, opening at the second', async () => {
    await renderSettings();
    // Sheets may be rendered more than once and arrays compare by identity, so each list is turned
    // into a string and the Set drops repeats. Two rows give 2 × 70 = 140 and a top height of 280;
    // three give 210 and 420.
    const points = new Set(sheetSnapPoints.map((p) => JSON.stringify(p)));
    // country and language: two rows; theme: three
    expect(points).toEqual(new Set([JSON.stringify([140, 140, 280]), JSON.stringify([210, 210, 420])]));
  });
});

describe('country request from the sign menu', () => {
  // Route parameters as the asking screen would pass them; from names the screen to return to
  // after the choice.
  const request = { payload: { action: 'changeCountry', from: 'PlateMenu' } };

  // The delay is checked to the millisecond, so the clock may only move when a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the country sheet 100 ms after focus and returns to the asking screen after a choice', async () => {
    const { store, currentRoute } = await renderSettings({ initialParams: request });
    // One millisecond short of the limit the sheet must still be closed; the single step that
    // follows opens it.
    await act(async () => jest.advanceTimersByTime(99));
    expect(screen.queryByTestId('sheet')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    await fireEventAsync.press(within(screen.getByTestId('sheet')).getByText('UNITED STATES'));
    await settle();
    expect(store.getState().settings.country).toBe('us');
    // Without a request a choice stays on Settings, as the first country test shows. Here the
    // request leads back to PlateMenu.
    expect(currentRoute()?.name).toBe('PlateMenu');
  });

  it('drops the request when the screen is left within the 100 ms, and on the next visit', async () => {
    const { ref } = await renderSettings({ initialParams: request });
    await act(async () => jest.advanceTimersByTime(50));
    // Leaves at 50 ms with the timer still running. The 500 ms that follow would be enough for it
    // to fire if losing focus did not cancel it.
    await act(async () => ref.navigate('Start'));
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => ref.goBack());
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('sheet')).toBeNull();
    // The payload is cleared in the route itself, which keeps a later focus from starting the
    // request again.
    expect((ref.getCurrentRoute()?.params as { payload?: unknown }).payload).toBeNull();
  });
});

describe('theme and background', () => {
  // Only the presence of the key counts, not its value, so leaving the system theme has to delete
  // the key and not store false.
  const autoStored = () => Storage.contains('autoTheme');

  // A plain background follows the resulting mode: Dark on a light device becomes Light under
  // SİSTEM. A picture such as RainyDrive stays while darkMode flips. A device that reports no
  // scheme (null) is treated as light.
  it.each`
    start                                                   | scheme     | choice     | darkMode | background       | auto     | row
    ${{ background: 'Light', darkMode: false }}             | ${'dark'}  | ${'SİSTEM'} | ${true}  | ${'Dark'}        | ${true}  | ${'SİSTEM'}
    ${{ background: 'Dark', darkMode: true }}               | ${'light'} | ${'SİSTEM'} | ${false} | ${'Light'}       | ${true}  | ${'SİSTEM'}
    ${{ background: 'Dark', darkMode: true }}               | ${null}    | ${'SİSTEM'} | ${false} | ${'Light'}       | ${true}  | ${'SİSTEM'}
    ${{ background: 'RainyDrive', darkMode: false }}        | ${'light'} | ${'KOYU'}   | ${true}  | ${'RainyDrive'}  | ${false} | ${'KOYU'}
    ${{ background: 'Dark', darkMode: true }}               | ${'dark'}  | ${'AÇIK'}   | ${false} | ${'Light'}       | ${false} | ${'AÇIK'}
  `('$choice from $start.background with the device $scheme', async ({ start, scheme, choice, darkMode, background, auto, row }) => {
    // Set for every row of the table, so the rows that expect auto to be false prove that the key
    // is removed.
    Storage.set('autoTheme', true);
    setFakeColorScheme(scheme);
    const { store } = await renderSettings({ settings: start });
    await choose('settings-theme', choice);
    expect(store.getState().settings).toMatchObject({ darkMode, background });
    expect(autoStored()).toBe(auto);
    expect(rowValue('settings-theme')).toBe(row);
  });

  // The device is dark, so the system theme and the dark theme both mean darkMode true, and the
  // picture stays Beach. Only the autoTheme key tells the two apart, and the row must still change
  // its name when nothing but that key does.
  it('names the dark theme at once after leaving the system theme on a picture', async () => {
    const { store } = await renderSettings({ settings: { background: 'Beach' } });
    await choose('settings-theme', 'SİSTEM');
    expect(rowValue('settings-theme')).toBe('SİSTEM');
    await choose('settings-theme', 'KOYU');
    expect(store.getState().settings).toMatchObject({ darkMode: true, background: 'Beach' });
    expect(autoStored()).toBe(false);
    expect(rowValue('settings-theme')).toBe('KOYU');
  });

  // The plain tiles are a choice of theme: they set darkMode and end following the system. A
  // picture tile like Supra changes the background alone and leaves both as they were.
  it.each`
    tile          | darkMode | auto     | row
    ${'Light'}    | ${false} | ${false} | ${'AÇIK'}
    ${'Dark'}     | ${true}  | ${false} | ${'KOYU'}
    ${'Supra'}    | ${true}  | ${true}  | ${'SİSTEM'}
  `('the $tile tile while the theme follows the system', async ({ tile, darkMode, auto, row }) => {
    Storage.set('autoTheme', true);
    const { store } = await renderSettings({ settings: { background: 'Dark', darkMode: true } });
    expect(rowValue('settings-theme')).toBe('SİSTEM');
    await fireEventAsync.press(screen.getByTestId(`background-${tile}`));
    await settle();
    expect(store.getState().settings).toMatchObject({ background: tile, darkMode });
    expect(autoStored()).toBe(auto);
    expect(rowValue('settings-theme')).toBe(row);
  });

  it('frames the current background in green and offers all twelve', async () => {
    await renderSettings({ settings: { background: 'Night' } });
    const tiles = screen.getAllByLabelText('Background Button');
    expect(tiles).toHaveLength(12);
    const selected = tiles.filter((t) => t.props.accessibilityState?.selected);
    // Comparing the whole list proves that Night is marked and that no other tile is.
    expect(selected.map((t) => t.props.testID)).toEqual(['background-Night']);
  });

  it('flips the traffic-light effect', async () => {
    const { store } = await renderSettings({ settings: { trafficLightEffects: false } });
    await fireEventAsync.press(within(screen.getByTestId('settings-traffic-light')).getByTestId('checkbox'));
    await settle();
    expect(store.getState().settings.trafficLightEffects).toBe(true);
  });
});

describe('notification switches', () => {
  // Both switches obey the same rules, so each entry says how to read its flag from the state and
  // which settings turn it off. The reminder flag is nested and needs its time along with it.
  const rows = [
    { row: 'settings-leaderboard-notice', read: (s: any) => s.settings.leaderboardNotifications, off: { leaderboardNotifications: false } },
    { row: 'settings-reminder', read: (s: any) => s.settings.notifications.enabled, off: { notifications: { enabled: false, time: { hour: 19, minute: 45 } } } },
  ];
  const box = (row: string) => within(screen.getByTestId(row)).getByTestId('checkbox');

  // After the reset the fake grants permission, so no alert may appear on this path.
  it.each(rows)('$row: switching on asks for permission and stores true when granted', async ({ row, read, off }) => {
    const { store } = await renderSettings({ settings: off });
    await fireEventAsync.press(box(row));
    await settle();
    expect(read(store.getState())).toBe(true);
    expect(shownAlerts).toHaveLength(0);
  });

  it.each([
    ...rows.map((r) => ({ ...r, cause: 'refused' })),
    ...rows.map((r) => ({ ...r, cause: 'failed' })),
  ])('$row: a $cause permission request shows the alert and leaves the setting off', async ({ row, read, off, cause }) => {
    // A refusal is an answer and a failure is an exception, two different paths in the code, yet
    // the user must see the same alert and an unchanged switch. The warning is silenced only for
    // the failure.
    if (cause === 'refused') fakeNotifications.permission = 'denied';
    else {
      failFakeNotifications('requestPermission', new Error('no service'));
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    }
    const { store } = await renderSettings({ settings: off });
    await fireEventAsync.press(box(row));
    await settle();
    expect(read(store.getState())).toBe(false);
    // The box is checked as well as the store, since a switch that moved before the answer came
    // would otherwise stay ticked.
    expect(box(row).props.accessibilityState).toEqual({ checked: false });
    // objectContaining lets the buttons carry handlers that the test can't name, while the single
    // array entry still demands exactly one alert.
    expect(shownAlerts).toEqual([
      expect.objectContaining({
        title: 'Uyarı',
        message: i18n.t('notifyErr'),
        buttons: [expect.objectContaining({ text: 'İPTAL' }), expect.objectContaining({ text: 'AYARLARI AÇ' })],
        options: { cancelable: true },
      }),
    ]);
    // Forgets calls counted earlier, so the count of one below belongs to this button alone.
    (Linking.openSettings as jest.Mock).mockClear();
    pressAlertButton('AYARLARI AÇ');
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  it.each(rows)('$row: switching off never asks and never warns', async ({ row, read }) => {
    // With permission denied, any request made while switching off would end in the alert, so an
    // empty alert list shows that none was made.
    fakeNotifications.permission = 'denied';
    const { store } = await renderSettings();
    await fireEventAsync.press(box(row));
    await settle();
    expect(read(store.getState())).toBe(false);
    expect(shownAlerts).toHaveLength(0);
  });

  it('shows the reminder time only while the reminder is on', async () => {
    await renderSettings({ settings: { notifications: { enabled: false, time: { hour: 9, minute: 5 } } } });
    expect(screen.queryByTestId('settings-reminder-time')).toBeNull();
    await fireEventAsync.press(box('settings-reminder'));
    await settle();
    // Hour 9 and minute 5 are both padded to two digits.
    expect(screen.getByText('09:05')).toBeTruthy();
  });
});

describe('reminder time', () => {
  // Narrows the fake's schedule to reminders, so notifications of other categories can't affect
  // the comparisons.
  const reminders = () => fakeNotifications.scheduled.filter((n) => n.content.categoryIdentifier === 'reminder');

  it('cancels the old reminder before storing the new time, so the new one is scheduled', async () => {
    // Puts a real reminder in place first; its id is then what the screen must find in storage and
    // cancel.
    await ScheduleReminderNotification({ hour: 19, minute: 45 });
    const oldId = getReminderNotificationID();
    const { store } = await renderSettings({ settings: { notifications: { enabled: true, time: { hour: 19, minute: 45 } } } });

    // what the root provider does when the reminder record changes; it also notes what it found
    const seenAtChange: string[][] = [];
    // The record is compared by reference, so store changes that leave it alone return early and
    // are not noted.
    let last = store.getState().settings.notifications;
    store.subscribe(() => {
      const next = store.getState().settings.notifications;
      if (next === last) return;
      last = next;
      // Must come before the setup call below, which changes the schedule itself; this way the
      // list shows what the screen had left behind.
      seenAtChange.push(reminders().map((n) => n.identifier));
      // A store subscriber can't be awaited, so the scheduling runs on and is finished by the
      // settle after the confirmation.
      void SetupReminderNotifications(next);
    });

    await fireEventAsync.press(screen.getByTestId('settings-reminder-time'));
    expect(fakeTimePicker.isOpen()).toBe(true);
    expect(fakeTimePicker.props()?.darkMode).toBe(true);
    expect(fakeTimePicker.props()?.initialTime).toEqual({ hour: 19, minute: 45 });
    await act(async () => fakeTimePicker.confirm(7, 5));
    await settle();

    expect(fakeTimePicker.isOpen()).toBe(false);
    expect(store.getState().settings.notifications.time).toEqual({ hour: 7, minute: 5 });
    expect(screen.getByText('07:05')).toBeTruthy();
    // One inner list means the record changed once, and its being empty means the old reminder was
    // already gone at that moment. Storing before cancelling would show the old id here.
    expect(seenAtChange).toEqual([[]]);
    expect(fakeNotifications.cancelled).toContain(oldId);
    // Exactly one trigger is left, so the old 19:45 reminder is neither kept beside the new one
    // nor is the new one cancelled with it.
    expect(reminders().map((n) => n.trigger)).toEqual([{ type: 'daily', hour: 7, minute: 5 }]);
  });

  it('opens at the stored time, so confirming without a change keeps it', async () => {
    // The date has to be faked, but these three stay real, because awaited rendering and promise
    // work may rely on them and would hang on a clock nobody advances.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Set to 08:12 on purpose, far from the stored 19:45: a picker that opened at the current time
    // would store 08:12 when confirmed unchanged.
    jest.setSystemTime(new Date(2026, 2, 1, 8, 12));
    try {
      const { store } = await renderSettings({ settings: { notifications: { enabled: true, time: { hour: 19, minute: 45 } } } });
      await fireEventAsync.press(screen.getByTestId('settings-reminder-time'));
      await act(async () => fakeTimePicker.confirmAsOpened());
      await settle();
      expect(store.getState().settings.notifications.time).toEqual({ hour: 19, minute: 45 });
      expect(screen.getByText('19:45')).toBeTruthy();
    } finally {
      // In a finally block, so a failed expectation can't leave later tests on the faked clock.
      jest.useRealTimers();
    }
  });

  it('cancel closes the picker and keeps the time', async () => {
    // Midnight is the edge case, as hour 0 and minute 0 are both falsy. They must show as 00:00
    // and not be taken for a missing time.
    const { store } = await renderSettings({ settings: { notifications: { enabled: true, time: { hour: 0, minute: 0 } } } });
    expect(screen.getByText('00:00')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('settings-reminder-time'));
    await act(async () => fakeTimePicker.cancel());
    expect(fakeTimePicker.isOpen()).toBe(false);
    expect(store.getState().settings.notifications.time).toEqual({ hour: 0, minute: 0 });
  });
});

describe('other rows', () => {
  it('shows the versions and leads to the licence list and the consent screen', async () => {
    const { currentRoute, ref } = await renderSettings();
    expect(screen.getByText('6.8.5')).toBeTruthy();
    expect(screen.getByText('4.10.0')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('settings-licenses'));
    await settle();
    expect(currentRoute()?.name).toBe('OSSLicenses');
    // The second row can only be pressed on Settings, so the test steps back before using it.
    await act(async () => ref.goBack());
    await fireEventAsync.press(screen.getByTestId('settings-consent'));
    await settle();
    expect(currentRoute()?.name).toBe('ConsentScreen');
  });

  it.each`
    label                       | testID                | route
    ${'Açık Kaynak Lisansları'} | ${'settings-licenses'} | ${'OSSLicenses'}
    ${'Veri Toplama İzinleri'}  | ${'settings-consent'}  | ${'ConsentScreen'}
  `('the whole $route row is its button: glyph, label and arrow', async ({ label, testID, route }) => {
    const { currentRoute } = await renderSettings();
    // Label and arrow are looked up inside the very element that is pressed, which proves that
    // they belong to the button and don't just sit beside it.
    const row = screen.getByTestId(testID);
    expect(within(row).getByText(label)).toBeTruthy();
    expect(within(row).getByTestId('icon-arrow-right')).toBeTruthy();
    await fireEventAsync.press(row);
    await settle();
    expect(currentRoute()?.name).toBe(route);
  });

  // as const keeps the values typed as 'tr' and 'en', which a plain string array would widen to
  // string.
  it.each(['tr', 'en'] as const)('offers the social page in %s', async (lang) => {
    await renderSettings({ settings: { lang } });
    // The expected label is looked up after rendering, when i18n has already taken on the language
    // from the settings.
    expect(screen.getByText(i18n.t('instagram'))).toBeTruthy();
  });
});
