import React from 'react';
import { StyleSheet } from 'react-native';

import { ImageCarousel, type LiveCarouselProps } from './carousel_live';
import { LocalGestureRoot } from './local_gesture_root';

// The swipe's pan runs on the same libraries: in this chunk, they are in no other (live_motion.web).
export { PanDetector } from './pan_detector';

/** The live carousel under a gesture root of its own: with the pan, the part the web loads after first paint. */
export function RootedImageCarousel<T>(props: LiveCarouselProps<T>) {
  return (
    <LocalGestureRoot style={styles.root}>
      <ImageCarousel {...props} />
    </LocalGestureRoot>
  );
}

// Not the root's default flex: 1, which would stretch it in a column that is not scrolling.
const styles = StyleSheet.create({ root: { alignSelf: 'stretch' } });
