/*
 * Checks the address rules as plain string functions, mostly in tables of input and expected
 * result. They read the service's domain and the viewer's address from the shared settings at each
 * call, so a case can change a setting and see the effect at once. The settings are put back after
 * each case.
 */
import { settings } from '@/app/settings';

import {
  encodeAddress,
  isDocumentAddress,
  officeViewerAddress,
  paperAddress,
  pdfViewerAddress,
  schemeOf,
  webViewAddress,
} from './addresses';

const domain = 'https://host.example';
/**
 * A copy, since the cases change the settings object itself; restoring writes the old values back
 * into that same object.
 */
const saved = { ...settings };
beforeEach(() => {
  settings.domain = domain;
  settings.officeViewerUrl = 'https://viewer.example/op/view.aspx';
});
afterEach(() => Object.assign(settings, saved));

/**
 * Holds "+", "/" and "=", so a token joined without encoding would fail every comparison: the
 * expected form is a.b%2Bc%2Fd%3D.
 */
const token = 'a.b+c/d=';
const sent = encodeURIComponent(token);

describe('web view addresses', () => {
  // Columns are the case, the path, noToken and the result. In "fragment only" the "?" comes after
  // the "#", so it belongs to the fragment and the token still starts the query. With userinfo the
  // host is what follows the "@", so that page gets no token.
  it.each([
    ['a service page', `${domain}/news/1`, false, `${domain}/news/1?token=${sent}`],
    ['with a query', `${domain}/x?a=1`, false, `${domain}/x?a=1&token=${sent}`],
    ['with a fragment', `${domain}/x?a=1#part`, false, `${domain}/x?a=1&token=${sent}#part`],
    ['fragment only', `${domain}/x#p?q`, false, `${domain}/x?token=${sent}#p?q`],
    ['noToken', `${domain}/x`, true, `${domain}/x`],
    ['a look-alike host', 'https://host.evil.example/x', false, 'https://host.evil.example/x'],
    [
      'userinfo',
      'https://host.example@evil.example/x',
      false,
      'https://host.example@evil.example/x',
    ],
    ['another port', 'https://host.example:8443/x', false, 'https://host.example:8443/x'],
    ['plain http', 'http://host.example/x', false, 'http://host.example/x'],
    [
      'the default port',
      'https://host.example:443/x',
      false,
      `https://host.example:443/x?token=${sent}`,
    ],
    [
      'already encoded',
      `${domain}/a%20b?q=%E6%89%8B`,
      false,
      `${domain}/a%20b?q=%E6%89%8B&token=${sent}`,
    ],
    [
      'Chinese and blanks',
      `${domain}/搜 索?q=手语`,
      false,
      `${domain}/%E6%90%9C%20%E7%B4%A2?q=%E6%89%8B%E8%AF%AD&token=${sent}`,
    ],
    ['a lone percent', 'https://other.example/100%', false, 'https://other.example/100%25'],
  ])('%s', (_case, path, noToken, expected) => {
    expect(webViewAddress(path, noToken, token)).toBe(expected);
  });

  it('sends an empty token when none is held', () => {
    expect(webViewAddress(`${domain}/x`, false, undefined)).toBe(`${domain}/x?token=`);
  });

  // The second row has both a query and a fragment: the token joins with "&" after "from=app" and
  // before "#top". The third lacks its leading slash and is given one.
  it.each([
    ['/homework/do/12', `${domain}/appPaper/homework/do/12?token=${sent}`],
    ['/test/result/3?from=app#top', `${domain}/appPaper/test/result/3?from=app&token=${sent}#top`],
    ['exam/5', `${domain}/appPaper/exam/5?token=${sent}`],
  ])('paper path %s', (path, expected) => expect(paperAddress(path, token)).toBe(expected));
});

describe('viewer addresses', () => {
  const documentUrl = 'https://files.example/课程 资料/a.pdf?x=1&y=2#p+3';

  it('hands the document address to the PDF and office viewers whole', () => {
    const pdf = new URL(pdfViewerAddress(documentUrl));
    expect(`${pdf.origin}${pdf.pathname}`).toBe(`${domain}/public/PDFJS/web/viewer.html`);
    expect(pdf.searchParams.get('file')).toBe(documentUrl);
    // An unencoded "&" in the document's address would show up here as a second key, "y", and its
    // "#" as the viewer's own fragment.
    expect([...pdf.searchParams.keys()]).toEqual(['file']);
    expect(pdf.hash).toBe('');

    const office = new URL(officeViewerAddress(documentUrl));
    expect(office.origin).toBe('https://viewer.example');
    expect(office.searchParams.get('src')).toBe(documentUrl);
    expect(office.hash).toBe('');

    settings.officeViewerUrl = '';
    expect(officeViewerAddress(documentUrl)).toBe('');
  });

  it('puts a viewer given as a path on the service, as the default build does', () => {
    settings.officeViewerUrl = '/viewer/office';
    const office = new URL(officeViewerAddress(documentUrl));
    expect(`${office.origin}${office.pathname}`).toBe(`${domain}/viewer/office`);
    expect(office.searchParams.get('src')).toBe(documentUrl);
    // A viewer placed on the service shares its origin, so its page may load without a rule of its
    // own.
    expect(isDocumentAddress(office.href)).toBe(true);
  });

  // Whole origins are compared. The viewer is configured without a port, which counts as 443 for
  // https, so the row that spells out ":443" matches; a longer host that merely begins with the
  // viewer's name does not.
  it.each([
    [`${domain}/public/PDFJS/web/viewer.html?file=x`, true],
    ['https://viewer.example:443/op/view.aspx?src=x', true],
    ['https://viewer.example.evil/x', false],
    ['https://files.example/a.pdf', false],
    ['file:///etc/passwd', false],
  ])('document page %s may load: %p', (address, expected) =>
    expect(isDocumentAddress(address)).toBe(expected),
  );

  // The scheme's case does not matter, but a web address needs "//" and a host: "http:/no-host" is
  // therefore "other".
  it.each([
    ['https://a.example', 'web'],
    ['HTTP://a.example/x', 'web'],
    ['tel:10086', 'phone'],
    ['sms:10086', 'phone'],
    ['javascript:alert(1)', 'other'],
    ['file:///sdcard/a', 'other'],
    ['intent://x', 'other'],
    ['http:/no-host', 'other'],
    ['/relative', 'other'],
  ])('%s is a %s address', (address, kind) => expect(schemeOf(address)).toBe(kind));

  it('leaves safe characters alone and encodes only what must be', () => {
    expect(encodeAddress("https://a.example/p?x=1&y=[2]'*!~#f")).toBe(
      "https://a.example/p?x=1&y=[2]'*!~#f",
    );
    // The emoji is two UTF-16 units, which must be encoded together to give the four bytes F0 9F
    // 98 80.
    expect(encodeAddress('https://a.example/\t😀')).toBe('https://a.example/%09%F0%9F%98%80');
  });
});
