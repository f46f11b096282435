// The Turkish speed limits as cards: the vehicle class, its picture, the limit on each road type and the
// definitions of its vehicle categories.
import React, { memo } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../app/store';
import { SpeedLimitDBTR, speedLimitTitlesTR, speedsFor, type SpeedLimitItem } from '../../data/reference/SpeedLimitDBTR';
import { Background, cardOpacity, pictureSource, ThemedMarkdown, ThemedText, useTheme } from '../../ui';

/**
 * Font size of a speed value. One box departs from it: the fourth (index 3) of a record with
 * multiLang set, which holds words and drops to 14.
 */
export const SPEED_SIZE = 26.5;
/** The words in the motorway box of a per-language record. */
export const SPEED_WORDS_SIZE = 14;

/**
 * Both palettes need the same four keys, because the card picks one object by darkMode and reads
 * it blindly: card is the outer background, box and band the inner ones, line the colour of the
 * borders.
 */
const DARK = { card: '#121212', box: '#1a1a1a', band: '#2b2b2b', line: '#2c2c2c' };
const LIGHT = { card: '#ececec', box: '#f7f7f7', band: '#d6d6d6', line: '#b6b6b6' };

/**
 * Draws one record. Language and theme are read here instead of being passed in, so the list's
 * render function needs nothing but the item.
 */
function SpeedCardBase({ item }: { item: SpeedLimitItem }): React.JSX.Element {
  const lang = useAppSelector((s) => s.settings.lang);
  const { darkMode, backgroundName } = useTheme();
  const shades = darkMode ? DARK : LIGHT;
  const title = item.title[lang];
  // Matched to the road types by position: speeds[0] goes under the first title of
  // speedLimitTitlesTR[lang], speeds[1] under the second. The two orders must stay the same, or a
  // limit appears under the wrong road.
  const speeds = speedsFor(item, lang);
  // A record without a note, or without one in this language, gives an empty string, and the
  // bordered note box is then left out altogether.
  const note = item.note?.[lang] ?? '';
  const opacity = cardOpacity(backgroundName, darkMode);
  return (
    <View testID="speed-card" style={[styles.card, { backgroundColor: shades.card, borderColor: shades.line, opacity }]}>
      <ThemedText testID="speed-card-title" text={title} style={styles.title} ellipsizeMode="clip" />
      <Image
        source={pictureSource(item.localUri ?? item.uri)}
        style={styles.picture}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={`Image of the ${title} vehicle.`}
      />
      <View style={styles.boxes}>
        {speedLimitTitlesTR[lang].map((roadType, i) => (
          <View key={i} testID="speed-box" style={[styles.box, { backgroundColor: shades.box, borderColor: shades.line }]}>
            <View style={[styles.band, { backgroundColor: shades.band }]}>
              <ThemedText testID="speed-box-title" text={roadType} style={styles.boxTitle} disableDeviceFontScaling ellipsizeMode="clip" />
            </View>
            <ThemedText
              testID="speed-box-value"
              text={speeds[i]}
              style={[styles.value, { fontSize: item.multiLang && i === 3 ? SPEED_WORDS_SIZE : SPEED_SIZE }]}
              disableDeviceFontScaling
              ellipsizeMode="clip"
            />
          </View>
        ))}
      </View>
      {note !== '' && (
        <View testID="speed-note" style={[styles.note, { borderColor: shades.line }]}>
          <ThemedMarkdown bodyTextStyle={styles.noteText}>{note}</ThemedMarkdown>
        </View>
      )}
    </View>
  );
}

/**
 * Skips a re-render while the item is the same object. A change of language or theme still gets
 * through, because the store selector and the theme hook sit inside the component.
 */
export const SpeedCard = memo(SpeedCardBase);

const renderItem = ({ item }: { item: SpeedLimitItem }) => <SpeedCard item={item} />;

export default function SpeedLimit(): React.JSX.Element {
  // The initial render count equals the length of the data, so the first render covers the whole
  // list instead of filling it in batches while scrolling.
  return (
    <View style={styles.screen} testID="speed-limit-screen">
      <Background showOverlay />
      <FlatList data={SpeedLimitDBTR} renderItem={renderItem} initialNumToRender={SpeedLimitDBTR.length} keyExtractor={(item) => String(item.id)} contentContainerStyle={styles.list} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 8, paddingVertical: 6 },
  card: { borderRadius: 12, borderWidth: 1, paddingVertical: 10, marginVertical: 6, alignItems: 'center' },
  title: { fontSize: 17, textAlign: 'center', fontFamily: 'Inter-Bold', paddingHorizontal: 10 },
  picture: { width: 150, height: 90, marginVertical: 6 },
  boxes: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', alignItems: 'flex-start' },
  box: { borderRadius: 8, borderWidth: 1, overflow: 'hidden', alignItems: 'center' },
  band: { paddingVertical: 3, paddingHorizontal: 6, alignSelf: 'stretch' },
  boxTitle: { fontSize: 16, textAlign: 'center', fontFamily: 'InterDisplay-SemiBold' },
  value: { textAlign: 'center', fontFamily: 'InterDisplay-SemiBold', paddingVertical: 4, paddingHorizontal: 4 },
  note: { width: '95%', borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, marginTop: 10 },
  noteText: { fontSize: 18.5 },
});
