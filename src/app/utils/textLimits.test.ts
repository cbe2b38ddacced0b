/*
 * Covers the two text helpers whose edge cases are easy to break: cutting by UTF-16 units without
 * splitting an emoji, and deciding whether HTML would draw anything.
 */
import { cutToUnits, showsNothing } from './textLimits';

/**
 * One character but two UTF-16 units, so it can straddle a limit.
 */
const emoji = '😀';

describe('cutting to a unit limit', () => {
  // 99 letters and the emoji make 101 units; a cut at 100 would keep half the emoji, so 99 remain.
  // With 98 letters the emoji ends exactly at 100 and only the "b" goes.
  test.each([
    ['at the limit', 'a'.repeat(100), 'a'.repeat(100)],
    ['one over', 'a'.repeat(101), 'a'.repeat(100)],
    ['an emoji across the limit', `${'a'.repeat(99)}${emoji}`, 'a'.repeat(99)],
    ['an emoji ending at the limit', `${'a'.repeat(98)}${emoji}b`, `${'a'.repeat(98)}${emoji}`],
    ['short', '手语', '手语'],
  ])('cut to 100 units, %s', (_case, text, cut) => {
    expect(cutToUnits(text, 100)).toBe(cut);
  });
});

describe('rich text that shows nothing', () => {
  test.each([
    ['nothing', ''],
    ['an empty paragraph', '<p></p>'],
    ['a blank line and spaces', '<p>&nbsp; &nbsp;</p><p><br></p>'],
    ['ideographic and no-break spaces', '<div>\u3000\u00a0&#160;&#x3000;</div>'],
    ['invisible marks', '<p>\u200b&zwj;&#8203;</p>'],
    ['a comment', '<!-- 草稿 --><p> </p>'],
    ['a style', '<style>p { color: red; }</style><p><br/></p>'],
  ])('%s shows nothing', (_case, html) => {
    expect(showsNothing(html)).toBe(true);
  });

  // An escaped "<" must stay text and not be stripped as a tag; a picture or a rule counts without
  // any text.
  test.each([
    ['a zero', '<p>0</p>'],
    ['a word among blank lines', '<p><br></p><p> 周五停课 </p>'],
    ['an escaped mark', '<p>&lt;</p>'],
    ['a picture alone', '<p><img src="https://example.com/a.png"></p>'],
    ['a rule', '<hr>'],
    ['plain text', '请带笔记本'],
  ])('%s shows something', (_case, html) => {
    expect(showsNothing(html)).toBe(false);
  });
});
