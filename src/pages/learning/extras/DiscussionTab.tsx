/*
 * Shows a course's discussions under a bar with their count and a button that opens the form for a
 * new one. The list and its loading and failure state come from usePaneList, and the retry it
 * returns goes to the failure view. Each record becomes a memoised row, which draws the author's
 * picture or a glyph in its place.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { events } from '@/app/events';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { HtmlTextView } from '@/components/HtmlTextView';
import { Iconfont } from '@/components/Iconfont';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';
import { Pressable } from '@/components/Pressable';
import { pictureAddress } from '@/components/pictureAddress';
import { minTouch } from '@/components/touchTarget';

import type { CoursePaneProps } from '../paneProps';
import { listDiscussions, type DiscussionRecord } from './extrasCalls';
import { usePaneList } from './usePaneList';

/** The course's discussions in the service's order, and the way to start one. */
export function DiscussionTab({ courseId, navigation }: CoursePaneProps) {
  // listDiscussions is a module-level function, so its identity is stable. The hook's effect
  // depends on it: a closure made here on each render would start a new call after every reply,
  // without end.
  const { loaded, rows, failure, retry } = usePaneList(courseId, listDiscussions);

  const add = () => {
    // Emitted before navigating, so listeners hear it while the course page is still the current
    // route.
    events.emit('changePaused', true);
    navigation.navigate('AddDiscuss', { id: courseId });
  };

  // The order of the cases matters. Loading hides the rest; a failure takes the body only when
  // there are no rows, and is tested before the empty view, since both have zero rows. Row keys
  // use the id, even 0, and fall back to the position, such as "row-2", when it is null or
  // undefined.
  return (
    <View>
      <View style={styles.bar}>
        {/* A count is known only once a list has come. */}
        <Text style={styles.count}>
          {failure && rows.length === 0 ? '' : `共${rows.length}条讨论`}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={10} onPress={add}>
          <Text style={styles.add}>添加讨论</Text>
        </Pressable>
      </View>
      {!loaded ? (
        <LoadingView style={styles.state} message="正在加载中" />
      ) : failure !== null && rows.length === 0 ? (
        <LoadFailed style={styles.state} message={failure} onRetry={retry} />
      ) : rows.length === 0 ? (
        <NoData style={styles.state} message="快来抢沙发吧" />
      ) : (
        rows.map((discussion, index) => (
          <DiscussionRow key={String(discussion.id ?? `row-${index}`)} discussion={discussion} />
        ))
      )}
    </View>
  );
}

/**
 * The record keeps its identity while the list state is unchanged, so a new render of the tab
 * alone does not redraw the rows.
 */
const DiscussionRow = memo(function DiscussionRow({
  discussion,
}: {
  discussion: DiscussionRecord;
}) {
  // A falsy address selects the glyph, so the image is never given an empty uri.
  const avatar = pictureAddress(discussion.avatarUrl);
  return (
    <View style={styles.row}>
      <View style={styles.avatarBox}>
        {avatar ? (
          <Image
            source={{ uri: avatar }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${discussion.userName ?? ''}的头像`}
          />
        ) : (
          <Iconfont size={32} color={colors.primary}>
            {'\ue657'}
          </Iconfont>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={styles.author} numberOfLines={1}>
            {discussion.userName ?? ''}
          </Text>
          <Text style={styles.time}>{discussion.createTime ?? ''}</Text>
        </View>
        <Text style={styles.title}>{discussion.title ?? ''}</Text>
        <HtmlTextView text={discussion.content ?? ''} style={styles.content} />
      </View>
    </View>
  );
});

/**
 * avatarBox has the same 32 by 32 size for picture and glyph, which keeps the text column aligned;
 * a radius of 16, half of 32, makes the picture round. The state style is shared by the loading,
 * failure and empty views, so the three keep the same minimum height.
 */
const styles = StyleSheet.create({
  bar: {
    height: minTouch,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  count: { fontSize: fontSize.default, color: colors.titleColor },
  add: { fontSize: fontSize.default, color: colors.blue },
  state: { flex: 0, minHeight: 300 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  avatarBox: { width: 32, height: 32, marginRight: 10 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, fontSize: fontSize.default, color: colors.grey },
  time: { marginLeft: 10, fontSize: fontSize.small, color: colors.grey2 },
  title: { marginTop: 6, fontSize: fontSize.btn, color: colors.titleColor },
  content: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 0, marginTop: 4 },
});
