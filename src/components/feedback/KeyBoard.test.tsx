/*
 * Opens the pad through `KeyBoard` inside the overlay host, presses keys by text or role, and
 * checks the actions sent, the "Int" layout and the case without a callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeyBoard, type KeyBoardOptions } from './KeyBoard';
import { tick, withOverlayHost } from '../../../test/overlayHost';

function open(options: KeyBoardOptions) {
  act(() => KeyBoard(options));
  // The pad is requested with a delay of 0, so it is on screen only after that timer has run.
  tick(0);
}

withOverlayHost();

describe('KeyBoard', () => {
  test('keys send their actions', () => {
    const operateCallBack = jest.fn();
    open({ operateCallBack });
    fireEvent.press(screen.getByText('7'));
    fireEvent.press(screen.getByText('0'));
    fireEvent.press(screen.getByText('.'));
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    // Only the first argument of each call is compared.
    expect(operateCallBack.mock.calls.map(([key]) => key)).toEqual([
      { action: 'add', payload: 7 },
      { action: 'add', payload: 0 },
      { action: 'add', payload: '.' },
      { action: 'delete' },
    ]);
  });

  test('"Int" offers no point key, and keeps the eleven others', () => {
    open({ dataType: 'Int', operateCallBack: jest.fn() });
    expect(screen.queryByText('.')).toBeNull();
    // Nine digits in three rows, plus 0 and delete, make eleven; the blank in place of the point
    // has no button role.
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });

  test('without operateCallBack a key only writes to the debug log', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    open({});
    fireEvent.press(screen.getByText('5'));
    expect(debug).toHaveBeenCalledWith('no operateCallBack');
    debug.mockRestore();
  });
});
