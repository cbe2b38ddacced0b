/*
 * Shows a single-day calendar in a centred overlay and hands the chosen day to its owner as a
 * plain Date.
 */
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import DateTimePicker from 'react-native-ui-datepicker';

import { colors } from '@/app/theme';

import { OverlayPicker } from './OverlayPicker';

/**
 * There is no open flag: the overlay is visible for as long as it is mounted, so the owner has to
 * unmount it in both onChoose and onDismiss.
 */
type Props = {
  label: string;
  start: Date;
  onChoose: (date: Date) => void;
  onDismiss: () => void;
};

/** A calendar over the screen; choosing a day closes it, and so does a press beside it. */
export function DateModal({ label, start, onChoose, onDismiss }: Props) {
  return (
    <OverlayPicker label={label} onDismiss={onDismiss} placement="center">
      <View style={styles.box}>
        <DateTimePicker
          mode="single"
          locale="zh-cn"
          date={start}
          onChange={({ date }) => {
            // The picker may report no date, which is ignored; dayjs turns the other date forms it
            // can report into a Date.
            if (date) onChoose(dayjs(date).toDate());
          }}
          styles={{
            selected: { backgroundColor: colors.blue },
            selected_label: { color: '#ffffff' },
          }}
        />
      </View>
    </OverlayPicker>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 10 },
});
