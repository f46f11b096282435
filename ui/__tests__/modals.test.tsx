/*
 * Checks how two modal widgets close, rotate and pick their picture, judged by what reaches the
 * rendered tree. Tests render through renderThemed, fire a press or the modal host's requestClose
 * event, then look at a mock handler or at flattened styles. The handlers are mocks that change no
 * props, so a modal stays drawn after it has asked to be closed.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { CustomModal } from '../CustomModal';
import { FullScreenImageModal } from '../FullScreenImageModal';
import { renderThemed } from './renderThemed';

/**
 * Merges nested style arrays into one object, so a test can read the winning value of a key
 * without knowing how the widget layered its styles.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/**
 * Searches by the host type name because the modal element carries no test id. It reads the
 * current tree, so call it after the render; with no modal drawn it gives undefined.
 */
const modalHost = () => screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Modal')[0];

describe('CustomModal', () => {
  it('calls its close handler on the back button and stays open on a backdrop tap', async () => {
    const onClose = jest.fn();
    await renderThemed(
      <CustomModal visible onCloseHandler={onClose}>
        <Text>İçerik</Text>
      </CustomModal>,
    );
    await fireEventAsync.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    await fireEventAsync(modalHost(), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('İçerik')).toBeTruthy();
  });

  it('closes on a backdrop tap only when asked to', async () => {
    const onClose = jest.fn();
    await renderThemed(
      <CustomModal visible onCloseHandler={onClose} closeOnOutsideClick>
        <Text>İçerik</Text>
      </CustomModal>,
    );
    await fireEventAsync.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, '#000000c4'],
    [false, '#ffffffcc'],
  ])('dark mode %p dims the backdrop with %s; nothing shows while hidden', async (darkMode, color) => {
    // The rerender below goes through the same store, so the chosen mode still holds when visible
    // turns false.
    const { rerenderThemed } = await renderThemed(
      <CustomModal visible>
        <Text>İçerik</Text>
      </CustomModal>,
      { settings: { darkMode } },
    );
    expect(flat(screen.getByTestId('modal-backdrop')).backgroundColor).toBe(color);
    await rerenderThemed(
      <CustomModal visible={false}>
        <Text>İçerik</Text>
      </CustomModal>,
    );
    expect(screen.queryByText('İçerik')).toBeNull();
  });
});

describe('FullScreenImageModal', () => {
  const { width, height } = Dimensions.get('window');

  it('opened at 90deg shows the turned area with swapped sides; one press turns it back', async () => {
    await renderThemed(<FullScreenImageModal imageUri="https://example.org/a.png" type="uri" startDeg="90deg" onPressHandler={jest.fn()} />);
    // A quarter turn swaps the sides: in a 400 by 800 window the area is laid out 800 wide and 400
    // high before it is rotated.
    expect(flat(screen.getByTestId('full-screen-area'))).toMatchObject({ width: height, height: width, transform: [{ rotate: '90deg' }] });
    expect(screen.getByTestId('icon-phone-rotate-landscape')).toBeTruthy();
    expect(screen.getByTestId('full-screen-picture').props.source).toEqual({ uri: 'https://example.org/a.png' });
    await fireEventAsync.press(screen.getByLabelText('Rotate Full Screen Image'));
    expect(flat(screen.getByTestId('full-screen-area'))).toMatchObject({ width, height, transform: [{ rotate: '0deg' }] });
    expect(screen.getByTestId('icon-phone-rotate-portrait')).toBeTruthy();
  });

  it('without a picture shows only its two buttons; the back arrow and the back button close it', async () => {
    const onClose = jest.fn();
    await renderThemed(<FullScreenImageModal onPressHandler={onClose} />);
    expect(screen.queryByTestId('full-screen-picture')).toBeNull();
    await fireEventAsync.press(screen.getByLabelText('Close full screen image modal'));
    await fireEventAsync(modalHost(), 'requestClose');
    // One handler serves both ways out, so two calls mean that the arrow and the back button each
    // reported once.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('resolves a packaged path for type "localUri"', async () => {
    await renderThemed(
      <FullScreenImageModal imageUri="src/assets/flags/tr.png" type="localUri" startDeg="0deg" onPressHandler={jest.fn()} />,
    );
    // toBe compares identity: the path string has to resolve to the very module value that
    // requiring the asset gives.
    expect(screen.getByTestId('full-screen-picture').props.source).toBe(require('../../src/assets/flags/tr.png'));
  });
});
