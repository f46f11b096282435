// Joining the weekly competition: the checks in order (connection, store version, blacklist), then the
// participant record, the local user and the follow-up fetches.
import type { Dispatch } from '@reduxjs/toolkit';
import { translate } from '../app/i18n';
import { contact } from '../app/outwardActions';
import { toast } from '../app/toast';
import { updateAppAlert } from '../app/utils';
import { showAlert } from '../platform/alert';
import { checkStoreVersion } from '../platform/appStore';
import { FirebaseHandler } from './FirebaseHandler';
import { normalizeEmail } from './joinRules';
import { setLocalUserData, setShouldRefreshUserList } from './leaderboardSlice';
import type { LeaderboardInfo } from './types';

/** What the form held, and the store's values, when the join button was pressed. */
export interface JoinRequest {
  name: string;
  email: string;
  /** A prize is offered: the address is part of the join. */
  prize: boolean;
  lang: string;
  isConnected: boolean;
  info: LeaderboardInfo | null;
}

export type JoinOutcome = 'busy' | 'offline' | 'update' | 'blacklisted' | 'joined' | 'failed';

let running = false;

/** One join at a time: a press while one runs does nothing and answers "busy". */
export async function joinLeaderboard(dispatch: Dispatch, request: JoinRequest): Promise<JoinOutcome> {
  if (running) return 'busy';
  running = true;
  try {
    return await join(dispatch, request);
  } finally {
    running = false;
  }
}

async function join(dispatch: Dispatch, { name, email, prize, lang, isConnected, info }: JoinRequest): Promise<JoinOutcome> {
  if (!isConnected) {
    toast.show(translate('internetConnectionErr'), { duration: 6000, placement: 'center', type: 'danger' });
    return 'offline';
  }

  try {
    const answer = await checkStoreVersion();
    if (answer.isNeeded) {
      updateAppAlert(true);
      return 'update';
    }
  } catch (e) {
    // the store could not tell: nothing says this version is too old
    console.warn('[LEADERBOARD]: store version check failed', e);
  }

  const address = prize ? normalizeEmail(email) : '';
  if (await FirebaseHandler.isUserBlacklisted(address)) {
    showAlert(translate('warning'), translate('blacklistErr'), [
      { text: translate('contact'), onPress: () => void contact(lang) },
      { text: translate('ok') },
    ]);
    return 'blacklisted';
  }

  try {
    if (!info) throw new Error('no leaderboard period is known');
    const user = await FirebaseHandler.createNewUser(dispatch, name.trim(), info.leaderboard_date, address, lang);
    dispatch(setLocalUserData(user));
    dispatch(setShouldRefreshUserList(true));
    void FirebaseHandler.fetchUserlist(dispatch);
    void FirebaseHandler.fetchTotalUsers(dispatch);
    void FirebaseHandler.fetchUserIndex(dispatch, user.id, user.score);
    toast.show(translate('lbJoinSucces'), { duration: 6000 });
    return 'joined';
  } catch (e) {
    showAlert(translate('warning'), translate('failedToJoinLB'));
    console.warn('[LEADERBOARD]: join failed', e);
    return 'failed';
  }
}
