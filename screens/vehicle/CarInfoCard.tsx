// One page of a paged area: the sticky title strip, the part's picture and its note.
import React, { memo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/store';
import type { CarInfoItem } from '../../data/vehicle/CarInfoDB';
import { FullScreenImageModal, pictureForLanguage, pictureSource, ThemedText, useDarkMode } from '../../ui';
import { headerBorderShade, headerShade } from './carInfoTheme';

/**
 * The picture fills the frame's width at this fixed height; with "cover" whatever does not fit the
 * box is cropped, and the full picture is seen in the viewer.
 */
export const PAGE_PICTURE_HEIGHT = 250;

export interface CarInfoCardProps {
  item: CarInfoItem;
}

function CarInfoCardBase({ item }: CarInfoCardProps): React.JSX.Element {
  const darkMode = useDarkMode();
  const lang = useSelector((s: RootState) => s.settings.lang);
  // Each page holds its own flag. Closing unmounts the viewer, so the next opening starts afresh
  // at the item's starting angle, or '0deg' if it has none.
  const [viewerOpen, setViewerOpen] = useState(false);
  // Without a picture for the item, source stays undefined: the frame is left out, nothing can
  // open the viewer, and the note follows the title directly.
  const picture = pictureForLanguage(item.img, lang);
  // Only the inline image uses this resolved source; the viewer is given the unresolved one
  // together with its kind.
  const source = picture ? pictureSource(picture.source) : undefined;

  // The sticky index 0 means the title strip must remain the ScrollView's first child. The strip
  // hides while scrolling down and docks at the top again on scrolling up.
  return (
    <>
      <ScrollView
        testID={`car-info-page-${item.id}`}
        showsVerticalScrollIndicator={false}
        stickyHeaderIndices={[0]}
        stickyHeaderHiddenOnScroll
        contentContainerStyle={styles.content}
      >
        <View
          testID="car-info-title"
          style={[styles.strip, { backgroundColor: headerShade(darkMode), borderColor: headerBorderShade(darkMode) }]}
        >
          <ThemedText text={item.title[lang]} style={styles.title} />
        </View>
        {source !== undefined && (
          <Pressable
            testID="car-info-picture"
            onPress={() => setViewerOpen(true)}
            accessibilityRole="image"
            accessibilityLabel="Image of the note"
            style={[styles.frame, { borderColor: headerBorderShade(darkMode) }]}
          >
            <Image testID="car-info-image" source={source} resizeMode="cover" style={styles.picture} />
          </Pressable>
        )}
        <ThemedText testID="car-info-note" text={item.note[lang]} style={styles.note} ellipsizeMode="tail" />
      </ScrollView>
      {viewerOpen && picture && (
        <FullScreenImageModal
          imageUri={picture.source}
          type={picture.kind}
          startDeg={item.img.deg ?? '0deg'}
          onPressHandler={() => setViewerOpen(false)}
        />
      )}
    </>
  );
}

/**
 * The item objects keep their identity while the area is open, so a progress update in PagedArea
 * does not redraw the pages. Theme and language still get through, as the card reads them with its
 * own hooks.
 */
export const CarInfoCard = memo(CarInfoCardBase);

/**
 * The strip has no top border and rounds just its lower corners, so it seems to hang from the
 * header. The frame clips its content, which gives the picture the frame's rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  strip: {
    borderWidth: 1.5,
    borderTopWidth: 0,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingVertical: 9,
    paddingHorizontal: 12,
    marginHorizontal: 6,
  },
  title: { fontSize: 20, textAlign: 'center', fontFamily: 'Inter-Black', letterSpacing: 1 },
  frame: { width: '94%', alignSelf: 'center', marginTop: 14, borderRadius: 14, borderWidth: 1.5, overflow: 'hidden' },
  picture: { width: '100%', height: PAGE_PICTURE_HEIGHT },
  note: { marginTop: 14, paddingHorizontal: 16, fontSize: 17.5, lineHeight: 26, letterSpacing: 0.2 },
});
