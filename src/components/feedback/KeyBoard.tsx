/*
 * Draws a number pad that slides up from the bottom edge and hands key presses to a callback as
 * actions. It keeps no typed value, so the owner of the callback builds the text and applies any
 * limits. `KeyBoard` puts a `NumberPad` into the overlay slot; its first layout starts a short
 * timer, which moves the sheet into view.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showOverlay } from '@/app/overlaySlot';
import { Iconfont } from '@/components/Iconfont';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { EdgeMove } from '@/platform/motion';

/**
 * Digits travel as numbers and the point as a string: pressing 7 and then the point gives payload
 * 7, then payload '.'.
 */
export type KeyAction = { action: 'add'; payload: number | '.' } | { action: 'delete' };

export type KeyBoardOptions = {
  operateCallBack?: (key: KeyAction) => void;
  /** "Int" leaves out the point key. */
  dataType?: string;
};

type Key = { kind: 'digit'; digit: number } | { kind: 'point' } | { kind: 'delete' };

const digitRows: Key[][] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
].map((row) => row.map((digit) => ({ kind: 'digit', digit })));

const lastRow: Key[] = [{ kind: 'point' }, { kind: 'digit', digit: 0 }, { kind: 'delete' }];

// The sheet starts this far below the bottom edge.
const SHEET_START = -300;

export function NumberPad({ operateCallBack, dataType }: KeyBoardOptions) {
  const [bottom, setBottom] = useState(SHEET_START);
  const slideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, not state: setting it must not cause another render.
  const slid = useRef(false);

  // Cancels a slide still waiting when the pad is unmounted, so the timer does not set state on a
  // pad that is gone.
  useEffect(
    () => () => {
      if (slideTimer.current !== null) clearTimeout(slideTimer.current);
    },
    [],
  );

  // Layout can be reported again later, so only the first report starts the slide. The target
  // changes from -300 to 0 after 60 ms and the move takes 150 ms, so the sheet is up about 210 ms
  // after its first layout.
  const onLayout = () => {
    if (slid.current) return;
    slid.current = true;
    slideTimer.current = setTimeout(() => setBottom(0), 60);
  };

  const send = (key: KeyAction) => {
    if (!operateCallBack) {
      console.debug('no operateCallBack');
      return;
    }
    operateCallBack(key);
  };

  const renderKey = (key: Key, index: number) => {
    // The blank keeps the point key's share of the row, so 0 stays in the middle column and delete
    // on the right.
    if (key.kind === 'point' && dataType === 'Int') {
      return <View key={index} style={[styles.key, styles.blank]} />;
    }
    if (key.kind === 'delete') {
      return (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel="删除"
          onPress={() => send({ action: 'delete' })}
          style={styles.key}
        >
          <Iconfont size={24} color="#0A0E0C">
            {'\ue646'}
          </Iconfont>
        </Pressable>
      );
    }
    const label = key.kind === 'point' ? '.' : String(key.digit);
    return (
      <Pressable
        key={index}
        accessibilityRole="button"
        onPress={() => send({ action: 'add', payload: key.kind === 'point' ? '.' : key.digit })}
        style={styles.key}
      >
        <Text style={styles.keyText}>{label}</Text>
      </Pressable>
    );
  };

  // The cover itself takes no touches, so the screen around the sheet can still be used.
  return (
    <View style={styles.cover} pointerEvents="box-none">
      <EdgeMove edge="bottom" to={bottom} duration={150} onLayout={onLayout} style={styles.sheet}>
        {[...digitRows, lastRow].map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map(renderKey)}
          </View>
        ))}
      </EdgeMove>
    </View>
  );
}

/** Shows the number pad sheet on the next turn; it stays until something replaces it. */
export function KeyBoard(options: KeyBoardOptions = {}): void {
  showOverlay(<NumberPad {...options} />, 0);
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#D2D2DC',
    paddingLeft: 6,
    paddingVertical: 7,
  },
  row: { flexDirection: 'row' },
  key: {
    flex: 1,
    height: 66,
    marginRight: 4,
    marginBottom: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blank: { backgroundColor: 'transparent' },
  keyText: { fontSize: 24, color: '#0A0E0C' },
});
