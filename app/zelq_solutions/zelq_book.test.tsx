import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';

import { BlinkingText } from '../../toolkit/blinking_text';
import { cairoFaces } from '../../toolkit/text';
import { renderScreen } from '../../test_support/render_app';
import { comingSoonBlinks, comingSoonColors, zelq_book } from './zelq_book';

// Counts the notice's renders; it still blinks as in the app.
jest.mock('../../toolkit/blinking_text', () => {
  const actual = jest.requireActual('../../toolkit/blinking_text');
  return { ...actual, BlinkingText: jest.fn(actual.BlinkingText) };
});

jest.useFakeTimers();

const Book = zelq_book;
const renders = BlinkingText as jest.MockedFunction<typeof BlinkingText>;
const frameMs = 16;

function notice() {
  return StyleSheet.flatten(screen.getByTestId('coming-soon').props.style);
}

/** How red the notice is: low on blue, high on yellow. */
function red(): number {
  return ((processColor(notice().color) as number) >> 16) & 0xff;
}

describe('zelq_book', () => {
  it('blinks the notice ten times without rendering it again on every frame', async () => {
    await renderScreen(<Book />, { language: 'en' });
    expect(notice()).toMatchObject({
      fontFamily: cairoFaces.bold,
      fontSize: 20,
      textAlign: 'center',
      writingDirection: 'ltr',
    });
    const rendered = renders.mock.calls.length;
    let blinks = 0;
    let wasYellow = false;
    // One update per frame, as a device draws them, until well after the last blink.
    for (let ms = 0; ms < comingSoonBlinks * 1000 + 1000; ms += frameMs) {
      act(() => jest.advanceTimersByTime(frameMs));
      const yellow = red() > 200;
      if (yellow && !wasYellow) blinks += 1;
      wasYellow = yellow;
    }
    expect(blinks).toBe(comingSoonBlinks);
    expect(processColor(notice().color)).toBe(processColor(comingSoonColors.begin));
    expect(renders.mock.calls.length - rendered).toBeLessThanOrEqual(2);
  });
});
