/*
 * Shows the camera full screen with a side switch, and either a shutter or an animated scan frame
 * over it. Camera access decides first: a refusal leaves just a message and the back button, and
 * the surface mounts once access is granted. A shutter press starts a timer, and the ref holding
 * that timer both blocks further presses and lets unmounting cancel the answer.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { goBack } from '@/app/utils';
import { Text } from '@/components/AppText';
import { BackPressable } from '@/components/BackPressable';
import { ETips, Loading } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';
import type { RootScreenProps } from '@/navigation/types';
import { CameraSurface, useCameraAccess, type CameraFacing } from '@/platform/camera';

type Props = RootScreenProps<'CameraPage'>;

/** How long the page "recognises" before it answers the shutter. */
export const recogniseMs = 500;
/**
 * One climb of the scan line: 200 units in 1500 ms at a steady speed, about 133 units a second.
 */
const sweepMs = 1500;

/** The scan line climbing the 200 by 200 frame, again and again while the page shows. */
function ScanFrame() {
  // Kept in a ref so that a new render goes on with the same animated value instead of putting the
  // line back.
  const rise = useRef(new Animated.Value(0)).current;
  useFocusEffect(
    useCallback(() => {
      // Zero is the lower edge, where the frame's `flex-end` lays the line; -200 lifts it to the
      // top. Without the reset, a return to the page would start from wherever the line had
      // stopped.
      rise.setValue(0);
      const sweep = Animated.loop(
        Animated.timing(rise, {
          toValue: -200,
          duration: sweepMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      );
      sweep.start();
      // Runs when the page loses focus as well as on unmount, so no loop keeps running behind
      // another screen.
      return () => sweep.stop();
    }, [rise]),
  );
  return (
    <View pointerEvents="none" style={styles.scanArea}>
      <View style={styles.frame}>
        <Animated.View style={[styles.scanLine, { transform: [{ translateY: rise }] }]} />
      </View>
      <Text style={styles.scanText}>将二维码放入框内，即可自动扫描</Text>
    </View>
  );
}

/** The full-screen camera page: a clock-in shutter, or a QR frame when opened to scan. */
export function CameraScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as { isScan?: boolean };
  // Fixed at the first render: params that change later do not swap the shutter for the frame. The
  // comparison is strict, so a value such as 1 or "true" still opens the shutter.
  const [scanning] = useState(() => params.isScan === true);
  const [facing, setFacing] = useState<CameraFacing>('front');
  const access = useCameraAccess();
  // The pending answer's timer; null means the shutter is free. A ref rather than state, because a
  // second press must see it at once and nothing drawn depends on it.
  const answer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving within the 500 ms cancels the answer, so its message does not come up over the
      // next page.
      if (answer.current) clearTimeout(answer.current);
    },
    [],
  );

  const leave = () => goBack({ navigation, route });

  // Nothing records a clock-in yet, so the page says so instead of claiming one.
  const shutter = () => {
    // Without this, a second press would overwrite the handle, and unmounting could cancel just
    // the later of the two timers.
    if (answer.current) return;
    Loading('正在识别...');
    answer.current = setTimeout(() => {
      // Freed as the answer is given, so the next press starts a new round.
      answer.current = null;
      ETips('打卡服务暂未开放');
    }, recogniseMs);
  };

  // One element shared by the refused, scan and shutter layouts, which differ just in where they
  // place it.
  const back = (
    <BackPressable hitSlop={10} onPress={leave}>
      <Iconfont size={50} color="#ffffff">
        {'\ue67b'}
      </Iconfont>
    </BackPressable>
  );

  if (access === 'denied') {
    return (
      <View style={[styles.page, styles.refused]}>
        <Text style={styles.refusedText}>无法使用摄像头</Text>
        {back}
      </View>
    );
  }

  // Access that is neither granted nor denied also ends up here: the controls show over the black
  // page until the surface can mount.
  return (
    <View style={styles.page}>
      {access === 'granted' ? <CameraSurface facing={facing} style={styles.camera} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={facing === 'front' ? '切换到后置摄像头' : '切换到前置摄像头'}
        hitSlop={10}
        onPress={() => setFacing((side) => (side === 'front' ? 'back' : 'front'))}
        style={styles.flip}
      >
        <Iconfont size={40} color="#ffffff">
          {'\ue6d3'}
        </Iconfont>
      </Pressable>
      {scanning ? (
        <>
          <ScanFrame />
          <View style={styles.scanBack}>{back}</View>
        </>
      ) : (
        <View style={styles.bottom}>
          <View style={styles.backSlot}>{back}</View>
          <Pressable accessibilityRole="button" accessibilityLabel="拍照打卡" onPress={shutter}>
            <Iconfont size={80} color="#ffffff">
              {'\ue6a9'}
            </Iconfont>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The camera fills the page and is drawn first, so the controls lie over it. In `backSlot`,
 * `right: '50%'` puts the right edge on the centre line, and the margin moves it 110 further left:
 * 40 for half of the 80-wide shutter icon, then the gap of 70.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  camera: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  flip: { position: 'absolute', top: 50, right: 30 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 70 to the left of the centred shutter.
  backSlot: { position: 'absolute', right: '50%', marginRight: 40 + 70 },
  scanArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: 200,
    height: 200,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.6)',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  scanLine: { width: 200, height: 2, backgroundColor: '#00FF00' },
  scanText: { color: '#ffffff', fontSize: 14, marginTop: 16 },
  scanBack: { position: 'absolute', left: 30, bottom: 40 },
  refused: { alignItems: 'center', justifyContent: 'center', gap: 24 },
  refusedText: { color: '#ffffff', fontSize: 16 },
});
