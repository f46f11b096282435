// The prize-won dialog: opened by the period check for a winner, with the prize code when there is one.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../app/store';
import { toast } from '../app/toast';
import { copyToClipboard } from '../platform/clipboard';
import { showSystemToast } from '../platform/systemToast';
import { CustomModal, Sperator, ThemedIcon, ThemedText, useDarkMode } from '../ui';
import { setUserWon } from './leaderboardSlice';
import { PeriodDialogButton, PeriodDialogCard, PeriodDialogHeader, PeriodDialogPanel, type HeaderLine } from './PeriodDialogFrame';

/**
 * Shows a winner the result in one of two layouts, chosen by whether the store holds a prize code.
 * With a code the user can read and copy it and OK is the main button; without one, a result card
 * and a join-again button appear instead. Visibility and content both come from userWon in the
 * leaderboard slice, and closing resets that state, so no local flag has to be kept in step. The
 * props type and the navigation helper are exported for the period-ended dialog, which uses the
 * same route to the leaderboard page.
 */
export interface PeriodDialogProps {
  navigationRef: NavigationContainerRef<ParamListBase>;
}

/**
 * Screen readers announce this in place of the button's visible caption.
 */
export const COPY_LABEL = 'press to copy promo code to your clipboard';

/** To the quiz menu's leaderboard page, where the new period can be joined. */
export function openLeaderboardPage(navigationRef: NavigationContainerRef<ParamListBase>): void {
  try {
    // Navigating before the container is ready cannot reach a screen, so the request is dropped
    // without a message. The nested form selects QuizMenu inside QuizStack and hands it
    // toLeaderboard as a route param.
    if (navigationRef.isReady()) navigationRef.navigate('QuizStack', { screen: 'QuizMenu', params: { toLeaderboard: true } });
  } catch (e) {
    // The error stops here so that the caller carries on: joinAgain still closes its dialog when
    // navigation throws.
    console.warn('[LEADERBOARD]: could not open the leaderboard page', e);
  }
}

/**
 * The modal element is returned even while closed, and showing it is left to the visible prop. The
 * content therefore has to render with null user data, which is why the name is read with optional
 * chaining.
 */
function LeaderboardClaimPrizeDialogBase({ navigationRef }: PeriodDialogProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const darkMode = useDarkMode();
  const userWon = useSelector((s: RootState) => s.leaderboard.userWon);
  // An empty code becomes null as well, so the layout, the buttons and the copy handler all agree
  // on what counts as no code.
  const code = userWon.promoCode ? userWon.promoCode : null;
  const username = userWon.userLocalData?.username;

  const close = useCallback(() => {
    // All three fields are cleared together, so a later opening cannot show the previous winner's
    // name or code.
    dispatch(setUserWon({ modalVisible: false, userLocalData: null, promoCode: null }));
  }, [dispatch]);

  const joinAgain = useCallback(() => {
    openLeaderboardPage(navigationRef);
    close();
  }, [navigationRef, close]);

  const copy = useCallback(() => {
    // The copy button is drawn only when there is a code; this check also narrows the type to a
    // string for the call below.
    if (!code) return;
    // Passing both handlers to one then keeps a failed copy from becoming an unhandled rejection.
    // The user sees a toast for five seconds, and the dialog stays open with the code still
    // selectable by hand.
    copyToClipboard(code).then(
      () => showSystemToast(t('promoCopied'), 'long'),
      (e) => {
        console.warn('[LEADERBOARD]: copying the prize code failed', e);
        toast.show('Copy failed', { type: 'warning', duration: 5000, placement: 'bottom' });
      },
    );
  }, [code, t]);

  const header: HeaderLine[] = [{ text: t('congrats'), kind: 'title', oneLine: true }];
  // A missing or empty name leaves this line out, so the header has two entries instead of three
  // and no blank row.
  if (username) header.push({ text: username, kind: 'name', oneLine: true });
  header.push({ text: t('congratsTitle'), kind: 'body' });

  // The primary mark moves with the code: OK carries it when there is one, join again when there
  // is none. OK and the modal's own close request share one handler, so both reset the store.
  return (
    <CustomModal visible={userWon.modalVisible} onCloseHandler={close}>
      <PeriodDialogPanel testID="prize-won-dialog">
        <PeriodDialogHeader lines={header} />
        {code ? (
          <View style={styles.codeArea}>
            <ThemedText text={t('codeTitle')} style={styles.caption} ellipsizeMode="tail" />
            <View
              style={[
                styles.codeBox,
                darkMode ? { borderColor: '#30eb94ad', backgroundColor: '#0f2a1b' } : { borderColor: '#1ead25', backgroundColor: '#eafaf0' },
              ]}
            >
              <Text
                testID="prize-code"
                selectable
                allowFontScaling={false}
                style={[styles.code, { color: darkMode ? '#ffffff' : '#000000' }]}
              >
                {code}
              </Text>
            </View>
            <Pressable
              testID="prize-copy"
              accessibilityRole="button"
              accessibilityLabel={COPY_LABEL}
              onPress={copy}
              style={({ pressed }) => [
                styles.copy,
                darkMode ? { backgroundColor: '#1d1d1d', borderColor: '#3a3a3a' } : { backgroundColor: '#ececec', borderColor: '#bcbcbc' },
                pressed && styles.pressed,
              ]}
            >
              <ThemedText text={t('copy')} style={styles.copyText} numberOfLines={1} ellipsizeMode="tail" />
              <ThemedIcon name="content-copy" size={20} />
            </Pressable>
            <ThemedText text={t('congratsMailSent')} style={styles.mailSent} ellipsizeMode="tail" />
            <Sperator style={styles.sperator} />
          </View>
        ) : (
          <PeriodDialogCard item={userWon.userLocalData} />
        )}
        {!code && <PeriodDialogButton testID="prize-join-again" text={t('joinAgain')} onPress={joinAgain} primary />}
        <PeriodDialogButton testID="prize-ok" text={t('ok')} onPress={close} primary={Boolean(code)} />
      </PeriodDialogPanel>
    </CustomModal>
  );
}

/**
 * A stable navigationRef lets memo skip renders caused by the parent; changes to userWon still
 * come in through useSelector.
 */
const LeaderboardClaimPrizeDialog = memo(LeaderboardClaimPrizeDialogBase);
export default LeaderboardClaimPrizeDialog;

/**
 * Border and fill colours are missing from codeBox and copy because they depend on dark mode and
 * are added at render time.
 */
const styles = StyleSheet.create({
  codeArea: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  caption: { fontFamily: 'InterDisplay-SemiBold', fontSize: 17, marginBottom: 8 },
  codeBox: { borderWidth: 1.5, borderStyle: 'dashed', borderRadius: 12, paddingVertical: 12, paddingHorizontal: 20 },
  code: { fontFamily: 'Inter-Black', fontSize: 24, letterSpacing: 2, textAlign: 'center' },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    borderWidth: 1.5,
    borderBottomWidth: 3,
    paddingVertical: 8,
    paddingHorizontal: 18,
    marginTop: 12,
  },
  copyText: { fontFamily: 'Inter-Bold', fontSize: 16 },
  mailSent: { fontSize: 15, textAlign: 'center', marginTop: 14, lineHeight: 20 },
  sperator: { marginTop: 14, marginBottom: 4 },
  pressed: { opacity: 0.75 },
});
