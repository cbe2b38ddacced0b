import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

type Props = {
  onPress: () => void;
  /** The form is being sent: the button is faint, turning, and takes no press until it ends. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The forms' "提交": white on the theme's primary colour, fully rounded, 40 high. */
export function SubmitButton({ onPress, busy = false, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={busy}
      aria-disabled={busy}
      aria-busy={busy}
      onPress={onPress}
      style={[styles.button, busy && styles.busy, style]}
    >
      {busy ? <ActivityIndicator size="small" color="#ffffff" style={styles.spinner} /> : null}
      <Text style={styles.text}>提交</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  spinner: { marginRight: 8 },
  text: { color: '#ffffff', fontSize: fontSize.btn },
});
