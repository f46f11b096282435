// A quiz inside the app's drawer: the menu opens it, and leaving it for another route keeps it as it was.
import { CommonActions } from '@react-navigation/native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { tr } from '../../../app/i18n/tr';
import { Storage } from '../../../app/storage';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderNavigator, where } from '../../../navigation/__tests__/renderNavigator';
import { resetFakeNetwork } from '../../../platform/fakes/network';
import * as quizSetup from '../quizSetup';
import type { QuestionSet } from '../quizTypes';
import { answer, shownIndex, states, tick } from './quizHarness';

// Jest hoists this call above the imports, so the factory has to load the mock with its own
// require instead of using an imported name.
jest.mock('../../../app/outwardActions', () => require('../../../jest/mocks/outwardActions'));

/**
 * Lets a query return elements that count as hidden from accessibility, which the drawer's items
 * may be at the moment of the press.
 */
const hidden = { includeHiddenElements: true };
const openDrawer = () => act(async () => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
/**
 * Each press opens the drawer first, so it works from whichever route is showing.
 */
const drawerPress = async (testID: string) => {
  await openDrawer();
  await fireEventAsync.press(screen.getByTestId(testID, hidden));
};

beforeEach(() => {
  // Fake timers go in before anything renders, so that timers started during a mount can be moved
  // on by tick.
  jest.useFakeTimers();
  Storage.clearAll();
  resetFakeNetwork({ type: 'cellular' });
});
afterEach(() => jest.useRealTimers());

it('the menu’s amount dialog opens a ten-question topic quiz that survives a visit to Home through the drawer', async () => {
  // The menu path does not go through openQuiz, so the question set is captured here in the same
  // way, and the spy must precede the press that opens the quiz.
  const built = jest.spyOn(quizSetup, 'buildQuestionSet');
  await renderNavigator();
  await act(async () => navigationRef.navigate('QuizStack' as never));
  const button = screen
    .getAllByTestId('menu-button')
    .find((b) => within(b).queryByText('Ehliyet Sınıfları') !== null)!;
  await fireEventAsync.press(button);
  // a topic quiz starts from the amount dialog
  await fireEventAsync.press(screen.getByLabelText('Choose 10 total questions for the quiz'));
  expect(where()).toMatchObject({ drawer: 'QuizStack', screen: 'Quiz', params: { data: { quizName: 'LicensesQDB', amount: 10 } } });
  const { questions } = built.mock.results[0].value as QuestionSet;
  built.mockRestore();

  await answer(questions, true);
  await fireEventAsync.press(screen.getByLabelText('Pass to next question'));
  await answer(questions, false);
  // Snapshot of the second question's option states after a wrong answer, compared again after the
  // trip to Home.
  const coloured = states();

  await drawerPress('drawer-main-home');
  expect(where().drawer).toBe('Home');
  // A second passes while Home is in front, so a timer left running in the quiz would have time to
  // move it on. The checks below still expect index 1, shown as "2/10".
  await tick(1000);
  await drawerPress('drawer-route-QuizStack');
  expect(where()).toMatchObject({ drawer: 'QuizStack', screen: 'Quiz' });
  expect(shownIndex()).toBe(1);
  expect(states()).toEqual(coloured);
  expect(screen.getByTestId('quiz-position').props.children).toBe('2/10');

  // the drawer's leaderboard item goes to the menu itself
  await drawerPress('drawer-main-leaderboard');
  // Unlike the route item used above, which came back to the open quiz, this item has to leave it
  // for the menu.
  expect(where()).toMatchObject({ drawer: 'QuizStack', screen: 'QuizMenu', params: { toLeaderboard: true } });
});

it('the result dialog’s home exit leaves the quiz for Home, and the quiz section starts afresh', async () => {
  await renderNavigator();
  // Opens the nested Quiz screen directly, without the amount dialog. With an amount of 2, a
  // single press on next reaches the last question, where the finish button is.
  await act(async () =>
    navigationRef.dispatch(
      CommonActions.navigate({ name: 'QuizStack', params: { screen: 'Quiz', params: { data: { quizName: 'LicensesQDB', amount: 2 } } } }),
    ),
  );
  await fireEventAsync.press(screen.getByLabelText('Pass to next question'));
  await fireEventAsync.press(screen.getByTestId('quiz-finish'));
  await fireEventAsync.press(screen.getByLabelText(`${tr.home} button`));
  expect(where().drawer).toBe('Home');
  await drawerPress('drawer-route-QuizStack');
  // Landing on QuizMenu shows that the finished quiz was dropped, in contrast to the first test,
  // where leaving through the drawer kept it.
  expect(where()).toMatchObject({ drawer: 'QuizStack', screen: 'QuizMenu' });
});
