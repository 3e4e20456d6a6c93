/*
 * Draws a stack's routes as sibling views, together with popped ones still animating out. When the
 * stack changes, the new routes array is compared with the previous one during render to find what
 * left. Each view gets a phase from its place in the stack, and an exiting view calls back once
 * its animation ends, which unmounts it.
 */
import React, { useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Page, PageRoute } from './handle';
import { RootRegistry, type NavStack } from './model';
import type { Phase } from './page_phase';
import { RouteView } from './route_view';

export type { NavigatorHandle, Page, PageRoute } from './handle';
export {
  NavigatorProvider,
  useBackGuard,
  useIsTopPage,
  useNavigator,
  usePageHeading,
} from './page_context';
export { transitionMs } from './transition';

/** Every live root of the app, in creation order. */
export const rootRegistry = new RootRegistry();

/** Renders a stack: every route mounted, the top one interactive, pages in and out animated. */
export function Navigator({
  stack,
  home,
  rebuildKey,
}: {
  stack: NavStack<Page>;
  home: Page;
  rebuildKey: unknown;
}) {
  const routes = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.routes,
    () => stack.routes,
  );
  const [exiting, setExiting] = useState<readonly PageRoute[]>([]);
  const [previous, setPrevious] = useState(routes);

  // Routes that left the stack stay drawn while they animate out.
  if (previous !== routes) {
    // Setting state during render makes React rerun this component before its children, so a
    // popped route is not unmounted in between. From [A, B] to [A], B moves to exiting.
    const gone = previous.filter((r) => !routes.includes(r) && !r.options.instant);
    setPrevious(routes);
    if (gone.length > 0) setExiting((list) => [...list, ...gone]);
  }

  // Kept stable because the exit effect depends on it: a new function would start that animation
  // again.
  const onExited = useMemo(
    () => (route: PageRoute) => setExiting((list) => list.filter((r) => r !== route)),
    [],
  );

  const first = routes[0];
  const topIndex = routes.length - 1;
  const views: {
    route: PageRoute;
    phase: Phase;
    home: Page | undefined;
    below: number | undefined;
  }[] = routes.map((route, index) => {
    // Page, dialog, page: the lower two are covered. Page, dialog: the page is underOverlay.
    const opaqueAbove = routes.slice(index + 1).some((r) => !r.options.overlay);
    const phase: Phase = index === topIndex ? 'active' : opaqueAbove ? 'covered' : 'underOverlay';
    return { route, phase, home: route === first ? home : undefined, below: routes[index - 1]?.id };
  });
  // Added last, so they draw over the live pages.
  for (const route of exiting)
    views.push({ route, phase: 'exiting', home: undefined, below: undefined });
  return (
    <View style={styles.fill}>
      {views.map(({ route, phase, home: content, below }) => (
        <RouteView
          key={route.id}
          route={route}
          below={below}
          rebuildKey={rebuildKey}
          home={content}
          phase={phase}
          onExited={onExited}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
