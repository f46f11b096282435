// A mail service that never answers: the prize mail gives up after its time-out, the period check takes its
// failure path (toast, won record kept) and the next info record is checked, and mailed, again.
import { configureStore } from '@reduxjs/toolkit';
import { Storage, getWonUserData, storeUserLeaderboardData } from '../../app/storage';
import { toast } from '../../app/toast';
import { FirebaseHandler } from '../FirebaseHandler';
import { leaderboardListenerActions, periodChecksSettled } from '../leaderboardListenerActions';
import reducer, { setLocalUserData } from '../leaderboardSlice';
import { MAIL_TIMEOUT_MS, sendEmail } from '../sendEmail';
import type { LeaderboardInfo, LeaderboardUser } from '../types';

// Jest hoists this call above the imports, so leaderboardListenerActions receives the stub too.
// The factory replaces the whole module: fetchLastWinners is the one method that exists here, and
// code under test that calls another needs it added.
jest.mock('../FirebaseHandler', () => ({ FirebaseHandler: { fetchLastWinners: jest.fn() } }));

const me: LeaderboardUser = {
  id: 'Lc7uPz2Wn9Rk4Qe1A',
  leaderboard_date: '2026-12-21',
  username: 'Ece',
  score: 455,
  email: 'ece@example.com',
  lang: 'tr',
};
/**
 * Its date differs from the record's (2026-12-28 against 2026-12-21), which is what takes runCheck
 * past its early return for an unchanged period.
 */
const next: LeaderboardInfo = { leaderboard_date: '2026-12-28', shutdown: false, boost: false, notification: true, askForJoin: true };

let fetchMock: jest.Mock;
let toastShow: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  Storage.clearAll();
  // This promise never settles and ignores the abort signal, so the timer's side of the race in
  // sendEmail is the one thing that can end the wait.
  fetchMock = jest.fn(() => new Promise(() => undefined));
  global.fetch = fetchMock as unknown as typeof fetch;
  toastShow = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Same id as the stored record, a real code and mailSent false: together they lead runCheck to
  // sendEmail rather than to the lost, no-code or already-sent branches.
  (FirebaseHandler.fetchLastWinners as jest.Mock).mockResolvedValue([{ ...me, promoCode: 'VLN-4Q7M', mailSent: false }]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets pending promise steps run without moving the clock. */
const flush = async () => {
  // The winners fetch is not awaited by the listener, so several promise steps pass before fetch
  // is called; ten turns cover them while the time-out stays pending.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('prize mail time-out', () => {
  it('a service that never answers gives false at the time-out and records the failure', async () => {
    let answer: boolean | undefined;
    void sendEmail('Ece', 'ece@example.com', 'CODE', 'tr').then((a) => (answer = a));
    // At 19999 ms the answer is still open; the single millisecond below reaches 20000 and fires
    // the timer.
    await jest.advanceTimersByTimeAsync(MAIL_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    expect((fetchMock.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(true);
    expect(JSON.stringify(warn.mock.calls)).toContain('sendEmail():');
  });

  it('the period check takes the failure path and the next info record sends the mail again', async () => {
    storeUserLeaderboardData(me);
    const store = configureStore({ reducer: { leaderboard: reducer } });
    store.dispatch(setLocalUserData(me));

    await leaderboardListenerActions({ dispatch: store.dispatch, newInfo: next });
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // a second record while the first check waits: queued behind it, not lost
    await leaderboardListenerActions({ dispatch: store.dispatch, newInfo: next });
    // Ends the first check with false, which stores the won record; the queued check then starts
    // and makes the second fetch call, with a time-out of its own.
    await jest.advanceTimersByTimeAsync(MAIL_TIMEOUT_MS);
    await flush();

    expect(toastShow).toHaveBeenCalledWith(expect.any(String), { type: 'danger', duration: 20000 });
    expect(getWonUserData()).toEqual(me);
    expect(store.getState().leaderboard.userWon.modalVisible).toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(2);

    // the service answers again: the queued check mails once more and opens the won dialog
    fetchMock.mockResolvedValue({ status: 202 });
    await leaderboardListenerActions({ dispatch: store.dispatch, newInfo: next });
    // The second check still hangs on its old request. The clock must move before
    // periodChecksSettled is awaited, or the queue would never drain under fake timers.
    await jest.advanceTimersByTimeAsync(MAIL_TIMEOUT_MS);
    await periodChecksSettled();
    expect(store.getState().leaderboard.userWon).toMatchObject({ modalVisible: true, promoCode: 'VLN-4Q7M' });
    expect(Storage.contains('wonUserData')).toBe(false);
    const lastBody = JSON.parse((fetchMock.mock.calls.at(-1)![1] as RequestInit).body as string);
    expect(lastBody.personalizations[0].to).toEqual([{ email: 'ece@example.com' }]);
  });
});
