import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { events } from '@/app/events';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { CloseModal } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';
import { holdProps } from '@/platform/focus';

import { openVoiceTarget } from './openVoiceTarget';
import { useVoiceRecording } from './useVoiceRecording';
import { findVoiceTarget } from './voiceCommandTable';

export type VoiceControlButtonProps = {
  /** The compact button: the text goes to the screen instead of choosing a screen. */
  noSegment?: boolean;
};

const microphone = '\ue65f';
const green = '#019E73';

/**
 * Hold to speak. The compact form hands what was said to the screen ("emitRecordResult"); the
 * floating form opens the screen a spoken keyword names, unless told to hand the text on too.
 */
export function VoiceControlButton({ noSegment }: VoiceControlButtonProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [compact, setCompact] = useState(!!noSegment);
  const [noResolve, setNoResolve] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const modes = useRef({ compact, noResolve });
  modes.current = { compact, noResolve };

  useEffect(() => setCompact(!!noSegment), [noSegment]);

  // Only buttons mounted when an event is sent hear it; a later one starts from its props.
  useEffect(() => {
    events.on('setNoSegment', setCompact);
    events.on('setNoResolveRecorder', setNoResolve);
    return () => {
      events.off('setNoSegment', setCompact);
      events.off('setNoResolveRecorder', setNoResolve);
    };
  }, []);

  const { start, stop } = useVoiceRecording((text) => {
    if (modes.current.compact || modes.current.noResolve) {
      CloseModal();
      events.emit('emitRecordResult', text);
      return;
    }
    openVoiceTarget(navigation, findVoiceTarget(text));
    CloseModal();
  });

  if (compact) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="按住说话"
        {...holdProps()}
        onPressIn={start}
        onPressOut={() => void stop()}
        style={styles.compact}
      >
        <Iconfont size={30} color="#ffffff">
          {microphone}
        </Iconfont>
      </Pressable>
    );
  }

  return (
    <View style={[styles.layer, expanded ? styles.expanded : styles.collapsed]}>
      {expanded ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="长按可语音控制"
          {...holdProps()}
          onLongPress={start}
          // A plain tap (or the Enter key) only folds the pill away; the browser does not always
          // report its release.
          onPress={() => setExpanded(false)}
          onPressOut={() => {
            setExpanded(false);
            void stop();
          }}
          style={styles.pill}
        >
          <Iconfont size={30} color="#ffffff">
            {microphone}
          </Iconfont>
          <Text style={styles.pillText}>长按可语音控制</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="语音控制"
          aria-expanded={false}
          onPress={() => setExpanded(true)}
          style={styles.bubble}
        >
          <Iconfont size={30} color={colors.primary}>
            {microphone}
          </Iconfont>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  compact: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: { position: 'absolute', bottom: 100, height: 60, borderRadius: 30, zIndex: 2000 },
  collapsed: { right: 0, width: 60, backgroundColor: 'rgba(52,62,66,0.2)' },
  expanded: {
    left: '50%',
    width: 160,
    marginLeft: -80,
    backgroundColor: colors.warnColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: 100,
    height: 60,
    borderRadius: 30,
    backgroundColor: green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#ffffff', fontSize: 10 },
});
