// Fills the free space of an empty list.
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { PLACE_HOLDER } from '../app/constants';
import { ThemedIcon } from './ThemedIcon';
import { ThemedText } from './ThemedText';
import { useDarkMode } from './theme/useTheme';

/**
 * Centres a placeholder picture, in its dark or light variant, in whatever space the parent
 * leaves. `bookmarkQuote` puts a faint bookmark icon and a translated tip above it, and `color`
 * tints the picture; without it the picture keeps its own colours.
 */
export interface EmptyPageProps {
  /** Adds the tip on saving questions. */
  bookmarkQuote?: boolean;
  /** Tint of the picture. */
  color?: string;
}

function EmptyPageBase({ bookmarkQuote, color }: EmptyPageProps): React.JSX.Element {
  const darkMode = useDarkMode();
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="empty-page">
      {bookmarkQuote && (
        <>
          <ThemedIcon name="bookmark-outline" size={60} style={styles.faint} />
          <ThemedText text={t('saveQuestionTip')} style={[styles.tip, styles.faint]} disableDeviceFontScaling />
        </>
      )}
      <Image
        testID="empty-page-picture"
        source={darkMode ? PLACE_HOLDER.dark : PLACE_HOLDER.light}
        style={[styles.picture, color ? { tintColor: color } : null]}
      />
    </View>
  );
}

/**
 * Both props are plain values, so the shallow comparison of `memo` is enough to skip needless
 * renders; a change of mode or language still gets through by way of the hooks.
 */
export const EmptyPage = memo(EmptyPageBase);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.3 },
  tip: { textAlign: 'center', fontSize: 19, fontFamily: 'InterDisplay-SemiBold', letterSpacing: 0.3 },
  picture: { width: 250, height: 250 },
});
