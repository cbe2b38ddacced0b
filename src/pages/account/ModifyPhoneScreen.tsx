/*
 * Holds a new number and an SMS code in one form and runs two separate actions on it: sendCode has
 * a code sent to the typed number, and submit sends number and code together. Each checks its
 * input first and stops at the first failure with a message. After a successful change the stored
 * user is fetched again, and then the page goes back.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { checkPhone, goBack } from '@/app/utils';
import { BaseHeader } from '@/components/BaseHeader';
import { ETips, Loading, STips, Tips } from '@/components/feedback';
import { FormItem } from '@/components/FormItem';
import { useOnePress } from '@/components/useOnePress';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';
import { forceFetchUser, useAppDispatch, useAppSelector } from '@/store';

import { sendVerCodeReq } from './accountCalls';
import { updatePhone } from './profileCalls';
import { FormInput, SendCodeButton, SubmitButton } from './settings/formParts';
import { useSendPause } from './useSendPause';

/** Moves the account to a new phone number, after a code sent to that number. */
export function ModifyPhoneScreen(props: RootScreenProps<'ModifyPhone'>) {
  const { navigation, route } = props;
  const dispatch = useAppDispatch();
  // Undefined when the account has no number yet, which sendCode treats as a first binding.
  const current = useAppSelector((state) => state.USER?.phone);
  const siteId = useAppSelector((state) => state.SITE?.id);
  const [form, setForm] = useState({ phone: '', code: '' });
  const pause = useSendPause();
  const work = useScreenWork();

  const sendCode = useOnePress(async () => {
    const phone = form.phone.trim();
    if (!phone) return Tips({ message: '请输入手机号码' });
    if (!checkPhone(phone)) return ETips('请输入正确的手机号码');
    if (phone === current) return Tips({ message: '您输入的手机号码与原手机号码相同！' });
    // An account with a number asks for a ResetPhone code, one without for a BindPhone code.
    const type = current ? 'ResetPhone' : 'BindPhone';
    const reply = await work.own(sendVerCodeReq({ phone, siteId, type }));
    if (!reply.success) return ETips(reply.message || '发送失败');
    STips('发送成功!');
    // Reached only after a successful send, so a refused one leaves the button free for another
    // try.
    pause.start();
  }).run;

  const submit = useOnePress(async () => {
    Keyboard.dismiss();
    const phone = form.phone.trim();
    const code = form.code.trim();
    if (!code || !phone) return ETips('请填写完整信息后提交');
    if (!checkPhone(phone)) return ETips('请输入正确的手机号码');
    Loading('正在为您修改手机号码');
    // Kept as a promise instead of awaited here, so the refresh can be chained to it before this
    // page starts to wait. Chained after the wait, the refresh would be lost if the user left in
    // between.
    const updated = updatePhone({ code, phone });
    // The account's new number shows wherever the user is by then; only this page, still in
    // front, says so and leaves.
    const refreshed = updated.then((r) => (r.success ? dispatch(forceFetchUser()) : undefined));
    const reply = await work.own(updated);
    if (!reply.success) return ETips(reply.message || '修改失败');
    STips('修改成功');
    // The update has succeeded by now, so this is the running refresh and not undefined; the page
    // leaves once it has ended.
    await work.own(refreshed);
    goBack({ navigation, route });
  }).run;

  // Each input writes its own field over the form held at that moment, so typing in one cannot
  // undo the other.
  return (
    <View style={[styles.page, { height: env.safeHeight, paddingTop: env.statuBarHeight }]}>
      <BaseHeader title="修改手机号码" navigation={navigation} route={route} />
      <View style={styles.form}>
        <FormItem label="新号码：" labelWidth={100}>
          <FormInput
            placeholder="请输入新的手机号码"
            keyboardType="number-pad"
            maxLength={11}
            value={form.phone}
            onChangeText={(phone) => setForm((held) => ({ ...held, phone }))}
          />
        </FormItem>
        <FormItem
          label="短信验证码："
          labelWidth={100}
          rightIcon={() => (
            <SendCodeButton paused={pause.paused} label={pause.label} onPress={sendCode} />
          )}
        >
          <FormInput
            placeholder="请输入短信验证码"
            keyboardType="number-pad"
            value={form.code}
            onChangeText={(code) => setForm((held) => ({ ...held, code }))}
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
});
