/*
 * Draws the personal centre from two sources: the user record in the store, and the counters
 * fetched whenever the screen gains focus. A user id decides between two layouts: avatar, phone,
 * counters and menu, or a placeholder with two ways to the login. Requests are numbered through a
 * ref, so a reply is taken only while its own showing lasts. The counters and the menu are drawn
 * from tables, and each press goes through `open` with the route named there.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';
import { pictureAddress } from '@/components/pictureAddress';
import { useAppSelector } from '@/store';
import { minTouch } from '@/components/touchTarget';

import { getUserStatistics } from '../postCalls';
import type { UserStatistics } from '../records';

/**
 * `field` names the value in the statistics reply and serves as the React key. `as const` keeps it
 * a literal type, which `count` asks for.
 */
const counters = [
  {
    label: '粉丝',
    field: 'fs',
    route: 'Fans',
    picture: require('@/assets/images/ucenter/fans.png'),
  },
  {
    label: '关注',
    field: 'gz',
    route: 'Follow',
    picture: require('@/assets/images/ucenter/follow.png'),
  },
  {
    label: '动态',
    field: 'dt',
    route: 'MyCircle',
    picture: require('@/assets/images/ucenter/feed.png'),
  },
] as const;

/**
 * `route` is also the React key of its row, so no two entries may share one.
 */
const menu = [
  { label: '我的订单', glyph: '\ue639', route: 'MyOrder', tint: '#FF9F43' },
  { label: '我的社区', glyph: '\ue7cb', route: 'MyCommunity', tint: '#5568ff' },
  { label: '我的帖子', glyph: '\ue606', route: 'MyPosts', tint: '#019E73' },
  { label: '我的评论', glyph: '\ue689', route: 'MyComment', tint: '#FE506D' },
  { label: '设置', glyph: '\ue6b6', route: 'Setting', tint: '#7D8BA6' },
] as const;

/**
 * Turns whatever the service sent into a number fit to show: "23" gives 23, while a missing field
 * gives NaN and so 0.
 */
const count = (statistics: UserStatistics, field: 'fs' | 'gz' | 'dt') => {
  const value = Number(statistics[field]);
  return Number.isFinite(value) ? value : 0;
};

/** The personal centre: who is signed in, their counters and their pages. */
export function UcenterScreen() {
  const navigation = useNavigation();
  // With no user in the store every field reads as undefined, and the signed-out layout follows
  // without further checks.
  const user = useAppSelector((state) => state.USER) ?? {};
  const signedIn = !!user.id;
  // Empty until the first successful reply, so the counters begin at 0.
  const [statistics, setStatistics] = useState<UserStatistics>({});
  const latest = useRef(0);
  // Taken out of the record so that the focus callback depends on the id alone: a new nickname or
  // avatar redraws the page without another request.
  const userId = user.id;

  // On every showing: what the opened pages changed shows on return. A failure keeps the counters.
  useFocusEffect(
    useCallback(() => {
      // Say this showing takes 1. Leaving raises the counter to 2, so a reply to request 1 that
      // comes later no longer matches and is dropped; the next showing takes 3.
      const mine = ++latest.current;
      // Sent when signed out too, with no id; an unsuccessful reply then changes nothing.
      void getUserStatistics(userId).then((reply) => {
        if (mine !== latest.current || !reply.success) return;
        // A success without data clears the counters to 0, unlike a failure, which leaves them.
        setStatistics(reply.data ?? {});
      });
      // A reply that comes once the screen is out of sight is not wanted: the next showing asks again.
      return () => {
        // Runs on losing focus, on unmounting and when the user id changes, so one user's counters
        // cannot land on another's page.
        latest.current += 1;
      };
    }, [userId]),
  );

  // The cast switches off type checking of the route name: a misspelt route in the tables above
  // would show up only when pressed.
  const open = (route: string) => navigation.navigate(route as never);
  // An empty result leads to the placeholder glyph, as does being signed out.
  const avatar = pictureAddress(user.avator);
  // The header picture is sized from this: a width of 400 gives a height of 280.
  const width = env.width;

  // The name falls back from nickname to real name to nothing, with `||`, so an empty nickname is
  // skipped as well. Each counter carries its label and value in one accessible name, such as "粉丝
  // 23", since the two are separate texts on screen. Signed out, the counter card keeps its place
  // but is empty, and the login button takes the place of the menu.
  return (
    <ScrollView style={styles.page}>
      <ImageBackground
        source={require('@/assets/images/ucenter/ucenter-bg.png')}
        style={[styles.top, { width, height: width * 0.7, paddingTop: env.statuBarHeight }]}
        resizeMode="cover"
      >
        <View style={styles.userRow}>
          {signedIn && avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} accessibilityLabel="头像" />
          ) : (
            <View style={styles.avatar} role="img" accessibilityLabel="默认头像">
              <Iconfont size={52} color="rgba(255,255,255,0.7)">
                {'\ue688'}
              </Iconfont>
            </View>
          )}
          <View style={styles.who}>
            <Pressable
              accessibilityRole="button"
              onPress={() => open('Setting')}
              style={styles.nameRow}
            >
              <Text style={styles.name} numberOfLines={1}>
                {signedIn ? user.nickName || user.name || '' : '您还未登录'}
              </Text>
              <Iconfont size={16} color="#ffffff">
                {'\ue885'}
              </Iconfont>
            </Pressable>
            {signedIn ? (
              <Text style={styles.phone}>{user.phone ?? ''}</Text>
            ) : (
              <Text
                accessibilityRole="link"
                style={[styles.phone, styles.signIn]}
                onPress={() => open('Login')}
              >
                点此登录
              </Text>
            )}
          </View>
        </View>
      </ImageBackground>
      <View style={styles.counters}>
        {signedIn
          ? counters.map((counter) => (
              <Pressable
                key={counter.field}
                accessibilityRole="button"
                accessibilityLabel={`${counter.label} ${count(statistics, counter.field)}`}
                onPress={() => open(counter.route)}
                style={styles.counter}
              >
                <View style={styles.counterHead}>
                  <Image source={counter.picture} style={styles.counterPicture} />
                  <Text style={styles.counterLabel}>{counter.label}</Text>
                </View>
                <Text style={styles.counterValue}>{count(statistics, counter.field)}</Text>
              </Pressable>
            ))
          : null}
      </View>
      {signedIn ? (
        <View style={styles.menu}>
          {menu.map((item) => (
            <Pressable
              key={item.route}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={() => open(item.route)}
              style={styles.menuRow}
            >
              <View style={[styles.menuIcon, { backgroundColor: item.tint }]}>
                <Iconfont size={16} color="#ffffff">
                  {item.glyph}
                </Iconfont>
              </View>
              <Text style={styles.menuLabel}>{item.label}</Text>
              <Iconfont size={14} color={colors.grey2}>
                {'\ue61f'}
              </Iconfont>
            </Pressable>
          ))}
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="前往登录"
          onPress={() => open('Login')}
          style={styles.login}
        >
          <Text style={styles.loginText} accessibilityLabel="登录">
            立即登录
          </Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * The counter card's negative top margin pulls it 30 up over the header picture. The login line
 * reaches the least touch height through padding: half of `minTouch` less 16 above and below, so a
 * `minTouch` of 44 would give 14 + 16 + 14, counting 16 for the text. Its own top margin of 0
 * undoes the 6 it takes from `phone`, which must therefore come first in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  top: { justifyContent: 'center' },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  who: { flex: 1, marginLeft: 14 },
  // Both lines are pressed: each as tall as the least hit area, one below the other.
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: minTouch },
  name: { fontSize: 20, fontWeight: 'bold', color: '#ffffff', marginRight: 6, flexShrink: 1 },
  phone: { fontSize: 14, color: '#ffffff', marginTop: 6 },
  signIn: { marginTop: 0, paddingVertical: (minTouch - 16) / 2 },
  counters: {
    flexDirection: 'row',
    minHeight: 90,
    marginHorizontal: 16,
    marginTop: -30,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    elevation: 2,
  },
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  counterHead: { flexDirection: 'row', alignItems: 'center' },
  counterPicture: { width: 18, height: 18, marginRight: 4 },
  counterLabel: { fontSize: 14, color: colors.grey3 },
  counterValue: { fontSize: 24, fontWeight: 'bold', color: colors.titleColor, marginTop: 6 },
  menu: { marginTop: 16 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  menuIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuLabel: { flex: 1, marginLeft: 12, fontSize: 16, color: colors.titleColor },
  login: {
    marginTop: 40,
    marginHorizontal: 40,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: '#ffffff', fontSize: 16 },
});
