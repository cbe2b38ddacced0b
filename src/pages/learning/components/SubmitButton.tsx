import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

type Props = { onPress: () => void; style?: StyleProp<ViewStyle> };

/** The forms' "提交": white on the theme's primary colour, fully rounded, 40 high. */
export function SubmitButton({ onPress, style }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <Text style={styles.text}>提交</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: fontSize.btn },
});
