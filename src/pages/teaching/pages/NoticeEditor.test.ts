/*
 * Checks the title limit, where 20 characters are accepted and 25 or 21 leave the held title
 * unchanged, and the conversion of typed text to escaped HTML paragraphs.
 */
import { plainTextHtml } from '../components/plainTextHtml';
import { acceptTitle } from './NoticeEditor';

describe('the notice editor', () => {
  test.each([
    ['', '一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['', '一二三四五六七八九十一二三四五六七八九十一二三四五', ''],
    ['第一次课', '第一次课的准备事项说明以及课堂上要带的东西', '第一次课'],
    ['标题', '', ''],
  ])('held %p, typed %p: keeps %p', (held, next, kept) => {
    expect(acceptTitle(held, next)).toBe(kept);
  });

  test('typed content becomes paragraphs with every markup character escaped', () => {
    expect(plainTextHtml('<b>请带笔</b>\n"A" & \'B\'')).toBe(
      '<p>&lt;b&gt;请带笔&lt;/b&gt;</p><p>&quot;A&quot; &amp; &#39;B&#39;</p>',
    );
    // Input of only spaces and line breaks gives no paragraph at all, not an empty one.
    expect(plainTextHtml('  \n ')).toBe('');
  });
});
