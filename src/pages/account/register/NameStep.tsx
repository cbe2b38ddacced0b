/*
 * Asks for the user's name, typed or spoken, and stores it before moving on. Both sources end in
 * `accept`, which holds the length rule; spoken text arrives as an event and is stripped of outer
 * punctuation first. `forward` serves the keyboard's key and the button alike.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { events } from '@/app/events';
import { colors, fontSize } from '@/app/theme';
import { TextInput } from '@/components/AppText';
import { Tips } from '@/components/feedback';

import { LazyVoiceButton } from '../voice/LazyVoiceButton';
import { ForwardButton } from './ForwardButton';
import { StepTitle } from './StepTitle';
import type { StepProps } from './types';

const question = '请问怎么称呼您？';
/** A name is shorter than this. */
const nameLimit = 10;

/**
 * Counts code points, not UTF-16 units, so a rare character stored as a surrogate pair counts
 * once. Nine characters fit, ten do not.
 */
const fits = (text: string) => Array.from(text).length < nameLimit;

// Recognition ends sentences with punctuation, which is no part of a name.
const spokenName = (text: string) => text.replace(/^[\s\p{P}]+|[\s\p{P}]+$/gu, '');

export function NameStep({ user, updateUser, goNext }: StepProps) {
  const [name, setName] = useState(user.name ?? '');
  // Text that is too long is refused whole, not cut, so the field keeps its previous value. The
  // first render's function can stay in the ref because it uses nothing that changes between
  // renders.
  const accept = useRef((text: string) => {
    if (fits(text)) setName(text);
  });

  useEffect(() => {
    // Stripping comes before the length check: "小明。" is judged and stored as "小明".
    const listen = (text: string) => accept.current(spokenName(text));
    events.on('emitRecordResult', listen);
    // `off` needs the very function given to `on`, hence the named `listen`.
    return () => events.off('emitRecordResult', listen);
  }, []);

  const forward = () => {
    // Trimmed only here, so spaces can be typed; a name of spaces alone counts as empty and the
    // step stays.
    const value = name.trim();
    if (!value) return Tips({ message: question });
    updateUser({ name: value });
    goNext(1);
  };

  return (
    <View style={styles.step}>
      <StepTitle>{question}</StepTitle>
      <TextInput
        style={styles.input}
        placeholder="请输入您的真实姓名"
        accessibilityLabel="请输入您的真实姓名"
        placeholderTextColor={colors.grey2}
        autoFocus
        returnKeyType="next"
        value={name}
        onChangeText={(text) => accept.current(text)}
        onSubmitEditing={forward}
      />
      <View style={styles.voice}>
        <LazyVoiceButton noSegment />
      </View>
      <View style={styles.forward}>
        <ForwardButton onPress={forward} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { alignItems: 'center' },
  input: {
    width: '70%',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    textAlign: 'center',
    backgroundColor: colors.itemBackColor,
    fontSize: fontSize.big,
    color: colors.titleColor,
  },
  voice: { marginTop: 40 },
  forward: { marginTop: 40 },
});
