/*
 * Lets the user pick a date on three linked wheels, where the chosen year and month decide how
 * long the later wheels are. The parent holds the date, and each wheel's change passes through one
 * function before it is reported.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { clampDay, daysInMonth, earliestDay, type DayParts } from './birthday';
import { WheelColumn, wheelHeight } from './WheelColumn';

type Props = { value: DayParts; latest: DayParts; onChange: (value: DayParts) => void };

/**
 * Inclusive at both ends: range(1, 3) has length 3 - 1 + 1 = 3 and gives 1, 2, 3. An end below the
 * start gives an empty list.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** Year, month and day wheels, from 1920-01-01 to `latest`; the days follow month and leap year. */
export function DateWheel({ value, latest, onChange }: Props) {
  const { width } = useWindowDimensions();
  const years = useMemo(() => range(earliestDay.year, latest.year), [latest.year]);
  // With `latest` in May 2024, the year 2024 offers months 1 to 5 and 2023 offers all 12.
  const lastMonth = value.year === latest.year ? latest.month : 12;
  const months = useMemo(() => range(1, lastMonth), [lastMonth]);
  const lastDay =
    value.year === latest.year && value.month === latest.month
      ? latest.day
      : daysInMonth(value.year, value.month);
  const days = useMemo(() => range(1, lastDay), [lastDay]);

  // Changing one part can leave a date that doesn't exist, such as 31 January turned to February,
  // so the merged parts go through `clampDay` first.
  const change = (parts: Partial<DayParts>) => onChange(clampDay({ ...value, ...parts }, latest));

  return (
    <View style={[styles.wheel, { width: width - 80 }]}>
      <WheelColumn
        label="年"
        unit="年"
        values={years}
        value={value.year}
        onChange={(year) => change({ year })}
      />
      <WheelColumn
        label="月"
        unit="月"
        values={months}
        value={value.month}
        onChange={(month) => change({ month })}
      />
      <WheelColumn
        label="日"
        unit="日"
        values={days}
        value={value.day}
        onChange={(day) => change({ day })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: wheelHeight, flexDirection: 'row', alignSelf: 'center' },
});
