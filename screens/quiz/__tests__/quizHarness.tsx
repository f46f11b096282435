// Opens the quiz screen in a small quiz stack, and reads and drives it as a user would.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { i18n, initTranslations } from '../../../app/i18n';
import { getCorrectValue } from '../../../data/questions/options';
import type { QuizQuestion } from '../../../data/questions/types';
import { makeStore, type Setup } from '../../../ui/__tests__/renderThemed';
import * as quizSetup from '../quizSetup';
import QuizScreen from '../QuizScreen';
import type { QuestionSet, QuizRouteData } from '../quizTypes';
import '../../../navigation/__tests__/preloaded';

const Stack = createNativeStackNavigator();
const Menu = () => <Text>quiz menu</Text>;
const Saved = () => <Text>saved questions</Text>;

/**
 * Renders the real QuizScreen as the first route of a three-screen stack, with plain text screens
 * standing for the menu and the saved list. The result adds the store, the navigation ref and the
 * question set that the screen built for itself, so a test can work out right and wrong options
 * without knowing the selection.
 */
export async function openQuiz(data: QuizRouteData, setup: Setup & { before?: (store: ReturnType<typeof makeStore>) => void } = {}) {
  const lang = setup.settings?.lang ?? 'tr';
  initTranslations(lang);
  // The i18n instance is shared by the tests in a file, so the language is set before the render
  // instead of relying on what an earlier test left behind.
  await i18n.changeLanguage(lang);
  const store = makeStore(setup);
  // Last chance to change the store before the first render, for state that the screen must find
  // already there.
  setup.before?.(store);
  // The spy still runs the real function and only records its result. It has to be in place before
  // the render, because the set is built while the screen mounts.
  const built = jest.spyOn(quizSetup, 'buildQuestionSet');
  const ref = createNavigationContainerRef<ParamListBase>();
  const utils = await renderAsync(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="Quiz" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="QuizMenu" component={Menu} />
            <Stack.Screen name="SavedQuestions" component={Saved} />
            <Stack.Screen name="Quiz" component={QuizScreen} initialParams={{ data }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </I18nextProvider>,
  );
  // Taken from the first recorded call, and read before mockRestore, which also clears the
  // recorded results.
  const set = built.mock.results[0].value as QuestionSet;
  built.mockRestore();
  return { ...utils, store, ref, set, questions: set.questions };
}

export const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** The position shown, as an index from 0 (0 when no position is shown). */
export function shownIndex(): number {
  const position = screen.queryByTestId('quiz-position');
  if (!position) return 0;
  // The text has the form "2/10": the part before the slash gives 2, and minus 1 makes it index 1.
  return Number(String(position.props.children).split('/')[0]) - 1;
}

export const optionButtons = () => screen.getAllByTestId('answer-button');

/** Presses the right option (or a wrong one) of the question on screen. */
export async function answer(questions: QuizQuestion[], right: boolean): Promise<void> {
  const q = questions[shownIndex()];
  const options = q.answers as string[];
  const correct = getCorrectValue(q, 'tr');
  // With answers a, b, c, d and b correct, a right answer presses index 1 and a wrong one index 0,
  // the first option that differs. This relies on the buttons standing in the same order as
  // q.answers.
  const index = right ? options.indexOf(correct) : options.findIndex((o) => o !== correct);
  await fireEventAsync.press(optionButtons()[index]);
}

export const states = () => optionButtons().map((b) => b.props.accessibilityValue?.text as string);
/**
 * Gives an empty list when no box is shown, whereas optionButtons throws when there is no button.
 */
export const boxes = () =>
  screen.queryAllByTestId(/^progress-box-/).map((b) => b.props.accessibilityValue?.text as string);

export const press = (label: string) => fireEventAsync.press(screen.getByLabelText(label));
export const pressNext = () => press('Pass to next question');
export const pressFinish = () => fireEventAsync.press(screen.getByTestId('quiz-finish'));
/**
 * Searching inside the controls keeps a checkbox elsewhere on the screen from making the query
 * ambiguous.
 */
export const toggleAutoSkip = () => fireEventAsync.press(within(screen.getByTestId('quiz-controls')).getByTestId('checkbox'));

export function currentRoute(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  // The root state exists only once the container has mounted, so call this after openQuiz. A
  // count of 1 means the quiz is the only route on the stack.
  const state = ref.getRootState()!;
  const route = state.routes[state.index];
  return { name: route.name, params: route.params, count: state.routes.length };
}
