/*
 * Drives the tree picker as a user would: press the field, turn the wheel, then confirm or cancel.
 * It covers the delayed preselection, the cascade from the first column, and the beforePicker
 * test. Timers are faked, so the clock moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFont } from '../../../../test/renderScreen';
import { preselectDelay, TreePicker } from './TreePicker';

/**
 * One branch runs three levels deep and the other ends at the first, so both a full path and a
 * one-step path can be confirmed.
 */
const tree = [
  {
    id: 1,
    name: '语言',
    children: [
      { id: 11, name: '盲文', children: [{ id: 111, name: '摸读' }] },
      {
        id: 12,
        name: '手语',
        children: [
          { id: 121, name: '会话' },
          { id: 122, name: '手指字母' },
        ],
      },
    ],
  },
  { id: 2, name: '艺术' },
];

// The wheel's row of a label (the field may show the same text), and whether it is chosen.
const option = (label: string) => screen.getAllByText(label).at(-1)!;
/**
 * Climbs from the text to the nearest ancestor that carries aria-pressed, since the state sits on
 * the pressable and not on its text; undefined means no ancestor has it.
 */
function chosen(label: string): unknown {
  for (let node = option(label).parent; node; node = node.parent) {
    if (node.props['aria-pressed'] !== undefined) return node.props['aria-pressed'];
  }
  return undefined;
}

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tree picker', () => {
  test('a preselected path shows its columns at once and is selected 60 ms later', () => {
    const onConfirm = jest.fn();
    render(
      <TreePicker
        label="学科分类"
        data={tree}
        selectItem="[1,12,122]"
        selectItemLabel="手指字母"
        onConfirm={onConfirm}
      />,
    );
    fireEvent.press(screen.getByLabelText('学科分类：手指字母'));
    // The row is already drawn but not yet marked. Stopping 1 ms short of the delay and then
    // adding that last one pins the exact moment.
    expect(chosen('手指字母')).toBe(false);
    act(() => jest.advanceTimersByTime(preselectDelay - 1));
    expect(chosen('手指字母')).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(chosen('手指字母')).toBe(true);
    expect(chosen('手语')).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([1, 12, 122], '手指字母');
  });

  test('turning the first column cascades; cancel changes nothing; a refused test keeps it shut', () => {
    const onConfirm = jest.fn();
    // The callback reads this variable at each press, so flipping it later needs no new render.
    let allowed = false;
    render(
      <TreePicker
        label="学科分类"
        data={tree}
        beforePicker={() => allowed}
        onConfirm={onConfirm}
      />,
    );
    fireEvent.press(screen.getByLabelText('学科分类：请选择'));
    expect(screen.queryByText('确定')).toBeNull();
    allowed = true;
    fireEvent.press(screen.getByLabelText('学科分类：请选择'));
    fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('学科分类：请选择'));
    fireEvent.press(option('艺术'));
    // 艺术 has no children, so the second column empties, and the path confirmed below holds a
    // single id.
    expect(screen.queryByText('盲文')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([2], '艺术');
    expect(screen.getByLabelText('学科分类：艺术')).toBeTruthy();
  });
});
