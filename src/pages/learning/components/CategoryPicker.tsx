/*
 * Draws a category tree as three lists side by side and turns a tap into either a move of the
 * focus or a new query. The first list comes straight from the caller; the second and third are
 * worked out from the focused id by columnsFor and kept in state. The focus is local and starts
 * from the query's classifyId. The query changes only when a tap settles on a category, and the
 * new classifyId then comes back through the properties and sets the focus again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import type { MarkedNode } from '@/app/utils/tree';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

import { columnsFor, emptyColumns, isMarked, type PickerEntry } from '../pickerFocus';
import type { CategoryNode, SearchQuery } from '../records';

type Id = number | string;

export type CategoryPickerProps = {
  categoryList: PickerEntry[];
  categoryObj: Record<string, MarkedNode<CategoryNode>>;
  searchQuery: SearchQuery;
  updateSearchQuery: (query: SearchQuery) => void;
};

/** Three columns over the category tree of the chosen level. */
export function CategoryPicker({
  categoryList,
  categoryObj,
  searchQuery,
  updateSearchQuery,
}: CategoryPickerProps) {
  const [focus, setFocus] = useState<Id | null | undefined>(searchQuery.classifyId);
  const [columns, setColumns] = useState(emptyColumns);

  // Depends on the id alone, so a tap that merely moves the focus is not undone while classifyId
  // stays the same.
  useEffect(() => {
    setFocus(searchQuery.classifyId);
  }, [searchQuery.classifyId]);

  // A falsy result keeps the columns already drawn. The empty result is told by identity, so
  // columnsFor must return the emptyColumns object itself for the focus to be dropped.
  useEffect(() => {
    const next = columnsFor(categoryObj, focus);
    if (!next) return;
    setColumns(next);
    if (next === emptyColumns) setFocus(null);
  }, [categoryObj, focus]);

  // The third column has no list to its right, so a tap there settles the choice, as an "all"
  // entry does in whichever column it stands. A plain entry with id 7 in the first two columns
  // only becomes the focus, and the caller hears nothing.
  const press = (entry: PickerEntry, column: number) => {
    if (column === 2 || entry.isAll) {
      updateSearchQuery({ ...searchQuery, classifyId: entry.id ?? null });
    } else {
      setFocus(entry.id ?? null);
    }
  };

  const lists = [categoryList, columns.second, columns.third];
  return (
    <View style={[styles.box, { height: env.safeHeight / 2 }]}>
      {lists.map((entries, column) => (
        <ScrollView key={column} style={[styles.column, columnStyles[column]]}>
          {entries.map((entry) => {
            const on = isMarked(entry, column, columns.path);
            // Each column's "全部" says whose all it is.
            const whole = entry.isAll && entry.id != null ? categoryObj[String(entry.id)] : null;
            return (
              <Pressable
                key={`${String(entry.id)}:${entry.isAll ? 'all' : 'node'}`}
                accessibilityRole="button"
                accessibilityLabel={whole ? `全部：${whole.name}` : undefined}
                aria-pressed={on}
                style={[styles.entry, on && (column === 0 ? styles.firstOn : styles.on)]}
                onPress={() => press(entry, column)}
              >
                <Text style={[styles.text, on && styles.onText]} numberOfLines={2}>
                  {String(entry.name)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ))}
    </View>
  );
}

const columnStyles = [
  { flex: 2, backgroundColor: colors.itemBackColor },
  { flex: 3, backgroundColor: colors.itemLightBackColor },
  { flex: 3, backgroundColor: '#ffffff' },
] as const;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', backgroundColor: '#ffffff' },
  column: { flexGrow: 1 },
  entry: { height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  on: { backgroundColor: '#ffffff' },
  firstOn: { backgroundColor: colors.selectItemBackColor },
  text: { fontSize: 14, color: colors.titleColor, textAlign: 'center' },
  onText: { color: colors.blue },
});
