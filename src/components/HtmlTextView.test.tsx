/*
 * Feeds HTML strings to HtmlTextView and checks what is drawn and what a press does: active
 * content, links, pictures, the finish button and font scaling. The browser module is replaced by
 * a mock, so a link is judged by the calls the mock received. Scripts and handlers in the sample
 * HTML would leave a mark on the global object if they ran. Both traces are wiped after each test,
 * so one case cannot colour the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openInBrowser } from '@/platform/browser';

import { settings } from '@/app/settings';

import { FitImage } from './FitImage';
import { HtmlTextView } from './HtmlTextView';

// Jest hoists this call above the imports, so the component under test also gets the mock. It
// resolves like an async call, in case the caller waits for it.
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(async () => 'opened') }));

type Marked = typeof globalThis & { hacked?: string };
const marked = globalThis as Marked;
/**
 * Matches the host element by its name, so a picture counts once and not again for each component
 * wrapped around it.
 */
const drawnPictures = () => screen.root.findAll((node) => (node.type as unknown) === 'Image');

afterEach(() => {
  delete marked.hacked;
  // Clears the recorded calls but keeps the mock's implementation.
  jest.mocked(openInBrowser).mockClear();
});

describe('HtmlTextView', () => {
  // Each way of running code writes a different value to the same global, so a failure tells which
  // one ran. The iframe and object carry inner text that must not be drawn either.
  const hostile = [
    '<p>社区公告：本周五停课。</p>',
    '<script>globalThis.hacked = "script"</script>',
    '<img src="https://cdn.example.edu/a.png" onerror="globalThis.hacked = \'onerror\'">',
    '<p onclick="globalThis.hacked = \'click\'">点此报名</p>',
    '<a href="javascript:globalThis.hacked=\'link\'">领取奖品</a>',
    '<iframe src="https://evil.example.com/">内嵌页面</iframe>',
    '<style>p { color: red }</style>',
    '<object data="x.swf">插件</object><embed src="x.swf">',
  ].join('');

  test('a hostile post shows its text and runs nothing', () => {
    render(<HtmlTextView text={hostile} />);
    expect(screen.getByText('社区公告：本周五停课。')).toBeOnTheScreen();
    // Presses what is left of the onclick paragraph and the javascript: link; the texts must still
    // be there to press, but nothing may follow from it.
    fireEvent.press(screen.getByText('点此报名'));
    fireEvent.press(screen.getByText('领取奖品'));
    expect(marked.hacked).toBeUndefined();
    expect(openInBrowser).not.toHaveBeenCalled();
    for (const hidden of [/hacked/, /color: red/, /内嵌页面/, /插件/]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    // The picture stays, without its handler.
    expect(drawnPictures()).toHaveLength(1);
  });

  // The word "secret" marks what must vanish. The unclosed script has to swallow the rest of the
  // input, and the upper-case one holds a bare "<" that must not be taken for the start of a tag.
  test.each([
    ['a script after text', '<p>正文<script>var secret = 1;</script>后文</p>'],
    ['a style after text', '<div>正文<style>p { color: secret }</style>后文</div>'],
    ['an unclosed script', '<p>正文后文</p><script>secret()'],
    ['a template and a title', '<p>正文<template>secret</template>后文</p><title>secret</title>'],
    ['an upper-case script', '<p>正文<SCRIPT type="text/x">if (a < b) secret()</SCRIPT>后文</p>'],
  ])('%s: its content goes with it, the text around it stays', (_case, html) => {
    render(<HtmlTextView text={html} />);
    // The gap allows for white space where the removed element stood.
    expect(screen.getByText(/正文\s*后文/)).toBeOnTheScreen();
    expect(screen.queryByText(/secret/)).toBeNull();
  });

  // Only the http and https addresses open. The scheme is judged without regard to case, and
  // neither an app scheme nor a bare path reaches the browser.
  test.each([
    ['https://www.example.edu/notice?id=3', true],
    ['http://example.edu/a', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['pelmo://course/3', false],
    ['/pelmo/api/posts', false],
  ])('a link to %s opens the browser: %s', (href, opens) => {
    // The address sits between double quotes, so a case in the table must not contain one.
    render(<HtmlTextView text={`<p><a href="${href}">查看详情</a></p>`} />);
    fireEvent.press(screen.getByText('查看详情'));
    if (opens) expect(openInBrowser).toHaveBeenCalledWith(href);
    else expect(openInBrowser).not.toHaveBeenCalled();
  });

  test('every picture is drawn by the fitted box, whatever its own size', () => {
    render(
      <HtmlTextView
        text={
          '<p>图一</p><img src="https://cdn.example.edu/wide.png" width="2000" height="900">' +
          '<img src="https://cdn.example.edu/icon.png" width="50" style="width:50px">'
        }
      />,
    );
    // The width, height and style written in the HTML must not reach FitImage, or its box would no
    // longer depend on the window alone.
    expect(screen.UNSAFE_getAllByType(FitImage).map((fit) => fit.props)).toEqual([
      { uri: 'https://cdn.example.edu/wide.png' },
      { uri: 'https://cdn.example.edu/icon.png' },
    ]);
    const pictures = drawnPictures();
    expect(pictures).toHaveLength(2);
    // The test screen is 750 wide: 730 by 750 * 9 / 16.
    for (const picture of pictures) {
      expect(picture).toHaveStyle({ width: 730, height: 421.875 });
    }
  });

  test('loads pictures only from web addresses and the service, never from what else the HTML names', () => {
    // A path on the service is completed with this domain: "/static/feed/a.png" becomes the first
    // address expected below.
    settings.domain = 'http://127.0.0.1:8790';
    render(
      <HtmlTextView
        text={
          '<img src="x" onerror="alert(1)"><img src="/static/feed/a.png">' +
          '<img src="//evil.example/b.png"><img src="javascript:alert(1)">' +
          '<img src="data:image/png;base64,AAAA"><img src="https://cdn.example.edu/c.png">'
        }
      />,
    );
    // Two of six pictures remain, in document order. "x" has no leading slash, and
    // "//evil.example/b.png" has one but names another host, so neither counts as a path on the
    // service.
    expect(screen.UNSAFE_getAllByType(FitImage).map((fit) => fit.props.uri)).toEqual([
      'http://127.0.0.1:8790/static/feed/a.png',
      'https://cdn.example.edu/c.png',
    ]);
  });

  test.each([
    ['without text', undefined],
    ['with empty text', ''],
  ])('%s it draws an empty area and the finish button when asked', (_c, text) => {
    const submit = jest.fn();
    render(<HtmlTextView text={text} showFinishBtn submit={submit} />);
    fireEvent.press(screen.getByRole('button', { name: '完成学习' }));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('完成学习')).toHaveStyle({ color: '#007BD9', fontSize: 16 });
  });

  test('no text of it scales with the phone’s font setting', () => {
    render(
      <HtmlTextView
        text={
          '<h2>标题</h2><p>正文<strong>加粗</strong><a href="https://a.example/">链接</a></p>' +
          '<ul><li>一项</li></ul><ol><li>第一</li></ol><ul style="list-style-type: lower-alpha"><li>甲</li></ul>'
        }
        showFinishBtn
      />,
    );
    const texts = screen.root.findAll((node) => (node.type as unknown) === 'Text');
    // The list markers are among them.
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('a.')).toBeOnTheScreen();
    // A missing prop fails here too, as it must: React Native scales text unless the prop is
    // false.
    for (const text of texts) expect(text.props.allowFontScaling).toBe(false);
  });

  test('without showFinishBtn there is no button, whatever submit is', () => {
    render(<HtmlTextView text="<p>正文</p>" submit={jest.fn()} />);
    // Shows that the content was drawn, so the missing button below is not just an empty screen.
    expect(screen.getByText('正文')).toBeOnTheScreen();
    expect(screen.queryByText('完成学习')).toBeNull();
  });
});
