/*
 * Lays out a single notice under a back header: the title, one line with publisher and time, then
 * the HTML body, all in one scroll view. The record travels in the route's parameters, so the page
 * shows what the list held when the row was pressed. Missing details get fixed words, the
 * publisher's here and the time's in noticeTime.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { HtmlTextView } from '@/components/HtmlTextView';
import { PageContainer } from '@/components/PageContainer';

import { noticeTime } from './noticeKinds';
import type { NoticeScreenProps } from './noticeStackRoutes';

/** One notice, all of it from the list's row: no call. */
export function NoticeDetailScreen({ navigation, route }: NoticeScreenProps<'NoticeDetail'>) {
  // Opened without parameters, the page works on an empty record: the publisher reads "系统" and the
  // time "未知", where reading a field of undefined would throw.
  const notice = route.params?.notice ?? {};
  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader title="消息详情" navigation={navigation} route={route} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>{notice.title}</Text>
          <View style={styles.meta}>
            <Text style={styles.metaText}>{`发布人：${notice.author || '系统'}`}</Text>
            <Text style={styles.metaText}>{`发布时间：${noticeTime(notice.time)}`}</Text>
          </View>
          <HtmlTextView text={notice.content} />
        </ScrollView>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingVertical: 16 },
  title: {
    fontSize: fontSize.btn,
    color: colors.titleColor,
    textAlign: 'center',
    paddingHorizontal: 15,
    fontWeight: 'bold',
  },
  meta: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 12,
    marginBottom: 8,
  },
  metaText: { fontSize: fontSize.small, color: colors.tips },
});
