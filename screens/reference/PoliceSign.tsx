// The police hand signals: a two-column grid of picture cards that open full screen.
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PoliceDB, type PoliceSignItem } from '../../data/reference/PoliceDB';
import { Background, Card } from '../../ui';
import { showTapToZoomHint } from './tapToZoomHint';

const CARD_STYLE = { height: 232, gap: 5, fontSize: 17.5 };

/**
 * Defined outside the component, as is the style object it passes, so re-rendering the screen
 * hands FlatList and the cards the same references.
 */
const renderItem = ({ item }: { item: PoliceSignItem }) => <Card item={item} screen="policeSign" styles={CARD_STYLE} />;

export default function PoliceSign(): React.JSX.Element {
  // The empty dependency list runs the hint once per mount; without it the hint would be triggered
  // after every render of the screen.
  useEffect(() => {
    showTapToZoomHint();
  }, []);
  return (
    <View style={styles.screen} testID="police-sign-screen">
      <Background showOverlay />
      <FlatList
        data={PoliceDB.data}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { padding: 5, paddingBottom: 20 },
});
