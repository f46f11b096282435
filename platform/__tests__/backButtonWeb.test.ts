/**
 * @jest-environment jsdom
 */
// The browser's back button acting as the phone's: the open dialog first, then the newest listener
// that takes the press, then the navigation; only a press nobody takes leaves the page.
import { BackHandler } from 'react-native';
import { connectBrowserBack, pressBack } from '../backButton.web';

/**
 * Counts Escape releases that reach the document. The listener is added once for the whole suite,
 * so `beforeEach` clears the count and does not register it again, which would count a press
 * twice.
 */
const escapes = jest.fn();
beforeAll(() => document.addEventListener('keyup', (e) => e.key === 'Escape' && escapes()));
beforeEach(() => {
  escapes.mockClear();
  document.body.innerHTML = '';
});

describe('one press', () => {
  it('goes to the open dialog first, as an Escape press that its modal answers', () => {
    document.body.innerHTML = '<div aria-modal="true" role="dialog"></div>';
    // This listener and the fallback below would both take the press if asked, so their silence
    // shows that the dialog ended the search.
    const listener = jest.fn(() => true);
    const sub = BackHandler.addEventListener('hardwareBackPress', listener);
    const fallback = jest.fn(() => true);
    expect(pressBack(fallback)).toBe(true);
    expect(escapes).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
    expect(fallback).not.toHaveBeenCalled();
    sub.remove();
  });

  it('a modal that is not the active one (no dialog role) does not count', () => {
    document.body.innerHTML = '<div aria-modal="true"></div>';
    const fallback = jest.fn(() => false);
    // With no active dialog and a fallback that declines, `pressBack` answers false, which tells
    // its caller that nobody took the press.
    expect(pressBack(fallback)).toBe(false);
    expect(escapes).not.toHaveBeenCalled();
  });

  it('then to the listeners, newest first, until one takes it; then to the navigation', () => {
    const calls: string[] = [];
    const older = BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('older');
      return true;
    });
    // Returning false passes the press on, so the older listener is asked next; its true ends the
    // round before the navigation.
    const newer = BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('newer');
      return false;
    });
    const fallback = jest.fn(() => true);
    expect(pressBack(fallback)).toBe(true);
    expect(calls).toEqual(['newer', 'older']);
    expect(fallback).not.toHaveBeenCalled();

    older.remove();
    newer.remove();
    // Emptied in place, because the listeners' closures hold this same array.
    calls.length = 0;
    expect(pressBack(fallback)).toBe(true);
    expect(calls).toEqual([]);
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('the history entry', () => {
  it('keeps the page while the app takes the press, and steps off it once nothing does', () => {
    // Stubbed so that leaving the page is counted and not carried out.
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const length = window.history.length;
    let inApp = true;
    // The callback reads `inApp` at each press, so changing the variable later changes the answer
    // without connecting again.
    const disconnect = connectBrowserBack(() => inApp);
    // Connecting adds one marked entry. A back press uses up that entry first, which gives the app
    // its chance to answer before the page is left.
    expect(window.history.length).toBe(length + 1);
    expect(window.history.state).toEqual({ velunorBack: true });

    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(window.history.state).toEqual({ velunorBack: true });
    expect(back).not.toHaveBeenCalled();

    inApp = false;
    // The press has already used up the marked entry, so one further `back()` is what actually
    // leaves the page.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(back).toHaveBeenCalledTimes(1);
    // once let go, further history steps are the browser's own
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(back).toHaveBeenCalledTimes(1);
    disconnect();
    back.mockRestore();
  });

  it('a reload on our own entry adds no second one', () => {
    // Puts the marker on the current entry, as a reload would find it. Pushing another would cost
    // the user an extra back press.
    window.history.replaceState({ velunorBack: true }, '');
    const length = window.history.length;
    const disconnect = connectBrowserBack(() => true);
    expect(window.history.length).toBe(length);
    disconnect();
  });
});
