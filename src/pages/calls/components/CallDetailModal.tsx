/*
 * Lists a customer's call records in a box over a shaded screen. The caller owns `visible` and the
 * records; this component keeps no state and just asks to be closed through `onClose`, from the
 * heading or the system's back request.
 */
import { FlatList, Modal, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';

import type { CallRecord } from '../records';

import { CallRecordView } from './CallRecordView';
import { useModalName } from '@/platform/focus';
import { useCoverPage } from '@/app/pageCover';
import { Pressable } from '@/components/Pressable';

type Props = { visible: boolean; records: readonly CallRecord[]; onClose: () => void };

/**
 * Uses the position when a record has no id.
 */
const keyOf = (record: CallRecord, index: number) => String(record.id ?? index);
/**
 * Outside the component, so the list gets the same renderer on each render.
 */
const row = ({ item }: { item: CallRecord }) => <CallRecordView record={item} />;

/** Every call record of a customer, over the darkened screen; the back key closes it. */
export function CallDetailModal({ visible, records, onClose }: Props) {
  const modalName = useModalName('外呼详情');
  // Called on every render with the current flag, not only when open, because hooks must run in a
  // fixed order.
  useCoverPage(visible);
  // The box stops at 80% of the safe height, 640 for 800, and longer lists scroll inside it. The
  // whole heading row is the close button; the shade is a plain view and takes no press.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
      {...modalName}
    >
      <View style={styles.shade}>
        <View style={[styles.box, { maxHeight: env.safeHeight * 0.8 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭外呼详情"
            onPress={onClose}
            style={styles.head}
          >
            <Text style={styles.title}>外呼详情</Text>
            <Iconfont size={16} color="#666">
              {'\ue65a'}
            </Iconfont>
          </Pressable>
          <FlatList
            data={records}
            keyExtractor={keyOf}
            renderItem={row}
            initialNumToRender={8}
            contentContainerStyle={styles.list}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 280, backgroundColor: '#ffffff', borderRadius: 16, overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
});
