/**
 * Stand-ins for what a phone gives the app at start (the root's registration, the fonts, the
 * orientation lock, the screen's size and insets), for suites that start the whole app through
 * `main()`. Import this module before any other: the stand-ins are in place only for the
 * modules loaded after it.
 */
import type React from 'react';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));
// Granted at once, unless a test sets its own answer.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1 },
  lockAsync: jest.fn(async () => {}),
}));
// A 390 × 844 phone with no insets, as its native module reports them before the first render.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  },
}));

/** The root component `main()` handed to Expo's registration. */
export function registeredRoot(): React.ComponentType {
  const { registerRootComponent } = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');
  return registerRootComponent.mock.calls[0][0] as React.ComponentType;
}
