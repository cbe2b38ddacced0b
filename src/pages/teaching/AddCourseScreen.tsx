/*
 * Shows a form for a new course's name and teaching-plan type, creates the course and opens it in
 * the teacher's workbench. The form edits one NewCourse record that starts from initialCourse; a
 * press checks the name, adds the signed-in user's and the site's fields, and sends the whole. The
 * call runs under useOnePress, whose busy flag disables the button, and its reply is taken through
 * useScreenWork, so that it acts only while the screen is there. Below the button, each plan type
 * is explained with a sample picture.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Constants } from '@/app/Constants';
import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { Text, TextInput } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { ETips, Loading, STips } from '@/components/feedback';
import { FitImage } from '@/components/FitImage';
import { FormItem } from '@/components/FormItem';
import { PageContainer } from '@/components/PageContainer';
import { Pressable } from '@/components/Pressable';
import { RadioGroup } from '@/components/RadioGroup';
import { useOnePress } from '@/components/useOnePress';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { courseTextLimits } from './tables';
import { createCourse, secondsNow, type NewCourse } from './teachingCalls';

/** A new course: only the name and the form of its teaching plan are chosen here. */
export const initialCourse = (): NewCourse => ({
  courseOpenType: 1,
  createFlag: true,
  isUpShelf: 1,
  coursePlanManagerType: 1,
  learningType: 1,
  name: '',
  role: 'Teacher',
  showType: '2',
});

export function AddCourseScreen({ navigation }: RootScreenProps<'AddCourse'>) {
  const { width } = useWindowDimensions();
  // The user and the site are kept out of the course state and merged in at the press, so the
  // request carries their values as of the latest render.
  const USER = useAppSelector((state) => state.USER);
  const SITE = useAppSelector((state) => state.SITE);
  // initialCourse is passed uncalled, so React runs it on the first render only and each opened
  // screen gets its own record. Later edits go through the updater form of setCourse, so a change
  // of the name and one of the type cannot undo each other.
  const [course, setCourse] = useState<NewCourse>(initialCourse);
  const work = useScreenWork();

  const { run: create, busy } = useOnePress(async () => {
    // Only the empty string is refused: a name of two spaces goes through and is sent as typed.
    // The check stands before Loading, so a refused press shows no progress and sends nothing.
    if (!course.name) {
      ETips('请输入课程名称');
      return;
    }
    Loading('正在创建课程');
    // Left meanwhile, the screen neither toasts nor opens the workbench over another screen.
    const reply = await work.own(
      createCourse({
        ...course,
        corpId: USER.corpId,
        corpName: USER.corpName,
        siteId: SITE.id,
        dateTime: secondsNow(),
        rightPath: USER.rightPath,
      }),
    );
    // On failure the screen stays with its form as filled in, so the same course can be sent
    // again. An empty or missing message falls back to the fixed text.
    if (!reply.success) {
      ETips(reply.message || '创建失败');
      return;
    }
    // On success reply.data is the new course's id, which the workbench receives as the param of
    // its inner screen.
    STips('创建成功');
    // By the outer route: the workbench's own stack is not mounted yet.
    navigation.navigate('TeacherManager', { screen: 'TeacherCourse', params: { id: reply.data } });
  });

  // Takes off the 20 of padding on either side of the scroll content. On a screen 360 wide that
  // leaves 320, and the button, at three fifths of it, is 192 wide.
  const contentWidth = width - 40;
  return (
    <PageContainer>
      <View style={[styles.screen, { marginTop: env.statuBarHeight }]}>
        <BaseHeader navigation={navigation} title="创建课程" />
        <ScrollView contentContainerStyle={styles.content}>
          <FormItem label="课程名称：" labelWidth={100}>
            <TextInput
              value={course.name}
              onChangeText={(name) => setCourse((held) => ({ ...held, name }))}
              maxLength={courseTextLimits.name}
              placeholder="请输入课程名称"
              clearButtonMode="while-editing"
              style={styles.name}
            />
          </FormItem>
          {course.coursePlanManagerType === 1 ? (
            <FormItem label="教学计划类型：" labelWidth={100}>
              <RadioGroup
                label="教学计划类型"
                data={Constants.Course.showType}
                value={course.showType}
                onChange={(value) => setCourse((held) => ({ ...held, showType: String(value) }))}
              />
            </FormItem>
          ) : null}
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            aria-disabled={busy}
            onPress={create}
            style={[styles.create, { width: (contentWidth * 3) / 5 }, busy && styles.busy]}
          >
            <Text style={styles.createText}>创建课程</Text>
          </Pressable>
          <Text style={styles.grey}>名词解释：</Text>
          {Constants.Course.showType.map((type) => (
            <View key={type.value} style={styles.explain}>
              <Text>
                <Text style={styles.blue}>{`${type.label}:`}</Text>
                <Text style={styles.grey}>{type.description}</Text>
              </Text>
              {/* The line above says what the sample shows. */}
              <View aria-hidden>
                <FitImage url={type.url} width={width - 120} height={0.65 * (width - 100)} />
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </PageContainer>
  );
}

/**
 * The padding of 20 in content is what contentWidth counts on, so the two have to change together.
 * busy comes last in the button's style list and dims it while a call is out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20 },
  name: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.blue,
    fontSize: fontSize.default,
  },
  create: {
    alignSelf: 'center',
    height: 40,
    marginVertical: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  busy: { opacity: 0.6 },
  createText: { color: '#ffffff', fontSize: fontSize.btn },
  explain: { marginTop: 10, alignItems: 'center' },
  blue: { color: colors.blue },
  grey: { color: colors.grey2 },
});
