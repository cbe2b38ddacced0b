/*
 * Shows one of three faces: a loading box while an upload runs, an empty box with the button when
 * there is no source, or the paused player with the button below it. The button starts
 * `usePickedUpload` for a video, and the stored address goes to `updateData`. The component does
 * not keep that address, so the caller must pass it back as `source` for the player to show it.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { LoadingView } from '@/components/LoadingView';
import { Pressable } from '@/components/Pressable';
import { VideoPlayer } from '@/components/video';

import { usePickedUpload } from './usePickedUpload';

export type VideoUploaderProps = {
  source?: string;
  poster?: string;
  /** The player's style; its `width` is also the box's and the video's width. */
  styles?: ViewStyle;
  /**
   * Sizes the empty and loading boxes, ahead of the style's width; the player is sized by `styles`
   * alone.
   */
  width?: number;
  updateData: (url: string) => void;
};

/** One video, shown in the player with a button to change it. */
export function VideoUploader({
  source,
  poster,
  styles: playerStyle = {},
  width,
  updateData,
}: VideoUploaderProps) {
  const { uploading, start } = usePickedUpload('video', updateData);
  // A width such as "50%" cannot be used in the 16:9 sum, so only a number counts.
  const styleWidth = typeof playerStyle.width === 'number' ? playerStyle.width : undefined;
  const boxWidth = width ?? styleWidth ?? env.width;
  // With `width` 320 the box is 320 by 180, whatever width the style gives.
  const box = { width: boxWidth, height: (boxWidth * 9) / 16 };

  // Comes before the source check, so a video being replaced is hidden until its upload ends.
  if (uploading) {
    return (
      <View style={[styles.box, box]} aria-busy accessibilityLabel="视频上传中">
        <LoadingView />
      </View>
    );
  }
  // The face reads "更换视频" either way; a screen reader also hears that there is none yet.
  const button = (height: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={source ? '更换视频' : '更换视频（暂无视频）'}
      onPress={start}
      style={[styles.button, { height }]}
    >
      <Text style={[styles.buttonText, { lineHeight: height }]}>更换视频</Text>
    </Pressable>
  );
  // An empty text counts as no video, just as a missing source does.
  if (!source) return <View style={[styles.box, box]}>{button(40)}</View>;
  return (
    <View>
      <VideoPlayer
        source={source}
        poster={poster}
        paused
        noTimeShow
        noFullScreenBtn
        style={playerStyle}
        videoW={styleWidth}
      />
      <View style={styles.right}>{button(30)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  right: { alignItems: 'flex-end', paddingRight: 20 },
  button: { width: 80, marginTop: 6, borderRadius: 4, backgroundColor: colors.blue },
  buttonText: { color: '#ffffff', textAlign: 'center', fontSize: fontSize.small },
});
