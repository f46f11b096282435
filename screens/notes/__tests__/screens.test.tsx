/*
 * Follows the notes screens from the topic menu through the sub-menus to the note list, using the
 * real note data. Each screen is rendered alone: a press is judged by the navigation call it
 * makes, and those same parameters are then handed to the next screen in its own tests. Header
 * titles are read from a mocked setOptions. Bad or missing parameters must give an empty list and
 * leave the header alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { setLang } from '../../../app/i18n/setLang';
import { EngineNotesDB, FirstAidNotesDB, TrafficEtiquetteNotesDB, TrafficNotesDB, type NoteSet } from '../../../data/notes';
import { packagedPicture } from '../../../data/questions/pictures';
import { fakeNavigation } from '../../../ui/__tests__/fakeNavigation';
import { renderThemed } from '../../../ui/__tests__/renderThemed';
import { Note, noteRowKey } from '../Note';
import { NotesAltMenu } from '../NotesAltMenu';
import { NotesMenu } from '../NotesMenu';

/**
 * Same order as the topic menu, because its test pairs the button at position i with the entry at
 * position i. Changing one order means changing the other.
 */
const sets: [string, NoteSet][] = [
  ['trafficetiquette', TrafficEtiquetteNotesDB],
  ['traffic', TrafficNotesDB],
  ['firstaid', FirstAidNotesDB],
  ['engine', EngineNotesDB],
];

/**
 * Reads titles from the accessibility hint, so 'Navigates to Traffic' becomes 'Traffic'.
 */
const buttonTitles = () => screen.getAllByTestId('menu-button').map((b) => b.props.accessibilityHint.replace('Navigates to ', ''));

/** The list draws its first rows at once and the rest as the user scrolls. */
function expectFirstRows(titles: string[]) {
  const shown = buttonTitles();
  // FlatList draws 10 rows at first by default: 14 titles would show 10, and 4 would show 4.
  expect(shown.length).toBe(Math.min(titles.length, 10));
  expect(shown).toEqual(titles.slice(0, shown.length));
}

/**
 * Two separate navigation objects: the one from Wrap records button presses, while stackNav is
 * passed to the screen as a prop and records header titles.
 */
async function renderScreen(element: (nav: { setOptions: jest.Mock }) => React.ReactElement, lang: 'tr' | 'en' = 'tr') {
  const { navigation, Wrap } = fakeNavigation();
  const stackNav = { setOptions: jest.fn() };
  const utils = await renderThemed(<Wrap>{element(stackNav)}</Wrap>, { settings: { lang } });
  return { ...utils, navigation, stackNav };
}

describe('topic menu', () => {
  // as const keeps 'tr' and 'en' as literal types, which the lang parameter of renderScreen
  // requires.
  it.each([
    ['tr', ['Trafik Adabı', 'Trafik', 'İlk Yardım', 'Araç Tekniği']],
    ['en', ['Traffic Etiquette', 'Traffic', 'First Aid', 'Vehicle Mechanics']],
  ] as const)('lists the four topics in %s in their fixed order, each opening its sub-menus', async (lang, titles) => {
    const { navigation } = await renderScreen(() => <NotesMenu />, lang);
    expect(buttonTitles()).toEqual(titles);
    // The icon files are listed in topic order too, so a picture swapped between two topics is
    // caught.
    expect(screen.getAllByTestId('menu-button-picture').map((p) => p.props.source)).toEqual(
      ['manner', 'traffic', 'firstaid', 'engine'].map((f) => packagedPicture(`src/assets/icons/note/${f}.png`)),
    );
    const buttons = screen.getAllByTestId('menu-button');
    // Pressing every button in turn checks the last call each time, so the earlier presses do not
    // disturb the comparison.
    for (const [i, [name]] of sets.entries()) {
      await fireEvent.press(buttons[i]);
      expect(navigation.navigate).toHaveBeenLastCalledWith('NoteAltMenu', { data: { noteName: name } });
    }
  });

  // Another country with the language left at its default must still give the Turkish titles.
  it('does not follow the country setting', async () => {
    await renderThemed(<NotesMenu />, { settings: { country: 'us' } });
    expect(buttonTitles()).toEqual(['Trafik Adabı', 'Trafik', 'İlk Yardım', 'Araç Tekniği']);
  });
});

describe('sub-menu screen', () => {
  // Runs once per set, with the expected titles taken from the data itself, so edited note texts
  // need no change here.
  it.each(sets)('"%s" lists its sub-menus in order under the set\'s own title', async (name, set) => {
    const { navigation, stackNav } = await renderScreen((nav) => <NotesAltMenu navigation={nav} route={{ params: { data: { noteName: name } } }} />);
    expect(stackNav.setOptions).toHaveBeenLastCalledWith({ title: set.title.tr });
    expectFirstRows(set.altMenus.map((m) => m.title.tr));
    await fireEvent.press(screen.getAllByTestId('menu-button')[0]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Note', { data: { noteName: name, altMenuId: 0 } });
    // Counts the rows drawn, not the sub-menus stored, so for a long set this is position 9 and
    // not the true last one. It must still arrive as altMenuId unchanged.
    const last = screen.getAllByTestId('menu-button').length - 1;
    await fireEvent.press(screen.getAllByTestId('menu-button')[last]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Note', { data: { noteName: name, altMenuId: last } });
  });

  // The menu button says 'Traffic' while the set's own title is 'Traffic Notes', so the literal
  // texts here keep the two apart.
  it('the header shows "Traffic Notes", not the menu label, and follows a language change in place', async () => {
    const { stackNav, store } = await renderScreen((nav) => <NotesAltMenu navigation={nav} route={{ params: { data: { noteName: 'traffic' } } }} />);
    expect(stackNav.setOptions).toHaveBeenLastCalledWith({ title: 'Trafik Ders Notları' });
    await act(() => setLang('en', store.dispatch));
    expect(stackNav.setOptions).toHaveBeenLastCalledWith({ title: 'Traffic Notes' });
    expectFirstRows(TrafficNotesDB.altMenus.map((m) => m.title.en));
  });

  // 'constructor' and '__proto__' can be read on any ordinary object, so a plain property lookup
  // would find something for them. The 3 and undefined stand for parameters of the wrong type.
  it.each([['unknown'], ['constructor'], ['__proto__'], [undefined], [3]])('an unknown topic %p shows an empty list', async (noteName) => {
    const { stackNav } = await renderScreen((nav) => <NotesAltMenu navigation={nav} route={{ params: { data: { noteName } } }} />);
    expect(screen.queryAllByTestId('menu-button')).toHaveLength(0);
    expect(stackNav.setOptions).not.toHaveBeenCalled();
  });

  // Here even params is missing, one level higher than in the rows above.
  it('with no parameters at all it shows an empty list', async () => {
    await renderScreen((nav) => <NotesAltMenu navigation={nav} route={{}} />);
    expect(screen.queryAllByTestId('menu-button')).toHaveLength(0);
  });
});

describe('note list', () => {
  // All titles are compared at once, so the chosen sub-menu has to fit within the first 10 rows
  // and each of its notes needs a title.
  it('shows the sub-menu\'s items in stored order under its title, in both languages', async () => {
    const altMenu = TrafficNotesDB.altMenus[1];
    const { stackNav, store } = await renderScreen((nav) => <Note navigation={nav} route={{ params: { data: { noteName: 'traffic', altMenuId: 1 } } }} />);
    expect(stackNav.setOptions).toHaveBeenLastCalledWith({ title: altMenu.title.tr });
    const titles = () => screen.getAllByTestId('note-title').map((t) => t.props.children);
    expect(titles()).toEqual(altMenu.notes.map((n) => n.title?.tr));
    // Counts items that have an img, which equals the pictures drawn only while each of them has a
    // source for Turkish.
    expect(screen.getAllByTestId('note-picture')).toHaveLength(altMenu.notes.filter((n) => n.img).length);
    await act(() => setLang('en', store.dispatch));
    expect(stackNav.setOptions).toHaveBeenLastCalledWith({ title: altMenu.title.en });
    expect(titles()).toEqual(altMenu.notes.map((n) => n.title?.en));
  });

  // The first note has no title and so draws no title element, which makes the first title on
  // screen belong to the second note.
  it('the first sub-menu of the etiquette set opens with its untitled introduction and keeps its section heading', async () => {
    const notes = TrafficEtiquetteNotesDB.altMenus[0].notes;
    await renderScreen((nav) => <Note navigation={nav} route={{ params: { data: { noteName: 'trafficetiquette', altMenuId: 0 } } }} />);
    const cards = screen.getAllByTestId('note-card');
    expect(cards.length).toBe(Math.min(notes.length, 10));
    expect(notes[0].title).toBeUndefined();
    expect(screen.getAllByTestId('note-title')[0].props.children).toBe(notes[1].title?.tr);
  });

  // Positions count from 1 in the key: id 3 at index 0 gives '3-1' and at index 4 gives '3-5'.
  it('row keys join the id and the position, so repeated ids stay distinct', () => {
    const item = { id: 3 };
    expect([noteRowKey(item, 0), noteRowKey(item, 4)]).toEqual(['3-1', '3-5']);
  });

  // Array lookups at 999, -1 or 0.5 find nothing, but '0' would reach the first entry if used as
  // an index directly; the position has to be a number.
  it.each([
    ['an unknown topic', 'weather', 0],
    ['a prototype key', 'constructor', 0],
    ['a position past the end', 'traffic', 999],
    ['a negative position', 'traffic', -1],
    ['a fractional position', 'traffic', 0.5],
    ['a position given as text', 'traffic', '0'],
    ['no position', 'traffic', undefined],
  ])('%s shows an empty list without a header title', async (_name, noteName, altMenuId) => {
    // The screen sets a title only when it has found a sub-menu, so no call at all is expected
    // here, not a call with an empty title.
    const { stackNav } = await renderScreen((nav) => <Note navigation={nav} route={{ params: { data: { noteName, altMenuId } } }} />);
    expect(screen.queryAllByTestId('note-card')).toHaveLength(0);
    expect(stackNav.setOptions).not.toHaveBeenCalled();
  });
});
