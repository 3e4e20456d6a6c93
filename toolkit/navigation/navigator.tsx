import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { heroController, RouteChainContext } from '../hero';
import {
  currentFocus,
  focusNode,
  focusRests,
  holdFocus,
  restoreFocus,
  type FocusNode,
} from './focus';
import {
  type DestinationName,
  type DestinationTable,
  pageOf,
  type PropsArgument,
  useDestinations,
} from './destinations';
import { DestinationAnnouncer, showDestination } from './shown_destination';
import { enterScale, transitionMs } from './transition';
import {
  type BackGuard,
  makeRoute,
  NavStack,
  type Route,
  type RouteOptions,
  RootRegistry,
} from './model';

export type Page = React.ReactNode;
export type PageRoute = Route<Page>;

/** Every live root of the app, in creation order. */
export const rootRegistry = new RootRegistry();

export { transitionMs };
const useNativeDriver = Platform.OS !== 'web';

export interface NavigatorHandle {
  readonly stack: NavStack<Page>;
  push(builder: () => Page, options?: RouteOptions): PageRoute;
  pop(): boolean;
  remove(route: PageRoute): boolean;
  /** Opens a destination by name on this stack. */
  open<N extends DestinationName>(name: N, ...props: PropsArgument<N>): PageRoute;
  /** A destination's page, for a builder that picks its page anew at each build. */
  page<N extends DestinationName>(name: N, ...props: PropsArgument<N>): Page;
}

function handleFor(stack: NavStack<Page>, table: DestinationTable | null): NavigatorHandle {
  const page = <N extends DestinationName>(name: N, ...props: PropsArgument<N>) =>
    pageOf(table, name, props);
  return {
    stack,
    push: (builder, options) => stack.push(makeRoute(builder, options)),
    pop: () => stack.pop(),
    remove: (route) => stack.remove(route),
    open: (name, ...props) => stack.push(makeRoute(() => page(name, ...props))),
    page,
  };
}

const NavigatorContext = createContext<NavStack<Page> | null>(null);
const RouteContext = createContext<PageRoute | null>(null);

/** Where a page's heading makes itself known to the route that shows it. */
interface HeadingSlot {
  register(node: FocusNode): () => void;
}
const HeadingContext = createContext<HeadingSlot | null>(null);
/** False inside a page that is covered, under a dialog or leaving. */
const ShownContext = createContext(true);
/** False inside a page that is covered or leaving: a dialog over a page leaves it in view. */
const InViewContext = createContext(true);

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

/** underOverlay: still shown beneath a dialog, but not interactive. */
type Phase = 'active' | 'underOverlay' | 'covered' | 'exiting';

/**
 * The page itself. Memoised on the route and the root's rebuild key only, so a push or pop
 * never runs the builders of the pages below; a root rebuild runs all of them again.
 */
const PageContent = memo(function PageContent({
  route,
  home,
}: {
  route: PageRoute;
  rebuildKey: unknown;
  home: Page | undefined;
}) {
  return <>{home !== undefined ? home : route.builder()}</>;
});

function RouteView({
  route,
  below,
  rebuildKey,
  home,
  phase,
  onExited,
}: {
  route: PageRoute;
  below: number | undefined;
  rebuildKey: unknown;
  home: Page | undefined;
  phase: Phase;
  onExited: (route: PageRoute) => void;
}) {
  const instant = route.options.instant === true;
  const [progress] = useState(() => new Animated.Value(instant ? 1 : 0));
  const [hidden, setHidden] = useState(false);
  const parentChain = useContext(RouteChainContext);
  const chain = useMemo(() => [...parentChain, route.id], [parentChain, route.id]);
  const view = useRef<View>(null);

  // A page opened over another takes focus (its heading, or the page until the heading is
  // drawn), and gives it back to the control that opened it when it leaves.
  const [opener] = useState(() => (instant ? null : currentFocus()));
  const wantsFocus = useRef(!instant);
  const heading = useRef<FocusNode | null>(null);
  const parentSlot = useContext(HeadingContext);
  const isFirst = home !== undefined;
  const slot = useMemo<HeadingSlot>(
    () => ({
      register(node) {
        heading.current = node;
        if (wantsFocus.current && focusRests(view.current, opener)) {
          wantsFocus.current = false;
          focusNode(node);
        }
        const up = isFirst ? parentSlot?.register(node) : undefined;
        return () => {
          if (heading.current === node) {
            heading.current = null;
            // The page's frame drawn while its code came gives way to the page: its heading
            // takes focus over.
            if (currentFocus() === node) wantsFocus.current = true;
          }
          up?.();
        };
      },
    }),
    [isFirst, parentSlot, opener],
  );
  useLayoutEffect(() => {
    // Before the page below is hidden, so focus never rests inside a hidden page.
    if (wantsFocus.current) holdFocus(view.current);
  }, []);
  useLayoutEffect(() => {
    if (phase !== 'exiting') return;
    wantsFocus.current = false;
    restoreFocus(opener, view.current);
  }, [phase, opener]);
  const parentShown = useContext(ShownContext);
  const shown = parentShown && phase === 'active';

  useEffect(() => heroController.registerPage(route.id, view), [route.id]);

  // The address bar's page: any page not covered (a dialog over it leaves it the page).
  const parentInView = useContext(InViewContext);
  const inView = parentInView && (phase === 'active' || phase === 'underOverlay');
  const [destination, setDestination] = useState<string>();
  const announce = useCallback((name: string) => {
    setDestination(name);
    return () => setDestination((current) => (current === name ? undefined : current));
  }, []);
  useEffect(
    () => (inView && destination ? showDestination(chain.length, destination) : undefined),
    [inView, destination, chain.length],
  );

  useEffect(() => {
    heroController.setRouteHidden(route.id, phase === 'covered' || phase === 'exiting');
    if (phase === 'exiting') void heroController.beforePop(route.id);
  }, [phase, route.id]);

  // Runs once, when the route is pushed.
  const [pushedBelow] = useState(below);
  useEffect(() => {
    if (instant) return;
    if (!route.options.overlay) heroController.beforePush(route.id, pushedBelow);
    Animated.timing(progress, {
      toValue: 1,
      duration: transitionMs,
      easing: Easing.bezier(0.2, 0, 0, 1),
      useNativeDriver,
    }).start();
  }, [instant, progress, route, pushedBelow]);

  useEffect(() => {
    if (phase !== 'exiting') return;
    Animated.timing(progress, {
      toValue: 0,
      duration: transitionMs,
      easing: Easing.bezier(0.4, 0, 1, 1),
      useNativeDriver,
    }).start(() => onExited(route));
  }, [phase, progress, onExited, route]);

  // A covered page stays mounted with its state, but stops being painted once the page over
  // it has finished coming in.
  useEffect(() => {
    if (phase !== 'covered') return;
    const timer = setTimeout(() => setHidden(true), transitionMs);
    return () => {
      clearTimeout(timer);
      setHidden(false);
    };
  }, [phase]);

  const overlay = route.options.overlay === true;
  const scale = overlay
    ? 1
    : progress.interpolate({ inputRange: [0, 1], outputRange: [enterScale, 1] });
  const interactive = phase === 'active';
  return (
    <Animated.View
      ref={view}
      onLayout={(e) => heroController.setPageLayout(route.id, e.nativeEvent.layout)}
      style={[
        StyleSheet.absoluteFill,
        styles.page,
        { opacity: progress, transform: [{ scale }] },
        // Shown again in the same commit that uncovers it, so focus can return into it at once.
        hidden && phase === 'covered' && styles.hidden,
      ]}
      pointerEvents={interactive ? 'auto' : 'none'}
      aria-hidden={!interactive}
      importantForAccessibility={interactive ? 'auto' : 'no-hide-descendants'}
      {...webRouteProps(interactive)}
      testID={`route-${route.id}`}
    >
      <RouteContext.Provider value={route}>
        <RouteChainContext.Provider value={chain}>
          <HeadingContext.Provider value={slot}>
            <ShownContext.Provider value={shown}>
              <InViewContext.Provider value={inView}>
                <DestinationAnnouncer.Provider value={announce}>
                  <PageContent route={route} rebuildKey={rebuildKey} home={home} />
                </DestinationAnnouncer.Provider>
              </InViewContext.Provider>
            </ShownContext.Provider>
          </HeadingContext.Provider>
        </RouteChainContext.Provider>
      </RouteContext.Provider>
    </Animated.View>
  );
}

/** On the web a page that is not on top is out of the Tab order too. */
function webRouteProps(interactive: boolean): object {
  return Platform.OS === 'web' ? { inert: !interactive } : {};
}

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
    const gone = previous.filter((r) => !routes.includes(r) && !r.options.instant);
    setPrevious(routes);
    if (gone.length > 0) setExiting((list) => [...list, ...gone]);
  }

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
    const opaqueAbove = routes.slice(index + 1).some((r) => !r.options.overlay);
    const phase: Phase = index === topIndex ? 'active' : opaqueAbove ? 'covered' : 'underOverlay';
    return { route, phase, home: route === first ? home : undefined, below: routes[index - 1]?.id };
  });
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
  // The page holds focus only in passing, on its way to the heading: no ring around it.
  page: Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
  hidden: Platform.select({ web: { visibility: 'hidden' } as object, default: { opacity: 0 } }),
});
