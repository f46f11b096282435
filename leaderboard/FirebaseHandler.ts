// The remote leaderboard: attestation, sign-in, the info subscription, queries and writes.
import { deleteApp, getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { AppCheck } from 'firebase/app-check';
import { connectAuthEmulator, inMemoryPersistence, initializeAuth, signInWithEmailAndPassword, signOut, type Auth } from 'firebase/auth';
import {
  forceWebSockets,
  get,
  getDatabase,
  goOffline,
  increment,
  limitToLast,
  onValue,
  orderByChild,
  orderByKey,
  query,
  ref,
  set,
  startAt,
  type Database,
  type DataSnapshot,
} from 'firebase/database';
import type { Dispatch } from '@reduxjs/toolkit';
import { initializeAttestation, requestAttestationToken, stopAttestation } from '../platform/appCheck';
import { LEADERBOARD_USERLIST_COUNT } from '../app/constants';
import { translate } from '../app/i18n';
import { storeLastUserIndex } from '../app/storage';
import { toast } from '../app/toast';
import { setTotalUsers, setUserIndex, setUserList } from './leaderboardSlice';
import { leaderboardSettings } from './settings';
import type { LeaderboardInfo, LeaderboardUser, LeaderboardWinner } from './types';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

function randomId(length = 17): string {
  let id = '';
  const cryptoObj = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  const bytes = new Uint8Array(length);
  if (cryptoObj?.getRandomValues) cryptoObj.getRandomValues(bytes);
  else for (let i = 0; i < length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  // 64 symbols: the low six bits of a byte pick one uniformly
  for (let i = 0; i < length; i += 1) id += ID_ALPHABET[bytes[i] & 63];
  return id;
}

function childrenOf<T>(snap: DataSnapshot): T[] {
  const out: T[] = [];
  snap.forEach((child) => {
    out.push(child.val() as T);
  });
  return out;
}

function openApp(): FirebaseApp {
  const name = 'velunor';
  if (getApps().some((a) => a.name === name)) return getApp(name);
  return initializeApp(
    {
      apiKey: leaderboardSettings.firebaseApiKey || 'local',
      projectId: leaderboardSettings.firebaseProjectId || 'velunor-local',
      appId: leaderboardSettings.firebaseAppId || undefined,
      databaseURL: leaderboardSettings.databaseURL || undefined,
    },
    name,
  );
}

// Our local database speaks only websockets. The SDK marks websockets as failed when a page is left while its
// socket is still opening, and the next page then starts on long polling, which that database never answers.
if (leaderboardSettings.authEmulatorURL) forceWebSockets();

export class FirebaseHandler {
  static DATABASE_URL = leaderboardSettings.databaseURL;
  static app: FirebaseApp = openApp();
  static leaderboardRef: Database = getDatabase(FirebaseHandler.app, FirebaseHandler.DATABASE_URL || undefined);
  static baseRef = 'leaderboard';
  static auth: Auth | null = null;
  static appCheck: AppCheck | null = null;

  private static path(child: string) {
    return ref(FirebaseHandler.leaderboardRef, `${FirebaseHandler.baseRef}/${child}`);
  }

  static async initAppCheck(): Promise<void> {
    try {
      // a retry after an offline start reuses the attestation set up the first time
      if (!FirebaseHandler.appCheck) {
        try {
          FirebaseHandler.appCheck = initializeAttestation(FirebaseHandler.app, {
            provider: 'playIntegrity',
            debugToken: leaderboardSettings.appCheckDebugToken,
            isTokenAutoRefreshEnabled: true,
          });
        } catch (e) {
          console.warn('FirebaseHandler:43', e);
          return;
        }
      }
      try {
        const token = await requestAttestationToken(FirebaseHandler.appCheck, true);
        if (token.length > 0) console.debug('[FIREBASE]: AppCheck verification passed');
      } catch (e) {
        console.warn('[FIREBASE_ERR]: AppCheck token request failed', e);
      }
    } catch (e) {
      console.warn('[FIREBASE_ERR]: AppCheck verification failed', e);
    }
  }

  static async init(): Promise<boolean> {
    try {
      if (!FirebaseHandler.auth) {
        FirebaseHandler.auth = initializeAuth(FirebaseHandler.app, { persistence: inMemoryPersistence });
        if (leaderboardSettings.authEmulatorURL) {
          connectAuthEmulator(FirebaseHandler.auth, leaderboardSettings.authEmulatorURL, { disableWarnings: true });
        }
      }
      await signInWithEmailAndPassword(
        FirebaseHandler.auth,
        leaderboardSettings.serviceEmail,
        leaderboardSettings.servicePassword,
      );
      console.debug('[FIREBASE]: Auth Succes');
      return true;
    } catch (e) {
      // the error carries no credentials; its code says why
      console.error('[FIREBASE]: Auth Failed', (e as { code?: string })?.code ?? String(e));
      return false;
    }
  }

  static infoListener(callback: (info: LeaderboardInfo | null) => void): void {
    try {
      onValue(FirebaseHandler.path('info'), (snap) => callback(snap.val() as LeaderboardInfo | null));
      console.debug('[FIREBASE]: Leaderboard listener setteled');
    } catch (e) {
      console.warn('FirebaseHandler:58', e);
    }
  }

  static async fetchUserlist(dispatch: Dispatch): Promise<void> {
    try {
      const snap = await get(query(FirebaseHandler.path('userlist'), orderByChild('score'), limitToLast(LEADERBOARD_USERLIST_COUNT)));
      const list = childrenOf<LeaderboardUser>(snap).reverse();
      dispatch(setUserList(list.length > 0 ? list : null));
    } catch (e) {
      toast.show(translate('fetchUserListErr'), { type: 'danger', duration: 6000, placement: 'bottom' });
      console.warn('FirebaseHandler:125:', e);
    }
  }

  static async fetchLastWinners(): Promise<LeaderboardWinner[] | 'NO_WINNERS_FOUND' | null> {
    try {
      const snap = await get(query(FirebaseHandler.path('winners'), orderByKey(), limitToLast(1)));
      if (!snap.exists()) return null;
      let period: unknown = null;
      snap.forEach((child) => {
        period = child.val();
      });
      if (period === null || period === undefined) return null;
      if (period === 'NO_WINNERS_FOUND') return 'NO_WINNERS_FOUND';
      const winners = Object.values(period as Record<string, LeaderboardWinner>);
      // a stable sort keeps the delivered order among equal scores
      return winners.sort((a, b) => b.score - a.score);
    } catch (e) {
      console.warn('fetchLastWinners()', e);
      return null;
    }
  }

  static async fetchTotalUsers(dispatch: Dispatch): Promise<number | null> {
    try {
      const value = (await get(FirebaseHandler.path('totalUsers'))).val();
      if (typeof value !== 'number') return null;
      dispatch(setTotalUsers(value));
      return value;
    } catch (e) {
      console.warn('FirebaseHandler:', e);
      return null;
    }
  }

  static async fetchUserIndex(dispatch: Dispatch, userId: string, score: number): Promise<void> {
    let list: LeaderboardUser[];
    try {
      const snap = await get(query(FirebaseHandler.path('userlist'), orderByChild('score'), startAt(score)));
      if (!snap.exists()) return;
      list = childrenOf<LeaderboardUser>(snap).reverse();
    } catch (e) {
      console.warn('FirebaseHandler:193:', e);
      return;
    }
    try {
      const index = list.findIndex((u) => u.id === userId);
      if (index < 0) return;
      dispatch(setUserIndex(index));
      storeLastUserIndex(index);
    } catch (e) {
      console.warn('FirebaseHandler:204:', e);
    }
  }

  static async createNewUser(
    dispatch: Dispatch,
    username: string,
    leaderboardDate: string,
    email: string,
    lang: string,
  ): Promise<LeaderboardUser> {
    const user: LeaderboardUser = { id: randomId(), leaderboard_date: leaderboardDate, username, score: 0, email, lang };
    let counted = false;
    try {
      const total = await FirebaseHandler.fetchTotalUsers(dispatch);
      if (typeof total === 'number') {
        // one atomic step, so joins from many devices at once are all counted
        await FirebaseHandler.addToTotalUsers(1);
        counted = true;
        console.debug('[FIREBASE]: Updated total users');
      }
    } catch (e) {
      console.warn('FirebaseHandler:', e);
    }
    try {
      await set(FirebaseHandler.path(`userlist/${user.id}`), user);
      console.debug('[FIREBASE]: User data created with userId:', user.id);
      return user;
    } catch (e) {
      console.error('FirebaseHandler:233:', e);
      if (counted) {
        // the participant was never written: take the count back
        await FirebaseHandler.addToTotalUsers(-1).catch((err) => console.warn('FirebaseHandler:', err));
      }
      throw e;
    }
  }

  // The database adds the step itself, so the write never depends on a count this device has cached.
  private static async addToTotalUsers(delta: number): Promise<void> {
    await set(FirebaseHandler.path('totalUsers'), increment(delta));
  }

  /**
   * Writes the score into the participant's record only while that record is there: a push that arrives after the
   * period rolled over (the record gone) writes nothing, rather than a record of a score alone. (The database
   * rules refuse such a record too, for the moment between the look and the write.)
   */
  static async updateUserScore(userId: string, score: number): Promise<void> {
    try {
      const present = await get(FirebaseHandler.path(`userlist/${userId}/id`));
      if (!present.exists()) {
        console.warn('FirebaseHandler:247:', 'no participant record for userId:', userId);
        return;
      }
      await set(FirebaseHandler.path(`userlist/${userId}/score`), score);
      console.debug('[FIREBASE]: User data updated for userId:', userId);
    } catch (e) {
      console.warn('FirebaseHandler:247:', e);
    }
  }

  static async isUserBlacklisted(email: string): Promise<boolean> {
    try {
      const res = await fetch(`${leaderboardSettings.blacklistBaseURL}/api/blacklist`, {
        method: 'GET',
        headers: { Authorization: `Bearer ${leaderboardSettings.blacklistToken}` },
      });
      if (res.status !== 200) return false;
      const list = (await res.json()) as unknown;
      if (!Array.isArray(list)) return false;
      const wanted = email.trim().toLowerCase();
      return list.some((entry) => typeof entry === 'string' && entry.trim().toLowerCase() === wanted);
    } catch (e) {
      console.warn('FirebaseHandler:262:', e);
      return false;
    }
  }

  /** Ends the connection, the sign-in and the attestation refresh (tests and shutdown). */
  static async close(): Promise<void> {
    stopAttestation();
    try {
      if (FirebaseHandler.auth?.currentUser) await signOut(FirebaseHandler.auth);
    } catch {
      // already signed out
    }
    goOffline(FirebaseHandler.leaderboardRef);
    await deleteApp(FirebaseHandler.app).catch(() => undefined);
  }
}
