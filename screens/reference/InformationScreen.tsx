// The licence guide: five steps as note cards, two of them followed by the card of a public-service
// page; it comes back at the same place after the browser.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { findLink, type ScrollHolder } from '../../data/reference/ExternalLinksDB';
import { informationDB, type InformationItem } from '../../data/reference/informationDB';
import { Background } from '../../ui';
import { NoteCard } from '../notes/NoteCard';
import { ExternalLinkCard } from './ExternalLinkCard';
import { useLinkListScroll } from './linkListScroll';

/**
 * Renders the steps of informationDB in one list, each as a note card and, when findLink yields an
 * entry for the step's linkID, that entry's link card below it. One scroll hook serves the whole
 * list, and its holder goes with each link card to the browser.
 */
export interface InformationScreenProps {
  route: { params?: { scrollPosition?: ScrollHolder } };
}

export default function InformationScreen({ route }: InformationScreenProps): React.JSX.Element {
  const { holder, listRef, onScroll, onContentSizeChange } = useLinkListScroll(route.params?.scrollPosition, 'GUIDE');
  const renderItem = ({ item }: { item: InformationItem }) => {
    const link = findLink(item.linkID);
    return (
      <View testID="guide-step">
        <NoteCard item={item} />
        {link && <ExternalLinkCard item={link} screen="Information" scrollPosition={holder} containerStyle={styles.link} />}
      </View>
    );
  };
  // The steps are all drawn in the first batch, so content down to the last one exists when an
  // earlier position is restored.
  return (
    <View style={styles.screen} testID="information-screen">
      <Background showOverlay />
      <FlatList<InformationItem>
        ref={listRef}
        testID="information-list"
        data={informationDB}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        initialNumToRender={informationDB.length}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The link's side margin of 7 replaces the card's own 12; with the list's padding of 5 the inset
 * is 12 again, as in the plain link list. marginTop and marginBottom outrank the card's
 * marginVertical.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 5, paddingVertical: 6 },
  link: { marginHorizontal: 7, marginTop: 0, marginBottom: 10 },
});
