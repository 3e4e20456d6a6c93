import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { PageRoute } from './handle';
import type { Phase } from './page_phase';
import { enterScale, transitionMs } from './transition';

const useNativeDriver = Platform.OS !== 'web';

/**
 * The page's way in and out: a fade with a zoom when pushed (a dialog only fades), the reverse
 * when it leaves, then `onExited`. `hidden`: covered long enough that it need not be painted.
 */
export function usePageTransition(
  route: PageRoute,
  phase: Phase,
  onExited: (route: PageRoute) => void,
) {
  const instant = route.options.instant === true;
  const [progress] = useState(() => new Animated.Value(instant ? 1 : 0));
  const [hidden, setHidden] = useState(false);

  // Runs once, when the route is pushed.
  useEffect(() => {
    if (instant) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: transitionMs,
      easing: Easing.bezier(0.2, 0, 0, 1),
      useNativeDriver,
    }).start();
  }, [instant, progress, route]);

  useEffect(() => {
    if (phase !== 'exiting') return;
    Animated.timing(progress, {
      toValue: 0,
      duration: transitionMs,
      easing: Easing.bezier(0.4, 0, 1, 1),
      useNativeDriver,
    }).start(() => onExited(route));
  }, [phase, progress, onExited, route]);

  // A covered page stays mounted with its state, but stops being painted once the page over
  // it has finished coming in.
  useEffect(() => {
    if (phase !== 'covered') return;
    const timer = setTimeout(() => setHidden(true), transitionMs);
    return () => {
      clearTimeout(timer);
      setHidden(false);
    };
  }, [phase]);

  const scale =
    route.options.overlay === true
      ? 1
      : progress.interpolate({ inputRange: [0, 1], outputRange: [enterScale, 1] });
  return { opacity: progress, scale, hidden: hidden && phase === 'covered' };
}
