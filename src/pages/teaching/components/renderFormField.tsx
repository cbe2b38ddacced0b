/*
 * Turns one row of the form table into the widget that shows and edits its value. A first switch
 * handles rows whose key needs its own behaviour; the remaining rows fall through to a second
 * switch on the row's type, which ends in a plain text input. Values are read from `ctx.form`, and
 * edits go back through `ctx.setForm`. Dates and uploads are instead handed to `openDate` and
 * `uploaded`. No state is kept here: the form and the focused key both belong to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { Constants } from '@/app/Constants';
import { colors, fontSize } from '@/app/theme';
import type { SiteSettings } from '@/app/types';
import { Text, TextInput } from '@/components/AppText';
import { ETips } from '@/components/feedback';
import { FitImage } from '@/components/FitImage';
import { Pressable } from '@/components/Pressable';
import { HtmlEditor, type EditorReader } from '@/components/editor';
import { ImgUploader, VideoUploader } from '@/components/upload';

import type { CategoryNode, CourseRecord, LevelOption } from '../records';
import type { FormRow } from '../tables';
import { chooseLevel } from './baseinfoModel';
import { dayOf } from './dates';
import { DropDown } from './DropDown';
import { TreePicker } from './TreePicker';

/**
 * Everything a widget needs besides its row, so that one context can serve the whole form.
 */
export type FieldContext = {
  form: CourseRecord;
  site: SiteSettings;
  /**
   * Takes a function of the held form, not a finished form, so that an edit builds on the latest
   * values.
   */
  setForm: (update: (form: CourseRecord) => CourseRecord) => void;
  /**
   * The key of the row being edited, or null; a single value, so at most one row's border is
   * highlighted.
   */
  focused: string | null;
  setFocused: (key: string | null) => void;
  levels: readonly LevelOption[];
  tree: readonly CategoryNode[];
  openDate: (row: FormRow) => void;
  /** The width beside the label cell. */
  valueWidth: number;
  /** The width of a row whose widget stands below its label. */
  wideWidth: number;
  /** Uploads are offered only for a course that exists. */
  canUpload: boolean;
  /** An upload has ended with the stored file's address. */
  uploaded: (key: 'imgUrl' | 'coverVideoUrl', address: string) => void;
  /** Where the overview editor leaves the way to read what it shows. */
  overview: EditorReader;
};

/** Rows whose widget stands below the label, across the width. */
export const wideTypes = new Set(['TextArea', 'RichEditor', 'Video']);

/**
 * Compared as text, so a stored '1' finds the option with value 1; an unknown value shows as
 * empty.
 */
const optionLabel = (list: readonly { label: string; value: number }[], value: unknown) =>
  list.find((option) => String(option.value) === String(value))?.label ?? '';

/**
 * Only null and undefined become empty: a stored 0 shows as '0', though the required check counts
 * it as missing.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The widget of one form row: chosen by the row's key first, then by its type. */
export function renderFormField(row: FormRow, ctx: FieldContext): ReactNode {
  const { form, setForm, focused, setFocused } = ctx;
  // Replaces this row's field alone and spreads the held form, so that edits to other fields made
  // since this render are kept.
  const write = (value: unknown) => setForm((held) => ({ ...held, [row.key]: value }));
  const focusProps = {
    onFocus: () => setFocused(row.key),
    onBlur: () => setFocused(null),
  };
  // The focused style comes second so that its border colour wins over the plain one.
  const border = [styles.input, focused === row.key && styles.focused];

  switch (row.key) {
    // Goes through `chooseLevel` rather than `write`, because a different level must also clear
    // the chosen category. The added first option has the value '', which leaves the level unset.
    case 'courseLevel':
      return (
        <DropDown
          label={row.label}
          items={[
            { label: `请选择${row.label}`, value: '' },
            ...ctx.levels.map((level) => ({ label: level.name, value: level.id })),
          ]}
          value={form.courseLevel ?? ''}
          onChange={(level) => setForm((held) => chooseLevel(held, level))}
        />
      );
    // This row's key is not where its value lives: the path is kept in `classifyId` as JSON text,
    // such as '[301,311]', and the label to show in `classifyName`. Both are written together so
    // that they cannot disagree.
    case 'courseCategory':
      return (
        <TreePicker
          label={row.label}
          data={ctx.tree}
          selectItem={form.classifyId ?? []}
          selectItemLabel={form.classifyName}
          beforePicker={() => {
            // The category depends on the level, so the picker is refused with a toast while the
            // level is absent, '' or 0.
            if (form.courseLevel) return true;
            ETips('请先选择课程层次');
            return false;
          }}
          onConfirm={(ids, label) =>
            setForm((held) => ({ ...held, classifyId: JSON.stringify(ids), classifyName: label }))
          }
        />
      );
    // Shown as text only: this row offers no way to edit it.
    case 'learningType':
      return (
        <Text style={styles.plain}>
          {optionLabel(Constants.Course.learningType, form.learningType)}
        </Text>
      );
    case 'coursePlanManagerType':
      return (
        <Text style={styles.plain}>
          {optionLabel(Constants.Course.coursePlanManagerType, form.coursePlanManagerType)}
        </Text>
      );
    // Keys without a case of their own are left to the switch on type below.
    default:
      break;
  }

  switch (row.type) {
    case 'Date': {
      // An unreadable or absent date gives '', so both the text and the spoken label fall back to
      // the prompt.
      const day = dayOf(form[row.key]);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${row.label}：${day || `请选择${row.label}`}`}
          onPress={() => ctx.openDate(row)}
        >
          <Text style={styles.plain}>{day || `请选择${row.label}`}</Text>
        </Pressable>
      );
    }
    case 'TextArea':
      return (
        <TextInput
          multiline
          numberOfLines={5}
          maxLength={row.maxLength}
          textAlignVertical="top"
          value={text(form[row.key])}
          onChangeText={write}
          placeholder={`请输入${row.label}`}
          accessibilityLabel={row.label}
          placeholderTextColor={colors.grey2}
          style={[border, styles.area]}
          {...focusProps}
        />
      );
    case 'RichEditor':
      // Opens with the stored overview, so that a first keystroke never replaces it unseen.
      return (
        <View style={styles.richBox}>
          <HtmlEditor
            placeholder="请输入课程概述"
            content={text(form[row.key])}
            updateContent={write}
            reader={ctx.overview}
          />
        </View>
      );
    case 'image':
      // With no course to attach a file to, the image is only displayed: the stored one if there
      // is one, otherwise the default course image.
      if (!ctx.canUpload) {
        return (
          <View aria-hidden>
            <FitImage
              uri={text(form[row.key]) || undefined}
              url={form[row.key] ? undefined : env.courseDefaultImg}
              width={ctx.valueWidth}
            />
          </View>
        );
      }
      // An empty text becomes undefined, so the uploader sees no image rather than an empty
      // address. The new address goes to `uploaded`, not `write`, because an upload is followed by
      // a save.
      return (
        <ImgUploader
          uri={text(form[row.key]) || undefined}
          width={ctx.valueWidth}
          label={row.label}
          updateData={(address) => ctx.uploaded('imgUrl', address)}
        />
      );
    case 'Video':
      // Without a course, the stored address is shown as plain text in place of the uploader.
      if (!ctx.canUpload) return <Text style={styles.plain}>{text(form[row.key])}</Text>;
      // The course image serves as the poster. The height keeps 16:9, so a width of 320 gives 180.
      return (
        <VideoUploader
          source={text(form[row.key]) || undefined}
          poster={text(form.imgUrl) || undefined}
          width={ctx.wideWidth}
          styles={{ width: ctx.wideWidth, height: (ctx.wideWidth * 9) / 16 }}
          updateData={(address) => ctx.uploaded('coverVideoUrl', address)}
        />
      );
    // A cleared input is stored as '' because `Number('')` would put a 0 in the field; typing '12'
    // stores the number 12.
    case 'Number':
      return (
        <TextInput
          keyboardType="numeric"
          value={text(form[row.key])}
          onChangeText={(typed) => write(typed === '' ? '' : Number(typed))}
          placeholder={`请输入${row.label}`}
          accessibilityLabel={row.label}
          placeholderTextColor={colors.grey2}
          style={border}
          {...focusProps}
        />
      );
    default:
      return (
        <TextInput
          value={text(form[row.key])}
          onChangeText={write}
          maxLength={row.maxLength}
          placeholder={`请输入${row.label}`}
          accessibilityLabel={row.label}
          placeholderTextColor={colors.grey2}
          clearButtonMode="while-editing"
          style={border}
          {...focusProps}
        />
      );
  }
}

/**
 * The `plain` line height equals the input height of 40, so read-only rows stand as tall as
 * single-line inputs.
 */
const styles = StyleSheet.create({
  input: {
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 4,
    fontSize: fontSize.default,
  },
  focused: { borderColor: colors.blue },
  area: { height: 120, paddingTop: 8 },
  plain: { lineHeight: 40, fontSize: fontSize.default, color: colors.titleColor },
  richBox: { height: 400, borderWidth: 1, borderColor: colors.borderColor, overflow: 'hidden' },
});
