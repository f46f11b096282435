// The seventeen licence classes as cards: picture, class, age and experience on the left, the vehicles
// the class allows and the classes it covers on the right.
import React, { memo } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../app/store';
import { LicensesDB, LicenseTitles, type LicenseItem } from '../../data/reference/LicensesDB';
import { Background, cardOpacity, packagedSource, ThemedText, useTheme } from '../../ui';

/**
 * Shows each entry of LicensesDB as a two-column card built from captioned boxes. The list hands
 * an item to the card, which picks texts by the store's language and a colour set by the theme,
 * then passes both down; Box itself reads neither the store nor the theme. The font sizes sit here
 * as exported constants and reach the texts as inline styles.
 */
export const TITLE_SIZE = 16;
export const VALUE_SIZE = 21;
export const CAN_USE_SIZE = 23;
export const HINT_SIZE = 15;
/** Class A's experience is a sentence. */
export const LONG_EXPERIENCE_SIZE = 13;

/**
 * One colour per layer of a card; both sets must fill each key, as Box uses them without a
 * fallback.
 */
interface Shades {
  card: string;
  box: string;
  band: string;
  hint: string;
  line: string;
}

const DARK: Shades = { card: '#121212', box: '#1a1a1a', band: '#2b2b2b', hint: '#333333', line: '#2c2c2c' };
const LIGHT: Shades = { card: '#ececec', box: '#f7f7f7', band: '#d6d6d6', hint: '#e3e3e3', line: '#b6b6b6' };

interface BoxProps {
  title: string;
  value: string;
  /**
   * A font size in spite of its name, not a style object; VALUE_SIZE when left out.
   */
  valueStyle?: number;
  /**
   * Left out, no hint band is drawn; an empty string still draws one, because the test is against
   * undefined.
   */
  hint?: string;
  shades: Shades;
  testID: string;
  /**
   * Shares out free space along the parent's direction: width for the class and age boxes in their
   * row, height for the vehicles box in the right column.
   */
  flex?: number;
}

/**
 * Stacks the caption band, the optional hint band and the value. The value area grows, so in a
 * stretched box the value is centred in the height left over.
 */
function Box({ title, value, valueStyle = VALUE_SIZE, hint, shades, testID, flex }: BoxProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: shades.box, borderColor: shades.line }, flex !== undefined && { flex }]}>
      <View style={[styles.band, { backgroundColor: shades.band }]}>
        <ThemedText testID="box-title" text={title} style={[styles.boxTitle, { fontSize: TITLE_SIZE }]} disableDeviceFontScaling numberOfLines={1} />
      </View>
      {hint !== undefined && (
        <View testID="box-hint" style={[styles.hintBand, { backgroundColor: shades.hint }]}>
          <ThemedText text={hint} style={[styles.hint, { fontSize: HINT_SIZE }]} disableDeviceFontScaling />
        </View>
      )}
      <View style={styles.valueArea}>
        <ThemedText testID="box-value" text={value} style={[styles.value, { fontSize: valueStyle }]} disableDeviceFontScaling />
      </View>
    </View>
  );
}

function LicenseCardBase({ item }: { item: LicenseItem }): React.JSX.Element {
  const lang = useAppSelector((s) => s.settings.lang);
  const { darkMode, backgroundName } = useTheme();
  const shades = darkMode ? DARK : LIGHT;
  // Read by position: 0 class, 1 age, 2 experience, 3 allowed vehicles, 4 covered classes. A new
  // order in LicenseTitles would put captions on the wrong boxes.
  const titles = LicenseTitles[lang];
  const opacity = cardOpacity(backgroundName, darkMode);
  return (
    <View testID="license-card" style={[styles.card, { backgroundColor: shades.card, borderColor: shades.line, opacity }]}>
      <View style={styles.left}>
        <Image
          source={packagedSource(item.localUri)}
          style={styles.picture}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={`A vehicle image for the ${item.class} license.`}
        />
        <View style={styles.row}>
          <Box testID="box-class" title={titles[0]} value={item.class} shades={shades} flex={1} />
          <Box testID="box-age" title={titles[1]} value={item.age} shades={shades} flex={1} />
        </View>
        <Box
          testID="box-experience"
          title={titles[2]}
          value={item.experience[lang]}
          valueStyle={item.id === 4 ? LONG_EXPERIENCE_SIZE : VALUE_SIZE}
          shades={shades}
        />
      </View>
      <View style={styles.right}>
        <Box testID="box-can-use" title={titles[3]} value={item.canUse[lang]} valueStyle={CAN_USE_SIZE} hint={item.hint?.[lang]} shades={shades} flex={1} />
        <Box testID="box-scope" title={titles[4]} value={item.scope} shades={shades} />
      </View>
    </View>
  );
}

/**
 * An unchanged item skips the redraw; language and theme changes still reach the card through its
 * hooks.
 */
export const LicenseCard = memo(LicenseCardBase);

/**
 * Kept at module level so the list gets the same function on every render.
 */
const renderItem = ({ item }: { item: LicenseItem }) => <LicenseCard item={item} />;

export default function License(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="license-screen">
      <Background showOverlay />
      <FlatList data={LicensesDB} renderItem={renderItem} initialNumToRender={LicensesDB.length} keyExtractor={(item) => String(item.id)} contentContainerStyle={styles.list} />
    </View>
  );
}

/**
 * The right column's 1.5 against the left's 1 gives it 60 percent of the width that remains after
 * padding and gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 8, paddingVertical: 6 },
  card: { flexDirection: 'row', borderRadius: 12, borderWidth: 1, padding: 6, marginVertical: 6, gap: 6 },
  left: { flex: 1, gap: 6 },
  right: { flex: 1.5, gap: 6 },
  picture: { width: '100%', height: 85 },
  row: { flexDirection: 'row', gap: 6 },
  box: { borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  band: { paddingVertical: 4, paddingHorizontal: 4 },
  boxTitle: { textAlign: 'center', fontFamily: 'InterDisplay-SemiBold' },
  hintBand: { paddingVertical: 4, paddingHorizontal: 6 },
  hint: { textAlign: 'center', fontStyle: 'italic' },
  valueArea: { flexGrow: 1, justifyContent: 'center', paddingVertical: 6, paddingHorizontal: 6 },
  value: { textAlign: 'center', fontFamily: 'InterDisplay-SemiBold' },
});
