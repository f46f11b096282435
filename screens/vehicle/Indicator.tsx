// The dashboard-light gallery: three cards to a row over the chosen background.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IndicatorsDB, type IndicatorItem } from '../../data/vehicle/IndicatorsDB';
import { Background, Card } from '../../ui';

/**
 * Kept outside the component so that the cards receive the same object at each render.
 */
const CARD_STYLES = { height: 90, gap: 6 } as const;

export function Indicator(): React.JSX.Element {
  // Has no dependencies, so the list gets the same function each time and need not redraw its rows
  // for a new one.
  const renderItem = useCallback(
    ({ item }: { item: IndicatorItem }) => <Card item={item} screen="indicator" styles={CARD_STYLES} />,
    [],
  );
  // Ids are turned into strings because list keys are strings, and they must be unique. The window
  // of 7 screen lengths keeps cards mounted around the visible part.
  return (
    <View style={styles.screen} testID="indicator-screen">
      <Background showOverlay />
      <FlatList
        testID="indicator-grid"
        data={IndicatorsDB.indicators}
        numColumns={3}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        initialNumToRender={18}
        maxToRenderPerBatch={12}
        windowSize={7}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
}

export default Indicator;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { padding: 6, paddingBottom: 24 },
});
