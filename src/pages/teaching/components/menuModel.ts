import type { MenuEntry } from '../tables';

export type MenuState = { selected: MenuEntry; openGroup: string | null };

/** Whether a top-level entry is lit: it is the selected one, or the selected one's parent. */
export const isLit = (entry: MenuEntry, selected: MenuEntry) =>
  selected.id === entry.id || selected.parentId === entry.id;

/** Whether the group glyph of an entry is lit: only a selected child lights it. */
export const isGroupLit = (entry: MenuEntry, selected: MenuEntry) => selected.parentId === entry.id;

/**
 * What a press on the bar makes of its state, and the entry to report (none when the press only
 * opens or closes a group).
 */
export function pressMenu(
  state: MenuState,
  entry: MenuEntry,
): { state: MenuState; report: MenuEntry | null } {
  if (entry.children?.length) {
    const openGroup = state.openGroup === entry.id ? null : entry.id;
    return { state: { ...state, openGroup }, report: null };
  }
  return { state: { selected: entry, openGroup: null }, report: entry };
}
