/*
 * Shows pictures in a full-screen modal, side by side in a paging scroller. Each picture handles
 * its own pinch, drag and tap, and reports a tap or a swipe down through the callbacks it is
 * given; the modal doesn't hide itself, so the owner must act on them. `shown` is the index of the
 * picture within reach. It changes in two ways, by scrolling and by `turnTo` from the keys, and
 * the refs beside it keep the two from undoing each other.
 */
import { forwardRef, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useCoverPage } from '@/app/pageCover';
import { inertProps, takeFocus, turnProps, useModalName } from '@/platform/focus';

export type PreviewImage = { url: string; name?: string };

export type ImagePreviewModalProps = {
  images: readonly PreviewImage[];
  visible?: boolean;
  /** A tap on the picture. */
  onClick?: () => void;
  /** The picture was swiped down, or the back key pressed. */
  onSwipeDown?: () => void;
};

const maxScale = 4;
/**
 * The drag must exceed this: exactly 120 with little speed springs back.
 */
const swipeDownDistance = 120;

type PictureProps = {
  /** Turns to the picture before or after this one (the arrow keys on the web build). */
  turn?: ReturnType<typeof turnProps>;
  image: PreviewImage;
  width: number;
  height: number;
  onClick?: () => void;
  onSwipeDown?: () => void;
};

/** One picture: pinch to zoom, drag when zoomed, swipe down to close, tap for `onClick`. */
const ZoomablePicture = forwardRef<View, PictureProps>(function ZoomablePicture(
  { turn, image, width, height, onClick, onSwipeDown },
  ref,
) {
  // `onLoadEnd` comes after failure as well as success, so a picture that can't load doesn't keep
  // its spinner.
  const [loading, setLoading] = useState(true);
  // Animated values move the picture without rendering the component again, and the refs keep the
  // same ones between renders.
  const scale = useRef(new Animated.Value(1)).current;
  const shiftX = useRef(new Animated.Value(0)).current;
  const shiftY = useRef(new Animated.Value(0)).current;
  // Plain numbers the gesture handlers can read at once. `x` and `y` hold the shift left by
  // finished drags; `baseScale` is the scale at which the current pinch began.
  const now = useRef({ scale: 1, baseScale: 1, x: 0, y: 0 });

  // Resets the numbers at once and lets the drawing follow by spring, so a gesture begun during
  // the spring already counts from scale 1 and no shift.
  const settleBack = () => {
    now.current = { scale: 1, baseScale: 1, x: 0, y: 0 };
    Animated.parallel(
      [scale, shiftX, shiftY].map((value, index) =>
        Animated.spring(value, { toValue: index === 0 ? 1 : 0, useNativeDriver: false }),
      ),
    ).start();
  };

  const pinch = Gesture.Pinch()
    .withTestId('图片缩放')
    .runOnJS(true)
    .onStart(() => {
      // A pinch reports its scale relative to its own start, so a second pinch has to build on the
      // first: from 2, a pinch of 1.5 gives 3.
      now.current.baseScale = now.current.scale;
    })
    .onUpdate((event) => {
      // Keeps the scale between 0.8 and 4: from 2, a pinch of 3 would give 6 and stops at 4. The
      // little room below 1 lets the picture give way before it springs back.
      const next = Math.min(maxScale, Math.max(0.8, now.current.baseScale * event.scale));
      now.current.scale = next;
      scale.setValue(next);
    })
    .onEnd(() => {
      // Back at normal size the shift must go too, or the picture would rest off centre.
      if (now.current.scale <= 1) settleBack();
    });

  const pan = Gesture.Pan()
    .withTestId('图片拖动')
    .runOnJS(true)
    .onUpdate((event) => {
      // Zoomed, the drag adds to the shift already there: after a shift of 30, dragging 20 more
      // draws it at 50.
      if (now.current.scale > 1) {
        shiftX.setValue(now.current.x + event.translationX);
        shiftY.setValue(now.current.y + event.translationY);
      } else {
        // Unzoomed, the picture follows downward movement; an upward drag leaves it at 0.
        shiftY.setValue(Math.max(0, event.translationY));
      }
    })
    .onEnd((event) => {
      if (now.current.scale > 1) {
        // Stored at the end only, because the translation counts from the start of the drag;
        // adding it on each update would count it repeatedly.
        now.current.x += event.translationX;
        now.current.y += event.translationY;
        return;
      }
      // Far or fast enough closes: 130 slowly does, and so does 60 at a speed of 1100, while 60
      // slowly springs back.
      if (event.translationY > swipeDownDistance || event.velocityY > 1000) onSwipeDown?.();
      else settleBack();
    });

  const tap = Gesture.Tap()
    .withTestId('图片轻点')
    .runOnJS(true)
    .onEnd((_event, success) => {
      // The end handler also runs for a tap that failed or was cancelled, which must not count.
      if (success) onClick?.();
    });

  // Pinch and drag may run together, but whichever side activates first cancels the other, so a
  // drag doesn't also count as a tap.
  const gesture = Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={ref}
        {...turn}
        style={[styles.page, { width, height }]}
        accessible
        // The browser knows no picture button: there the picture is a plain button.
        accessibilityRole={Platform.OS === 'web' ? 'button' : 'imagebutton'}
        accessibilityLabel={image.name || '图片'}
        accessibilityHint="轻点返回"
        onAccessibilityTap={onClick}
      >
        <Animated.View
          style={{
            transform: [{ translateX: shiftX }, { translateY: shiftY }, { scale }],
          }}
        >
          <Image
            source={{ uri: image.url }}
            style={{ width, height }}
            resizeMode="contain"
            onLoadEnd={() => setLoading(false)}
          />
        </Animated.View>
        {loading ? <ActivityIndicator size="large" color="#ffffff" style={styles.busy} /> : null}
      </View>
    </GestureDetector>
  );
});

/** A full-screen layer over the pictures, at most as wide as the screen; saving is off. */
export function ImagePreviewModal({
  images,
  visible = true,
  onClick,
  onSwipeDown,
}: ImagePreviewModalProps) {
  const { width, height } = useWindowDimensions();
  const modalName = useModalName('图片预览');
  useCoverPage(visible);
  // Only the picture shown is within reach: the others wait beside it, off screen.
  const [shown, setShown] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The picture views by index, kept so that focus can be given to the one turned to.
  const pages = useRef<(View | null)[]>([]);
  // Tells a turn by key from a swipe: both change `shown`, but a swipe must not move the focus.
  const turnedByKey = useRef(false);
  // The picture a key turned to, until the scroll has arrived there.
  const heading = useRef<number | null>(null);
  const turnTo = (index: number) => {
    // At either end the clamped index equals `shown` and nothing happens. Going on would leave
    // `turnedByKey` set with no change to clear it, and a later swipe would then take the focus.
    const next = Math.min(images.length - 1, Math.max(0, index));
    if (next === shown) return;
    turnedByKey.current = true;
    heading.current = next;
    scroller.current?.scrollTo({ x: next * width, animated: true });
    setShown(next);
  };
  // A picture turned to by key takes the focus from the one that went out of reach.
  useEffect(() => {
    // Runs after the render that brings the new picture within reach, as one still out of reach
    // could not take the focus.
    if (!turnedByKey.current) return;
    turnedByKey.current = false;
    takeFocus(pages.current[shown] ?? null);
  }, [shown]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onSwipeDown}
      {...modalName}
    >
      <GestureHandlerRootView style={styles.root}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          scrollEnabled={images.length > 1}
          scrollEventThrottle={100}
          onScroll={(event) => {
            // The nearest page counts: at width 400, an offset of 210 gives 0.525 and rounds to 1.
            // The lower bound of 1 avoids dividing by a width of 0.
            const at = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
            // An animated turn from 0 to 1 first reports offsets that round to 0. Taking those
            // would set `shown` back, so they are ignored until the target page is reached.
            if (heading.current !== null) {
              if (at === heading.current) heading.current = null;
              return;
            }
            // A bounce past an edge can round outside the list: -250 at width 400 gives -1, which
            // becomes 0.
            setShown(Math.min(images.length - 1, Math.max(0, at)));
          }}
        >
          {images.map((image, index) => (
            <View key={`${index}-${image.url}`} {...inertProps(index !== shown)}>
              <ZoomablePicture
                ref={(view) => {
                  // React passes null here when the picture unmounts, so no removed view is kept.
                  pages.current[index] = view;
                }}
                turn={
                  images.length > 1
                    ? turnProps(
                        () => turnTo(index - 1),
                        () => turnTo(index + 1),
                      )
                    : undefined
                }
                image={image}
                width={width}
                height={height}
                onClick={onClick}
                onSwipeDown={onSwipeDown}
              />
            </View>
          ))}
        </ScrollView>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  busy: { position: 'absolute' },
});
