/*
 * Shows the chosen order, level and category in three cells and opens a panel under them to change
 * one. Choices are made on a local copy of the query, which replaceCopy passes up to the owner
 * only when it differs from the owner's query. Levels are fetched once on mounting, categories on
 * mounting and again for each newly chosen level. The category tree is held twice, as a list for
 * the picker's first column and as a table by id for looking up names and parents.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import type { SiteSettings } from '@/app/types';
import { colors } from '@/app/theme';
import { addParent, type MarkedNode } from '@/app/utils/tree';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';
import { useFocusReturn } from '@/components/useFocusReturn';
import { useScreenWork } from '@/components/useScreenWork';
import { useDismissKey } from '@/platform/focus';

import { getCourseCategory } from '@/pages/account';
import { minTouch } from '@/components/touchTarget';

import { searchLevels } from '../courseCalls';
import type { PickerEntry } from '../pickerFocus';
import type { CategoryNode, CourseLevel, SearchQuery } from '../records';
import { CategoryPicker } from './CategoryPicker';
import { OptionList, type Option } from './OptionList';

/**
 * A single value rather than a flag for each panel, so at most one can be open.
 */
type Panel = 'orderBy' | 'courseLevel' | 'category' | 'couseOrPackage' | null;

export type CourseFilterBarProps = {
  site: SiteSettings | null | undefined;
  searchQuery: SearchQuery;
  updateSearchQuery: (query: SearchQuery) => void;
  isCoursePackage: boolean;
  updateIsCoursePackage: (value: boolean) => void;
  /** Told whether a panel lies open over the list below (which is then out of reach). */
  onPanelShown?: (shown: boolean) => void;
};

const orderOptions: Option<SearchQuery['orderBy']>[] = [
  { label: '综合排序', value: null },
  { label: '按人气排序', value: 'viewsNum desc' },
];

const kindOptions: Option<boolean>[] = [
  { label: '课程', value: false },
  { label: '课程包', value: true },
];

/**
 * Compares strictly, so the ids 5 and "5" count as different here, unlike in sameId. A field added
 * to SearchQuery must be added here as well, or a change to it alone would not reach the owner.
 */
const sameQuery = (a: SearchQuery, b: SearchQuery) =>
  a.classifyId === b.classifyId &&
  a.courseLevel === b.courseLevel &&
  a.orderBy === b.orderBy &&
  a.keyword === b.keyword;

/**
 * Ids may come as numbers or strings, so 3 matches "3". Two missing ids do not match, which leaves
 * every level unmarked while none is chosen.
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/**
 * The row of order, level and category under the finder's search bar, with their panels. Drawn
 * again only when its properties change, not at each page the list below loads.
 */
export const CourseFilterBar = memo(function CourseFilterBar(props: CourseFilterBarProps) {
  const { site, searchQuery, updateSearchQuery, updateIsCoursePackage, onPanelShown } = props;
  // Seeded once from the property; later changes to searchQuery do not reach it. An owner that
  // changes the query by other means has to mount the bar anew.
  const [copy, setCopy] = useState(searchQuery);
  const [panel, setPanel] = useState<Panel>(null);
  const panelShown = panel !== null;
  // Runs on mounting too, so the owner first hears false. Switching from one panel straight to
  // another leaves the flag true and tells nothing. The callback's result becomes the effect's, so
  // it should return nothing.
  useEffect(() => onPanelShown?.(panelShown), [panelShown, onPanelShown]);
  // Escape (the back key on the phone) closes the panel as its backdrop does; either way the focus
  // goes back to the cell that opened it.
  const closePanel = useCallback(() => setPanel(null), []);
  useDismissKey(panelShown, closePanel);
  useFocusReturn(panelShown);
  const [levels, setLevels] = useState<CourseLevel[]>([]);
  const [categoryList, setCategoryList] = useState<PickerEntry[]>([]);
  // Keyed by the id as a string, hence the String(...) around ids at each lookup.
  const [categoryObj, setCategoryObj] = useState<Record<string, MarkedNode<CategoryNode>>>({});
  // Only the categories of the level asked last may arrive.
  const categoryTicket = useRef(0);
  const work = useScreenWork();

  // A failed, empty or overtaken reply changes nothing, so callers clear the old level's
  // categories themselves before asking. For example, when level 2 is chosen while level 1 is
  // still loading, the ticket moves on and level 1's reply is ignored.
  const loadCategories = async (levelId: number | string) => {
    const own = ++categoryTicket.current;
    const reply = await work.own(getCourseCategory({ levelId }));
    if (own !== categoryTicket.current || !reply.success || !reply.data) return;
    // The depth limit of 3 matches the picker's three columns.
    const prepared = addParent(reply.data, undefined, 1, 3, true);
    setCategoryList(prepared?.list ?? []);
    setCategoryObj(prepared?.parallelList ?? {});
  };

  useEffect(() => {
    // Without a level there is nothing to ask for, and the picker stays empty until one is chosen.
    if (searchQuery.courseLevel != null) void loadCategories(searchQuery.courseLevel);
    void work.own(searchLevels(site?.id)).then((reply) => {
      if (reply.success) setLevels(Array.isArray(reply.data) ? reply.data : []);
    });
    // Built anew each time the finder leaves searching: the first query is the one to load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compares with the owner's query, not the old copy: picking the order already in force closes
  // the panel without a new search.
  const replaceCopy = (next: SearchQuery) => {
    setCopy(next);
    if (!sameQuery(next, searchQuery)) updateSearchQuery(next);
    setPanel(null);
  };

  // Categories belong to a level, so a change of level drops both the loaded tree and the chosen
  // category. Clearing comes before the request, so a failed one leaves an empty picker rather
  // than the previous level's entries. Choosing the current level again returns early and leaves
  // the panel open.
  const chooseLevel = (id: number | string) => {
    if (sameId(id, copy.courseLevel)) return;
    setCategoryList([]);
    setCategoryObj({});
    void loadCategories(id);
    replaceCopy({ ...copy, courseLevel: id, classifyId: '' });
  };

  // A null order finds the first option; an order not in the list gives an empty text, which the
  // cell's label reads out as "未选择".
  const orderText = orderOptions.find((o) => o.value === copy.orderBy)?.label ?? '';
  // Falls back to "全部" while the levels are still loading, as well as when no level is chosen.
  const levelText = levels.find((l) => sameId(l.id, copy.courseLevel))?.name ?? '全部';
  // The name comes from the loaded tree, so a category chosen earlier reads "全部" until its level's
  // categories arrive.
  const categoryText =
    copy.classifyId != null && copy.classifyId !== ''
      ? (categoryObj[String(copy.classifyId)]?.name ?? '全部')
      : '全部';

  const cells: { key: Exclude<Panel, null>; text: string; label: string }[] = [
    { key: 'orderBy', text: orderText, label: '排序' },
    { key: 'courseLevel', text: levelText, label: '课程层次' },
    { key: 'category', text: categoryText, label: '课程分类' },
  ];

  return (
    <View style={styles.box}>
      <View style={styles.bar}>
        {cells.map((cell) => {
          // Pressing the cell of the open panel closes it; pressing another cell switches panels
          // directly.
          const open = panel === cell.key;
          return (
            <Pressable
              key={cell.key}
              accessibilityRole="button"
              accessibilityLabel={`${cell.label}：${cell.text || '未选择'}`}
              aria-expanded={open}
              style={styles.cell}
              onPress={() => setPanel(open ? null : cell.key)}
            >
              <Text style={[styles.cellText, open && styles.open]} numberOfLines={1}>
                {cell.text}
              </Text>
              <Iconfont
                size={18}
                color={open ? colors.blue : colors.tips}
                style={open ? styles.turned : undefined}
              >
                {'\ue64a'}
              </Iconfont>
            </Pressable>
          );
        })}
      </View>
      {panel ? (
        <View style={[styles.area, { height: env.safeHeight - 50 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭筛选"
            style={styles.backdrop}
            onPress={closePanel}
          />
          {panel === 'orderBy' ? (
            <OptionList
              condition={orderOptions}
              updateUserSelected={(orderBy) => replaceCopy({ ...copy, orderBy })}
            />
          ) : null}
          {panel === 'courseLevel' ? (
            <OptionList
              condition={levels.map((l) => ({ label: l.name, value: l.id }))}
              marked={(id) => sameId(id, copy.courseLevel)}
              updateUserSelected={chooseLevel}
            />
          ) : null}
          {panel === 'category' ? (
            <CategoryPicker
              categoryList={categoryList}
              categoryObj={categoryObj}
              searchQuery={copy}
              updateSearchQuery={replaceCopy}
            />
          ) : null}
          {panel === 'couseOrPackage' ? (
            <OptionList
              condition={kindOptions}
              updateUserSelected={(value) => {
                updateIsCoursePackage(value);
                setPanel(null);
              }}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The panel area is absolute and starts at minTouch, the bar's own height, so it opens right
 * beneath the bar and does not push the list down. The box's zIndex lifts it above what follows.
 */
const styles = StyleSheet.create({
  box: { zIndex: 2 },
  bar: {
    height: minTouch,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 14, color: colors.titleColor, marginRight: 2, maxWidth: '80%' },
  open: { color: colors.blue },
  turned: { transform: [{ rotate: '180deg' }] },
  area: { position: 'absolute', top: minTouch, left: 0, right: 0 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
});
