/*
 * Renders FitImage in a window set to 360 wide and reads size, source and error handling off the
 * drawn picture. The width is set before each test and the earlier dimensions are put back
 * afterwards, so the expected numbers do not depend on the default test window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FitImage } from './FitImage';

const shipped = require('@/assets/images/common/no-data.png');

// The picture is the only element FitImage draws.
const picture = () => screen.root;

describe('FitImage', () => {
  // Read while the tests are being declared, before beforeEach first changes the window, so it
  // holds the untouched size.
  const original = Dimensions.get('window');

  beforeEach(() => {
    act(() =>
      Dimensions.set({ window: { ...original, width: 360 }, screen: { ...original, width: 360 } }),
    );
  });

  afterEach(() => {
    act(() => Dimensions.set({ window: original, screen: original }));
  });

  // The height comes from the full width, and the 20 is taken off the width alone: 200 gives 200 *
  // 9 / 16 = 112.5 high and 180 wide.
  test.each([
    ['neither width nor height', {}, 340, 202.5],
    ['a width', { width: 200 }, 180, 112.5],
    ['a height', { height: 100 }, 340, 100],
  ])('with %s it draws the picture at the fitted size', (_case, size, width, height) => {
    render(<FitImage uri="https://example.com/a.jpg" {...size} />);
    expect(picture()).toHaveStyle({ width, height, marginVertical: 14 });
  });

  test('a later width changes the width only, a later height nothing', () => {
    const { rerender } = render(<FitImage uri="https://example.com/a.jpg" width={200} />);
    // The width follows to 300 - 20 = 280; the height stays at the 112.5 held in state since the
    // first width of 200, so the 50 is ignored.
    rerender(<FitImage uri="https://example.com/a.jpg" width={300} height={50} />);
    expect(picture()).toHaveStyle({ width: 280, height: 112.5 });
  });

  test.each([
    [
      'url false falls back to the web address',
      false,
      'https://example.com/a.jpg',
      { uri: 'https://example.com/a.jpg' },
    ],
    ['url wins over uri', shipped, 'https://example.com/a.jpg', shipped],
    ['a javascript: address loads nothing', undefined, 'javascript:alert(1)', undefined],
  ])('%s', (_case, url, uri, source) => {
    render(<FitImage uri={uri} url={url} />);
    expect(picture().props.source).toEqual(source);
  });

  test('a failed picture writes "图片出错了" to the debug log only', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<FitImage uri="https://example.com/broken.jpg" />);
    fireEvent(picture(), 'error', { nativeEvent: { error: 'failed' } });
    expect(debug).toHaveBeenCalledWith('图片出错了');
    expect(screen.queryByText(/.+/)).toBeNull();
    debug.mockRestore();
  });
});
