import Slider from '@react-native-community/slider';
import { useVideoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { events } from '@/app/events';
import { Text } from '@/components/AppText';
import { LoadingAnimation } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';
import { minTouch } from '@/components/touchTarget';
import { addBackListener } from '@/platform/backKey';
import { adjustableProps, inertProps } from '@/platform/focus';
import { fullscreen } from '@/platform/fullscreen';
import { lockLandscape, lockPortrait } from '@/platform/orientation';

import type { PlaybackState } from './progressReports';
import { formatVideoTime, isProgressMoment } from './videoTime';

/** What the player needs of its caller's scroll view. */
export type ScrollToTop = {
  scrollTo: (options: { x?: number; y?: number; animated?: boolean }) => void;
};

export type VideoPlayerProps = {
  source: string | null | undefined;
  poster?: string;
  paused?: boolean;
  setFullScreen?: boolean;
  scrollRef?: RefObject<ScrollToTop | null>;
  onDissmissFullScreen?: () => void;
  /** Called in the first second of every 5-second span: the position as "5.25", the duration. */
  recordProgress?: (timeText: string, duration: number) => void;
  /** Every playback update, and each pause, play and end: for progress reporting. */
  onPlayback?: (state: PlaybackState) => void;
  style?: StyleProp<ViewStyle>;
  videoW?: number;
  videoH?: number;
  noTimeShow?: boolean;
  noFullScreenBtn?: boolean;
  noControlBtn?: boolean;
  /**
   * Drawn over the picture inside the player's frame: in full screen the browser shows that frame
   * alone, above the rest of the page, so a control meant to stay over the video goes here.
   */
  overlay?: ReactNode;
};

const controlsHideMs = 5000;
// How far one press of an arrow key moves the time slider, in seconds.
const seekStep = 5;
const loadedLayerMs = 500;
const white = '#ffffff';

function configure(player: ExpoPlayer) {
  player.timeUpdateEventInterval = 0.25;
  player.allowsExternalPlayback = false;
}

/** Plays one video with its own controls, poster, loading layer and full-screen layout. */
export function VideoPlayer(props: VideoPlayerProps) {
  const { source, poster, noTimeShow, noFullScreenBtn, noControlBtn } = props;
  const window = useWindowDimensions();
  const player = useVideoPlayer(source || null, configure);

  const [paused, setPaused] = useState(props.paused === true);
  const [ended, setEnded] = useState(false);
  const [fullScreen, setFull] = useState(props.setFullScreen === true);
  const [controlsShown, setControlsShown] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Each retry of the same address: the player loads it again and the layers start over.
  const [attempt, setAttempt] = useState(0);
  const [duration, setDuration] = useState(0);
  const [elapsed, setElapsed] = useState(0);
  const [slider, setSlider] = useState(0);
  const [frameStyle] = useState(props.style);

  const frameRef = useRef<View>(null);
  const state = useRef({ paused, ended, fullScreen, duration, elapsed, failed });
  state.current = { paused, ended, fullScreen, duration, elapsed, failed };
  const callbacks = useRef(props);
  callbacks.current = props;
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const wasFullScreen = useRef(false);

  const rewindAndPlay = useCallback(() => {
    setEnded(false);
    setElapsed(0);
    setSlider(0);
    player.currentTime = 0;
    setPaused(false);
  }, [player]);

  // A player that failed stays failed for its address: asking it to play loads the address again.
  const reload = useCallback(() => {
    if (!source) return;
    state.current.failed = false;
    setAttempt((count) => count + 1);
    setPaused(false);
    player.replaceAsync(source).catch(() => setFailed(true));
  }, [player, source]);

  const requestPaused = useCallback(
    (value: boolean) => {
      if (!value && state.current.failed) return reload();
      if (value === state.current.paused) return;
      if (state.current.ended && !value) rewindAndPlay();
      else setPaused(value);
    },
    [rewindAndPlay, reload],
  );

  // The caller's flag, at mount and at each change, as a "changePaused" event would be.
  useEffect(() => {
    if (props.paused !== undefined) requestPaused(props.paused);
  }, [props.paused, requestPaused]);

  useEffect(() => {
    events.on('changePaused', requestPaused);
    return () => events.off('changePaused', requestPaused);
  }, [requestPaused]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  // Each new video, and each retry, shows the loading layer until it has loaded.
  useEffect(() => {
    setLoading(true);
    setFailed(false);
    setEnded(false);
    setElapsed(0);
    setSlider(0);
    let loadedTimer: ReturnType<typeof setTimeout> | null = null;
    // The phone reports the load; the browser's player only turns ready, once per video.
    const loaded = (total: number) => {
      if (loadedTimer) return;
      loadedTimer = setTimeout(() => {
        setLoading(false);
        setDuration(total || player.duration);
      }, loadedLayerMs);
    };
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration: total }) => loaded(total)),
      player.addListener('statusChange', ({ status }) => {
        setFailed(status === 'error');
        if (status === 'readyToPlay') loaded(player.duration);
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (typeof currentTime !== 'number' || !currentTime) return;
        setElapsed(currentTime);
        setSlider(currentTime);
        const total = state.current.duration || player.duration;
        if (isProgressMoment(currentTime)) {
          callbacks.current.recordProgress?.(currentTime.toFixed(2), total);
        }
        const { paused: isPaused, ended: isEnded } = state.current;
        callbacks.current.onPlayback?.({
          position: currentTime,
          duration: total,
          paused: isPaused,
          ended: isEnded,
        });
      }),
      player.addListener('playToEnd', () => {
        setPaused(true);
        setEnded(true);
      }),
    ];
    return () => {
      if (loadedTimer) clearTimeout(loadedTimer);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [player, attempt]);

  // Pauses, plays and the end reach the progress reports too.
  useEffect(() => {
    const { elapsed: position, duration: total } = state.current;
    callbacks.current.onPlayback?.({ position, duration: total, paused, ended });
  }, [paused, ended]);

  // Mount and every change of full screen: one "controlStatus", the orientation, "isFullScreen".
  useEffect(() => {
    events.emit('controlStatus', fullScreen);
    void (fullScreen ? lockLandscape() : lockPortrait());
    events.emit('isFullScreen', fullScreen);
    if (fullScreen) {
      void fullscreen.enter(frameRef.current);
    } else if (wasFullScreen.current) {
      void fullscreen.exit();
      setPaused(true);
      callbacks.current.onDissmissFullScreen?.();
    }
    wasFullScreen.current = fullScreen;
  }, [fullScreen]);

  // The caller asks for full screen: at mount, when the flag turns on, and for each new video.
  const wantsFullScreen = props.setFullScreen === true;
  const wanted = useRef(wantsFullScreen);
  useEffect(() => {
    if (wantsFullScreen) {
      callbacks.current.scrollRef?.current?.scrollTo({ x: 0, y: 0, animated: false });
      setFull(true);
    } else if (wanted.current) {
      setFull(false);
    }
    wanted.current = wantsFullScreen;
  }, [wantsFullScreen, source]);

  useEffect(() => {
    const stopBackKey = addBackListener(() => {
      if (!state.current.fullScreen) return false;
      setFull(false);
      return true;
    });
    const stopListening = fullscreen.onExit(() => {
      if (state.current.fullScreen) setFull(false);
    });
    return () => {
      stopBackKey();
      stopListening();
    };
  }, []);

  useEffect(() => {
    const timers = pressTimers.current;
    return () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
      timers.forEach(clearTimeout);
    };
  }, []);

  const onTapVideo = () => {
    setControlsShown(true);
    if (tapTimer.current) clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => setControlsShown(false), controlsHideMs);
  };

  const onPlayPause = () => {
    if (failed) reload();
    else if (ended && paused) rewindAndPlay();
    else setPaused(!paused);
    setControlsShown(true);
    // This press's own timer: taps do not move it.
    const timer = setTimeout(() => {
      pressTimers.current.delete(timer);
      setControlsShown(false);
    }, controlsHideMs);
    pressTimers.current.add(timer);
  };

  const onSlide = (value: number) => {
    setSlider(value);
    player.currentTime = value;
  };

  // A key moves the slider as a finger does, and keeps the bar in sight as a tap would.
  const onSlideKey = (value: number) => {
    onSlide(value);
    onTapVideo();
  };

  const videoWidth = fullScreen ? window.width : (props.videoW ?? window.width);
  const videoHeight = fullScreen ? window.height : (props.videoH ?? window.width * 0.5625);
  const videoBox = { width: videoWidth, height: videoHeight };
  const showPoster = !!poster && elapsed === 0;

  return (
    <View
      ref={frameRef}
      style={[
        styles.frame,
        { width: window.width, height: window.width * 0.5625 },
        frameStyle,
        fullScreen && { width: window.width, height: window.height, backgroundColor: 'black' },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="视频画面"
        onPress={onTapVideo}
        style={videoBox}
        // Under its poster the video cannot be seen or pressed: the big play button stands in.
        {...inertProps(paused && showPoster)}
      >
        <VideoView
          player={player}
          style={videoBox}
          nativeControls={false}
          contentFit="contain"
          allowsPictureInPicture={false}
        />
      </Pressable>
      {loading || failed ? (
        <View
          style={[styles.layer, videoBox, styles.darkVeil]}
          pointerEvents={failed ? 'box-none' : 'none'}
        >
          {poster ? <Image source={{ uri: poster }} style={[styles.layer, videoBox]} /> : null}
          <View
            style={[styles.layer, videoBox, styles.lightVeil, styles.centre]}
            pointerEvents="box-none"
          >
            {failed ? null : <LoadingAnimation />}
            <Text role={failed ? 'alert' : undefined} style={styles.loadingText}>
              {failed ? '视频加载失败' : '视频加载中'}
            </Text>
            {failed ? (
              <Pressable accessibilityRole="button" onPress={reload} style={styles.retry}>
                <Text style={styles.retryText}>重新加载</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
      {noControlBtn ? null : (
        <View
          style={[
            styles.bar,
            { width: fullScreen ? window.width - 50 : window.width },
            fullScreen && styles.barFull,
            !controlsShown && styles.hidden,
          ]}
          // A control that takes the keyboard's focus shows the bar, as a tap on the video does.
          onFocus={onTapVideo}
          {...inertProps(paused && showPoster)}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={paused ? '播放' : '暂停'}
            onPress={onPlayPause}
            style={[styles.side, fullScreen && styles.sideFull]}
          >
            <Iconfont size={18} color={white}>
              {paused ? '\ue6e6' : '\uec1d'}
            </Iconfont>
          </Pressable>
          <View style={styles.middle}>
            {noTimeShow ? null : <Text style={styles.time}>{formatVideoTime(elapsed)}</Text>}
            <Slider
              accessibilityLabel="播放进度"
              {...adjustableProps(
                {
                  min: 0,
                  max: duration,
                  now: Math.floor(slider),
                  text: `${formatVideoTime(slider)}，共 ${formatVideoTime(duration)}`,
                },
                { step: seekStep, page: Math.max(seekStep, duration / 10) },
                onSlideKey,
              )}
              style={[styles.slider, fullScreen && { maxWidth: window.width * 0.7 }]}
              minimumValue={0}
              maximumValue={duration}
              step={1}
              value={slider}
              onValueChange={onSlide}
              minimumTrackTintColor={white}
              maximumTrackTintColor={white}
              thumbTintColor={white}
            />
            {noTimeShow ? null : <Text style={styles.time}>{formatVideoTime(duration)}</Text>}
          </View>
          {noFullScreenBtn ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={fullScreen ? '退出全屏' : '全屏'}
              onPress={() => setFull(!fullScreen)}
              style={[styles.side, fullScreen && styles.sideFull]}
            >
              <Iconfont size={22} color={white}>
                {fullScreen ? '\ue7d0' : '\ue74e'}
              </Iconfont>
            </Pressable>
          )}
        </View>
      )}
      {paused && !failed ? (
        // The veil only shades: the play button takes its press, and the video and its bar
        // beneath (seen through it) take theirs. A poster hides the bar, and takes it out of reach.
        <View style={[styles.layer, videoBox]} pointerEvents="box-none">
          {showPoster ? <Image source={{ uri: poster }} style={[styles.layer, videoBox]} /> : null}
          <View
            style={[styles.layer, videoBox, styles.darkVeil, styles.centre]}
            pointerEvents="box-none"
          >
            <Pressable accessibilityRole="button" accessibilityLabel="播放" onPress={onPlayPause}>
              <Iconfont size={50} color={white}>
                {'\ue679'}
              </Iconfont>
            </Pressable>
          </View>
        </View>
      ) : null}
      {props.overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  // No flex: the controls bar sits on the video's bottom edge, so the frame keeps its own height.
  frame: { backgroundColor: '#ebebeb', overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
  darkVeil: { backgroundColor: 'rgba(0,0,0,0.4)' },
  lightVeil: { backgroundColor: 'rgba(0,0,0,0.2)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: white, marginTop: 4 },
  retry: {
    marginTop: 12,
    minHeight: minTouch,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: minTouch / 2,
    borderWidth: 1,
    borderColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: white, fontSize: 14 },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  barFull: { paddingVertical: 0 },
  // With no padding the bar lies on the screen's bottom edge: its buttons take the whole least
  // hit area themselves, which a press area grown around a smaller box would push off the screen.
  sideFull: { minHeight: minTouch },
  hidden: { opacity: 0 },
  side: { width: 50, alignItems: 'center', justifyContent: 'center' },
  middle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  slider: { flex: 1 },
  time: { color: white, fontSize: 12, minWidth: 40, textAlign: 'center' },
});
