/*
 * Shows a verification code as separate boxes while a single text input, laid over them, receives
 * the typing. The parent owns `code`: each edit goes out through `onChange` and comes back as the
 * boxes' digits. The forwarded ref reaches the input, so a parent can focus or blur it.
 */
import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text, TextInput } from '@/components/AppText';

type Props = { code: string; onChange: (text: string) => void };

/**
 * Sets both the number of boxes and the row's width. The SMS form asks for a 4-digit code with its
 * own literal, so the two have to change together.
 */
export const codeLength = 4;

/** Four boxes showing the code, under one invisible number input that takes the typing. */
export const CodeBoxes = forwardRef<ComponentRef<typeof TextInput>, Props>(function CodeBoxes(
  { code, onChange },
  ref,
) {
  // A code shorter than the row leaves the remaining boxes blank: "12" fills two of four. The
  // input sets no maximum length, so limiting the text is up to the parent.
  return (
    <View style={styles.row}>
      {Array.from({ length: codeLength }, (_, i) => (
        <View key={i} style={styles.box} importantForAccessibility="no-hide-descendants">
          <Text style={styles.digit}>{code[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={ref}
        style={styles.input}
        accessibilityLabel="输入验证码"
        keyboardType="number-pad"
        autoFocus
        caretHidden
        value={code}
        onChangeText={onChange}
      />
    </View>
  );
});

/**
 * With four boxes the width is 52 * 4 + 24 * 3 = 280, which leaves gaps of 24. The input's opacity
 * stays just above zero because iOS sends no touches to a fully transparent view.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: 52 * codeLength + 24 * (codeLength - 1),
    alignSelf: 'center',
    marginTop: 40,
  },
  box: {
    width: 52,
    height: 60,
    borderWidth: 1,
    borderColor: '#E2E4E6',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 24, color: colors.titleColor },
  input: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0.02,
  },
});
