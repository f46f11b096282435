// The fifteen drawer routes in their order, with their titles, list icons and header kinds.
import type React from 'react';
import type { TranslationKey } from '../app/i18n';
import Home from '../screens/home/Home';
import { preloadComponents as preloadScreens, type LazyComponent } from '../ui/lazyComponent';
import { deferredComponent as later } from './deferredComponent';

// Every route but Home loads its code (one script for all of them) after the first screen is drawn.
const BrowserScreen = later('BrowserScreen');
const ExternalLinksScreen = later('ExternalLinksScreen');
const InformationScreen = later('InformationScreen');
const License = later('License');
const PoliceSign = later('PoliceSign');
const SpeedLimit = later('SpeedLimit');
const Indicator = later('Indicator');
const SettingsStack = later('SettingsStack');
const QuizStack = later('QuizStack');
const NoteStack = later('NoteStack');
const CarInfoStack = later('CarInfoStack');
const PlateStack = later('PlateStack');
const Gear = later('Gear');
const ReactionScreen = later('ReactionScreen');

/** `standard`: the drawer's header with a back arrow; `indicator`: the gear/indicator header; `none`: the screen draws its own. */
export type HeaderKind = 'none' | 'standard' | 'indicator';

export interface DrawerRoute {
  name: string;
  // screens receive the drawer's route and navigation
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  titleKey?: TranslationKey;
  icon?: string;
  header: HeaderKind;
  /** Left out of the drawer's route list. */
  hidden?: boolean;
}

export const drawerRoutes: readonly DrawerRoute[] = [
  { name: 'Home', component: Home, header: 'none', hidden: true },
  { name: 'SettingsStack', component: SettingsStack, header: 'none', hidden: true },
  { name: 'Browser', component: BrowserScreen, header: 'none', hidden: true },
  { name: 'Information', component: InformationScreen, titleKey: 'gettingLicense', icon: 'information-outline', header: 'standard' },
  { name: 'ExternalLinks', component: ExternalLinksScreen, titleKey: 'externalLinksTitle', icon: 'web', header: 'standard' },
  { name: 'Reaction', component: ReactionScreen, titleKey: 'reaction', icon: 'run-fast', header: 'standard' },
  { name: 'QuizStack', component: QuizStack, titleKey: 'quizMenuTitle', icon: 'file-document-outline', header: 'none' },
  { name: 'NoteStack', component: NoteStack, titleKey: 'noteMenu', icon: 'notebook-outline', header: 'none' },
  { name: 'CarInfoStack', component: CarInfoStack, titleKey: 'carInfoMenu', icon: 'car-info', header: 'none' },
  { name: 'Gear', component: Gear, titleKey: 'gearUse', icon: 'car-shift-pattern', header: 'indicator' },
  { name: 'PlateStack', component: PlateStack, titleKey: 'plates', icon: 'sign-direction', header: 'none' },
  { name: 'Indicator', component: Indicator, titleKey: 'indicators', icon: 'car-cruise-control', header: 'indicator' },
  { name: 'SpeedLimit', component: SpeedLimit, titleKey: 'speedLimits', icon: 'speedometer', header: 'standard' },
  { name: 'License', component: License, titleKey: 'licenseInfo', icon: 'card-account-details-outline', header: 'standard' },
  { name: 'PoliceSign', component: PoliceSign, titleKey: 'policeSigns', icon: 'police-badge-outline', header: 'standard' },
];

export const listedRoutes = drawerRoutes.filter((r) => !r.hidden);

export const isListedRoute = (name: string): boolean => listedRoutes.some((r) => r.name === name);

/** Fetches the code of every lazily loaded route. */
export const preloadDrawerRoutes = (): Promise<void> =>
  preloadScreens(drawerRoutes.flatMap((r) => ('preload' in r.component ? [r.component as LazyComponent] : [])));
