import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { OverlayHost } from '@/components/feedback';

import { callsOf, shows, signIn, until, withCommunityApp } from '../../../test/communityHarness';
import { editorFrame } from '../../../test/fakeEditorFrame';

import { HtmlEditor } from './HtmlEditor';

// Jest lifts these mocks above the imports, so each factory loads its fake itself rather than
// using an imported name.
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: jest.requireActual('../../../test/fakePicker').fakePicker,
}));

jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../../test/fakeEditorFrame').editorFrameMock,
);

const app = withCommunityApp();
const htmlSent = () => editorFrame.sent.filter((m) => m.name === 'setHtml').map((m) => m.data);
const inserted = () => editorFrame.sent.filter((m) => m.type === 'image');

/**
 * Feeds every reported change back as `content`, as a real form does; without that loop the test
 * could not catch the editor rewriting its document after its own report.
 */
function Form({ initial }: { initial: string }) {
  const [html, setHtml] = useState(initial);
  return (
    <>
      <HtmlEditor content={html} updateContent={setHtml} />
      <OverlayHost />
    </>
  );
}

beforeEach(async () => {
  editorFrame.reset();
  // The service stores pictures only for a signed-in user.
  await signIn(app.store);
});

// The toolbar finds its editor a turn after it shows.
const focus = () => {
  act(() => editorFrame.send({ type: 'CONTENT_FOCUSED' }));
  act(() => jest.advanceTimersByTime(1));
};

describe('the HTML editor', () => {
  test('shows the caller’s HTML without scripts or handlers, and keeps its own changes', async () => {
    render(
      <Form
        initial={
          '<p>课程简介</p><script>alert(1)</script><img src="https://a.cn/x.png" onerror="alert(2)">'
        }
      />,
    );
    // The script element goes whole, while the picture stays and loses only its `onerror`.
    expect(htmlSent()).toEqual(['<p>课程简介</p><img src="https://a.cn/x.png">']);
    act(() => editorFrame.send({ type: 'CONTENT_CHANGE', data: '<p>课程简介，改过</p>' }));
    // The report is noted as already shown before it returns through `content`, so the effect
    // finds them equal and sends no second `setHtml`, which would replace the document under the
    // user's cursor.
    expect(htmlSent()).toHaveLength(1);
  });

  test('the toolbar shows while the document or the toolbar has the focus', async () => {
    render(<Form initial="" />);
    expect(screen.queryByLabelText('插入图片')).toBeNull();
    focus();
    // Shift+Tab from the document: the focus passes to the toolbar's last button and stays there.
    act(() => editorFrame.send({ type: 'CONTENT_BLUR' }));
    // No time passes between the blur and this focus, so the 100 ms hiding timer is still pending
    // and gets cancelled.
    fireEvent(screen.getByRole('button', { name: '一级标题 H1' }), 'focus');
    // Five times the hiding delay: a timer left running would have removed the bar by now.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByRole('button', { name: '插入图片' })).toBeOnTheScreen();
    // On out of the toolbar, to neither: it goes.
    fireEvent(screen.getByRole('button', { name: '一级标题 H1' }), 'blur');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByLabelText('插入图片')).toBeNull();
    // And from the document straight out of the field.
    focus();
    act(() => editorFrame.send({ type: 'CONTENT_BLUR' }));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByLabelText('插入图片')).toBeNull();
  });

  test('its eight buttons are named, apply their format and say which formats are on', async () => {
    render(<Form initial="<p>手语角</p>" />);
    focus();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      '撤销',
      '重做',
      '插入图片',
      '删除线',
      '左对齐',
      '居中',
      '右对齐',
      '一级标题 H1',
    ]);
    fireEvent.press(screen.getByRole('button', { name: '删除线' }));
    // The press reaches the document as a command under the name that `sendAction` was given.
    expect(editorFrame.sent.at(-1)).toMatchObject({ type: 'strikeThrough', name: 'result' });
    const strike = () => screen.getByRole('button', { name: '删除线' }).props['aria-pressed'];
    // Pressing does not light the button; only the document's own report of its selection does.
    expect(strike()).toBe(false);
    act(() =>
      editorFrame.send({ type: 'SELECTION_CHANGE', data: ['strikeThrough', 'justifyCenter'] }),
    );
    expect(strike()).toBe(true);
    expect(screen.getByRole('button', { name: '居中' }).props['aria-pressed']).toBe(true);
    // Undo is not a toggle, so it has no pressed state at all, rather than a false one.
    expect(screen.getByRole('button', { name: '撤销' }).props['aria-pressed']).toBeUndefined();
  });

  test('an uploaded picture is inserted with its style; a failed upload inserts nothing', async () => {
    render(<Form initial="" />);
    focus();
    fireEvent.press(screen.getByLabelText('插入图片'));
    // Picking and uploading are asynchronous, so the picture is inserted some turns after the
    // press.
    await until(() => inserted().length === 1);
    expect(inserted()[0]).toMatchObject({
      data: expect.stringMatching(/\/upload\/files\/[0-9a-f]{24}\.jpg$/),
      options: 'background: gray;',
    });
    // One fault only, set after the first upload has succeeded, so it falls on the second.
    await app.standIn.fault({ operation: '/upload/api/upload', kind: 'empty', times: 1 });
    fireEvent.press(screen.getByLabelText('插入图片'));
    await shows('上传失败');
    expect(inserted()).toHaveLength(1);
    // Two calls prove that the second press did reach the service: the guard against overlapping
    // inserts was released after the first.
    expect(await callsOf(app.standIn, '/upload/api/upload')).toHaveLength(2);
  });
});
