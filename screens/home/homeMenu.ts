// The home screen's buttons, its pictures and the colours that depend on the background.
import type { ImageSourcePropType } from 'react-native';
import type { TranslationKey } from '../../app/i18n';
import { contact, openInstagram, rateApp } from '../../app/outwardActions';

/* eslint-disable @typescript-eslint/no-require-imports */
export const MainMenuIcons = {
  car: require('../../src/assets/icons/car.png'),
  gear: require('../../src/assets/icons/gear.png'),
  indicator: require('../../src/assets/icons/indicator.png'),
  license: require('../../src/assets/icons/license.png'),
  note: require('../../src/assets/icons/note.png'),
  plate: require('../../src/assets/icons/plate.png'),
  police: require('../../src/assets/icons/police.png'),
  quiz: require('../../src/assets/icons/quiz.png'),
  speed: require('../../src/assets/icons/speed.png'),
  paper: require('../../src/assets/icons/paper.png'),
  external: require('../../src/assets/icons/external.png'),
  reaction: require('../../src/assets/icons/reaction.png'),
} satisfies Record<string, ImageSourcePropType>;
/* eslint-enable @typescript-eslint/no-require-imports */

export type MainMenuIconName = keyof typeof MainMenuIcons;

export interface MenuEntry {
  /**
   * A key of MainMenuIcons, not the picture itself, so an icon name without a picture fails type
   * checking.
   */
  icon: MainMenuIconName;
  /**
   * Already translated text, so the entries have to be built again after a language change.
   */
  title: string;
  navigate: string;
}

interface MenuRow {
  /**
   * Looked up through t when the menus are built, so this module holds no wording in any language.
   */
  key: TranslationKey;
  icon: MainMenuIconName;
  navigate: string;
}

const studyRows: MenuRow[] = [
  { key: 'quizes', icon: 'quiz', navigate: 'QuizStack' },
  { key: 'notes', icon: 'note', navigate: 'NoteStack' },
  { key: 'carInfo', icon: 'car', navigate: 'CarInfoStack' },
];

/**
 * Array order is the order of the returned entries. Key, icon and route are independent of each
 * other: 'plates' pairs with the icon 'plate' and the route 'PlateStack'.
 */
const referenceRows: MenuRow[] = [
  { key: 'gear', icon: 'gear', navigate: 'Gear' },
  { key: 'plates', icon: 'plate', navigate: 'PlateStack' },
  { key: 'indicators', icon: 'indicator', navigate: 'Indicator' },
  { key: 'speedLimits', icon: 'speed', navigate: 'SpeedLimit' },
  { key: 'license', icon: 'license', navigate: 'License' },
  { key: 'policeSigns', icon: 'police', navigate: 'PoliceSign' },
  { key: 'gettingLicenseShort', icon: 'paper', navigate: 'Information' },
  { key: 'externalLinksTitleShort', icon: 'external', navigate: 'ExternalLinks' },
  { key: 'reactionShort', icon: 'reaction', navigate: 'Reaction' },
];

/** The two groups of menu buttons, in the texts of the current language. */
export function buildMenus(t: (key: TranslationKey) => string): [MenuEntry[], MenuEntry[]] {
  // Swaps the key for its text and keeps the rest: the 'quizes' row becomes icon 'quiz', title
  // t('quizes') and route 'QuizStack'.
  const entry = ({ key, icon, navigate }: MenuRow): MenuEntry => ({ icon, title: t(key), navigate });
  // Callers tell the groups apart by position alone: study first, reference second. Both arrays
  // are new on each call.
  return [studyRows.map(entry), referenceRows.map(entry)];
}

export interface IconEntry {
  label: string;
  icon: string;
  onPress: () => void;
  /**
   * Left out by the rating and email entries, so undefined has to be told apart from the false
   * that Instagram gets outside Turkish.
   */
  visible?: boolean;
}

/**
 * The list has the same length and order in every language; the Instagram entry is flagged through
 * visible instead of being removed.
 */
export function buildIconButtons(lang: string): IconEntry[] {
  return [
    { label: 'Open Instagram page of the app', icon: 'instagram', onPress: () => void openInstagram(), visible: lang === 'tr' },
    {
      label: 'Open a propt to rate the app or navigates you to the store',
      icon: 'star',
      onPress: () => void rateApp(true),
    },
    { label: 'Open email app to contact us', icon: 'support-agent', onPress: () => void contact(lang) },
  ];
}

/** Group fill while the traffic-light effect is off. */
export function restingGroupColor(backgroundName: string): string {
  // The last two hex digits are the opacity: 48 is 72 of 255, about 28%, 41 about 25% and 1c about
  // 11%. A name other than these two, matched with exact case, gets the faintest fill.
  if (backgroundName === 'Light') return '#99999948';
  if (backgroundName === 'Dark') return '#3d3d3f41';
  return '#cecece1c';
}

/**
 * Beach takes black titles here but white glyphs in iconGlyphColor, so the two cannot share one
 * test.
 */
export const menuTitleColor = (backgroundName: string): string =>
  backgroundName === 'Light' || backgroundName === 'Beach' ? '#000000' : '#ffffff';

export const iconGlyphColor = (backgroundName: string): string => (backgroundName === 'Light' ? '#3d3d3d' : '#FFFFFF');

/**
 * The given border is used on every background except Dark, which has its own: 'Beach' with
 * '#abcdef' keeps '#abcdef', while 'Dark' turns it into '#323232'.
 */
export function headerColors(backgroundName: string, border: string) {
  const light = backgroundName === 'Light';
  return {
    glyph: light ? '#3d3d3d' : '#FFFFFF',
    update: light ? '#14aa52' : '#2dda66',
    fill: light ? '#99999948' : '#1b1b1b42',
    border: backgroundName === 'Dark' ? '#323232' : border,
  };
}

/** Tablets: the shorter side of the window is at least 600 points. */
export const isTabletWindow = (width: number, height: number): boolean => Math.min(width, height) >= 600;
