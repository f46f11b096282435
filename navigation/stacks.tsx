// The five stacks of the drawer. Each stack's first screen goes back in the drawer; inner screens
// go back inside the stack.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';
import QuizMenu from '../screens/quiz/QuizMenu';
import QuizScreen from '../screens/quiz/QuizScreen';
import SavedQuestions from '../screens/quiz/SavedQuestions';
import ConsentScreen from '../screens/settings/ConsentScreen';
import OssLicenses from '../screens/settings/OssLicenses';
import { FlagButton } from '../screens/reference/FlagButton';
import Plate from '../screens/reference/Plate';
import PlateMenu from '../screens/reference/PlateMenu';
import Settings from '../screens/settings/Settings';
import { Note, NotesAltMenu, NotesMenu } from '../screens/notes';
import CarInfo from '../screens/vehicle/CarInfo';
import CarInfoMenu from '../screens/vehicle/CarInfoMenu';
import { HeaderLeft, stackStyles } from '../ui';

type DrawerProps = DrawerScreenProps<ParamListBase>;

/**
 * All five stacks share these components, but each mounted `Stack.Navigator` keeps its own state,
 * so the screens of one stack do not affect another's.
 */
const Stack = createNativeStackNavigator();

/**
 * Base options for every stack. The keys after the spread win over the same keys in `stackStyles`.
 * The transparent content lets whatever lies behind the stack show through.
 */
const stackOptions: NativeStackNavigationOptions = {
  ...(stackStyles as NativeStackNavigationOptions),
  headerShadowVisible: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/** The first screen's back arrow goes back in the drawer, that is to `Home`. */
const drawerBack = (navigation: DrawerProps['navigation']) => () => <HeaderLeft navigation={navigation} />;

/**
 * `navigation` here belongs to the drawer, because the stack is itself a drawer route. Passing it
 * to `drawerBack` makes the arrow on `Settings` leave the stack. The other two screens hide the
 * stack's header and so get no arrow from it.
 */
export function SettingsStack({ navigation }: DrawerProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen
        name="Settings"
        component={Settings}
        options={{ title: t('settings'), headerLeft: drawerBack(navigation) }}
      />
      <Stack.Screen name="OSSLicenses" component={OssLicenses} options={{ headerShown: false }} />
      <Stack.Screen name="ConsentScreen" component={ConsentScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

/**
 * The header is switched off for the whole stack, so no back arrow is set up here and the drawer's
 * `navigation` is not needed. No initial route is named, so the stack opens on the screen listed
 * first, `QuizMenu`.
 */
export function QuizStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={{ ...stackOptions, headerShown: false }}>
      <Stack.Screen name="QuizMenu" component={QuizMenu} />
      <Stack.Screen name="SavedQuestions" component={SavedQuestions} />
      <Stack.Screen name="Quiz" component={QuizScreen} />
    </Stack.Navigator>
  );
}

/** An inner screen's back arrow is the stack header's own back action. */
const stackBack =
  ({ navigation }: { navigation: { goBack: () => void } }) =>
  () => <HeaderLeft props={{ onPress: () => navigation.goBack() }} />;

/**
 * The first screen takes its options as an object with the drawer's `navigation`. The inner ones
 * use a function, because `stackBack` needs the `navigation` of the screen itself: from `Note`
 * opened above `NoteAltMenu`, the arrow returns to `NoteAltMenu` and not to Home.
 */
export function NoteStack({ navigation }: DrawerProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="NoteMenu" component={NotesMenu} options={{ title: t('noteMenu'), headerLeft: drawerBack(navigation) }} />
      {/* the screens set their own titles; until then (or for an unknown topic) the header stays empty */}
      <Stack.Screen
        name="NoteAltMenu"
        component={NotesAltMenu as React.ComponentType<object>}
        options={(props) => ({ title: '', headerLeft: stackBack(props) })}
      />
      <Stack.Screen name="Note" component={Note as React.ComponentType<object>} options={(props) => ({ title: '', headerLeft: stackBack(props) })} />
    </Stack.Navigator>
  );
}

/**
 * `t` is called during render, so the menu's title follows a language change. `CarInfo` gets no
 * title here, and a native stack header shows the route's name until a title is set.
 */
export function CarInfoStack({ navigation }: DrawerProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen
        name="CarInfoMenu"
        component={CarInfoMenu}
        options={{ title: t('carInfoMenu'), headerLeft: drawerBack(navigation) }}
      />
      <Stack.Screen
        name="CarInfo"
        component={CarInfo}
        options={(props) => ({ headerLeft: stackBack(props) })}
      />
    </Stack.Navigator>
  );
}

/**
 * Both header buttons of `PlateMenu` work with the drawer's `navigation`, while the arrow of
 * `Plate` uses the stack's own and returns to the menu.
 */
export function PlateStack({ navigation }: DrawerProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen
        name="PlateMenu"
        component={PlateMenu}
        options={{
          title: t('plateMenu'),
          headerLeft: drawerBack(navigation),
          // `from` repeats the name of this screen as a plain string, so renaming the screen does
          // not change it.
          headerRight: () => <FlagButton navigation={navigation} from="PlateMenu" />,
        }}
      />
      {/* the grid sets its own title: its category's */}
      <Stack.Screen
        name="Plate"
        component={Plate}
        options={(props) => ({ headerLeft: stackBack(props) })}
      />
    </Stack.Navigator>
  );
}
