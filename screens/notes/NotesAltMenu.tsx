// The sub-menus of one set; the header shows the set's own title.
import React, { useLayoutEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/store';
import { getNoteSet, type AltMenu, type NoteName } from '../../data/notes';
import { Background, MenuButton } from '../../ui';
import { ALT_MENU_ICON, type NoteAltMenuParams } from './noteMenu';

export interface NotesAltMenuProps {
  navigation: { setOptions: (options: { title?: string }) => void };
  /**
   * Each level is optional, so opening the screen without parameters gives an undefined topic
   * instead of an exception.
   */
  route: { params?: { data?: NoteAltMenuParams } };
}

export function NotesAltMenu({ navigation, route }: NotesAltMenuProps): React.JSX.Element {
  const lang = useSelector((s: RootState) => s.settings.lang);
  const noteName = route.params?.data?.noteName;
  // an unknown topic selects no set and lists nothing
  const set = useMemo(() => getNoteSet(noteName), [noteName]);

  // A layout effect sets the header before the screen is painted. With lang among its
  // dependencies, the title follows a language change while the screen stays open.
  useLayoutEffect(() => {
    if (set) navigation.setOptions({ title: set.title[lang] });
  }, [navigation, set, lang]);

  // The row's position serves as altMenuId, so reordering the sub-menus changes what an id opens.
  // Rows exist only when a set was found, which is why the cast on its name holds.
  const renderAltMenu = ({ item, index }: { item: AltMenu; index: number }) => (
    <MenuButton
      screen="Note"
      data={{ noteName: set?.name as NoteName, altMenuId: index }}
      icon={ALT_MENU_ICON}
      title={item.title}
    />
  );

  return (
    <View style={styles.screen} testID="notes-alt-menu">
      <Background showOverlay />
      <FlatList
        data={set?.altMenus ?? []}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderAltMenu}
        contentContainerStyle={styles.centred}
      />
    </View>
  );
}

/**
 * flexGrow lets a short list fill the height and sit in the middle, while a long one still
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center', paddingVertical: 10 },
});
