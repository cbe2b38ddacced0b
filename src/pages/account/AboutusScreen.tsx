/*
 * Draws a scrolling page about the app under a fixed header. The introduction comes from two
 * constant lists, and the links at the foot are built on each render because one of them needs the
 * screen's `navigation`. Three links open web pages in the browser; the last one moves to another
 * screen of the app.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Constants } from '@/app/Constants';
import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { PageContainer } from '@/components/PageContainer';
import type { RootScreenProps } from '@/navigation/types';
import { appInfo } from '@/platform/appInfo';
import { openInBrowser } from '@/platform/browser';

/**
 * Joined with nothing between them into one paragraph, so each sentence must bring its own closing
 * punctuation.
 */
const sentences = [
  'Quenda 为你送上学校的最新消息，校园里的大事小事一手掌握。',
  'Quenda 陪你解决学习和生活中的疑问，同学和老师都乐意帮忙。',
  'Quenda 让你和大家一起聊聊正在发生的新鲜话题。',
  'Quenda 提供免费的信息发布：闲置书本、二手物品、失物招领都能在这里找到去处。',
  'Quenda 是属于每一位同学的校园社区。',
];

/**
 * Pairs of heading and paragraph. The heading is also the React key, so no two sections may share
 * one; the 【】 around it are added when it is drawn.
 */
const sections: readonly [string, string][] = [
  ['热门内容', '每天精选同学们最关心的帖子和动态，打开就能看到校园里正在流行什么。'],
  ['发帖与解答', '遇到问题随时发帖提问，热心的同学和老师会给出解答，你的经验也能帮到别人。'],
  ['校园资讯', '通知公告、活动安排和学校新闻集中呈现，重要的事情不会错过。'],
  ['畅所欲言', '在社区里自由交流兴趣爱好，结识志同道合的朋友，友善发言，共建温暖的校园。'],
];

// Browser links open nothing when the device has no way to open them.
const openPage = (path: string) => {
  // Domain and path are joined as they are, so the slash between them must be part of one of the
  // two. The result is not awaited: the page does not react to how the opening ends.
  void openInBrowser(`${Constants.domain}${path}`);
};

/** The app's logo, name and version, what it offers, and its agreements. */
export function AboutusScreen({ navigation, route }: RootScreenProps<'Aboutus'>) {
  const version = appInfo.versionName();
  // Pairs of link text and action, drawn in this order. The text serves as the React key and must
  // stay unique.
  const links: readonly [string, () => void][] = [
    ['《Quenda用户服务协议》', () => openPage(Constants.agreementPaths.siteService)],
    ['《Quenda隐私协议》', () => openPage(Constants.agreementPaths.privacy)],
    ['《第三方SDK目录》', () => openPage(Constants.agreementPaths.sdk)],
    ['《Quenda账号注销协议》', () => navigation.navigate('Logoff')],
  ];
  // The header sits outside the `ScrollView`, so it stays in place while the rest scrolls. The
  // status bar's padding is taken out of the page's height, not added to it.
  return (
    <PageContainer>
      <View style={[styles.page, { height: env.safeHeight, paddingTop: env.statuBarHeight }]}>
        <BaseHeader title="关于" navigation={navigation} route={route} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.head}>
            <Image
              source={require('@/assets/images/app/icon.png')}
              style={styles.logo}
              accessibilityLabel="Quenda 图标"
            />
            <Text style={styles.name}>Quenda</Text>
            <Text style={styles.version}>{`V${version}`}</Text>
          </View>
          <View style={styles.intro}>
            <Text style={styles.text}>{sentences.join('')}</Text>
            {sections.map(([heading, paragraph]) => (
              <View key={heading}>
                <Text style={styles.text}>{`【${heading}】`}</Text>
                <Text style={styles.text}>{paragraph}</Text>
              </View>
            ))}
          </View>
          <View style={styles.links}>
            {links.map(([text, open]) => (
              <Text key={text} accessibilityRole="link" style={styles.link} onPress={open}>
                {text}
              </Text>
            ))}
          </View>
        </ScrollView>
      </View>
    </PageContainer>
  );
}

/**
 * `content` leaves room under the last link, so that it can be scrolled clear of the page's lower
 * edge.
 */
const styles = StyleSheet.create({
  // Grows to the window where the safe height falls short of it (the browser has no system bars).
  page: { flexGrow: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 40 },
  head: { alignItems: 'center', marginTop: 20 },
  logo: { width: 100, height: 100, borderRadius: 10 },
  name: { fontSize: 28, color: colors.grey2, marginTop: 10 },
  version: { fontSize: 16, color: colors.grey3, marginTop: 4 },
  intro: { padding: 20 },
  text: { fontSize: 16, lineHeight: 30 },
  links: { alignItems: 'center' },
  link: { color: colors.primary, fontSize: 16, lineHeight: 32, paddingVertical: 8 },
});
