import { useNavigation } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/app/theme';
import { rowName } from '@/app/utils/rowName';
import { Text } from '@/components/AppText';
import { Confirm, ETips, Loading, STips } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { ListPicture } from '@/components/ListPicture';
import { Pressable } from '@/components/Pressable';
import { loadablePictures } from '@/components/pictureAddress';
import { toggleProps } from '@/components/toggleProps';
import { useOnePress } from '@/components/useOnePress';
import { useScreenWork } from '@/components/useScreenWork';
import { useAppSelector } from '@/store';

import { Avatar } from '../components/Avatar';
import { openPostDetail, type CommunityNavigation } from '../openPostDetail';
import { deletePost, deletePraise, praiseParams, savePraise } from '../postCalls';
import { splitCover, type CommentRecord, type PostRecord } from '../records';
import { postAgeText, shownTime } from './postTime';

type CardRecord = PostRecord | CommentRecord;

export type PostsItemProps = {
  data: CardRecord;
  /** The holder's navigation; the card finds its own when none is given. */
  navigation?: CommunityNavigation;
  /** Called in place of opening the detail when the header, text or pictures are pressed. */
  goUrl?: (record: CardRecord) => void;
  /** A lone delete button (with `canDelete`) in place of the comment and praise bar. */
  noBottom?: boolean;
  canDelete?: boolean;
  /** The holder's own delete, in place of the card's delete request. */
  delFun?: (id: CardRecord['id']) => void;
  /** Called after the card's own delete succeeded. */
  refreshFun?: () => void;
  /** What the card is ("评论", "动态"), for the delete button's name. */
  itemName?: string;
};

const mutedGrey = '#B0B0B0';
// The least press area of the web build, which the phone's own grown areas exceed.
const fingerSize = 44;

type PraiseState = { source: CardRecord; praised: boolean; count: number };

const praiseFrom = (record: CardRecord): PraiseState => ({
  source: record,
  praised: Boolean(record.hasPraised),
  count: record.praisedNum ?? 0,
});

/**
 * One post, feed entry or comment in a list: author, age, text, pictures and its actions. Drawn
 * again only when its own props change: a page added to the list leaves the cards shown alone.
 */
export const PostsItem = memo(function PostsItem(props: PostsItemProps) {
  const { data, goUrl, noBottom, canDelete, delFun, refreshFun, itemName = '' } = props;
  const ownNavigation = useNavigation<CommunityNavigation>();
  const navigation = props.navigation ?? ownNavigation;
  const current = useAppSelector((state) => state.USER);
  const { width } = useWindowDimensions();
  const pictures = useMemo(() => loadablePictures(splitCover(data.cover)), [data.cover]);
  const [praise, setPraise] = useState(() => praiseFrom(data));
  const work = useScreenWork();

  // Each new record brings its own praise state.
  const shown = praise.source === data ? praise : praiseFrom(data);
  if (praise.source !== data) setPraise(shown);

  const openDetail = () => openPostDetail(navigation, data);
  const openBody = () => (goUrl ? goUrl(data) : openDetail());

  // A press while the last praise request runs would count twice.
  const togglePraise = useOnePress(async () => {
    if (!current?.id) {
      navigation.navigate('Login');
      return;
    }
    const wasPraised = shown.praised;
    const reply = wasPraised
      ? await deletePraise({ userId: current.id, praisedId: data.id })
      : await savePraise(praiseParams(current, data.id, 2));
    // A refused praise leaves the toggle as it was, without a word.
    if (!reply.success) return;
    setPraise((state) => ({
      ...state,
      praised: !wasPraised,
      count: state.count + (wasPraised ? -1 : 1),
    }));
  }).run;

  const removeByCard = async () => {
    Loading();
    const reply = await work.own(deletePost(data.id));
    if (!reply.success) {
      ETips(reply.message || '删除失败');
      return;
    }
    STips('删除成功');
    refreshFun?.();
  };

  const askDelete = () =>
    Confirm({
      message: '确定要删除吗？',
      confirm: () => {
        if (delFun) delFun(data.id);
        else void removeByCard();
      },
    });

  const author = data.user;
  const authorName = author ? author.nickname || author.name : '';
  const time = shownTime(data);
  const side = (width - 52) / 3;
  const praiseColor = shown.praised ? colors.warnColor : mutedGrey;
  // Every card's controls say whose card they act on.
  const deleteLabel = rowName(`删除${itemName}`, data.content);

  return (
    <View style={styles.card}>
      {/* The header and the text open the entry: a screen reader says they can be pressed. */}
      <Pressable style={styles.header} onPress={openBody} accessibilityRole="button">
        <Avatar uri={author?.avator} size={30} color={colors.warnColor} />
        <Text style={styles.name} numberOfLines={1}>
          {authorName}
        </Text>
        <Text style={styles.time}>{time ? postAgeText(time) : ''}</Text>
      </Pressable>
      <Pressable onPress={openBody} accessibilityRole="button" style={styles.body}>
        <Text style={styles.content}>{data.content}</Text>
      </Pressable>
      {pictures.length > 0 ? (
        <Pressable
          style={styles.grid}
          onPress={openBody}
          accessibilityRole="button"
          accessibilityLabel={rowName('查看图片', data.content)}
        >
          {pictures.map((address, index) => (
            <ListPicture
              key={`${index}:${address}`}
              source={{ uri: address }}
              accessibilityLabel="帖子图片"
              style={[styles.picture, { width: side, height: side }]}
            />
          ))}
        </Pressable>
      ) : null}
      {noBottom ? (
        canDelete ? (
          <View style={styles.loneDelete}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={deleteLabel}
              onPress={askDelete}
              style={styles.deleteButton}
            >
              <Text style={styles.deleteText}>删除</Text>
            </Pressable>
          </View>
        ) : null
      ) : (
        <View style={styles.bar}>
          <Pressable
            style={styles.part}
            onPress={openDetail}
            accessibilityRole="button"
            accessibilityLabel={rowName(`评论 ${data.commentNum ?? 0}`, data.content)}
          >
            <Iconfont size={18} color={mutedGrey}>
              {'\ue778'}
            </Iconfont>
            <Text style={[styles.count, { color: mutedGrey }]}>{data.commentNum ?? 0}</Text>
          </Pressable>
          <Pressable
            style={styles.part}
            onPress={togglePraise}
            {...toggleProps(shown.praised)}
            accessibilityLabel={rowName(`点赞 ${shown.count}`, data.content)}
          >
            <Iconfont size={18} color={praiseColor}>
              {'\ue6ca'}
            </Iconfont>
            <Text style={[styles.count, { color: praiseColor }]}>{shown.count}</Text>
          </Pressable>
          {canDelete ? (
            <Pressable
              style={styles.part}
              onPress={askDelete}
              accessibilityRole="button"
              accessibilityLabel={deleteLabel}
            >
              <Iconfont size={18} color={mutedGrey}>
                {'\ue6d7'}
              </Iconfont>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 8,
  },
  // The card's controls lie edge to edge: each is as tall as a finger by itself, for none can
  // grow its press area into the next.
  header: { flexDirection: 'row', alignItems: 'center', height: fingerSize },
  body: { minHeight: fingerSize, justifyContent: 'center' },
  name: { flex: 1, marginLeft: 8, color: colors.warnColor, fontSize: 16 },
  time: { color: colors.grey2, fontSize: 14 },
  content: { fontSize: 16, color: '#404040', lineHeight: 24, marginVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  picture: { borderRadius: 6, marginBottom: 6, backgroundColor: colors.grey1 },
  bar: { flexDirection: 'row', height: fingerSize },
  part: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 14, marginLeft: 4 },
  loneDelete: { flexDirection: 'row', justifyContent: 'flex-end' },
  deleteButton: {
    minWidth: fingerSize,
    height: fingerSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: 14, color: colors.grey3 },
});
