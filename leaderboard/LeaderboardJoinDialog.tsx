// The join form: a user name (a random one to start with) and, while a prize is offered, an e-mail address.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../app/store';
import { CustomModal, ThemedActivityIndicator, ThemedIcon, ThemedText, darkTheme, lightTheme, useDarkMode } from '../ui';
import { GenerateRandomName } from './GenerateRandomName';
import { isBadWord } from './isBadWord';
import { joinLeaderboard } from './joinLeaderboard';
import { validateEmail, validateUsername } from './joinRules';

/**
 * Collects a user name and, when a prize is active, an e-mail address, and hands them to
 * joinLeaderboard. Each text is checked as it changes, and the results combine into one flag that
 * both enables the button and guards the handler. During the join a spinner replaces the form,
 * while two refs track what state cannot show in time: whether a press is already being handled
 * and whether the dialog is still open. A 'busy' outcome brings the form back with its texts kept;
 * any other outcome closes the dialog through the owner.
 */
export interface LeaderboardJoinDialogProps {
  /** The owner's open/closed switch; called only to close the dialog. */
  handleModalVisible: () => void;
}

const RED = '#e53935';

function Header(): React.JSX.Element {
  const { t } = useTranslation();
  const darkMode = useDarkMode();
  return (
    <View style={[styles.header, darkMode ? darkTheme.BG2 : lightTheme.BG6]} testID="join-header">
      <ThemedIcon name="leaderboard" size={35} />
      <ThemedText
        text={t('joinLB')}
        style={styles.headerTitle}
        numberOfLines={1}
        ellipsizeMode="tail"
        disableDeviceFontScaling
      />
    </View>
  );
}

/** The three results of the form: not set while their text is empty. */
function check(text: string, test: (t: string) => boolean): boolean | undefined {
  // The comparisons below rely on the three results: false shows an error, undefined shows none,
  // and joining needs a strict true. An empty name is therefore not marked as wrong but still
  // cannot be submitted.
  return text === '' ? undefined : test(text);
}

export default function LeaderboardJoinDialog({ handleModalVisible }: LeaderboardJoinDialogProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const darkMode = useDarkMode();
  const info = useSelector((s: RootState) => s.leaderboard.info);
  const lang = useSelector((s: RootState) => s.settings.lang);
  const isConnected = useSelector((s: RootState) => s.config.isConnected);
  // Reward data that is missing counts as no prize, which hides the e-mail part and drops it from
  // the join condition.
  const prize = info?.reward?.active === true;

  const [busy, setBusy] = useState(false);
  // Passing a function makes React generate the name once, on mount, and not on every render. A
  // later language change leaves the current name alone until refresh is pressed.
  const [name, setName] = useState(() => GenerateRandomName(lang));
  const [email, setEmail] = useState('');

  const nameValid = useMemo(() => check(name, validateUsername), [name]);
  // The sense is reversed compared with the other two checks: true here means the name is
  // rejected.
  const badWord = useMemo(() => check(name, isBadWord), [name]);
  const emailValid = useMemo(() => check(email, validateEmail), [email]);
  // With a valid, clean name and no prize this is true whatever the e-mail state holds. With a
  // prize and an empty e-mail, emailValid is undefined and the result is false.
  const canJoin = nameValid === true && badWord !== true && (!prize || emailValid === true);

  // the owner unmounts the dialog once it is closed (back button included): no second close request
  const open = useRef(true);
  // A ref changes at once, while the busy state takes effect with the next render. Two quick
  // presses could both see busy as false, but the second one finds this set.
  const pressed = useRef(false);
  useEffect(() => {
    // The flag is set again here because React's Strict Mode runs an extra cleanup and setup in
    // development, which would otherwise leave it false on a mounted dialog.
    open.current = true;
    return () => {
      // This tells a join still waiting for its answer that the dialog has gone.
      open.current = false;
    };
  }, []);

  // Replaces whatever is in the field, typed text included, and the name checks then run on the
  // new value.
  const generateNewUsername = useCallback(() => setName(GenerateRandomName(lang)), [lang]);

  const onJoin = useCallback(async () => {
    // a second press before the spinner shows would start a second join
    if (!canJoin || pressed.current) return;
    // Must be set before the await, since a second press can arrive while the first is waiting.
    pressed.current = true;
    setBusy(true);
    // The values are those of the render in which the button was pressed. They cannot be edited
    // meanwhile, because the spinner has taken the place of the inputs.
    const outcome = await joinLeaderboard(dispatch, { name, email, prize, lang, isConnected, info });
    // If the dialog was unmounted during the wait, the owner has already closed it; calling its
    // switch again could flip it back open.
    if (!open.current) return;
    // The one outcome that keeps the dialog open, so both guards are released and the user can
    // press join again.
    if (outcome === 'busy') {
      pressed.current = false;
      setBusy(false);
      return;
    }
    // `pressed` is left set on this path, so should the form show again before the owner unmounts
    // it, another press on join is ignored.
    setBusy(false);
    open.current = false;
    handleModalVisible();
  }, [canJoin, dispatch, name, email, prize, lang, isConnected, info, handleModalVisible]);

  const inputColours = darkMode
    ? { color: '#f1f1f1', borderColor: '#3a3a3a', backgroundColor: '#141414' }
    : { color: '#111111', borderColor: '#bdbdbd', backgroundColor: '#ffffff' };
  const placeholderColour = darkMode ? '#8a8a8a' : '#8c8c8c';

  // Name and e-mail live in this component and not in the inputs, so they survive the swap between
  // form and spinner. The two name errors are independent and can both show at once. The submit
  // button is disabled by the same canJoin that onJoin tests.
  return (
    <CustomModal visible includesInput onCloseHandler={handleModalVisible}>
      {busy ? (
        <View style={styles.busy} testID="join-busy">
          <ThemedActivityIndicator size={70} />
        </View>
      ) : (
        <View style={[styles.panel, darkMode ? darkTheme.BG : lightTheme.BG]} testID="join-dialog">
          <Header />
          <View style={styles.body}>
            <ThemedText text={`${t('username')}:`} style={styles.label} ellipsizeMode="tail" />
            {badWord === true && <ThemedText testID="join-bad-word" text={t('badWordDetected')} color={RED} style={styles.error} ellipsizeMode="tail" />}
            {nameValid === false && (
              <ThemedText testID="join-invalid-name" text={t('invalidUsername')} color={RED} style={styles.error} ellipsizeMode="tail" />
            )}
            <View style={styles.nameRow}>
              <TextInput
                testID="join-name"
                value={name}
                onChangeText={setName}
                placeholder={t('username')}
                placeholderTextColor={placeholderColour}
                accessibilityRole="text"
                accessibilityLabel="Enter your your username"
                autoCorrect={false}
                style={[styles.input, styles.nameInput, inputColours]}
              />
              <Pressable
                testID="join-refresh"
                accessibilityRole="button"
                accessibilityLabel="press to generate random username"
                hitSlop={6}
                onPress={generateNewUsername}
                style={styles.refresh}
              >
                <ThemedIcon name="refresh" size={32} />
              </Pressable>
            </View>
            {prize && (
              <View testID="join-email-part">
                <ThemedText text={t('whyEmailDesc')} style={styles.why} ellipsizeMode="tail" />
                {emailValid === false && (
                  <ThemedText testID="join-invalid-mail" text={t('invalidMail')} color={RED} style={styles.error} ellipsizeMode="tail" />
                )}
                <TextInput
                  testID="join-email"
                  value={email}
                  onChangeText={setEmail}
                  placeholder={t('mailPlaceHolder')}
                  placeholderTextColor={placeholderColour}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  accessibilityRole="text"
                  accessibilityLabel="Enter your email here"
                  style={[styles.input, inputColours]}
                />
              </View>
            )}
            <View style={styles.buttons}>
              <Pressable
                testID="join-cancel"
                accessibilityRole="button"
                onPress={handleModalVisible}
                style={[styles.button, { backgroundColor: darkMode ? '#3b3b3b' : '#bdbdbd' }]}
              >
                <ThemedText text={t('cancel')} style={styles.buttonText} ellipsizeMode="tail" numberOfLines={1} />
              </Pressable>
              <Pressable
                testID="join-submit"
                accessibilityRole="button"
                accessibilityState={{ disabled: !canJoin }}
                disabled={!canJoin}
                onPress={onJoin}
                style={[styles.button, styles.joinButton, { opacity: canJoin ? 1 : 0.5 }]}
              >
                <ThemedText text={t('join')} style={styles.buttonText} color="#ffffff" ellipsizeMode="tail" numberOfLines={1} />
              </Pressable>
            </View>
          </View>
        </View>
      )}
    </CustomModal>
  );
}

/**
 * Hidden overflow on the panel clips the header's background to the rounded corners. Cancel and
 * join both have flex 1, so they share the width equally whatever the length of their translated
 * captions.
 */
const styles = StyleSheet.create({
  panel: { width: '90%', maxWidth: 480, borderRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  headerTitle: { flex: 1, fontFamily: 'InterDisplay-SemiBold', fontSize: 22 },
  body: { padding: 16, gap: 6 },
  label: { fontFamily: 'InterDisplay-SemiBold', fontSize: 17 },
  error: { fontSize: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 17 },
  nameInput: { flex: 1 },
  refresh: { padding: 2 },
  why: { fontSize: 15, marginTop: 10, marginBottom: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, alignItems: 'center', borderRadius: 10, paddingVertical: 12 },
  joinButton: { backgroundColor: '#2b8f49' },
  buttonText: { fontFamily: 'InterDisplay-SemiBold', fontSize: 17, letterSpacing: 0.6 },
  busy: { padding: 40 },
});
