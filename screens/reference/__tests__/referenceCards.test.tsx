// The licence-class and speed-limit cards: their boxes, sizes, hints, notes and language switch.
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { setSettings } from '../../../app/slices/settingsSlice';
import { LicensesDB } from '../../../data/reference/LicensesDB';
import { SpeedLimitDBTR } from '../../../data/reference/SpeedLimitDBTR';
import { renderThemed } from '../../../ui/__tests__/renderThemed';
import License, { CAN_USE_SIZE, LONG_EXPERIENCE_SIZE, VALUE_SIZE } from '../License';
import SpeedLimit, { SPEED_SIZE, SPEED_WORDS_SIZE } from '../SpeedLimit';

/**
 * Flattens the style first, because a style prop may be a nested array in which later entries win.
 * Without a style or a fontSize the result is undefined, so a comparison with a size constant
 * fails instead of throwing here.
 */
const size = (node: { props: Record<string, unknown> }) => (StyleSheet.flatten(node.props.style as never) as { fontSize?: number } | undefined)?.fontSize;
/**
 * The test ids repeat on each card, so a query has to be narrowed to one card first. The index
 * counts cards in the order they are drawn, from 0, and the tests below use it as the index into
 * the data table as well.
 */
const card = (testID: string, i: number) => within(screen.getAllByTestId(testID)[i]);
const box = (i: number, id: string) => card('license-card', i).getByTestId(id);
/**
 * Goes card, then box, then value, because "box-value" is found in several boxes of the same card.
 * Each getBy step throws unless it finds exactly one match, so a missing or doubled box fails at
 * once.
 */
const value = (i: number, id: string) => within(box(i, id)).getByTestId('box-value');

describe('licence classes', () => {
  it('draws the seventeen classes in order with the class, age and scope of each', async () => {
    await renderThemed(<License />);
    const cards = screen.getAllByTestId('license-card');
    expect(cards).toHaveLength(17);
    // toEqual compares the arrays position by position, so a card drawn out of order fails just as
    // a wrong text does.
    expect(cards.map((_, i) => value(i, 'box-class').props.children)).toEqual(LicensesDB.map((l) => l.class));
    expect(cards.map((_, i) => value(i, 'box-age').props.children)).toEqual(LicensesDB.map((l) => l.age));
    expect(value(0, 'box-scope').props.children).toBe('-');
    // split works only when the scope is handed to the text as one string, so its two lines must
    // be joined by a newline and not drawn as separate children.
    expect(value(10, 'box-scope').props.children.split('\n')).toHaveLength(2);
    // The pattern matches the common start of the labels and returns them in drawing order; index
    // 6 is therefore the seventh image, the one of class BE.
    expect(screen.getAllByLabelText(/^A vehicle image for the /).map((n) => n.props.accessibilityLabel)[6]).toBe('A vehicle image for the BE license.');
  });

  it('shows the hint band only on the twelve classes that have one', async () => {
    await renderThemed(<License />);
    // queryBy gives null where getBy would throw, so a card without the band maps to null and
    // filter(Boolean) drops it. The "box-can-use" box itself must still exist on each card, since
    // box() uses getBy.
    const withHint = LicensesDB.map((l, i) => (within(box(i, 'box-can-use')).queryByTestId('box-hint') ? l.class : null)).filter(Boolean);
    expect(withHint).toEqual(['M', 'A1', 'A2', 'A', 'B1', 'BE', 'C1', 'C1E', 'CE', 'D1', 'D1E', 'DE']);
  });

  it('draws class A experience at 13, every other at 21, and the vehicles at 23, ignoring the font scale', async () => {
    await renderThemed(<License />);
    const experience = LicensesDB.map((_, i) => size(value(i, 'box-experience')));
    // The expected sizes are worked out per record: the one with id 4 gets the small size and the
    // others the normal one, so a small size on a second card would fail too.
    expect(experience).toEqual(LicensesDB.map((l) => (l.id === 4 ? LONG_EXPERIENCE_SIZE : VALUE_SIZE)));
    expect(size(value(5, 'box-can-use'))).toBe(CAN_USE_SIZE);
    for (const id of ['box-class', 'box-age', 'box-experience', 'box-can-use', 'box-scope']) {
      // The check is for exactly false: React Native scales text when the prop is left out, so
      // undefined must not pass.
      expect(value(3, id).props.allowFontScaling).toBe(false);
    }
  });

  it('switches every box title and text to English at once', async () => {
    const { store } = await renderThemed(<License />);
    // A function and not a stored array: it queries the tree again on each call, so the same line
    // reads the Turkish titles before the dispatch and the English ones after it.
    const titles = () => within(screen.getAllByTestId('license-card')[8]).getAllByTestId('box-title').map((t) => t.props.children);
    expect(titles()).toEqual(['Sınıf', 'Yaş', 'Deneyim', 'Kullanılan Araçlar', 'Kapsam']);
    // act lets the re-render caused by the dispatch finish before the next expectation reads the
    // tree.
    await act(async () => store.dispatch(setSettings({ lang: 'en' })));
    expect(titles()).toEqual(['Class', 'Age', 'Experience', 'Can Use', 'Scope']);
    expect(value(8, 'box-can-use').props.children).toBe(LicensesDB[8].canUse.en);
    expect(value(8, 'box-experience').props.children).toBe('C1');
  });

  it.each([
    ['Dark', true, 1],
    ['Light', false, 1],
    ['RedNight', true, 0.85],
    ['Beach', false, 0.9],
  ] as const)('on %s (dark %s) a card has opacity %s', async (background, darkMode, opacity) => {
    await renderThemed(<License />, { settings: { background, darkMode } });
    expect(StyleSheet.flatten(screen.getAllByTestId('license-card')[0].props.style).opacity).toBe(opacity);
  });
});

describe('speed limits', () => {
  // The values come in the order of the road-type boxes, so index 3 is the highway box; for the
  // first card that is '120'.
  const values = (i: number) => card('speed-card', i).getAllByTestId('speed-box-value');

  it('draws the fourteen classes with four road-type boxes each, the same table for the US profile', async () => {
    // The country is set to 'us' while the expected titles still come from SpeedLimitDBTR, which
    // proves that the profile does not switch the table.
    await renderThemed(<SpeedLimit />, { settings: { country: 'us' } });
    const cards = screen.getAllByTestId('speed-card');
    expect(cards).toHaveLength(14);
    expect(screen.getAllByTestId('speed-card-title').map((t) => t.props.children)).toEqual(SpeedLimitDBTR.map((r) => r.title.tr));
    expect(card('speed-card', 0).getAllByTestId('speed-box-title').map((t) => t.props.children)).toEqual(['Şehir İçi', 'Çift Yönlü', 'Bölünmüş', 'Otoyol']);
    expect(values(0).map((v) => v.props.children)).toEqual(['50', '90', '110', '120']);
  });

  it('draws the words of the per-language records at 14, in the current language, and digits at 26.5', async () => {
    const { store } = await renderThemed(<SpeedLimit />);
    // On these three cards the first three boxes hold digits and the highway box holds words, so a
    // single card must show both sizes side by side.
    for (const i of [8, 9, 13]) {
      expect(values(i).map(size)).toEqual([SPEED_SIZE, SPEED_SIZE, SPEED_SIZE, SPEED_WORDS_SIZE]);
      // The pattern needs at least one digit and nothing else, so an empty value or one with a
      // unit fails.
      expect(values(i).slice(0, 3).every((v) => /^\d+$/.test(v.props.children))).toBe(true);
    }
    expect(values(8)[3].props.children).toBe('Giremez');
    expect(values(9)[3].props.children.split('\n')).toHaveLength(3);
    expect(values(0).map(size)).toEqual([SPEED_SIZE, SPEED_SIZE, SPEED_SIZE, SPEED_SIZE]);
    await act(async () => store.dispatch(setSettings({ lang: 'en' })));
    expect(values(8)[3].props.children).toBe('Prohibited');
    // Plain digits must come through the language switch unchanged; the box titles checked next do
    // change.
    expect(values(0).map((v) => v.props.children)).toEqual(['50', '90', '110', '120']);
    expect(card('speed-card', 0).getAllByTestId('speed-box-title').map((t) => t.props.children)).toEqual(['Urban', 'Two-Way', 'Divided', 'Highway']);
  });

  it('ends the cards without a note after the boxes', async () => {
    await renderThemed(<SpeedLimit />);
    // queryBy returns null for a card without a note, which filter treats as false. Cards are
    // looked up by position but reported by record id, so a failure names the records concerned.
    const noted = SpeedLimitDBTR.filter((_, i) => card('speed-card', i).queryByTestId('speed-note')).map((r) => r.id);
    expect(noted).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 12, 14]);
  });

  it('lets the card title follow the font scale while the boxes keep their sizes', async () => {
    await renderThemed(<SpeedLimit />);
    expect(card('speed-card', 2).getByTestId('speed-card-title').props.allowFontScaling).toBe(true);
    expect(values(2).every((v) => v.props.allowFontScaling === false)).toBe(true);
    expect(card('speed-card', 2).getAllByTestId('speed-box-title').every((v) => v.props.allowFontScaling === false)).toBe(true);
    expect(screen.getAllByLabelText(/^Image of the /)[10].props.accessibilityLabel).toBe('Image of the TEHLİKELİ MADDE TAŞIYAN ARAÇLAR vehicle.');
  });
});
