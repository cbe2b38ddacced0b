import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/AppText';
import { LoadingAnimation } from '@/components/feedback';

/**
 * "录音中", drawn like the loading box but covering nothing: the finger that holds the button
 * must still reach it to end the recording.
 */
export function RecordingBox() {
  const { width, height } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={[styles.row, { top: height / 2 }]}>
      <View
        accessible
        role="status"
        aria-live="polite"
        style={[styles.box, { maxWidth: width * 0.8 }]}
      >
        <LoadingAnimation />
        <Text style={styles.message}>录音中</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  message: { fontSize: 14, lineHeight: 32, paddingTop: 10 },
});
