/*
 * Plays one video at the window's full width in 16:9 and reports the playing position to its
 * owner. Playback is steered from two sides, the `paused` property and the app-wide `changePaused`
 * event, and the later of them wins. Progress comes from the player's own events.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { events } from '@/app/events';

export type VideoSlotProps = {
  source: string;
  poster?: string;
  paused?: boolean;
  setFullScreen?: boolean;
  scrollRef?: React.RefObject<ScrollView | null>;
  onDissmissFullScreen?: () => void;
  recordProgress?: (time: string, duration: number) => void;
  style?: StyleProp<ViewStyle>;
};

/** A plain player in the course's video area: the platform's own controls, progress once per 5 s. */
export function VideoSlot({
  source,
  paused,
  setFullScreen,
  scrollRef,
  recordProgress,
  style,
}: VideoSlotProps) {
  const { width } = useWindowDimensions();
  // Time events come four times a second.
  const player = useVideoPlayer(source, (created) => {
    created.timeUpdateEventInterval = 0.25;
    if (!paused) created.play();
  });
  // Number of the last reported 5 second window; -1 lets window 0 be reported.
  const lastWindow = useRef(-1);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useEffect(() => {
    if (setFullScreen) scrollRef?.current?.scrollTo({ y: 0, animated: false });
  }, [setFullScreen, scrollRef]);

  useEffect(() => {
    const onPause = (value: boolean) => (value ? player.pause() : player.play());
    events.on('changePaused', onPause);
    return () => events.off('changePaused', onPause);
  }, [player]);

  // 4.9 s is window 0 and 5.1 s is window 1, so crossing 5 s reports once. Position 0 is skipped,
  // and a seek into another window, even backwards, reports at once.
  useEffect(() => {
    const time = player.addListener('timeUpdate', ({ currentTime }) => {
      const window = Math.floor(currentTime / 5);
      if (!currentTime || window === lastWindow.current) return;
      lastWindow.current = window;
      recordProgress?.(currentTime.toFixed(2), player.duration);
    });
    // The end is reported whatever the window, so the full length is not missed.
    const end = player.addListener('playToEnd', () => {
      recordProgress?.(player.duration.toFixed(2), player.duration);
    });
    return () => {
      time.remove();
      end.remove();
    };
  }, [player, recordProgress]);

  return (
    <VideoView
      player={player}
      nativeControls
      allowsPictureInPicture={false}
      contentFit="contain"
      style={[styles.video, { width, height: (width * 9) / 16 }, style]}
    />
  );
}

const styles = StyleSheet.create({ video: { backgroundColor: '#000000' } });
