import { Modal, Pressable, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import DateTimePicker from 'react-native-ui-datepicker';

import { useCoverPage } from '@/app/pageCover';
import { colors } from '@/app/theme';

type Props = {
  label: string;
  start: Date;
  onChoose: (date: Date) => void;
  onDismiss: () => void;
};

/** A calendar over the screen; choosing a day closes it, and so does a press beside it. */
export function DateModal({ label, start, onChoose, onDismiss }: Props) {
  useCoverPage(true);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} aria-label={label}>
      <View style={styles.area}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="取消"
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
        <View style={styles.box}>
          <DateTimePicker
            mode="single"
            locale="zh-cn"
            date={start}
            onChange={({ date }) => {
              if (date) onChoose(dayjs(date).toDate());
            }}
            styles={{
              selected: { backgroundColor: colors.blue },
              selected_label: { color: '#ffffff' },
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 10 },
});
