// The app's top view is a gesture-handler root; its native module is stood in for in Jest.
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Jest cannot load fonts; the icons would otherwise re-render when a font load settles.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

// The carousel runs on reanimated; in Jest its native parts are replaced by the shipped mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => {
  // The mock reads matchMedia as it loads, which jsdom (the web suites) does not have.
  const g = globalThis as { matchMedia?: unknown };
  g.matchMedia ??= () => ({ matches: false, addListener() {}, removeListener() {} });
  return require('react-native-reanimated/mock');
});

// Native views with no Jest implementation: plain stand-ins, which a test may replace.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) =>
      require('react').createElement(View, { ...props, testID: 'pdf-view' }),
  };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'web-view' });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  // What the app calls of a player (app/videoswipup.tsx); this one never becomes ready.
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    playing: false,
    status: 'idle',
    loop: false,
    videoTrack: null,
  });
  return {
    createVideoPlayer: jest.fn(player),
    VideoView: (props: object) =>
      require('react').createElement(View, { ...props, testID: 'video-view' }),
  };
});

// What app.config.ts hands the app in a build without settings.json: the example's public part.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { publicPart } = jest.requireActual('./settings/schema');
  const settings = publicPart(jest.requireActual('./settings.example.json'));
  const Constants = Object.create(actual.default, {
    expoConfig: { value: { extra: { settings } } },
  });
  return { ...actual, __esModule: true, default: Constants };
});
