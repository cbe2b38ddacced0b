import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export type PagingCarouselProps<T> = {
  data: readonly T[];
  width: number;
  height: number;
  renderPage: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Turns the pages by itself, one every `intervalMs`, while it has more than one. */
  autoplay?: boolean;
  intervalMs?: number;
  /** Page marks drawn over the pages, given the number of pages and the current one. */
  renderDots?: (count: number, current: number) => ReactNode;
};

/**
 * Pages that swipe one at a time, on a paging list (no animation library). The pages are few, so
 * all of them are drawn: a page off to the side can be reached by scrolling to it.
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
  const count = data.length;

  useEffect(() => {
    if (!autoplay || count < 2) return;
    const timer = setInterval(() => {
      const next = (shownIndex.current + 1) % count;
      shownIndex.current = next;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      setIndex(next);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [autoplay, count, width, intervalMs]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page < 0 || page >= count) return;
    shownIndex.current = page;
    setIndex(page);
  };

  return (
    <View style={{ width, height }}>
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        onScroll={onScroll}
        scrollEventThrottle={100}
        initialNumToRender={count}
        getItemLayout={(_data, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
        renderItem={({ item, index: position }) => renderPage(item, position)}
      />
      {renderDots?.(count, index)}
    </View>
  );
}
