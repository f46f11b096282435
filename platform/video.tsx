// A video player for local files: load, play, loop, mute, status, unload, errors and full-screen events.
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type VideoFit = 'contain' | 'cover' | 'fill';

export interface VideoController {
  /** Resolves once the file can play; rejects when it cannot be loaded or another load replaces it. */
  load(uri: string): Promise<void>;
  unload(): void;
  play(): void;
  pause(): void;
  isLoaded(): boolean;
  isPlaying(): boolean;
  setLooping(loop: boolean): void;
  /** Muted and at volume 0, or back to full volume. */
  setMuted(muted: boolean): void;
  /** Called on every player error; returns the remover. */
  onError(listener: (message: string) => void): () => void;
  /** The underlying player, for `VideoSurface` only. */
  readonly handle: unknown;
}

interface PendingLoad {
  settle: (error?: Error) => void;
}

function controllerFor(player: VideoPlayer, pending: { current: PendingLoad | null }): VideoController {
  const dropPending = (reason: string) => {
    pending.current?.settle(new Error(reason));
    pending.current = null;
  };
  return {
    handle: player,
    load(uri) {
      dropPending('replaced by another load');
      return new Promise<void>((resolve, reject) => {
        const sub = player.addListener('statusChange', ({ status, error }) => {
          if (status === 'readyToPlay') own.settle();
          else if (status === 'error') own.settle(new Error(error?.message ?? 'video error'));
        });
        const own: PendingLoad = {
          settle: (error) => {
            sub.remove();
            if (pending.current === own) pending.current = null;
            if (error) reject(error);
            else resolve();
          },
        };
        pending.current = own;
        player.replaceAsync({ uri }).catch((e: unknown) => own.settle(e instanceof Error ? e : new Error(String(e))));
      });
    },
    unload() {
      dropPending('unloaded');
      player.replaceAsync(null).catch(() => undefined);
    },
    play: () => player.play(),
    pause: () => player.pause(),
    isLoaded: () => player.status === 'readyToPlay',
    isPlaying: () => player.playing,
    setLooping(loop) {
      player.loop = loop;
    },
    setMuted(muted) {
      player.muted = muted;
      player.volume = muted ? 0 : 1;
    },
    onError(listener) {
      const sub = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') listener(error?.message ?? 'video error');
      });
      return () => sub.remove();
    },
  };
}

/** One player for the life of the calling component. */
export function useVideoController(): VideoController {
  const player = useVideoPlayer(null);
  const pending = useRef<PendingLoad | null>(null);
  const controller = useMemo(() => controllerFor(player, pending), [player]);
  useEffect(() => () => pending.current?.settle(new Error('player released')), [player]);
  return controller;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  nativeControls?: boolean;
  contentFit?: VideoFit;
  style?: StyleProp<ViewStyle>;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

const fullscreen = { enable: true };

/** The player's view inside a box that carries the label and test id (the browser's video tag takes neither). */
export function VideoSurface({
  controller,
  style,
  accessibilityLabel,
  testID,
  nativeControls,
  ...events
}: VideoSurfaceProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]} accessibilityLabel={accessibilityLabel} testID={testID}>
      <VideoView
        player={controller.handle as VideoPlayer}
        style={styles.fill}
        nativeControls={nativeControls}
        fullscreenOptions={nativeControls ? fullscreen : undefined}
        {...events}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
