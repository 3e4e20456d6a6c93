/*
 * Checks the carousel in two layers. The pure layout functions are called directly, for page
 * order, play direction and scaling. The component is then mounted and driven by the fake clock
 * and by layout, touch and focus events fired at its frame. Slides render as text such as "2@1",
 * the item and its logical index, which the helpers read back: one by what accessibility can see,
 * another by where the animated pages stand from left to right.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { ImageCarousel } from './carousel_live';
import { autoPlayStep, displayOrder, flipIndex, pageScale, pageTransform } from './carousel_layout';
import { locale, type TextDirection } from './locale';
import { RootLocaleContext, useRootLocale } from './toolkit_localizations';

// The carousel's motion is the point here: run real reanimated, on Jest's clock.
jest.unmock('react-native-reanimated');
setUpTests();
// On the fake clock from the start: reanimated's frame loop would otherwise run on real timers
// and keep the worker alive after the last test.
jest.useFakeTimers();

/**
 * The % operator keeps the sign of its left side, so -1 % 4 is -1; adding n and taking the
 * remainder again gives 3, the last page.
 */
const mod = (a: number, n: number) => ((a % n) + n) % n;

describe('page order on screen', () => {
  const directions: TextDirection[] = ['ltr', 'rtl'];

  it.each(directions)('%s: every logical index shows its own item', (direction) => {
    for (const n of [1, 2, 4, 13]) {
      const items = Array.from({ length: n }, (_, i) => `p${i + 1}`);
      const shown = displayOrder(items, direction);
      // The two functions have to agree: whatever order displayOrder gives, flipIndex must lead
      // from a logical index to the place of that same item.
      items.forEach((item, i) => expect(shown[flipIndex(i, n, direction)]).toBe(item));
    }
  });

  // Physical neighbours of the first page, left and right, and the page auto-play brings in.
  it.each([
    ['ltr', 'p4', 'p2', 'p2'],
    ['rtl', 'p2', 'p4', 'p2'],
  ] as const)('%s: left %s, right %s, next %s', (direction, left, right, next) => {
    const items = ['p1', 'p2', 'p3', 'p4'];
    const shown = displayOrder(items, direction);
    const first = flipIndex(0, 4, direction);
    expect(shown[first]).toBe('p1');
    expect(shown[mod(first - 1, 4)]).toBe(left);
    expect(shown[mod(first + 1, 4)]).toBe(right);
    // The step is a physical one. In rtl p2 stands to the left of p1, so play has to move by -1 to
    // bring it in.
    const step = autoPlayStep(direction) === 'next' ? 1 : -1;
    expect(shown[mod(first + step, 4)]).toBe(next);
  });

  it('does not reorder the caller’s array', () => {
    const items = ['a', 'b'];
    displayOrder(items, 'rtl');
    expect(items).toEqual(['a', 'b']);
  });
});

describe('centre enlargement', () => {
  it.each([
    [0, 1],
    [0.5, 0.875],
    [1, 0.75],
    [-1, 0.75],
    [3, 0.75],
  ])('a page %p from the centre is scaled %p', (distance, scale) => {
    // The scale falls evenly by 0.25 over the first page of distance and then stays: 1 - 0.5 ×
    // 0.25 = 0.875, while a page 3 away has the same 0.75 as one 1 away.
    expect(pageScale(distance, 0.25)).toBeCloseTo(scale);
  });

  const width = 390;
  // 312 of 390, which leaves 39 free at each side of the centre page.
  const pageWidth = width * 0.8;
  // Extent on screen, from the layout's left edge, of a page `progress` pages right of centre.
  const extent = (progress: number) => {
    const { translateX, scale } = pageTransform(progress, pageWidth, width, 0.25);
    // Scaling shrinks a page about its own centre, so the centre is taken from the unscaled width
    // and only the distance to the edges is scaled.
    const centre = translateX + pageWidth / 2;
    return [centre - (pageWidth * scale) / 2, centre + (pageWidth * scale) / 2] as const;
  };

  it('centres the centre page and leaves part of both neighbours in view', () => {
    expect(extent(0)).toEqual([(width - pageWidth) / 2, (width + pageWidth) / 2]);
    const [, leftEnd] = extent(-1);
    const [rightStart] = extent(1);
    expect(leftEnd).toBeGreaterThan(0);
    expect(rightStart).toBeLessThan(width);
    expect(leftEnd).toBeLessThan(extent(0)[0]);
    expect(rightStart).toBeGreaterThan(extent(0)[1]);
  });

  it('keeps pages apart and in order at every point of a move', () => {
    // Goes through one page move in steps of a twentieth, as neighbours change size while they
    // travel and could meet half way even if they are apart at rest.
    for (let shift = 0; shift <= 1; shift += 0.05) {
      for (let page = -3; page < 3; page++) {
        expect(extent(page - shift)[1]).toBeLessThan(extent(page + 1 - shift)[0]);
      }
    }
  });
});

describe('ImageCarousel', () => {
  // A 390-wide phone: the carousel spans the window on every page that has one.
  beforeAll(() => {
    const window = { width: 390, height: 844, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });
  const slides = ['1', '2', '3', '4'];

  function Slides({ direction, data }: { direction: TextDirection; data: string[] }) {
    // Only the locale and direction are replaced and the rest of the root value is kept, so a
    // rerender can turn the direction of a carousel that stays mounted.
    const root = useRootLocale();
    return (
      <RootLocaleContext.Provider
        value={{ ...root, locale: locale(direction === 'rtl' ? 'ar' : 'en'), direction }}
      >
        <ImageCarousel
          data={data}
          keyOf={(s) => s}
          testID="carousel"
          renderItem={(s, index, page) => (
            <Text testID={`slide-${s}`} accessibilityHint={page.hidden ? 'hidden' : 'shown'}>
              {`${s}@${index}`}
            </Text>
          )}
        />
      </RootLocaleContext.Provider>
    );
  }

  function show(direction: TextDirection, data = slides) {
    const view = render(<Slides direction={direction} data={data} />);
    // No real layout happens under test, so the frame is told its size: 390 wide and 390 × 9 / 16
    // = 219.375 high.
    fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 219.375 } },
    });
    return view;
  }

  // The page that stands in the centre: the others are hidden from accessibility.
  const centred = () => screen.getAllByTestId(/^slide-/).map((e) => e.props.children as string);
  // Inside act, so that state set by a timer is rendered before the next expectation reads the
  // screen.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it.each<TextDirection>(['ltr', 'rtl'])(
    '%s: starts on the first page and turns every 4 s, from the last on to the first',
    (direction) => {
      show(direction);
      expect(centred()).toEqual(['1@0']);
      wait(3990);
      expect(centred()).toEqual(['1@0']);
      for (const next of ['2@1', '3@2', '4@3', '1@0']) {
        // The wait before the loop stopped 10 ms short of the turn; 800 more lets the move finish.
        // With the 3190 ms after the check a round is exactly 4000 ms, so the checks fall at 4800,
        // 8800, 12800 and 16800.
        wait(10 + 800);
        expect(centred()).toEqual([next]);
        wait(4000 - 800 - 10);
      }
    },
  );

  it('holds while touched and waits a whole period after the release', () => {
    show('rtl');
    const frame = screen.getByTestId('carousel');
    fireEvent(frame, 'touchStart');
    // Three whole periods go by under the touch.
    wait(12000);
    expect(centred()).toEqual(['1@0']);
    fireEvent(frame, 'touchEnd');
    wait(3990);
    expect(centred()).toEqual(['1@0']);
    wait(810);
    expect(centred()).toEqual(['2@1']);
  });

  // Pages left to right by where they stand: the centre one and one neighbour at each side.
  const row = () =>
    screen
      .getAllByTestId(/^slide-/, { includeHiddenElements: true })
      .map((slide) => {
        // The test id is on the slide's text, while the position belongs to the wrapper that
        // carries the __CAROUSEL_ITEM_ id, so the search climbs to it.
        let layout = slide.parent;
        while (layout && !/^__CAROUSEL_ITEM_/.test(String(layout.props.testID))) {
          layout = layout.parent;
        }
        const style = getAnimatedStyle(layout!) as { transform: { translateX?: number }[] };
        // The page's left edge, which is (390 - 312) / 2 = 39 for the centre page at rest. The
        // filter further down keeps what lies less than 312 × 1.5 = 468 from there.
        const x = style.transform.find((t) => 'translateX' in t)!.translateX!;
        return { x, id: (slide.props.children as string).split('@')[0] };
      })
      .sort((a, b) => a.x - b.x)
      .filter(({ x }) => Math.abs(x - (390 - 312) / 2) < 312 * 1.5)
      .map(({ id }) => id);

  // Left, centre and right for the centre page `n` (1-based) of four.
  const around = (n: number, direction: TextDirection) => {
    // Pages count from 1 but wrap from 0: for n = 1 and k = -1, mod(-1, 4) + 1 is 4.
    const at = (k: number) => String(mod(n - 1 + k, 4) + 1);
    return direction === 'ltr' ? [at(-1), at(0), at(1)] : [at(1), at(0), at(-1)];
  };

  it.each([
    ['ltr', 'rtl'],
    ['rtl', 'ltr'],
  ] as const)(
    '%s to %s: keeps the centred page, lays the pages out anew and plays on forwards',
    (from, to) => {
      const view = show(from);
      wait(4800);
      expect(row()).toEqual(around(2, from));
      // The data is a new array with the same items, so the centred page has to survive a change
      // of array as well as of direction.
      view.rerender(<Slides direction={to} data={[...slides]} />);
      wait(100);
      expect(centred()).toEqual(['2@1']);
      expect(row()).toEqual(around(2, to));
      // The period goes on from the start: the next move lands 8.8 s after it, not 4.8 s after the switch.
      for (const n of [3, 4, 1, 2]) {
        // The checks fall at 8900, 12900, 16900 and 20900 ms after the start, each 100 ms after a
        // move has landed. A period begun anew at the switch would start its first move only at
        // 8800 and still be under way at the first check.
        wait(4000);
        expect(centred()).toEqual([`${n}@${n - 1}`]);
        expect(row()).toEqual(around(n, to));
      }
    },
  );

  it.each<TextDirection>(['ltr', 'rtl'])(
    '%s: tells only the centred page that it is shown, as the carousel moves',
    (direction) => {
      show(direction);
      // Reads the `hidden` flag each slide was given through renderItem, so slides hidden from
      // accessibility have to be included here.
      const shown = () =>
        screen
          .getAllByTestId(/^slide-/, { includeHiddenElements: true })
          .filter((slide) => slide.props.accessibilityHint === 'shown')
          .map((slide) => slide.props.children as string);
      expect(shown()).toEqual(['1@0']);
      wait(4810);
      expect(shown()).toEqual(['2@1']);
    },
  );

  it('holds while a page has the keyboard focus', () => {
    show('ltr');
    const frame = screen.getByTestId('carousel');
    fireEvent(frame, 'focus');
    wait(12000);
    expect(centred()).toEqual(['1@0']);
    fireEvent(frame, 'blur');
    // One wait of 4000 and one move of 800, with 10 ms to spare.
    wait(4810);
    expect(centred()).toEqual(['2@1']);
  });

  it('shows its pages from the first render, before any layout', () => {
    // Rendered without show(), which would fire the layout event.
    render(<Slides direction="rtl" data={slides} />);
    expect(centred()).toEqual(['1@0']);
    expect(row()).toEqual(around(1, 'rtl'));
  });

  it('does not play a single page', () => {
    show('ltr', ['1']);
    // More than two periods of 4000 ms.
    wait(9000);
    expect(centred()).toEqual(['1@0']);
  });
});
