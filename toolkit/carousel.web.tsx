import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ImageCarouselComponent } from './carousel';
import type { ImageCarouselProps } from './carousel_live';
import {
  carouselShape,
  displayOrder,
  firstPhysicalPage,
  flipIndex,
  pageTransform,
} from './carousel_layout';
import { whenIdle } from './idle';
import { leftToRightLayout } from './left_to_right';
import { liveMotion, loadLiveMotion } from './live_motion.web';
import { useRootLocale } from './toolkit_localizations';

export type { ImageCarouselProps };

/** Runs `work` once the frame just committed has been painted and the page is idle. */
function afterPaint(work: () => void): () => void {
  let cancelIdle = () => {};
  const frame = requestAnimationFrame(() => {
    cancelIdle = whenIdle(work);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle();
  };
}

/**
 * Marks the pictures the still frame shows as loaded for the live carousel's images, which
 * otherwise start blank until their own load ends, a frame or two after the swap. The pictures
 * are in the browser's cache by then, so this asks nothing of the network.
 */
function keepPictures(frame: View | null): Promise<unknown> {
  const node = frame as unknown as HTMLElement | null;
  const sources = node
    ? Array.from(node.querySelectorAll('img'), (img) => img.getAttribute('src') ?? '')
    : [];
  // As the image was given it, not resolved: the loader knows a picture by that text.
  return Promise.allSettled(sources.filter(Boolean).map((source) => Image.prefetch(source)));
}

/**
 * The carousel of carousel_live, on the web. Until its code has loaded it shows a still frame,
 * page for page where the live carousel puts it: the centre page, the visible
 * parts of its neighbours, the same enlargement. The frame itself stays the same element
 * throughout; the swap waits for a press to end, so that a press held over it still holds the
 * play.
 */
export const ImageCarousel = (<T,>(props: ImageCarouselProps<T>) => {
  const { testID, style, aspectRatio = carouselShape.aspectRatio } = props;
  const [Live, setLive] = useState(() => liveMotion()?.RootedImageCarousel);
  const [pressed, setPressed] = useState(false);
  // The frame's width, for the live carousel's first render: taken with the swap, not on its
  // own, as a layout alone changes nothing the still frame draws.
  const measured = useRef<number>(undefined);
  const [width, setWidth] = useState<number>();
  const frame = useRef<View>(null);

  useEffect(() => {
    if (Live) return;
    let mounted = true;
    const cancel = afterPaint(() => {
      void Promise.all([loadLiveMotion(), keepPictures(frame.current)]).then(([loaded]) => {
        if (!mounted) return;
        setWidth(measured.current);
        setLive(() => loaded.RootedImageCarousel);
      });
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [Live]);

  useEffect(() => {
    if (!pressed) return;
    const release = () => setPressed(false);
    window.addEventListener('pointerup', release, true);
    window.addEventListener('pointercancel', release, true);
    return () => {
      window.removeEventListener('pointerup', release, true);
      window.removeEventListener('pointercancel', release, true);
    };
  }, [pressed]);

  const swapped = Live !== undefined && !pressed;
  return (
    <View
      ref={frame}
      testID={testID}
      {...leftToRightLayout([styles.frame, { aspectRatio }, style])}
      onLayout={(e) => void (measured.current = e.nativeEvent.layout.width)}
      onPointerDown={swapped ? undefined : () => setPressed(true)}
      // data-carousel on the web: which of the two is in the frame.
      {...{ dataSet: { carousel: swapped ? 'live' : 'first-frame' } }}
    >
      {swapped ? (
        // Inside this frame: no test id and no outer style of its own.
        <Live {...props} testID={undefined} style={undefined} initialWidth={width} />
      ) : (
        <StillFrame {...props} />
      )}
    </View>
  );
}) satisfies ImageCarouselComponent;

/**
 * The pages at rest. Positions are shares of the frame's width, so the frame is right at any
 * width from the first render on, with no layout to wait for.
 */
function StillFrame<T>({
  data,
  renderItem,
  keyOf,
  viewportFraction = carouselShape.viewportFraction,
  initialPage = carouselShape.initialPage,
  enlargeCenterPage = carouselShape.enlargeCenterPage,
  enlargeFactor = carouselShape.enlargeFactor,
}: ImageCarouselProps<T>) {
  const { direction } = useRootLocale();
  const count = data.length;
  const pages = displayOrder(data, direction);
  const first = firstPhysicalPage(initialPage, count, direction);
  const factor = enlargeCenterPage ? enlargeFactor : 0;
  // The centre page and one neighbour at each side: the others stand outside the frame.
  const shown = count === 0 ? [] : count === 1 ? [0] : [-1, 0, 1];

  return shown.map((progress) => {
    const physical = (((first + progress) % count) + count) % count;
    const index = flipIndex(physical, count, direction);
    const item = pages[physical]!;
    // In a frame 1 wide: where the live carousel's transform puts this page.
    const { translateX, scale } = pageTransform(progress, viewportFraction, 1, factor);
    const centred = progress === 0;
    return (
      <View
        key={`${keyOf ? keyOf(item, index) : index}@${progress}`}
        aria-hidden={!centred}
        style={[
          styles.page,
          { left: `${translateX * 100}%`, width: `${viewportFraction * 100}%` },
          { transform: [{ scale }] },
        ]}
      >
        <View style={[styles.content, { direction }]}>
          {renderItem(item, index, { hidden: !centred })}
        </View>
      </View>
    );
  });
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, height: '100%', pointerEvents: 'box-none' },
  content: { flex: 1 },
});
