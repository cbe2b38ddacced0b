import { useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { colors, fontSize } from '@/app/theme';
import { checkPhone } from '@/app/utils/validators';
import { Text, TextInput } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { Confirm, ETips, Loading, STips } from '@/components/feedback';
import { useOnePress } from '@/components/useOnePress';
import { useScreenWork } from '@/components/useScreenWork';
import { loginUserData, useAppDispatch, type RootState } from '@/store';

import { isRegistered, sendVerCodeReq } from '../accountCalls';
import { newPhoneMark } from '../newPhoneMark';

type Props = {
  /** Called once the code is on its way: the screen opens the verification screen. */
  onSent: () => void;
  buttonWidth: number;
};

const phoneMessage = '请输入正确的手机号码';

/** The phone number and "发送验证码": checks whether the number has an account, then sends a code. */
export function SmsForm({ onSent, buttonWidth }: Props) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // Left before the answer: no code screen opens and nothing is asked.
  const work = useScreenWork();

  const onChange = (text: string) => {
    setPhone(text);
    setPhoneError(checkPhone(text) ? '' : phoneMessage);
  };

  const refuse = () => {
    input.current?.blur();
    ETips(phoneMessage);
  };

  const sendLoginCode = async () => {
    if (phoneError || !phone) return refuse();
    Loading('正在发送验证码');
    const reply = await work.own(
      sendVerCodeReq({
        phone,
        siteId: store.getState().SITE?.id,
        codeLength: 4,
        type: newPhoneMark.get() ? 'Register' : 'Login',
      }),
    );
    if (!reply.success) return ETips(reply.message || '验证码发送失败');
    // No `id`: the user still counts as signed out until the code is checked.
    void dispatch(loginUserData({ isNewUser: newPhoneMark.get(), phone, isNotFinish: 1 }));
    STips('验证码已发送');
    onSent();
  };
  const sendAfterConfirm = useOnePress(sendLoginCode).run;

  // The check of the number is the first request of the press: the guard covers the send too.
  const verifyPhoneThenSendCode = useOnePress(async () => {
    if (phoneError || !phone || !checkPhone(phone)) return refuse();
    const reply = await work.own(isRegistered(phone));
    // A failed check says nothing about the phone: no code, and no offer of a new account.
    if (!reply.success) return ETips(reply.message || '验证码发送失败');
    if (reply.data) {
      newPhoneMark.set(false);
      return sendLoginCode();
    }
    newPhoneMark.set(true);
    input.current?.blur();
    Confirm({
      message: '该手机号首次在【Quenda】使用，继续操作将生成新的账号',
      confirmText: '注册成新账号',
      confirm: sendAfterConfirm,
    });
  }).run;

  return (
    <View style={styles.form}>
      <TextInput
        ref={input}
        style={styles.input}
        placeholder="请输入手机号码"
        accessibilityLabel="请输入手机号码"
        placeholderTextColor={colors.grey2}
        keyboardType="number-pad"
        autoFocus
        returnKeyType="send"
        value={phone}
        onChangeText={onChange}
        onSubmitEditing={verifyPhoneThenSendCode}
      />
      {phoneError ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {phoneError}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="发送验证码"
        onPress={verifyPhoneThenSendCode}
        style={[styles.button, { width: buttonWidth }]}
      >
        <Text style={styles.buttonText}>发送验证码</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center', paddingTop: 40 },
  input: {
    width: '80%',
    height: 50,
    textAlign: 'center',
    fontSize: fontSize.big,
    color: colors.titleColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyOutline,
  },
  error: { marginTop: 8, fontSize: fontSize.small, color: colors.red },
  button: {
    height: 50,
    marginTop: 30,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSize.btn, color: colors.btn },
});
