// The sign categories of the current country's set, one menu button each.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../app/store';
import { plateCategories } from '../../data/reference/PlatesDB';
import { Background, MenuButton } from '../../ui';

/**
 * The country comes from the settings through a selector, so choosing another country re-renders
 * the menu with that set. Each key joins country and category name, so a button of one set isn't
 * reused for the next when both sets share a category name, as "tr-x" and "us-x" differ.
 */
export default function PlateMenu(): React.JSX.Element {
  const country = useAppSelector((s) => s.settings.country);
  const categories = plateCategories(country);
  return (
    <View style={styles.screen} testID="plate-menu">
      <Background showOverlay />
      <ScrollView contentContainerStyle={styles.list}>
        {categories.map((category) => (
          <MenuButton
            key={`${country}-${category.name}`}
            screen="Plate"
            data={category}
            icon={category.icon.localUri ?? category.icon.uri}
            title={category.title}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flexGrow: 1, justifyContent: 'center', paddingVertical: 10 },
});
