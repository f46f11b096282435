// What the first screen does not need, loaded as one script once it is drawn: every drawer route but Home
// (`drawerRoutes.tsx`), the drawer's panel and the period dialogs (`RootNavigator.tsx`), the big widgets
// (`ui/lazyWidgets.tsx`) and the leaderboard's database connection (`app/RootProvider.tsx`). One module keeps it
// one script: code shared by two lazily loaded scripts would be loaded at start-up.
export { DrawerContent } from './DrawerContent';
export { CarInfoStack, NoteStack, PlateStack, QuizStack, SettingsStack } from './stacks';
export { default as BrowserScreen } from '../screens/reference/BrowserScreen';
export { default as ExternalLinksScreen } from '../screens/reference/ExternalLinksScreen';
export { default as InformationScreen } from '../screens/reference/InformationScreen';
export { default as License } from '../screens/reference/License';
export { default as PoliceSign } from '../screens/reference/PoliceSign';
export { default as SpeedLimit } from '../screens/reference/SpeedLimit';
export { default as Gear } from '../screens/vehicle/Gear';
export { default as Indicator } from '../screens/vehicle/Indicator';
export { default as ReactionScreen } from '../screens/vehicle/ReactionScreen';
export { default as LeaderboardClaimPrizeDialog } from '../leaderboard/LeaderboardClaimPrizeDialog';
export { default as LeaderboardEndDialog } from '../leaderboard/LeaderboardEndDialog';
export { FirebaseHandler } from '../leaderboard/FirebaseHandler';
export { leaderboardListenerActions } from '../leaderboard/leaderboardListenerActions';
export * from '../ui/deferredWidgets';
