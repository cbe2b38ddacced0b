/*
 * Draws the form for a new post and sends it once the user confirms. The inputs and the uploader
 * write into one `form` state, which `postRecord` turns into the request body and `savePost`
 * sends. Whether the route carries an `id` picks both the fields shown and the kind of record
 * saved. The save promise is used twice: once to refresh the opener, once, through `work.own`, for
 * what this page itself says and does.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { Text, TextInput } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { Confirm, ETips, STips } from '@/components/feedback';
import { useOnePress } from '@/components/useOnePress';
import { useScreenWork } from '@/components/useScreenWork';
import { LoadingView } from '@/components/LoadingView';
import { PageContainer } from '@/components/PageContainer';
import { Pressable } from '@/components/Pressable';
import { MultImgUploader } from '@/components/upload';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { postRecord, savePost, type PostForm } from './publishCalls';

/**
 * `cover` is one string, not a list, with picture addresses joined by ",". While it is ''
 * `postRecord` leaves the key out of the record.
 */
const emptyForm: PostForm = { title: '', content: '', cover: '' };

/**
 * Writes a new post: with a community `id`, a community post (title, text, pictures); without
 * one, a feed entry (text and pictures).
 */
export function PublishPostsScreen({ navigation, route }: RootScreenProps<'PublishPosts'>) {
  const userId = useAppSelector((state) => state.USER?.id);
  const communityId = route.params?.id;
  // Tested against the three empty values rather than by truthiness, so an id of 0 still means a
  // community post.
  const isCommunity = communityId !== undefined && communityId !== null && communityId !== '';
  const [form, setForm] = useState<PostForm>(emptyForm);
  const [titleFocused, setTitleFocused] = useState(false);
  // Returns the change handler for one field. It merges into the latest form, not the one of the
  // render that made the handler, so an upload that ends while the user types does not bring back
  // older text.
  const set = (field: keyof PostForm) => (value: string) =>
    setForm((shown) => ({ ...shown, [field]: value }));

  const work = useScreenWork();

  // The form is read when the save starts. Community 12 gives `communityId` 12 with `type` and
  // `clz` 1; without a community they are '' and 2, and the title is sent as ''.
  const { run: save, busy: saving } = useOnePress(async () => {
    // A null or '' id is passed on as undefined because `postRecord` tests for undefined alone: ''
    // would otherwise be saved with `type` 1.
    const saved = savePost(
      postRecord(form, { communityId: isCommunity ? communityId : undefined, userId }),
    );
    // The opener lists the new post wherever the user is by then; only this page, still in
    // front, says so and leaves.
    const refresh = route.params?.refresh;
    // Hangs on `saved` itself, not on `work.own`, so it does not depend on this page. A refused
    // save leaves the opener's list alone, and an opener that passed no `refresh` is simply
    // skipped.
    void saved.then((reply) => reply.success && refresh?.());
    const reply = await work.own(saved);
    if (!reply.success) {
      // The form stays as it was: pressing "发布" again sends it again.
      ETips(reply.message || '发布失败');
      return;
    }
    STips('发布成功');
    navigation.goBack();
  });

  // The header stays on screen during a save, so the button can still be reached; this check keeps
  // a second dialog from opening then. Nothing is sent before the dialog is confirmed.
  const publish = () => {
    if (saving) return;
    Confirm({ message: '确定要发布吗？', confirm: save });
  };

  const publishButton = (
    <Pressable
      accessibilityRole="button"
      aria-disabled={saving}
      onPress={publish}
      style={styles.publish}
    >
      <Text style={styles.publishText}>发布</Text>
    </Pressable>
  );

  // Shared by both layouts, of which one is drawn at a time. The 32 taken off the width is the
  // form's padding of 16 on either side: a width of 390 leaves 358 for the pictures.
  const uploader = (
    <MultImgUploader uri={form.cover} max={9} width={env.width - 32} updateData={set('cover')} />
  );

  // While `saving`, the loading view takes the place of the whole form and the inputs unmount.
  // Their texts live in this component's state, so they are back in the fields after a failed
  // save.
  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader
          title="发帖"
          navigation={navigation}
          route={route}
          rightContent={publishButton}
        />
        {saving ? (
          <LoadingView />
        ) : (
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            {isCommunity ? (
              <>
                <TextInput
                  value={form.title}
                  onChangeText={set('title')}
                  placeholder="请输入标题"
                  accessibilityLabel="请输入标题"
                  onFocus={() => setTitleFocused(true)}
                  onBlur={() => setTitleFocused(false)}
                  style={[styles.title, titleFocused && styles.titleFocused]}
                />
                <TextInput
                  value={form.content}
                  onChangeText={set('content')}
                  placeholder="请输入内容"
                  accessibilityLabel="请输入内容"
                  multiline
                  numberOfLines={5}
                  style={styles.content}
                />
                <Text style={styles.label}>上传帖子封面图片/视频:</Text>
                {uploader}
              </>
            ) : (
              <>
                <TextInput
                  value={form.content}
                  onChangeText={set('content')}
                  placeholder="这一刻的想法......"
                  accessibilityLabel="这一刻的想法......"
                  multiline
                  numberOfLines={5}
                  style={[styles.content, styles.entry]}
                />
                {uploader}
              </>
            )}
          </ScrollView>
        )}
      </View>
    </PageContainer>
  );
}

/**
 * Later entries of a style array win: `titleFocused` only recolours the line under `title`, and
 * `entry` adds its borders to `content`. `textAlignVertical` starts the text at the top of the
 * tall field on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  publish: {
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  publishText: { color: '#ffffff', fontSize: fontSize.small },
  form: { padding: 16 },
  title: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
    fontSize: fontSize.default,
    color: colors.titleColor,
  },
  titleFocused: { borderBottomColor: colors.primary },
  content: {
    minHeight: 200,
    lineHeight: 24,
    paddingVertical: 8,
    fontSize: fontSize.default,
    color: colors.titleColor,
    textAlignVertical: 'top',
  },
  entry: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
    marginBottom: 12,
  },
  label: { color: colors.grey2, fontSize: fontSize.default, marginVertical: 12 },
});
