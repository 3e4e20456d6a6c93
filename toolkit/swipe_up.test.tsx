import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { dragSlop, isLongEnoughSwipe, SwipeUp, swipeThreshold } from './swipe_up';

jest.useFakeTimers();

const height = Dimensions.get('window').height;

function renderArea() {
  const onSwipe = jest.fn();
  const onTap = jest.fn();
  render(
    <SwipeUp
      body={
        <Pressable onPress={onTap} testID="body">
          <Text>body</Text>
        </Pressable>
      }
      onSwipe={onSwipe}
      sensitivity={0.5}
      testID="area"
    >
      <Text>label</Text>
    </SwipeUp>,
  );
  return { onSwipe, onTap };
}

/**
 * One drag, `rise` up (negative: down), as the pan reports it once the finger has moved past the
 * slop; `end` is how it finishes: lifted, or taken away by the system.
 */
function drag(rise: number, end: typeof State.END | typeof State.CANCELLED = State.END) {
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('area'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -rise / 2 },
      { translationY: -rise },
      { state: end, translationY: -rise },
    ]),
  );
}

describe('swipe threshold', () => {
  it('is half the sensitivity as a share of the height, and needs more than that', () => {
    expect(swipeThreshold(0.5, 800)).toBe(200);
    expect(isLongEnoughSwipe(200, 0.5, 800)).toBe(false);
    expect(isLongEnoughSwipe(201, 0.5, 800)).toBe(true);
  });
});

describe('SwipeUp', () => {
  it.each([
    ['0.2 of the height up', false, 0.2],
    ['0.24 of the height up', false, 0.24],
    ['0.26 of the height up', true, 0.26],
    ['0.5 of the height up', true, 0.5],
    ['0.3 of the height down', false, -0.3],
  ])('a drag %s calls back: %p', (_, fires, share) => {
    const { onSwipe, onTap } = renderArea();
    drag(share * height);
    expect(onSwipe).toHaveBeenCalledTimes(fires ? 1 : 0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('leaves a tap, and a wobble within the slop, to the body', () => {
    const { onSwipe, onTap } = renderArea();
    // Only a vertical move past the slop activates the pan; one that never did fails on lifting.
    expect(getByGestureTestId('area').config).toMatchObject({
      activeOffsetYStart: -dragSlop,
      activeOffsetYEnd: dragSlop,
    });
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('area'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.FAILED, translationY: -5 },
      ]),
    );
    fireEvent.press(screen.getByTestId('body'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onSwipe).not.toHaveBeenCalled();
  });

  it('calls back once per drag, and not for a drag the system took away', () => {
    const { onSwipe } = renderArea();
    drag(0.4 * height);
    drag(0.4 * height);
    expect(onSwipe).toHaveBeenCalledTimes(2);
    drag(0.4 * height, State.CANCELLED);
    expect(onSwipe).toHaveBeenCalledTimes(2);
  });

  it('shows the arrow above the label', () => {
    renderArea();
    expect(screen.getByTestId('swipe-up-arrow')).toBeTruthy();
    expect(screen.getByText('label')).toBeTruthy();
  });
});
