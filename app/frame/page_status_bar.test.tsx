/*
 * Checks the choice of status bar icons at two levels: first the function that turns a background
 * colour into 'dark' or 'light', then the style that rendered pages hand to React Native's
 * StatusBar. The page tests compare the full list of mounted StatusBar elements, so a second one
 * left behind by a covered page fails them just as a wrong style does. The last test opens and
 * closes a page to see the style change both ways.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';

import { rootRegistry } from '../../toolkit/navigation/navigator';
import { colors } from '../../toolkit/palette';
import { appBarColor, statusBarStyleOver } from '../../toolkit/status_bar';
import { Dashboard } from '../Home';
import { searchhere } from '../searchhere';
import { settingpage } from '../settingpage';
import { renderScreen } from '../../test_support/render_app';
import { themeFor } from '../theme';

describe('statusBarStyleOver', () => {
  it.each([
    ['the light page background', colors.pageBackground, 'dark'],
    ['white', colors.white, 'dark'],
    ["the light look's app bar (Material blue 500)", appBarColor(themeFor(false)), 'light'],
    ["the dark look's app bar", appBarColor(themeFor(true)), 'light'],
    ['the dark page background', themeFor(true).colors.background, 'light'],
  ] as const)('takes, over %s (%s), %s icons', (_name, color, style) => {
    expect(statusBarStyleOver(color)).toBe(style);
  });
});

describe('each page sets the status bar for what lies under it', () => {
  // Edge to edge, the app bar reaches under the status bar; the menu and settings pages sit in
  // a safe area, so their own background does.
  it.each([
    { name: 'the home page', page: () => <Dashboard />, dark: false, barStyle: 'light-content' },
    {
      name: 'the menu page',
      // JSX would take the lowercase name searchhere for a host element, so the component goes
      // through createElement.
      page: () => React.createElement(searchhere),
      dark: false,
      barStyle: 'dark-content',
    },
    {
      name: 'the settings page',
      page: () => React.createElement(settingpage),
      dark: false,
      barStyle: 'dark-content',
    },
    {
      name: 'the menu page',
      // The same page as above under the dark look: its background turns dark, so the expected
      // style flips from dark-content to light-content.
      page: () => React.createElement(searchhere),
      dark: true,
      barStyle: 'light-content',
    },
  ])('$name, dark $dark: $barStyle', async ({ page, dark, barStyle }) => {
    await renderScreen(page(), { dark });
    const bars = screen.UNSAFE_queryAllByType(StatusBar);
    expect(bars.map((bar) => bar.props.barStyle)).toEqual([barStyle]);
    screen.unmount();
  });

  it('follows the page on top as pages open and close', async () => {
    await renderScreen(<Dashboard />);
    const shown = () => screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle);
    expect(shown()).toEqual(['light-content']);
    fireEvent.press(screen.getByTestId('bar-item-3'));
    // Timers are real here, so waitFor polls until the menu page's style has replaced the home
    // page's.
    await waitFor(() => expect(shown()).toEqual(['dark-content']));
    await act(() => rootRegistry.dispatchSystemBack());
    await waitFor(() => expect(shown()).toEqual(['light-content']));
    screen.unmount();
  });
});
