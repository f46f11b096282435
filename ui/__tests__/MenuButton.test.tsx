/*
 * Checks MenuButton from its multiplier badge to its press, title and layout. The badge depends on
 * three inputs: a joined user, the boost flag in the leaderboard info, and the quiz name in the
 * button's data; tests preset these or dispatch to the store and read the badge again. Press tests
 * use a fake navigation handle to see whether the button navigates by itself or leaves the press
 * to its caller.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { setSettings } from '../../app/slices/settingsSlice';
import { setInfo, setLocalUserData } from '../../leaderboard/leaderboardSlice';
import { MenuButton } from '../MenuButton';
import { fakeNavigation } from './fakeNavigation';
import { joinedUser, renderThemed } from './renderThemed';

const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/**
 * The quiz name serves as data and as title; the badge is worked out from the data, so the name
 * passed here decides the multiplier.
 */
const quiz = (quizName: string) => <MenuButton screen="Quiz" data={{ quizName }} title={quizName} icon="src/assets/flags/tr.png" onPress={() => undefined} />;
/**
 * Queries give null for a missing part instead of throwing, so a badge without text reads as
 * undefined. Call it again after a dispatch, since the result is a snapshot.
 */
const badge = () => ({
  text: screen.queryByTestId('menu-badge-text')?.props.children as string | undefined,
  barrel: screen.queryByTestId('icon-barrel'),
});

describe('multiplier badge of a joined user', () => {
  // Boost adds one to the multiplier: the two trial quizzes go from 2 to 3, the others from 1 to
  // 2. A multiplier of 1 is not written out, so TrafficQDB without boost shows the barrel alone.
  it.each([
    ['Trial', false, '2x', 21],
    ['SRCTrial', false, '2x', 21],
    ['TrafficQDB', false, undefined, 21],
    ['Trial', true, '3x', 22],
    ['SRCTrial', true, '3x', 22],
    ['FirstAidQDB', true, '2x', 22],
  ])('%s with boost %p shows %p and a barrel of size %p', async (quizName, boost, text, size) => {
    await renderThemed(quiz(quizName), { user: joinedUser, info: { boost }, settings: { darkMode: true } });
    const { text: shown, barrel } = badge();
    expect(shown).toBe(text);
    expect(flat(barrel!).fontSize).toBe(size);
    expect(flat(barrel!).color).toBe(boost ? '#35ff46' : '#f1f1f1');
    // The text colour is checked only with boost, because without it a row may have no text at
    // all.
    if (boost) expect(flat(screen.getByTestId('menu-badge-text')).color).toBe('#8cff7d');
  });

  it('takes the light-mode boost colours', async () => {
    await renderThemed(quiz('Trial'), { user: joinedUser, info: { boost: true }, settings: { darkMode: false } });
    expect(flat(screen.getByTestId('menu-badge-text')).color).toBe('#ff2424');
    expect(flat(badge().barrel!).color).toBe('#ff0000');
    expect(screen.getByTestId('menu-badge-text').props.allowFontScaling).toBe(false);
  });

  it('shows while the leaderboard is shut down', async () => {
    // A shutdown does not hide the badge; only the user and the kind of button decide that.
    await renderThemed(quiz('Trial'), { user: joinedUser, info: { shutdown: true } });
    expect(badge().text).toBe('2x');
  });

  it('follows the slice: boost on, the record cleared', async () => {
    // TrafficQDB has no multiplier of its own, so any text that appears after the dispatch must
    // come from boost.
    const { store } = await renderThemed(quiz('TrafficQDB'), { user: joinedUser });
    expect(badge().text).toBeUndefined();
    await act(async () => {
      store.dispatch(setInfo({ leaderboard_date: '2026-1-5', shutdown: false, boost: true, notification: true, askForJoin: false }));
    });
    expect(badge().text).toBe('2x');
    await act(async () => {
      // Boost is still on at this point, so the badge disappears purely because the user record is
      // gone.
      store.dispatch(setLocalUserData(null));
    });
    expect(screen.queryByTestId('menu-badge')).toBeNull();
  });
});

it.each([
  ['a user who has not joined, on a quiz button', quiz('Trial'), null],
  ['the saved-questions button', <MenuButton key="s" screen="SavedQuestions" title="Kayıtlı Sorular" />, joinedUser],
])('%s shows no badge and no barrel', async (_name, element, user) => {
  // Boost is on in both rows to show that it cannot bring up a badge by itself.
  await renderThemed(element, { user, info: { boost: true } });
  expect(screen.queryByTestId('menu-badge')).toBeNull();
  expect(screen.queryByTestId('icon-barrel')).toBeNull();
});

describe('press and title', () => {
  it('navigates to its route with the data, unless given onPress', async () => {
    const nav = fakeNavigation();
    const onPress = jest.fn();
    await renderThemed(
      <nav.Wrap>
        <MenuButton screen="NoteAltMenu" data={{ noteName: 'firstaid' }} title={{ tr: 'İlk Yardım', en: 'First Aid' }} />
        <MenuButton screen="Quiz" data={{ quizName: 'Trial' }} title="Deneme" onPress={onPress} />
      </nav.Wrap>,
    );
    await fireEventAsync.press(screen.getByText('İlk Yardım'));
    // The data travels nested under a data key in the route parameters, which is where the target
    // screen has to look for it.
    expect(nav.navigation.navigate).toHaveBeenCalledWith('NoteAltMenu', { data: { noteName: 'firstaid' } });
    await fireEventAsync.press(screen.getByText('Deneme'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The count is still the one from the first button: onPress replaces navigation and does not
    // run alongside it.
    expect(nav.navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('a localised title follows the language; a plain one stays as it is', async () => {
    const { store } = await renderThemed(
      <>
        <MenuButton screen="Note" title={{ tr: 'Motor', en: 'Engine' }} />
        <MenuButton screen="Plate" title="STOP" />
      </>,
      { settings: { lang: 'tr' } },
    );
    expect(screen.getByText('Motor')).toBeTruthy();
    await act(async () => {
      // Nothing is rendered again by the test, so the new title shows that the mounted button
      // listens to the store.
      store.dispatch(setSettings({ lang: 'en' }));
    });
    expect(screen.getByText('Engine')).toBeTruthy();
    expect(screen.getByText('STOP')).toBeTruthy();
    // The accessibility hint is built from the translated title and has to change along with it.
    expect(screen.getByHintText('Navigates to Engine')).toBeTruthy();
  });
});

describe('layout', () => {
  // Only NoteAltMenu gets the larger picture and title; the other two routes share the smaller
  // size.
  it.each([
    ['NoteAltMenu', 60, 20.5],
    ['Note', 50, 17.5],
    ['Plate', 50, 17.5],
  ])('%s: picture %p wide, title size %p', async (screenName, width, size) => {
    await renderThemed(<MenuButton screen={screenName} title="Başlık" icon="https://example.org/sign.png" />);
    expect(flat(screen.getByTestId('menu-button-picture')).width).toBe(width);
    // A web address is wrapped in an object with a uri, the form React Native expects for remote
    // pictures.
    expect(screen.getByTestId('menu-button-picture').props.source).toEqual({ uri: 'https://example.org/sign.png' });
    expect(flat(screen.getByText('Başlık')).fontSize).toBe(size);
  });

  it.each([
    ['Dark', 1],
    ['Light', 1],
    ['PurpleNight', 0.9],
  ])('on %s the opacity is %p', async (background, opacity) => {
    // Every background but Light is paired with dark mode here, so 0.9 is the picture value for
    // dark mode.
    await renderThemed(<MenuButton screen="Plate" title="x" />, { settings: { background, darkMode: background !== 'Light' } });
    expect(flat(screen.getByTestId('menu-button')).opacity).toBe(opacity);
  });
});

