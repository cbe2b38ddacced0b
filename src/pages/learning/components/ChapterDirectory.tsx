/*
 * Fetches a course's chapter tree and draws it as indented rows, or shows a single link button
 * when the plan is an external one. A named course triggers the load, whose reply passes a ticket
 * check before it reaches state; the tree is then flattened to rows, and chapterTap decides what a
 * tap on a row does. The player and the web view are both handed the same reload, so they can have
 * the study states fetched again. Loading, failure and an empty plan each have their own view,
 * chosen in a fixed order.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { ETips } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';
import { Pressable } from '@/components/Pressable';
import { useScreenWork } from '@/components/useScreenWork';

import {
  chapterIcon,
  chapterIndent,
  chapterTap,
  flattenChapters,
  learnColour,
} from '../chapterRules';
import { finishChapter, getChapters } from '../courseCalls';
import {
  externalPlan,
  type ChapterNode,
  type ChapterOpenContext,
  type CourseRecord,
  type ShownChapter,
} from '../records';

type Id = number | string;

export type ChapterDirectoryProps = {
  course: CourseRecord;
  courseId?: Id;
  goPlayer: (context: ChapterOpenContext) => void;
  navigation: { navigate: (name: string, params?: object) => void };
};

const stateNames: Record<number, string> = { 1: '正在学习', 2: '已完成' };

/** The study plan of a course: its chapter tree with the student's study states. */
export function ChapterDirectory({
  course,
  courseId,
  goPlayer,
  navigation,
}: ChapterDirectoryProps) {
  const [tree, setTree] = useState<ChapterNode[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [singleLink, setSingleLink] = useState(false);
  // Number of the latest load. With two loads under way holding 1 and 2, the reply to 1 finds 2
  // here and is dropped, whichever arrives first.
  const ticket = useRef(0);
  // The tree on screen, kept in a ref so that load can read it without depending on the state.
  // Were tree a dependency, each reply would make a new load and the effect below would fetch
  // again without end.
  const shownTree = useRef<ChapterNode[] | null>(null);
  // Part of load's dependencies: joining the course makes a new load, and so fetches the chapters
  // again.
  const joined = course.joinCourse === 1;
  // A reload that ends while another screen is in front toasts there only once this one is back.
  const work = useScreenWork();

  const load = useCallback(async () => {
    const own = ++ticket.current;
    const reply = await work.own(getChapters(courseId, joined));
    if (own !== ticket.current) return;
    setLoading(false);
    if (!reply.success) {
      // A tree already shown stays, and a toast tells; a first load says it in its place.
      if (shownTree.current) ETips('获取章节目录失败');
      else setFailed(true);
      return;
    }
    // Anything but an array counts as an empty plan. An empty array is truthy, so after it a
    // failed reload toasts and the "no chapters" view stays.
    setFailed(false);
    shownTree.current = Array.isArray(reply.data) ? reply.data : [];
    setTree(shownTree.current);
  }, [courseId, joined, work]);

  // Until the course has a name nothing is asked and the loading view stays. A new course object
  // loads again even when its id is unchanged.
  useEffect(() => {
    if (!course.name) return;
    if (course.coursePlanManagerType === externalPlan) {
      setSingleLink(true);
      return;
    }
    setSingleLink(false);
    void load();
  }, [course, load]);

  useEffect(
    () => () => {
      // Makes the ticket of a load still under way stale, so its reply neither sets state nor
      // toasts after unmounting.
      ticket.current += 1;
    },
    [],
  );

  const rows = useMemo(() => flattenChapters(tree), [tree]);

  const reload = useCallback(() => void load(), [load]);
  // A load touches neither flag before its reply, so both are set here to swap the failure for the
  // loading view. A plain reload leaves them alone, and the rows stay visible meanwhile.
  const retry = () => {
    setFailed(false);
    setLoading(true);
    reload();
  };

  // A folder row yields the kind "none", which matches no branch, so tapping it does nothing.
  const tap = (node: ShownChapter) => {
    const rule = chapterTap(course, node);
    if (rule.kind === 'refuse') ETips(rule.message);
    if (rule.kind === 'link') {
      // Not awaited: the page opens at once, whatever becomes of the finish call.
      void finishChapter(course.id, { ...node, resourceType: 5 });
      // A teacher's outside address is not the service's: it never gets the token.
      navigation.navigate('WebView', { path: node.externalLink, noToken: true, refresh: reload });
    }
    if (rule.kind === 'open') {
      goPlayer({ chapter: node, showFinishBtn: node.learnStatus !== 2, courseId, refresh: reload });
    }
  };

  // Must come before the loading check: an external plan never starts a load, so loading would
  // still be true and the button would not appear.
  if (singleLink) return <StudyLinkButton course={course} navigation={navigation} />;
  if (loading) return <LoadingView style={styles.loading} message="正在加载章节目录" />;
  if (failed) return <LoadFailed message="获取章节目录失败" onRetry={retry} />;
  if (rows.length === 0) return <NoData style={styles.noData} message="老师还没有发布章节哦！" />;
  return (
    <View>
      {rows.map((node, index) => {
        const colour = learnColour(node.learnStatus);
        const icon = chapterIcon(node);
        // State 0 or a missing one has no name, so the label is the chapter's name alone; state 2
        // reads as the name followed by "，已完成".
        const state = stateNames[node.learnStatus ?? 0];
        return (
          <Pressable
            key={`${String(node.id)}:${index}`}
            accessibilityRole="button"
            accessibilityLabel={state ? `${node.name ?? ''}，${state}` : node.name}
            style={[styles.row, { paddingLeft: chapterIndent(node.deep) }]}
            onPress={() => tap(node)}
          >
            <Iconfont size={icon.size} color={colour}>
              {icon.glyph}
            </Iconfont>
            <Text style={[styles.name, { color: colour }]} numberOfLines={2}>
              {node.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The one button of a course whose plan lives at an outside address; grey until joined. */
export function StudyLinkButton({
  course,
  navigation,
}: Pick<ChapterDirectoryProps, 'course' | 'navigation'>) {
  return (
    <View style={styles.linkBox}>
      <Pressable
        accessibilityRole="button"
        style={[styles.link, { width: env.width / 4 }, course.joinCourse !== 1 && styles.linkIdle]}
        onPress={() => navigation.navigate('WebView', { path: course.externalLink, noToken: true })}
      >
        <Text style={styles.linkText}>前往学习</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row's height is a minimum, so a name that wraps to its second line can make the row taller.
 */
const styles = StyleSheet.create({
  linkBox: { alignItems: 'center', paddingVertical: 20 },
  link: {
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkIdle: { backgroundColor: colors.grey2 },
  linkText: { color: '#ffffff', fontSize: 14 },
  loading: { marginTop: 50, flex: 0 },
  noData: { paddingTop: 0, flex: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingRight: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  name: { flex: 1, marginLeft: 8, fontSize: 14 },
});
