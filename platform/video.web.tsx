// The browser's player: a plain video element driven directly, so that a redraw never resets its source.
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoController, VideoSurfaceProps } from './video';

export type { VideoController, VideoFit, VideoSurfaceProps } from './video';

/**
 * The surface hands its video element to the controller through this, and null when the element
 * goes away.
 */
interface WebHandle {
  attach(element: HTMLVideoElement | null): void;
}

interface Pending {
  settle: (error?: Error) => void;
}

/**
 * Source, loop and mute live in this closure rather than on the element, so they can be set before
 * a surface is mounted and are carried over to whichever element is attached.
 */
function webController(): VideoController & { handle: WebHandle } {
  let element: HTMLVideoElement | null = null;
  let source: string | null = null;
  let loop = false;
  let muted = false;
  let pending: Pending | null = null;
  const errorListeners = new Set<(message: string) => void>();

  // The waiting load is rejected before the listeners hear of the error. An empty message from the
  // browser also falls back to the fixed text.
  const onError = () => {
    const message = element?.error?.message || 'video error';
    pending?.settle(new Error(message));
    errorListeners.forEach((l) => l(message));
  };
  const onReady = () => pending?.settle();

  const apply = () => {
    if (!element) return;
    element.loop = loop;
    element.muted = muted;
    element.volume = muted ? 0 : 1;
  };
  // load() runs even when the address is unchanged, so that loading the same file again fires
  // fresh events to settle the new promise. Without a source, removing the attribute and calling
  // load() makes the element let go of its media.
  const setSource = () => {
    if (!element) return;
    if (source) {
      if (element.getAttribute('src') !== source) element.setAttribute('src', source);
      element.load();
    } else {
      element.removeAttribute('src');
      element.load();
    }
  };
  // Rejects the waiting load, if there is one, so that its caller is not left hanging when the
  // source changes.
  const drop = (reason: string) => {
    pending?.settle(new Error(reason));
    pending = null;
  };

  const handle: WebHandle = {
    // Listeners move from the old element to the new one, then the stored settings and source are
    // put on it. A load requested before mounting therefore starts here.
    attach(next) {
      if (next === element) return;
      element?.removeEventListener('error', onError);
      element?.removeEventListener('loadeddata', onReady);
      element = next;
      if (!element) return;
      element.addEventListener('error', onError);
      element.addEventListener('loadeddata', onReady);
      apply();
      if (source) setSource();
    },
  };

  return {
    handle,
    // With no element attached yet, setSource does nothing and the promise waits for attach.
    load(uri) {
      drop('replaced by another load');
      return new Promise<void>((resolve, reject) => {
        const own: Pending = {
          settle: (error) => {
            // The identity check keeps a load from clearing an entry that belongs to a newer one.
            if (pending === own) pending = null;
            if (error) reject(error);
            else resolve();
          },
        };
        pending = own;
        source = uri;
        setSource();
      });
    },
    unload() {
      drop('unloaded');
      source = null;
      setSource();
    },
    play() {
      // The browser may refuse playback, for instance without a user gesture; the rejection is
      // logged and not passed to the caller.
      element?.play().catch((e: unknown) => console.info('[VIDEO]: play refused', e));
    },
    pause() {
      element?.pause();
    },
    // A readyState of 2 means data for the current frame is there, the same point at which
    // loadeddata fires.
    isLoaded: () => !!element && !!source && !element.error && element.readyState >= 2,
    isPlaying: () => !!element && !element.paused && !element.ended,
    setLooping(next) {
      loop = next;
      apply();
    },
    setMuted(next) {
      muted = next;
      apply();
    },
    onError(listener) {
      errorListeners.add(listener);
      return () => errorListeners.delete(listener);
    },
  };
}

export function useVideoController(): VideoController {
  return useMemo(webController, []);
}

export function VideoSurface({
  controller,
  nativeControls,
  contentFit = 'contain',
  style,
  onFullscreenEnter,
  onFullscreenExit,
  accessibilityLabel,
  testID,
}: VideoSurfaceProps): React.JSX.Element {
  const handle = controller.handle as WebHandle;
  const events = useRef({ onFullscreenEnter, onFullscreenExit });
  // Refreshed on every render, so the long-lived callback below calls the latest handlers without
  // being rebuilt.
  events.current = { onFullscreenEnter, onFullscreenExit };
  // one ref callback per player: a new one on each redraw would detach and reload the video
  const attach = useMemo(() => {
    let current: HTMLVideoElement | null = null;
    // The same event fires on entering and leaving; whether this element is now the full-screen
    // one tells which.
    const onChange = () => {
      if (!current) return;
      if (document.fullscreenElement === current) events.current.onFullscreenEnter?.();
      else events.current.onFullscreenExit?.();
    };
    // React passes null on unmount, which removes the listener and detaches the controller.
    return (el: HTMLVideoElement | null) => {
      current?.removeEventListener('fullscreenchange', onChange);
      current = el;
      el?.addEventListener('fullscreenchange', onChange);
      handle.attach(el);
    };
  }, [handle]);
  return (
    <View style={[styles.box, style]} accessibilityLabel={accessibilityLabel} testID={testID}>
      <video
        ref={attach}
        controls={nativeControls}
        playsInline
        preload="auto"
        style={{ width: '100%', height: '100%', objectFit: contentFit }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
