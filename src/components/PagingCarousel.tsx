import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { focusFirstIn, inertProps, turnProps } from '@/platform/focus';

export type PagingCarouselProps<T> = {
  data: readonly T[];
  width: number;
  height: number;
  renderPage: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /**
   * Turns the pages by itself, one every `intervalMs`, while it has more than one and its screen
   * stands in front (under another screen nobody would see it turn).
   */
  autoplay?: boolean;
  intervalMs?: number;
  /** Page marks drawn over the pages, given the number of pages and the current one. */
  renderDots?: (count: number, current: number) => ReactNode;
};

/**
 * Pages that swipe one at a time, on a paging list (no animation library). The pages are few, so
 * all of them are drawn, but only the one in front can be reached by the focus or a screen
 * reader; the arrow keys (the screen reader's adjust actions on the phone) turn it, and it holds
 * still while the focus is on it.
 */
export function PagingCarousel<T>({
  data,
  width,
  height,
  renderPage,
  keyOf,
  autoplay = true,
  intervalMs = 5000,
  renderDots,
}: PagingCarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(0);
  const shownIndex = useRef(0);
  const [holding, setHolding] = useState(false);
  const focusInside = useRef(false);
  const pages = useRef<(View | null)[]>([]);
  // The next page shown takes the focus over from the one that goes out.
  const focusFollows = useRef(false);
  // Where the list stands, and the page a turn of ours is still scrolling to.
  const offset = useRef(0);
  const heading = useRef<number | null>(null);
  const count = data.length;
  // The screen around it; none outside a navigator.
  const screen = useContext(NavigationContext);

  const show = (next: number) => {
    shownIndex.current = next;
    const target = next * width;
    heading.current = Math.abs(offset.current - target) > 1 ? next : null;
    list.current?.scrollToOffset({ offset: target, animated: true });
    setIndex(next);
  };
  const turnBy = (step: number) => {
    if (count < 2) return;
    focusFollows.current = true;
    show((shownIndex.current + step + count) % count);
  };

  useEffect(() => {
    if (!autoplay || holding || count < 2) return;
    // Asked at each turn rather than followed in state: leaving the screen redraws nothing here.
    const timer = setInterval(() => {
      if (screen && !screen.isFocused()) return;
      show((shownIndex.current + 1) % count);
    }, intervalMs);
    return () => clearInterval(timer);
    // show reads only refs and the width, which is listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoplay, holding, count, width, intervalMs, screen]);

  // Under another screen the pages are not drawn, and the browser stops a turn under way where
  // it stands: back in front, the list shows the page that the marks and the focus follow.
  useEffect(() => {
    if (!screen) return undefined;
    return screen.addListener('focus', () => {
      heading.current = null;
      list.current?.scrollToOffset({ offset: shownIndex.current * width, animated: false });
    });
  }, [screen, width]);

  useEffect(() => {
    if (!focusFollows.current) return;
    focusFollows.current = false;
    focusFirstIn(pages.current[index] ?? null);
  }, [index]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Under another screen the list is not drawn: what it reports then is no page.
    if (screen && !screen.isFocused()) return;
    offset.current = event.nativeEvent.contentOffset.x;
    const exact = offset.current / width;
    const page = Math.round(exact);
    // Only a settled page counts: the offsets of a turn still under way would turn it back.
    if (page < 0 || page >= count || Math.abs(exact - page) > 0.02) return;
    if (heading.current !== null) {
      // A turn of ours starts from a settled page too: only its arrival counts.
      if (page !== heading.current) return;
      heading.current = null;
    }
    if (page === shownIndex.current) return;
    // Swiped while a page held the focus: the focus goes along rather than to the page itself.
    focusFollows.current = focusInside.current;
    shownIndex.current = page;
    setIndex(page);
  };

  return (
    <View
      style={{ width, height }}
      onFocus={() => {
        focusInside.current = true;
        setHolding(true);
      }}
      onBlur={() => {
        focusInside.current = false;
        setHolding(false);
      }}
      {...turnProps(
        () => turnBy(-1),
        () => turnBy(1),
      )}
    >
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        onScroll={onScroll}
        // A finger on the pages takes over from a turn still under way.
        onTouchStart={() => {
          heading.current = null;
        }}
        scrollEventThrottle={100}
        initialNumToRender={count}
        extraData={index}
        getItemLayout={(_data, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
        renderItem={({ item, index: position }) => (
          <View
            ref={(view) => {
              pages.current[position] = view;
            }}
            role="group"
            aria-roledescription="轮播图"
            aria-label={`第 ${position + 1} 张，共 ${count} 张`}
            {...inertProps(position !== index)}
          >
            {renderPage(item, position)}
          </View>
        )}
      />
      {renderDots?.(count, index)}
    </View>
  );
}
