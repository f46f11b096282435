/*
 * Checks how a note card turns an item into a title band, a picture block, a body and a
 * full-screen viewer. The two picture-size functions are mocked, so each test decides which size
 * is reported and when. Packaged sizes come back at once, while remote answers are delivered by
 * calling the callbacks that the card handed to the mock. Cards are rendered with a store and
 * theme, in Turkish unless a test switches the language. Heights are compared with the window
 * width instead of fixed numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { setLang } from '../../../app/i18n/setLang';
import type { NoteImageRef } from '../../../data/notes/types';
import { packagedPictureSize, remotePictureSize } from '../../../platform/pictureSize';
import { renderThemed } from '../../../ui/__tests__/renderThemed';
import '../../../navigation/__tests__/preloaded';
import { pictureForLanguage as notePicture } from '../../../ui';
import { NoteCard, type NoteCardItem } from '../NoteCard';

// Jest hoists this call above the imports, so the card itself receives the mocked functions and no
// real picture is measured.
jest.mock('../../../platform/pictureSize', () => ({ packagedPictureSize: jest.fn(), remotePictureSize: jest.fn() }));
const packagedSize = packagedPictureSize as jest.Mock;
const remoteSize = remotePictureSize as jest.Mock;

/**
 * Merges a style array into one object in which later entries win, as they do on screen; the thin
 * band's zero padding shows up only after this merge.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
const TR = 'src/assets/note/traffic/devamli.png';
const EN = 'src/assets/note/traffic/kesik.png';
/**
 * Item paths start at the project root, three folders above this one. Requiring the same file
 * gives the same asset value, which lets toBe compare sources.
 */
const bundled = (path: string) => require(`../../../${path}`);
const windowWidth = () => Dimensions.get('window').width;

/**
 * Turkish comes first, English second.
 */
const text = (tr: string, en: string) => ({ tr, en });
/**
 * A function, so that each call reads the picture as it is after the latest render.
 */
const minHeight = () => flat(screen.getByTestId('note-picture')).minHeight as number;

// mockReset also clears the recorded calls, so call indexes start at 0 in each test. The default
// of 100 by 100 gives ratio 1, and the remote mock stays silent until a test answers for it.
beforeEach(() => {
  packagedSize.mockReset().mockReturnValue({ width: 100, height: 100 });
  remoteSize.mockReset();
});

describe('title band', () => {
  // After the item come the expected title, its font size and whether a body appears. A null title
  // means no title element at all, while '' means an element with empty text. The third row has a
  // note, but only in English, so in Turkish its title gets the larger size of a heading without a
  // body.
  it.each<[string, NoteCardItem, string | null, number | null, boolean]>([
    ['a note under its heading', { title: text('Başlık', 'Heading'), note: text('Metin.', 'Text.') }, 'Başlık', 20, true],
    ['a section heading', { title: text('Bölüm', 'Section') }, 'Bölüm', 23, false],
    ['a heading whose note is empty in this language', { title: text('Başlık', 'Heading'), note: { en: 'Only English.' } }, 'Başlık', 23, false],
    ['an introduction without a title', { note: text('Giriş metni.', 'Introduction.') }, null, null, true],
    ['a title missing in this language', { title: { en: 'Heading' }, note: text('Metin.', 'Text.') }, '', 20, true],
  ])('%s', async (_name, item, title, size, body) => {
    await renderThemed(<NoteCard item={item} />);
    const band = screen.getByTestId('note-title-band');
    // getByTestId throws when nothing matches, so absence has to be checked with queryByTestId.
    if (title === null) expect(screen.queryByTestId('note-title')).toBeNull();
    else {
      expect(screen.getByTestId('note-title').props.children).toBe(title);
      expect(flat(screen.getByTestId('note-title')).fontSize).toBe(size);
    }
    // an empty or absent title leaves the band as a thin rule
    expect(flat(band).paddingVertical).toBe(title ? 10 : 0);
    // Holds for every row, including those whose band has no padding.
    expect(flat(band).borderBottomWidth).toBe(1);
    expect(screen.queryByTestId('note-body') !== null).toBe(body);
    expect(screen.queryByTestId('note-picture')).toBeNull();
  });
});

describe('picture source by language', () => {
  const remote = 'http://127.0.0.1/a.png';
  const remoteEN = 'http://127.0.0.1/a-en.png';
  // These rows call the picking function directly, without rendering. English takes an English
  // source before a shared one, even a remote English one before a packaged shared one. Turkish
  // ignores the English fields, so an item with nothing else has no picture.
  it.each<[string, NoteImageRef, 'tr' | 'en', ReturnType<typeof notePicture>]>([
    ['packaged twin in English', { localUri: TR, localUriEN: EN }, 'en', { source: EN, kind: 'localUri' }],
    ['packaged twin in Turkish', { localUri: TR, localUriEN: EN }, 'tr', { source: TR, kind: 'localUri' }],
    ['one packaged picture in English', { localUri: TR }, 'en', { source: TR, kind: 'localUri' }],
    ['English remote before a packaged picture', { localUri: TR, uriEN: remoteEN }, 'en', { source: remoteEN, kind: 'uri' }],
    ['packaged before remote', { localUri: TR, uri: remote }, 'tr', { source: TR, kind: 'localUri' }],
    ['only remote', { uri: remote }, 'en', { source: remote, kind: 'uri' }],
    ['only an English remote, in Turkish', { uriEN: remoteEN }, 'tr', undefined],
    ['no source at all', { resizeMode: 'cover' }, 'tr', undefined],
  ])('%s', (_name, img, lang, expected) => {
    expect(notePicture(img, lang)).toEqual(expected);
  });

  // The hint is switched on here on purpose: it must disappear together with the block, since the
  // block is what a tap would open.
  it('an English-only remote picture shows no block in Turkish, so the viewer cannot open', async () => {
    await renderThemed(<NoteCard item={{ title: text('A', 'A'), img: { uriEN: remoteEN, hint: true } }} />);
    expect(screen.queryByTestId('note-picture-block')).toBeNull();
    expect(screen.queryByTestId('note-picture-hint')).toBeNull();
  });
});

describe('picture block', () => {
  // The second half redraws the same card with a new item, which shows that the fit follows the
  // item and is not fixed at first render.
  it('fits the whole picture unless the item asks for cover, and is announced as the image of the note', async () => {
    const { rerenderThemed } = await renderThemed(<NoteCard item={{ title: text('A', 'A'), img: { localUri: TR } }} />);
    const picture = screen.getByTestId('note-picture');
    expect(picture.props.source).toBe(bundled(TR));
    expect(picture.props.resizeMode).toBe('contain');
    expect(picture.props.accessibilityLabel).toBe('Image of the note');
    expect(picture.props.accessibilityRole).toBe('image');
    expect(flat(picture)).toMatchObject({ marginHorizontal: 10 });
    await rerenderThemed(<NoteCard item={{ title: text('A', 'A'), img: { localUri: TR, resizeMode: 'cover' } }} />);
    expect(screen.getByTestId('note-picture').props.resizeMode).toBe('cover');
  });

  // The last column is the ratio the card should end up with: 600 / 300 gives 2, while 0 / 0, 300
  // / 0 and a missing size all fall back to 1.
  it.each([
    ['square', { width: 300, height: 300 }, 1],
    ['twice as wide as high', { width: 600, height: 300 }, 2],
    ['a size that reads 0', { width: 0, height: 0 }, 1],
    ['a zero height', { width: 300, height: 0 }, 1],
    ['no size at all', undefined, 1],
  ])('a packaged picture %s gets the minimum height of window width / (ratio x 1.3)', async (_name, size, ratio) => {
    // Set before rendering, because the card asks for the size as soon as it mounts.
    packagedSize.mockReturnValue(size);
    await renderThemed(<NoteCard item={{ title: text('A', 'A'), img: { localUri: TR } }} />);
    // toBeCloseTo allows for floating-point rounding. For a window 780 wide, ratio 2 would mean
    // 780 / 2.6 = 300.
    expect(minHeight()).toBeCloseTo(windowWidth() / (ratio * 1.3));
  });

  // One card goes through three sources in turn, so each step starts from the ratio the previous
  // step left behind.
  it('a remote picture takes its ratio from the size query; a zero answer or a failure leaves ratio 1', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rerenderThemed } = await renderThemed(<NoteCard item={{ title: text('A', 'A'), img: { uri: 'http://127.0.0.1/1.png' } }} />);
    // The first index is the query in order of sources. The second is the argument: 0 the address,
    // 1 the size callback, 2 the failure callback.
    expect(remoteSize.mock.calls[0][0]).toBe('http://127.0.0.1/1.png');
    expect(screen.getByTestId('note-picture').props.source).toEqual({ uri: 'http://127.0.0.1/1.png' });
    expect(minHeight()).toBeCloseTo(windowWidth() / 1.3);
    // 400 / 100 gives ratio 4. act lets the state change and the new render finish before the
    // height is read.
    await act(() => remoteSize.mock.calls[0][1]({ width: 400, height: 100 }));
    expect(minHeight()).toBeCloseTo(windowWidth() / (4 * 1.3));

    // a new source keeps the old ratio until it answers; a zero size then reads as 1
    await rerenderThemed(<NoteCard item={{ title: text('A', 'A'), img: { uri: 'http://127.0.0.1/2.png' } }} />);
    expect(minHeight()).toBeCloseTo(windowWidth() / (4 * 1.3));
    await act(() => remoteSize.mock.calls[1][1]({ width: 0, height: 0 }));
    expect(minHeight()).toBeCloseTo(windowWidth() / 1.3);

    // a failed query changes nothing; a late answer for a source no longer shown is dropped
    await rerenderThemed(<NoteCard item={{ title: text('A', 'A'), img: { uri: 'http://127.0.0.1/3.png' } }} />);
    await act(() => remoteSize.mock.calls[2][2](new Error('offline')));
    // This is the first picture's callback, answered two sources too late. Had it counted, 800 /
    // 100 would give ratio 8 and a much lower picture; the height below still matches ratio 1,
    // left by the second picture's zero size.
    await act(() => remoteSize.mock.calls[0][1]({ width: 800, height: 100 }));
    expect(minHeight()).toBeCloseTo(windowWidth() / 1.3);
    expect(warn).toHaveBeenCalled();
    // Puts the real console.warn back, so the silenced version does not carry over to later tests.
    warn.mockRestore();
  });

  it('an exception while the ratio is worked out is logged and the card still shows its picture', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the default size with a throw inside the card's effect, so the starting ratio of 1
    // is what remains.
    packagedSize.mockImplementation(() => {
      throw new Error('no asset');
    });
    await renderThemed(<NoteCard item={{ title: text('A', 'A'), img: { localUri: TR } }} />);
    expect(minHeight()).toBeCloseTo(windowWidth() / 1.3);
    // The message belongs to the card's catch block, not to the failure callback of a remote
    // query, so this pins down which path was taken.
    expect(warn).toHaveBeenCalledWith('[NOTES]: could not work out the picture ratio', expect.any(Error));
    warn.mockRestore();
  });
});

describe('viewer', () => {
  const viewerPicture = () => screen.getByTestId('full-screen-picture');
  // The rotation is set on the area around the picture, so the transform is read there and not
  // from the image.
  const area = () => flat(screen.getByTestId('full-screen-area')).transform as { rotate: string }[];

  // Each opening mounts a new viewer, because the card draws it only while it is open; the changed
  // deg of the second item is therefore picked up.
  it('opens turned by 90deg unless the item says 0deg, and its back arrow closes it', async () => {
    const { rerenderThemed } = await renderThemed(<NoteCard item={{ title: text('A', 'A'), img: { localUri: TR } }} />);
    expect(screen.queryByTestId('full-screen-picture')).toBeNull();
    await fireEvent.press(screen.getByTestId('note-picture-block'));
    expect(viewerPicture().props.source).toBe(bundled(TR));
    expect(area()).toEqual([{ rotate: '90deg' }]);
    await fireEvent.press(screen.getByLabelText('Close full screen image modal'));
    expect(screen.queryByTestId('full-screen-picture')).toBeNull();

    await rerenderThemed(<NoteCard item={{ title: text('A', 'A'), img: { localUri: TR, deg: '0deg' } }} />);
    await fireEvent.press(screen.getByTestId('note-picture-block'));
    expect(area()).toEqual([{ rotate: '0deg' }]);
    // requestClose is what Android's back button triggers on a Modal. The element is found by its
    // type, and the event has to close the viewer just as the arrow does.
    await fireEvent(screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Modal')[0], 'requestClose');
    expect(screen.queryByTestId('full-screen-picture')).toBeNull();
  });

  // Both languages have their own packaged picture here, so a single switch must change the
  // caption, the card's picture and the viewer's picture together.
  it('the hint caption follows the language and a tap on it opens the viewer', async () => {
    const item = { title: text('Tablo', 'Chart'), img: { localUri: TR, localUriEN: EN, hint: true } };
    const { store } = await renderThemed(<NoteCard item={item} />);
    expect(screen.getByTestId('note-picture-hint').props.children).toBe('Resmi büyütmek için üzerine dokunun');
    // The item prop stays the same object, so the memoized card redraws only because it reads the
    // language from the store.
    await act(() => setLang('en', store.dispatch));
    expect(screen.getByTestId('note-picture-hint').props.children).toBe('Tap on the picture to enlarge');
    expect(screen.getByTestId('note-picture').props.source).toBe(bundled(EN));
    // The caption has no press handler of its own; the event travels up to the Pressable around
    // it.
    await fireEvent.press(screen.getByTestId('note-picture-hint'));
    expect(viewerPicture().props.source).toBe(bundled(EN));
  });

  // The text object is truthy, so this row would fail if the card tested the hint loosely instead
  // of comparing it with true.
  it('a text hint (the car dashboard form) shows no caption', async () => {
    await renderThemed(<NoteCard item={{ title: text('A', 'A'), img: { localUri: TR, hint: text('ipucu', 'hint') } }} />);
    expect(screen.queryByTestId('note-picture-hint')).toBeNull();
  });
});

// The step is kept in a variable first: TypeScript rejects unknown fields such as linkID in an
// object literal passed directly, but accepts them here.
it('a language change switches title and body in place, and a guide step passes its extra field unread', async () => {
  const step = { id: 2, linkID: 10, title: text('Sürücü Kursu', 'Driving School'), note: text('Kursa kayıt olun.', 'Enrol at a school.') };
  const { store } = await renderThemed(<NoteCard item={step} />);
  expect(screen.getByText('Sürücü Kursu')).toBeTruthy();
  expect(screen.getByText('Kursa kayıt olun.')).toBeTruthy();
  await act(() => setLang('en', store.dispatch));
  expect(screen.getByText('Driving School')).toBeTruthy();
  expect(screen.getByText('Enrol at a school.')).toBeTruthy();
});

// The bullets are plain • characters, not markdown list markers, and the last three lines are
// separated by single line breaks, which ordinary markdown may join into one line.
it('bullet lines joined by single line breaks and a heading that begins with a bullet keep their lines', async () => {
  const note = '## • Işıklar\nYakın ışık kullanılır.\n\n• Birinci\n• İkinci\n• Üçüncü';
  await renderThemed(<NoteCard item={{ title: text('A', 'A'), note: text(note, note) }} />);
  expect(screen.getByText('• Işıklar')).toBeTruthy();
  // exact: false matches part of a text, since neighbouring lines can end up inside one text
  // element.
  for (const line of ['• Birinci', '• İkinci', '• Üçüncü']) expect(screen.getByText(line, { exact: false })).toBeTruthy();
  // no line became a markdown list item
  expect(screen.UNSAFE_root.findAll((n: { props: { testID?: unknown } }) => String(n.props.testID ?? '').includes('bullet_list'))).toHaveLength(0);
});
