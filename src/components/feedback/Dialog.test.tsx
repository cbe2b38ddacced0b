/*
 * Checks who closes the dialog: its visibility belongs to the caller, so the tests pass mock
 * callbacks and look at which of them ran. Changes of `show` and `hideBtn` are made by rendering
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { Dialog } from './Dialog';

describe('Dialog', () => {
  test('cancel falls back to updateShow(false); confirm only runs confirm', () => {
    const updateShow = jest.fn();
    const confirm = jest.fn();
    render(
      <Dialog show updateShow={updateShow} confirm={confirm}>
        <Text>内容</Text>
      </Dialog>,
    );
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确定'));
    // The platform's own request to close, such as Android's back key, arrives through this event.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // One call from the cancel button and one from the close request; confirming adds none, so the
    // caller must close the dialog itself.
    expect(updateShow.mock.calls).toEqual([[false], [false]]);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  test('a given cancel runs instead of closing, and hideBtn leaves only the content', () => {
    const updateShow = jest.fn();
    const cancel = jest.fn();
    const { rerender } = render(
      <Dialog show updateShow={updateShow} cancel={cancel} canceLText="返回">
        <Text>内容</Text>
      </Dialog>,
    );
    fireEvent.press(screen.getByText('返回'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(updateShow).not.toHaveBeenCalled();

    rerender(
      <Dialog show hideBtn>
        <Text>内容</Text>
      </Dialog>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    rerender(
      <Dialog show={false}>
        <Text>内容</Text>
      </Dialog>,
    );
    expect(screen.queryByText('内容')).toBeNull();
  });
});
