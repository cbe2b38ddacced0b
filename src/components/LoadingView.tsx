/*
 * Centres the looping animation in the space its parent gives it, with an optional line of text
 * below. The caller's style is applied last, so it can override the centring or the flex.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/app/theme';
import { LoadingAnimation } from '@/components/feedback/LoadingAnimation';
import { Text } from '@/components/AppText';

type Props = { style?: StyleProp<ViewStyle>; message?: string };

/** The inline loading animation, placed in a screen's own layout. */
export function LoadingView({ style, message }: Props) {
  // An empty message counts as none, so no blank line with its margin is drawn.
  return (
    <View style={[styles.box, style]}>
      <LoadingAnimation />
      {message ? <Text style={styles.message}>{` ${message}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: colors.secondary, fontSize: 12, lineHeight: 50, marginTop: 20 },
});
