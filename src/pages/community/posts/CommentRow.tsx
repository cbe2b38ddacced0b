import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { rowName } from '@/app/utils/rowName';
import { Text } from '@/components/AppText';
import { HtmlTextView } from '@/components/HtmlTextView';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';

import { minuteText } from './postTime';
import type { CommentRecord } from '../records';

import { Avatar } from '../components/Avatar';

/** Whom an answer goes to: the comment or reply answered, and the comment it is filed under. */
export type ReplyTarget = {
  parentId?: number | string;
  commentId?: number | string;
  name?: string;
};

type Props = { comment: CommentRecord; onReply: (target: ReplyTarget) => void };

type EntryProps = {
  record: CommentRecord;
  nameLine: string;
  avatar?: string;
  onReply: () => void;
  /** How many entries follow it in the row. */
  later: number;
};

function Entry({ record, nameLine, avatar, onReply, later }: EntryProps) {
  return (
    // Above the entries after it, which its reply mark's hit area reaches over.
    <View style={[styles.entry, { zIndex: later + 1 }]}>
      <Avatar uri={avatar} size={30} color={colors.primary} round />
      <View style={styles.body}>
        <Text style={styles.name}>{nameLine}</Text>
        {record.type === -1 ? (
          <Text style={styles.deleted}>该评论已被删除</Text>
        ) : (
          <HtmlTextView text={record.content} style={styles.text} />
        )}
        <View style={styles.timeRow}>
          <Text style={styles.time}>{minuteText(record.createTime)}</Text>
          <Pressable
            accessibilityRole="button"
            // Which of someone's comments it answers: the time beside it says.
            accessibilityLabel={rowName(
              `回复${record.user?.name ?? record.userName ?? ''}`,
              minuteText(record.createTime),
            )}
            onPress={onReply}
          >
            <Iconfont size={14} color={colors.grey3}>
              {'\ue6ec'}
            </Iconfont>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** A top-level comment with its replies, one level deep under it. */
export const CommentRow = memo(function CommentRow({ comment, onReply }: Props) {
  const replies = comment.childComment ?? [];
  return (
    <View style={styles.row}>
      <Entry
        record={comment}
        nameLine={comment.user?.name ?? ''}
        avatar={comment.user?.avator}
        later={replies.length}
        onReply={() =>
          onReply({ parentId: comment.id, commentId: comment.id, name: comment.user?.name })
        }
      />
      {replies.map((reply, index) => {
        const author = reply.user?.name ?? reply.userName;
        return (
          <View
            key={reply.id ?? `reply-${index}`}
            style={[styles.reply, { zIndex: replies.length - index }]}
          >
            <Entry
              later={0}
              record={reply}
              nameLine={`${author ?? ''} 回复  ${reply.commentUserName ?? ''}`}
              avatar={reply.user?.avator || reply.userCover}
              // An answer to a reply stays under the same top-level comment.
              onReply={() => onReply({ parentId: comment.id, commentId: reply.id, name: author })}
            />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  // Room below the last reply mark for its hit area, inside the row.
  row: {
    paddingHorizontal: 14,
    paddingTop: 8,
    paddingBottom: 11,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  entry: { flexDirection: 'row', paddingVertical: 4 },
  body: { flex: 1, marginLeft: 8 },
  name: { color: '#717171', fontSize: 12 },
  text: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 0 },
  deleted: { color: colors.grey2, fontSize: fontSize.default, marginVertical: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { color: colors.grey2, fontSize: fontSize.small },
  reply: { marginLeft: 40 },
});
