/*
 * Draws the part of a post that stands above its comments, from one post record and one praise
 * callback. The cover field is split and filtered into picture addresses for the carousel, and the
 * praise state is read straight from the record. Nothing is kept here, so a press changes the
 * picture only when the parent passes a changed record.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { HtmlTextView } from '@/components/HtmlTextView';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';
import { loadablePictures } from '@/components/pictureAddress';
import { toggleProps } from '@/components/toggleProps';

import { dateText, shownTime } from './postTime';
import { splitCover, type PostRecord } from '../records';

import { CoverCarousel } from './CoverCarousel';

/**
 * The component is memoised, so the parent should pass a new post object after a change and a
 * stable onPraise; a record altered in place would not be drawn again.
 */
type Props = { post: PostRecord; onPraise: () => void };

/** Everything of a post above its comments: covers, title, rich text, date and praise. */
export const PostBody = memo(function PostBody({ post, onPraise }: Props) {
  // Follows the window, so the carousel is resized when the screen turns.
  const { width } = useWindowDimensions();
  // Recomputed only when the cover field changes, so a new record after a praise press keeps the
  // same array for the carousel.
  const covers = useMemo(() => loadablePictures(splitCover(post.cover)), [post.cover]);
  // A missing flag counts as not praised. This one value sets the toggle state, the colours and
  // the wording together.
  const praised = Boolean(post.hasPraised);

  // Covers and title leave no gap when they are absent, whereas a missing praise count is written
  // as 0.
  return (
    <View>
      {covers.length > 0 ? <CoverCarousel covers={covers} width={width} /> : null}
      {post.title ? <Text style={styles.title}>{post.title}</Text> : null}
      {/* Server HTML is drawn as native views; nothing in it runs. */}
      <HtmlTextView text={post.content} style={styles.content} />
      <View style={styles.dateRow}>
        <Text style={styles.date}>{`发布时间：  ${dateText(shownTime(post))}`}</Text>
        <Pressable
          {...toggleProps(praised)}
          onPress={onPraise}
          style={[styles.praise, praised ? styles.praised : styles.notPraised]}
        >
          <Iconfont size={10} color={praised ? '#ffffff' : colors.primary}>
            {'\ue61d'}
          </Iconfont>
          <Text style={[styles.praiseText, { color: praised ? '#ffffff' : colors.primary }]}>
            {`${praised ? '已赞' : '赞'} ${post.praisedNum ?? 0}`}
          </Text>
        </Pressable>
      </View>
      <Text style={styles.heading}>评论</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: fontSize.big,
    color: colors.titleColor,
    marginTop: 12,
    paddingHorizontal: 14,
  },
  // Sized by its text: the view's own flex 1 would fill (or, at flex 0, collapse) the card.
  content: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginTop: 8 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    marginVertical: 12,
  },
  date: { color: '#666', fontSize: fontSize.small },
  praise: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
  },
  praised: { backgroundColor: colors.primary },
  notPraised: { backgroundColor: colors.lightPrimaryBackColor },
  praiseText: { fontSize: fontSize.small, marginLeft: 4 },
  heading: {
    fontSize: fontSize.btn,
    fontWeight: 'bold',
    color: colors.titleColor,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
});
