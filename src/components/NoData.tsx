/*
 * Shows a fixed-size picture that stands for an empty list, and a message under it when a
 * non-empty one is given. The label is constant, so a screen reader announces the empty state even
 * without a message.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';

const noDataPicture = require('@/assets/images/common/no-data.png');

type Props = { style?: StyleProp<ViewStyle>; message?: string };

/** The empty-list picture, with an optional line under it. */
export function NoData({ style, message }: Props) {
  return (
    <View style={[styles.box, style]}>
      <Image
        source={noDataPicture}
        resizeMode="stretch"
        style={styles.picture}
        accessible
        accessibilityRole="image"
        accessibilityLabel="暂无数据"
      />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

/**
 * The top padding and the picture take 20 + 250 = 270 of the 300 height, which leaves 30 for the
 * message and its margin of 20.
 */
const styles = StyleSheet.create({
  box: { height: 300, flex: 1, paddingTop: 20, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 176, height: 250 },
  message: { color: colors.secondary, fontSize: 12, letterSpacing: 1.3, marginTop: 20 },
});
