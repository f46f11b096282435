/*
 * Checks the small shared widgets: which colour, font, size or picture they settle on for given
 * props and settings, and which handler a press runs. Most cases are tables whose rows hold the
 * props, the settings and the expected result. A row is rendered through renderThemed with a store
 * of its own, and the result is read from flattened styles or host props. Module-level state, such
 * as the first-screen hold and the translations, is shared between the tests.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';
import { setSettings } from '../../app/slices/settingsSlice';
import { PLACE_HOLDER } from '../../app/constants';
import { EmptyPage } from '../EmptyPage';
import { HeaderLeft } from '../HeaderLeft';
import { ThemedIcon } from '../ThemedIcon';
import { firstScreenDrawn, holdUntilFirstScreen } from '../lazyComponent';
import { ThemedCheckBox } from '../ThemedCheckBox';
import { ThemedText } from '../ThemedText';
import { ThemedMarkdown } from '../ThemedMarkdown';
import { SkeletonView } from '../SkeletonView';
import { Sperator } from '../Sperator';
import { renderThemed } from './renderThemed';

/**
 * Later entries of a style array win when flattened, so this yields the value that takes effect,
 * whatever order the widget built its styles in.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('ThemedText colour precedence', () => {
  // The rows climb in precedence and keep the losing values in place. In the last one style, color
  // and the background flag are all given, and the flag's #ffffffc4 wins over #123456 and #abcdef.
  it.each([
    ['default, dark mode', {}, true, 'Dark', '#e9e9e9'],
    ['default, light mode', {}, false, 'Light', '#000000'],
    ['style colour over the default', { style: { color: '#123456' } }, true, 'Dark', '#123456'],
    ['color over style', { style: { color: '#123456' }, color: '#abcdef' }, true, 'Dark', '#abcdef'],
    [
      'background primary over everything',
      { style: { color: '#123456' }, color: '#abcdef', useBackgroundPrimaryColor: true },
      true,
      'LightHouse',
      '#ffffffc4',
    ],
  ])('%s', async (_name, props, darkMode, background, expected) => {
    await renderThemed(<ThemedText text="Yol ver" {...props} />, { settings: { darkMode, background } });
    expect(flat(screen.getByText('Yol ver')).color).toBe(expected);
  });

  it('shrinks to fit without ellipsizeMode and cuts with it', async () => {
    await renderThemed(
      <>
        <ThemedText text="kısa değil" numberOfLines={1} />
        <ThemedText text="uzun bir metin" numberOfLines={1} ellipsizeMode="tail" />
      </>,
    );
    // Without an ellipsizeMode a line limit makes the text shrink to fit. The second text shows
    // that the two ways exclude each other: once a mode is given, shrinking is off and the text is
    // cut.
    expect(screen.getByText('kısa değil').props.adjustsFontSizeToFit).toBe(true);
    const cut = screen.getByText('uzun bir metin');
    expect(cut.props.adjustsFontSizeToFit).toBe(false);
    expect(cut.props.ellipsizeMode).toBe('tail');
    expect(cut.props.numberOfLines).toBe(1);
  });

  it('follows the device font scale unless told not to, and re-draws when the mode changes', async () => {
    // No settings are passed, so the store starts in dark mode, and the dispatch below is a real
    // change of mode.
    const { store } = await renderThemed(<ThemedText text="ölçek" disableDeviceFontScaling />);
    expect(screen.getByText('ölçek').props.allowFontScaling).toBe(false);
    // The dispatch re-renders mounted components through the store subscription. Awaiting act lets
    // that finish before the colour is read.
    await act(async () => {
      store.dispatch(setSettings({ darkMode: false }));
    });
    // Black is the light-mode default. A text that had missed the change would still be #e9e9e9.
    expect(flat(screen.getByText('ölçek')).color).toBe('#000000');
  });
});

describe('ThemedIcon', () => {
  // An icon's name alone decides its font here, and similar names can part ways: trophy comes from
  // the version 5 solid set, award from the version 6 one. A name drawn from the wrong set would
  // show a different glyph or none.
  it.each([
    ['plus', 'FontAwesome5Free-Solid'],
    ['question-circle', 'FontAwesome5Free-Regular'],
    ['trophy', 'FontAwesome5Free-Solid'],
    ['award', 'FontAwesome6Free-Solid'],
    ['external-link', 'feather'],
    ['search-sharp', 'ionicons'],
    ['questioncircleo', 'anticon'],
    ['leaderboard', 'material'],
    ['touch-app', 'material'],
    ['support-agent', 'material'],
    ['arrow-left', 'material-community'],
    ['barrel', 'material-community'],
    ['steering', 'material-community'],
  ])('"%s" is drawn from the %s font', async (name, family) => {
    await renderThemed(<ThemedIcon name={name} size={20} />);
    expect(flat(screen.getByTestId(`icon-${name}`)).fontFamily).toBe(family);
  });

  // Unlike ThemedText, an icon ignores a colour that comes only in style: #ff0000 loses to the
  // palette's #f1f1f1. An empty color string counts as not given, and the background flag again
  // beats an explicit color.
  it.each([
    ['a colour only in style gives way to the palette', { style: { color: '#ff0000' } }, true, 'Dark', '#f1f1f1'],
    ['color "" leaves the palette colour', { color: '' }, false, 'Light', '#1f1f1f'],
    ['color wins over the palette', { color: '#00ff00' }, true, 'Dark', '#00ff00'],
    ['background primary over color', { color: '#00ff00', useBackgroundPrimaryColor: true }, true, 'Light', '#000'],
  ])('%s', async (_name, props, darkMode, background, expected) => {
    await renderThemed(<ThemedIcon name="plus" size={20} {...props} />, { settings: { darkMode, background } });
    expect(flat(screen.getByTestId('icon-plus')).color).toBe(expected);
  });

  it('in the first screen, is the empty text an icon set draws while its font loads, until that screen is drawn', async () => {
    // Has to run before the render, because lazily loaded code looks for a hold when it is first
    // drawn. Without one, nothing would wait.
    holdUntilFirstScreen();
    await renderThemed(<ThemedIcon name="steering" size={20} />);
    expect(screen.queryByTestId('icon-steering')).toBeNull();
    // Marks the hold as done and resolves its promise. The async act lets the waiting callbacks
    // run and redraw. The hold object stays in module state, but being done it no longer delays
    // the tests that follow.
    await act(async () => firstScreenDrawn());
    expect(flat(screen.getByTestId('icon-steering')).fontFamily).toBe('material-community');
  });
});

describe('ThemedCheckBox', () => {
  // Both rows fit a glyph of two thirds of the box: 27 gives 18, and the default box of 30 gives
  // 20.
  it.each([
    [27, 18],
    [undefined, 20],
  ])('size %p shows a %p-point check glyph', async (size, glyph) => {
    await renderThemed(<ThemedCheckBox value onChange={() => undefined} size={size} />);
    expect(flat(screen.getByTestId('checkbox')).height).toBe(size ?? 30);
    expect(flat(screen.getByTestId('icon-check')).fontSize).toBe(glyph);
  });

  // The box is controlled: a press passes the negated value to onChange, and the drawing follows
  // the value prop. Nothing here feeds true back, so the check glyph stays absent and the
  // accessibility state stays unchecked.
  it('reports the opposite value and keeps showing the one it is given', async () => {
    const onChange = jest.fn();
    await renderThemed(<ThemedCheckBox value={false} onChange={onChange} />);
    await fireEventAsync.press(screen.getByTestId('checkbox'));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('icon-check')).toBeNull();
    expect(screen.getByTestId('checkbox').props.accessibilityState).toEqual({ checked: false });
  });
});

describe('HeaderLeft', () => {
  // The three flags say which sources are supplied. Each row drops the winner of the row before,
  // so the order is onPress, then the header's own action, then navigation.goBack.
  it.each([
    ['onPress only, though navigation is given', true, true, true, 'onPress'],
    ['the header back action without onPress', false, true, true, 'header'],
    ['navigation last', false, false, true, 'back'],
  ])('runs %s', async (_name, withOnPress, withProps, withNav, expected) => {
    // Every handler logs to this one array. Comparing it with a single entry proves both that the
    // right handler ran and that no lower-ranked one ran as well.
    const calls: string[] = [];
    await renderThemed(
      <HeaderLeft
        onPress={withOnPress ? () => calls.push('onPress') : undefined}
        props={withProps ? { onPress: () => calls.push('header') } : undefined}
        navigation={withNav ? { goBack: () => calls.push('back') } : undefined}
      />,
    );
    await fireEventAsync.press(screen.getByLabelText('Go back'));
    expect(calls).toEqual([expected]);
    expect(screen.getByLabelText('Go back').props.accessibilityHint).toBe('Navigates to previous screen');
  });
});

describe('EmptyPage', () => {
  it.each([
    [true, PLACE_HOLDER.dark],
    [false, PLACE_HOLDER.light],
  ])('without the tip in dark mode %p shows only the picture of that mode', async (darkMode, picture) => {
    await renderThemed(<EmptyPage />, { settings: { darkMode } });
    // Identity is compared, so the picture has to be the PLACE_HOLDER entry itself and not an
    // equal copy.
    expect(screen.getByTestId('empty-page-picture').props.source).toBe(picture);
    expect(screen.queryByTestId('icon-bookmark-outline')).toBeNull();
  });

  it('with the tip shows the bookmark glyph and the saving tip in the current language, and tints the picture', async () => {
    // The language must be set here, since renderThemed otherwise falls back to Turkish and the
    // English sentence below would not be found.
    await renderThemed(<EmptyPage bookmarkQuote color="#ff8800" />, { settings: { lang: 'en' } });
    expect(screen.getByTestId('icon-bookmark-outline')).toBeTruthy();
    const tip = screen.getByText('Save the questions by pressing the  "save" button in the top right while solving the questions!');
    expect(tip.props.allowFontScaling).toBe(false);
    expect(flat(screen.getByTestId('empty-page-picture')).tintColor).toBe('#ff8800');
  });
});

describe('SkeletonView', () => {
  // The disabled row runs in dark mode and still expects a wave of two fully transparent colours,
  // so the base stays visible with no moving band. In the last row both modes have colours, and
  // the dark pair has to be picked.
  it.each([
    ['disabled keeps its base colour and a transparent wave', { disabled: true }, true, '#000000', ['#00000000', '#00000000']],
    ['light defaults', {}, false, '#ffffff', ['#ffffff', '#bbbbbbff']],
    [
      'given colours per mode',
      { colors: { dark: ['#111', '#222'], light: ['#eee', '#ddd'] }, backgroundColor: { dark: '#333', light: '#ccc' } },
      true,
      '#333',
      ['#111', '#222'],
    ],
  ])('%s', async (_name, props, darkMode, base, wave) => {
    await renderThemed(<SkeletonView height={40} width={100} {...props} />, { settings: { darkMode } });
    expect(flat(screen.getByTestId('skeleton')).backgroundColor).toBe(base);
    expect(flat(screen.getByTestId('skeleton')).borderRadius).toBe(20);
    // The gradient's host view receives colours already converted by processColor, so the expected
    // strings go through the same conversion before the comparison.
    expect(screen.getByTestId('skeleton-wave').props.colors).toEqual(wave.map((c) => processColor(c)));
  });
});

it('Sperator takes the palette shade and lets the caller override it', async () => {
  // The caller gives just a width, so the shade and the height of 1 show that the widget's own
  // styles survive the merge.
  await renderThemed(<Sperator style={{ width: '50%' }} />, { settings: { darkMode: false } });
  expect(flat(screen.getByTestId('sperator'))).toMatchObject({ backgroundColor: '#afafaf', width: '50%', height: 1 });
});

describe('ThemedMarkdown', () => {
  it('renders strong text in its own face with the body colour, and a single line break as a break', async () => {
    // The markdown is passed as a string expression because JSX text would not turn \n into a line
    // break.
    await renderThemed(<ThemedMarkdown>{'Önce **dur**\nsonra bak'}</ThemedMarkdown>, { settings: { darkMode: true } });
    const strong = screen.getByText('dur');
    const style = flat(strong);
    expect(style.fontFamily).toBe('Inter-Black');
    expect(style.fontSize).toBe(19.5);
    expect(style.color).toBe('#e7e7e7');
    expect(screen.getByText('\n')).toBeTruthy();
  });

  it('shows emphasis bold and underlined, never slanted', async () => {
    await renderThemed(<ThemedMarkdown>{'bir _uyarı_ metni'}</ThemedMarkdown>, { settings: { darkMode: false } });
    // Emphasis is usually italic in markdown renderers, so fontStyle has to be set to normal
    // explicitly, next to the bold weight and the underline.
    expect(flat(screen.getByText('uyarı'))).toMatchObject({
      fontStyle: 'normal',
      fontWeight: 'bold',
      textDecorationLine: 'underline',
      color: '#000000',
    });
  });
});
