/*
 * Shows pictures in a horizontal paging list and turns them with a timer, with dots marking the
 * current one. The timer and onScroll both record the page twice: in a ref that the timer reads,
 * and in state that redraws the dots.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '@/app/theme';

type Props = { covers: string[]; width: number };

const autoplayMs = 5000;

/** The post's cover pictures, one page each, turning by themselves every five seconds. */
export function CoverCarousel({ covers, width }: Props) {
  const list = useRef<FlatList<string>>(null);
  const [index, setIndex] = useState(0);
  // Read by the timer, so a swipe sets where the next turn starts without the timer being
  // restarted.
  const shownIndex = useRef(0);
  const height = width * 0.98;
  const count = covers.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      // Wraps round: with 3 covers, page 2 is followed by (2 + 1) % 3 = 0.
      const next = (shownIndex.current + 1) % count;
      shownIndex.current = next;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      setIndex(next);
    }, autoplayMs);
    // A new count or width starts a new timer, since the old one would go on using the former
    // values.
    return () => clearInterval(timer);
  }, [count, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at width 400, offset 590 gives 1 and 610 gives 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // A pull beyond either end can round to -1 or to count, which no dot stands for.
    if (page < 0 || page >= count) return;
    shownIndex.current = page;
    setIndex(page);
  };

  // Fixed offsets (at width 400, page 2 starts at 800) spare the list from measuring; the position
  // in the keys keeps repeated addresses apart.
  return (
    <View style={{ height }}>
      <FlatList
        ref={list}
        data={covers}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(address, position) => `${position}:${address}`}
        onScroll={onScroll}
        scrollEventThrottle={100}
        getItemLayout={(_data, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
        renderItem={({ item }) => (
          <Image
            source={{ uri: item }}
            resizeMode="stretch"
            accessibilityRole="image"
            accessibilityLabel="封面图片"
            style={{ width, height }}
          />
        )}
      />
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {covers.map((address, position) => (
            <View
              key={`${position}:${address}`}
              style={[styles.dot, position === index && styles.activeDot]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  activeDot: { width: 14, backgroundColor: colors.primary },
});
