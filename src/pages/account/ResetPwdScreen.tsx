/*
 * Changes the password in two actions: sendCode has a code sent to the account's phone, and submit
 * sends the code with the new password typed twice. The phone comes from the store, is shown but
 * not editable, and goes out with both requests. The password rule runs twice, as a hint when the
 * field is left and as a barrier in submit. A successful submit ends with a toast and does not
 * navigate.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { ETips, Loading, STips } from '@/components/feedback';
import { FormItem } from '@/components/FormItem';
import { useOnePress } from '@/components/useOnePress';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { sendVerCodeReq } from './accountCalls';
import { passwordProblem } from './passwordRule';
import { resetPassword } from './profileCalls';
import { FormInput, SendCodeButton, SubmitButton } from './settings/formParts';
import { useSendPause } from './useSendPause';

/**
 * The field names double as the keys that set accepts, so a new input needs its field here first.
 */
type Form = { code: string; password: string; confirmPwd: string };

/** A new password, after a code sent to the user's own phone. */
export function ResetPwdScreen({ navigation, route }: RootScreenProps<'ResetPwd'>) {
  // An account without a phone gives an empty string here, and the phone row is then blank.
  const phone = useAppSelector((state) => state.USER?.phone) ?? '';
  const siteId = useAppSelector((state) => state.SITE?.id);
  const [form, setForm] = useState<Form>({ code: '', password: '', confirmPwd: '' });
  const pause = useSendPause();
  const work = useScreenWork();
  // Takes the field first and the text later: set('code') is the handler for the code input. It
  // copies the form held at that moment, so the other two fields survive.
  const set = (field: keyof Form) => (text: string) =>
    setForm((held) => ({ ...held, [field]: text }));

  const sendCode = useOnePress(async () => {
    const reply = await work.own(sendVerCodeReq({ phone, siteId, type: 'FindPassword' }));
    if (!reply.success) return ETips(reply.message || '发送失败');
    STips('发送成功!');
    // The pause starts only when the code has gone out; after a failure the user can ask again at
    // once.
    pause.start();
  }).run;

  // Runs when the new password field loses focus. An empty field is passed over, so merely
  // stepping through it raises no message; submit deals with missing values.
  const checkPassword = () => {
    const typed = form.password.trim();
    const problem = typed ? passwordProblem(typed) : null;
    if (problem) ETips(problem);
  };

  const submit = useOnePress(async () => {
    Keyboard.dismiss();
    const code = form.code.trim();
    // Trimmed as in checkPassword, so both judge the same text. ' abc ' and 'abc' count as equal
    // below, and the trimmed form is what is sent.
    const password = form.password.trim();
    const confirmPwd = form.confirmPwd.trim();
    if (!code || !password || !confirmPwd) return ETips('请填写完整信息后提交');
    // Compared before the rule is applied, so two different entries get this message even if the
    // first also breaks the rule.
    if (password !== confirmPwd) return ETips('两次输入的密码不同,请确认后再提交');
    // Checked again here: a password the form calls invalid is never sent.
    const problem = passwordProblem(password);
    if (problem) return ETips(problem);
    Loading('正在为您修改密码');
    const reply = await work.own(
      resetPassword({ checkSMSVerifyCode: true, code, password, confirmPwd, phone }),
    );
    if (!reply.success) return ETips(reply.message || '密码修改失败');
    STips('密码修改成功');
  }).run;

  // The send button sits in the phone row because the code goes to that number. Only the new
  // password is checked on blur; the confirmation has to wait for submit.
  return (
    <View style={[styles.page, { height: env.safeHeight, paddingTop: env.statuBarHeight }]}>
      <BaseHeader title="修改密码" navigation={navigation} route={route} />
      <View style={styles.form}>
        <FormItem
          label="手机号码："
          labelWidth={100}
          rightIcon={() => (
            <SendCodeButton paused={pause.paused} label={pause.label} onPress={sendCode} />
          )}
        >
          <Text style={styles.phone}>{phone}</Text>
        </FormItem>
        <FormItem label="短信验证码：" labelWidth={100}>
          <FormInput
            placeholder="请输入短信验证码"
            keyboardType="number-pad"
            value={form.code}
            onChangeText={set('code')}
          />
        </FormItem>
        <FormItem label="新密码：" labelWidth={100}>
          <FormInput
            placeholder="请输入新密码："
            secureTextEntry
            value={form.password}
            onChangeText={set('password')}
            onBlur={checkPassword}
          />
        </FormItem>
        <FormItem label="确认新密码：" labelWidth={100}>
          <FormInput
            placeholder="请确认新密码"
            secureTextEntry
            value={form.confirmPwd}
            onChangeText={set('confirmPwd')}
          />
        </FormItem>
        <SubmitButton onPress={submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows to the window where the safe height falls short of it (the browser has no system bars).
  page: { flexGrow: 1, backgroundColor: '#ffffff' },
  form: { paddingTop: 20, paddingRight: 16 },
  phone: { fontSize: 16, paddingHorizontal: 8 },
});
