/*
 * Provides the tab strip of a joined course and the sliding row of panes below it. Neither part
 * keeps the chosen tab: the parent owns `active`, passes it to both, and changes it when the strip
 * calls `onChange`. The two agree because both are built from `courseTabs`, whose order sets the
 * buttons and the pane positions alike.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

export type CourseTab = 'Introdution' | 'Homework' | 'Test' | 'Exam' | 'Discussion' | 'Resource';

/**
 * A tab's index here is its pane's position, so reordering moves both. A new `CourseTab` value
 * needs an entry too: without one, `findIndex` in `CoursePanes` gives -1 and the row slides one
 * width to the right, showing no pane.
 */
export const courseTabs: { label: string; value: CourseTab }[] = [
  { label: '学习', value: 'Introdution' },
  { label: '作业', value: 'Homework' },
  { label: '测验', value: 'Test' },
  { label: '考试', value: 'Exam' },
  { label: '讨论', value: 'Discussion' },
  { label: '拓展资料', value: 'Resource' },
];

type StripProps = { active: CourseTab; onChange: (tab: CourseTab) => void };

/** The strip of the six tabs a joined student sees. */
export function CourseTabStrip({ active, onChange }: StripProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      <View role="tablist" style={styles.tabs}>
        {courseTabs.map((tab) => {
          const on = tab.value === active;
          return (
            <Pressable
              key={tab.value}
              role="tab"
              aria-selected={on}
              style={styles.tab}
              onPress={() => onChange(tab.value)}
            >
              <Text style={[styles.label, on && styles.activeLabel]}>{tab.label}</Text>
              <View style={[styles.line, on && styles.activeLine]} />
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * `renderPane` is called during render for the active tab only, so switching tabs unmounts the old
 * pane and its local state is lost.
 */
type PanesProps = { active: CourseTab; renderPane: (tab: CourseTab) => ReactNode };

/** The panes side by side, sliding to the active one; only the active pane is built. */
export function CoursePanes({ active, renderPane }: PanesProps) {
  const position = courseTabs.findIndex((tab) => tab.value === active);
  // Starts at the active pane's place, so the first showing does not slide. The ref keeps this one
  // value across renders; "Test" at index 2 with a 390 wide window gives -780.
  const shift = useRef(new Animated.Value(-position * env.width)).current;
  useEffect(() => {
    // Slides from wherever the row is now, so a quick second tap turns it round without a jump.
    Animated.timing(shift, {
      toValue: -position * env.width,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [position, shift]);
  // Panes that are not active keep an empty slot of full width; without these slots the offsets
  // would no longer match the tab indexes.
  return (
    <View style={styles.window}>
      <Animated.View
        style={[
          styles.row,
          { width: env.width * courseTabs.length, transform: [{ translateX: shift }] },
        ]}
      >
        {courseTabs.map((tab) => (
          <View key={tab.value} style={{ width: env.width }}>
            {tab.value === active ? renderPane(tab.value) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 50,
    flexGrow: 0,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  tabs: { flexDirection: 'row', height: 50 },
  tab: { paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: colors.titleColor, lineHeight: 44 },
  activeLabel: { fontWeight: 'bold' },
  line: { height: 3, width: 24, borderRadius: 2 },
  activeLine: { backgroundColor: colors.primary },
  window: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
