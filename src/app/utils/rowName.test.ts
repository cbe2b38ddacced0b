/*
 * Checks how a control's name joins its action to the row's text, with whitespace collapsed, long
 * text cut, and no separator left over when the text is empty or undefined.
 */
import { rowName } from './rowName';

describe('rowName', () => {
  test.each([
    ['a short text whole', '删除评论', '周五见', '删除评论：周五见'],
    [
      'a long text by its first twenty letters',
      '删除动态',
      '今天在植物角发现番茄开花了，黄色的小花好可爱，大家快来看看吧',
      '删除动态：今天在植物角发现番茄开花了，黄色的小花好…',
    ],
    ['lines and spaces as one space', '评论 2', '  第一行\n\n第二行 ', '评论 2：第一行 第二行'],
    ['no text by what it does alone', '删除评论', '', '删除评论'],
    ['no text at all', '查看图片', undefined, '查看图片'],
  ])('a control names its row: %s', (_case, action, text, name) => {
    expect(rowName(action, text)).toBe(name);
  });
});
