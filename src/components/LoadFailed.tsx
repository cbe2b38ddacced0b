import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

type Props = {
  /** What went wrong, as the service or the screen words it. */
  message: string;
  /** Loads again; the web build has no pull-to-refresh, so this is the only way. */
  onRetry: () => void;
  /** One line, under rows that stay shown. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Stands where a load that failed would have shown its content, so that a failure never looks
 * like an empty list: the reason, and a button that tries again.
 */
export function LoadFailed({ message, onRetry, inline, style }: Props) {
  return (
    <View style={[inline ? styles.line : styles.box, style]}>
      <Text role="alert" style={styles.message}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, inline && styles.inlineButton]}
      >
        <Text style={styles.buttonText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingVertical: 40,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inlineButton: { marginTop: 0, marginLeft: 12, minWidth: 0 },
  message: { color: colors.secondary, fontSize: 14, lineHeight: 22, textAlign: 'center' },
  button: {
    marginTop: 16,
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 24,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.primary, fontSize: 15 },
});
