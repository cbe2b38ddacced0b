/*
 * Collects a star score and a written review for one course and posts them to the service. The
 * course id arrives in the route parameters together with an optional refresh callback; without a
 * usable id the screen leaves again. Score and review live in local state until submit turns them
 * into a single save request. Its outcome is followed twice: once to refresh the list if the
 * student has already left, and once to show the result and go back.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { goBack } from '@/app/utils';
import { Text, TextInput } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { ETips, STips } from '@/components/feedback';
import { useOnePress } from '@/components/useOnePress';
import { useScreenWork } from '@/components/useScreenWork';
import { PageContainer } from '@/components/PageContainer';
import type { RootScreenProps, WithRefresh } from '@/navigation/types';

import { SubmitButton } from '../components/SubmitButton';
import { present, saveEvaluation } from './evaluationCalls';
import { StarRow } from './StarRow';

export type AddEvaluateParams = ({ id?: number | string } & WithRefresh) | undefined;

// The field takes fewer characters than the service would: 499 at most.
const reviewLimit = 500;
const placeholder = '请输入评语，学生对每门课程只能评价一次';

/** The rating form of one course: stars and a review, sent once. */
export function AddEvaluateScreen({ navigation, route }: RootScreenProps<'AddEvaluate'>) {
  // Parameters may be missing altogether, so an empty object stands in and both fields read as
  // undefined.
  const { id, refresh } = (route.params ?? {}) as NonNullable<AddEvaluateParams>;
  const { width } = useWindowDimensions();
  // The form opens with five stars filled, so a student who touches no star sends a score of 5.
  const [score, setScore] = useState(5);
  const [review, setReview] = useState('');
  const [focused, setFocused] = useState(false);
  const work = useScreenWork();

  useEffect(() => {
    // An id of 0 or an empty string counts as missing too. The check runs after the first render,
    // so the form is already mounted when it leaves.
    if (present(id)) return;
    goBack({ navigation, route });
    ETips('当前课程不存在');
  }, [id, navigation, route]);

  const onChangeReview = (text: string) => {
    // A text of 499 is stored; one of 500 is dropped whole and the controlled field keeps its
    // previous value. maxLength is 500 rather than 499 so that the 500th unit still reaches this
    // check and the toast can appear.
    if (text.length < reviewLimit) setReview(text);
    else ETips('内容长度不能超过500');
  };

  // A press while a rating is on its way sends nothing more.
  const submit = useOnePress(async () => {
    // Covers a press before the effect has left the page, and narrows id to a value the request
    // type accepts.
    if (!present(id)) return;
    // Blanks alone count as empty, but the review is sent as typed, with its outer spaces.
    if (review.trim() === '') {
      ETips('请填写评语');
      return;
    }
    // The time is cut to the whole second: 1767225600987 becomes 1767225600000.
    const saved = saveEvaluation({
      courseId: id,
      courseScore: score,
      courseReview: review,
      dateTime: Math.floor(Date.now() / 1000) * 1000,
    });
    // Left meanwhile, the list still gets the new rating; only this page, still in front, says
    // so and leaves (its leaving reloads the list).
    void saved.then((r) => r.success && !work.current() && refresh?.());
    // The messages and the way back hang on this wait, while the refresh above hangs on the
    // request itself and so does not depend on it.
    const reply = await work.own(saved);
    if (!reply.success) {
      ETips(reply.message || '提交失败');
      return;
    }
    // Leaving empties the overlay slot: the toast comes after, over the list.
    goBack({ navigation, route });
    STips('提交成功');
  }).run;

  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader title="新增评价" navigation={navigation} route={route} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.prompt}>
            <Text style={styles.label}>请打分：</Text>
            <Text style={styles.hint}>1星为差评，2-3星为中评，4-5星为好评</Text>
          </View>
          <StarRow score={score} onChoose={setScore} style={[styles.stars, { width: width / 3 }]} />
          <TextInput
            value={review}
            onChangeText={onChangeReview}
            placeholder={placeholder}
            placeholderTextColor={colors.grey2}
            accessibilityLabel={placeholder}
            maxLength={reviewLimit}
            multiline
            numberOfLines={10}
            textAlignVertical="top"
            onFocus={() => setFocused(true)}
            style={[styles.review, focused && styles.focused]}
          />
          <SubmitButton onPress={submit} style={styles.submit} />
        </ScrollView>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 15 },
  prompt: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { fontSize: fontSize.default, color: colors.titleColor },
  hint: { fontSize: fontSize.small, color: colors.secondary },
  stars: { justifyContent: 'space-between', marginVertical: 15 },
  review: {
    minHeight: 200,
    padding: 10,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 4,
    fontSize: fontSize.default,
    lineHeight: 20,
    color: colors.titleColor,
  },
  focused: { borderColor: colors.blue },
  submit: { marginTop: 30 },
});
