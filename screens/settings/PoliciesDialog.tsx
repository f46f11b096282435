// Shown over everything at every start until the privacy policy and the terms of use are accepted;
// declining leaves the app.
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { contact, privacyPolicy, supportMail, termsOfUse } from '../../app/outwardActions';
import { getIsPolicesAccepted, storePoliciesAccepted } from '../../app/storage';
import { useAppSelector } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { exitApp } from '../../platform/exitApp';
import { CustomModal, Sperator, ThemedText } from '../../ui';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOGO = require('../../src/assets/icon.png');

/**
 * The accessibility label of both buttons, so a change here alters what a screen reader says for
 * each.
 */
export const BUTTON_HINT =
  'if you accept our privacy policies you will be redirect to app. Otherwise app will shutdown it self.';

/**
 * Three paragraphs joined by blank lines, in English for whichever language it is shown in. The
 * support address goes into the second one; a caller may pass another.
 */
export function foreignUserMessage(mail: string = supportMail): string {
  return [
    "Hey there! It seems like you're not in Turkey or maybe you are. This app is primarily focused on the driver's license process for Turkey. However, don't worry; there is still a lot of information and quizzes to keep you engaged.",
    `We are planning to add information such as speed limits, licenses, etc., based on the country soon. So, stay tuned! If you encounter any issues, don't hesitate to contact us through the settings page or via ${mail}.`,
    'Thank you for your understanding!',
  ].join('\n\n');
}

/**
 * Builds the consent sentence as one Text with nested Texts, so the links flow and wrap with the
 * words around them. The wording is kept here and not in the translations: "tr" has its own
 * sentence and any other language gets the English one.
 */
function PolicyText({ lang, darkMode }: { lang: string; darkMode: boolean }) {
  // Set on the outer Text and inherited by the nested ones; the links override it with their own
  // blue.
  const color = darkMode ? '#e9e9e9' : '#000000';
  // The role goes only into the test id, as in "policies-privacy"; what is spoken as a link comes
  // from accessibilityRole.
  const link = (label: string, onPress: () => void, role: string) => (
    <Text style={styles.link} onPress={onPress} accessibilityRole="link" testID={`policies-${role}`}>
      {label}
    </Text>
  );
  // Made before the language branch because both sentences use it; the label follows the same "tr"
  // or English split.
  const privacy = link(lang === 'tr' ? 'Gizlilik Politikası' : 'Privacy Policies', () => void privacyPolicy(lang), 'privacy');
  // The space after the address is part of the label: in the Turkish sentence the next word
  // follows directly and would otherwise stick to it.
  const address = link(`${supportMail} `, () => void contact(lang), 'contact');
  if (lang === 'tr') {
    // JSX drops the line breaks between these pieces, so each needed space is written inside a
    // string. The suffix after the terms link starts with its apostrophe and no space because it
    // belongs to the linked words.
    return (
      <Text style={[styles.policy, { color }]} allowFontScaling={false}>
        <Text style={styles.black}>Velunor'u</Text>{' '}
        {'kullanmaya başlamadan önce, lütfen '}
        {privacy}
        {' & '}
        {link('Kullanım Şartları', () => void termsOfUse(lang), 'terms')}
        {"'nı okuduğunuzu ve kabul ettiğinizi onaylayın."}
        {'\n\n'}
        {'Sorularınız veya önerileriniz için bizimle '}
        {address}
        {'adresinden iletişime geçebilirsiniz.'}
      </Text>
    );
  }
  // Reached for every language other than "tr". The link label carries its own full stop and
  // space, so both are part of the tappable text.
  return (
    <Text style={[styles.policy, { color }]} allowFontScaling={false}>
      {'Before using '}
      <Text style={styles.bold}>Velunor</Text>
      {", kindly acknowledge that you've read and agree to our "}
      {privacy}
      {' & '}
      {link('Terms of Use. ', () => void termsOfUse(lang), 'terms')}
      {'\n\n'}
      {'For questions or concerns, contact us at '}
      {address}
    </Text>
  );
}

/**
 * Reads the stored acceptance on mount and renders nothing once it is given. Three ways lead out:
 * accept stores and hides, decline exits, and the back button declines from its second press on.
 */
export default function PoliciesDialog(): React.JSX.Element | null {
  const { t } = useTranslation();
  const lang = useAppSelector((s) => s.settings.lang);
  const darkMode = useAppSelector((s) => s.settings.darkMode);
  // read once: accepting hides the dialog for the rest of the run
  const [visible, setVisible] = useState(() => !getIsPolicesAccepted());
  // A ref, since counting a press changes nothing on the screen and needs no render.
  const backPresses = useRef(0);

  // Nothing is stored on this path, so declining does not count as an answer for the next start.
  const handleOnReject = useCallback(() => exitApp(t('appClosed')), [t]);

  const handleAccept = useCallback(() => {
    // The language decides who sees the notice, not the chosen country. It is not waited for: the
    // acceptance is stored and the dialog hidden without regard to when OKAY is tapped.
    if (lang !== 'tr') showAlert('Information', foreignUserMessage(), [{ text: 'OKAY' }], { cancelable: false });
    // Written to storage as well as hidden, because the state below lasts only for this run while
    // the next start reads the stored value.
    storePoliciesAccepted();
    setVisible(false);
  }, [lang]);

  // the first back press does nothing, every later one declines
  const onBack = useCallback(() => {
    // The count is tested before it is raised: the first press finds 0 and only makes it 1, the
    // second finds 1 and declines.
    if (backPresses.current > 0) handleOnReject();
    backPresses.current += 1;
  }, [handleOnReject]);

  // Placed after all the hooks, as React needs the same hooks to run in each render, hidden or
  // not.
  if (!visible) return null;

  // One border colour for the logo and both buttons. The colours here come straight from the
  // darkMode setting and not from the theme palette.
  const frame = darkMode ? '#b1b1b1' : '#202020';
  // Because of the return above, visible is true whenever this is reached; accepting unmounts the
  // modal instead of passing it false.
  return (
    <CustomModal visible={visible} onCloseHandler={onBack} animationType="fade">
      <View testID="policies-dialog" style={[styles.panel, { backgroundColor: darkMode ? '#000000' : '#ffffff' }]}>
        <Image source={LOGO} style={[styles.logo, { borderColor: frame }]} accessibilityIgnoresInvertColors />
        <PolicyText lang={lang} darkMode={darkMode} />
        <ThemedText text={t('acceptance')} style={styles.acceptance} ellipsizeMode="tail" disableDeviceFontScaling />
        <Sperator style={styles.sperator} />
        <View style={[styles.buttons, { borderTopColor: darkMode ? '#2a2a2a' : '#d0d0d0' }]}>
          <Pressable
            testID="policies-decline"
            accessibilityRole="button"
            accessibilityLabel={BUTTON_HINT}
            onPress={handleOnReject}
            style={({ pressed }) => [styles.button, { borderColor: frame }, pressed && styles.pressed]}
          >
            <ThemedText text={t('decline')} style={styles.declineText} numberOfLines={1} disableDeviceFontScaling />
          </Pressable>
          <Pressable
            testID="policies-accept"
            accessibilityRole="button"
            accessibilityLabel={BUTTON_HINT}
            onPress={handleAccept}
            style={({ pressed }) => [styles.button, { borderColor: frame }, pressed && styles.pressed]}
          >
            <ThemedText text={t('accept')} style={styles.acceptText} numberOfLines={1} disableDeviceFontScaling />
          </Pressable>
        </View>
      </View>
    </CustomModal>
  );
}

/**
 * The panel takes the full width and grows to fill its parent, with its content centred. The
 * thicker bottom borders on the logo and the buttons give them a raised edge.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 40,
  },
  logo: { width: 150, height: 150, borderRadius: 35, borderWidth: 2, borderBottomWidth: 5, marginBottom: 28 },
  policy: {
    textAlign: 'center',
    fontSize: 18,
    lineHeight: 26,
    letterSpacing: 0.4,
    fontFamily: 'InterDisplay-Regular',
  },
  link: { color: '#007bff', fontSize: 17, fontFamily: 'Inter-Black' },
  black: { fontFamily: 'Inter-Black' },
  bold: { fontFamily: 'Inter-Bold', fontWeight: '700' },
  acceptance: { fontFamily: 'Inter-Bold', fontSize: 16, textAlign: 'center', marginTop: 22, marginBottom: 14 },
  sperator: { width: '85%', height: 2 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: 18,
    paddingTop: 18,
  },
  button: {
    minWidth: 120,
    borderRadius: 10,
    borderWidth: 1.5,
    borderBottomWidth: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  declineText: { fontSize: 19 },
  acceptText: { fontSize: 23, fontFamily: 'Inter-Bold' },
  pressed: { opacity: 0.7 },
});
