/*
 * Checks what screen readers are told and when the screens beneath are covered. Toasts must be
 * read as status messages and leave the page uncovered, while the loading box, the confirm box and
 * the two dialogs cover it for as long as they show. Overlays go through the slot and need a tick
 * to appear; the dialogs are rendered directly and follow their `show` prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isPageCovered } from '@/app/pageCover';
import { DialogBox } from '@/components/DialogBox';

import { CloseModal } from './CloseModal';
import { Confirm } from './Confirm';
import { Dialog } from './Dialog';
import { Loading } from './Loading';
import { ETips, STips, Tips } from './Tips';
import { tick, withOverlayHost } from '../../../test/overlayHost';

withOverlayHost();

/** Host views of a role; dialogs are containers, which the role queries leave out. */
const withRole = (role: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role);

describe('toasts are status messages', () => {
  test.each([
    ['a failure toast', () => ETips('请输入用户名'), '请输入用户名', 0],
    ['a success toast', () => STips('登陆成功'), '登陆成功', 0],
    [
      'a top toast',
      () => Tips({ message: '更新成功', type: 'success', isTop: true }),
      '更新成功',
      60,
    ],
  ])('%s is read out with its text, and leaves the screen in reach', (_kind, show, text, delay) => {
    act(show);
    tick(delay);
    // Its icon is hidden: the message alone is what is read.
    expect(screen.getByRole('status', { name: text })).toBeOnTheScreen();
    // A toast must not be announced as a dialog, nor mark the page as covered.
    expect(withRole('dialog')).toEqual([]);
    expect(isPageCovered()).toBe(false);
  });
});

describe('what covers the screens takes them out of reach until it goes', () => {
  test('the confirm box is a dialog named by its question', () => {
    act(() => Confirm({ message: '确定要删除吗？' }));
    tick(0);
    // If no such view exists, `box` is undefined and the next line fails the test.
    const [box] = withRole('alertdialog');
    expect(box.props).toMatchObject({ 'aria-label': '确定要删除吗？', 'aria-modal': true });
    expect(isPageCovered()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '双击取消' }));
    // No tick in between: pressing cancel has to empty the slot and lift the cover at once.
    expect(isPageCovered()).toBe(false);
  });

  test('the loading box reads out what it waits for; a toast replacing it uncovers the screens', () => {
    act(() => Loading('登录中...'));
    tick(0);
    // A pattern, because the box also contains the animation with a label of its own; the message
    // need only be part of the name.
    expect(screen.getByRole('status', { name: /登录中\.\.\./ })).toBeOnTheScreen();
    expect(isPageCovered()).toBe(true);
    act(() => ETips('登录失败'));
    tick(0);
    expect(isPageCovered()).toBe(false);
  });

  test('a loading box that hands over to a confirm box keeps the screens covered', () => {
    act(() => Loading('登录中...'));
    tick(0);
    act(() => Confirm({ message: '继续登录吗？' }));
    tick(0);
    expect(isPageCovered()).toBe(true);
    // The cover now belongs to the confirm box, so closing that one is enough to lift it; nothing
    // may be left over from the loading box.
    act(() => CloseModal());
    expect(isPageCovered()).toBe(false);
  });

  test.each([
    [
      'Dialog',
      (show: boolean) => (
        <Dialog show={show}>
          <Text>内容</Text>
        </Dialog>
      ),
    ],
    [
      'DialogBox',
      (show: boolean) => (
        <DialogBox show={show} data={{ title: '用户隐私政策说明' }}>
          <Text>内容</Text>
        </DialogBox>
      ),
    ],
  ])('%s covers the screens only while shown', (_name, dialog) => {
    // Starting hidden proves that a mounted dialog does not cover the page by itself.
    const { rerender, unmount } = render(dialog(false));
    expect(isPageCovered()).toBe(false);
    rerender(dialog(true));
    expect(isPageCovered()).toBe(true);
    rerender(dialog(false));
    expect(isPageCovered()).toBe(false);
    rerender(dialog(true));
    // Unmounted while `show` is still true, so the cover has to be released by the unmount and not
    // only by the prop turning false.
    unmount();
    expect(isPageCovered()).toBe(false);
  });
});
