// The note list of one sub-menu: one card per item, in stored order.
import React, { useLayoutEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/store';
import { getAltMenu, type NoteItem } from '../../data/notes';
import { Background } from '../../ui';
import { NoteCard } from './NoteCard';
import type { NoteParams } from './noteMenu';

export interface NoteScreenProps {
  navigation: { setOptions: (options: { title?: string }) => void };
  route: { params?: { data?: NoteParams } };
}

/** Ids repeat across sub-menus and may repeat within one, so the position joins the id. */
export const noteRowKey = (item: NoteItem, index: number): string => `${item.id}-${index + 1}`;

const renderNote = ({ item }: { item: NoteItem }) => <NoteCard item={item} />;

export function Note({ navigation, route }: NoteScreenProps): React.JSX.Element {
  const lang = useSelector((s: RootState) => s.settings.lang);
  const noteName = route.params?.data?.noteName;
  const altMenuId = route.params?.data?.altMenuId;
  // an unknown topic or a position past the end is no sub-menu: no title, an empty list
  const altMenu = useMemo(() => getAltMenu(noteName, altMenuId), [noteName, altMenuId]);

  useLayoutEffect(() => {
    if (altMenu?.title) navigation.setOptions({ title: altMenu.title[lang] });
  }, [navigation, altMenu, lang]);

  return (
    <View style={styles.screen} testID="notes-list">
      <Background showOverlay />
      <FlatList
        data={altMenu?.notes ?? []}
        keyExtractor={noteRowKey}
        renderItem={renderNote}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 5, paddingVertical: 6 },
});
