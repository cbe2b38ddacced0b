/*
 * Shows the stored avatar and phone with the app's version, and leads to the pages for phone,
 * password and about. Two things happen on this page itself: changing the avatar, and signing out
 * after a question. Avatar and phone are read from the store through selectors, so a refreshed
 * user record redraws the rows with nothing handed back to the page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { Pressable } from '@/components/Pressable';
import { Confirm, ETips, Loading, STips } from '@/components/feedback';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';
import { appInfo } from '@/platform/appInfo';
import { forceFetchUser, useAppDispatch, useAppSelector } from '@/store';

import { updateAvatar } from './profileCalls';
import { AvatarUploader } from './settings/AvatarUploader';
import { SettingRow } from './settings/SettingRow';
import { signOut } from './signOut';

/** The account settings: avatar, phone, password, version, about, and logging out. */
export function SettingScreen({ navigation, route }: RootScreenProps<'Setting'>) {
  const dispatch = useAppDispatch();
  const avator = useAppSelector((state) => state.USER?.avator);
  const phone = useAppSelector((state) => state.USER?.phone);
  const work = useScreenWork();

  // AvatarUploader supplies the address through updateData. The row keeps the old picture until
  // the refreshed record arrives, since nothing is written to the store by hand.
  const changeAvatar = async (address: string) => {
    Loading();
    // The promise is held so that the refresh is chained before this page waits on it; leaving the
    // page then stops the messages but not the refresh.
    const updated = updateAvatar(address);
    // The new avatar shows wherever the user is by then; only this page, in front, says so.
    const refreshed = updated.then((r) => (r.success ? dispatch(forceFetchUser()) : undefined));
    const reply = await work.own(updated);
    if (!reply.success) return ETips(reply.message || '修改失败');
    // Unlike the phone page, the success toast waits for the refresh. After a failed update the
    // return above has already ended the work.
    await work.own(refreshed);
    STips('修改成功');
  };

  // Only opens the question; nothing is signed out until it is confirmed.
  const logout = () =>
    Confirm({
      message: '确定要退出登录吗？',
      // signOut gets dispatch and navigation as arguments because it runs in a callback, where
      // hooks cannot be called.
      confirm: () => signOut(dispatch, navigation),
    });

  // The list takes the height left under the header and scrolls, so the logout button can still be
  // reached on a short screen.
  return (
    <View style={[styles.page, { height: env.safeHeight, paddingTop: env.statuBarHeight }]}>
      <BaseHeader title="设置" navigation={navigation} route={route} />
      <ScrollView style={styles.list}>
        <Text style={styles.section}>账号设置</Text>
        <View style={styles.group}>
          <SettingRow label="头像" arrow divided>
            <AvatarUploader
              uri={avator}
              width={60}
              updateData={(address) => void changeAvatar(address)}
            />
          </SettingRow>
          <SettingRow label="手机号码" onPress={() => navigation.navigate('ModifyPhone')}>
            <Text style={styles.value}>{phone ?? ''}</Text>
          </SettingRow>
          <SettingRow label="修改密码" onPress={() => navigation.navigate('ResetPwd')} />
          <SettingRow label="版本号">
            <Text style={styles.value}>{appInfo.versionName()}</Text>
          </SettingRow>
          <SettingRow label="关于" onPress={() => navigation.navigate('Aboutus')} />
        </View>
        <Pressable accessibilityRole="button" onPress={logout} style={styles.logout}>
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The logout button's radius of 20 is half its height of 40, which gives fully round ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  // Grows to the window where the safe height falls short of it (the browser has no system bars).
  page: { flexGrow: 1, backgroundColor: '#ffffff' },
  list: { flex: 1, backgroundColor: '#F2F4F6' },
  section: { fontSize: 16, color: colors.titleColor, paddingHorizontal: 16, paddingVertical: 12 },
  group: { backgroundColor: '#ffffff' },
  value: { fontSize: 16, color: colors.grey3 },
  logout: {
    marginTop: 50,
    marginHorizontal: 16,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: '#ffffff', fontSize: 16 },
});
