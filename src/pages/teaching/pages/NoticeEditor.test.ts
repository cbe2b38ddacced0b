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
});
