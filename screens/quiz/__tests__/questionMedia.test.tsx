// Question media: the picture's language variant, placeholder and viewer; the video from the cache.
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, StyleSheet } from 'react-native';
import { tr } from '../../../app/i18n/tr';
import { Storage, storeConfirmedVideo } from '../../../app/storage';
import { setConfig } from '../../../app/slices/configSlice';
import type { QuizQuestion } from '../../../data/questions/types';
import { fakeFileSystem, putFakeFile, resetFakeFileSystem } from '../../../platform/fakes/fileSystem';
import { orientationState } from '../../../platform/fakes/orientation';
import { fakeVideo, resetFakeVideo } from '../../../platform/fakes/video';
import { fakeNavigation } from '../../../ui/__tests__/fakeNavigation';
import { renderThemed } from '../../../ui/__tests__/renderThemed';
import '../../../navigation/__tests__/preloaded';
import { pictureForLanguage } from '../../../ui';
import { PLACEHOLDER_DELAY, QuestionImage } from '../QuestionImage';
import { QuestionVideo, WAVE_HOLD_MS } from '../QuestionVideo';
import { getVideoFilePath } from '../videoCache';

// fades run on the JS side here, so that their values can be read
jest.mock('../../../ui/animations/fade', () => ({ ...jest.requireActual('../../../ui/animations/fade'), nativeDriver: false }));

/**
 * Flatten merges nested styles into one object in which later entries win, so this is the opacity
 * in effect.
 */
const pictureOpacity = () => StyleSheet.flatten(screen.getByTestId('question-image-fade').props.style).opacity;
const placeholderOpacity = () => StyleSheet.flatten(screen.getByTestId('question-image-placeholder').props.style).opacity;
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Runs waiting promise callbacks without moving the clock. Longer promise chains need more than
 * one round, which is why some tests call it twice in a row.
 */
const flush = () => act(async () => undefined);

/** The language's variant of the picture, as a packaged path or an address. */
function choosePicture(image: Parameters<typeof pictureForLanguage>[0], lang: string) {
  // Shortens the result to one key, local or uri, so that the table of cases below can state its
  // expectations briefly. No picture gives null.
  const picture = pictureForLanguage(image, lang);
  if (!picture) return null;
  return picture.kind === 'localUri' ? { local: picture.source } : { uri: picture.source };
}

/**
 * The defaults have neither picture nor video, and extra is spread last, so a test names just the
 * fields it is about and may replace the id.
 */
const question = (extra: Partial<QuizQuestion>): QuizQuestion => ({
  id: 'RightofWayQDB-3',
  question: { tr: 'Hangi araç önce geçer?', en: 'Which vehicle goes first?' },
  answers: ['A', 'B', 'C', 'D'],
  correctAnswer: 'A',
  ...extra,
});

describe('QuestionImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In English an English variant wins over a plain one, whether it is an address or a packaged
  // file: uriEN beats localUri, and localUriEN beats uri. Without an English variant the plain
  // picture is used. In Turkish the English variant is passed over.
  it.each([
    ['en', { uriEN: 'https://m/en.png', localUri: 'src/assets/police/P0.png' }, { uri: 'https://m/en.png' }],
    ['tr', { uriEN: 'https://m/en.png', localUri: 'src/assets/police/P0.png' }, { local: 'src/assets/police/P0.png' }],
    ['en', { uri: 'https://m/tr.png' }, { uri: 'https://m/tr.png' }],
    ['en', { uri: 'https://m/tr.png', localUriEN: 'src/assets/police/P3.png' }, { local: 'src/assets/police/P3.png' }],
  ] as const)('in %s, %j shows %j', (lang, image, expected) => {
    expect(choosePicture(image, lang)).toEqual(expected);
  });

  it('draws nothing for a question without a picture', async () => {
    await renderThemed(<QuestionImage currentQuestion={question({})} quizName="RightofWayQDB" />);
    expect(screen.queryByTestId('question-image')).toBeNull();
  });

  it('never shows the placeholder for a picture that arrives within 400 ms, and shows it for a slow one', async () => {
    const q = question({ questionImage: { uri: 'https://m/a.png' } });
    const { rerenderThemed } = await renderThemed(<QuestionImage currentQuestion={q} quizName="RightofWayQDB" />);
    await fireEventAsync(screen.getByTestId('question-image'), 'loadStart');
    // The picture arrives 50 ms before the placeholder is due. The 1000 ms that follow run well
    // past that moment, so a timer still pending after the load would be caught.
    await tick(PLACEHOLDER_DELAY - 50);
    expect(placeholderOpacity()).toBe(0);
    await fireEventAsync(screen.getByTestId('question-image'), 'load');
    await tick(1000);
    expect(placeholderOpacity()).toBe(0);
    expect(pictureOpacity()).toBe(1);

    await rerenderThemed(<QuestionImage currentQuestion={question({ id: 'x', questionImage: { uri: 'https://m/b.png' } })} quizName="RightofWayQDB" />);
    // The new question's picture has not loaded yet; opacity must already be 0, or the previous
    // picture would show under the new question.
    expect(pictureOpacity()).toBe(0);
    await fireEventAsync(screen.getByTestId('question-image'), 'loadStart');
    // The extra 300 ms give the placeholder's fade time to reach 1 once the delay has passed.
    await tick(PLACEHOLDER_DELAY + 300);
    expect(placeholderOpacity()).toBe(1);
    await fireEventAsync(screen.getByTestId('question-image'), 'load');
    // No tick follows the load, so the placeholder has to go at once and not fade away.
    expect(placeholderOpacity()).toBe(0);
  });

  // Failure is handled by kind: a remote picture gives way to the placeholder, whereas a packaged
  // one is shown regardless.
  it.each([
    ['remote', { uri: 'https://m/broken.png' }, { picture: 0, placeholder: 1 }],
    ['packaged', { localUri: 'src/assets/police/P0.png' }, { picture: 1, placeholder: 0 }],
  ])('a %s picture that fails to load leaves %j', async (_kind, image, expected) => {
    await renderThemed(<QuestionImage currentQuestion={question({ questionImage: image })} quizName="TrafficQDB" />);
    await fireEventAsync(screen.getByTestId('question-image'), 'error');
    await tick(500);
    expect({ picture: pictureOpacity(), placeholder: placeholderOpacity() }).toEqual(expected);
  });

  // The picture's own turn is applied in TrafficQDB and ignored in the other three banks, where
  // the viewer stays upright.
  it.each([
    ['TrafficPoliceQDB', '0deg'],
    ['IndicatorsQDB', '0deg'],
    ['PlatesQDB', '0deg'],
    ['TrafficQDB', '90deg'],
  ])('in %s the viewer opens at %s for a picture whose params say 90deg; closing closes it', async (quizName, deg) => {
    const q = question({ questionImage: { uri: 'https://m/a.png' }, params: { deg: '90deg' } });
    await renderThemed(<QuestionImage currentQuestion={q} quizName={quizName} />);
    await fireEventAsync.press(screen.getByLabelText('Open image in fullscreen'));
    const area = StyleSheet.flatten(screen.getByTestId('full-screen-area').props.style);
    expect(area.transform).toEqual([{ rotate: deg }]);
    expect(screen.getByTestId('full-screen-picture').props.source).toEqual({ uri: 'https://m/a.png' });
    await fireEventAsync.press(screen.getByLabelText('Close full screen image modal'));
    expect(screen.queryByTestId('full-screen-area')).toBeNull();
  });
});

describe('QuestionVideo', () => {
  // The two addresses differ in the id parameter alone, so the tests that tell them apart need a
  // file path that takes it into account.
  const URI = 'https://media.test/view?export=download&id=IpFpfsYYVkRhilV-QOl6NG8sdfNNBM2jX';
  const OTHER = 'https://media.test/view?export=download&id=FZ2EDAPU4cR09_T7x2W8pPDgQXY_GKf8F';
  // Kept before beforeEach puts its mock in place, so that afterEach can give the real one back.
  const realFetch = global.fetch;
  let spies: jest.SpyInstance[] = [];
  let replies: { resolve: (r: unknown) => void; reject: (e: Error) => void; url: string }[];

  // The content-length header and the body are both made from size, so they agree. Any other
  // header reads as null.
  const reply = (status: number, size: number) => ({
    status,
    headers: { get: (name: string) => (name === 'content-length' ? String(size) : null) },
    arrayBuffer: async () => new ArrayBuffer(size),
  });
  /** Answers the oldest open request for an address. */
  const answer = async (url: string, r: unknown) => {
    // A request for the address must be open before this is called, since the index found is used
    // as it is. Removing it lets a second call for the same address reach the next request.
    const i = replies.findIndex((x) => x.url === url);
    replies.splice(i, 1)[0].resolve(r);
    // Reading the body and what follows from it take further promise rounds, hence two flushes.
    await flush();
    await flush();
  };
  // The newest player; a function, because the player does not exist until the component has
  // rendered.
  const player = () => fakeVideo.players[fakeVideo.players.length - 1];

  beforeEach(() => {
    jest.useFakeTimers();
    Storage.clearAll();
    resetFakeFileSystem();
    resetFakeVideo();
    replies = [];
    // Requests never settle by themselves. Their resolve and reject wait in replies, so a test
    // decides when they end and in what order.
    global.fetch = jest.fn(
      (url: string) => new Promise((resolve, reject) => replies.push({ resolve, reject, url })),
    ) as unknown as typeof fetch;
    (AppState as { currentState: unknown }).currentState = 'active';
    // Silences the console. The list is also where a test adds a spy of its own to have it
    // restored afterwards.
    spies = [
      jest.spyOn(console, 'info').mockImplementation(() => undefined),
      jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    ];
  });

  afterEach(async () => {
    // requests left open would be shared with the next test's request for the same address
    replies.splice(0).forEach((r) => r.reject(new Error('test over')));
    // The rejections are delivered while the fake timers and the fake fetch are still in place,
    // ahead of the restoring below.
    await flush();
    await flush();
    global.fetch = realFetch;
    jest.useRealTimers();
    spies.forEach((s) => s.mockRestore());
  });

  it('draws nothing without an address', async () => {
    await renderThemed(<QuestionVideo />);
    expect(screen.queryByTestId('question-video')).toBeNull();
  });

  it('plays a confirmed cached copy at once: muted, looping, without a request', async () => {
    // Both parts are set up: the stored mark and the file at the path derived from the address.
    storeConfirmedVideo(URI);
    putFakeFile(getVideoFilePath(URI), 2000);
    await renderThemed(<QuestionVideo videoUri={URI} />);
    await flush();
    await flush();
    expect(player().loads).toEqual([getVideoFilePath(URI)]);
    expect(player()).toMatchObject({ playing: true, looping: true, muted: true });
    expect(global.fetch).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('question-video').props.style).opacity).toBe(1);
  });

  it('with no connection and no copy shows the error; after the connection returns, retry loads it', async () => {
    const { store } = await renderThemed(<QuestionVideo videoUri={URI} />);
    // The connection drops after the first render, when a request is already open; rejecting that
    // request below brings on the failure.
    await act(async () => store.dispatch(setConfig({ isConnected: false })));
    replies.shift()!.reject(new Error('Network request failed'));
    await flush();
    await flush();
    // The error is checked after 600 ms have passed, not straight after the rejection.
    await tick(600);
    expect(screen.getByText(tr.videoLoadErr)).toBeTruthy();
    expect(player().loads).toEqual([]);

    await act(async () => store.dispatch(setConfig({ isConnected: true })));
    await fireEventAsync.press(screen.getByLabelText('Press to retry loading video'));
    // The first request has left replies, so this can be answered just because the press opened a
    // new one.
    await answer(URI, reply(200, 3000));
    await flush();
    expect(player().loads).toEqual([getVideoFilePath(URI)]);
    expect(screen.queryByTestId('question-video-error')).toBeNull();
  });

  it('moving on while a video still loads shows only the second question’s video', async () => {
    const { rerenderThemed } = await renderThemed(<QuestionVideo videoUri={URI} />);
    await rerenderThemed(<QuestionVideo videoUri={OTHER} />);
    await flush();
    // The reply to the abandoned address comes first and succeeds. Its video must still not reach
    // the player, which is told to load the second file and nothing else.
    await answer(URI, reply(200, 1000));
    await answer(OTHER, reply(200, 1500));
    await flush();
    expect(player().loads).toEqual([getVideoFilePath(OTHER)]);
  });

  it('fetches only while its screen has focus', async () => {
    // Starts without focus; the download count must stay at 0 until focus is given, then become 1.
    const nav = fakeNavigation(false);
    await renderThemed(
      <nav.Wrap>
        <QuestionVideo videoUri={URI} />
      </nav.Wrap>,
    );
    await flush();
    expect(fakeFileSystem.downloads).toHaveLength(0);
    await act(async () => nav.focus());
    await flush();
    expect(fakeFileSystem.downloads).toHaveLength(1);
  });

  it('holds the placeholder’s wave back for the first 500 ms of loading', async () => {
    await renderThemed(<QuestionVideo videoUri={URI} />);
    // a transparent stop is 0 once the gradient has turned the colours into numbers
    const held = () => (screen.getByTestId('skeleton-wave').props.colors as unknown[]).every((c) => c === 0 || c === '#00000000');
    expect(held()).toBe(true);
    // Still held 10 ms before the limit, and released when exactly WAVE_HOLD_MS have passed.
    await tick(WAVE_HOLD_MS - 10);
    expect(held()).toBe(true);
    await tick(10);
    expect(held()).toBe(false);
  });

  it('a player error shows the error view', async () => {
    storeConfirmedVideo(URI);
    putFakeFile(getVideoFilePath(URI), 2000);
    await renderThemed(<QuestionVideo videoUri={URI} />);
    await flush();
    // The cached copy brings the player into being without any request, so the error view can come
    // from the player alone.
    await act(async () => player().fail());
    expect(screen.getByTestId('question-video-error')).toBeTruthy();
  });

  it('turns to landscape in full screen and back to portrait after it; a failed lock changes nothing else', async () => {
    await renderThemed(<QuestionVideo videoUri={URI} />);
    await fireEventAsync(screen.getByTestId('question-video'), 'fullscreenEnter');
    await flush();
    expect(orientationState.lock).toBe('landscape-left');
    await fireEventAsync(screen.getByTestId('question-video'), 'fullscreenExit');
    await flush();
    expect(orientationState.lock).toBe('portrait-up');
    // Makes the next lock fail. The failure is expected to end in a console message and not to
    // break the component.
    orientationState.fail = new Error('no lock here');
    await fireEventAsync(screen.getByTestId('question-video'), 'fullscreenEnter');
    await flush();
    expect(console.info).toHaveBeenCalled();
    // This state is shared by the whole file and beforeEach does not reset it, so a failure left
    // on would reach the next test.
    orientationState.fail = null;
  });

  it.each([
    [false, true],
    [true, false],
  ])('coming back to the app (poster %p) restarts a paused player: %p', async (isPoster, restarts) => {
    const onChange: ((s: string) => void)[] = [];
    // Must be in place before the render, because that is when the component subscribes. Being in
    // spies, it is restored with the console spies.
    spies.push(
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_e, handler) => {
        onChange.push(handler as (s: string) => void);
        return { remove: jest.fn() } as never;
      }),
    );
    storeConfirmedVideo(URI);
    putFakeFile(getVideoFilePath(URI), 2000);
    await renderThemed(<QuestionVideo videoUri={URI} isPoster={isPoster} />);
    await tick(10);
    await flush();
    expect(player().loaded).toBe(true);
    // Paused by hand, so that a player found playing after the "active" event must have been
    // restarted by it. A poster is expected to stay paused.
    player().pause();
    await act(async () => onChange.forEach((h) => h('active')));
    expect(player().playing).toBe(restarts);
  });
});
