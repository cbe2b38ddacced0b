/*
 * Holds the finder's search input and the panel of earlier searches below it. Typing changes only
 * a local draft; the list outside learns of a keyword when `search` passes it to `setKeyWord`,
 * either on submit or from a pressed history entry. The history belongs to the parent: this
 * component computes a new list and hands it to `setSearchHistory`. Whether the panel is open is
 * local state, reported through `isFocus` after each change.
 */
import { memo, useEffect, useRef, useState, type ComponentRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { cutToUnits, leaveScreen, type BackNavigation } from '@/app/utils';
import { Text, TextInput } from '@/components/AppText';
import { ETips } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';
import { minTouch } from '@/components/touchTarget';

import { withSearch, withoutEntry } from '../searchHistory';

/** The longest keyword the service takes, in UTF-16 units as it counts them. */
export const keywordLimit = 100;

/**
 * `SEARCHHISTORY` may be undefined, which counts as an empty history. `isFocus` is told whether
 * the panel is open, which is not quite the input's focus: the panel can stay open after the input
 * loses it.
 */
export type CourseSearchBarProps = {
  keyWord: string;
  fromSearch: boolean;
  SEARCHHISTORY: readonly string[] | undefined;
  setSearchHistory: (list: string[]) => void;
  setKeyWord: (text: string) => void;
  isFocus: (open: boolean) => void;
  navigation: BackNavigation;
  route?: { key: string };
};

/**
 * The finder's top row: the course-name input with its history panel, and "取消". Drawn again only
 * when its properties change, not at each page the list below loads.
 */
export const CourseSearchBar = memo(function CourseSearchBar(props: CourseSearchBarProps) {
  const { SEARCHHISTORY, setSearchHistory, setKeyWord, isFocus, navigation, route } = props;
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // `keyWord` only seeds the draft on the first render; a later change of the property does not
  // reach the box.
  const [text, setText] = useState(props.keyWord || '');
  // Opened for searching, the panel is open from the first frame, before the input's focus comes.
  const [panel, setPanel] = useState(props.fromSearch);
  // True from opening for a search until the first accepted search. While it holds, there is no
  // earlier result to go back to, so "取消" leaves the screen instead of closing the panel.
  const [focusOnOpen, setFocusOnOpen] = useState(props.fromSearch);
  // The keyboard's height while it is shown, else 0. The panel is shortened by it so that its last
  // entries can be scrolled into view: a safe height of 700 with a 300 high keyboard leaves 700 -
  // 50 - 300 = 350.
  const [keyboard, setKeyboard] = useState(0);
  const history = SEARCHHISTORY ?? [];

  // Runs after the first render too, so the parent hears the opening state. `isFocus` is a
  // dependency, so a parent should pass a stable function or it is called again at each new one.
  useEffect(() => {
    isFocus(panel);
  }, [panel, isFocus]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboard(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Called without an argument for the typed draft and with `entry` for a history row. The length
  // check comes before any state changes, so a refusal leaves the panel, the draft and the history
  // as they were.
  const search = (entry?: string) => {
    const searched = entry ?? text;
    // A kept search from before the limit would only be refused: it is neither sent nor kept.
    if (searched.length > keywordLimit) {
      ETips(`关键词最多 ${keywordLimit} 个字`);
      return;
    }
    input.current?.blur();
    // A history entry replaces the draft, so the box shows the keyword the list is filtered by.
    if (entry !== undefined) setText(entry);
    setFocusOnOpen(false);
    setKeyWord(searched);
    setPanel(false);
    // An empty search gives null here: the list is still asked with the empty keyword, but the
    // history stays unchanged. Otherwise the keyword moves to the front, so searching "手语" in
    // ["盲文", "手语"] gives ["手语", "盲文"].
    const list = withSearch(history, searched);
    if (list) setSearchHistory(list);
  };

  // With the panel open after an earlier search, the first press closes it and a second press
  // leaves the screen. With the panel closed, or before the first search, one press leaves.
  const cancel = () => {
    input.current?.blur();
    if (panel && !focusOnOpen) {
      setPanel(false);
      return;
    }
    leaveScreen(navigation, route);
  };

  return (
    <View style={styles.box}>
      <View style={styles.bar}>
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          maxLength={keywordLimit}
          // A paste is cut here too, and never between the halves of an emoji.
          onChangeText={(typed) => setText(cutToUnits(typed, keywordLimit))}
          placeholder="请输入课程名称"
          placeholderTextColor="#999"
          accessibilityLabel="请输入课程名称"
          autoFocus={props.fromSearch}
          returnKeyType="search"
          onFocus={() => setPanel(true)}
          onSubmitEditing={() => search()}
        />
        <Pressable accessibilityRole="button" onPress={cancel} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      {panel ? (
        <View style={[styles.panel, { height: env.safeHeight - 50 - keyboard }]}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {history.length > 0 ? (
              <View style={styles.row}>
                <Text style={styles.title}>最近搜索</Text>
                <Pressable accessibilityRole="button" onPress={() => setSearchHistory([])}>
                  <Text style={styles.clear}>清除历史</Text>
                </Pressable>
              </View>
            ) : null}
            {history.map((entry, index) => (
              <View key={`${index}:${entry}`} style={styles.row}>
                <Pressable
                  accessibilityRole="button"
                  style={styles.entry}
                  onPress={() => search(entry)}
                >
                  <Text style={styles.entryText} numberOfLines={1}>
                    {entry}
                  </Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`删除搜索记录 ${entry}`}
                  onPress={() => setSearchHistory(withoutEntry(history, entry))}
                >
                  <Iconfont size={14} color="#999">
                    {'\ue65a'}
                  </Iconfont>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The bar's height of 50 is also the 50 subtracted from the panel's height in the component, so
 * the two must change together.
 */
const styles = StyleSheet.create({
  box: { zIndex: 3 },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    backgroundColor: '#ffffff',
  },
  input: {
    flex: 1,
    height: 36,
    fontSize: 18,
    paddingHorizontal: 12,
    paddingVertical: 0,
    borderRadius: 18,
    backgroundColor: colors.itemBackColor,
    color: colors.titleColor,
  },
  cancel: { paddingHorizontal: 14, height: 50, justifyContent: 'center' },
  cancelText: { fontSize: 16, color: colors.titleColor },
  panel: { backgroundColor: '#ebebeb' },
  row: {
    height: minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  title: { fontSize: 14, color: colors.secondary },
  clear: { fontSize: 14, color: colors.primary },
  entry: { flex: 1, height: minTouch, justifyContent: 'center' },
  entryText: { fontSize: 18, color: colors.titleColor },
});
