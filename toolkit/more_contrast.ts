import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const query = '(prefers-contrast: more)';

function webMedia(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : null;
}

/**
 * Whether the system asks for more contrast, following its changes: `prefers-contrast: more` on
 * the web, the high-contrast text setting on Android. iOS has no such setting in React Native.
 */
export function useMoreContrast(): boolean {
  const [more, setMore] = useState(() => webMedia()?.matches ?? false);
  useEffect(() => {
    if (Platform.OS === 'web') {
      const media = webMedia();
      if (!media) return;
      const onChange = () => setMore(media.matches);
      onChange();
      media.addEventListener('change', onChange);
      return () => media.removeEventListener('change', onChange);
    }
    if (Platform.OS !== 'android') return;
    let live = true;
    AccessibilityInfo.isHighTextContrastEnabled()
      .then((on) => live && setMore(on))
      .catch(() => {});
    const sub = AccessibilityInfo.addEventListener('highTextContrastChanged', (on) => setMore(on));
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
  return more;
}
