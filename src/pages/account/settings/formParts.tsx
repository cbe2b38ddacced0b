import { StyleSheet, type TextInputProps } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text, TextInput } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

/**
 * A form input drawn 40 high (on the phone, as high as the least hit area) with a thin line
 * under it; its placeholder is its label.
 */
export function FormInput(props: TextInputProps & { placeholder: string }) {
  return (
    <TextInput
      accessibilityLabel={props.placeholder}
      placeholderTextColor={colors.grey2}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      style={[styles.input, props.style]}
    />
  );
}

/** "发送验证码", or the grey count while another code may not be sent. */
export function SendCodeButton(props: { paused: boolean; label: string; onPress: () => void }) {
  if (props.paused) return <Text style={styles.pause}>{props.label}</Text>;
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} hitSlop={8} style={styles.send}>
      <Text style={styles.sendText}>发送验证码</Text>
    </Pressable>
  );
}

/** The wide "确定" button under a form. */
export function SubmitButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.submit, { width: env.width - 80 }]}
    >
      <Text style={styles.submitText}>确定</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 40,
    paddingHorizontal: 8,
    fontSize: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  pause: { color: colors.grey2, fontSize: 14, paddingHorizontal: 8 },
  send: { paddingHorizontal: 8, paddingVertical: 6 },
  sendText: { color: colors.primary, fontSize: 14 },
  submit: {
    alignSelf: 'center',
    marginTop: 30,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#ffffff', fontSize: 16 },
});
