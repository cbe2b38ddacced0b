import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { env, setEnv } from '@/app/environment';
import { events } from '@/app/events';
import { settings } from '@/app/settings';
import type { UserRecord } from '@/app/types';
import { Confirm, ETips, Loading, STips } from '@/components/feedback';
import { useOnePress } from '@/components/useOnePress';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';
import { iconFont } from '@/platform/iconFont';
import { lockPortrait } from '@/platform/orientation';
import { preloadPictures } from '@/platform/picturePreload';
import { authData, loginUserData, useAppDispatch, type RootState } from '@/store';

import { doLogin, reactivateAccount, type LoginData, type SignInRecord } from './accountCalls';
import { AgreementRow } from './components/AgreementRow';
import { PasswordForm } from './components/PasswordForm';
import { SmsForm } from './components/SmsForm';

const cancelledQuestion = '您的账号已申请注销，继续登录将自动取消注销操作，是否确认取消注销操作？';

/**
 * The user record as the store keeps it: a copy with a role (a student's when the service gave
 * none) and never the password, whatever the reply carried.
 */
export function toStoredUser(record: UserRecord = {}): UserRecord {
  const { password: _password, ...rest } = record;
  const role = rest.currentRole ?? {};
  return { ...rest, currentRole: { ...role, roleType: role.roleType || 'Student' } };
}

const loginPicture = require('@/assets/images/login/login-bg.png');

/** Fetches what the login draws besides its code, its picture and the icon font, ahead of it. */
export function preloadLoginScreen(): void {
  void preloadPictures([loginPicture]);
  iconFont.load().catch(() => undefined);
}

export function LoginScreen({ navigation, route }: RootScreenProps<'Login'>) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Off: the password form; on: the SMS-code form. No control of the screen turns it; a build
  // setting decides how the screen opens.
  const [smsMode] = useState(settings.smsLogin);
  const [record, setRecord] = useState<SignInRecord>({ login_name: '', password: '' });
  const [ticked, setTicked] = useState(false);
  const work = useScreenWork();

  useEffect(() => {
    void lockPortrait();
    events.emit('setNoSegment', true);
    return () => {
      events.emit('setNoSegment', false);
    };
  }, []);

  // On mount and on every return: a signed-in user has nothing to do here.
  useFocusEffect(
    useCallback(() => {
      if (store.getState().USER?.id) navigation.replace('BottomBarNavigator');
    }, [navigation, store]),
  );

  const finishLogin = (data: LoginData) => {
    const pair = data.loginResult ?? {};
    void dispatch(authData(pair));
    setEnv('authData', pair);
    void dispatch(loginUserData(toStoredUser(data.user)));
    STips('登陆成功');
    const from = route.params?.from;
    if (from) navigation.navigate(from, route.params?.params ?? {});
    else navigation.replace('BottomBarNavigator');
  };

  const passwordLogin = useOnePress(async () => {
    Keyboard.dismiss();
    if (!record.login_name) return ETips('请输入用户名');
    if (!record.password) return ETips('请输入密码');
    if (!ticked) return ETips('请确认同意隐私协议和使用协议');
    Loading('登录中...');
    // A login left before its answer signs nobody in and opens nothing.
    const reply = await work.own(doLogin(record));
    const data = reply.data;
    if (!reply.success || !data) return ETips(reply.message || '登录失败');
    const account = data.user ?? {};
    const isActive = Number(account.isActive);
    if (isActive === 1) return finishLogin(data);
    if (isActive === 4) {
      return Confirm({
        message: cancelledQuestion,
        confirm: () => {
          // Signed in first, so that the update goes out with the new token; its reply is not read.
          finishLogin(data);
          void reactivateAccount(account);
        },
      });
    }
    ETips('您的账号已被禁用，请联系管理员确认。');
  }).run;

  return (
    <View
      style={[styles.page, { height: env.heightForNoStatusBar, paddingTop: env.statuBarHeight }]}
    >
      <Image
        source={loginPicture}
        style={[styles.picture, { width: env.width, height: env.safeHeight * 0.4 }]}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
      {/* Drawn at the page's foot, but first in the focus order: it is ticked before "登录". */}
      <AgreementRow ticked={ticked} onToggle={() => setTicked((value) => !value)} />
      <KeyboardAvoidingView
        behavior={env.isAndroid ? undefined : 'padding'}
        keyboardVerticalOffset={60}
        accessibilityLabel="请输入手机号码"
      >
        {smsMode ? (
          <SmsForm
            buttonWidth={env.width * 0.7}
            onSent={() => navigation.navigate('VerCode', route.params ?? {})}
          />
        ) : (
          <PasswordForm
            record={record}
            onChange={setRecord}
            onSubmit={passwordLogin}
            focusAccount={!env.isAndroid}
            buttonWidth={env.width * 0.7}
          />
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
  picture: { backgroundColor: '#1BA261' },
});
