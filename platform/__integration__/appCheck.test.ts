// The attestation refresh runs on a timer that closing ends: nothing is left to keep the process alive.
import { deleteApp, initializeApp } from 'firebase/app';
import { initializeAttestation, requestAttestationToken, stopAttestation } from '../appCheck';

afterEach(() => jest.useRealTimers());

it('refreshes the token on its own and leaves no timer once stopped', async () => {
  jest.useFakeTimers();
  const app = initializeApp({ apiKey: 'local', projectId: 'velunor-local', appId: '1:1:web:1' }, 'attestation-test');
  const appCheck = initializeAttestation(app, { provider: 'playIntegrity', debugToken: 'debug-token', isTokenAutoRefreshEnabled: true });
  expect(await requestAttestationToken(appCheck, true)).toBe('debug-token');
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  stopAttestation();
  await deleteApp(app);
  expect(jest.getTimerCount()).toBe(0);
});
