import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';

import { useDestinations } from './destinations';
import type { FocusNode } from './focus';
import { handleFor, type NavigatorHandle, type Page, type PageRoute } from './handle';
import type { BackGuard, NavStack } from './model';

export const NavigatorContext = createContext<NavStack<Page> | null>(null);
export const RouteContext = createContext<PageRoute | null>(null);

/** Where a page's heading makes itself known to the route that shows it. */
export interface HeadingSlot {
  register(node: FocusNode): () => void;
}
export const HeadingContext = createContext<HeadingSlot | null>(null);
/** False inside a page that is covered, under a dialog or leaving. */
export const ShownContext = createContext(true);
/** False inside a page that is covered or leaving: a dialog over a page leaves it in view. */
export const InViewContext = createContext(true);

/**
 * A ref for the page's heading: a page opened on a stack moves focus there. The heading of a
 * root's first page is also the heading of the page that holds the root.
 */
export function usePageHeading(): (node: FocusNode | null) => (() => void) | undefined {
  const slot = useContext(HeadingContext);
  return useMemo(
    () => (node: FocusNode | null) => (node && slot ? slot.register(node) : undefined),
    [slot],
  );
}

/** Whether this point of the tree is on the page on top of the whole app. */
export function useIsTopPage(): boolean {
  return useContext(ShownContext);
}

/** The stack of the nearest root above this point: the host stack for a screen's content. */
export function useNavigator(): NavigatorHandle {
  const stack = useContext(NavigatorContext);
  const table = useDestinations();
  const handle = useMemo(() => (stack ? handleFor(stack, table) : null), [stack, table]);
  if (!handle) throw new Error('useNavigator: no navigation stack above this point');
  return handle;
}

/** Guards Back while the nearest route is the single page of its root. */
export function useBackGuard(guard: BackGuard): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!route) return;
    const forward: BackGuard = () => latest.current();
    route.guards.add(forward);
    return () => {
      route.guards.delete(forward);
    };
  }, [route]);
}

export function NavigatorProvider({
  stack,
  children,
}: {
  stack: NavStack<Page>;
  children: React.ReactNode;
}) {
  return <NavigatorContext.Provider value={stack}>{children}</NavigatorContext.Provider>;
}
