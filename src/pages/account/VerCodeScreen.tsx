import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { env } from '@/app/environment';
import { events } from '@/app/events';
import { usePageCovered } from '@/app/pageCover';
import { colors } from '@/app/theme';
import { BaseHeader } from '@/components/BaseHeader';
import { Text, type TextInput } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { CloseModal, ETips, Loading, STips } from '@/components/feedback';
import { useOnePress } from '@/components/useOnePress';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';
import { loginUserData, useAppDispatch, useAppSelector, type RootState } from '@/store';

import { authorizeByCode, checkVerifyCode, fetchCurrentUser, sendVerCodeReq } from './accountCalls';
import { CodeBoxes, codeLength } from './components/CodeBoxes';
import { toStoredUser } from './LoginScreen';
import { keepTokens } from './signInSteps';
import { groupPhone, spokenDigits } from './spokenDigits';
import { useResendCountdown } from './useResendCountdown';
import { LazyVoiceButton } from './voice/LazyVoiceButton';

/** The code sent by the login screen: typed into four boxes or spoken. */
export function VerCodeScreen({ navigation, route }: RootScreenProps<'VerCode'>) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const phone = useAppSelector((state) => state.USER?.phone);
  const [code, setCode] = useState('');
  const current = useRef('');
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const countdown = useResendCountdown();
  const covered = usePageCovered();
  const shown = useIsFocused();
  // A check or a sign-in left before its answer signs nobody in and opens nothing.
  const work = useScreenWork();

  // Typed digits belong in the code: the input takes the focus whenever the screen shows with
  // nothing over it. Its own autofocus comes to nothing when the screen opens under the box or
  // toast of the sent code (what lies beneath a cover takes no focus).
  useEffect(() => {
    if (shown && !covered && current.current.length < codeLength) input.current?.focus();
  }, [shown, covered]);

  const purpose = () => (store.getState().USER?.isNewUser === true ? 'Register' : 'Login');

  const authorise = async (verifyCode: string) => {
    const user = store.getState().USER ?? {};
    const reply = await work.own(authorizeByCode({ phone: user.phone, verifyCode }));
    if (!reply.success) return ETips(reply.message || '登录失败');
    keepTokens(dispatch, reply.data?.loginResult);
    const me = await work.own(fetchCurrentUser());
    // The tokens stay; the user stays signed out until a later check succeeds.
    if (!me.success || !me.data) return ETips(me.message || '登录失败');
    void dispatch(loginUserData(toStoredUser({ ...reply.data?.user, ...me.data })));
    STips('登陆成功');
    const from = route.params?.from;
    if (from) navigation.navigate(from, route.params?.params ?? {});
    else navigation.replace('BottomBarNavigator');
  };

  const check = async (value: string) => {
    input.current?.blur();
    Keyboard.dismiss();
    Loading('正在校验验证码');
    const state = store.getState();
    const reply = await work.own(
      checkVerifyCode({
        phone: state.USER?.phone,
        code: value,
        siteId: state.SITE?.id,
        verifyCodeType: purpose(),
      }),
    );
    if (!reply.success) return ETips(reply.message || '校验出错');
    if (purpose() === 'Register') {
      CloseModal();
      return navigation.navigate('CompleteInfo');
    }
    await authorise(value);
  };

  // One check for each change that makes four characters; a longer text changes nothing.
  const changeCode = (text: string) => {
    if (text.length > codeLength || text === current.current) return;
    current.current = text;
    setCode(text);
    if (text.length === codeLength) void check(text);
  };

  const heard = useRef(changeCode);
  heard.current = changeCode;
  useEffect(() => {
    // Words spoken to a screen in front of this one (a name in the wizard) are not a code.
    const listen = (text: string) => {
      const digits = work.current() ? spokenDigits(text) : '';
      if (digits) heard.current(digits);
    };
    events.on('emitRecordResult', listen);
    return () => events.off('emitRecordResult', listen);
  }, [work]);

  const resend = useOnePress(async () => {
    if (countdown.running) return;
    const state = store.getState();
    Loading('正在发送验证码');
    const reply = await work.own(
      sendVerCodeReq({
        phone: state.USER?.phone ?? '',
        siteId: state.SITE?.id,
        type: purpose(),
        codeLength,
      }),
    );
    if (!reply.success) return ETips('验证码发送失败');
    countdown.restart();
    STips('验证码已发送');
  }).run;

  return (
    <View style={[styles.page, { height: env.safeHeight, marginTop: env.statuBarHeight }]}>
      <BaseHeader noborder />
      <Text accessibilityRole="header" style={styles.title}>
        输入短信内容
      </Text>
      <View style={styles.sentRow}>
        <Text style={styles.sent}>{`已发送至手机 ${groupPhone(phone)}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={countdown.label}
          aria-disabled={countdown.running}
          onPress={resend}
        >
          <Text style={styles.resend}>{countdown.label}</Text>
        </Pressable>
      </View>
      <CodeBoxes ref={input} code={code} onChange={(text) => changeCode(text.replace(/\D/g, ''))} />
      <View style={styles.voice}>
        <LazyVoiceButton noSegment />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows to the window where the safe height falls short of it (the browser has no system bars).
  page: { flexGrow: 1, backgroundColor: '#ffffff' },
  title: { fontSize: 28, textAlign: 'center', color: colors.titleColor, marginTop: 30 },
  sentRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  sent: { color: colors.tips, fontSize: 14 },
  resend: { color: colors.primary, fontSize: 14, marginLeft: 8 },
  voice: { alignItems: 'center', marginTop: 50 },
});
