import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { readScreenMetrics } from '@/platform/metrics';
import { pageStartScreen } from '@/platform/startScreen';

type Props = {
  /** Called once, with the first frame painted with the picture. */
  onShown?: () => void;
};

const removePageCopy = () => requestAnimationFrame(pageStartScreen.removePicture);

/** The start picture, the whole screen under the status bar. */
export function StartPicture({ onShown }: Props) {
  const metrics = readScreenMetrics();
  // Said for the first frame only.
  const shown = useRef(onShown);
  useEffect(() => {
    const said = shown.current;
    if (!said) return;
    const frame = requestAnimationFrame(() => said());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={[styles.page, { width: metrics.width, height: metrics.realHeight }]}>
      <Image
        source={require('@/assets/images/guide/index.png')}
        style={{ width: metrics.width, height: metrics.realHeight - metrics.statusBarHeight }}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
        // The page's own copy of the picture stays until this one is painted (or cannot be).
        onLoad={removePageCopy}
        onError={removePageCopy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
});
