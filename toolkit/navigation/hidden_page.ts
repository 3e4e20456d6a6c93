import { Platform } from 'react-native';

/**
 * A page that is not on top takes no touches and is hidden from screen readers; on the web it
 * is out of the Tab order too.
 */
export function pageAccessProps(interactive: boolean): object {
  return {
    pointerEvents: interactive ? 'auto' : 'none',
    'aria-hidden': !interactive,
    importantForAccessibility: interactive ? 'auto' : 'no-hide-descendants',
    ...(Platform.OS === 'web' ? { inert: !interactive } : {}),
  };
}
