import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  Easing,
  useAnimatedReaction,
  useSharedValue,
  type EasingFunction,
  type EasingFunctionFactory,
  type SharedValue,
} from 'react-native-reanimated';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselPanGesture,
  type CarouselRef,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { useFocusHold } from './carousel_focus';
import { useDragTapGuard } from './carousel_tap_guard';
import { leftToRightLayout } from './left_to_right';
import {
  autoPlayStep,
  carouselShape,
  displayOrder,
  firstPhysicalPage,
  flipIndex,
  pageTransform,
  sameItems,
  wrapIndex,
} from './carousel_layout';
import type { TextDirection } from './locale';
import { useRootLocale } from './toolkit_localizations';

/** Material's standard curve: quick to leave, slow to arrive. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** What a page is told about itself as the carousel moves. */
export interface CarouselPageState {
  /**
   * Not the centred page: out of screen readers' reach, and its controls should leave the Tab
   * order (`focusable={false}`, and `tabIndex={-1}`, which the web's Pressable reads) while they
   * still take a tap on the part that shows.
   */
  hidden: boolean;
}

export interface ImageCarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number, page: CarouselPageState) => React.ReactElement;
  /** A stable key per item; it also keeps the centred page when the data or direction changes. */
  keyOf?: (item: T, index: number) => string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Width over height of the whole carousel; its width is the container's. */
  aspectRatio?: number;
  /** Share of the carousel's width that one page takes; the rest shows the neighbours. */
  viewportFraction?: number;
  /** The page in the centre at first, in the caller's order; read once, at the first layout. */
  initialPage?: number;
  /** After the last page comes the first, in both directions. */
  loop?: boolean;
  autoPlay?: boolean;
  /** Milliseconds from the start of one automatic move to the start of the next. */
  autoPlayInterval?: number;
  /** Duration of every move, automatic or the snap after a drag. */
  moveDuration?: number;
  moveCurve?: EasingFunction | EasingFunctionFactory;
  enlargeCenterPage?: boolean;
  /** How much smaller a page is one page away from the centre (0.25: three quarters). */
  enlargeFactor?: number;
}

export interface LiveCarouselProps<T> extends ImageCarouselProps<T> {
  /** The frame's width before its first layout; the window's when not known. */
  initialWidth?: number;
}

// A touch must travel this far sideways before it drags the pages, and a vertical one this
// far fails the drag, so that the page around the carousel still scrolls.
const dragSlop = 10;

/**
 * A horizontal, endless carousel of pages with the centre page enlarged, automatic play that
 * holds while a finger or the mouse is down, and snapping to whole pages. It follows the
 * nearest root's text direction: in right to left the second page stands left of the first
 * and the pages come in from the left.
 */
export function ImageCarousel<T>({
  data,
  renderItem,
  keyOf,
  testID,
  style,
  aspectRatio = carouselShape.aspectRatio,
  viewportFraction = carouselShape.viewportFraction,
  initialPage = carouselShape.initialPage,
  loop = true,
  autoPlay = true,
  autoPlayInterval = 4000,
  moveDuration = 800,
  moveCurve = fastOutSlowIn,
  enlargeCenterPage = carouselShape.enlargeCenterPage,
  enlargeFactor = carouselShape.enlargeFactor,
  initialWidth,
}: LiveCarouselProps<T>) {
  const { direction } = useRootLocale();
  const screen = useWindowDimensions();
  // From the window's width (the frame is full width where it is used) rather than from none
  // until the first layout: the pages then come with the first frame, not a render later.
  const [size, setSize] = useState(() => {
    const width = initialWidth ?? screen.width;
    return { width, height: width / aspectRatio };
  });
  const carousel = useRef<CarouselRef>(null);
  const [panHeld, setPanHeld] = useState(false);
  const [touchHeld, setTouchHeld] = useState(false);
  const count = data.length;
  const reduceMotion = useReduceMotion();

  // The pages are laid out for `shown.direction`, with `shown.page` (physical) centred at the
  // start. A change of direction lays them out anew around the page the visitor was looking at,
  // or the one a move was bringing in: kept in place, the reversed pages would run on to
  // another page and then jump.
  const [shown, setShown] = useState(() => ({
    direction,
    page: firstPhysicalPage(initialPage, count, direction),
  }));
  const progress = useSharedValue(shown.page);
  // The logical page an automatic move is bringing in, until it has arrived.
  const heading = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (direction === shown.direction || count === 0) return;
    const nearest = wrapIndex(Math.round(progress.value), count);
    const logical = heading.current ?? flipIndex(nearest, count, shown.direction);
    heading.current = null;
    progress.value = flipIndex(logical, count, direction);
    setShown({ direction, page: flipIndex(logical, count, direction) });
  }, [direction, shown.direction, count, progress]);

  // Read by the timer at each tick, so that a change of language does not restart the period.
  const laidOutFor = useRef(shown.direction);
  useEffect(() => {
    laidOutFor.current = shown.direction;
  }, [shown.direction]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const frame = useRef<View>(null);
  useDragTapGuard(frame, dragSlop);

  const focus = useFocusHold(frame);

  const held = panHeld || touchHeld || focus.held;
  const ready = size.width > 0 && size.height > 0;
  const plays = autoPlay && !reduceMotion;
  const layoutDirection = shown.direction;
  useEffect(() => {
    if (!plays || held || !ready || count < 2) return;
    const timer = setInterval(() => {
      const forward = autoPlayStep(laidOutFor.current) === 'next';
      const target = wrapIndex(Math.round(progress.value) + (forward ? 1 : -1), count);
      heading.current = flipIndex(target, count, laidOutFor.current);
      if (forward) carousel.current?.next();
      else carousel.current?.prev();
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [plays, autoPlayInterval, count, held, ready, progress]);

  const onSnapToItem = useCallback(() => {
    heading.current = null;
  }, []);

  // The same pages again (a new list from a rebuild of the page) are not a change of data, which
  // the library would take up by moving to the nearest page.
  const laidOut = displayOrder(data, layoutDirection);
  const [pages, setPages] = useState(laidOut);
  if (!sameItems(pages, laidOut)) setPages(laidOut);
  const pageWidth = size.width * viewportFraction;
  const factor = enlargeCenterPage ? enlargeFactor : 0;
  const carouselWidth = size.width;

  const itemAnimation = useCallback(
    (progress: number) => {
      'worklet';
      const { translateX, scale } = pageTransform(progress, pageWidth, carouselWidth, factor);
      return { transform: [{ translateX }, { scale }] };
    },
    [pageWidth, carouselWidth, factor],
  );

  const animation = useMemo<CarouselAnimation>(
    () => ({ type: 'timing', duration: moveDuration, easing: moveCurve }),
    [moveDuration, moveCurve],
  );

  // Down and up of the drag gesture cover the mouse on web; the touch events cover a finger
  // that the gesture lets go of (a vertical scroll) while it is still on the carousel.
  const configurePan = useCallback((pan: CarouselPanGesture) => {
    pan.config.touchAction = 'pan-y';
    pan
      .activeOffsetX([-dragSlop, dragSlop])
      .failOffsetY([-dragSlop, dragSlop])
      .onBegin(() => {
        'worklet';
        scheduleOnRN(setPanHeld, true);
      })
      .onFinalize(() => {
        'worklet';
        scheduleOnRN(setPanHeld, false);
      });
  }, []);

  const keyExtractor = useCallback(
    (item: T, physical: number) => {
      const index = flipIndex(physical, count, layoutDirection);
      return keyOf ? keyOf(item, index) : String(index);
    },
    [keyOf, count, layoutDirection],
  );

  const renderPage = useCallback(
    ({ item, index, relativeProgress }: CarouselRenderItemInfo<T>) => (
      <CarouselPage
        progress={relativeProgress}
        direction={direction}
        render={(page) => renderItem(item, flipIndex(index, count, layoutDirection), page)}
      />
    ),
    [renderItem, count, direction, layoutDirection],
  );

  return (
    <View
      ref={frame}
      testID={testID}
      {...leftToRightLayout([styles.frame, { aspectRatio }, style])}
      onLayout={onLayout}
      onTouchStart={() => setTouchHeld(true)}
      onTouchEnd={() => setTouchHeld(false)}
      onTouchCancel={() => setTouchHeld(false)}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
    >
      {ready && count > 0 ? (
        <Carousel<T>
          key={layoutDirection}
          ref={carousel}
          data={pages}
          keyExtractor={keyExtractor}
          renderItem={renderPage}
          style={{ width: size.width, height: size.height }}
          itemSize={pageWidth}
          defaultIndex={shown.page}
          progress={progress}
          onSnapToItem={onSnapToItem}
          loop={loop}
          autoplay={false}
          snapMode="page"
          animation={animation}
          itemAnimation={itemAnimation}
          onConfigurePanGesture={configurePan}
        />
      ) : null}
    </View>
  );
}

/**
 * Whether the visitor asked for less motion, on Android and in the browser; the carousel then
 * moves only when the visitor moves it.
 */
function useReduceMotion(): boolean {
  // Asked before the first move is due, 4 s on.
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((on) => live && setReduce(on));
    const listener = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      live = false;
      listener.remove();
    };
  }, []);
  return reduce;
}

/** The centred page is the one less than half a page from the centre. */
function isCentred(progress: number): boolean {
  'worklet';
  return Math.abs(progress) < 0.5;
}

/**
 * One page, told whether it is the centred one. The library marks the others aria-hidden but
 * leaves what is inside them reachable; here they leave the accessibility tree on Android too.
 * The library gives the page its layout callback, which the page's view must receive.
 */
function CarouselPage({
  progress,
  direction,
  render,
  onLayout,
  collapsable,
}: {
  progress: SharedValue<number>;
  direction: TextDirection;
  render: (page: CarouselPageState) => React.ReactElement;
  onLayout?: (event: LayoutChangeEvent) => void;
  collapsable?: boolean;
}) {
  const [hidden, setHidden] = useState(() => !isCentred(progress.value));
  useAnimatedReaction(
    () => isCentred(progress.value),
    (centred, before) => {
      if (centred !== before) scheduleOnRN(setHidden, !centred);
    },
    [progress],
  );
  const page = useMemo(() => ({ hidden }), [hidden]);
  return (
    // The library needs a left-to-right layout; the page's own content follows the root.
    <View
      style={[styles.page, { direction }]}
      onLayout={onLayout}
      collapsable={collapsable}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {render(page)}
    </View>
  );
}

const styles = StyleSheet.create({
  // The library reads only the platform's fixed direction, so its part is always left to right.
  frame: { width: '100%' },
  page: { flex: 1 },
});
