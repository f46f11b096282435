// One public-service link as a card: logo, title and owner, then the address; a tap opens it in the
// in-app browser, which later returns to the list that showed the card.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../app/store';
import { linkAddress, type BrowserParams, type ExternalLinkItem, type LinkListRoute, type ScrollHolder } from '../../data/reference/ExternalLinksDB';
import { isPlainBackground, packagedSource, ThemedIcon, ThemedText, useTheme } from '../../ui';

/**
 * Draws one link as a touchable gradient card and opens it on a tap. The store's language picks
 * the title, the owner and the address; that one address is both printed at the foot and sent to
 * the 'Browser' route, so the reader sees what will open. The list's route name and scroll holder
 * travel along in the same params, unread by the card. A navigation context must exist above it.
 */
export interface ExternalLinkCardProps {
  item: ExternalLinkItem;
  /** The route that shows the card, to which the browser returns. */
  screen: LinkListRoute;
  scrollPosition: ScrollHolder;
  /**
   * Applied last on the touchable, so its values win over the card's own margins and opacity.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

function ExternalLinkCardBase({ item, screen, scrollPosition, containerStyle }: ExternalLinkCardProps): React.JSX.Element {
  const lang = useAppSelector((s) => s.settings.lang);
  const { darkMode, backgroundName, background } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { primary, gradient, border, homeBorder } = background.colors;
  const url = linkAddress(item, lang);
  const title = item.title[lang];

  // Closes over the address of the current render, so after a language change a tap opens the
  // address worked out for the new language.
  const handleOpenLink = () => {
    const params: BrowserParams = { url, prevScreen: screen, scrollPosition };
    // A throw from navigate ends here with a log line, and the list stays on screen.
    try {
      navigation.navigate('Browser', params);
    } catch (e) {
      console.info('[LINKS]: could not open the browser', e);
    }
  };

  // Solid on a plain background; over other backgrounds a little shows through, at 0.95 in dark
  // mode and 0.9 in light mode.
  const opacity = isPlainBackground(backgroundName) ? 1 : darkMode ? 0.95 : 0.9;
  return (
    <TouchableOpacity
      testID="link-card"
      onPress={handleOpenLink}
      accessibilityRole="button"
      accessibilityLabel={`Open ${title} web page in browser`}
      style={[styles.touch, { opacity }, containerStyle]}
    >
      <LinearGradient colors={gradient as [string, string, ...string[]]} start={{ x: 0.5, y: 0 }} end={{ x: 0.1, y: 1 }} style={[styles.frame, { borderColor: homeBorder }]}>
        <View style={styles.head}>
          <Image source={packagedSource(item.logo)} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <View style={styles.names}>
            <ThemedText testID="link-card-title" text={title} color={primary} style={styles.title} />
            <ThemedText testID="link-card-owner" text={item.websiteName[lang]} color={primary} style={styles.owner} />
          </View>
        </View>
        <View style={[styles.separator, { backgroundColor: border }]} />
        <View style={styles.foot}>
          <ThemedText testID="link-card-address" text={url} color={primary} style={styles.address} numberOfLines={1} ellipsizeMode="tail" />
          <ThemedIcon name="external-link" size={23} color={primary} />
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * Skips a redraw while the props are the same by reference, so callers gain from it only with a
 * stable item, holder and style object.
 */
export const ExternalLinkCard = memo(ExternalLinkCardBase);

/**
 * The names and the address take the free width, so long text wraps or is cut beside the logo and
 * the icon.
 */
const styles = StyleSheet.create({
  touch: { marginHorizontal: 12, marginVertical: 7 },
  frame: { borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  logo: { width: 60, height: 60 },
  names: { flex: 1, gap: 3 },
  title: { fontSize: 19, fontFamily: 'InterDisplay-SemiBold' },
  owner: { fontSize: 12 },
  separator: { height: 1, width: '100%' },
  foot: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  address: { flex: 1, fontSize: 13 },
});
