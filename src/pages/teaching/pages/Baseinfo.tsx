/*
 * Renders the course record as an editable form whose rows come from a table, and sends the whole
 * record to the server through saveCourse. One local copy of the record is the shared state: the
 * fields, the date dialog and the uploads all write to it, and a new course from the parent
 * replaces it. Option lists are loaded separately, the levels by site and the category tree by
 * site and chosen level. The button first asks the overview editor for its text, then checks the
 * required fields, then asks for confirmation, and only then saves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Confirm, ETips, Loading } from '@/components/feedback';
import { readEditor, type EditorReader } from '@/components/editor';
import { FitImage } from '@/components/FitImage';
import { Pressable } from '@/components/Pressable';

import { requiredMessage, saveAfterUpload } from '../components/baseinfoModel';
import { DateModal } from '../components/DateModal';
import { readDate, writeDate } from '../components/dates';
import { renderFormField, wideTypes, type FieldContext } from '../components/renderFormField';
import type { CoursePageProps } from '../coursePage';
import type { CategoryNode, CourseRecord, LevelOption } from '../records';
import { initForm, type FormRow } from '../tables';
import { getCategoryTree, getEditOptions } from '../teachingCalls';

/**
 * Together with the label's right margin of 10 and the row's right padding of 10 this makes the
 * 140 subtracted from the window width for a value: 375 wide leaves 235. Those subtractions are
 * written as plain numbers, so a change here has to be made there too.
 */
const labelWidth = 120;

/**
 * The row whose date is being chosen; null means that the date dialog is closed.
 */
type DatePicking = { row: FormRow } | null;

/** The course's basic information, saved whole after a check and a confirmation. */
export function Baseinfo({ course, SITE, saveCourse, updateTitle }: CoursePageProps) {
  const { width } = useWindowDimensions();
  const [form, setForm] = useState<CourseRecord>(course);
  const [focused, setFocused] = useState<string | null>(null);
  const [levels, setLevels] = useState<LevelOption[]>([]);
  const [tree, setTree] = useState<CategoryNode[]>([]);
  const [picking, setPicking] = useState<DatePicking>(null);
  // An empty date field opens where the last opening started (at first: when the page opened).
  const dateStart = useRef(new Date());
  const siteId = SITE.id;

  useEffect(() => updateTitle('课程管理'), [updateTitle]);
  // Replaces the whole form when the course object changes, so edits that were not saved give way
  // to the incoming record.
  useEffect(() => setForm(course), [course]);

  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after the page has closed, or for an earlier
    // site, sets no state.
    let live = true;
    void getEditOptions(siteId).then((reply) => {
      if (live && reply.success && reply.data) setLevels(reply.data.courseLevels ?? []);
    });
    return () => {
      live = false;
    };
  }, [siteId]);

  const level = form.courseLevel;
  useEffect(() => {
    // The empty values are compared one by one instead of testing for falsiness, so a level of 0
    // still loads its tree.
    if (level === undefined || level === null || level === '') return;
    // Each level has its own flag: when the user goes from level 1 to level 2, a slow reply for
    // level 1 is dropped instead of overwriting the tree of level 2.
    let live = true;
    void getCategoryTree(siteId, level).then((reply) => {
      if (live && reply.success && reply.data) setTree(reply.data);
    });
    return () => {
      live = false;
    };
  }, [siteId, level]);

  // Mirrors the form on every render, so callbacks that keep their identity, or that finish after
  // a wait, read the current values and not those of the render that created them.
  const formNow = useRef(form);
  formNow.current = form;
  const openDate = useCallback((row: FormRow) => {
    const date = readDate(formNow.current[row.key]);
    // A field that already holds a date moves the starting point to it; an empty one leaves the
    // ref as it was.
    if (date) dateStart.current = date;
    setPicking({ row });
  }, []);

  // True once the course has an id, and an id of 0 counts as one. The fields receive it through
  // the context.
  const canUpload = course.id !== undefined && course.id !== null && course.id !== '';
  const uploaded = useCallback(
    (key: 'imgUrl' | 'coverVideoUrl', address: string) =>
      void saveAfterUpload(formNow.current, key, address, {
        setForm,
        refuse: ETips,
        // The record to save comes in as an argument, because a state update made just before
        // would not yet show in the form of this render.
        save: (record) => {
          Loading('正在保存');
          return saveCourse(record);
        },
      }),
    [saveCourse],
  );

  // The overview editor reports its changes a moment late: a save asks it what it shows.
  const overview = useRef<EditorReader['current']>(null);
  const submit = async () => {
    const html = await readEditor(overview);
    // A null from the reader means there is no editor text to take, so the introduction already in
    // the form is used. The merged copy lets the required check judge what the editor shows even
    // if its change has not been reported yet.
    const now = html === null ? formNow.current : { ...formNow.current, introduction: html };
    const missing = requiredMessage(now);
    if (missing) {
      ETips(missing);
      return;
    }
    Confirm({
      message: '确定要进行保存吗？',
      confirm: () => {
        Loading('正在保存');
        // What the form holds when the save is confirmed, not when it was asked for.
        void saveCourse(formNow.current);
      },
    });
  };

  // Rebuilt on each render, so every field sees the current form, focus and option lists. The two
  // widths match the two row layouts: 140 off beside a label, 20 off for the side paddings of a
  // wide row.
  const ctx: FieldContext = {
    form,
    site: SITE,
    setForm,
    focused,
    setFocused,
    levels,
    tree,
    openDate,
    valueWidth: width - 140,
    wideWidth: width - 20,
    canUpload,
    uploaded,
    overview,
  };

  return (
    <View style={styles.page}>
      {/* The cover row below names the picture; here it only heads the form. */}
      <View aria-hidden>
        <FitImage
          uri={form.imgUrl || undefined}
          url={form.imgUrl ? undefined : env.courseDefaultImg}
          width={width}
        />
      </View>
      {initForm
        .filter((row) => !row.show || row.show(SITE, form))
        .map((row) => {
          // A wide type puts its label above the value and uses the full row; a row without a type
          // counts as narrow.
          const wide = row.type !== undefined && wideTypes.has(row.type);
          return (
            <View key={row.key} style={[styles.row, wide && styles.wideRow]}>
              <Text style={styles.label}>
                {row.requied ? <Text style={styles.required}>*</Text> : null}
                {`${row.label}：`}
              </Text>
              <View style={wide ? styles.wideValue : { width: width - 140 }}>
                {renderFormField(row, ctx)}
              </View>
            </View>
          );
        })}
      <Pressable accessibilityRole="button" onPress={() => void submit()} style={styles.submit}>
        <Text style={styles.submitText}>确定</Text>
      </Pressable>
      {picking ? (
        <DateModal
          label={picking.row.label}
          start={dateStart.current}
          onChoose={(date) => {
            // Updates from the held form rather than from the rendered one, so a change that
            // arrived while the dialog was open is kept. Dismissing closes the dialog without
            // touching the field.
            setForm((held) => ({ ...held, [picking.row.key]: writeDate(date) }));
            setPicking(null);
          }}
          onDismiss={() => setPicking(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * wideRow is applied after row in the style array, so its column direction and stretch replace the
 * row layout.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff', paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 10, marginTop: 12 },
  wideRow: { flexDirection: 'column', alignItems: 'stretch', paddingHorizontal: 10 },
  label: {
    width: labelWidth,
    textAlign: 'right',
    color: colors.primary,
    fontSize: fontSize.default,
    lineHeight: 40,
    marginRight: 10,
  },
  required: { color: colors.red },
  wideValue: { marginTop: 4 },
  submit: {
    marginTop: 24,
    marginHorizontal: 40,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  submitText: { color: '#ffffff', fontSize: fontSize.btn },
});
