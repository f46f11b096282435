// In-memory players: loads succeed on the next turn unless a test makes them fail; tests can raise
// player errors and full-screen events through the surface's props.
import React, { useRef } from 'react';
import { View } from 'react-native';
import type { VideoController, VideoSurfaceProps } from '../video';

export interface FakePlayer extends VideoController {
  loads: string[];
  loaded: boolean;
  playing: boolean;
  looping: boolean;
  muted: boolean;
  /** Raises a player error to every listener. */
  fail(message?: string): void;
}

export const fakeVideo = {
  players: [] as FakePlayer[],
  /** When set, every load rejects with it. */
  loadError: null as Error | null,
};

export function resetFakeVideo(): void {
  // Only the list is emptied: a component still mounted keeps its player in its ref, and that
  // player is not listed again.
  fakeVideo.players.length = 0;
  fakeVideo.loadError = null;
}

function makePlayer(): FakePlayer {
  const listeners = new Set<(message: string) => void>();
  const player: FakePlayer = {
    handle: null,
    loads: [],
    loaded: false,
    playing: false,
    looping: false,
    muted: false,
    async load(uri) {
      player.loads.push(uri);
      // Lowered before the wait, so `play` has no effect while the load is under way.
      player.loaded = false;
      player.playing = false;
      await Promise.resolve();
      // Checked after the turn, so an error set right after the call still applies. The address
      // stays in `loads` and the player stays unloaded.
      if (fakeVideo.loadError) throw fakeVideo.loadError;
      player.loaded = true;
    },
    unload() {
      player.loaded = false;
      player.playing = false;
    },
    play() {
      // A call before loading has finished is dropped, not remembered; play again once the load
      // resolves.
      if (player.loaded) player.playing = true;
    },
    pause() {
      player.playing = false;
    },
    isLoaded: () => player.loaded,
    isPlaying: () => player.playing,
    setLooping(loop) {
      player.looping = loop;
    },
    setMuted(muted) {
      player.muted = muted;
    },
    onError(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fail(message = 'fake error') {
      // The state drops before the listeners run, so inside them `isLoaded` and `isPlaying`
      // already answer false.
      player.loaded = false;
      player.playing = false;
      // Goes over a copy, so listeners may subscribe or unsubscribe while being called.
      for (const l of [...listeners]) l(message);
    },
  };
  return player;
}

export function useVideoController(): VideoController {
  const ref = useRef<FakePlayer | null>(null);
  // Made on the first render and kept in the ref, so later renders return the same player and list
  // it once.
  if (!ref.current) {
    ref.current = makePlayer();
    fakeVideo.players.push(ref.current);
  }
  return ref.current;
}

/**
 * The controller is taken out so that it does not reach the view as a prop.
 */
export function VideoSurface({ controller: _controller, testID, ...props }: VideoSurfaceProps): React.JSX.Element {
  return <View testID={testID ?? 'video-surface'} {...props} />;
}
