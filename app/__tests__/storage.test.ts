/*
 * Tests the storage accessors directly, without a store in most cases: what each getter gives for
 * an absent key, how values survive a round trip, and what happens to damaged JSON. Each test
 * loads its own copy of the storage module, so nothing written in one reaches the next. The last
 * test goes through startApp to show that damaged data does not stop the start-up.
 */
import { startApp } from './startApp';

describe('storage accessors', () => {
  function fresh() {
    // a store with no first start run, so every key is absent
    jest.resetModules();
    return require('../storage') as typeof import('../storage');
  }

  // Absent is not reported in one way: some getters give undefined, some null, and others a usable
  // default. Callers depend on which, so changing one of these values changes behaviour elsewhere.
  it('gives every absent value of the key table on a fresh installation', () => {
    const s = fresh();
    expect(s.getSettings()).toBeUndefined();
    expect(s.getConsentAnalyticsChoices()).toEqual({
      analytics_storage: true,
      ad_storage: true,
      ad_user_data: true,
      ad_personalization_signals: true,
    });
    expect(s.getIsPolicesAccepted()).toBe(false);
    expect(s.getIsThemeAuto()).toBeUndefined();
    expect(s.getSavedQuestionIDs()).toEqual([]);
    expect(s.getUserLeaderboardData()).toBeNull();
    expect(s.getWonUserData()).toBeNull();
    // Null rather than 0, because 0 is a valid stored index.
    expect(s.getLastUserIndex()).toBeNull();
    expect(s.getQuizStats()).toEqual({ answered: 0, correctAnswered: 0, wrongAnswered: 0 });
    expect(s.getSolvedQuestions()).toBeNull();
    expect(s.getAskCountForRate()).toBe(0);
    expect(s.getAutoSkip()).toBe(false);
    // These two switches are on by default, so the getter has to tell a stored false from an
    // absent key.
    expect(s.getFadeIndicatorsEnabled()).toBe(true);
    expect(s.getVibrationEnabled()).toBe(true);
    expect(s.getReminderNotificationID()).toBeUndefined();
    expect(s.getLeaderboardNotificationID('boost')).toBeUndefined();
    expect(s.getIsVideoConfirmed('http://127.0.0.1/media/view?export=download&id=x')).toBe(false);
    expect(s.getDontShowDoubleScoreWarning()).toBe(false);
    for (const flag of ['update', 'joinLeaderboardAsked', 'noConnectionForScoreUpdate', 'tapToZoom', 'swipeTip'] as const) {
      expect(s.getDontShowAgain(flag)).toBe(false);
    }
  });

  it('reads rank 0 back as 0, not as absent', () => {
    const s = fresh();
    s.storeLastUserIndex(0);
    // A plain truthiness check in the getter would turn this 0 into null.
    expect(s.getLastUserIndex()).toBe(0);
  });

  it('keeps false switches false and flags as presence', () => {
    const s = fresh();
    s.storeFadeIndicatorsEnabled(false);
    s.storeVibrationEnabled(false);
    // The setter takes no value: it stores true under the flag's own name, and an absent key reads
    // as false.
    s.storeDontShowAgain('update');
    expect(s.getFadeIndicatorsEnabled()).toBe(false);
    expect(s.getVibrationEnabled()).toBe(false);
    expect(s.getDontShowAgain('update')).toBe(true);
    expect(s.Storage.getBoolean('update')).toBe(true);
  });

  it('names the leaderboard notice keys by kind and removes keys quietly', () => {
    const s = fresh();
    s.storeLeaderboardNotificationID('n-1', 'ending');
    // The kind is appended to a fixed prefix, so 'ending' gives leaderboardNotifyId-ending and
    // each kind keeps its own ID.
    expect(s.Storage.getString('leaderboardNotifyId-ending')).toBe('n-1');
    expect(s.getLeaderboardNotificationID('ending')).toBe('n-1');
    s.storageRemoveKey('leaderboardNotifyId-ending');
    // Removing a key that was never written must not throw.
    s.storageRemoveKey('never-written');
    expect(s.getLeaderboardNotificationID('ending')).toBeUndefined();
  });

  it('reads a damaged stored record as absent with a warning', () => {
    const s = fresh();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both texts are invalid JSON. The getters then answer as they do for an absent key, with one
    // warning per read, hence two.
    s.Storage.set('QuizStats', '{answered: 3');
    s.Storage.set('savedQuestionIDs', '["a"');
    expect(s.getQuizStats()).toEqual({ answered: 0, correctAnswered: 0, wrongAnswered: 0 });
    expect(s.getSavedQuestionIDs()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('deletes the local leaderboard user when given null', () => {
    const s = fresh();
    s.storeUserLeaderboardData({ id: 'x', leaderboard_date: '2026-12-21', username: 'u', score: 1, email: '', lang: 'en' });
    s.storeUserLeaderboardData(null);
    // The key itself has to go; storing the text "null" would also read back as null but would
    // leave the key present.
    expect(s.Storage.contains('userLeaderboardData')).toBe(false);
    expect(s.getUserLeaderboardData()).toBeNull();
  });

  it('a damaged saved list at start gives an empty list, and the store still starts', () => {
    // The spy is set before startApp because the damaged list is read during start-up.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = startApp({ stored: { savedQuestionIDs: 'not json' } });
    expect(store.getState().savedQuestionIDs).toEqual([]);
    warn.mockRestore();
  });
});
