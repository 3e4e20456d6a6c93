/*
 * Renders the whole app from empty storage and checks how a language change reaches its screens.
 * One test follows the text and its drawn side on the home page; the other switches language on a
 * page that covers it, then goes back. Timers are fake, so transitions move on only when a test
 * advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootRegistry } from '../toolkit/navigation/navigator';
import { SharedPreferences } from '../toolkit/preferences';
import { drawnSide } from '../test_support/text_side';
import { MyApp } from './main';

jest.useFakeTimers();

/**
 * Storage is emptied before the preferences are reset and the app renders, so that nothing stored
 * by one test carries into the next. The fixed metrics let the provider draw its children without
 * waiting for a native measurement.
 */
async function start() {
  await AsyncStorage.clear();
  SharedPreferences.resetForTests();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <MyApp />
    </SafeAreaProvider>,
  );
  // Fake timers do not drive promises; the awaited act lets pending ones settle and their updates
  // render.
  await act(async () => {
    await Promise.resolve();
  });
}

const settle = () => act(() => jest.advanceTimersByTime(400));

describe('the app at start', () => {
  afterEach(() => screen.unmount());

  it('shows the home page in Arabic, right to left, with the toggle offering English', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await start();
    const toggle = screen.getAllByTestId('language-toggle')[0]!;
    expect(within(toggle).getByText(' English')).toBeTruthy();
    expect(screen.getByText('كورفين')).toBeTruthy();
    // The app-bar title and a section title, where the phone draws them.
    const sides = (direction: 'ltr' | 'rtl', title: string) =>
      [screen.getByText(title), screen.getByTestId('zelq-title')].map((text) =>
        drawnSide(
          'android',
          'text',
          StyleSheet.flatten(text.props.style).textAlign,
          direction,
          direction,
        ),
      );
    expect(sides('rtl', 'كورفين')).toEqual(['right', 'right']);

    fireEvent.press(toggle);
    // The logged code is 'ar', the language shown before the press, although the press switches to
    // English.
    expect(log).toHaveBeenCalledWith('ar');
    expect(screen.getByText('Qorvane')).toBeTruthy();
    expect(sides('ltr', 'Qorvane')).toEqual(['left', 'left']);
    expect(within(screen.getAllByTestId('language-toggle')[0]!).getByText(' Arabic')).toBeTruthy();
    log.mockRestore();
  });

  it('switches a covered screen too', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await start();
    // The page it opens loads its code first: an awaited act lets it suspend and come back.
    await act(async () => {
      fireEvent.press(screen.getByTestId('bar-item-3'));
    });
    await settle();
    const toggles = screen.getAllByTestId('language-toggle');
    // The last toggle belongs to the screen on top, whether or not the query also finds one on the
    // covered page.
    fireEvent.press(toggles[toggles.length - 1]!);
    expect(within(screen.getByTestId('menu-entry-1')).getByText('Home')).toBeTruthy();
    // The home page below the menu page follows as well.
    expect(screen.getByText('Qorvane', { includeHiddenElements: true })).toBeTruthy();
    // Goes through the same registry call as the app's system Back handler, which is not mounted
    // here.
    await act(() => rootRegistry.dispatchSystemBack());
    await settle();
    // Without includeHiddenElements, this also shows that the home page is no longer covered.
    expect(screen.getByText('Qorvane')).toBeTruthy();
  });
});
