// The picture tile of the reference grids; a tap opens its details dialog or the full-screen viewer.
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../app/store';
import { nativeDriver } from './animations/fade';
import type { CardItem, CardScreen } from './cardTypes';
import { CustomModal } from './CustomModal';
import { DetailsDialog, pictureList } from './DetailsDialog';
import { FullScreenImageModal } from './FullScreenImageModal';
import { localized } from './localized';
import { packagedSource } from './pictureSource';
import { ThemedText } from './ThemedText';
import { cardOpacity } from './theme/backgrounds';
import { useTheme } from './theme/useTheme';

export interface CardStyles {
  /**
   * Margin on each side of the tile, so neighbours stand two gaps apart: 4 leaves 8 between them.
   */
  gap?: number;
  /**
   * Height of each picture, not of the tile; left out, it is 0 and the pictures take no visible
   * room.
   */
  height?: number;
  fontSize?: number;
  textAlign?: TextStyle['textAlign'];
}

export interface CardProps {
  /**
   * The memo compares this by reference, so a change needs a new object: editing the item in
   * place, or passing just a new `screen` or `styles`, does not redraw the card.
   */
  item: CardItem;
  screen: CardScreen | string;
  styles?: CardStyles;
}

const DEFAULT_TITLE_SIZE = 17.5;

/**
 * Builds the screen reader's sentence. On 'indicator', a title that reads "Oil" gives "Opens the
 * details of the Oil indicator"; on a screen without a kind the sentence ends after the title and
 * a space. A missing title becomes an empty string.
 */
export function cardHint(item: CardItem, screen: string, lang: 'tr' | 'en'): string {
  const opens = screen === 'indicator' || screen === 'carInfo' ? 'details' : 'Full screen image';
  const kind = screen === 'indicator' ? 'indicator' : screen === 'policeSign' ? 'police sign' : '';
  return `Opens the ${opens} of the ${item.title ? localized(item.title, lang) : ''} ${kind}`;
}

/**
 * The `styles` prop is renamed to `layout` so that it does not hide the module's own `styles`
 * sheet used below.
 */
function CardBase({ item, screen, styles: layout = {} }: CardProps): React.JSX.Element {
  const { darkMode, backgroundName } = useTheme();
  // Read from the store inside the card, so a language change redraws it although the memo sees
  // the same item.
  const lang = useSelector((s: RootState) => s.settings.lang);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Held in a ref so the same animated value survives redraws. The fade runs once after mounting
  // and covers the pictures, not the title strip; a new item in the same card does not restart it.
  const fadeIn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(fadeIn, { toValue: 1, duration: 500, useNativeDriver: nativeDriver }).start();
  }, [fadeIn]);

  // The same two screens are tested in `cardHint`; change both together, or the spoken hint will
  // announce something other than what the tap opens.
  const withDialog = screen === 'indicator' || screen === 'carInfo';
  const { gap = 0, height = 0, fontSize = DEFAULT_TITLE_SIZE, textAlign = 'center' } = layout;
  // 'carInfo' shows the item's icon, other screens its `img`. An empty list leaves out the picture
  // area altogether. With several pictures the tile shows them all, but the viewer receives the
  // first one.
  const pictures = screen === 'carInfo' ? pictureList({ localUri: item.icon?.localUri }) : pictureList(item.img);
  // Opens and closes alike, as it is also the dialog's close callback; one closing action must
  // call it once, since a second call would open the dialog again.
  const toggleDetails = () => setDetailsOpen((o) => !o);
  const toggleViewer = () => setViewerOpen((o) => !o);

  return (
    <>
      <Pressable
        testID="card"
        onPress={withDialog ? toggleDetails : toggleViewer}
        accessibilityRole="button"
        accessibilityLabel="Card"
        accessibilityHint={cardHint(item, screen, lang)}
        style={[
          styles.tile,
          {
            margin: gap,
            borderColor: darkMode ? '#1b1b1b' : '#b6b6b6',
            backgroundColor: darkMode ? '#121212' : '#ececec',
            opacity: cardOpacity(backgroundName, darkMode),
          },
        ]}
      >
        {pictures.length > 0 && (
          <Animated.View testID="card-pictures" style={[pictures.length > 1 && styles.row, { opacity: fadeIn }]}>
            {pictures.map((p, i) => (
              <Image
                key={i}
                testID="card-picture"
                source={packagedSource(p)}
                resizeMode="contain"
                style={[styles.picture, { height }, pictures.length > 1 && styles.shared]}
              />
            ))}
          </Animated.View>
        )}
        {item.title !== undefined && (
          <View style={[styles.strip, { backgroundColor: darkMode ? '#222222' : '#cccccc' }]}>
            <ThemedText
              testID="card-title"
              text={localized(item.title, lang)}
              style={[screen === 'carInfo' ? styles.trunkTitle : styles.otherTitle, { fontSize, textAlign }]}
            />
          </View>
        )}
      </Pressable>
      {detailsOpen && (
        <CustomModal visible onCloseHandler={toggleDetails}>
          <DetailsDialog item={item} screen={screen} onPressHandler={toggleDetails} />
        </CustomModal>
      )}
      {viewerOpen && (
        <FullScreenImageModal
          imageUri={pictures[0]}
          type="localUri"
          startDeg="0deg"
          onPressHandler={toggleViewer}
        />
      )}
    </>
  );
}

// Grids hold up to 68 cards: only a new item (or the store values read inside) re-draws one.
export const Card = memo(CardBase, (prev, next) => prev.item === next.item);

/**
 * Several pictures stand in a `row`, where `shared` gives each an equal part of the width: two get
 * half each, less their margins. The tile's hidden overflow clips its content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 10, borderWidth: 2, borderBottomWidth: 5, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  picture: { margin: 10, borderRadius: 10, alignSelf: 'stretch' },
  shared: { flex: 1 },
  strip: { width: '100%', borderBottomLeftRadius: 6, borderBottomRightRadius: 6, paddingVertical: 4, paddingHorizontal: 4 },
  trunkTitle: { fontFamily: 'Inter-Black', letterSpacing: 1 },
  otherTitle: { fontFamily: 'InterDisplay-Medium', letterSpacing: 0.3 },
});
