/*
 * Draws FormItem rows and checks the label's merged style, the parts of the row and the
 * accessibility name given to the input inside. Label styles are flattened before they are
 * compared, because the component holds them as nested arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, TextInput } from './AppText';
import { FormItem } from './FormItem';

const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('FormItem', () => {
  test('the label is 80 wide by default, right-aligned, 40 high', () => {
    render(<FormItem label="姓名：" />);
    expect(labelStyle('姓名：')).toMatchObject({
      width: 80,
      height: 40,
      lineHeight: 40,
      textAlign: 'right',
    });
  });

  test('labelWidth, the red mark, the input and the right-hand control', () => {
    render(
      <FormItem label="新密码：" labelWidth={100} required rightIcon={() => <Text>发送</Text>}>
        <Text>输入框</Text>
      </FormItem>,
    );
    // The mark is a Text nested in the label, so the label's full text begins with it.
    expect(labelStyle('*新密码：')).toMatchObject({ width: 100, textAlign: 'right' });
    expect(screen.getByText('*')).toHaveStyle({ color: '#ff190c' });
    expect(screen.getByText('输入框')).toBeOnTheScreen();
    expect(screen.getByText('发送')).toBeOnTheScreen();
  });

  test('itemSty lies over the label, and a later change over what is held', () => {
    const { rerender } = render(<FormItem label="原因" itemSty={{ textAlign: 'left' }} />);
    expect(labelStyle('原因')).toMatchObject({ textAlign: 'left', width: 80 });
    // The new layers go over the held style: width 200 replaces 80 and lineHeight 60 replaces 40,
    // while textAlign left survives from the first itemSty although the second does not name it.
    rerender(<FormItem label="原因" labelWidth={200} itemSty={{ lineHeight: 60 }} />);
    expect(labelStyle('原因')).toMatchObject({ textAlign: 'left', width: 200, lineHeight: 60 });
  });
});

describe('FormItem names its text fields', () => {
  // The name is the label without its closing colon; it goes to a child with an onChangeText
  // function and no name of its own.
  test.each([
    ['a field named only by its hint takes the label', {}, '课程名称'],
    ['a field that names itself keeps its name', { accessibilityLabel: '课程代码' }, '课程代码'],
  ])('%s', (_case, own, name) => {
    render(
      <FormItem label="课程名称：">
        <TextInput placeholder="请输入课程名称" onChangeText={() => undefined} {...own} />
      </FormItem>,
    );
    expect(screen.getByPlaceholderText('请输入课程名称')).toHaveProp('accessibilityLabel', name);
  });
});
