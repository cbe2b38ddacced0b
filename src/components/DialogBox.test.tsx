/*
 * Checks that the dialog leaves hiding to its opener, what it shows when texts or buttons are left
 * out, and how its body height follows the content. The cases drive it through its buttons and
 * through events fired on the Modal and ScrollView.
 */
import { IconSet } from '@/components/Iconfont';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, ScrollView, Text } from 'react-native';

import { readScreenMetrics } from '@/platform/metrics';

import { DialogBox, type DialogBoxData } from './DialogBox';

// The mock starts out with the real reading, so a case that sets no metrics of its own measures as
// the app does.
jest.mock('@/platform/metrics', () => {
  const actual = jest.requireActual<typeof import('@/platform/metrics')>('@/platform/metrics');
  return { readScreenMetrics: jest.fn(actual.readScreenMetrics) };
});

// Loaded up front so icons draw on their first render, not after the font's load.
beforeAll(() => IconSet.loadFont());

/**
 * Show is fixed to true here, so the dialog stays up whatever its callbacks are told.
 */
function renderDialog(data: DialogBoxData, extra: { noCloseBtn?: boolean } = {}) {
  render(
    <DialogBox show data={data} {...extra}>
      <Text>请阅读并同意隐私政策</Text>
    </DialogBox>,
  );
}

describe('DialogBox', () => {
  test('close cross, cancel and the back key all ask the opener to hide it', () => {
    const updateShowDialog = jest.fn();
    renderDialog({ title: '用户隐私政策说明', updateShowDialog });
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    fireEvent.press(screen.getByText('取消'));
    // The back key has no element to press; it reaches the dialog as the Modal's close request.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(updateShowDialog.mock.calls).toEqual([[false], [false], [false]]);
    // It never hides itself.
    expect(screen.getByText('请阅读并同意隐私政策')).toBeOnTheScreen();
  });

  test('with noCloseBtn the title stands alone, and the back key still closes', () => {
    const updateShowDialog = jest.fn();
    renderDialog({ title: '添加班级', updateShowDialog }, { noCloseBtn: true });
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(screen.getByText('添加班级')).toBeOnTheScreen();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(updateShowDialog).toHaveBeenCalledWith(false);
  });

  test('defaults: title "dialog", labels 取消 and 确认; confirm calls confirm only', () => {
    const confirm = jest.fn();
    const updateShowDialog = jest.fn();
    renderDialog({ confirm, updateShowDialog });
    expect(screen.getByText('dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认'));
    expect(confirm).toHaveBeenCalledTimes(1);
    // Confirming does not hide the dialog: the opener does that, for example once its request has
    // finished.
    expect(updateShowDialog).not.toHaveBeenCalled();
  });

  test('with hideCancel only the confirm button is left in the row', () => {
    renderDialog({ hideCancel: true, confirmText: '同意' });
    expect(screen.queryByText('取消')).toBeNull();
    // The close cross and the confirm button: nothing shares the row with confirm.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '同意' })).toBeOnTheScreen();
  });

  test('the body follows its content up to 0.8 of the safe height, then scrolls', () => {
    // An Android phone: the safe height leaves out the status bar and the stack header.
    jest.mocked(readScreenMetrics).mockReturnValue({
      isAndroid: true,
      width: 360,
      realHeight: 800,
      statusBarHeight: 24,
      headerHeight: 56,
    });
    // 800 - 24 - 56 leaves 720, and 0.8 of that is 576.
    const maxHeight = (800 - 24 - 56) * 0.8;

    renderDialog({});
    // A function, so that each check reads the styles of the latest drawing.
    const body = () => screen.UNSAFE_getByType(ScrollView).parent;
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 300, 120);
    // The content's 120 plus the 10 the dialog adds, well under the limit.
    expect(body()).toHaveStyle({ height: 130 });
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 300, 5000);
    // 5010 would be wanted, so the height stops at 576 and the rest scrolls.
    expect(body()).toHaveStyle({ height: maxHeight, maxHeight });
  });

  // The children are still passed in; it is the Modal that keeps them off the screen.
  test('nothing shows while show is false', () => {
    render(
      <DialogBox show={false}>
        <Text>看不见</Text>
      </DialogBox>,
    );
    expect(screen.queryByText('看不见')).toBeNull();
  });
});
