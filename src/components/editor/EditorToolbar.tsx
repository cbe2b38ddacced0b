import type { RefObject } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { actions, type RichEditor } from 'react-native-pell-rich-editor';

import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { toggleProps } from '@/components/toggleProps';

const activeTint = '#2095F2';
const plainTint = '#6f6f6f';
const iconSize = 20;
// Each button is at least as wide as a finger: eight of them fit a phone's width.
const buttonWidth = 44;

type Face = { picture: ImageSourcePropType } | { letters: string };

type Tool = {
  action: string;
  label: string;
  face: Face;
  /** A format that is on or off where the cursor stands: the button says which. */
  toggles: boolean;
};

const tools: readonly Tool[] = [
  {
    action: actions.undo,
    label: '撤销',
    face: { picture: require('react-native-pell-rich-editor/img/undo.png') },
    toggles: false,
  },
  {
    action: actions.redo,
    label: '重做',
    face: { picture: require('react-native-pell-rich-editor/img/redo.png') },
    toggles: false,
  },
  {
    action: actions.insertImage,
    label: '插入图片',
    face: { picture: require('react-native-pell-rich-editor/img/image.png') },
    toggles: false,
  },
  {
    action: actions.setStrikethrough,
    label: '删除线',
    face: { picture: require('react-native-pell-rich-editor/img/strikethrough.png') },
    toggles: true,
  },
  { action: actions.alignLeft, label: '左对齐', face: { letters: '左' }, toggles: true },
  { action: actions.alignCenter, label: '居中', face: { letters: '中' }, toggles: true },
  { action: actions.alignRight, label: '右对齐', face: { letters: '右' }, toggles: true },
  // The name holds what the button shows, for those who name it by voice.
  { action: actions.heading1, label: '一级标题 H1', face: { letters: 'H1' }, toggles: true },
];

/** What the document reports as on where the cursor stands. */
export type SelectedItems = readonly (string | { type: string; value: string })[];

export const isSelected = (items: SelectedItems, action: string) =>
  items.some((item) => item === action || (typeof item === 'object' && item?.type === action));

type Props = {
  editor: RefObject<RichEditor | null>;
  selected: SelectedItems;
  onInsertPicture: () => void;
  /** Told when the focus enters or leaves a button: the bar stays while one has it. */
  onFocusChange: (focused: boolean) => void;
};

/** The editor's formatting bar: named buttons that answer touch, Enter and Space. */
export function EditorToolbar({ editor, selected, onInsertPicture, onFocusChange }: Props) {
  const press = (action: string) => {
    if (action === actions.insertImage) {
      onInsertPicture();
      return;
    }
    const document = editor.current;
    if (!document) return;
    // The phone's keyboard stays up while a format is applied (the editor does nothing more
    // elsewhere).
    (document as unknown as { showAndroidKeyboard?: () => void }).showAndroidKeyboard?.();
    document.sendAction(action, 'result');
  };

  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        keyboardShouldPersistTaps="always"
        showsHorizontalScrollIndicator={false}
      >
        {tools.map((tool) => {
          const on = tool.toggles && isSelected(selected, tool.action);
          const tint = on ? activeTint : plainTint;
          return (
            <Pressable
              key={tool.action}
              {...(tool.toggles ? toggleProps(on) : { accessibilityRole: 'button' as const })}
              accessibilityLabel={tool.label}
              onPress={() => press(tool.action)}
              onFocus={() => onFocusChange(true)}
              onBlur={() => onFocusChange(false)}
              style={styles.button}
            >
              {'picture' in tool.face ? (
                <Image
                  source={tool.face.picture}
                  aria-hidden
                  style={[styles.picture, { tintColor: tint }]}
                />
              ) : (
                <Text aria-hidden style={[styles.letters, { color: tint }]}>
                  {tool.face.letters}
                </Text>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, backgroundColor: '#efefef', justifyContent: 'center' },
  button: { minWidth: buttonWidth, height: 44, alignItems: 'center', justifyContent: 'center' },
  picture: { width: iconSize, height: iconSize },
  letters: { fontSize: 15, fontWeight: 'bold' },
});
