// The centred dialog of a reference card: icon, title, picture, note and a close button.
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../app/store';
import { getFadeIndicatorsEnabled } from '../app/storage';
import { FadeAnim } from './animations/fade';
import { localized } from './localized';
import { packagedSource } from './pictureSource';
import { ThemedIcon } from './ThemedIcon';
import { ThemedText } from './ThemedText';
import { useTheme } from './theme/useTheme';
import type { CardItem, CardScreen } from './cardTypes';

/**
 * Draws one reference card as a bordered panel. The component resolves the card's title, icon,
 * pictures and note first, and the markup then leaves out the title or icon when there is none.
 * `screen` picks the variant: 'indicator' gets small, uncropped pictures that can fade, 'carInfo'
 * a left-aligned note, and other values the wide, cropped pictures. Both close buttons call the
 * same `onPressHandler`; the dialog keeps no open state, so it stays until its parent stops
 * rendering it.
 */
export interface DetailsDialogProps {
  item: CardItem;
  screen: CardScreen | string;
  onPressHandler: () => void;
}

/**
 * Brings the three shapes of `localUri` down to one list, so the dialog can count and map without
 * further checks. A missing `img` or `localUri` gives [], a single picture 'a' becomes ['a'], and
 * an array comes back as the same object, so callers must not change the result in place.
 */
export const pictureList = (img: CardItem['img']) =>
  img?.localUri === undefined || img.localUri === null ? [] : Array.isArray(img.localUri) ? img.localUri : [img.localUri];

export function DetailsDialog({ item, screen, onPressHandler }: DetailsDialogProps): React.JSX.Element {
  const { darkMode, palette } = useTheme();
  const lang = useSelector((s: RootState) => s.settings.lang);
  const { t } = useTranslation();
  const indicator = screen === 'indicator';
  // Held in a ref so that re-renders keep the same value and a running fade isn't reset. It starts
  // at 1 because cards without a fade never change it and must show their pictures in full.
  const opacity = useRef(new Animated.Value(1)).current;

  // read once per opening: a change made elsewhere shows at the next opening
  useEffect(() => {
    // Either condition leaves the opacity at 1 and starts nothing, so there is nothing to clean
    // up.
    if (!indicator || !getFadeIndicatorsEnabled()) return undefined;
    // Both steps drive the same `opacity`: the first goes to 0 in 200 ms after a wait of 2200 ms,
    // the second back to 1 in 500 ms after 200 ms. The second step is what makes the pictures
    // visible again.
    FadeAnim({
      sequence1: { animatedValue: opacity, toValue: 0, duration: 200, delay: 2200 },
      sequence2: { animatedValue: opacity, toValue: 1, duration: 500, delay: 200 },
    });
    // Ends the animation when the dialog unmounts or `indicator` changes, so it doesn't go on
    // driving a value that nothing shows.
    return () => opacity.stopAnimation();
  }, [indicator, opacity]);

  const pictures = pictureList(item.img);
  // Two or more pictures switch to the smaller size, the wrapping row and the margin of 10
  // together. One indicator picture is 160 wide and several are 120 each; for other cards the
  // widths are 325 and 315.
  const many = pictures.length > 1;
  const pictureStyle = indicator
    ? many
      ? styles.indicatorPictureSmall
      : styles.indicatorPicture
    : many
      ? styles.widePictureSmall
      : styles.widePicture;
  // An empty title counts as none, which removes the heading and also changes the top margin of
  // the picture box.
  const title = item.title ? localized(item.title, lang) : undefined;
  const icon = packagedSource(item.icon?.localUri);

  return (
    <View
      testID="details-dialog"
      style={[styles.panel, palette.BG4, { borderColor: darkMode ? '#212121' : '#c6c6c6' }]}
    >
      {icon !== undefined && <Image testID="details-icon" source={icon} style={styles.icon} />}
      <Pressable onPress={onPressHandler} style={styles.corner} accessibilityRole="button" accessibilityLabel="Close">
        <ThemedIcon name="close" size={36} />
      </Pressable>
      {title !== undefined && <ThemedText text={title} style={styles.title} />}
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Image of the ${indicator ? 'indicator' : (title ?? '')}`}
        style={[
          styles.pictureBox,
          {
            // without a title the box clears the corner icons itself
            marginTop: title !== undefined ? 12 : 45,
            backgroundColor: darkMode ? '#252525d2' : '#f0f0f0d8',
            borderColor: darkMode ? '#252525' : '#cacaca',
            padding: indicator ? 10 : 0,
          },
        ]}
      >
        <Animated.View testID="details-pictures" style={[many && styles.row, { opacity }]}>
          {pictures.map((p, i) => (
            <Image
              key={i}
              testID="details-picture"
              source={packagedSource(p)}
              resizeMode={indicator ? 'contain' : 'cover'}
              style={[pictureStyle, many && styles.spaced]}
            />
          ))}
        </Animated.View>
      </View>
      <ThemedText
        text={localized(item.note, lang)}
        style={[styles.note, screen === 'carInfo' && styles.carInfoNote]}
      />
      <Pressable
        onPress={onPressHandler}
        accessibilityRole="button"
        accessibilityLabel="Close Dialog"
        style={({ pressed }) => [
          styles.closeButton,
          palette.BG2,
          { borderColor: darkMode ? '#3b3b3bce' : '#b1b1b1ef', opacity: pressed ? 0.5 : 1 },
        ]}
      >
        <ThemedText text={t('close')} style={styles.closeText} />
      </Pressable>
    </View>
  );
}

/**
 * The corner items are absolute and take no room in the layout, so the title's side padding has to
 * keep its text clear of them: the icon ends at 8 + 32 = 40 from the left, the close glyph at 4 +
 * 36 = 40 from the right.
 */
const styles = StyleSheet.create({
  panel: { width: '95%', alignSelf: 'center', borderRadius: 15, borderWidth: 2, alignItems: 'center', paddingBottom: 12 },
  icon: { position: 'absolute', top: 8, left: 8, width: 32, height: 32 },
  corner: { position: 'absolute', top: 4, right: 4, zIndex: 2 },
  title: { marginTop: 35, fontSize: 21.5, textAlign: 'center', fontFamily: 'Inter-Black', letterSpacing: 1, paddingHorizontal: 40 },
  pictureBox: { borderWidth: 2, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  spaced: { margin: 10 },
  indicatorPicture: { width: 160, height: 160 },
  indicatorPictureSmall: { width: 120, height: 120 },
  widePicture: { width: 325, height: 260, borderRadius: 8 },
  widePictureSmall: { width: 315, height: 260, borderRadius: 8 },
  note: { marginTop: 10, fontSize: 19, letterSpacing: 0.3, paddingHorizontal: 8, textAlign: 'center' },
  carInfoNote: { textAlign: 'left', fontFamily: 'InterDisplay-Regular', paddingHorizontal: 13, alignSelf: 'stretch' },
  closeButton: {
    marginTop: 25,
    width: '94%',
    borderRadius: 10,
    borderWidth: 1.5,
    borderBottomWidth: 3.5,
    paddingVertical: 6,
    alignItems: 'center',
  },
  closeText: { fontSize: 25, textAlign: 'center' },
});
