// The leaderboard's help page; the prize sections show only while a prize is offered.
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { TranslationKey } from '../app/i18n';
import type { RootState } from '../app/store';
import { CustomModal, ThemedIcon, ThemedText, useDarkMode } from '../ui';

/**
 * Lays out a fixed list of translated sections as a help page and filters it by whether a prize is
 * active in the store. The filter runs twice, first over whole sections and then over the texts
 * inside each one that remains. The owner controls opening and closing: the back arrow and the
 * modal's close request both just call handleModal.
 */
export interface LeaderboardInfoDialogProps {
  handleModal: () => void;
}

/**
 * On a section, prizeOnly hides the title with all its texts; on a text it hides that paragraph
 * alone.
 */
interface Section {
  title: TranslationKey;
  texts: { key: TranslationKey; prizeOnly?: boolean }[];
  prizeOnly?: boolean;
}

/**
 * Array order is page order and differs from the numbers in the keys: title 6 comes third. Without
 * a prize, titles 6 and 5 drop out, leaving 1, 2, 3, 4 and 7, and section 7 keeps just its second
 * text. The keys also serve as React keys, so siblings must not repeat one.
 */
const INFO_SECTIONS: readonly Section[] = [
  { title: 'lbInfoTitle1', texts: [{ key: 'lbInfoDesc1' }] },
  { title: 'lbInfoTitle2', texts: [{ key: 'lbInfoDesc2' }] },
  { title: 'lbInfoTitle6', texts: [{ key: 'lbInfoDesc6' }], prizeOnly: true },
  { title: 'lbInfoTitle3', texts: [{ key: 'lbInfoDesc3' }] },
  { title: 'lbInfoTitle4', texts: [{ key: 'lbInfoDesc4' }] },
  { title: 'lbInfoTitle5', texts: [{ key: 'lbInfoDesc5' }], prizeOnly: true },
  { title: 'lbInfoTitle7', texts: [{ key: 'lbInfoDesc7-1', prizeOnly: true }, { key: 'lbInfoDesc7' }] },
];

function LeaderboardInfoDialogBase({ handleModal }: LeaderboardInfoDialogProps): React.JSX.Element {
  const { t } = useTranslation();
  const darkMode = useDarkMode();
  // Missing info, a missing reward or an unset flag all count as no prize, so the page starts
  // short and gains the prize parts if they arrive while it is open.
  const prize = useSelector((s: RootState) => s.leaderboard.info?.reward?.active === true);

  // `visible` is constant, so the owner shows the dialog by mounting it and hides it by
  // unmounting.
  return (
    <CustomModal visible onCloseHandler={handleModal}>
      <View testID="leaderboard-info-dialog" style={[styles.panel, { backgroundColor: darkMode ? '#000000e0' : '#ffffffe6' }]}>
        <Pressable
          testID="leaderboard-info-back"
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          onPress={handleModal}
          style={styles.back}
        >
          <ThemedIcon name="arrow-left" size={37} />
        </Pressable>
        <ThemedText text={t('leaderboardTitle')} style={styles.title} ellipsizeMode="tail" />
        {INFO_SECTIONS.filter((s) => prize || !s.prizeOnly).map((section) => (
          <View key={section.title} style={styles.section} testID={`info-section-${section.title}`}>
            <ThemedText text={t(section.title)} style={styles.sectionTitle} ellipsizeMode="tail" />
            {section.texts
              .filter((text) => prize || !text.prizeOnly)
              .map((text) => (
                <ThemedText key={text.key} testID={`info-text-${text.key}`} text={t(text.key)} style={styles.text} ellipsizeMode="tail" />
              ))}
          </View>
        ))}
      </View>
    </CustomModal>
  );
}

/**
 * Memo helps only if the owner passes the same handleModal each time; a new inline function would
 * cause a render.
 */
const LeaderboardInfoDialog = memo(LeaderboardInfoDialogBase);
export default LeaderboardInfoDialog;

/**
 * The title's side margin keeps it clear of the back arrow: the arrow spans 10 to 47 from the
 * panel's left edge, while the title starts at 62 (padding 18 plus margin 44).
 */
const styles = StyleSheet.create({
  panel: { width: '100%', paddingTop: 14, paddingBottom: 30, paddingHorizontal: 18 },
  back: { position: 'absolute', top: 10, left: 10, zIndex: 1 },
  title: { fontFamily: 'Inter-Black', fontSize: 27, textAlign: 'center', marginTop: 4, marginBottom: 10, marginHorizontal: 44 },
  section: { marginTop: 18 },
  sectionTitle: { fontFamily: 'InterDisplay-SemiBold', fontSize: 23, marginBottom: 8 },
  text: { fontSize: 17, letterSpacing: 0.8, marginBottom: 8 },
});
