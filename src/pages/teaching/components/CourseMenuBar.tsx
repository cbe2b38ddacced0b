/*
 * Draws the bottom menu and turns presses into page changes. The selected entry and the open group
 * live in one local state, and a press on a cell or a child goes through pressMenu, which works
 * out the next state and whether there is an entry to report. A reported entry goes up through
 * updateSelected, and the owner shows its page. The owner passes no selection back, so both sides
 * have to begin on the same entry.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SiteSettings } from '@/app/types';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';
import { useDismissKey } from '@/platform/focus';

import { menus, type MenuEntry } from '../tables';
import { isGroupLit, isLit, pressMenu, type MenuState } from './menuModel';

type Props = {
  site: SiteSettings;
  updateSelected: (entry: MenuEntry) => void;
};

/**
 * CourseManager starts from the same expression. Nothing is reported on mount, so changing one of
 * the two alone would light one entry while the page of another is shown.
 */
const firstEntry = menus[0].children?.[0] ?? menus[0];

/** The workbench's menu along the bottom edge; a group's children open above its cell. */
export function CourseMenuBar({ site, updateSelected }: Props) {
  const { width } = useWindowDimensions();
  const [state, setState] = useState<MenuState>({ selected: firstEntry, openGroup: null });

  // Escape (the back key on the phone) folds an open group, as a press on its cell does; the
  // focus then stays on the cell, which comes in the place of the group's items.
  const fold = useCallback(() => setState((now) => ({ ...now, openGroup: null })), []);
  // The flag is true only while a group is open, so the key is free for other listeners once the
  // menu is folded.
  useDismissKey(state.openGroup !== null, fold);

  const press = (entry: MenuEntry) => {
    // The next state is computed from the rendered state, not in an updater, because the same
    // result also says what to report. A press without a report leaves the current page in place.
    const next = pressMenu(state, entry);
    setState(next.state);
    if (next.report) updateSelected(next.report);
  };

  // The bar spans the screen, and box-none keeps this outer view from taking touches itself while
  // its children still can. Cells share the width when they fit and scroll when they don't: at 375
  // wide, four cells need 312 and stretch, but five need 390 and scroll.
  return (
    <View style={[styles.bar, { width }]} pointerEvents="box-none">
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        contentContainerStyle={[styles.row, { minWidth: width }]}
      >
        {menus.map((entry) => {
          const open = state.openGroup === entry.id;
          const lit = isLit(entry, state.selected);
          // An empty children array counts as no children: the cell then gets no arrow and no
          // expanded state, and is marked as the current page itself when lit.
          const hasChildren = !!entry.children?.length;
          return (
            <View key={entry.id} style={styles.cell}>
              {open ? (
                <View style={styles.panel}>
                  {entry.children
                    ?.filter((child) => !child.show || child.show(site))
                    .map((child) => {
                      // Children are compared by id. A child without a show function has passed
                      // the filter above on every site.
                      const chosen = state.selected.id === child.id;
                      return (
                        <Pressable
                          key={child.id}
                          role="menuitem"
                          aria-current={chosen ? 'page' : undefined}
                          onPress={() => press(child)}
                          style={styles.child}
                        >
                          <Text style={[styles.childText, chosen && styles.lit]}>
                            {child.label}
                          </Text>
                        </Pressable>
                      );
                    })}
                </View>
              ) : null}
              <Pressable
                accessibilityRole="button"
                aria-expanded={hasChildren ? open : undefined}
                aria-current={!hasChildren && lit ? 'page' : undefined}
                onPress={() => press(entry)}
                style={styles.label}
              >
                <Text style={[styles.labelText, lit && styles.lit]}>{entry.label}</Text>
                {hasChildren ? (
                  <Iconfont
                    size={14}
                    color={isGroupLit(entry, state.selected) ? colors.blue : 'black'}
                  >
                    {open ? '\ue67b' : '\ue678'}
                  </Iconfont>
                ) : null}
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The label height of 50 equals menuBarHeight in CourseManager, which keeps that much free below
 * the page; change both together. Aligning the row to its end holds every cell on the bottom edge
 * while an open panel makes one taller.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, bottom: 0 },
  row: { flexGrow: 1, alignItems: 'flex-end' },
  cell: { flex: 1, minWidth: 78, justifyContent: 'flex-end' },
  label: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderTopWidth: 2,
    borderTopColor: colors.borderColor,
  },
  labelText: { fontSize: 14, color: colors.grey, marginRight: 2 },
  lit: { color: colors.blue },
  panel: {
    backgroundColor: '#ffffff',
    borderColor: colors.borderColor,
    borderLeftWidth: 2,
    borderTopWidth: 2,
    borderRightWidth: 2,
  },
  child: { height: 40, alignItems: 'center', justifyContent: 'center' },
  childText: { fontSize: 14, color: colors.grey },
});
