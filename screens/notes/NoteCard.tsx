// One note as a card: a title band, an optional picture that opens the full-screen viewer, and the
// markdown body, in the current language. The licence guide draws its steps with it too.
import React, { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/store';
import type { LocalizedText, NoteImageRef, Rotation } from '../../data/notes/types';
import { packagedPictureSize, remotePictureSize } from '../../platform/pictureSize';
import {
  FullScreenImageModal,
  isPlainBackground,
  packagedSource,
  pictureForLanguage,
  pictureSource,
  ThemedMarkdown,
  ThemedText,
  useTheme,
} from '../../ui';

/** What the card reads of an item; other fields (a guide step's `linkID`) pass through unread. */
export interface NoteCardItem {
  /**
   * Partial, because a language may be missing. A missing title and a title without the current
   * language are drawn differently.
   */
  title?: Partial<LocalizedText>;
  img?: NoteImageRef;
  note?: Partial<LocalizedText>;
}

/** Width over height; 1 where a size reads 0 or is not a number, so the picture keeps a finite height. */
function aspectRatio(width: unknown, height: unknown): number {
  // 600 by 300 gives 2. 0 by 0 gives NaN, 300 by 0 gives Infinity and a missing value gives NaN;
  // each would break the height division in the card, so they fall back to 1.
  const ratio = Number(width) / Number(height);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

const TITLE_SIZE_WITH_BODY = 20;
const TITLE_SIZE_ALONE = 23;

/**
 * Text and picture are picked on each render from the item and the language, while the picture's
 * ratio arrives separately through the effect and causes another render. Hooks stay above every
 * condition, so their order is the same with or without a picture.
 */
function NoteCardBase({ item }: { item: NoteCardItem }): React.JSX.Element {
  const lang = useSelector((s: RootState) => s.settings.lang);
  const darkMode = useSelector((s: RootState) => s.settings.darkMode);
  const { backgroundName } = useTheme();
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const [viewerOpen, setViewerOpen] = useState(false);
  // Square until a size is known: a window 390 wide then gives a height of 390 / 1.3 = 300, and a
  // ratio of 2 gives 150. A change of picture keeps the old value until a new size is set.
  const [ratio, setRatio] = useState(1);

  // Undefined means the item has no title, and no title element is drawn. An empty string means
  // the title lacks this language, and the element is drawn empty.
  const title = item.title ? (item.title[lang] ?? '') : undefined;
  const body = item.note?.[lang] ?? '';
  const hasBody = body !== '';
  const picture = pictureForLanguage(item.img, lang);
  const fit = item.img?.resizeMode ?? 'contain';
  // Strict comparison, because a hint may also be a localized text object, which is truthy but
  // must not bring up the caption.
  const showHint = item.img?.hint === true;
  const startDeg: Rotation = item.img?.deg ?? '90deg';
  // A string compares by value, so an equal picture object made on a later render does not start
  // the size query again.
  const sourceKey = picture ? `${picture.kind}:${picture.source}` : '';

  // Runs again when the kind or the source changes, which includes a language switch to another
  // picture. Without a picture there is nothing to measure.
  useEffect(() => {
    if (!picture) return undefined;
    let current = true;
    try {
      // A packaged size is returned at once, so this branch needs no guard against late answers.
      // An unknown asset or size leaves the ratio as it is.
      if (picture.kind === 'localUri') {
        const bundled = packagedSource(picture.source);
        const size = bundled === undefined ? undefined : packagedPictureSize(bundled);
        if (size) setRatio(aspectRatio(size.width, size.height));
      } else {
        // The answer comes through callbacks, possibly after the source has changed. A failure is
        // only logged and leaves the ratio alone.
        remotePictureSize(
          String(picture.source),
          ({ width, height }) => {
            // an answer for a picture the card no longer shows is dropped
            if (current) setRatio(aspectRatio(width, height));
          },
          (e) => console.warn('[NOTES]: picture size query failed', e),
        );
      }
    } catch (e) {
      // An error that escaped an effect would unmount the tree when no error boundary catches it;
      // caught here, it costs only the exact ratio.
      console.warn('[NOTES]: could not work out the picture ratio', e);
    }
    // Runs before the next source's effect and on unmount. Each run has its own flag, so only the
    // callbacks of the old query are silenced.
    return () => {
      current = false;
    };
    // the source alone decides the ratio
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey]);

  // On other backgrounds the colours end in ee, 238 of 255 or about 93% opaque, so a little of the
  // background shows through.
  const plain = isPlainBackground(backgroundName);
  const cardColours = darkMode
    ? { backgroundColor: plain ? '#121212' : '#121212ee', borderColor: '#2c2c2c' }
    : { backgroundColor: plain ? '#ececec' : '#ecececee', borderColor: '#b6b6b6' };
  const bandColours = darkMode
    ? { backgroundColor: plain ? '#1b1b1b' : '#1b1b1bee', borderBottomColor: '#2c2c2c' }
    : { backgroundColor: plain ? '#dcdcdc' : '#dcdcdcee', borderBottomColor: '#b6b6b6' };
  // Covers both title cases above, absent and empty: the band loses its padding and only its
  // bottom border remains.
  const emptyTitle = title === undefined || title === '';
  // the box is as high as its minimum; the browser would otherwise take the file's own height
  const pictureHeight = windowWidth / (ratio * 1.3);

  // The picture and its hint share one Pressable, so a tap on either opens the viewer. The viewer
  // also requires a picture, since it draws from the picture's source and kind.
  return (
    <View testID="note-card" style={[styles.card, cardColours]}>
      <View testID="note-title-band" style={[styles.band, bandColours, emptyTitle && styles.thinBand]}>
        {title !== undefined && (
          <ThemedText
            testID="note-title"
            text={title}
            style={[styles.title, { fontSize: hasBody ? TITLE_SIZE_WITH_BODY : TITLE_SIZE_ALONE }]}
          />
        )}
      </View>
      {picture && (
        <Pressable testID="note-picture-block" onPress={() => setViewerOpen(true)}>
          <Image
            testID="note-picture"
            accessibilityRole="image"
            accessibilityLabel="Image of the note"
            source={pictureSource(picture.source)}
            resizeMode={fit}
            style={[styles.picture, { minHeight: pictureHeight, height: pictureHeight }]}
          />
          {showHint && <ThemedText testID="note-picture-hint" text={t('imgHint')} style={styles.hint} />}
        </Pressable>
      )}
      {hasBody && (
        <View testID="note-body">
          <ThemedMarkdown bodyTextStyle={styles.body}>{body}</ThemedMarkdown>
        </View>
      )}
      {viewerOpen && picture && (
        <FullScreenImageModal
          onPressHandler={() => setViewerOpen(false)}
          imageUri={picture.source}
          type={picture.kind}
          startDeg={startDeg}
        />
      )}
    </View>
  );
}

/**
 * memo compares the item by reference, so a parent should pass the same object for an unchanged
 * note. Language, dark mode, theme and window size come from hooks and still redraw the card.
 */
export const NoteCard = memo(NoteCardBase);

const styles = StyleSheet.create({
  card: { marginHorizontal: 7, marginVertical: 8, borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  band: { paddingVertical: 10, paddingHorizontal: 10, borderBottomWidth: 1 },
  thinBand: { paddingVertical: 0 },
  title: { textAlign: 'center', fontFamily: 'Inter-Bold', letterSpacing: 0.3 },
  picture: { width: 'auto', marginHorizontal: 10, marginTop: 10, alignSelf: 'stretch', borderRadius: 6 },
  hint: { textAlign: 'center', fontSize: 15, marginTop: 6, opacity: 0.8 },
  body: { fontSize: 19, letterSpacing: 0.4, paddingTop: 13 },
});
