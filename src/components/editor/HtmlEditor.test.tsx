import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { OverlayHost } from '@/components/feedback';

import { callsOf, shows, until, withCommunityApp } from '../../../test/communityHarness';

import { HtmlEditor } from './HtmlEditor';

jest.mock('@/platform/imagePicker', () => ({
  imagePicker: jest.requireActual('../../../test/fakePicker').fakePicker,
}));

// The editor's document stands behind a web view: this one records what the editor sends it
// and lets a test send the document's messages back.
const mockFrame = {
  sent: [] as { type: string; name?: string; data?: unknown; options?: unknown }[],
  send: (_: object) => undefined as void,
};
jest.mock('react-native-webview', () => {
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef(function WebView(
    props: { onLoad?: () => void; onMessage?: (event: object) => void },
    ref: unknown,
  ) {
    useImperativeHandle(ref, () => ({
      postMessage: (data: string) => mockFrame.sent.push(JSON.parse(data)),
      requestFocus: () => undefined,
    }));
    const { onLoad, onMessage } = props;
    useEffect(() => {
      mockFrame.send = (message: object) =>
        onMessage?.({ nativeEvent: { data: JSON.stringify(message) } });
      onLoad?.();
    }, [onLoad, onMessage]);
    return <View accessibilityLabel="编辑区" />;
  });
  return { WebView, default: WebView };
});

const app = withCommunityApp();
const htmlSent = () => mockFrame.sent.filter((m) => m.name === 'setHtml').map((m) => m.data);
const inserted = () => mockFrame.sent.filter((m) => m.type === 'image');

function Form({ initial }: { initial: string }) {
  const [html, setHtml] = useState(initial);
  return (
    <>
      <HtmlEditor content={html} updateContent={setHtml} />
      <OverlayHost />
    </>
  );
}

beforeEach(() => {
  mockFrame.sent.length = 0;
});

// The toolbar finds its editor a turn after it shows.
const focus = () => {
  act(() => mockFrame.send({ type: 'CONTENT_FOCUSED' }));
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
    expect(htmlSent()).toEqual(['<p>课程简介</p><img src="https://a.cn/x.png">']);
    act(() => mockFrame.send({ type: 'CONTENT_CHANGE', data: '<p>课程简介，改过</p>' }));
    expect(htmlSent()).toHaveLength(1);
  });

  test('the toolbar shows only while the document has the focus', async () => {
    render(<Form initial="" />);
    expect(screen.queryByLabelText('插入图片')).toBeNull();
    focus();
    expect(screen.getByLabelText('插入图片')).toBeOnTheScreen();
    act(() => mockFrame.send({ type: 'CONTENT_BLUR' }));
    expect(screen.queryByLabelText('插入图片')).toBeNull();
  });

  test('an uploaded picture is inserted with its style; a failed upload inserts nothing', async () => {
    render(<Form initial="" />);
    focus();
    fireEvent.press(screen.getByLabelText('插入图片'));
    await until(() => inserted().length === 1);
    expect(inserted()[0]).toMatchObject({
      data: expect.stringMatching(/\/upload\/files\/[0-9a-f]{24}\.jpg$/),
      options: 'background: gray;',
    });
    await app.standIn.fault({ operation: '/upload/api/upload', kind: 'empty', times: 1 });
    fireEvent.press(screen.getByLabelText('插入图片'));
    await shows('上传失败');
    expect(inserted()).toHaveLength(1);
    expect(await callsOf(app.standIn, '/upload/api/upload')).toHaveLength(2);
  });
});
