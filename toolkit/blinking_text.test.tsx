/*
 * Samples the colour of a mounted BlinkingText at chosen moments on Jest's fake clock and compares
 * it with the fade worked out by hand. Each sample advances the clock by the distance from the one
 * before, kept in an `elapsed` object, so the samples of a test have to be taken in rising order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import React from 'react';

import { BlinkingText } from './blinking_text';

jest.useFakeTimers();

const blue = '#2196F3';
const yellow = '#FFEB3B';

/** The colour at `ms` after mounting, as a number, so that "#RRGGBB" and "rgba()" compare. */
function colourAt(ms: number, elapsed: { ms: number }) {
  act(() => jest.advanceTimersByTime(ms - elapsed.ms));
  elapsed.ms = ms;
  return processColor(StyleSheet.flatten(screen.getByTestId('blink').props.style).color);
}

describe('BlinkingText', () => {
  it('fades there and back ten times in ten seconds, then stays on the first colour', () => {
    render(
      <BlinkingText text="soon" beginColor={blue} endColor={yellow} times={10} testID="blink" />,
    );
    const elapsed = { ms: 0 };
    expect(colourAt(0, elapsed)).toBe(processColor(blue));
    // Half way through the first 500 ms fade each channel is the mean of the two colours: red (33
    // + 255) / 2 = 144, which is 90 in hex.
    expect(colourAt(250, elapsed)).toBe(processColor('#90C197'));
    expect(colourAt(500, elapsed)).toBe(processColor(yellow));
    expect(colourAt(1000, elapsed)).toBe(processColor(blue));
    // The tenth blink still runs.
    expect(colourAt(9500, elapsed)).toBe(processColor(yellow));
    expect(colourAt(10000, elapsed)).toBe(processColor(blue));
    // An eleventh would be half way to yellow here.
    expect(colourAt(10250, elapsed)).toBe(processColor(blue));
    expect(colourAt(20000, elapsed)).toBe(processColor(blue));
    expect(screen.getByText('soon')).toBeTruthy();
  });

  it('blinks again when mounted again', () => {
    const element = <BlinkingText text="soon" beginColor={blue} endColor={yellow} testID="blink" />;
    const first = render(element);
    // Past the ten seconds of blinking, so the first text has already settled before it is
    // unmounted.
    act(() => jest.advanceTimersByTime(12000));
    first.unmount();
    render(element);
    const elapsed = { ms: 0 };
    expect(colourAt(500, elapsed)).toBe(processColor(yellow));
  });
});
