// The question's video, played from the local cache: a placeholder while loading, an error view with
// retry, landscape while full screen, and playing again on return to the app. In poster mode a still
// of the video for the saved-question cards.
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, AppState, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../app/store';
import { playableUri } from '../../platform/fileSystem';
import { lockLandscapeLeft, lockPortraitUp } from '../../platform/orientation';
import { useVideoController, VideoSurface, type VideoController } from '../../platform/video';
import { nativeDriver, SkeletonView, ThemedIcon, ThemedText, useScreenFocus } from '../../ui';
import { downloadVideo } from './videoCache';

/**
 * The status drives the whole view: entering 'loading' is what starts a download, so the first
 * show, a new address and the retry button all go through the same path.
 */
type VideoStatus = 'loading' | 'loaded' | 'error';

interface QuestionVideoProps {
  videoUri?: string;
  isPoster?: boolean;
}

/**
 * While this hold lasts the skeleton is drawn disabled, so a video that loads in under half a
 * second never shows an active one.
 */
export const WAVE_HOLD_MS = 500;
const FADE_MS = 500;

/**
 * Does nothing before the source has loaded or while it already plays, so both callers, the end of
 * a load and the return to the app, can call it without checking first.
 */
function startPlaying(controller: VideoController): void {
  if (controller.isLoaded() && !controller.isPlaying()) {
    controller.setLooping(true);
    controller.play();
  }
}

function QuestionVideoBase({ videoUri, isPoster = false }: QuestionVideoProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const darkMode = useAppSelector((s) => s.settings.darkMode);
  const isConnected = useAppSelector((s) => s.config.isConnected);
  const focused = useScreenFocus();
  const { width } = useWindowDimensions();
  const controller = useVideoController();
  const [status, setStatus] = useState<VideoStatus>('loading');
  const [waveHeld, setWaveHeld] = useState(true);
  const opacity = useRef(new Animated.Value(0)).current;
  // Connectivity is kept in a ref so that the download effect can read the latest value without
  // depending on it; as a dependency, each connection change would abandon a running download and
  // start another.
  const online = useRef(isConnected);
  online.current = isConnected;

  useEffect(() => {
    controller.setMuted(true);
    controller.setLooping(true);
    // A player error at any time, also after a successful load, switches to the error view. The
    // returned unsubscribe function is the effect's cleanup.
    return controller.onError(() => setStatus('error'));
  }, [controller]);

  // a new address starts over; the old video goes with it
  useEffect(() => {
    // If the previous video had loaded or failed, the download effect below skips this pass and
    // runs once this reset has been rendered.
    setStatus('loading');
    setWaveHeld(true);
    return () => controller.unload();
  }, [videoUri, controller]);

  useEffect(() => {
    // Runs only while focused and loading. Losing focus in mid-download marks that run stale but
    // leaves the status at 'loading', so regaining focus starts again.
    if (!videoUri || !focused || status !== 'loading') return undefined;
    // Belongs to this one run of the effect. The cleanup sets it, so a late result for an old
    // address, or one arriving after a player error, cannot change the status.
    let stale = false;
    downloadVideo(videoUri, online.current)
      .then(async (path) => {
        if (stale) return;
        // No path means that the download gave nothing to play; it ends in the error view just as
        // a thrown failure does.
        if (!path) {
          setStatus('error');
          return;
        }
        try {
          await controller.load(await playableUri(path));
        } catch (e) {
          console.info('QuestionsVideo:137', e);
          if (!stale) setStatus('error');
          return;
        }
        // Checked a second time because the address, focus or status may have changed during the
        // awaited load.
        if (stale) return;
        setStatus('loaded');
        // A poster stays a still. If the app is in the background when the load ends, playing is
        // left to the app state listener below.
        if (!isPoster && AppState.currentState === 'active') startPlaying(controller);
      })
      .catch((e: unknown) => {
        console.info('QuestionsVideo: fetch failed', e);
        if (!stale) setStatus('error');
      });
    return () => {
      stale = true;
    };
  }, [videoUri, focused, status, controller, isPoster]);

  useEffect(() => {
    // The address is a dependency so that a new video restarts the count: replaced after 300 ms,
    // the next one still gets its full 500 ms.
    if (isPoster || !waveHeld || !focused || status !== 'loading') return undefined;
    const timer = setTimeout(() => setWaveHeld(false), WAVE_HOLD_MS);
    return () => clearTimeout(timer);
  }, [isPoster, waveHeld, focused, status, videoUri]);

  useEffect(() => {
    if (isPoster) return;
    // Every status change fades the box in again from fully transparent, so placeholder, video and
    // error view each appear softly.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }).start();
  }, [status, isPoster, opacity]);

  useEffect(() => {
    if (isPoster) return undefined;
    const sub = AppState.addEventListener('change', (state) => {
      // Only the return to the foreground matters here; a video that is still loading is skipped
      // by the check in startPlaying.
      if (state !== 'active') return;
      try {
        startPlaying(controller);
      } catch (e) {
        console.info('QuestionsVideo:116:', e);
      }
    });
    return () => sub.remove();
  }, [controller, isPoster]);

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on every render.
  if (!videoUri) return null;

  if (isPoster) {
    return (
      <VideoSurface
        controller={controller}
        nativeControls={false}
        contentFit="cover"
        style={styles.poster}
        accessibilityLabel="Question video"
        testID="question-video"
      />
    );
  }

  // Leaves 16 on either side of the centred box: a window 360 wide gives a box of 328.
  const boxWidth = width - 32;
  return (
    <Animated.View testID="question-video-view" style={[styles.box, { width: boxWidth, opacity }]}>
      {status === 'loading' && (
        <View testID="question-video-placeholder" style={StyleSheet.absoluteFill}>
          <SkeletonView width={boxWidth} height={200} disabled={waveHeld} />
        </View>
      )}
      <VideoSurface
        controller={controller}
        nativeControls
        contentFit="contain"
        style={[styles.video, { width: boxWidth, opacity: status === 'loaded' ? 1 : 0 }]}
        onFullscreenEnter={() => lockLandscapeLeft().catch((e) => console.info('QuestionsVideo: landscape lock failed', e))}
        onFullscreenExit={() => lockPortraitUp().catch((e) => console.info('QuestionsVideo: portrait lock failed', e))}
        accessibilityLabel="Question video"
        testID="question-video"
      />
      {status === 'error' && (
        <View testID="question-video-error" style={styles.error}>
          <ThemedText text={t('videoLoadErr')} style={styles.errorText} />
          <Pressable
            onPress={() => setStatus('loading')}
            accessibilityRole="button"
            accessibilityLabel="Press to retry loading video"
            hitSlop={8}
          >
            <ThemedIcon name="refresh" size={35} color={darkMode ? 'white' : 'black'} />
          </Pressable>
        </View>
      )}
    </Animated.View>
  );
}

export const QuestionVideo = memo(QuestionVideoBase);

const styles = StyleSheet.create({
  box: { alignSelf: 'center', height: 200, minHeight: 85, marginVertical: 6 },
  video: { height: 200, minHeight: 85 },
  poster: { width: 60, height: 60, borderRadius: 7, overflow: 'hidden' },
  error: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontWeight: 'bold', fontSize: 18, marginBottom: 8, textAlign: 'center' },
});
