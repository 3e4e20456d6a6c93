import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootRegistry } from '../toolkit/navigation/navigator';
import { barItemStyle, MyFuttorBar1 } from './footer_navigation1';
import { Dashboard } from './Home';
import { searchhere } from './searchhere';
import { renderScreen } from '../test_support/render_app';

jest.useFakeTimers();

type HostNode = { props: { testID?: string }; children: (HostNode | string)[] | null };

/** The test ids inside the host element laid out right after the one with `testID`. */
function nextHostSibling(tree: unknown, testID: string): string[] {
  const ids = (node: HostNode | string): string[] =>
    typeof node === 'string'
      ? []
      : [...(node.props.testID ? [node.props.testID] : []), ...(node.children ?? []).flatMap(ids)];
  const walk = (node: HostNode | string): string[] | undefined => {
    if (typeof node === 'string') return undefined;
    const children = node.children ?? [];
    const at = children.findIndex(
      (child) => typeof child !== 'string' && child.props.testID === testID,
    );
    if (at >= 0) return children[at + 1] === undefined ? [] : ids(children[at + 1]!);
    for (const child of children) {
      const found = walk(child);
      if (found) return found;
    }
    return undefined;
  };
  const roots = (Array.isArray(tree) ? tree : [tree]) as HostNode[];
  return roots.map(walk).find((found) => found !== undefined) ?? [];
}

const settle = () => act(() => jest.advanceTimersByTime(400));
const selected = (bar: ReturnType<typeof screen.getByTestId>) =>
  [0, 1, 2, 3].filter(
    (i) =>
      within(bar).getByTestId(`bar-item-${i}`, { includeHiddenElements: true }).props
        .accessibilityState?.selected,
  );

describe('the bottom bar', () => {
  beforeEach(() => {
    MyFuttorBar1.selectedIndex = 0;
  });

  it('colours and sizes the selected label apart from the others', () => {
    expect(barItemStyle(true)).toEqual({ color: '#2196F3', labelSize: 12 });
    expect(barItemStyle(false)).toEqual({ color: '#616161', labelSize: 10 });
  });

  it('shares one selection; a lower bar keeps its highlight until its screen is rebuilt', async () => {
    const view = await renderScreen(<Dashboard />, { language: 'en' });
    await settle();
    fireEvent.press(screen.getByTestId('bar-item-3'));
    await settle();
    expect(MyFuttorBar1.selectedIndex).toBe(3);

    const bars = () => screen.getAllByTestId('bottom-bar', { includeHiddenElements: true });
    expect(bars()).toHaveLength(2);
    // The home page's own bar was the one tapped; the menu page's new bar shows Menu as well.
    expect(selected(bars()[0]!)).toEqual([3]);
    expect(selected(bars()[1]!)).toEqual([3]);

    // A tap on the menu page's bar, further in, moves the selection; the home page's bar below
    // keeps showing Menu until it is rebuilt.
    fireEvent.press(within(bars()[1]!).getByTestId('bar-item-1'));
    await settle();
    expect(selected(bars()[0]!)).toEqual([3]);
    await act(async () => view.theme.toggleTheme());
    await settle();
    // The rebuild shows the shared value on the home page's bar.
    expect(
      selected(screen.getAllByTestId('bottom-bar', { includeHiddenElements: true })[0]!),
    ).toEqual([1]);
    await act(() => rootRegistry.dispatchSystemBack());
    view.unmount();
  });
});

/** A three-button navigation bar under an edge-to-edge app. */
const navigationBar = 48;

function withBottomInset(element: React.ReactElement) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, left: 0, right: 0, bottom: navigationBar },
      }}
    >
      {element}
    </SafeAreaProvider>
  );
}

const styleOf = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style) ?? {};

/** Host views under `root` that a touch could land on (Android's pointer-events rules). */
function touchTargets(root: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  const visit = (el: ReactTestInstance, parentLets: boolean) => {
    const mode = el.props.pointerEvents ?? styleOf(el).pointerEvents ?? 'auto';
    if (typeof el.type === 'string' && parentLets && (mode === 'auto' || mode === 'box-only'))
      found.push(el);
    const childrenLet = parentLets && (mode === 'auto' || mode === 'box-none');
    for (const child of el.children) if (typeof child !== 'string') visit(child, childrenLet);
  };
  visit(root, true);
  return found;
}

const insideMainButton = (el: ReactTestInstance) => {
  for (let at: ReactTestInstance | null = el; at; at = at.parent)
    if (String(at.props.testID ?? '').startsWith('contact-main')) return true;
  return false;
};

describe('the frame on Android, drawn edge to edge', () => {
  beforeEach(() => {
    MyFuttorBar1.selectedIndex = 0;
  });

  it.each([
    // page, the bar's own padding below its items
    ['the home page', () => <Dashboard />, navigationBar],
    // The menu page sits in a safe area, which keeps clear of the navigation bar already.
    ['the menu page', () => React.createElement(searchhere), 0],
  ])('%s: the bar keeps its items above the navigation bar', async (_, page, padding) => {
    const view = await renderScreen(withBottomInset(page()), { language: 'en' });
    await settle();
    const bar = styleOf(screen.getByTestId('bottom-bar'));
    expect(bar.paddingBottom ?? 0).toBe(padding);
    expect(bar.minHeight).toBe(56 + padding);
    view.unmount();
  });

  it('lifts the contact menu above the padded bar, with nothing to measure', async () => {
    const view = await renderScreen(withBottomInset(<Dashboard />), { language: 'en' });
    await settle();
    // The slot hangs from a line of no height laid out right above the bar, whose own padding
    // keeps clear of the navigation bar: no layout event is needed to place it.
    const anchor = screen.getByTestId('floating-anchor');
    expect(nextHostSibling(screen.toJSON(), 'floating-anchor')).toContain('bottom-bar');
    expect(styleOf(anchor).height).toBe(0);
    expect(styleOf(anchor).marginBottom ?? 0).toBe(0);
    const { bottom, transform } = styleOf(screen.getByTestId('floating-slot'));
    expect(bottom).toBeGreaterThan(0);
    expect(transform).toEqual([{ translateY: '50%' }]);
    view.unmount();
  });

  it('lets no touch land on the closed menu but its main button, and hides the rest', async () => {
    const view = await renderScreen(<Dashboard />, { language: 'en' });
    await settle();
    const slot = () => screen.getByTestId('floating-slot');
    expect(touchTargets(slot()).length).toBeGreaterThan(0);
    const strays = touchTargets(slot()).filter((el) => !insideMainButton(el));
    expect(strays.map((el) => `${String(el.type)} ${el.props.testID ?? ''}`)).toEqual([]);
    expect(screen.queryByLabelText('Send an SMS')).toBeNull();

    // The native driver runs the opening; it takes linear interpolations only, and says so.
    const errors = jest.spyOn(console, 'error');
    fireEvent.press(screen.getByTestId('contact-main'));
    await act(() => jest.advanceTimersByTime(600));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect(screen.getByLabelText('Send an SMS')).toBeTruthy();
    const mini = screen.getByTestId('contact-mini-0');
    expect(touchTargets(slot())).toContain(mini);
    view.unmount();
  });
});
