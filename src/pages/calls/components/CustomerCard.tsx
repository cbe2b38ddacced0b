/*
 * Shows one customer and leads to the form that records a call. There are two ways into that form:
 * the dial button reports the length of a finished call, which after a confirmation opens it with
 * the seconds filled in, and the entry button opens it without a new measurement. Both put a copy
 * of the customer into `resultFor`, which mounts the dialog. Closing clears that state, and only a
 * saved result asks the list to reload.
 */
import { memo, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Confirm } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';

import {
  genderLabel,
  mailingAddress,
  postLabel,
  roundLabel,
  uploadedAddress,
  uploadLabel,
  type CustomerRecord,
} from '../records';

import { CallDetailModal } from './CallDetailModal';
import { CallRecordView } from './CallRecordView';
import { CallResultDialog } from './CallResultDialog';
import { DashLine } from './DashLine';
import { DialButton } from './DialButton';

/**
 * The card is memoized and its props are compared by reference, so `updateList` should be a stable
 * function, as the queue's `reload` is; a new one on each render would redraw every card.
 */
type Props = {
  data: CustomerRecord;
  /** Reloads the list the card stands in, after a saved call result. */
  updateList: () => void;
};

const dividerColor = 'rgba(141, 145, 210, 0.5)';

/** Whole seconds of a measured call; a fraction is dropped. */
export const callSeconds = (lengthMs: number) => Math.floor(Math.max(0, lengthMs) / 1000);

/** One customer: who, the last calls, the states and addresses, and the two call buttons. */
export const CustomerCard = memo(function CustomerCard({ data, updateList }: Props) {
  // Null means that no form is open. Going back to null unmounts the dialog and discards its
  // entries, so each opening starts afresh from the record.
  const [resultFor, setResultFor] = useState<CustomerRecord | null>(null);
  const [showDetails, setShowDetails] = useState(false);
  // A customer whose record has no list of calls gets an empty one, which leads to the "no
  // records" text and keeps `slice` from failing.
  const details = data.details ?? [];

  // Runs when the dial button reports a finished call. For example, 35400 ms gives 35 seconds and
  // raises the question, while 800 ms gives 0 and ends here.
  const onCallLength = (lengthMs: number) => {
    const seconds = callSeconds(lengthMs);
    // Calls shorter than a second are not worth a question; the entry button remains for recording
    // them by hand.
    if (seconds === 0) return;
    Confirm({
      message: `本次通话共${seconds}秒，是否立即录入？`,
      confirmText: '立即录入',
      // The length goes into a copy. `data` belongs to the list and stays as it was, so a later
      // entry by hand does not pick up the seconds of this call.
      confirm: () => setResultFor({ ...data, duration: seconds }),
    });
  };

  // Clears the form in both cases. A cancelled form skips the reload, because nothing has changed
  // in the list.
  const closeResult = (saved: boolean) => {
    setResultFor(null);
    if (saved) updateList();
  };

  // Built once as a value because it goes into one of two wrappers below, with or without the
  // tiled picture. It shows the first two records in the order they arrive, without sorting them.
  const body = (
    <>
      <View style={styles.columns}>
        <View style={styles.left}>
          <Text style={styles.name}>{data.name}</Text>
          <Text style={styles.name}>{`序号：${data.num ?? ''}`}</Text>
          <Text style={styles.grey}>{`性别：${genderLabel(data.gender)}`}</Text>
          <Text style={styles.grey}>{`学校：${data.schoolName ?? ''}`}</Text>
          <Text style={styles.grey}>{`学院：${data.facultyName ?? ''}`}</Text>
          <Text numberOfLines={2} style={styles.grey}>{`专业：${data.majorName ?? ''}`}</Text>
          <Text numberOfLines={2} style={styles.grey}>{`QQ群：${data.qqGroupNum ?? ''}`}</Text>
          <DashLine vertical color={dividerColor} style={styles.columnLine} />
        </View>
        <View style={styles.right}>
          {details.length > 0 ? (
            <>
              {details.slice(0, 2).map((record, index) => (
                <CallRecordView key={String(record.id ?? index)} record={record} />
              ))}
              <Pressable
                accessibilityRole="button"
                onPress={() => setShowDetails(true)}
                style={styles.more}
              >
                <Text style={styles.moreText}>查看详情</Text>
                <Iconfont size={12} color="rgba(0,0,0,0.6)">
                  {'\ue6ad'}
                </Iconfont>
              </Pressable>
            </>
          ) : (
            <Text style={styles.grey}>还没有外呼记录</Text>
          )}
        </View>
      </View>
      <DashLine color={dividerColor} style={styles.statusLine} />
      <Text style={styles.status}>{`当前进度：${roundLabel(data.callStatus)}`}</Text>
      <Text style={styles.status}>{`信息上传：${uploadLabel(data.uploadStatus)}`}</Text>
      <Text style={styles.status}>{`邮寄状态：${postLabel(data)}`}</Text>
      <Text style={styles.status}>{`邮寄地址：${mailingAddress(env.flatArea, data)}`}</Text>
      <Text style={styles.status}>{`上传地址：${uploadedAddress(env.flatArea, data)}`}</Text>
      <View style={styles.buttons}>
        <DialButton
          text="立即拨打"
          name={data.name ?? ''}
          phone={data.phone}
          customerId={data.userId}
          getCallDuration={onCallLength}
          styles={styles.pill}
          style={styles.pillText}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`录入信息：${data.name ?? ''}`}
          onPress={() => setResultFor({ ...data })}
          style={styles.pill}
        >
          <Text style={styles.pillText}>录入信息</Text>
        </Pressable>
      </View>
    </>
  );

  // The two dialogs are handled differently. The detail modal stays mounted, is switched by
  // `visible` and receives all the records, not just the two on the card. The result dialog exists
  // only while `resultFor` is set, so its `showDialog` is simply true, and the object held in
  // state keeps the same identity across renders, which the form needs to keep its entries.
  return (
    <View style={styles.card}>
      {/* The tiled picture shows only once the app has one; until then the card is white. */}
      {env.waterMark ? (
        <ImageBackground
          source={{ uri: env.waterMark }}
          resizeMode="repeat"
          style={styles.inner}
          imageStyle={styles.mark}
        >
          {body}
        </ImageBackground>
      ) : (
        <View style={styles.inner}>{body}</View>
      )}
      <CallDetailModal
        visible={showDetails}
        records={details}
        onClose={() => setShowDetails(false)}
      />
      {resultFor ? <CallResultDialog showDialog item={resultFor} updateList={closeResult} /> : null}
    </View>
  );
});

/**
 * `columnLine` is pinned to the top and bottom of the left column because its `DashLine` gets no
 * length and counts dashes from its measured size: at the minimum height of 200 that is 200 / 8 =
 * 25 dashes. The right padding of `left` keeps the texts clear of that line. The columns share the
 * width 45 to 55.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderColor,
    margin: 10,
    overflow: 'hidden',
  },
  inner: { padding: 12 },
  mark: { borderRadius: 10 },
  columns: { flexDirection: 'row' },
  left: { flex: 45, minHeight: 200, paddingRight: 10 },
  columnLine: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  right: { flex: 55, paddingLeft: 10 },
  name: { fontSize: 18, color: '#333', marginBottom: 4 },
  grey: { fontSize: 13, color: colors.grey3, lineHeight: 20 },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  moreText: { fontSize: 12, color: 'rgba(0,0,0,0.6)' },
  statusLine: { marginVertical: 10 },
  status: { fontSize: 13, color: '#333', lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  pill: {
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primary,
    paddingHorizontal: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#ffffff', fontSize: 14, paddingHorizontal: 0 },
});
