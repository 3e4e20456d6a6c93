/*
 * Renders nested roots and drives them by presses and system Back, to check which stack a page
 * lands on, when builders run again and when a heading gets focus. A screen here reads one
 * navigator above its own root and another below it, so the same hook reaches the host's stack or
 * the screen's own. Back goes through the shared `rootRegistry`, so it is offered to the roots
 * mounted at that moment. Timers are faked, so a step that opens or closes a page is followed by
 * `settle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { AppRoot } from '../root';
import { focusNode } from './focus';
import { rootRegistry, useNavigator, usePageHeading } from './navigator';

// Only `focusNode` is replaced, so its calls can be counted; the rest of the focus contract stays
// real.
jest.mock('./focus', () => ({ ...jest.requireActual('./focus'), focusNode: jest.fn() }));

jest.useFakeTimers();

const builds: Record<string, number> = {};
/**
 * The element is made once by the caller and returned by each run, so the count is of builder
 * runs, not of renders.
 */
function counted(name: string, page: React.ReactElement) {
  return () => {
    builds[name] = (builds[name] ?? 0) + 1;
    return page;
  };
}

/**
 * The count lives in component state, so it shows whether a page stayed mounted: a remount would
 * start again at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)} testID={`count-${label}`}>
      <Text>{`${label}:${count}`}</Text>
    </Pressable>
  );
}

/** A screen that reads the host stack before rendering a root of its own. */
const hosts: Record<string, ReturnType<typeof useNavigator>> = {};

function Screen({ name, rebuildKey }: { name: string; rebuildKey?: unknown }) {
  // Read outside the `AppRoot` returned below, so this is the navigator of the root that holds the
  // screen.
  const host = useNavigator();
  // With no dependency list this runs after each render, so `hosts` has the latest handle and a
  // test can push while the screen is covered.
  useEffect(() => {
    hosts[name] = host;
  });
  return (
    <AppRoot
      rebuildKey={rebuildKey}
      home={
        <View>
          <Counter label={name} />
          <Pressable
            testID={`host-push-${name}`}
            onPress={() => host.push(counted(`${name}>host`, <Text>{`${name} host page`}</Text>))}
          />
          <OwnPush name={name} />
        </View>
      }
    />
  );
}

/**
 * Rendered inside the screen's `home`, so the hook finds the screen's own root instead of the
 * host.
 */
function OwnPush({ name }: { name: string }) {
  const own = useNavigator();
  return (
    <Pressable
      testID={`own-push-${name}`}
      onPress={() => own.push(counted(`${name}>own`, <Text>{`${name} own page`}</Text>))}
    />
  );
}

const back = () => act(() => rootRegistry.dispatchSystemBack());
const settle = () => act(() => jest.advanceTimersByTime(400));

beforeEach(() => {
  // Emptied in place because the builders write to this same object; a leftover key would fail the
  // `toEqual` checks on the whole record.
  for (const key of Object.keys(builds)) delete builds[key];
});

describe('navigator', () => {
  it('pushes content controls onto the host stack and inner controls onto the own stack', async () => {
    render(<AppRoot home={<Screen name="s" />} />);
    fireEvent.press(screen.getByTestId('host-push-s'));
    await settle();
    expect(screen.getByText('s host page')).toBeTruthy();
    await back();
    await settle();
    expect(screen.queryByText('s host page')).toBeNull();

    fireEvent.press(screen.getByTestId('own-push-s'));
    await settle();
    expect(screen.getByText('s own page')).toBeTruthy();
    // The outer root is back to its single page, so Back passes it and reaches the screen's root,
    // which holds two.
    await back();
    await settle();
    expect(screen.queryByText('s own page')).toBeNull();
    screen.unmount();
  });

  it('keeps a covered page and its state, and runs no builder below a push', async () => {
    render(<AppRoot home={<Screen name="base" />} />);
    fireEvent.press(screen.getByTestId('count-base'));
    fireEvent.press(screen.getByTestId('own-push-base'));
    await settle();
    act(() => {
      // The own page now covers the screen's button, so the push goes through the saved handle.
      // The host page lands on the outer stack, which is why the first Back below takes it and the
      // second takes the own page.
      hosts.base!.push(counted('base>host', <Text>base host page</Text>));
    });
    await settle();
    expect(builds).toEqual({ 'base>host': 1, 'base>own': 1 });
    await back();
    await settle();
    await back();
    await settle();
    // Still 1 after two pages have covered it and gone, so the page was never remounted.
    expect(screen.getByText('base:1')).toBeTruthy();
    expect(builds).toEqual({ 'base>host': 1, 'base>own': 1 });
    screen.unmount();
  });

  it('re-runs every builder on a rebuild, so a route can come out as another page', async () => {
    // A plain variable, so changing it renders nothing; the new value shows only when the route's
    // builder runs again.
    let choice = 'A';
    function Holder({ version }: { version: number }) {
      return <AppRoot rebuildKey={version} home={<Launcher />} />;
    }
    function Launcher() {
      const nav = useNavigator();
      return (
        <Pressable
          testID="launch"
          onPress={() => nav.push(() => (choice === 'A' ? <PageA /> : <PageB />))}
        />
      );
    }
    function PageA() {
      return (
        <View>
          <Text>page A</Text>
          <TextInput testID="a-input" defaultValue="kept?" />
          <Screen name="nested" />
        </View>
      );
    }
    function PageB() {
      return <Text>page B</Text>;
    }
    const view = render(<Holder version={0} />);
    fireEvent.press(screen.getByTestId('launch'));
    await settle();
    fireEvent.press(screen.getByTestId('own-push-nested'));
    await settle();
    expect(screen.getByText('nested own page')).toBeTruthy();

    // Same key: no rebuild, the route keeps its page.
    choice = 'B';
    view.rerender(<Holder version={0} />);
    expect(screen.getByText('page A')).toBeTruthy();

    // The new key runs the builder again and it now returns `PageB`. That is another component
    // type, so React unmounts `PageA` together with the nested root and the page pushed on it.
    view.rerender(<Holder version={1} />);
    await settle();
    expect(screen.getByText('page B')).toBeTruthy();
    expect(screen.queryByText('page A')).toBeNull();
    expect(screen.queryByText('nested own page')).toBeNull();
    view.unmount();
  });
});

describe('focus', () => {
  function Titled({ title }: { title: string }) {
    const heading = usePageHeading();
    return (
      <View ref={heading} accessible testID={`heading-${title}`}>
        <Text>{title}</Text>
      </View>
    );
  }

  it('moves to the heading of a page that opens, through its own root, and not at start', async () => {
    const spy = focusNode as jest.MockedFunction<typeof focusNode>;
    // Drops calls recorded by earlier tests, so the counts below start from zero.
    spy.mockClear();
    function Home() {
      const host = useNavigator();
      return (
        <>
          <Titled title="first" />
          <Pressable
            testID="open-second"
            // The opened page is a screen with a root of its own: its first page's heading.
            onPress={() => host.push(() => <AppRoot home={<Titled title="second" />} />)}
          />
        </>
      );
    }
    render(<AppRoot home={<Home />} />);
    expect(spy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('open-second'));
    await settle();
    // The second heading is on the first page of its own root, yet it takes focus because that
    // root sits in a page pushed on the host.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]![0]).toMatchObject({ props: { testID: 'heading-second' } });

  });
});
