import React from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startMetrics } from './safe_area_start';

describe('the safe area as the app starts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the insets the browser gives and leaves no probe behind', () => {
    // jsdom knows no env(); the browser's answer is stood in for.
    const padding: Record<string, string> = {
      'padding-top': '47px',
      'padding-right': '0px',
      'padding-bottom': '34.5px',
      'padding-left': '',
    };
    jest.spyOn(window, 'getComputedStyle').mockImplementation(
      () => ({ getPropertyValue: (name: string) => padding[name] ?? '' }) as CSSStyleDeclaration,
    );
    const before = document.body.childElementCount;
    const { width, height } = Dimensions.get('window');
    expect(startMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width, height },
    });
    expect(document.body.childElementCount).toBe(before);
  });

  it('lets the provider draw its children in its first render', () => {
    // A server render runs no effects: what it draws is the first render alone. (The browser
    // build wants what jsdom lacks.)
    const { renderToStaticMarkup } = require('react-dom/server.node') as typeof import('react-dom/server');
    const markup = (metrics: ReturnType<typeof startMetrics>) =>
      renderToStaticMarkup(
        <SafeAreaProvider initialMetrics={metrics}>
          <Text>home</Text>
        </SafeAreaProvider>,
      );
    expect(markup(null)).not.toContain('home');
    expect(markup(startMetrics())).toContain('home');
  });
});
