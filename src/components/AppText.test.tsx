/*
 * Renders both wrappers without giving allowFontScaling, so the false read back from the drawn
 * elements can only be the wrappers' own default.
 */
import { render, screen } from '@testing-library/react-native';

import { Text, TextInput } from './AppText';

describe('app text', () => {
  it('draws text and inputs at the sizes the screens give, whatever the system font scale', () => {
    render(
      <>
        <Text style={{ fontSize: 14 }}>正文</Text>
        <TextInput placeholder="请输入密码" />
      </>,
    );
    expect(screen.getByText('正文').props.allowFontScaling).toBe(false);
    expect(screen.getByPlaceholderText('请输入密码').props.allowFontScaling).toBe(false);
  });
});
