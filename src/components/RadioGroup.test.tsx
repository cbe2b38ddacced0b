/*
 * Covers how a radio group matches its value to an option and who owns the selection. `sameValue`
 * is tested alone first, then through rendered groups, where `checkedLabels` reads back which
 * options are announced as checked. The later tests press an option and show that the tick moves
 * only once the parent passes a new value in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { loadIconFont } from '../../test/renderScreen';
import { RadioGroup, sameValue } from './RadioGroup';

beforeAll(() => loadIconFont());

/**
 * The first id is 0, so a check by truthiness would wrongly drop it, and the field names differ
 * from the defaults `value` and `label`.
 */
const reasons = [
  { id: 0, reason: '未接通' },
  { id: 1, reason: '号码错误' },
  { id: 2, reason: '无意向' },
];

/**
 * Reads the accessibility label rather than the drawn text, so it works the same when `renderItem`
 * draws the option.
 */
const checkedLabels = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((radio) => radio.props.accessibilityLabel as string);

describe('RadioGroup', () => {
  // Loose equality would get several of these wrong: `0 == ''` and `null == null` are true, yet
  // neither may select an option.
  test.each([
    ['1 and "1"', 1, '1', true],
    ['"0" and 0', '0', 0, true],
    ['0 and ""', 0, '', false],
    ['0 and null', 0, null, false],
    ['0 and absent', 0, undefined, false],
    ['absent and absent', undefined, undefined, false],
    ['null and null', null, null, false],
    ['"" and ""', '', '', false],
    ['1 and 2', 1, 2, false],
  ])('%s match: %s', (_case, option, value, match) => {
    expect(sameValue(option, value)).toBe(match);
  });

  test.each([
    ['the text 1', '1', ['号码错误']],
    ['the number 0', 0, ['未接通']],
    ['an empty text', '', []],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('a value of %s selects %j', (_case, value, expected) => {
    render(<RadioGroup data={reasons} value={value} valueField="id" labelField="reason" />);
    expect(checkedLabels()).toEqual(expected);
  });

  test('a press reports the value and option; the selection follows only the value passed in', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <RadioGroup
        data={reasons}
        value={2}
        valueField="id"
        labelField="reason"
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: '号码错误' }));
    expect(onChange).toHaveBeenCalledWith(1, reasons[1]);
    // The parent has not passed a new value yet, so the old option stays checked.
    expect(checkedLabels()).toEqual(['无意向']);
    rerender(
      <RadioGroup
        data={reasons}
        value={1}
        valueField="id"
        labelField="reason"
        onChange={onChange}
      />,
    );
    expect(checkedLabels()).toEqual(['号码错误']);
    expect(screen.getByText(' 号码错误')).toBeOnTheScreen();
  });

  test('a form holding the value moves the tick; renderItem draws the labels', () => {
    // The state setter serves directly as `onChange`: it takes the value and ignores the option
    // passed second.
    function Form() {
      const [value, setValue] = useState<unknown>();
      return (
        <RadioGroup
          data={[
            { value: 'a', label: '甲' },
            { value: 'b', label: '乙' },
          ]}
          value={value}
          onChange={setValue}
          renderItem={(option) => <>{`选项${String(option.label)}`}</>}
        />
      );
    }
    render(<Form />);
    expect(checkedLabels()).toEqual([]);
    // The drawn text is "选项乙", but the name still comes from the label field.
    fireEvent.press(screen.getByRole('radio', { name: '乙' }));
    expect(checkedLabels()).toEqual(['乙']);
  });

  test('without data it draws nothing', () => {
    render(<RadioGroup value={1} />);
    expect(screen.toJSON()).toBeNull();
  });
});
