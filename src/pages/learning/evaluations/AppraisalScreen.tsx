/*
 * Shows the ratings of one course, filtered by kind, and offers a way to add one. The list's
 * request is derived from the course id and the chosen kind, and PagedList does the loading. Two
 * independent answers, whether the student has rated and whether they have joined, decide together
 * if the add control appears. A "refreshList" event, which the form's refresh callback also emits,
 * reloads the list through a function that PagedList hands up and a ref holds.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { events } from '@/app/events';
import { colors, fontSize } from '@/app/theme';
import { goBack } from '@/app/utils';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { ETips } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { PagedList, type ListRequest, type ReloadList } from '@/components/PagedList';
import { Pressable } from '@/components/Pressable';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { getCourse } from '../courseCalls';
import type { CourseRecord } from '../records';
import {
  evaluationDate,
  evaluationKinds,
  evaluationPaths,
  isEvaluated,
  present,
  type EvaluationKind,
  type EvaluationRecord,
} from './evaluationCalls';
import { StarRow } from './StarRow';

type Id = number | string;

export type AppraisalParams =
  { course?: Pick<CourseRecord, 'joinCourse'>; courseId?: Id; id?: Id } | undefined;

/** A course's ratings by kind, and the way to rate it for a member who has not yet. */
export function AppraisalScreen({ navigation, route }: RootScreenProps<'Appraisal'>) {
  const params = (route.params ?? {}) as NonNullable<AppraisalParams>;
  // The id wins when both are given; an id of 0 or an empty string falls through to courseId. With
  // { id: 0, courseId: 303 } the result is 303.
  const id = present(params.id) ? params.id : params.courseId;
  const given = params.course;
  const userId = useAppSelector((state) => state.USER?.id);
  // Set until the service says otherwise: no add control while the answer is out or failed.
  const [evaluated, setEvaluated] = useState(true);
  // Reads the given record for the first render; without one it starts false and the synopsis may
  // set it later.
  const [joined, setJoined] = useState(Boolean(given?.joinCourse));
  const [type, setType] = useState<EvaluationKind>(0);
  // A ref, not state: storing the function causes no render, and the event listener below can read
  // the latest one.
  const reload = useRef<ReloadList | null>(null);

  useEffect(() => {
    if (!present(id)) {
      // Leaving empties the overlay slot: the toast comes after, over the screen beneath.
      goBack({ navigation, route });
      ETips('当前课程不存在');
      return;
    }
    // The cleanup clears this flag, so an answer that arrives after leaving, or after the id has
    // changed, sets no state and shows no toast.
    let alive = true;
    void isEvaluated(id).then((reply) => {
      if (alive && reply.success) setEvaluated(reply.data === true);
    });
    // Opened without the course record (from a banner): whether the student has joined comes
    // from the course's synopsis.
    if (!given) {
      // On failure joined stays as it was, so the add control remains hidden and the student sees
      // the reason.
      void getCourse(id).then((reply) => {
        if (!alive) return;
        if (reply.success) setJoined(Boolean(reply.data?.joinCourse));
        else ETips(reply.message || '课程信息获取失败');
      });
    }
    return () => {
      alive = false;
    };
  }, [id, given, navigation, route]);

  useEffect(() => {
    // Looks the function up when the event fires, so one subscription serves for the life of the
    // screen. Before the list has handed its function over, the event does nothing.
    const onRefreshList = () => void reload.current?.();
    events.on('refreshList', onRefreshList);
    // Removal needs the same function that was registered, hence the named constant.
    return () => events.off('refreshList', onRefreshList);
  }, []);

  // Keeps one identity across renders, so PagedList gets the same prop each time.
  const takeReload = useCallback((fn: ReloadList) => {
    reload.current = fn;
  }, []);

  // A new object appears only when the id or the kind changes. Renders caused by the evaluated or
  // joined answers pass the same object, so they do not look like a new request. Choosing another
  // kind builds one that starts at page 1 again.
  const request = useMemo<ListRequest>(
    () => ({
      url: evaluationPaths.list,
      method: 'post',
      listIsInKey: 'courseEvaluateList',
      params: { courseId: id, pageSize: 10, pageNo: 1, type },
    }),
    [id, type],
  );

  // Ids are compared as text, so 1006 and "1006" match. Without the check for undefined, a reader
  // without an id would match a rating without one, since both turn into the text "undefined", and
  // it would be marked as their own.
  const row = useCallback(
    (evaluation: EvaluationRecord) => (
      <EvaluationRow
        evaluation={evaluation}
        mine={userId !== undefined && String(evaluation.userId) === String(userId)}
      />
    ),
    [userId],
  );

  const openForm = () => {
    // Emitted before navigating, so listeners hear of the pause before the form is opened.
    events.emit('changePaused', true);
    // The callback emits an event rather than calling reload directly, so it goes through the same
    // listener as other "refreshList" events and does nothing once this screen has unsubscribed.
    navigation.navigate('AddEvaluate', { id, refresh: () => events.emit('refreshList', true) });
  };

  // Both answers are needed. At the start evaluated is true, so nothing shows; a student who has
  // joined gets the control once the flag comes back as not true. Saving a rating does not change
  // it here.
  const canAdd = !evaluated && joined;
  const addControl = canAdd ? (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={openForm}>
      <Text style={styles.add}>添加评价</Text>
    </Pressable>
  ) : undefined;

  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader
          title="课程评价"
          navigation={navigation}
          route={route}
          rightContent={addControl}
        />
        {present(id) ? (
          <>
            <View accessibilityRole="tablist" style={styles.filters}>
              {evaluationKinds.map((kind) => {
                // Drives the look and the accessibility state together, so a screen reader
                // announces the same tab that is highlighted.
                const chosen = kind.type === type;
                return (
                  <Pressable
                    key={kind.type}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => setType(kind.type)}
                    style={styles.filter}
                  >
                    <View style={[styles.filterField, chosen && styles.chosenField]}>
                      <Text style={[styles.filterText, chosen && styles.chosenText]}>
                        {kind.label}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
            <PagedList request={request} row={row} refreshFun={takeReload} />
          </>
        ) : null}
      </View>
    </PageContainer>
  );
}

/**
 * The parent works out mine and passes a plain boolean, so the memoised row can skip rendering
 * while its record and this flag stay the same.
 */
type RowProps = { evaluation: EvaluationRecord; mine: boolean };

// Other students are never named: only the reader's own ratings say whose they are. A row has
// no control of its own, so it takes the keyboard focus: the list can then be scrolled.
const EvaluationRow = memo(function EvaluationRow({ evaluation, mine }: RowProps) {
  // A missing or unreadable score becomes 0 through the fallback below, which draws five empty
  // stars instead of passing NaN on to the label.
  return (
    <View style={styles.row} focusable accessible>
      <Iconfont size={32} color={colors.primary}>
        {'\ue657'}
      </Iconfont>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={styles.author}>{mine ? '我' : '*******'}</Text>
          <Text style={styles.date}>{evaluationDate(evaluation.createDate)}</Text>
        </View>
        <StarRow score={Number(evaluation.courseScore) || 0} style={styles.rowStars} />
        <Text style={styles.review}>{evaluation.courseReview}</Text>
      </View>
    </View>
  );
});

/**
 * The chosen styles come after the base ones in their arrays and so override them. A filter field
 * 26 high with a radius of 13 gets fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  add: { fontSize: fontSize.default, color: colors.blue, paddingRight: 5 },
  filters: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: '#ffffff',
  },
  filter: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  filterField: {
    width: 60,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenField: { backgroundColor: colors.primary },
  filterText: { fontSize: fontSize.default, color: colors.titleColor },
  chosenText: { color: '#ffffff' },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  body: { flex: 1, marginLeft: 10 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  author: { fontSize: fontSize.default, color: colors.titleColor },
  date: { fontSize: fontSize.small, color: colors.tips },
  rowStars: { marginVertical: 6 },
  review: { fontSize: fontSize.small, color: colors.secondary, lineHeight: 18 },
});
