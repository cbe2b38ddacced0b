/*
 * Draws a controlled comment input beside a send button and keeps no state of its own. The text,
 * the expanded flag and the busy flag come in as props, while typing and pressing go back out
 * through the two callbacks, so the parent decides what is sent and when the text empties. The
 * forwarded ref lands on the text input, which lets the parent focus it.
 */
import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text, TextInput } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { BusyPicture } from '@/components/feedback';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** After a reply glyph: three lines that grow with the text. */
  expanded: boolean;
  /**
   * Swaps the label for the busy picture but does not disable the button, so the parent has to
   * ignore presses that arrive while a save is running.
   */
  busy: boolean;
  onSend: () => void;
};

/** The input and send control at the bottom of the post detail (which keeps it above the keyboard). */
export const CommentBar = forwardRef<ComponentRef<typeof TextInput>, Props>(function CommentBar(
  { value, onChangeText, expanded, busy, onSend },
  ref,
) {
  // An empty value only pales the label; the press still goes through to onSend.
  return (
    <View style={styles.bar}>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder="请输入评论"
        accessibilityLabel="请输入评论"
        maxLength={1000}
        multiline={expanded}
        numberOfLines={expanded ? 3 : 1}
        textAlignVertical={expanded ? 'top' : 'center'}
        style={[styles.input, expanded ? styles.expanded : styles.collapsed]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="发表"
        aria-busy={busy}
        onPress={onSend}
        style={styles.send}
      >
        {busy ? (
          <BusyPicture color={colors.primary} />
        ) : (
          <Text style={[styles.sendText, { color: value ? colors.primary : colors.lightPrimary }]}>
            发表
          </Text>
        )}
      </Pressable>
    </View>
  );
});

/**
 * The collapsed input has a fixed height of 40, while the expanded one has only a minimum of 66
 * and can grow beyond it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  input: {
    flex: 1,
    fontSize: fontSize.default,
    backgroundColor: colors.itemLightBackColor,
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  collapsed: { height: 40 },
  expanded: { minHeight: 66, paddingTop: 8 },
  send: { width: 56, height: 40, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: fontSize.btn },
});
