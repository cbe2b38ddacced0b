import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { settings } from '@/app/settings';
import { goBack } from '@/app/utils';
import { VideoPlayer } from '@/components/video';
import type { RootScreenProps } from '@/navigation/types';

const leaveAfterMs = 800;

/** The introductory video, full screen at once; leaving full screen leaves the page. */
export function AboutVideoScreen({ navigation, route }: RootScreenProps<'Aboutus'>) {
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );

  // The player may report leaving full screen more than once: the page goes once.
  const onLeaveFullScreen = () => {
    if (leaving.current) return;
    leaving.current = setTimeout(() => goBack({ navigation, route }), leaveAfterMs);
  };

  return (
    <View style={[styles.page, { height: env.safeHeight }]}>
      <VideoPlayer
        source={settings.aboutVideo}
        paused={false}
        setFullScreen
        onDissmissFullScreen={onLeaveFullScreen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows to the window where the safe height falls short of it (the browser has no system bars).
  page: { flexGrow: 1, backgroundColor: 'transparent' },
});
