/*
 * Feeds small HTML fragments to `cleanHtml` and compares the returned string exactly, so attribute
 * order, quoting and entity spelling count as much as what is removed.
 */
import { cleanHtml } from './cleanHtml';

describe('HTML for an editable document', () => {
  // Rows hold a name, the input and the expected output. In the last one `&quot;` is decoded while
  // parsing and must be escaped again: a bare quote would end `title` and leave a real `onclick`
  // attribute.
  test.each([
    [
      'drops scripts and their text',
      '<p>甲</p><script>alert(1)</script><p>乙</p>',
      '<p>甲</p><p>乙</p>',
    ],
    [
      'event handlers',
      '<img src="https://a.cn/x.png" onerror="alert(1)">',
      '<img src="https://a.cn/x.png">',
    ],
    ['drops non-web links', '<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
    ['drops frames and styles', '<iframe src="https://a.cn"></iframe><style>p{}</style>文', '文'],
    [
      'keeps text that looks like markup as text',
      '<p>1 &lt; 2 &amp; 3</p>',
      '<p>1 &lt; 2 &amp; 3</p>',
    ],
    [
      'a picture with its inline style',
      '<img src="http://h/f.jpg" style="background: gray;">',
      '<img src="http://h/f.jpg" style="background: gray;">',
    ],
    [
      'quotes inside attributes',
      '<p title="a&quot;onclick=&quot;x">t</p>',
      '<p title="a&quot;onclick=&quot;x">t</p>',
    ],
  ])('%s', (_name, html, cleaned) => {
    expect(cleanHtml(html)).toBe(cleaned);
  });
});
