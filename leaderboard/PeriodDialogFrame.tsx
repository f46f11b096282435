// The common look of the two period dialogs: the panel, its header band, the participant's card and the stacked
// buttons.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getLastUserIndex } from '../app/storage';
import { Sperator, ThemedIcon, ThemedText, useDarkMode } from '../ui';
import LeaderboardCard from './LeaderboardCard';
import type { LeaderboardUser, LeaderboardWinner } from './types';

const CLOSE_LABEL = 'close the dialog';

/**
 * The overflow setting in styles.panel cuts the header's gradient to the rounded corners. The two
 * background colours are also the end colours of that gradient, so the header band runs into the
 * panel without an edge; change them together.
 */
export function PeriodDialogPanel({ testID, children }: { testID: string; children: React.ReactNode }): React.JSX.Element {
  const darkMode = useDarkMode();
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        darkMode ? { backgroundColor: '#0d0d0d', borderColor: '#1f3b2c' } : { backgroundColor: '#ffffff', borderColor: '#9fdcb9' },
      ]}
    >
      {children}
    </View>
  );
}

export interface HeaderLine {
  text: string;
  /**
   * The value doubles as a key into the styles at the end, read as styles[line.kind], so a new
   * kind needs a style of the same name.
   */
  kind: 'title' | 'name' | 'body';
  /** Cut at its end with an ellipsis when too long. */
  oneLine?: boolean;
}

/** The award icon over the header lines; header texts keep their size whatever the device's font scale. */
export function PeriodDialogHeader({ lines }: { lines: HeaderLine[] }) {
  const darkMode = useDarkMode();
  // The gradient runs from top to bottom. The index in the keys keeps two lines of the same kind
  // apart, as in body-1 and body-2, and a line without oneLine gets no limit on its number of
  // lines.
  return (
    <LinearGradient
      testID="period-dialog-header"
      colors={darkMode ? ['#1a5231', '#0d0d0d'] : ['#a9e7c3', '#ffffff']}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={styles.header}
    >
      <ThemedIcon name="award" size={35} style={styles.award} />
      {lines.map((line, i) => (
        <ThemedText
          key={`${line.kind}-${i}`}
          text={line.text}
          style={styles[line.kind]}
          disableDeviceFontScaling
          numberOfLines={line.oneLine ? 1 : undefined}
          ellipsizeMode="tail"
        />
      ))}
    </LinearGradient>
  );
}

export function PeriodDialogButton({
  testID,
  text,
  onPress,
  primary,
}: {
  testID: string;
  text: string;
  onPress: () => void;
  /**
   * Left out, it counts as false and the button takes the grey face.
   */
  primary?: boolean;
}): React.JSX.Element {
  const darkMode = useDarkMode();
  // The outer choice is primary or not, the inner one dark or light, which gives four faces. A
  // primary button in light mode, for example, gets the bright green with the darker green border.
  const face = primary
    ? darkMode
      ? { backgroundColor: '#2b8f49', borderColor: '#1e4926' }
      : { backgroundColor: '#38ff73', borderColor: '#387948' }
    : darkMode
      ? { backgroundColor: '#1d1d1d', borderColor: '#3a3a3a' }
      : { backgroundColor: '#ececec', borderColor: '#bcbcbc' };
  // Later entries in the style array win and a false entry is ignored, so pressing lowers the
  // opacity to 0.75 and leaves the face colours as they are.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={CLOSE_LABEL}
      onPress={onPress}
      style={({ pressed }) => [styles.button, face, pressed && styles.pressed]}
    >
      <ThemedText text={text} style={styles.buttonText} numberOfLines={1} ellipsizeMode="tail" />
    </Pressable>
  );
}

/** The participant's card as it stood at the period's end, over a separator. */
export function PeriodDialogCard({ item }: { item: LeaderboardUser | LeaderboardWinner | null }): React.JSX.Element {
  // The rank comes from device storage at render time and not from the store, so the card shows
  // the index stored last. A null item is handed on to the card as it is.
  return (
    <View style={styles.cardArea}>
      <LeaderboardCard item={item} index={getLastUserIndex()} showcase />
      <Sperator style={styles.sperator} />
    </View>
  );
}

/**
 * The entries title, name and body are looked up by HeaderLine's kind; renaming one here means
 * renaming the kind as well.
 */
const styles = StyleSheet.create({
  cardArea: { paddingTop: 10 },
  sperator: { marginTop: 14, marginBottom: 4 },
  panel: { width: '92%', borderRadius: 18, borderWidth: 1.5, borderBottomWidth: 4, overflow: 'hidden', paddingBottom: 14 },
  header: { alignItems: 'center', paddingTop: 22, paddingBottom: 16, paddingHorizontal: 18 },
  award: { marginBottom: 10 },
  title: { fontFamily: 'Inter-Black', fontSize: 24, textAlign: 'center' },
  name: { fontFamily: 'InterDisplay-SemiBold', fontSize: 21, textAlign: 'center', marginTop: 6 },
  body: { fontFamily: 'InterDisplay-Regular', fontSize: 17, textAlign: 'center', marginTop: 8, lineHeight: 23 },
  button: {
    width: '88%',
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1.5,
    borderBottomWidth: 4,
    paddingVertical: 11,
    marginTop: 10,
  },
  buttonText: { fontFamily: 'Inter-Bold', fontSize: 18 },
  pressed: { opacity: 0.75 },
});
