import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/AppText';

import { loadIconFont } from '../../test/renderScreen';
import { RadioGroup } from './RadioGroup';

const reasons = [
  { id: 1, reason: '无人接听' },
  { id: 2, reason: '号码为空号' },
];

beforeAll(loadIconFont);

const checked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked;

describe('RadioGroup', () => {
  test('shows the value given, reports a press, and changes only when the value comes back', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <RadioGroup
        data={reasons}
        value={1}
        valueField="id"
        labelField="reason"
        onChange={onChange}
      />,
    );
    expect([checked('无人接听'), checked('号码为空号')]).toEqual([true, false]);
    fireEvent.press(screen.getByRole('radio', { name: '号码为空号' }));
    expect(onChange).toHaveBeenCalledWith(2, reasons[1]);
    expect(checked('号码为空号')).toBe(false);
    rerender(<RadioGroup data={reasons} value={2} valueField="id" labelField="reason" />);
    expect([checked('无人接听'), checked('号码为空号')]).toEqual([false, true]);
  });

  test.each([
    ['the text 1 selects the number 1', '1', [true, false]],
    ['nothing selected for an unknown value', 3, [false, false]],
  ])('%s', (_name, value, expected) => {
    render(<RadioGroup data={reasons} value={value} valueField="id" labelField="reason" />);
    expect([checked('无人接听'), checked('号码为空号')]).toEqual(expected);
  });

  test('draws an option with renderItem, and nothing without data', () => {
    const { rerender, toJSON } = render(
      <RadioGroup
        data={[{ label: '章节模式', value: '1' }]}
        renderItem={(o) => <Text>{`[${o.label}]`}</Text>}
      />,
    );
    expect(screen.getByText('[章节模式]')).toBeTruthy();
    rerender(<RadioGroup />);
    expect(toJSON()).toBeNull();
  });
});
