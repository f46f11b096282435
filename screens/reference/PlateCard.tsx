// One sign of a grid: its picture over a loading placeholder, its caption, and the full-screen viewer.
import React, { memo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../app/store';
import type { PlateItem } from '../../data/reference/plateTypes';
import { FullScreenImageModal, pictureSource, SkeletonView, ThemedText, useTheme } from '../../ui';
import { nativeDriver } from '../../ui/animations/fade';

/**
 * Shows one sign as a pressable card and drives two opacities, both starting at 0. When the
 * picture starts loading, the placeholder is due to fade in after a pause; once it has loaded, the
 * placeholder fades out while the picture fades in. A press sets viewerOpen, which mounts the
 * full-screen viewer, and the viewer's handler clears it again. This constant times the fades and
 * that pause alike.
 */
const FADE_MS = 250;

export interface PlateCardProps {
  item: PlateItem;
}

/** The packaged picture when the sign has one, else its remote address. */
function plateSource(item: PlateItem) {
  return pictureSource(item.img.localUri || item.img.uri);
}

export const plateCardHint = (title: string) => `Opens the Full screen image of the ${title} plate`;

function PlateCardBase({ item }: PlateCardProps): React.JSX.Element {
  const lang = useAppSelector((s) => s.settings.lang);
  const { darkMode } = useTheme();
  const [viewerOpen, setViewerOpen] = useState(false);
  // Both opacities are held in refs, so a redraw, such as the one that opens the viewer, does not
  // reset a fade.
  const placeholder = useRef(new Animated.Value(0)).current;
  const picture = useRef(new Animated.Value(0)).current;
  // the fade that is pending or running on the placeholder; a new one replaces it
  const placeholderFade = useRef<Animated.CompositeAnimation | null>(null);

  // The fade waits 250 ms and then takes 250 ms: a picture that loads within the first 250 ms
  // never shows the placeholder, and one that takes 500 ms or more shows it in full.
  const onLoadStart = () => {
    placeholderFade.current?.stop();
    const fade = Animated.timing(placeholder, { toValue: 1, duration: FADE_MS, delay: FADE_MS, useNativeDriver: nativeDriver });
    placeholderFade.current = fade;
    fade.start();
  };
  const onLoad = () => {
    // Cancels the fade-in, also while it is still waiting in its delay, so the placeholder leaves
    // from whatever opacity it has reached.
    placeholderFade.current?.stop();
    const out = Animated.timing(placeholder, { toValue: 0, duration: FADE_MS, useNativeDriver: nativeDriver });
    placeholderFade.current = out;
    Animated.parallel([out, Animated.timing(picture, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver })]).start();
  };

  const title = item.title[lang];
  // Decides both the address and the type given to the viewer, which must describe the same
  // source.
  const packaged = item.img.localUri !== undefined;
  return (
    <>
      <Pressable
        testID="plate-card"
        onPress={() => setViewerOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Card"
        accessibilityHint={plateCardHint(title)}
        style={[styles.card, { borderColor: darkMode ? '#2c2c2c' : '#b6b6b6', backgroundColor: darkMode ? '#121212' : '#ececec' }]}
      >
        <View style={styles.pictureArea}>
          <Animated.View testID="plate-card-placeholder" style={[StyleSheet.absoluteFill, { opacity: placeholder }]}>
            <SkeletonView height={160} width="100%" />
          </Animated.View>
          <Animated.View style={{ opacity: picture }}>
            <Image
              testID="plate-card-picture"
              source={plateSource(item)}
              resizeMode="contain"
              onLoadStart={onLoadStart}
              onLoad={onLoad}
              style={styles.picture}
            />
          </Animated.View>
        </View>
        <View style={[styles.titleBar, { backgroundColor: darkMode ? '#222222' : '#cccccc' }]}>
          <ThemedText testID="plate-card-title" text={title} style={styles.title} />
        </View>
      </Pressable>
      {viewerOpen && (
        <FullScreenImageModal
          imageUri={packaged ? item.img.localUri : item.img.uri}
          type={packaged ? 'localUri' : 'uri'}
          startDeg="0deg"
          onPressHandler={() => setViewerOpen(false)}
        />
      )}
    </>
  );
}

// Built again only for another item; store values read inside still redraw it.
export const PlateCard = memo(PlateCardBase, (prev, next) => prev.item === next.item);

/**
 * The picture's 140 plus two margins of 10 makes the area's 160, which is also the skeleton's
 * height in the card, so change them together. In a two-column grid, flex: 1 halves a row between
 * two cards and lets a lone last card fill it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 5, borderRadius: 10, borderWidth: 2, borderBottomWidth: 4, overflow: 'hidden' },
  pictureArea: { height: 160, justifyContent: 'center' },
  picture: { height: 140, marginVertical: 10, width: '100%' },
  titleBar: { flexGrow: 1, justifyContent: 'center', paddingVertical: 6, paddingHorizontal: 6 },
  title: { fontSize: 18, textAlign: 'center', fontFamily: 'InterDisplay-Medium' },
});
