/*
 * Drives the video intro with a player whose loading and playback events the tests trigger by
 * hand. openIntro mounts the page on a real navigation stack and returns the player it made;
 * finish then settles the loading, and swipeUp or a press acts on the page. Timers are fake, so
 * page changes complete only when the clock is moved on. The tests follow the player from loading
 * through pause and navigation to its release on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { rootRegistry } from '../toolkit/navigation/navigator';
import { DestinationsProvider } from '../toolkit/navigation/destinations';
import { AppRoot } from '../toolkit/root';
import { destinations } from './routes';
import { fitted, SwipeUpExample, swipeLabel } from './videoswipup';

jest.useFakeTimers();

type Listener = (payload: { status?: string; isPlaying?: boolean }) => void;

/** A player that loads only when the test says so. */
class MockPlayer {
  /**
   * Neither ready nor failed, so the status check that initialize makes at once leaves its promise
   * pending.
   */
  status = 'loading';
  playing = false;
  /**
   * Starts as true so that a test can see the controller switch it off.
   */
  loop = true;
  videoTrack: { size: { width: number; height: number } } | null = null;
  listeners = new Map<string, Set<Listener>>();
  /**
   * Changes the flag but sends no event, so after a press the label is right only because the page
   * redraws itself.
   */
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  release = jest.fn();
  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    // The controller calls remove on disposal, after which this player's events no longer reach
    // it.
    return { remove: () => set.delete(listener) };
  }
  playingChanges(isPlaying: boolean) {
    // Set before the listeners run, because the page reads playing from the player when it
    // redraws, not from the event.
    this.playing = isPlaying;
    for (const listener of this.listeners.get('playingChange') ?? []) listener({ isPlaying });
  }
  finishLoading(status: 'readyToPlay' | 'error', size = { width: 1280, height: 720 }) {
    // The size is in place before the status is announced, so the first ready picture already has
    // its proportions. A failed load leaves it null.
    if (status === 'readyToPlay') this.videoTrack = { size };
    this.status = status;
    for (const listener of this.listeners.get('statusChange') ?? []) listener({ status });
  }
}

/**
 * Jest lifts the mock factories above the imports and lets them use outside variables only when
 * the name begins with "mock".
 */
const mockPlayers: MockPlayer[] = [];

jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    createVideoPlayer: jest.fn(() => {
      const player = new MockPlayer();
      mockPlayers.push(player);
      return player;
    }),
    VideoView: (props: object) => createElement(View, { ...props, testID: 'video-view' }),
  };
});
jest.mock('../assets/zelqerpv.MP4', () => 42);
jest.mock('./zelq_solutions/zelq_erp', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { zelq_erp: () => createElement(Text, null, 'ERP page') };
});

const window = Dimensions.get('window');

// The ERP page's code is there before the swipe, as the app loads it once it is idle.
beforeAll(() => destinations.erp.load());

/** A three-button navigation bar under an edge-to-edge app. */
const navigationBar = 48;

function openIntro(bottomInset = 0) {
  // Emptied in place, as the factory pushes to this same array; index 0 is then the player of this
  // mount.
  mockPlayers.length = 0;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, ...window },
        insets: { top: 24, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <DestinationsProvider table={destinations}>
        <AppRoot home={<SwipeUpExample />} />
      </DestinationsProvider>
    </SafeAreaProvider>,
  );
  // The player is made in an effect, which render has already run by the time it returns.
  const player = mockPlayers[0];
  if (!player) throw new Error('the intro made no player');
  return player;
}

/**
 * The async act also waits for the promise from initialize, so the state change and the play that
 * follow it are done on return.
 */
async function finish(player: MockPlayer, status: 'readyToPlay' | 'error') {
  await act(async () => {
    player.finishLoading(status);
  });
}

/** A drag up over `share` of the screen height, as the swipe area's pan reports it. */
function swipeUp(share: number) {
  // A share of 0.3 moves the finger from 90% to 60% of the height. Upward travel is negative in
  // translationY.
  const rise = share * window.height;
  const down = 0.9 * window.height;
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('swipe-up'), [
      { state: State.BEGAN, absoluteY: down, translationY: 0 },
      { state: State.ACTIVE, absoluteY: down - rise, translationY: -rise },
      { state: State.END, absoluteY: down - rise, translationY: -rise },
    ]),
  );
  act(() => jest.advanceTimersByTime(400));
}

describe('fitted', () => {
  // For 16:9 the full width needs 390 × 9 / 16 = 219.375, which fits in 844. For 9:32 it would
  // need about 1387, so the height is the limit and the width becomes 844 × 9 / 32 = 237.375.
  it.each([
    [
      { width: 16, height: 9 },
      { width: 390, height: 844 },
      { width: 390, height: 219.375 },
    ],
    [
      { width: 9, height: 32 },
      { width: 390, height: 844 },
      { width: 237.375, height: 844 },
    ],
  ])('fits %p into %p as %p', (size, room, expected) => {
    expect(fitted(size, room)).toEqual(expected);
  });
});

describe('SwipeUpExample', () => {
  it('shows the placeholder, then plays once ready at the video proportions; taps pause and resume', async () => {
    const player = openIntro();
    expect(player.loop).toBe(false);
    expect(screen.getByTestId('intro-placeholder')).toBeTruthy();
    // Off the web the view is mounted only when the player is ready; in a browser it would be
    // there already, to make the video load.
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getByText('Swipe up For More Details')).toBeTruthy();

    await finish(player, 'readyToPlay');
    expect(player.play).toHaveBeenCalledTimes(1);
    const video = screen.getByTestId('intro-video');
    expect(StyleSheet.flatten(video.props.style)).toMatchObject(
      fitted({ width: 1280, height: 720 }, window),
    );

    // A screen reader names the control by what a press of it does.
    expect(screen.getByRole('button', { name: 'Pause the video' })).toBe(video);
    fireEvent.press(video);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Play the video' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('intro-video'));
    // Once when the video became ready and once for the second press.
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('names the control by what the player does once it has started or stopped on its own time', async () => {
    const player = openIntro();
    // As in a browser: play() only asks, and the player says when playback has started.
    player.play.mockImplementation(() => {});
    await finish(player, 'readyToPlay');
    expect(screen.getByRole('button', { name: 'Play the video' })).toBeTruthy();
    // The event alone must redraw the page, as nothing was pressed.
    act(() => player.playingChanges(true));
    expect(screen.getByRole('button', { name: 'Pause the video' })).toBeTruthy();
    act(() => player.playingChanges(false));
    expect(screen.getByRole('button', { name: 'Play the video' })).toBeTruthy();
  });

  it('opens the ERP page from its label, for a screen reader, as the swipe does', async () => {
    const player = openIntro();
    await finish(player, 'readyToPlay');
    const label = screen.getByRole('button', { name: 'Swipe up For More Details' });
    // This route has no pan gesture, so the label must answer the action itself.
    fireEvent(label, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('ERP page')).toBeTruthy();
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('pauses, then opens the ERP page on the stack that holds it, on a long swipe only', async () => {
    const player = openIntro();
    await finish(player, 'readyToPlay');
    // Too short to count: the page neither opens nor pauses the video. The next drag, at 0.3, does
    // both.
    swipeUp(0.2);
    expect(screen.queryByText('ERP page')).toBeNull();
    expect(player.pause).not.toHaveBeenCalled();

    swipeUp(0.3);
    expect(screen.getByText('ERP page')).toBeTruthy();
    expect(player.pause).toHaveBeenCalledTimes(1);
    // The intro stays mounted beneath the ERP page, so its player must live on.
    expect(player.release).not.toHaveBeenCalled();

    // Back returns to the intro, still paused.
    await act(() => rootRegistry.dispatchSystemBack());
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('ERP page')).toBeNull();
    // Still the one call from the first start: coming back neither mounts the intro again nor
    // resumes it.
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.playing).toBe(false);
  });

  it('keeps the placeholder when the video cannot load; taps do nothing and the swipe still works', async () => {
    const player = openIntro();
    await finish(player, 'error');
    expect(screen.getByTestId('intro-placeholder')).toBeTruthy();
    // The press does reach the toggle, but the controller passes play on only after a successful
    // load.
    fireEvent.press(screen.getByTestId('intro-placeholder'));
    expect(player.play).not.toHaveBeenCalled();
    swipeUp(0.4);
    expect(screen.getByText('ERP page')).toBeTruthy();
  });

  it('pauses and then releases the player when it leaves', async () => {
    const player = openIntro();
    await finish(player, 'readyToPlay');
    screen.unmount();
    expect(player.release).toHaveBeenCalledTimes(1);
    // The order matters because the controller ignores pause once disposed. Jest numbers calls
    // across all mocks, so the two can be compared.
    expect(player.pause.mock.invocationCallOrder[0]).toBeLessThan(
      player.release.mock.invocationCallOrder[0]!,
    );
  });

  it('does nothing when the loading finishes after it has left', async () => {
    // Catches what React would report if a late completion disturbed the unmounted page.
    const errors = jest.spyOn(console, 'error');
    const player = openIntro();
    screen.unmount();
    expect(player.release).toHaveBeenCalledTimes(1);
    // Disposal has removed the listeners, so this announcement finds none.
    await finish(player, 'readyToPlay');
    expect(player.play).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('keeps the label its distance above the navigation bar', () => {
    openIntro(navigationBar);
    // From the screen's bottom edge to the label's column: the native views' paddings and the
    // column's own offset.
    let below = 0;
    for (let at = screen.getByText(swipeLabel).parent; at; at = at.parent) {
      // Only native views have a string as their type. Counting the components around them too
      // would add the same style more than once.
      if (typeof at.type !== 'string') continue;
      const style = StyleSheet.flatten(at.props.style) ?? {};
      below +=
        (style.paddingBottom ?? 0) + (style.position === 'absolute' ? (style.bottom ?? 0) : 0);
    }
    // 48 + 32 = 80. Were the inset applied by both the intro and something inside it, the sum
    // would be 128.
    expect(below).toBe(navigationBar + 32);
  });
});
