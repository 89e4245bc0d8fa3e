// Looping picture carousel with autoplay and scaled side slides, built on a horizontal
// ScrollView so it behaves the same on phones and on the web.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Strings } from '@/texts/Strings';

/**
 * Two copies at each end mean that a clone resting in the centre still has a neighbour on its
 * outer side, so no gap shows before the swap.
 */
export const LOOP_CLONES = 2;
/**
 * This many milliseconds without a scroll event count as standing still. It must stay well above
 * the 16 ms between events, or a moving list would be settled too early.
 */
const SETTLE_MS = 120;

/**
 * The index is that of a picture, not of a slide in the looped list.
 */
export interface CarouselHandle {
  snapToItem(index: number): void;
}

export interface PictureCarouselProps {
  pictures: readonly string[];
  /**
   * The visible width; itemWidth is the narrower step from one slide to the next, and half the
   * difference shows on either side.
   */
  sliderWidth: number;
  itemWidth: number;
  itemHeight: number;
  /** Space inside each slide around the picture. */
  slidePadding?: { horizontal: number; bottom: number };
  /**
   * Used on mount only and clamped to the pictures there are; changing it later doesn't move the
   * carousel.
   */
  firstItem?: number;
  /**
   * Both times are in milliseconds and add up: with the defaults the first move comes after 500 +
   * 3000 = 3500.
   */
  autoplayDelay?: number;
  autoplayInterval?: number;
  inactiveSlideScale?: number;
  inactiveSlideOpacity?: number;
  parallaxFactor?: number;
  /**
   * Receives the picture index, once for the first slide and then whenever another picture settles
   * in the centre.
   */
  onSnapToItem?: (index: number) => void;
  testID?: string;
}

/** Slide positions with loop clones: the last pictures, all pictures, then the first ones. */
export function loopedSlides<T>(items: readonly T[], clones: number): { item: T; index: number }[] {
  const n = items.length;
  // A single picture has nothing to loop to, so it gets no clones. positionOf makes the same
  // distinction, and the two must agree.
  if (n < 2) return items.map((item, index) => ({ item, index }));
  const slides: { item: T; index: number }[] = [];
  for (let k = -clones; k < n + clones; k++) {
    // The remainder of a negative number is negative in JavaScript, hence the added n and second
    // remainder. With 3 pictures and 2 clones, k runs from -2 to 4 and gives 1, 2, 0, 1, 2, 0, 1:
    // for k = -2, -2 + 3 = 1.
    const index = ((k % n) + n) % n;
    slides.push({ item: items[index], index });
  }
  return slides;
}

/** Position in the looped slide list of a picture index. */
export function positionOf(index: number, count: number, clones: number): number {
  // With 2 clones in front, picture 0 sits at position 2; a lone picture stays at 0.
  return count < 2 ? index : index + clones;
}

export const PictureCarousel = forwardRef<CarouselHandle, PictureCarouselProps>(
  function PictureCarousel(
    {
      pictures,
      sliderWidth,
      itemWidth,
      itemHeight,
      slidePadding = { horizontal: 0, bottom: 0 },
      firstItem = 0,
      autoplayDelay = 500,
      autoplayInterval = 3000,
      inactiveSlideScale = 0.94,
      inactiveSlideOpacity = 0.7,
      parallaxFactor = 0.35,
      onSnapToItem,
      testID,
    },
    ref,
  ) {
    const count = pictures.length;
    const looping = count > 1;
    const clones = looping ? LOOP_CLONES : 0;
    const slides = loopedSlides(pictures, clones);
    // The outer max matters for an empty list, where count - 1 is -1 and the result must still be
    // 0.
    const start = Math.max(0, Math.min(count - 1, firstItem));
    // Padding by this much centres slide `pos` exactly at offset pos * itemWidth, which the rest
    // of the code relies on. A slider of 300 with items of 240 gets 30 on each side.
    const sidePad = (sliderWidth - itemWidth) / 2;

    const scrollRef = useRef<ScrollViewHandle>(null);
    // With several pictures, a first item of 0 and a width of 240 this is 2 * 240 = 480. It is
    // kept in state so that later draws pass the same contentOffset.
    const [initialOffset] = useState(() => positionOf(start, count, clones) * itemWidth);
    // Starts at the same offset, so the first slide is at full size before any scroll event has
    // come.
    const [scrollX] = useState(() => new Animated.Value(initialOffset));
    // The slide last scrolled to or settled on. As a ref it can change without a redraw, and the
    // autoplay timer always reads its current value.
    const position = useRef(positionOf(start, count, clones));
    const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const dragging = useRef(false);
    const reported = useRef<number | null>(null);
    const [autoplayOn, setAutoplayOn] = useState(true);

    const report = useCallback(
      (index: number) => {
        // Swapping a clone scrolls again and so settles twice on the same picture; this check lets
        // the owner hear of it once.
        if (reported.current === index) return;
        reported.current = index;
        onSnapToItem?.(index);
      },
      [onSnapToItem],
    );

    const scrollToPosition = useCallback(
      (pos: number, animated: boolean) => {
        // Recorded before the scroll ends, so the next autoplay step counts from the target and
        // not from wherever the animation has got to.
        position.current = pos;
        scrollRef.current?.scrollTo({ x: pos * itemWidth, y: 0, animated });
      },
      [itemWidth],
    );

    // A clone that settled in the centre is swapped, unseen, for the picture it copies.
    const settle = useCallback(
      (offset: number) => {
        // With 3 pictures of width 240, coming to rest at 1200 gives position 5, a clone of
        // picture 0, whose real place is 2, so the list jumps to 480 without animation. A real
        // slide more than 1 off its place is pulled in with an animation instead, and one already
        // in place is only recorded.
        const pos = Math.round(offset / itemWidth);
        // A position outside the list falls back to the first picture.
        const index = slides[pos]?.index ?? 0;
        const real = positionOf(index, count, clones);
        if (real !== pos) scrollToPosition(real, false);
        else if (Math.abs(offset - pos * itemWidth) > 1) scrollToPosition(pos, true);
        else position.current = pos;
        report(index);
      },
      [itemWidth, slides, count, clones, scrollToPosition, report],
    );

    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = e.nativeEvent.contentOffset.x;
      scrollX.setValue(offset);
      // Each event restarts the wait, so only the last offset of a movement is settled. If a
      // finger is still down when the time is up, nothing is moved under it.
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        if (!dragging.current) settle(offset);
      }, SETTLE_MS);
    };

    useEffect(
      () => () => {
        if (settleTimer.current) clearTimeout(settleTimer.current);
      },
      [],
    );

    useEffect(() => {
      report(start);
      // Only the first slide is reported here; later ones come from settling.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(() => {
      // A single picture never plays. Starting a drag switches autoplayOn off, which cancels the
      // timers through the cleanup; ending it starts over with the full delay.
      if (!looping || !autoplayOn) return;
      let interval: ReturnType<typeof setInterval> | null = null;
      const delay = setTimeout(() => {
        interval = setInterval(
          () => scrollToPosition(position.current + 1, true),
          autoplayInterval,
        );
      }, autoplayDelay);
      // Both are cancelled, since the cleanup may come before or after the delay has created the
      // interval.
      return () => {
        clearTimeout(delay);
        if (interval) clearInterval(interval);
      };
    }, [looping, autoplayOn, autoplayDelay, autoplayInterval, scrollToPosition]);

    useImperativeHandle(
      ref,
      () => ({
        snapToItem(index: number) {
          // An index without a picture is ignored. The report to the owner comes from settling,
          // not from this call.
          if (index < 0 || index >= count) return;
          scrollToPosition(positionOf(index, count, clones), true);
        },
      }),
      [count, clones, scrollToPosition],
    );

    // The web ignores contentOffset, so the first slide is put in place once the content exists.
    const placed = useRef(false);
    const placeFirst = () => {
      // The content size can change again later, and placing the slide a second time would throw
      // the user back.
      if (placed.current) return;
      placed.current = true;
      scrollRef.current?.scrollTo({ x: position.current * itemWidth, y: 0, animated: false });
    };

    // This return must stay below all the hooks, because React needs the same hooks in the same
    // order when pictures arrive later.
    if (count === 0) return null;

    return (
      <Animated.ScrollView
        testID={testID}
        ref={scrollRef as never}
        horizontal
        // A tab stop on the web, so the arrow keys can scroll the pictures too; as a stop it is
        // a named region.
        tabIndex={Platform.OS === 'web' ? 0 : undefined}
        role={Platform.OS === 'web' ? 'region' : undefined}
        accessibilityLabel={Strings.pictures}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        scrollEventThrottle={16}
        style={{ width: sliderWidth, flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: sidePad }}
        contentOffset={{ x: initialOffset, y: 0 }}
        onContentSizeChange={placeFirst}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          setAutoplayOn(false);
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
          setAutoplayOn(true);
        }}
      >
        {slides.map((slide, pos) => {
          // The three points are the offsets at which the left neighbour, this slide and the right
          // neighbour are centred. For position 2 and width 240 they are 240, 480 and 720; at 360,
          // halfway, the default scale is 0.97 and the opacity 0.85. Clamping keeps slides further
          // away at their inactive values.
          const inputRange = [(pos - 1) * itemWidth, pos * itemWidth, (pos + 1) * itemWidth];
          const scale = scrollX.interpolate({
            inputRange,
            outputRange: [inactiveSlideScale, 1, inactiveSlideScale],
            extrapolate: 'clamp',
          });
          const opacity = scrollX.interpolate({
            inputRange,
            outputRange: [inactiveSlideOpacity, 1, inactiveSlideOpacity],
            extrapolate: 'clamp',
          });
          // Moves the picture against its frame for the parallax: with a width of 240 and a factor
          // of 0.35 it goes from -42 through 0 to 42.
          const shift = scrollX.interpolate({
            inputRange,
            outputRange: [-parallaxFactor * itemWidth * 0.5, 0, parallaxFactor * itemWidth * 0.5],
            extrapolate: 'clamp',
          });
          // The key includes the position because a clone shares its picture index with the
          // original.
          return (
            <Animated.View
              key={`${pos}-${slide.index}`}
              style={{
                width: itemWidth,
                height: itemHeight,
                paddingHorizontal: slidePadding.horizontal,
                paddingBottom: slidePadding.bottom,
                opacity,
                transform: [{ scale }],
              }}
            >
              <CarouselSlide uri={slide.item} even={slide.index % 2 === 0} shift={shift} />
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    );
  },
);

type ScrollViewHandle = { scrollTo(options: { x: number; y: number; animated: boolean }): void };

/** One picture, fitted whole, rounded, over a shadow, with a spinner until it arrives. */
export function CarouselSlide({
  uri,
  even,
  shift,
}: {
  uri: string;
  /**
   * Only picks the spinner's shade.
   */
  even: boolean;
  shift: Animated.AnimatedInterpolation<number> | number;
}) {
  // onLoadEnd fires after a failure as well as a success, so a broken picture doesn't leave the
  // spinner turning.
  const [loading, setLoading] = useState(true);
  // The shadow and the clipping need separate views, since overflow hidden on the same view would
  // cut the shadow off on iOS. The spinner lets touches through, so a drag can start on it.
  return (
    <View style={styles.shadow}>
      <View style={styles.frame}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: shift }] }]}>
          <Image
            source={{ uri }}
            resizeMode="contain"
            style={styles.picture}
            onLoadEnd={() => setLoading(false)}
          />
        </Animated.View>
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator color={even ? 'rgba(0, 0, 0, 0.25)' : 'rgba(0, 0, 0, 0.6)'} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** One dot per picture; the active one in the accent colour; a tap asks for that picture. */
export function CarouselDots({
  count,
  active,
  activeColor,
  onPress,
}: {
  count: number;
  /**
   * Counted from 0 like the carousel's reports; only the spoken label below counts from 1.
   */
  active: number;
  activeColor: string;
  onPress: (index: number) => void;
}) {
  return (
    // Tabs of one list, the picture in view selected: a button may not carry a selection.
    <View style={styles.dots} accessibilityRole="tablist">
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          testID={`carousel-dot-${i}`}
          accessibilityRole="tab"
          accessibilityLabel={Strings.picture_of_count
            .replace('{n}', String(i + 1))
            .replace('{count}', String(count))}
          aria-selected={i === active}
          hitSlop={6}
          onPress={() => onPress(i)}
          style={[styles.dot, i === active ? { backgroundColor: activeColor } : styles.dotInactive]}
        />
      ))}
    </View>
  );
}

/**
 * Android draws its shadow from elevation, the other platforms from the shadow properties.
 * Inactive dots shrink by a transform, from 8 to 4.8, so the row keeps its spacing when the active
 * one changes.
 */
const styles = StyleSheet.create({
  shadow: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: Platform.OS === 'android' ? 6 : 0,
  },
  frame: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#ffffff' },
  picture: { width: '100%', height: '100%' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5 },
  dotInactive: { backgroundColor: '#1a1917', opacity: 0.4, transform: [{ scale: 0.6 }] },
});

export default PictureCarousel;
