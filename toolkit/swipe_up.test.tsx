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

const downAt = 0.9 * height;

/**
 * One drag, `rise` up (negative: down) in `moves` equal moves, as the pan reports it: it
 * activates on the first move past the slop and counts its translation from there, as it does on
 * Android; `end` is how it finishes: lifted, or taken away by the system.
 */
function drag(
  rise: number,
  end: typeof State.END | typeof State.CANCELLED = State.END,
  moves = 10,
) {
  const step = rise / moves;
  const at = (i: number) => ({ absoluteY: downAt - step * i, translationY: -step * (i - 1) });
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('area'), [
      { state: State.BEGAN, absoluteY: downAt, translationY: 0 },
      { state: State.ACTIVE, ...at(1) },
      ...Array.from({ length: moves - 1 }, (_, i) => at(i + 2)),
      { state: end, ...at(moves) },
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
  // Measured from where the finger went down, the move that activated the pan included.
  it.each([
    ['0.2 of the height up', false, 0.2, 10],
    ['0.24 of the height up', false, 0.24, 10],
    ['0.26 of the height up', true, 0.26, 10],
    ['0.5 of the height up', true, 0.5, 10],
    ['0.3 of the height up, flicked in two moves', true, 0.3, 2],
    ['0.4 of the height up, flicked in two moves', true, 0.4, 2],
    ['0.3 of the height down', false, -0.3, 10],
  ])('a drag %s calls back: %p', (_, fires, share, moves) => {
    const { onSwipe, onTap } = renderArea();
    drag(share * height, State.END, moves);
    expect(onSwipe).toHaveBeenCalledTimes(fires ? 1 : 0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('takes the same step from its label: a press, and the screen reader action', () => {
    const { onSwipe } = renderArea();
    const label = screen.getByRole('button', { name: 'label' });
    fireEvent.press(label);
    expect(onSwipe).toHaveBeenCalledTimes(1);
    // Once a step is taken, a second ask of the same moment is the same step.
    fireEvent(label, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onSwipe).toHaveBeenCalledTimes(1);
    drag(0.1 * height);
    fireEvent(label, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onSwipe).toHaveBeenCalledTimes(2);
  });

  it('does not take a short drag that started on the label for a press of it', () => {
    const { onSwipe } = renderArea();
    const label = screen.getByRole('button', { name: 'label' });
    const at = (pageY: number) => ({ nativeEvent: { pageY } });
    fireEvent(label, 'pressIn', at(700));
    drag(0.1 * height);
    fireEvent(label, 'pressOut', at(700 - 0.1 * height));
    fireEvent(label, 'press');
    expect(onSwipe).not.toHaveBeenCalled();
    // Let go away from where it went down with no pan at all (a mouse the pan did not take).
    fireEvent(label, 'pressIn', at(700));
    fireEvent(label, 'pressOut', at(540));
    fireEvent(label, 'press');
    expect(onSwipe).not.toHaveBeenCalled();
    // A press let go where it went down is a press.
    fireEvent(label, 'pressIn', at(700));
    fireEvent(label, 'pressOut', at(704));
    fireEvent(label, 'press');
    expect(onSwipe).toHaveBeenCalledTimes(1);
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
        { state: State.BEGAN, absoluteY: downAt, translationY: 0 },
        { state: State.FAILED, absoluteY: downAt - 5, translationY: -5 },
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
    // Drawn for the eyes; a screen reader hears the label alone.
    expect(screen.getByTestId('swipe-up-arrow', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('swipe-up-arrow')).toBeNull();
    expect(screen.getByText('label')).toBeTruthy();
  });
});
