// The topic menu: the four note sets, always in the same order.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Background, MenuButton } from '../../ui';
import { noteTopics, type NoteTopic } from './noteMenu';

/**
 * Defined outside the component, so the list gets the same function on each render. A press passes
 * only the topic's noteName on to the sub-menu screen.
 */
const renderTopic = ({ item }: { item: NoteTopic }) => (
  <MenuButton screen="NoteAltMenu" data={{ noteName: item.noteName }} icon={item.icon} title={item.title} />
);

/**
 * Topics come from a constant and their noteName serves as the row key, so it has to be unique.
 */
export function NotesMenu(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="notes-menu">
      <Background showOverlay />
      <FlatList
        data={noteTopics}
        keyExtractor={(item) => item.noteName}
        renderItem={renderTopic}
        contentContainerStyle={styles.centred}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
