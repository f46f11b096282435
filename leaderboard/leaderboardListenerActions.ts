// What each info record sets off: the winners fetch and the period check; and the score push.
import type { Dispatch } from '@reduxjs/toolkit';
import { translate } from '../app/i18n';
import { deleteWonUserData, getUserLeaderboardData, getWonUserData, storeWonUserData } from '../app/storage';
import { toast } from '../app/toast';
import { FirebaseHandler } from './FirebaseHandler';
import {
  setInfo,
  setLocalUserData,
  setShouldRefreshUserList,
  setUserList,
  setUserLost,
  setUserScore,
  setUserWon,
  setWinners,
} from './leaderboardSlice';
import { sendEmail } from './sendEmail';
import type { LeaderboardInfo, LeaderboardWinner } from './types';

interface CheckArgs {
  dispatch: Dispatch;
  newInfo: LeaderboardInfo;
  newWinners: LeaderboardWinner[];
}

// Checks run one after another, each reading storage afresh, so one prize is never mailed twice.
let checkQueue: Promise<void> = Promise.resolve();

/** Resolves when every check started so far has finished (tests, shutdown). */
export function periodChecksSettled(): Promise<void> {
  return checkQueue;
}

async function runCheck({ dispatch, newInfo, newWinners }: CheckArgs): Promise<void> {
  const record = getUserLeaderboardData() ?? getWonUserData();
  if (!record) return;
  if ((newInfo.leaderboard_date ?? null) === (record.leaderboard_date ?? null)) return;

  const winner = newWinners.find((w) => w.id === record.id);
  if (!winner) {
    console.debug('[LEADERBOARD]: user did not won. Cleaning up data');
    dispatch(setUserLost({ modalVisible: true, userData: record }));
    dispatch(setLocalUserData(null));
    deleteWonUserData();
    return;
  }

  console.debug('[LEADERBOARD]: Found won user:', record.id);
  // The address is the one this device joined with (its stored record), so the app never needs to read an
  // address from the remote tree; a winner record without a prize code is treated as one without an address.
  const address = record.email;
  if (!address || !winner.promoCode) {
    console.debug(
      '[LEADERBOARD]: Reward is not active and user has no promoCode, showing reward modal without promoCode:',
      record.id,
    );
    dispatch(setUserWon({ promoCode: null, userLocalData: record, modalVisible: true }));
    dispatch(setLocalUserData(null));
    return;
  }
  if (winner.promoCode === 'NO_CODE_LEFT') {
    storeWonUserData(record);
    dispatch(setLocalUserData(null));
    toast.show(translate('noPromoCodeLeft'), { type: 'danger', duration: 60000 });
    return;
  }

  let sent: boolean;
  if (winner.mailSent === true) {
    console.debug('[LEADERBOARD]: Mail already sent. Showing modal with code', record.id);
    sent = true;
  } else {
    sent = await sendEmail(winner.username, address, winner.promoCode, winner.lang);
  }
  if (sent) {
    dispatch(setUserWon({ promoCode: winner.promoCode, userLocalData: winner, modalVisible: true }));
    deleteWonUserData();
  } else {
    console.debug('[LEADERBOARD]: Failed to send email. Stored user data to try again later:');
    toast.show(translate('sendingRewardFailed'), { type: 'danger', duration: 20000 });
    storeWonUserData(record);
  }
  dispatch(setLocalUserData(null));
}

export function checkIsUserWon(args: CheckArgs): Promise<void> {
  checkQueue = checkQueue.then(() => runCheck(args)).catch((e) => console.warn('[LEADERBOARD]: period check failed', e));
  return checkQueue;
}

export async function leaderboardListenerActions({ dispatch, newInfo }: { dispatch: Dispatch; newInfo: LeaderboardInfo }): Promise<void> {
  dispatch(setInfo(newInfo));
  if (newInfo.shutdown) {
    dispatch(setWinners(null));
    dispatch(setUserList(null));
    return;
  }
  // started, not awaited: the listener settles before the check has run
  void FirebaseHandler.fetchLastWinners().then((winners) => {
    if (winners === null) {
      dispatch(setWinners(null));
      return undefined;
    }
    if (winners === 'NO_WINNERS_FOUND') {
      dispatch(setWinners(null));
      return checkIsUserWon({ dispatch, newInfo, newWinners: [] });
    }
    dispatch(setWinners(winners));
    return checkIsUserWon({ dispatch, newInfo, newWinners: winners });
  });
}

export async function initNewUserScore(dispatch: Dispatch, userId: string, score: number): Promise<void> {
  try {
    dispatch(setUserScore(score));
    await FirebaseHandler.updateUserScore(userId, score);
    await FirebaseHandler.fetchUserIndex(dispatch, userId, score);
  } catch (e) {
    console.warn('[LEADERBOARD]: score push failed', e);
  }
  dispatch(setShouldRefreshUserList(true));
}
