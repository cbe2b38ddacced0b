/*
 * Follows toasts through the overlay slot: when they appear, how long they last, how they look and
 * what may replace them. Time is moved in steps that stop 1 ms before a deadline and then cross
 * it, so an early or late change fails the test. The last group covers the one toast that holds
 * its place, the bottom failure toast: a loading box waits behind it, while other overlays replace
 * it at once.
 */
import { iconGlyphs } from '@/components/iconGlyphs';
import { act, screen } from '@testing-library/react-native';

import { currentOverlayId } from '@/app/overlaySlot';

import { CloseModal } from './CloseModal';
import { Confirm } from './Confirm';
import { Loading } from './Loading';
import { ETips, STips, Tips } from './Tips';
import { tick, withOverlayHost } from '../../../test/overlayHost';

/**
 * Gives the character that the icon font draws for a name, which is the text the tests search for.
 */
const icon = (name: keyof typeof iconGlyphs) => String.fromCodePoint(iconGlyphs[name]);

withOverlayHost();

describe('toasts', () => {
  test('a toast shows 60 ms after Tips and closes 2000 ms after it showed', () => {
    act(() => Tips({ message: '已保存', type: 'success' }));
    tick(59);
    expect(screen.queryByText('已保存')).toBeNull();
    tick(1);
    expect(screen.getByText('已保存')).toBeOnTheScreen();
    tick(1999);
    expect(screen.getByText('已保存')).toBeOnTheScreen();
    tick(1);
    expect(screen.queryByText('已保存')).toBeNull();
    expect(currentOverlayId()).toBeNull();
  });

  test.each([
    ['bottom', false],
    ['top', true],
  ])('a %s toast honours its own duration', (_kind, isTop) => {
    act(() => Tips({ message: '提示', isTop, duration: 500 }));
    // A toast from Tips needs 60 ms to show and then lasts its duration, so one asked for with 500
    // closes at 560 ms.
    tick(60 + 499);
    expect(screen.getByText('提示')).toBeOnTheScreen();
    tick(1);
    expect(screen.queryByText('提示')).toBeNull();
  });

  test('two bottom toasts 500 ms apart: the second replaces the first and lasts 2000 ms', () => {
    act(() => ETips('第一条'));
    tick(500);
    // Both toasts are of the bottom kind and share one timer: the first was due at 2000 ms, and
    // the second restarts it at 500 ms, now due at 2500.
    act(() => STips('第二条'));
    tick(0);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    tick(1999);
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    tick(1);
    expect(currentOverlayId()).toBeNull();
  });

  test('a Confirm opened one second after a toast outlives the toast timer', () => {
    act(() => STips('删除成功'));
    tick(1000);
    act(() => Confirm({ message: '确定退出社区吗？' }));
    tick(0);
    expect(screen.queryByText('删除成功')).toBeNull();
    // The toast's timer fires at 2000 ms, within this wait that ends at 2500, and must leave the
    // confirm box alone.
    tick(1500);
    expect(screen.getByText('确定退出社区吗？')).toBeOnTheScreen();
  });

  test('a top toast timer leaves a bottom toast shown after it alone', () => {
    act(() => Tips({ message: '顶部', isTop: true }));
    tick(1000);
    // Top and bottom toasts have separate timers, so this call does not clear the first one. The
    // top timer still fires at 2060 ms, before the check at 2500; the bottom toast ends at 3000.
    act(() => ETips('底部'));
    tick(1500);
    expect(screen.getByText('底部')).toBeOnTheScreen();
    tick(500);
    expect(currentOverlayId()).toBeNull();
  });

  test('ETips over a loading box replaces it, and the slot empties 2000 ms later', () => {
    act(() => Loading('正在保存'));
    tick(0);
    expect(screen.getByText('正在保存')).toBeOnTheScreen();
    act(() => ETips('保存失败'));
    // No tick has run yet: asking for a toast empties the slot at once, before the toast itself
    // shows.
    expect(screen.queryByText('正在保存')).toBeNull();
    tick(0);
    expect(screen.getByText('保存失败')).toBeOnTheScreen();
    tick(2000);
    expect(currentOverlayId()).toBeNull();
  });

  test('CloseModal before the 60 ms are up stops the toast from appearing', () => {
    act(() => Tips({ message: '稍后出现' }));
    tick(30);
    act(() => CloseModal());
    // Ends at 130 ms, well past the moment when the toast would have shown.
    tick(100);
    expect(screen.queryByText('稍后出现')).toBeNull();
  });

  test.each([
    ['success', 'green', icon('check-circle')],
    ['fail', '#e26969', icon('close-circle')],
    ['info', '#666', null],
  ])('a %s toast draws its text in %s, with its own icon', (type, color, glyph) => {
    act(() => Tips({ message: '提示文字', type }));
    tick(60);
    expect(screen.getByText('提示文字')).toHaveStyle({ color });
    // Icons only decorate: screen readers skip them, so they are found among hidden elements.
    const hidden = { includeHiddenElements: true };
    // Looks for both icons each time, so a wrong or extra one fails too; a neutral toast must
    // leave the list empty.
    const icons = [icon('check-circle'), icon('close-circle')].filter((g) =>
      screen.queryByText(g, hidden),
    );
    expect(icons).toEqual(glyph ? [glyph] : []);
    // 36 is the icon size of a bottom toast; a top toast draws its icon at 20.
    if (glyph) expect(screen.getByText(glyph, hidden)).toHaveStyle({ color, fontSize: 36 });
  });
});

describe('a failure toast stays readable for its time when a loading box follows', () => {
  // A screen toasts and leaves; the screen beneath loads with a loading box at once.
  test.each([
    ['shown', 0],
    ['still to show (asked in the same turn)', null],
  ])('the toast %s, the load ending before it: the toast stays its full time', (_case, wait) => {
    act(() => ETips('未获取到订单信息'));
    // With null no tick runs at all, so the loading box is requested while the toast is itself
    // still waiting to show; even tick(0) would have shown it.
    if (wait !== null) tick(wait);
    act(() => Loading('正在加载数据'));
    tick(300);
    expect(screen.getByText('未获取到订单信息')).toBeOnTheScreen();
    expect(screen.queryByText('正在加载数据')).toBeNull();
    // The load ends: its CloseModal drops its own box, not the toast.
    act(() => CloseModal());
    // 300 and 1699 ms make 1999, the last millisecond of the toast's 2000.
    tick(1699);
    expect(screen.getByText('未获取到订单信息')).toBeOnTheScreen();
    tick(1);
    expect(currentOverlayId()).toBeNull();
    // Further time shows that the dropped loading box does not turn up late.
    tick(1000);
    expect(screen.queryByText('正在加载数据')).toBeNull();
  });

  test('a load still running when the toast’s time is up shows its box then', () => {
    act(() => ETips('删除失败'));
    tick(500);
    act(() => Loading('正在加载数据'));
    // Reaches 1999 ms after the toast was asked for; the next millisecond frees the slot for the
    // waiting box.
    tick(1499);
    expect(screen.getByText('删除失败')).toBeOnTheScreen();
    tick(1);
    expect(screen.getByText('正在加载数据')).toBeOnTheScreen();
    act(() => CloseModal());
    expect(currentOverlayId()).toBeNull();
  });

  test.each([
    ['a later toast', () => ETips('加载失败'), '加载失败'],
    ['a confirm box', () => Confirm({ message: '确定删除吗？' }), '确定删除吗？'],
  ])('%s replaces the toast and the waiting box alike', (_case, next, text) => {
    act(() => ETips('第一条'));
    tick(0);
    act(() => Loading('正在加载数据'));
    act(next);
    tick(100);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Runs past the time of either toast, when a loading box still waiting would have taken the
    // slot.
    tick(3000);
    expect(screen.queryByText('正在加载数据')).toBeNull();
  });

  test.each([
    ['a top toast', () => Tips({ message: '更新成功', isTop: true })],
    ['a success toast', () => STips('更新成功')],
  ])('%s does not hold: a loading box replaces it at once', (_case, show) => {
    act(show);
    // 60 ms is enough for both cases: the top toast waits that long to show, the success toast
    // only for the next turn.
    tick(60);
    act(() => Loading('正在加载数据'));
    tick(0);
    expect(screen.queryByText('更新成功')).toBeNull();
    expect(screen.getByText('正在加载数据')).toBeOnTheScreen();
  });
});
