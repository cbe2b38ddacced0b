/*
 * Collects the account name and password and hands them to the parent, which holds the values and
 * does the signing in. Every keystroke sends a whole new record up through `onChange`, and the
 * fields show whatever record comes back. The keyboard's "go" key and the button both end in the
 * same `onSubmit`.
 */
import { useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text, TextInput } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';

import type { SignInRecord } from '../accountCalls';

type Props = {
  /**
   * Both fields are controlled by this record: if the parent ignores a change, the typed text
   * doesn't stay.
   */
  record: SignInRecord;
  /**
   * Receives a copy with one field replaced, so typing a password keeps the current `login_name`.
   */
  onChange: (record: SignInRecord) => void;
  /**
   * Called without checking the fields, so it also fires when they are empty; the parent has to
   * deal with that.
   */
  onSubmit: () => void;
  /** Whether the account field takes the focus when the screen opens. */
  focusAccount: boolean;
  /**
   * In layout units, chosen by the parent; the input rows take 80% of the form's width instead.
   */
  buttonWidth: number;
};

export function PasswordForm({ record, onChange, onSubmit, focusAccount, buttonWidth }: Props) {
  // Lets "next" on the account keyboard move to the password field. The account field's
  // `submitBehavior="submit"` keeps it from blurring first, so the keyboard doesn't close and
  // reopen on the way.
  const password = useRef<ComponentRef<typeof TextInput>>(null);
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <Iconfont size={20} color={colors.grey3}>
          {'\ue68d'}
        </Iconfont>
        <TextInput
          style={styles.input}
          placeholder="请输入手机号码/学号/用户名"
          accessibilityLabel="请输入手机号码/学号/用户名"
          placeholderTextColor={colors.grey2}
          autoFocus={focusAccount}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => password.current?.focus()}
          value={record.login_name}
          onChangeText={(text) => onChange({ ...record, login_name: text })}
        />
      </View>
      <View style={styles.row}>
        <Iconfont size={20} color={colors.grey3}>
          {'\ue68e'}
        </Iconfont>
        <TextInput
          ref={password}
          style={styles.input}
          placeholder="请输入密码"
          accessibilityLabel="请输入密码"
          placeholderTextColor={colors.grey2}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          value={record.password}
          onChangeText={(text) => onChange({ ...record, password: text })}
          onSubmitEditing={onSubmit}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="登录"
        onPress={onSubmit}
        style={[styles.button, { width: buttonWidth }]}
      >
        <Text style={styles.buttonText}>登录</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 25 is half its height of 50, which gives fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  form: { alignItems: 'center', paddingTop: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '80%',
    height: 50,
    marginBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyOutline,
  },
  input: {
    flex: 1,
    height: 50,
    marginLeft: 10,
    fontSize: fontSize.default,
    color: colors.titleColor,
  },
  button: {
    height: 50,
    marginTop: 20,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSize.btn, color: colors.btn },
});
