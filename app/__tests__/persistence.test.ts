/*
 * Checks what the store writes to storage after each action, and how the leaderboard slice starts
 * and changes. A test starts the app, puts spies on the raw storage object, dispatches actions and
 * compares the keys written or removed, in order. Slices are required inside the tests, after
 * startApp has reset the module registry, so their actions come from the same module copies as the
 * store. An import at the top would load a second copy.
 */
import { startApp } from './startApp';

/**
 * Call this after startApp, so that the writes of the first start are not counted. The spies still
 * call through, so stored values can be read back. Both getters read the calls made so far, so
 * their lists grow over the test.
 */
function spyWrites(storage: ReturnType<typeof startApp>['storage']) {
  const set = jest.spyOn(storage.Storage, 'set');
  const remove = jest.spyOn(storage.Storage, 'remove');
  return { keys: () => set.mock.calls.map((c) => c[0]), removed: () => remove.mock.calls.map((c) => c[0]) };
}

const user = { id: 'abcdefghijklmnopq', leaderboard_date: '2026-12-21', username: 'ada', score: 0, email: '', lang: 'tr' };

describe('persistence subscriber', () => {
  it('writes only the slice whose record changed', () => {
    const { store, storage } = startApp();
    const writes = spyWrites(storage);
    const { setConfig } = require('../slices/configSlice');
    const { setUserList } = require('../../leaderboard/leaderboardSlice');
    const { setTheme } = require('../slices/settingsSlice');
    const { saveQuestion } = require('../../screens/quiz/savedQuestionSlice');

    store.dispatch(setConfig({ isConnected: false }));
    store.dispatch(setUserList([]));
    // Neither the connection flag nor the top list is persisted, although both dispatches go
    // through the same store.
    expect(writes.keys()).toEqual([]);

    store.dispatch(setTheme(false));
    expect(writes.keys()).toEqual(['settings']);

    store.dispatch(saveQuestion('TrafficQDB-1'));
    // The list is cumulative: a single 'settings' entry shows that saving a question did not write
    // the settings again.
    expect(writes.keys()).toEqual(['settings', 'savedQuestionIDs']);
    expect(JSON.parse(storage.Storage.getString('savedQuestionIDs')!)).toEqual(['TrafficQDB-1']);
  });

  it('writes the local leaderboard user on change and deletes it on null, once', () => {
    const { store, storage } = startApp();
    const lb = require('../../leaderboard/leaderboardSlice');
    store.dispatch(lb.setLocalUserData(user));
    store.dispatch(lb.setUserScore(42));
    expect(storage.getUserLeaderboardData()).toEqual({ ...user, score: 42 });
    const writes = spyWrites(storage);
    store.dispatch(lb.setLocalUserData(null));
    // The user is already null here, so this second dispatch must not cause another remove.
    store.dispatch(lb.setLocalUserData(null));
    expect(writes.removed()).toEqual(['userLeaderboardData']);
    expect(storage.getUserLeaderboardData()).toBeNull();
  });

  it('rewrites the saved list for every action, even one that changes nothing', () => {
    // Each ID is a prefix of the next, so removing FirstAidQDB-21 must match whole IDs; a prefix
    // match would also drop FirstAidQDB-210.
    const { store, storage } = startApp({ stored: { savedQuestionIDs: JSON.stringify(['FirstAidQDB-2', 'FirstAidQDB-21', 'FirstAidQDB-210']) } });
    const writes = spyWrites(storage);
    const saved = require('../../screens/quiz/savedQuestionSlice');
    store.dispatch(saved.removeQuestion(['FirstAidQDB-21']));
    expect(store.getState().savedQuestionIDs).toEqual(['FirstAidQDB-2', 'FirstAidQDB-210']);
    store.dispatch(saved.removeQuestion(['nothing-here']));
    store.dispatch(saved.clearSavedQuestions());
    store.dispatch(saved.clearSavedQuestions());
    // Four dispatches give four writes: one real removal, one without a match, and two clears, the
    // second on an empty list.
    expect(writes.keys()).toEqual(['savedQuestionIDs', 'savedQuestionIDs', 'savedQuestionIDs', 'savedQuestionIDs']);
    store.dispatch(saved.replaceSavedQuestions(['b', 'a']));
    // The replacement keeps the order it was given; it is not sorted.
    expect(JSON.parse(storage.Storage.getString('savedQuestionIDs')!)).toEqual(['b', 'a']);
  });
});

describe('leaderboard slice', () => {
  it('starts with placeholders and the stored user', () => {
    const fresh = startApp().store.getState().leaderboard;
    expect(fresh.userlist).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(fresh.winners).toEqual([1, 2, 3]);
    expect(fresh.userLocalData).toBeNull();
    expect(startApp({ stored: { userLeaderboardData: JSON.stringify(user) } }).store.getState().leaderboard.userLocalData).toEqual(user);
  });

  it('setUserScore without a user changes nothing; setUserWon replaces the whole record', () => {
    const { store } = startApp();
    const lb = require('../../leaderboard/leaderboardSlice');
    const before = store.getState().leaderboard;
    store.dispatch(lb.setUserScore(10));
    // toBe compares references, so the reducer has to hand back the very same state object when
    // there is no user.
    expect(store.getState().leaderboard).toBe(before);
    store.dispatch(lb.setUserWon({ modalVisible: true, promoCode: 'X1', userLocalData: user }));
    // This payload leaves promoCode out. A merge would keep 'X1' from the first dispatch;
    // replacement leaves it undefined.
    store.dispatch(lb.setUserWon({ modalVisible: true, userLocalData: user }));
    expect(store.getState().leaderboard.userWon.promoCode).toBeUndefined();
  });

  it('logs every top-list refresh, null included', () => {
    const { store } = startApp();
    const lb = require('../../leaderboard/leaderboardSlice');
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    store.dispatch(lb.setUserList(null));
    expect(debug).toHaveBeenCalledWith('[FIREBASE]: UserList refreshed');
    debug.mockRestore();
  });
});
