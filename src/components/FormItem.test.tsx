import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';

import { FormItem } from './FormItem';

const labelStyle = (text: RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('FormItem', () => {
  test('a 100-wide right-aligned label, with the red mark when required, and the input beside it', () => {
    render(
      <FormItem label="新密码：" labelWidth={100} required rightIcon={() => <Text>眼睛</Text>}>
        <Text>输入框</Text>
      </FormItem>,
    );
    expect(labelStyle(/新密码：/)).toMatchObject({
      width: 100,
      textAlign: 'right',
      lineHeight: 40,
    });
    expect(StyleSheet.flatten(screen.getByText('*').props.style).color).toBe(colors.error);
    expect(screen.getByText('输入框')).toBeTruthy();
    expect(screen.getByText('眼睛')).toBeTruthy();
  });

  test('80 wide by default; itemSty is laid over, and later changes over what is held', () => {
    const { rerender } = render(<FormItem label="姓名" itemSty={{ textAlign: 'left' }} />);
    expect(labelStyle(/姓名/)).toMatchObject({ width: 80, textAlign: 'left' });
    expect(screen.queryByText('*')).toBeNull();
    rerender(<FormItem label="姓名" labelWidth={120} itemSty={{ lineHeight: 60 }} />);
    expect(labelStyle(/姓名/)).toMatchObject({ width: 120, textAlign: 'left', lineHeight: 60 });
  });
});
