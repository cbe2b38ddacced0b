/*
 * Renders the empty-list picture with and without a message, finding it by its accessibility label
 * and checking its size and the text's style.
 */
import { render, screen } from '@testing-library/react-native';

import { NoData } from './NoData';

describe('NoData', () => {
  test('without a message it shows only the picture', () => {
    render(<NoData />);
    expect(screen.getByRole('image', { name: '暂无数据' })).toHaveStyle({
      width: 176,
      height: 250,
    });
    // The pattern matches any non-empty text, so null shows that no line was drawn.
    expect(screen.queryByText(/.+/)).toBeNull();
  });

  test('with a message it shows that text under the picture', () => {
    render(<NoData message="暂无考试" />);
    expect(screen.getByText('暂无考试')).toHaveStyle({ fontSize: 12, marginTop: 20 });
  });
});
