/*
 * Checks the computed percentage and the drawn text row by row; 5 of 3 is held at 100 percent
 * while its text still reads 5/3.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressBar, progressShare } from './ProgressBar';

describe('the progress bar', () => {
  test.each([
    [1, 4, 25, '1/4'],
    [1, 3, 33, '1/3'],
    [0, 0, 0, '0/0'],
    [5, 3, 100, '5/3'],
    [2, undefined, 0, '2/0'],
  ])('%p of %p fills %p %% and reads %p', (current, total, percent, text) => {
    expect(progressShare(current, total)).toBe(percent);
    render(<ProgressBar current={current} total={total} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
