/*
 * Lets the user pick course categories, grouped by level, and then registers the account. An
 * effect loads the levels first and the category tree second, and `groupByLevel` joins the two
 * lists into the foldable sections that are drawn. A tap on a tile passes through `toggle`, which
 * replaces `selected`; the forward button hands that list to `submitRegistration`, after a
 * question when it is empty. `loading` and `failure` decide whether the spinner, the retry view or
 * the sections show, and `retry` starts the effect again by raising `attempt`.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { colors } from '@/app/theme';
import type { InterestEntry } from '@/app/types';
import { Text } from '@/components/AppText';
import { CloseModal, Confirm, Tips } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { Pressable } from '@/components/Pressable';
import { useOnePress } from '@/components/useOnePress';
import { useScreenWork } from '@/components/useScreenWork';
import { useAppDispatch, type RootState } from '@/store';
import { focusRoomBelow } from '@/platform/focus';
import { minTouch } from '@/components/touchTarget';

import { InterestTile } from './InterestTile';
import { groupByLevel, isChosen, toggleInterest, type LevelSection } from './interests';
import {
  getCourseCategory,
  searchCourseLevels,
  type CategoryNode,
  type CourseLevel,
} from './registerCalls';
import { StepFooter, stepFooterHeight } from './StepFooter';
import { StepTitle } from './StepTitle';
import { submitRegistration } from './submitRegistration';
import type { InterestStepProps } from './types';

export function InterestStep({ interset, navigation, registered, goNext }: InterestStepProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Read from the prop on the first render only, so a later change of `interset` does not
  // overwrite what the user has tapped. `null` gives an empty list.
  const [selected, setSelected] = useState<InterestEntry[]>(() =>
    Array.isArray(interset) ? interset : [],
  );
  const [levels, setLevels] = useState<CourseLevel[]>([]);
  const [categories, setCategories] = useState<CategoryNode[]>([]);
  const [loading, setLoading] = useState(true);
  // What a failed call said: the step then offers to ask again rather than show no fields.
  const [failure, setFailure] = useState<string | null>(null);
  // Its value is never shown: it is a dependency of the loading effect, so raising it is what
  // repeats the calls.
  const [attempt, setAttempt] = useState(0);
  // Open state by level id. An id that is absent counts as closed.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  const work = useScreenWork();

  // The effect has to return its cleanup synchronously, so the awaiting work sits in an inner
  // async function.
  useEffect(() => {
    let live = true;
    void (async () => {
      const reply = await searchCourseLevels(store.getState().SITE?.id);
      // The cleanup has run by now if the step was left or a retry began; the late reply must not
      // write over the newer state.
      if (!live) return;
      // Without levels there is nothing to group by, so a failure here ends the run before the
      // tree is asked for.
      if (!reply.success) {
        setFailure(reply.message || '数据获取失败');
        return setLoading(false);
      }
      const found = reply.success && Array.isArray(reply.data) ? reply.data : [];
      setLevels(found);
      // An empty list is no failure: the tree call is skipped and the step shows its title and
      // footer with no sections, which still lets the user go on.
      if (found.length === 0) return setLoading(false);
      const tree = await getCourseCategory();
      if (!live) return;
      if (tree.success) {
        const nodes = Array.isArray(tree.data) ? tree.data : [];
        setCategories(nodes);
        // Every level starts unfolded once there are categories: levels 1 and 2 give `{ 1: true,
        // 2: true }`. With an empty tree the headers stay closed.
        if (nodes.length > 0) setOpen(Object.fromEntries(found.map((level) => [level.id, true])));
        CloseModal();
      } else {
        // The levels are already stored at this point, but the render tests `failure` before it
        // draws sections, so no half-filled list appears.
        setFailure(tree.message || '数据获取失败');
      }
      // Both outcomes of the tree call end here; the earlier exits end the loading themselves.
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [store, attempt]);

  // The old message has to go as well: `failure` would otherwise still be set when the new replies
  // arrive, and the retry view would hide the sections.
  const retry = () => {
    setFailure(null);
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  // Taps and folding render the step again but leave both lists alone, so the grouping is not
  // repeated for them.
  const sections: LevelSection[] = useMemo(
    () => groupByLevel(levels, categories),
    [levels, categories],
  );

  // `toggleInterest` returns `null` only when a new entry would exceed the cap. With ten chosen,
  // an eleventh tap shows the tip and changes nothing, while a tap on a chosen tile still removes
  // it.
  const toggle = (node: CategoryNode) => {
    const next = toggleInterest(selected, node);
    if (!next) return Tips({ message: '最多添加10个哦' });
    setSelected(next);
  };

  // The list comes as an argument because there are two callers: `forward` passes the selection
  // and the skip dialog an empty list. `getState` is passed as a function, so the answers are read
  // when the registration is sent. `registered` belongs to the wizard, so a second press after a
  // failed user fetch does not create the account twice.
  const register = useOnePress((chosen: InterestEntry[]) =>
    submitRegistration({
      getState: store.getState,
      dispatch,
      navigation,
      selected: chosen,
      registered,
      own: work.own,
    }),
  ).run;

  // Choosing nothing is allowed, but it has to be confirmed before the account is made.
  const forward = () => {
    if (selected.length > 0) return register(selected);
    Confirm({
      message: '您还未选择感兴趣的领域，确定要直接跳过吗',
      confirmText: '确定跳过',
      canceLText: '继续选择',
      confirm: () => register([]),
    });
  };

  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={styles.content} style={focusRoomBelow(stepFooterHeight)}>
        <StepTitle>请选择您感兴趣的领域</StepTitle>
        {loading ? (
          <LoadingView style={styles.loading} />
        ) : failure !== null ? (
          <LoadFailed message={failure} onRetry={retry} />
        ) : (
          sections.map((level) => {
            const isOpen = !!open[level.id];
            return (
              <View key={level.id} style={styles.section}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={level.name}
                  aria-expanded={isOpen}
                  onPress={() => setOpen((all) => ({ ...all, [level.id]: !isOpen }))}
                  style={styles.header}
                >
                  <Text style={styles.levelName}>{level.name}</Text>
                  <Iconfont size={16} color={colors.grey3}>
                    {isOpen && level.children ? '\ue678' : '\ue67b'}
                  </Iconfont>
                </Pressable>
                {isOpen
                  ? level.children.map((category) =>
                      category.children?.length ? (
                        <View key={category.id}>
                          <View style={styles.subTitle}>
                            <View style={styles.subBar} />
                            <Text style={styles.subName}>{category.name}</Text>
                          </View>
                          <View style={styles.tiles}>
                            {category.children.map((node) => (
                              <InterestTile
                                key={node.id}
                                node={node}
                                chosen={isChosen(selected, node)}
                                onToggle={() => toggle(node)}
                              />
                            ))}
                          </View>
                        </View>
                      ) : (
                        <InterestTile
                          key={category.id}
                          node={category}
                          wide
                          chosen={isChosen(selected, category)}
                          onToggle={() => toggle(category)}
                        />
                      ),
                    )
                  : null}
              </View>
            );
          })
        )}
      </ScrollView>
      <StepFooter onPrevious={() => goNext(-1)} onNext={forward} />
    </View>
  );
}

/**
 * The content's bottom padding of 90 equals `stepFooterHeight`, so the last tiles can scroll clear
 * of the footer; change the two together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 90 },
  loading: { minHeight: 200 },
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  header: {
    height: minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  levelName: { fontSize: 14, fontWeight: 'bold', color: colors.titleColor },
  subTitle: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  subBar: { width: 3, height: 12, backgroundColor: colors.primary, marginRight: 6 },
  subName: { fontSize: 14, color: colors.titleColor },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
