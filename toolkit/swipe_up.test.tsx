import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import { isLongEnoughSwipe, SwipeUp, swipeThreshold } from './swipe_up';

jest.useFakeTimers();

const height = Dimensions.get('window').height;
const startY = height - 50;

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
  return { onSwipe, onTap, area: screen.getByTestId('area') };
}

type Area = ReturnType<typeof screen.getByTestId>;
const at = (pageY: number) => ({ nativeEvent: { pageX: 100, pageY } });

/**
 * Calls the area's responder handlers as the responder system would. (The testing library's
 * own events skip a view that declines the responder at the start, which this one does.)
 */
function send(area: Area, handler: string, pageY: number): unknown {
  let answer: unknown;
  act(() => {
    answer = area.props[handler](at(pageY));
  });
  return answer;
}

/** One drag from `startY` to `endY`; false when the area left it to the body. */
function drag(area: Area, endY: number): boolean {
  send(area, 'onStartShouldSetResponderCapture', startY);
  if (!send(area, 'onMoveShouldSetResponderCapture', endY)) return false;
  send(area, 'onResponderMove', (startY + endY) / 2);
  send(area, 'onResponderMove', endY);
  send(area, 'onResponderRelease', endY);
  return true;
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
    const { onSwipe, onTap, area } = renderArea();
    expect(drag(area, startY - share * height)).toBe(true);
    expect(onSwipe).toHaveBeenCalledTimes(fires ? 1 : 0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('leaves a tap, and a wobble within the slop, to the body', () => {
    const { onSwipe, onTap, area } = renderArea();
    expect(drag(area, startY - 5)).toBe(false);
    fireEvent.press(screen.getByTestId('body'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onSwipe).not.toHaveBeenCalled();
  });

  it('calls back once per drag, and not for a drag the system took away', () => {
    const { onSwipe, area } = renderArea();
    drag(area, startY - 0.4 * height);
    drag(area, startY - 0.4 * height);
    expect(onSwipe).toHaveBeenCalledTimes(2);
    send(area, 'onStartShouldSetResponderCapture', startY);
    send(area, 'onMoveShouldSetResponderCapture', startY - 0.4 * height);
    send(area, 'onResponderTerminate', startY - 0.4 * height);
    expect(onSwipe).toHaveBeenCalledTimes(2);
  });

  it('shows the arrow above the label', () => {
    renderArea();
    expect(screen.getByTestId('swipe-up-arrow')).toBeTruthy();
    expect(screen.getByText('label')).toBeTruthy();
  });
});
