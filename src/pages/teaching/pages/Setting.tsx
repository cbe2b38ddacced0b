import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Loading } from '@/components/feedback';
import { useOnePress } from '@/components/useOnePress';
import { raisedTarget } from '@/components/touchTarget';
import { Switch } from '@/components/Switch';

import type { CoursePageProps } from '../coursePage';
import type { CourseRecord } from '../records';
import { settings, type SettingRow } from '../tables';

/** A switch stands on for any value but absent, 0 or empty. */
export const isSwitchOn = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '' && value !== '0';

/** The course's two teaching switches; each turn saves the whole course at once. */
export function Setting({ course, saveCourse, updateTitle }: CoursePageProps) {
  const [record, setRecord] = useState<CourseRecord>(course);

  useEffect(() => updateTitle('教学设置'), [updateTitle]);
  useEffect(() => setRecord(course), [course]);

  const ready = course.id !== undefined && course.id !== null && course.id !== '';
  // One save at a time: a turn while one is out is not taken.
  const turn = useOnePress(async (row: SettingRow, on: boolean) => {
    // Without a loaded course a save would carry this one field alone.
    if (!ready) return;
    Loading('正在保存');
    const next = { ...record, [row.key]: on ? 1 : 0 };
    setRecord(next);
    // A refused save puts the switch back where the course last stood.
    if (!(await saveCourse(next))) setRecord(course);
  }).run;

  return (
    <View>
      {settings.map((row) => (
        <View key={row.key} style={styles.row}>
          {/* Above the hint below it, which the switch's hit area reaches over. */}
          <View style={[styles.line, raisedTarget]}>
            <Text style={styles.label}>{row.label}</Text>
            <Switch
              accessibilityLabel={row.label}
              disabled={!ready}
              value={isSwitchOn(record[row.key])}
              onValueChange={(on) => turn(row, on)}
              trackColor={{ true: colors.blue, false: colors.grey4 }}
              thumbColor="#ffffff"
            />
          </View>
          <Text style={styles.tips}>{`*${row.tips}`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: fontSize.btn, color: colors.titleColor },
  tips: { marginTop: 6, fontSize: fontSize.small, color: colors.grey2 },
});
