/*
 * Renders Card as an indicator, a carInfo and a policeSign tile and checks both the tile and what
 * a press opens: a details dialog for the first two, a full-screen viewer for the third. The three
 * items are shared constants that differ in which of icon, title, picture and note they carry, and
 * the card's layout follows from that. Language, background and mode come in as settings, while
 * the fade switch is read from Storage, which is cleared before each test.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Storage } from '../../app/storage';
import * as fade from '../animations/fade';
import { Card } from '../Card';
import type { CardItem } from '../cardTypes';
import { renderThemed } from './renderThemed';

const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
const TR = 'src/assets/flags/tr.png';
const US = 'src/assets/flags/us.png';
/**
 * Requiring the file gives the same asset value the card should pass as its source, so the two can
 * be compared directly. The stored paths start at the folder two levels above this one.
 */
const picture = (path: string) => require(`../../${path}`);

/**
 * A localUri that is an array means two pictures; the item has no title, so the card must leave
 * the title strip out.
 */
const indicatorPair: CardItem = { id: 67, img: { localUri: [TR, US] }, note: { tr: 'Sol ve sağ lamba.', en: 'Left and right lamp.' } };
/**
 * Icon and picture use different flags so that a test can tell which one landed on the tile and
 * which in the dialog.
 */
const trunkItem: CardItem = {
  id: 2,
  icon: { localUri: US },
  title: { tr: 'STEPNE', en: 'SPARE WHEEL' },
  img: { localUri: TR },
  note: { tr: 'Bagajın altında durur.', en: 'It lies under the boot floor.' },
};
/**
 * The title exists in Turkish only, which the test for a missing language relies on.
 */
const policeItem: CardItem = { id: 21, title: { tr: 'Trafik akışı durdurulur.' }, img: { localUri: TR } };

// The fade test writes to Storage; without this the row for an absent switch could find a value
// left by another row.
beforeEach(() => Storage.clearAll());

describe('indicator card', () => {
  it('shows two pictures side by side without a title, and two 120 by 120 pictures in one row in its dialog', async () => {
    await renderThemed(<Card item={indicatorPair} screen="indicator" styles={{ gap: 6, height: 90 }} />);
    const onCard = screen.getAllByTestId('card-picture');
    expect(onCard.map((p) => p.props.source)).toEqual([picture(TR), picture(US)]);
    expect(flat(onCard[0])).toMatchObject({ height: 90, flex: 1 });
    expect(screen.queryByTestId('card-title')).toBeNull();
    // The hint is matched exactly: with no title, its place stays empty between two spaces.
    expect(screen.getByTestId('card').props.accessibilityHint).toBe('Opens the details of the  indicator');

    await fireEventAsync.press(screen.getByTestId('card'));
    const inDialog = screen.getAllByTestId('details-picture');
    expect(inDialog.map((p) => [flat(p).width, flat(p).height, p.props.resizeMode])).toEqual([
      [120, 120, 'contain'],
      [120, 120, 'contain'],
    ]);
    expect(flat(screen.getByTestId('details-pictures')).flexDirection).toBe('row');
    expect(screen.getByLabelText('Image of the indicator')).toBeTruthy();
  });

  // A switch that was never stored counts as on; only a stored false stops the blinking.
  it.each([
    ['absent', undefined, 1],
    ['on', true, 1],
    ['off', false, 0],
  ])('with the fade switch %s (stored %p) the dialog pictures start blinking %p times', async (_name, stored, blinks) => {
    if (stored !== undefined) Storage.set('fadeIndicators', stored);
    // The spy still runs the real animation and just counts. One call is expected for a dialog
    // with two pictures, so both blink together.
    const spy = jest.spyOn(fade, 'FadeAnim');
    await renderThemed(<Card item={indicatorPair} screen="indicator" styles={{ height: 90 }} />);
    await fireEventAsync.press(screen.getByTestId('card'));
    expect(spy).toHaveBeenCalledTimes(blinks);
    if (blinks) {
      const [{ sequence1, sequence2 }] = spy.mock.calls[0];
      // Taken in order: wait 2200 ms, fade out in 200, wait 200, fade in over 500, which makes
      // 3100 ms for a blink.
      expect([sequence1.toValue, sequence1.duration, sequence1.delay, sequence2.toValue, sequence2.duration, sequence2.delay]).toEqual([
        0, 200, 2200, 1, 500, 200,
      ]);
    }
    spy.mockRestore();
  });

  it('the close button, the corner glyph and the back button each close the dialog', async () => {
    await renderThemed(<Card item={indicatorPair} screen="indicator" />);
    // These are functions because their targets exist only while the dialog is open; each looks
    // its element up after the press that opens it. The last one fires requestClose on the native
    // Modal, the event Android's back button raises.
    for (const close of [
      () => fireEventAsync.press(screen.getByLabelText('Close Dialog')),
      () => fireEventAsync.press(screen.getByLabelText('Close')),
      () => fireEventAsync(screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Modal')[0], 'requestClose'),
    ]) {
      await fireEventAsync.press(screen.getByTestId('card'));
      expect(screen.getByTestId('details-dialog')).toBeTruthy();
      await close();
      expect(screen.queryByTestId('details-dialog')).toBeNull();
    }
  });
});

describe('trunk card', () => {
  it('shows the small icon and the title; its dialog shows icon, title, the large picture and the left-aligned note', async () => {
    await renderThemed(<Card item={trunkItem} screen="carInfo" styles={{ gap: 7, height: 120, fontSize: 17.5 }} />, {
      settings: { lang: 'en' },
    });
    expect(screen.getByTestId('card-picture').props.source).toBe(picture(US));
    expect(flat(screen.getByTestId('card-title'))).toMatchObject({ fontFamily: 'Inter-Black', letterSpacing: 1, fontSize: 17.5 });
    expect(screen.getByTestId('card').props.accessibilityHint).toBe('Opens the details of the SPARE WHEEL ');

    await fireEventAsync.press(screen.getByTestId('card'));
    expect(screen.getByTestId('details-icon').props.source).toBe(picture(US));
    // The tile stays mounted behind the dialog, so the title is found once on each.
    expect(screen.getAllByText('SPARE WHEEL')).toHaveLength(2);
    const large = screen.getByTestId('details-picture');
    // A single picture gets 325 by 260 and is cropped to fill it, where the pair of an indicator
    // is fitted whole into 120 by 120 boxes.
    expect([large.props.source, flat(large).width, flat(large).height, large.props.resizeMode]).toEqual([picture(TR), 325, 260, 'cover']);
    expect(flat(screen.getByText('It lies under the boot floor.')).textAlign).toBe('left');
    expect(screen.getByText('Close')).toBeTruthy();
  });
});

describe('police-signal card', () => {
  it('opens the full-screen viewer at 0deg with its picture; the back arrow closes it', async () => {
    await renderThemed(<Card item={policeItem} screen="policeSign" styles={{ gap: 5, height: 232, fontSize: 17.5 }} />, {
      settings: { lang: 'tr' },
    });
    expect(screen.getByTestId('card').props.accessibilityHint).toBe('Opens the Full screen image of the Trafik akışı durdurulur. police sign');
    await fireEventAsync.press(screen.getByTestId('card'));
    expect(screen.getByTestId('full-screen-picture').props.source).toBe(picture(TR));
    // The viewer's starting angle shows in its rotate glyph, so the portrait icon stands for 0deg.
    expect(screen.getByTestId('icon-phone-rotate-portrait')).toBeTruthy();
    await fireEventAsync.press(screen.getByLabelText('Close full screen image modal'));
    expect(screen.queryByTestId('full-screen-picture')).toBeNull();
  });

  it('a title missing in the current language leaves the strip empty', async () => {
    await renderThemed(<Card item={policeItem} screen="policeSign" />, { settings: { lang: 'en' } });
    // The Turkish text is not used as a fallback; the strip is still drawn, with an empty string.
    expect(screen.getByTestId('card-title').props.children).toBe('');
  });
});

describe('tile opacity', () => {
  // Plain backgrounds keep the tile opaque. Over a picture it lets some through, more in dark mode
  // (0.85) than in light (0.9), and a name with no entry counts as plain.
  it.each([
    ['Dark', true, 1],
    ['Light', false, 1],
    ['Beach', true, 0.85],
    ['Beach', false, 0.9],
    ['NoSuchPicture', false, 1],
  ])('on %s in dark mode %p is %p', async (background, darkMode, opacity) => {
    await renderThemed(<Card item={policeItem} screen="policeSign" />, { settings: { background, darkMode } });
    expect(flat(screen.getByTestId('card')).opacity).toBe(opacity);
  });
});

it('a new styles record alone does not re-draw the card, a new item does', async () => {
  const { rerenderThemed } = await renderThemed(<Card item={trunkItem} screen="carInfo" styles={{ fontSize: 17.5 }} />, {
    settings: { lang: 'tr' },
  });
  await rerenderThemed(<Card item={trunkItem} screen="carInfo" styles={{ fontSize: 30 }} />);
  expect(flat(screen.getByTestId('card-title')).fontSize).toBe(17.5);
  await rerenderThemed(<Card item={{ ...trunkItem }} screen="carInfo" styles={{ fontSize: 30 }} />);
  expect(flat(screen.getByTestId('card-title')).fontSize).toBe(30);
  await act(async () => undefined);
});
