/*
 * Lets a teacher write a notice with a title and a rich text body and sends it to the server. Both
 * parts collect in one draft, and a ref mirrors that draft for the save, which runs outside the
 * render. Saving reads the editor, checks title and body, creates the notice and then goes back to
 * the list. While open, the view sets the screen's title and back arrow, and it undoes both when
 * it closes.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { showsNothing } from '@/app/utils';
import { Text, TextInput } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { HtmlEditor, readEditor, type EditorReader } from '@/components/editor';
import { ETips, Loading, STips } from '@/components/feedback';
import { useOnePress } from '@/components/useOnePress';

import type { CoursePageProps } from '../coursePage';
import type { NoticeDraft } from '../records';
import { createNotice } from '../teachingCalls';

/**
 * back is a dependency of the header effect, so it has to keep its identity between renders.
 */
type Props = CoursePageProps & { back: () => void };

/**
 * Counted by spreading the string, which counts code points: an emoji that takes two units in
 * length counts as one. Exactly 20 is still accepted.
 */
export const maxTitleLength = 20;

/** A change that would make the title longer than it may be is refused whole. */
export const acceptTitle = (held: string, next: string) =>
  [...next].length > maxTitleLength ? held : next;

/** Writes a new notice of the course; it is created published. */
export function NoticeEditor({ course, back, updateTitle, updateGoBackFun }: Props) {
  // An isUseful of 1 is what the notice list shows as published. The course id is filled in only
  // at saving, from the course then at hand.
  const [notice, setNotice] = useState<NoticeDraft>({ isUseful: 1, noticeType: 1, courseId: '' });
  const startedEmpty = useRef(true);
  // Lets the save see the newest title and content after it has waited for the editor.
  const latest = useRef(notice);
  latest.current = notice;
  // The editor reports its changes a moment late: a save asks it what it shows.
  const body = useRef<EditorReader['current']>(null);

  useEffect(() => {
    updateTitle('添加公告');
    updateGoBackFun(back);
    return () => {
      // Puts the list's title back and frees the back arrow, in case the view is left by any route
      // and not only after a save.
      updateTitle('公告管理');
      updateGoBackFun(null);
    };
  }, [back, updateTitle, updateGoBackFun]);

  const save = useOnePress(async () => {
    const html = await readEditor(body);
    // With null from the reader, the content last reported through updateContent is used instead.
    const draft = html === null ? latest.current : { ...latest.current, content: html };
    // A body of blank lines and spaces would be published as an empty notice.
    if (!draft.title || showsNothing(draft.content)) {
      // Names one thing at a time, the title first: with both missing the tip asks for the title.
      ETips(`请填写${draft.title ? '内容' : '标题'}`);
      return;
    }
    // The notice has to name its course, so without an id nothing is sent.
    if (course.id === undefined || course.id === null) return;
    Loading('正在保存');
    const reply = await createNotice({ ...draft, courseId: course.id });
    // Returns before going back, so the editor stays open with everything typed and the save can
    // be tried again.
    if (!reply.success) {
      ETips(reply.message || '创建失败');
      return;
    }
    STips('创建成功');
    // Unmounts the editor and with it the draft, so it comes only after the server has accepted
    // the notice.
    back();
  }).run;

  // keyboardShouldPersistTaps set to handled lets a tap on 保存 or 返回 act at once while the keyboard
  // is open, instead of only closing the keyboard.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <TextInput
        autoFocus={startedEmpty.current}
        value={notice.title ?? ''}
        onChangeText={(title) =>
          setNotice((held) => ({ ...held, title: acceptTitle(held.title ?? '', title) }))
        }
        placeholder="请输入标题"
        clearButtonMode="while-editing"
        returnKeyType="done"
        blurOnSubmit
        style={styles.title}
      />
      <View style={styles.editor}>
        <HtmlEditor
          placeholder="请输入公告"
          updateContent={(content) => setNotice((held) => ({ ...held, content }))}
          reader={body}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={back} style={[styles.button, styles.back]}>
          <Text style={styles.backText}>返回</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={save} style={[styles.button, styles.save]}>
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The two buttons share one size from button; back and save add only their colours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 15 },
  title: {
    height: 44,
    fontSize: fontSize.btn,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  editor: {
    minHeight: 200,
    marginTop: 12,
    borderWidth: 1,
    borderColor: colors.borderColor,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 20 },
  button: {
    width: 120,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  back: { backgroundColor: colors.grey1 },
  backText: { color: colors.grey3 },
  save: { backgroundColor: colors.primary },
  saveText: { color: '#ffffff' },
});
