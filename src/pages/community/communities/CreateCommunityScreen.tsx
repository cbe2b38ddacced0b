/*
 * Collects three required texts and optional pictures, asks for confirmation and sends them as one
 * application. Typing and uploads go into two state objects; pressing 申请 in the header runs apply,
 * which checks the texts and opens the confirm box, and agreeing there runs send. A success shows
 * a tip and goes back to the page beneath; a refusal shows a tip and leaves the form as it was
 * typed.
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
import { PageContainer } from '@/components/PageContainer';
import { Pressable } from '@/components/Pressable';
import { ImgUploader, MultImgUploader } from '@/components/upload';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { applyForCommunity } from '../postCalls';

/**
 * The names double as request keys, because the form is spread into the application as it stands.
 */
type Field = 'name' | 'brief' | 'reason';

/**
 * Sets both the order of the rows and their limits; the input enforces the length, so apply checks
 * just for emptiness.
 */
const fields: { field: Field; label: string; placeholder: string; maxLength: number }[] = [
  { field: 'name', label: '名称：', placeholder: '请输入社区名称', maxLength: 20 },
  { field: 'brief', label: '社区简介：', placeholder: '请输入社区简介', maxLength: 500 },
  { field: 'reason', label: '申请理由：', placeholder: '请输入创建社区的理由', maxLength: 500 },
];

/** The application for a new community, sent for review. */
export function CreateCommunityScreen({ navigation, route }: RootScreenProps<'CreateCommunity'>) {
  const currentUser = useAppSelector((state) => state.USER);
  const [form, setForm] = useState<Record<Field, string>>({ name: '', brief: '', reason: '' });
  // Both hold addresses as text, '' meaning none; cover joins its pictures with commas, so three
  // covers make one string with two commas.
  const [pictures, setPictures] = useState({ logo: '', cover: '' });
  const [focused, setFocused] = useState<Field | null>(null);

  const work = useScreenWork();

  const { run: send, busy: sending } = useOnePress(async () => {
    // The logo and the covers may be left out: the service takes an application without them.
    // Sent, it says so and leaves only while this page is still in front.
    const reply = await work.own(
      applyForCommunity({
        ...form,
        ...(pictures.logo ? { logo: pictures.logo } : {}),
        ...(pictures.cover ? { cover: pictures.cover } : {}),
        type: 1,
        userId: currentUser?.id,
        schoolId: currentUser?.schoolId,
      }),
    );
    // A refusal returns before goBack, so the screen stays mounted and the typed text survives for
    // another try.
    if (!reply.success) {
      ETips(reply.message || '提交出错！');
      return;
    }
    STips('提交完成');
    navigation.goBack();
  });

  const apply = () => {
    // While an application is under way a press on 申请 does nothing, so no second confirm box
    // opens.
    if (sending) return;
    // Trimming is for the check alone: a name of three spaces counts as empty, while a name with a
    // space at its end passes and is sent with that space.
    if (!form.name.trim() || !form.brief.trim() || !form.reason.trim()) {
      ETips('请完善信息后再提交。');
      return;
    }
    Confirm({ message: '确定要提交申请吗', confirm: send });
  };

  const submit = (
    <Pressable accessibilityRole="button" onPress={apply} style={styles.apply}>
      <Text style={styles.applyText}>申请</Text>
    </Pressable>
  );

  // Each handler updates from the latest state, so a logo that finishes uploading late replaces
  // its own entry and keeps the cover. On blur the mark is cleared just if this field still has
  // it: when brief gains the focus before name reports its blur, the mark stays on brief.
  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader
          title="申请创建社区"
          navigation={navigation}
          route={route}
          rightContent={submit}
        />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {fields.map(({ field, label, placeholder, maxLength }) => (
            <View key={field} style={styles.row}>
              <Text style={styles.label}>
                <Text style={styles.required}>*</Text>
                {label}
              </Text>
              <TextInput
                value={form[field]}
                onChangeText={(text) => setForm((shown) => ({ ...shown, [field]: text }))}
                placeholder={placeholder}
                accessibilityLabel={placeholder}
                maxLength={maxLength}
                multiline={field !== 'name'}
                numberOfLines={field === 'name' ? 1 : 5}
                onFocus={() => setFocused(field)}
                onBlur={() => setFocused((now) => (now === field ? null : now))}
                style={[
                  styles.input,
                  field !== 'name' && styles.area,
                  focused === field && styles.focused,
                ]}
              />
            </View>
          ))}
          <View style={styles.row}>
            <Text style={styles.label}>
              <Text style={styles.required}>*</Text>
              logo：(图片宽高比为：1：1)
            </Text>
            <ImgUploader
              uri={pictures.logo}
              width={env.width / 2}
              label="上传logo"
              updateData={(logo) => setPictures((shown) => ({ ...shown, logo }))}
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>
              <Text style={styles.required}>*</Text>
              封面：(请上传三张封面图，图片宽高比为：1：1)
            </Text>
            <MultImgUploader
              uri={pictures.cover}
              max={3}
              width={env.width - 32}
              updateData={(cover) => setPictures((shown) => ({ ...shown, cover }))}
            />
          </View>
        </ScrollView>
      </View>
    </PageContainer>
  );
}

/**
 * In the input's style list the later entries win, so focused comes last to replace the border
 * colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  apply: {
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  applyText: { color: '#ffffff', fontSize: fontSize.small },
  form: { padding: 16 },
  row: { marginBottom: 18 },
  label: { fontSize: fontSize.default, color: colors.titleColor, marginBottom: 8 },
  required: { color: colors.red },
  input: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: fontSize.default,
    color: colors.titleColor,
  },
  area: { minHeight: 110, textAlignVertical: 'top' },
  focused: { borderColor: colors.blue },
});
