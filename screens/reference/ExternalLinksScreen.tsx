// The list of public-service links; it comes back at the same place after the browser.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ExternalLinksDB, type ExternalLinkItem, type ScrollHolder } from '../../data/reference/ExternalLinksDB';
import { Background } from '../../ui';
import { ExternalLinkCard } from './ExternalLinkCard';
import { useLinkListScroll } from './linkListScroll';

/**
 * Lists the entries of ExternalLinksDB as cards and ties the list to a scroll hook. The hook takes
 * the position found in the route params and gives back the ref and handlers the list must carry,
 * plus the holder that each card hands to the browser. Params may be absent, so the hook must
 * accept undefined.
 */
export interface ExternalLinksScreenProps {
  route: { params?: { scrollPosition?: ScrollHolder } };
}

export default function ExternalLinksScreen({ route }: ExternalLinksScreenProps): React.JSX.Element {
  const { holder, listRef, onScroll, onContentSizeChange } = useLinkListScroll(route.params?.scrollPosition, 'LINKS');
  return (
    <View style={styles.screen} testID="external-links-screen">
      <Background showOverlay />
      <FlatList<ExternalLinkItem>
        ref={listRef}
        testID="external-links-list"
        data={ExternalLinksDB}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <ExternalLinkCard item={item} screen="ExternalLinks" scrollPosition={holder} />}
        initialNumToRender={ExternalLinksDB.length}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * Growing and centring the content puts a short list in the middle of the screen, while a longer
 * one scrolls as usual.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 8 },
});
