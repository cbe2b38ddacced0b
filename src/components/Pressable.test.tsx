/*
 * Checks that controls take presses over at least `minTouch` each way on the phone. No real layout
 * runs here, so each test renders a control, hands it a size through `layOut`, then reads the
 * `hitSlop` it ended up with and turns it into a box with `hitArea`. The order matters: before a
 * layout event a pressable has only the slop its caller gave. Text fields are checked by their
 * least height instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Insets, TextStyle } from 'react-native';

import { Text, TextInput } from '@/components/AppText';
import { DotTitle } from '@/components/SectionTitle';
import { LoadFailed } from '@/components/LoadFailed';
import { RadioGroup } from '@/components/RadioGroup';
import { NumberPad } from '@/components/feedback/KeyBoard';
import { Switch } from '@/components/Switch';

import { Pressable } from './Pressable';
import { minTouch } from './touchTarget';

type Size = { width: number; height: number };

/** The drawn views that take presses: pressables, and the phone's own switch. */
const pressables = () =>
  screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (typeof node.props.onStartShouldSetResponder === 'function' ||
        node.props.accessibilityRole === 'switch'),
  );

/**
 * Stands in for the native layout pass. The position can stay at 0, because the slop is worked out
 * from width and height alone.
 */
function layOut(target: Parameters<typeof fireEvent>[0], { width, height }: Size) {
  fireEvent(target, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** The box that takes presses: what is drawn, and the slop around it, per side. */
function hitArea(drawn: Size, slop: number | Insets | null | undefined) {
  // A single number counts for all four sides; null or undefined counts as no slop, and a side
  // left out adds 0 below.
  const s: Insets =
    typeof slop === 'number' ? { left: slop, right: slop, top: slop, bottom: slop } : (slop ?? {});
  // Drawn 20x20 with left 30 and the other sides 14, this gives 64 wide, 48 high and an
  // `offCentre` of 16.
  return {
    width: drawn.width + (s.left ?? 0) + (s.right ?? 0),
    height: drawn.height + (s.top ?? 0) + (s.bottom ?? 0),
    // centred on the drawing, within a rounding
    offCentre: Math.max(
      Math.abs((s.left ?? 0) - (s.right ?? 0)),
      Math.abs((s.top ?? 0) - (s.bottom ?? 0)),
    ),
  };
}

describe('the phone pressable', () => {
  // A back arrow, the delete mark, the count stepper, "开始学习", an order button, a 40 dp row, a
  // large tile.
  test.each<[string, Size]>([
    ['18x18 glyph', { width: 18, height: 18 }],
    ['14x14 mark', { width: 14, height: 14 }],
    ['28x28 stepper', { width: 28, height: 28 }],
    ['70x28 button', { width: 70, height: 28 }],
    ['82x27 button', { width: 82, height: 27 }],
    ['390x40 row', { width: 390, height: 40 }],
    ['100x47.5 row', { width: 100, height: 47.5 }],
    ['120x80 tile', { width: 120, height: 80 }],
  ])('a %s takes presses over at least 48x48 around what it draws', (_, drawn) => {
    render(
      <Pressable accessibilityRole="button" accessibilityLabel="按钮" onPress={() => undefined} />,
    );
    // The slop is state set by the layout event, so the button is queried again afterwards to read
    // the props of the new render.
    layOut(screen.getByRole('button'), drawn);
    const area = hitArea(drawn, screen.getByRole('button').props.hitSlop);
    expect(area.width).toBeGreaterThanOrEqual(minTouch);
    expect(area.height).toBeGreaterThanOrEqual(minTouch);
    expect(area.offCentre).toBeLessThanOrEqual(1);
    // a control already large enough reaches no further than it draws
    if (drawn.width >= minTouch) expect(area.width).toBe(drawn.width);
    // The 47.5 high row falls just short of this bound, so it must still grow; of the cases, only
    // the 120x80 tile is tall enough.
    if (drawn.height >= minTouch) expect(area.height).toBe(drawn.height);
  });

  test('keeps the wider of its own slop and the grown one, and still tells the caller its layout', () => {
    const onLayout = jest.fn();
    render(
      <Pressable accessibilityRole="button" hitSlop={{ left: 30, top: 2 }} onLayout={onLayout}>
        <Text>删除</Text>
      </Pressable>,
    );
    // A 20 wide control lacks 28, so 14 a side. The caller's left 30 reaches further and stays,
    // its top 2 gives way to 14, and the sides it left out take the grown value.
    layOut(screen.getByRole('button'), { width: 20, height: 20 });
    expect(screen.getByRole('button').props.hitSlop).toEqual({
      left: 30,
      right: 14,
      top: 14,
      bottom: 14,
    });
    // The component puts its own layout handler on the view, so the caller's runs only if that
    // handler passes the event on.
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  test('grows again when what it draws changes, and a press still arrives', () => {
    const onPress = jest.fn();
    render(<Pressable accessibilityRole="button" onPress={onPress} />);
    const button = screen.getByRole('button');
    layOut(button, { width: 20, height: 20 });
    // The second layout must replace the first slop of 14 a side, not add to it: 48 wide needs
    // nothing more, and 30 high lacks 18, so 9 above and below.
    layOut(button, { width: 48, height: 30 });
    expect(screen.getByRole('button').props.hitSlop).toEqual({
      left: 0,
      right: 0,
      top: 9,
      bottom: 9,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('every pressable of the shared controls reaches 48x48 on the phone', () => {
  const small: Size = { width: 20, height: 20 };
  const row: Size = { width: 390, height: 40 };
  test.each<[string, ReactElement]>([
    ['the retry button', <LoadFailed key="a" message="加载失败" onRetry={() => undefined} />],
    [
      'the title’s more link',
      <DotTitle key="b" title="热门课程" hasMore goList={() => undefined} />,
    ],
    [
      'the radio options',
      <RadioGroup
        key="c"
        data={[
          { label: '是', value: 1 },
          { label: '否', value: 0 },
        ]}
      />,
    ],
    ['the number pad', <NumberPad key="d" operateCallBack={() => undefined} />],
    [
      'the switch',
      <Switch key="e" accessibilityLabel="开启" value onValueChange={() => undefined} />,
    ],
  ])('%s', (_, ui) => {
    render(ui);
    // With no pressable found the loops below would check nothing and still pass.
    expect(pressables().length).toBeGreaterThan(0);
    // Both sizes go to the same mounted control, so the slop must also follow a change. At 390x40
    // the growth needed is 4 above and below, which a wider slop of the control's own, such as the
    // 8 on the title's link, may exceed.
    for (const drawn of [small, row]) {
      // All are laid out before any is measured, and the second loop searches the tree afresh to
      // see the props after those updates.
      for (const p of pressables()) layOut(p, drawn);
      for (const p of pressables()) {
        const area = hitArea(drawn, p.props.hitSlop);
        expect(area.width).toBeGreaterThanOrEqual(minTouch);
        expect(area.height).toBeGreaterThanOrEqual(minTouch);
      }
    }
  });
});

describe('the phone text field', () => {
  // A least height wins over a smaller `height` in layout, so the field 40 high still ends up tall
  // enough. A larger number is kept, and so is a percentage, which can't be compared with a number
  // before layout.
  test.each<[string, TextStyle, TextStyle['minHeight']]>([
    ['a field drawn 40 high', { height: 40 }, minTouch],
    ['a field with no height', {}, minTouch],
    ['a field with a smaller least height', { minHeight: 32 }, minTouch],
    ['a taller field', { minHeight: 120 }, 120],
    ['a field as tall as its parent', { minHeight: '100%' }, '100%'],
  ])('%s: least height %s', (_, style, least) => {
    render(<TextInput accessibilityLabel="课程名称" style={style} />);
    expect(screen.getByLabelText('课程名称')).toHaveStyle({ minHeight: least });
  });
});
