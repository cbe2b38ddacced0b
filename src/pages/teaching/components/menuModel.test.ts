/*
 * Checks the menu bar's state by replaying presses, named by label, from a fixed start. Each case
 * compares the open group, the lit entries, the lit group glyphs and the reported names. The
 * entries come from the real `menus` table, so a changed label, id or parent there can break these
 * cases.
 */
import { menus, type MenuEntry } from '../tables';
import { isGroupLit, isLit, pressMenu, type MenuState } from './menuModel';

const byLabel = (label: string): MenuEntry => {
  // Parents and children go into one list, so a child can be pressed by label without its group
  // being open.
  const all = menus.flatMap((m) => [m, ...(m.children ?? [])]);
  const found = all.find((m) => m.label === label);
  // A label not in the table stops the test here rather than passing undefined on.
  if (!found) throw new Error(label);
  return found;
};

const start: MenuState = { selected: byLabel('基本信息'), openGroup: null };

/**
 * Feeds each press the state left by the one before; presses that only open or close a group add
 * no report.
 */
const run = (presses: string[]) =>
  presses.reduce<{ state: MenuState; reports: string[] }>(
    (acc, label) => {
      const next = pressMenu(acc.state, byLabel(label));
      return {
        state: next.state,
        reports: next.report ? [...acc.reports, next.report.name] : acc.reports,
      };
    },
    { state: start, reports: [] },
  );

const lit = (state: MenuState) => menus.filter((m) => isLit(m, state.selected)).map((m) => m.label);
const glyphLit = (state: MenuState) =>
  menus.filter((m) => isGroupLit(m, state.selected)).map((m) => m.label);

describe('the menu bar', () => {
  // A selected entry lights itself and the entry its `parentId` names, which is why '教学团队' lights
  // two labels but only one glyph.
  test.each([
    [[], null, ['课程信息'], ['课程信息'], []],
    [['课程信息'], '1', ['课程信息'], ['课程信息'], []],
    [['课程信息', '课程信息'], null, ['课程信息'], ['课程信息'], []],
    [['课程信息', '统计分析'], '6', ['课程信息'], ['课程信息'], []],
    [['统计分析', '学习情况'], null, ['统计分析'], ['统计分析'], ['StudentInfo']],
    [['教学团队'], null, ['课程信息', '教学团队'], ['课程信息'], ['Team']],
    [['班级管理'], null, ['班级管理'], [], ['Class']],
    [['统计分析', '公告管理'], null, ['公告管理'], [], ['Notice']],
  ])(
    'presses %j: open %p, lit %j, glyph lit %j, reported %j',
    (presses, open, labels, glyphs, reports) => {
      const { state, reports: reported } = run(presses);
      expect(state.openGroup).toBe(open);
      expect(lit(state)).toEqual(labels);
      expect(glyphLit(state)).toEqual(glyphs);
      expect(reported).toEqual(reports);
    },
  );
});
