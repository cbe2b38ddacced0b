import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { events } from '@/app/events';
import { colors, fontSize } from '@/app/theme';
import { charCount, goBack, unitsFor } from '@/app/utils';
import { TextInput } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { ETips, STips } from '@/components/feedback';
import { useOnePress } from '@/components/useOnePress';
import { useScreenWork } from '@/components/useScreenWork';
import { PageContainer } from '@/components/PageContainer';
import type { RootScreenProps } from '@/navigation/types';
import { VoiceControlButton } from '@/pages/account';
import { useAppSelector } from '@/store';

import { SubmitButton } from '../components/SubmitButton';
import { hasId } from '../records';
import { addDiscussion } from './extrasCalls';

type Field = 'title' | 'content';

/** A typed text is kept while it is shorter than this, in characters as the service counts. */
const limits: Record<Field, { below: number; refused: string }> = {
  title: { below: 50, refused: '标题长度不能超过50' },
  content: { below: 500, refused: '内容长度不能超过500' },
};

/** A new discussion of a course: a title and a content, typed or spoken. */
export function AddDiscussScreen({ navigation, route }: RootScreenProps<'AddDiscuss'>) {
  const id = (route.params as { id?: number | string } | undefined)?.id;
  const roleType = useAppSelector((state) => state.USER?.currentRole?.roleType);
  // The discussion is dated when the form opens, to the whole second.
  const [openedAt] = useState(() => Math.floor(Date.now() / 1000) * 1000);
  const [values, setValues] = useState<Record<Field, string>>({ title: '', content: '' });
  const [focused, setFocused] = useState<Field>('title');
  const focusedRef = useRef<Field>('title');
  const work = useScreenWork();

  useEffect(() => {
    if (hasId(id)) return;
    // Leaving empties the overlay slot: the toast comes after, over the screen beneath.
    goBack({ navigation, route });
    ETips('当前课程不存在');
  }, [id, navigation, route]);

  // While the form is open the voice button hands what was said to the focused field, whatever
  // way the form is left afterwards.
  useEffect(() => {
    events.emit('setNoResolveRecorder', true);
    const heard = (text: string) =>
      setValues((current) => ({ ...current, [focusedRef.current]: text }));
    events.on('emitRecordResult', heard);
    return () => {
      events.off('emitRecordResult', heard);
      events.emit('setNoResolveRecorder', false);
    };
  }, []);

  const focus = (field: Field) => {
    setFocused(field);
    if (focusedRef.current === field) return;
    focusedRef.current = field;
    events.emit('setNoResolveRecorder', true);
  };

  const type = (field: Field, text: string) => {
    if (charCount(text) >= limits[field].below) return ETips(limits[field].refused);
    setValues((current) => ({ ...current, [field]: text }));
  };

  const submit = useOnePress(async () => {
    if (!hasId(id)) return;
    const { title, content } = values;
    if (!title.trim() || !content.trim()) return ETips('请填写完整内容');
    // Left while it was sent: going back now would leave the screen beneath, and the toast
    // would speak over it.
    const reply = await work.own(
      addDiscussion({
        courseId: id,
        userRoleType: roleType || 'Student',
        type: '1',
        postKind: 0,
        dateTime: openedAt,
        title,
        content,
      }),
    );
    if (!reply.success) return ETips(reply.message || '提交失败');
    goBack({ navigation, route });
    STips('提交成功');
  });

  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader title="新增讨论" navigation={navigation} route={route} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <TextInput
            style={[styles.input, focused === 'title' && styles.focused]}
            placeholder="请输入标题"
            accessibilityLabel="请输入标题"
            placeholderTextColor={colors.grey2}
            autoFocus
            // The field counts UTF-16 units: room for the characters the check lets through.
            maxLength={unitsFor(limits.title.below)}
            value={values.title}
            onFocus={() => focus('title')}
            onChangeText={(text) => type('title', text)}
          />
          <TextInput
            style={[styles.input, styles.content, focused === 'content' && styles.focused]}
            placeholder="请输入内容"
            accessibilityLabel="请输入内容"
            placeholderTextColor={colors.grey2}
            multiline
            numberOfLines={10}
            textAlignVertical="top"
            maxLength={unitsFor(limits.content.below)}
            value={values.content}
            onFocus={() => focus('content')}
            onChangeText={(text) => type('content', text)}
          />
          <View style={styles.voice}>
            <VoiceControlButton noSegment />
          </View>
          <SubmitButton onPress={submit.run} busy={submit.busy} style={styles.submit} />
        </ScrollView>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  form: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 30 },
  input: {
    minHeight: 44,
    paddingHorizontal: 4,
    paddingVertical: 10,
    fontSize: fontSize.default,
    color: colors.titleColor,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  content: { height: 220, marginTop: 10 },
  focused: { borderBottomColor: colors.blue },
  voice: { alignItems: 'center', marginTop: 24 },
  submit: { marginTop: 24 },
});
