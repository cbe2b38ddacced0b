/*
 * Shows the notices as a paged list and opens the one that is pressed. The screen keeps no records
 * itself: it hands PagedList a request and a row renderer, and the list calls that renderer with
 * each record. A press sends the whole record on to NoticeDetail, which is why the detail can do
 * without a request.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { PagedList, type ListRequest } from '@/components/PagedList';
import { Pressable } from '@/components/Pressable';
import { VoiceControlButton } from '@/pages/account';

import { noticeDate, noticeKind, type NoticeRecord } from './noticeKinds';
import { noticeListPath, type NoticeScreenProps } from './noticeStackRoutes';

/** The student's course notices, class notices and system messages, 20 a page. */
export function NoticeListScreen({ navigation }: NoticeScreenProps<'NoticeList'>) {
  // Built once, so a new render hands the list the same object instead of an equal one with a new
  // identity. Page 1 is the start; the following requests repeat pageSize and useful and raise
  // only pageNo.
  const request = useMemo<ListRequest>(
    () => ({ url: noticeListPath, params: { pageNo: 1, pageSize: 20, useful: 1 } }),
    [],
  );
  // Keeps its identity as long as navigation does. The parameter is the record and not an id,
  // because the detail has no other source for the title, author, time and content.
  const row = useCallback(
    (notice: NoticeRecord) => (
      <NoticeRow notice={notice} onPress={() => navigation.navigate('NoticeDetail', { notice })} />
    ),
    [navigation],
  );

  // NoticeStack hides the native header, so the page pads itself by the status bar's height and
  // draws its own.
  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        {/* The list is the first screen of its own stack: going back leaves the stack, to
            whichever screen opened it (a pop to the top would land on the tab bar). */}
        <BaseHeader title="我的消息" goBackFun={() => navigation.goBack()} />
        <PagedList request={request} row={row} listContainer={styles.roomForVoice} />
        <VoiceControlButton />
      </View>
    </PageContainer>
  );
}

/**
 * The whole row is one button. A notice without a usable time gets an empty day, which leaves the
 * label alone on the first line.
 */
function NoticeRow({ notice, onPress }: { notice: NoticeRecord; onPress: () => void }) {
  const kind = noticeKind(notice.noticeType);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.icon}>
        <Iconfont size={24} color={kind.color}>
          {kind.icon}
        </Iconfont>
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={styles.kind}>{kind.label}</Text>
          <Text style={styles.date}>{noticeDate(notice.time)}</Text>
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {notice.title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * With 170 of padding the last row ends 10 above the voice button's top edge (100 + 60 = 160).
 */
const styles = StyleSheet.create({
  // The last rows scroll clear of the floating voice button (60 high, 100 above the bottom).
  roomForVoice: { paddingBottom: 170 },
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingRight: 15,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { width: 50, alignItems: 'center', paddingTop: 2 },
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kind: { fontSize: fontSize.default, color: colors.titleColor },
  date: { fontSize: fontSize.small, color: colors.secondary },
  title: { marginTop: 6, fontSize: fontSize.small, color: colors.secondary, lineHeight: 18 },
});
