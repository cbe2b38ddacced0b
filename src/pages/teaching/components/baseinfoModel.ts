import type { CourseRecord } from '../records';
import { initForm, type FormRow } from '../tables';

/** Empty as the required check sees it: absent, the empty text, or 0. */
export const isEmptyField = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/** The labels of the required rows left empty, in table order. */
export function missingRequired(form: CourseRecord, rows: readonly FormRow[] = initForm): string[] {
  return rows.filter((row) => row.requied && isEmptyField(form[row.key])).map((row) => row.label);
}

/** The toast of a refused submit; null when nothing is missing. */
export function requiredMessage(form: CourseRecord): string | null {
  const missing = missingRequired(form);
  return missing.length ? `以下信息尚未填写：${missing.join('/')}` : null;
}

/** A new level clears the category; the same level changes nothing. */
export function chooseLevel(form: CourseRecord, level: number | string | ''): CourseRecord {
  if (String(form.courseLevel ?? '') === String(level)) return form;
  return { ...form, courseLevel: level, classifyId: '[]', classifyName: '' };
}

/**
 * The save that follows an upload: the new address goes into the form, which is saved whole, but
 * only when the required fields are filled; otherwise the toast says what is missing and the
 * address waits in the form for "确定".
 */
export async function saveAfterUpload(
  form: CourseRecord,
  key: 'imgUrl' | 'coverVideoUrl',
  address: string,
  actions: {
    setForm: (form: CourseRecord) => void;
    refuse: (message: string) => void;
    save: (form: CourseRecord) => Promise<boolean>;
  },
): Promise<boolean> {
  const next = { ...form, [key]: address };
  actions.setForm(next);
  const missing = requiredMessage(next);
  if (missing) {
    actions.refuse(missing);
    return false;
  }
  return actions.save(next);
}
