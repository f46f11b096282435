// Start-up registers the background push handler before the root component; a message that arrives in the
// background causes no work.
import { registerRootComponent } from 'expo';
import { resetAlerts, shownAlerts } from '../../platform/fakes/alert';
import * as push from '../../platform/fakes/push';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// The app is loaded inside the test; the library's auto-cleanup would register a hook at that point.
jest.mock('@testing-library/react-native', () => jest.requireActual('@testing-library/react-native/pure'));
jest.mock('../../leaderboard/FirebaseHandler', () => ({ FirebaseHandler: {} }));

it('registers the background handler before the root component, and a background message shows nothing', async () => {
  const register = jest.spyOn(push, 'setBackgroundMessageHandler');
  resetAlerts();
  require('../main');
  expect(push.hasBackgroundMessageHandler()).toBe(true);
  const root = registerRootComponent as jest.Mock;
  expect(root).toHaveBeenCalledTimes(1);
  expect(register.mock.invocationCallOrder[0]).toBeLessThan(root.mock.invocationCallOrder[0]);

  await push.deliverMessage({ notification: { title: 'Yeni sorular', body: 'x', android: { channelId: 'fcm.general' } } }, true);
  expect(shownAlerts).toEqual([]);
}, 60000);
