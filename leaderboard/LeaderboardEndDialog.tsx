// The period-ended dialog: opened by the period check for a participant who did not win.
import React, { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { rateApp } from '../app/outwardActions';
import type { RootState } from '../app/store';
import { CustomModal } from '../ui';
import { openLeaderboardPage, type PeriodDialogProps } from './LeaderboardClaimPrizeDialog';
import { setUserLost } from './leaderboardSlice';
import { PeriodDialogButton, PeriodDialogCard, PeriodDialogHeader, PeriodDialogPanel } from './PeriodDialogFrame';

/**
 * Shows a participant the final result of an ended period, with a choice between joining again and
 * dismissing the dialog. The store's userLost entry holds both visibility and content, and each
 * way out runs through close, which resets that entry and then calls rateApp.
 */
function LeaderboardEndDialogBase({ navigationRef }: PeriodDialogProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // userData is null once close has run; the greeting then uses an empty name instead of printing
  // "undefined".
  const userLost = useSelector((s: RootState) => s.leaderboard.userLost);

  const close = useCallback(() => {
    dispatch(setUserLost({ modalVisible: false, userData: null }));
    // Joining again reaches this call as well, since it ends in close. `void` marks the result as
    // deliberately not awaited, so closing does not wait for it.
    void rateApp(false);
  }, [dispatch]);

  const joinAgain = useCallback(() => {
    // This helper catches navigation errors itself, so the close that follows runs either way.
    openLeaderboardPage(navigationRef);
    close();
  }, [navigationRef, close]);

  // both texts of the greeting end in a line break, so the name stands on its own line
  const greeting = `${t('hi')}${userLost.userData?.username ?? ''}`;

  return (
    <CustomModal visible={userLost.modalVisible} onCloseHandler={close}>
      <PeriodDialogPanel testID="period-ended-dialog">
        <PeriodDialogHeader
          lines={[
            { text: greeting, kind: 'title' },
            { text: t('lostUserTitle'), kind: 'body' },
          ]}
        />
        <PeriodDialogCard item={userLost.userData} />
        <PeriodDialogButton testID="ended-join-again" text={t('joinAgain')} onPress={joinAgain} primary />
        <PeriodDialogButton testID="ended-ok" text={t('ok')} onPress={close} />
      </PeriodDialogPanel>
    </CustomModal>
  );
}

const LeaderboardEndDialog = memo(LeaderboardEndDialogBase);
export default LeaderboardEndDialog;
