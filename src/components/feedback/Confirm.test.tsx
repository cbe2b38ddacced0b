/*
 * Checks the confirm box through the overlay slot it is shown in, from the call to `Confirm` until
 * the box closes. The slot fills on a later turn, so a test must tick the clock before it can find
 * the box. Actions under test are promises, some held open by the test so that it can look at the
 * busy state before letting them finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { currentOverlayId } from '@/app/overlaySlot';

import { CloseModal } from './CloseModal';
import { Confirm, type ConfirmOptions } from './Confirm';
import { STips } from './Tips';
import { tick, withOverlayHost } from '../../../test/overlayHost';

/**
 * Options come last, so a test may replace the default message as well.
 */
function open(options: ConfirmOptions) {
  act(() => Confirm({ message: '确定删除这条帖子吗？', ...options }));
  // Lets the waiting overlay show; before this tick nothing is drawn.
  tick(0);
}

const busyPicture = () => screen.queryByLabelText('处理中');

withOverlayHost();

describe('Confirm', () => {
  test('shows on the next turn with the default labels, and cancel runs then closes', () => {
    const cancel = jest.fn();
    act(() => Confirm({ message: '确定退出吗？', cancel }));
    // Still absent: the slot has only been asked to show the box.
    expect(screen.queryByText('确定退出吗？')).toBeNull();
    tick(0);
    expect(screen.getByText('确定')).toBeOnTheScreen();
    // The button is found by its accessibility label, which differs from the text it shows.
    fireEvent.press(screen.getByRole('button', { name: '双击取消' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定退出吗？')).toBeNull();
  });

  test('the back key answers as "取消" does, and is the box\'s alone; not while the action runs', async () => {
    const keys: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const pressKey = () => keys[0]({} as never);
    // Keeps the registered listeners in a list, so the test can press the key and also see whether
    // anyone is listening.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      keys.push(listener);
      return { remove: () => keys.splice(keys.indexOf(listener), 1) };
    });
    try {
      const cancel = jest.fn();
      open({ cancel });
      expect(keys).toHaveLength(1);
      // Returning true tells `BackHandler` that the key was handled, so no earlier listener gets
      // it.
      act(() => void expect(pressKey()).toBe(true));
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('确定删除这条帖子吗？')).toBeNull();
      // Closing the box unmounts it, and its listener goes with it.
      expect(keys).toHaveLength(0);

      // While "确定" is being carried out the key is not the box's: it cannot cancel half-way.
      let finish: (value: unknown) => void = () => undefined;
      // The promise stays pending until the test calls `finish`, which holds the box in its busy
      // state.
      open({ cancel, confirm: () => new Promise((resolve) => (finish = resolve)) });
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
      expect(keys).toHaveLength(0);
      await act(async () => finish(true));
      // Still the one call from the first box: confirming the second ran no cancel.
      expect(cancel).toHaveBeenCalledTimes(1);
    } finally {
      listen.mockRestore();
    }
  });

  // The result is awaited and then compared with `===`, so a plain false counts like a resolved
  // one, while 0 and undefined close the box. A rejection or a throw is caught and closes it too.
  test.each([
    ['false', () => Promise.resolve(false), true],
    ['true', () => Promise.resolve(true), false],
    ['undefined', () => Promise.resolve(undefined), false],
    ['0', () => Promise.resolve(0), false],
    ['a plain false', () => false, true],
    ['a rejection', () => Promise.reject(new Error('网络错误')), false],
    [
      'a throw',
      () => {
        throw new Error('出错');
      },
      false,
    ],
  ])(
    'an action giving %s: the box stays open only for exactly false',
    async (_case, confirm, staysOpen) => {
      // The two failing cases log a warning in development; this keeps it out of the test output.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      open({ confirm });
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: '确定' }));
      });
      expect(screen.queryByText('确定删除这条帖子吗？') !== null).toBe(staysOpen);
      expect(busyPicture()).toBeNull();
      warn.mockRestore();
    },
  );

  test('the busy picture shows while the action runs, and a second press is ignored', async () => {
    let finish: (value: unknown) => void = () => undefined;
    const confirm = jest.fn(() => new Promise((resolve) => (finish = resolve)));
    open({ confirm, confirmText: '删除' });
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(busyPicture()).toBeOnTheScreen();
    // A pattern, because the busy picture now sits inside the button and its label may become part
    // of the name.
    fireEvent.press(screen.getByRole('button', { name: /删除/ }));
    expect(confirm).toHaveBeenCalledTimes(1);
    // Finishing with false keeps the box open, so the picture's absence shows that the busy state
    // ended, not that the box went.
    await act(async () => finish(false));
    expect(busyPicture()).toBeNull();
    expect(screen.getByText('确定删除这条帖子吗？')).toBeOnTheScreen();
  });

  test('a toast the action shows survives the box closing', async () => {
    open({
      confirm: async () => {
        STips('删除成功');
      },
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
    });
    // The toast was queued while the box still held the slot. The box closes by its own id, so the
    // waiting toast is not dropped with it and shows on this tick.
    tick(0);
    expect(screen.getByText('删除成功')).toBeOnTheScreen();
  });

  // The count matters as much as the labels: it proves that the hidden button is gone and not
  // merely renamed.
  test.each([
    ['hideCancel', { hideCancel: true }, ['确定']],
    ['hideConfrim', { hideConfrim: true }, ['取消']],
    ['hideBtn', { hideBtn: true }, []],
    ['canceLText', { canceLText: '再想想', confirmText: '退出' }, ['再想想', '退出']],
  ])('%s decides the buttons', (_case, options: ConfirmOptions, labels) => {
    open(options);
    expect(screen.queryAllByRole('button')).toHaveLength(labels.length);
    labels.forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
  });

  // The box is still waiting for its turn here, so closing has to cancel the wait and not just
  // empty the slot.
  test('CloseModal in the same turn as Confirm keeps it from showing', () => {
    act(() => {
      Confirm({ message: '不会出现' });
      CloseModal();
    });
    tick(100);
    expect(screen.queryByText('不会出现')).toBeNull();
    expect(currentOverlayId()).toBeNull();
  });
});
