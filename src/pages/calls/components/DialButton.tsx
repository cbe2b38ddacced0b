import { useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { events } from '@/app/events';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { ETips, Tips } from '@/components/feedback';
import { useOnePress } from '@/components/useOnePress';
import { useScreenWork } from '@/components/useScreenWork';
import { dialAddress, dialer } from '@/platform/dialer';

import { beginCall, takePendingCall } from '../pendingCall';

type Props = {
  phone?: string;
  text?: string;
  /** Whom the call is for, where several cards each have one ("立即拨打：张三"). */
  name?: string;
  style?: StyleProp<TextStyle>;
  styles?: StyleProp<ViewStyle>;
  /** The customer the call is for, kept with the pending call. */
  customerId?: number | string;
  /** The length of the call this button placed, in milliseconds, once it has ended. */
  getCallDuration?: (lengthMs: number) => void;
};

/** Opens the dialler for the number and hands the call's length back when the call is over. */
export function DialButton({
  phone,
  text = '拨打电话',
  name,
  style,
  styles: box,
  customerId,
  getCallDuration,
}: Props) {
  const owner = useRef(Symbol('dial')).current;
  const listener = useRef<((lengthMs: number) => void) | null>(null);
  const deliver = useRef(getCallDuration);
  deliver.current = getCallDuration;
  const work = useScreenWork();

  const stopListening = () => {
    if (listener.current) events.off('phoneRecordResult', listener.current);
    listener.current = null;
  };

  useEffect(
    () => () => {
      if (listener.current) events.off('phoneRecordResult', listener.current);
      takePendingCall(owner);
    },
    [owner],
  );

  // One dial per press: a second press while this one opens the dialler does nothing.
  const dial = useOnePress(async () => {
    if (!phone) return;
    const number = dialAddress(phone);
    if (!number) {
      ETips('该号码无法拨打');
      return;
    }
    stopListening();
    // The first length after this dial is this call's, if no later dial has taken its place; it
    // is offered for entry on this card's screen, once that is in front.
    const handOver = work.later((lengthMs: number) => deliver.current?.(lengthMs));
    const onResult = (lengthMs: number) => {
      stopListening();
      if (takePendingCall(owner)) handOver(lengthMs);
    };
    listener.current = onResult;
    events.on('phoneRecordResult', onResult);
    const watch = await beginCall(owner, customerId);
    const dialled = await dialer.dial(number);
    if (dialled !== 'opened' || watch === 'unsupported') {
      if (listener.current === onResult) stopListening();
      takePendingCall(owner);
    }
    if (dialled === 'unsupported') ETips('本设备无法拨打电话');
    else if (dialled === 'failed') ETips('拨号失败，请稍后再试');
    else if (watch === 'unsupported') Tips({ message: '本设备无法获取通话时长，请点击录入信息' });
  }).run;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ? `${text}：${name}` : undefined}
      onPress={dial}
      style={box}
    >
      <Text style={[look.text, style]}>{text}</Text>
    </Pressable>
  );
}

const look = StyleSheet.create({
  text: { color: colors.blue, paddingHorizontal: 15 },
});
