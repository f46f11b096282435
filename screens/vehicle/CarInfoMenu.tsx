// The car-information menu: one button per area, in the guide's order.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CarInfoDB } from '../../data/vehicle/CarInfoDB';
import { Background } from '../../ui';
import { CarInfoMenuButton } from './CarInfoMenuButton';

export function CarInfoMenu(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="car-info-menu">
      <Background showOverlay />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {CarInfoDB.menus.map((key) => {
          // The area's name, not the menu key, travels on as the route param, so it must be a name
          // that getCarInfoArea can find. Title and description go down in all languages; the
          // button picks one.
          const area = CarInfoDB[key];
          return (
            <CarInfoMenuButton
              key={key}
              carInfoName={area.name}
              icon={area.icon.localUri}
              title={area.title}
              description={area.description}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

export default CarInfoMenu;

/**
 * flexGrow with centring puts a short list in the middle of the screen, while a longer one simply
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flexGrow: 1, justifyContent: 'center', paddingVertical: 12 },
});
