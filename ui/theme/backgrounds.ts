// The twelve screen backgrounds: two plain ones and ten pictures, each with its colours.
import type { ImageSourcePropType } from 'react-native';
import { resolveMediaAddress } from '../../data/questions/media';

export interface BackgroundColors {
  /** Text and icons laid over the background. */
  primary: string;
  /** Fill of buttons and cards laid over the background, first stop first. */
  gradient: string[];
  /** #RRGGBB: status bar, root view and the top fade of the home background. */
  statusBar: string;
  /** #RRGGBB: navigation bar, the bottom fade of the home background and the settings tile. */
  navigationBar: string;
  border: string;
  homeBorder: string;
}

export interface BackgroundEntry {
  localUri?: ImageSourcePropType;
  uri?: string;
  resizeMode?: 'cover';
  colors: BackgroundColors;
}

export const backgroundsList = [
  'Light',
  'Dark',
  'PurpleNight',
  'RainyDrive',
  'LightHouse',
  'LightHouseNight',
  'Beach',
  'RedNight',
  'NightDrive',
  'TheWay',
  'Night',
  'Supra',
] as const;

export type BackgroundName = (typeof backgroundsList)[number];

/** File of each picture background, under src/assets/backgrounds/. */
export const backgroundPictureFiles: Record<Exclude<BackgroundName, 'Light' | 'Dark'>, string> = {
  PurpleNight: 'PurpleNight.jpg',
  RainyDrive: 'RainyDrive.jpg',
  LightHouse: 'LightHouse.png',
  LightHouseNight: 'LightHouseNight.png',
  Beach: 'Beach.jpg',
  RedNight: 'RedNight.jpg',
  NightDrive: 'NightDrive.png',
  TheWay: 'TheWay.png',
  Night: 'Night.jpg',
  Supra: 'Supra.jpg',
};

const remote = (file: string) => resolveMediaAddress(`media:img/backgrounds/${file}`);

/* eslint-disable @typescript-eslint/no-require-imports */
export const BackgroundsDB: Readonly<Record<BackgroundName, BackgroundEntry>> = Object.freeze({
  Light: {
    colors: {
      primary: '#000',
      gradient: ['#ffffff', '#f0f0f0', '#c7c7c7'],
      statusBar: '#ffffff',
      navigationBar: '#ffffff',
      border: '#b6b6b6da',
      homeBorder: '#b6b6b6da',
    },
  },
  Dark: {
    colors: {
      primary: '#fff',
      gradient: ['#121212', '#121212', '#0c0c0c', '#0a0a0a'],
      statusBar: '#070707',
      navigationBar: '#070707',
      border: '#000000',
      homeBorder: '#242424',
    },
  },
  PurpleNight: {
    localUri: require('../../src/assets/backgrounds/PurpleNight.jpg'),
    uri: remote('PurpleNight.jpg'),
    colors: {
      primary: '#fff',
      gradient: ['#35234ddc', '#150015d3'],
      statusBar: '#150022',
      navigationBar: '#270042',
      border: '#5c2996dc',
      homeBorder: '#471f75dc',
    },
  },
  RainyDrive: {
    localUri: require('../../src/assets/backgrounds/RainyDrive.jpg'),
    uri: remote('RainyDrive.jpg'),
    colors: {
      primary: '#fff',
      gradient: ['#2d4a61a8', '#0f1d2bad'],
      statusBar: '#274057',
      navigationBar: '#00151C',
      border: '#40556e',
      homeBorder: '#2e3c4d',
    },
  },
  LightHouse: {
    localUri: require('../../src/assets/backgrounds/LightHouse.png'),
    uri: remote('LightHouse.png'),
    colors: {
      primary: '#ffffffc4',
      gradient: ['#4a4c63', '#2f333aff'],
      statusBar: '#222740',
      navigationBar: '#000000',
      border: '#5d627aff',
      homeBorder: '#363946ff',
    },
  },
  LightHouseNight: {
    localUri: require('../../src/assets/backgrounds/LightHouseNight.png'),
    uri: remote('LightHouseNight.png'),
    colors: {
      primary: '#fff',
      gradient: ['#1a1a1a83', '#1c2230bb'],
      statusBar: '#050D1C',
      navigationBar: '#010308',
      border: '#3f4750',
      homeBorder: '#262b30',
    },
  },
  Beach: {
    localUri: require('../../src/assets/backgrounds/Beach.jpg'),
    uri: remote('Beach.jpg'),
    colors: {
      primary: '#fff',
      gradient: ['#6b798091', '#ccccccd7'],
      statusBar: '#93979A',
      navigationBar: '#151500',
      border: '#bbbbbb',
      homeBorder: '#b6b6b6',
    },
  },
  RedNight: {
    localUri: require('../../src/assets/backgrounds/RedNight.jpg'),
    uri: remote('RedNight.jpg'),
    colors: {
      primary: '#fff',
      gradient: ['#88111b88', '#1b0202b9'],
      statusBar: '#150000',
      navigationBar: '#1C0000',
      border: '#941616',
      homeBorder: '#410d0d',
    },
  },
  NightDrive: {
    localUri: require('../../src/assets/backgrounds/NightDrive.png'),
    uri: remote('NightDrive.png'),
    colors: {
      primary: '#fff',
      gradient: ['#4b4f75c4', '#120e18cb'],
      statusBar: '#00000A',
      navigationBar: '#000012',
      border: '#3f4561',
      homeBorder: '#2a2f42',
    },
  },
  TheWay: {
    localUri: require('../../src/assets/backgrounds/TheWay.png'),
    uri: remote('TheWay.png'),
    colors: {
      primary: '#fff',
      gradient: ['#2e3b44', '#cb3a3c91'],
      statusBar: '#00151C',
      navigationBar: '#15222B',
      border: '#974648',
      homeBorder: '#4d2424',
    },
  },
  Night: {
    localUri: require('../../src/assets/backgrounds/Night.jpg'),
    resizeMode: 'cover',
    colors: {
      primary: '#fff',
      gradient: ['#27558def', '#221c27d5'],
      statusBar: '#001C35',
      navigationBar: '#15222B',
      border: '#224067',
      homeBorder: '#13243a',
    },
  },
  Supra: {
    localUri: require('../../src/assets/backgrounds/Supra.jpg'),
    resizeMode: 'cover',
    colors: {
      primary: '#fff',
      gradient: ['#6e3b5def', '#1c1622cb'],
      statusBar: '#632847',
      navigationBar: '#15150C',
      border: '#70416e',
      homeBorder: '#462944',
    },
  },
});
/* eslint-enable @typescript-eslint/no-require-imports */

export const isPlainBackground = (name: string): boolean => name === 'Light' || name === 'Dark';

/** Cards are opaque on a plain background and let a picture background show through a little. */
export const cardOpacity = (backgroundName: string, darkMode: boolean): number =>
  isPlainBackground(backgroundName) ? 1 : darkMode ? 0.85 : 0.9;

export function isBackgroundName(name: unknown): name is BackgroundName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(BackgroundsDB, name);
}

/**
 * The background a stored name stands for. A name with no entry (a damaged store, a removed
 * picture) reads as the plain background of the current mode, so no screen indexes a hole.
 */
export function resolveBackgroundName(name: unknown, darkMode: boolean): BackgroundName {
  if (isBackgroundName(name)) return name;
  return darkMode ? 'Dark' : 'Light';
}

export function getBackgroundEntry(name: unknown, darkMode: boolean): BackgroundEntry {
  return BackgroundsDB[resolveBackgroundName(name, darkMode)];
}
