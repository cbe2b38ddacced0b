/*
 * Renders the card alone, with a jest function in place of navigation, and checks what it shows
 * and where a press leads in the different community states. A press ends either in a toast or in
 * a navigate call, so the card is mounted beside an overlay host where a toast is expected. The
 * tests run on fake timers, and the overlay is closed after each one so that a toast does not
 * reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { closeOverlay } from '@/app/overlaySlot';
import { colors } from '@/app/theme';
import { OverlayHost } from '@/components/feedback';
import { IconSet } from '@/components/Iconfont';

import { tick } from '../../../../test/overlayHost';
import type { CommunityNavigation } from '../openPostDetail';
import { placeholderCovers } from '../placeholders';
import type { CommunityRecord } from '../records';

import { CommunityCard } from './CommunityCard';

beforeAll(() => IconSet.loadFont());
beforeEach(() => jest.useFakeTimers());
// The order matters: the overlay closes while the fake timers are still installed, then pending
// timers are dropped, and only then do the real ones return.
afterEach(() => {
  act(() => closeOverlay());
  jest.clearAllTimers();
  jest.useRealTimers();
});

// The card with the overlay layer its toast shows in.
const withToasts = (card: ReactElement) => (
  <View style={{ flex: 1 }}>
    {card}
    <OverlayHost />
  </View>
);

/**
 * Only `navigate` exists here; the cast hides that from the type checker, so a card calling
 * another navigation method would throw.
 */
const fakeNavigation = () => {
  const navigate = jest.fn();
  return { navigation: { navigate } as unknown as CommunityNavigation, navigate };
};

/**
 * Fields from the test come last and win over the defaults. There is no default `type`, so each
 * test names the state it is about.
 */
const community = (fields: CommunityRecord): CommunityRecord => ({
  id: 9,
  name: '手语社',
  brief: '一起学手语',
  logo: 'http://x.example/logo.png',
  cover: 'http://x.example/1.png,http://x.example/2.png',
  memberNum: 5,
  ...fields,
});

/**
 * A style prop can be a nested array; flattening merges it with later entries winning, so the
 * inline state colour is the one read.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('a community card', () => {
  test.each([
    [1, '审核中', colors.warning],
    [3, '审核未通过', colors.warning],
    [4, '已下架', colors.warning],
    [5, '已删除', colors.warning],
    [6, '正在申请解散', colors.warning],
    [7, '已解散', colors.warning],
    [99, '', colors.warning],
  ])('in state %s reads "%s" and pressing it only tells the state', (type, label, colour) => {
    const { navigation, navigate } = fakeNavigation();
    render(
      withToasts(
        <CommunityCard data={community({ type })} type="big" showType navigation={navigation} />,
      ),
    );
    // State 99 has an empty label, so there is no text to look up; the press is still refused,
    // with nothing between the brackets.
    if (label) expect(colourOf(label)).toBe(colour);
    fireEvent.press(screen.getByRole('button', { name: /^手语社/ }));
    tick(10);
    expect(screen.getByText(`当前社区状态为【${label}】,不能访问哦`)).toBeOnTheScreen();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a published card reads "已发布" in the success colour and opens the community', () => {
    const { navigation, navigate } = fakeNavigation();
    const data = community({ type: 2 });
    render(<CommunityCard data={data} type="big" showType navigation={navigation} />);
    expect(colourOf('已发布')).toBe(colors.success);
    fireEvent.press(screen.getByRole('button', { name: /^手语社/ }));
    expect(navigate).toHaveBeenCalledWith('CommunityDetail', { community: data });
  });

  test('a refused application shows its reason; without showType no state shows', () => {
    const { navigation } = fakeNavigation();
    const refused = community({ type: 3, auditReason: '主题不明确' });
    const { rerender } = render(
      <CommunityCard data={refused} type="big" showType navigation={navigation} />,
    );
    expect(screen.getByText('被拒原因：主题不明确')).toBeOnTheScreen();
    rerender(<CommunityCard data={refused} type="big" navigation={navigation} />);
    // The record is the same as before, so only the missing showType can have removed the label.
    expect(screen.queryByText('审核未通过')).toBeNull();
  });

  test.each([
    ['big', 3],
    ['small', 1],
  ])(
    'a %s card without logo, covers or member count shows the glyph, %i placeholders and 0',
    (type, placeholders) => {
      const { navigation } = fakeNavigation();
      const bare = { id: 3, name: '棋艺社', type: 2 };
      const { rerender } = render(
        <CommunityCard data={community({ type: 2 })} type={type} navigation={navigation} />,
      );
      // Given a record without covers after one with covers, the card drops the old pictures.
      rerender(<CommunityCard data={bare} type={type} navigation={navigation} />);
      // The whole list of images is compared, so a logo or cover left over from the first record
      // would fail it. The big card takes slice(0, 3), the small one slice(0, 1).
      const pictures = screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source);
      expect(pictures).toEqual(placeholderCovers.slice(0, placeholders));
      expect(screen.getByText('0')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '棋艺社，0 位成员' })).toBeOnTheScreen();
    },
  );
});
