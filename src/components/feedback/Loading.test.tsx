/*
 * Checks which line the loading box shows, when it appears and what takes it away. Each test
 * requests overlays inside `act` and then moves time on with `tick`, so both sides of a deadline
 * can be checked.
 */
import { act, screen } from '@testing-library/react-native';

import { currentOverlayId } from '@/app/overlaySlot';

import { CloseModal } from './CloseModal';
import { Confirm } from './Confirm';
import { Loading } from './Loading';
import { tick, withOverlayHost } from '../../../test/overlayHost';

withOverlayHost();

describe('Loading', () => {
  test.each([
    ['a text', '正在保存', '正在保存'],
    ['a record with a message', { message: '正在上传' }, '正在上传'],
    ['a record without message', { noBack: true }, '加载中...'],
    ['nothing', undefined, '加载中...'],
  ])('with %s it shows the right line on the next turn', (_case, options, shown) => {
    act(() => Loading(options));
    expect(screen.queryByText(shown)).toBeNull();
    tick(0);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('CloseModal straight after Loading leaves nothing shown', () => {
    // Both calls fall in one turn, so the box is still waiting to show when CloseModal runs; a box
    // that survived would appear during the long tick.
    act(() => {
      Loading('正在加载');
      CloseModal();
    });
    tick(1000);
    expect(screen.queryByText('正在加载')).toBeNull();
    expect(currentOverlayId()).toBeNull();
  });

  test('stays until closed without a duration, and closes itself after one', () => {
    act(() => Loading({ message: '请稍候', duration: 800 }));
    // The duration counts from the call, so the box is still there at 799 ms and gone at 800.
    tick(799);
    expect(screen.getByText('请稍候')).toBeOnTheScreen();
    tick(1);
    expect(screen.queryByText('请稍候')).toBeNull();

    act(() => Loading('一直显示'));
    tick(60_000);
    expect(screen.getByText('一直显示')).toBeOnTheScreen();
  });

  test('its duration does not close a confirm box that replaced it', () => {
    act(() => Loading({ message: '请稍候', duration: 800 }));
    tick(300);
    act(() => Confirm({ message: '要继续吗？' }));
    // This runs to 1300 ms, past the loading timer at 800; that timer closes by the loading box's
    // own id, which no longer fills the slot.
    tick(1000);
    expect(screen.getByText('要继续吗？')).toBeOnTheScreen();
  });
});
