/*
 * Checks when a section heading is drawn and what its link does, through `SectionTitle` for the
 * choice of type and `DotTitle` directly for a missing title.
 */
import { IconSet } from '@/components/Iconfont';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DotTitle, SectionTitle } from './SectionTitle';

// Loaded up front so icons draw on their first render, not after the font's load.
beforeAll(() => IconSet.loadFont());

describe('SectionTitle', () => {
  test('"dot" draws the dotted title, without a link unless hasMore', () => {
    render(<SectionTitle type="dot" title="新闻资讯" />);
    expect(screen.getByText('新闻资讯')).toBeOnTheScreen();
    expect(screen.queryByText('查看更多')).toBeNull();
  });

  test('"查看更多" calls goList, and does nothing without one', () => {
    const goList = jest.fn();
    const { rerender } = render(
      <SectionTitle type="dot" title="热门社区" hasMore goList={goList} />,
    );
    fireEvent.press(screen.getByText('查看更多'));
    // Called with no arguments at all: the press event must not leak into the caller's `goList`.
    expect(goList).toHaveBeenCalledWith();

    rerender(<SectionTitle type="dot" title="热门社区" hasMore />);
    // The link is drawn because `hasMore` alone decides that, so the press must cope with a
    // missing handler.
    expect(() => fireEvent.press(screen.getByText('查看更多'))).not.toThrow();
  });

  // The first two are refused by the type check in `SectionTitle`, the last by the title check in
  // `DotTitle`, even with `hasMore` set.
  test.each([
    ['another type', <SectionTitle key="a" type="line" title="新闻资讯" />],
    ['no type', <SectionTitle key="b" title="新闻资讯" />],
    ['a DotTitle without title', <DotTitle key="c" hasMore />],
  ])('%s draws nothing', (_case, element) => {
    render(element);
    expect(screen.toJSON()).toBeNull();
  });
});
