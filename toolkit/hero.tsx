import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { type Rect, unscale } from './hero_flight';
import { transitionMs } from './navigation/transition';

/** The routes a point of the tree lies in, outermost first. */
export const RouteChainContext = createContext<readonly number[]>([]);

interface HeroEntry {
  tag: string;
  chain: readonly number[];
  view: React.RefObject<View | null>;
  content: () => React.ReactNode;
  setHidden: (hidden: boolean) => void;
}

interface Snapshot {
  tag: string;
  rect: Rect;
  content: () => React.ReactNode;
  source: HeroEntry;
}

interface Flight {
  id: number;
  from: Rect;
  to: Rect;
  content: () => React.ReactNode;
}

function measure(view: View | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!view) return resolve(null);
    view.measureInWindow((x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { x, y, width, height } : null),
    );
  });
}

/**
 * Pictures with the same tag fly between the page that covers and the page that is covered,
 * on a push and on a pop. The navigator tells it which routes are hidden and which move.
 */
class HeroController {
  private heroes = new Set<HeroEntry>();
  private hiddenRoutes = new Set<number>();
  private pages = new Map<number, { view: React.RefObject<View | null>; layout: Rect | null }>();
  private pendingPush = new Map<number, Promise<Snapshot[]>>();
  private flights: Flight[] = [];
  private listeners = new Set<() => void>();
  private nextFlight = 1;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getFlights = () => this.flights;

  private emit() {
    for (const listener of [...this.listeners]) listener();
  }

  register(entry: HeroEntry): () => void {
    this.heroes.add(entry);
    return () => {
      this.heroes.delete(entry);
    };
  }

  registerPage(routeId: number, view: React.RefObject<View | null>) {
    this.pages.set(routeId, { view, layout: null });
    return () => {
      this.pages.delete(routeId);
      this.hiddenRoutes.delete(routeId);
    };
  }

  setPageLayout(routeId: number, layout: Rect) {
    const page = this.pages.get(routeId);
    if (page) page.layout = layout;
  }

  setRouteHidden(routeId: number, hidden: boolean) {
    if (hidden) this.hiddenRoutes.add(routeId);
    else this.hiddenRoutes.delete(routeId);
  }

  private visible(entry: HeroEntry): boolean {
    return entry.chain.every((id) => !this.hiddenRoutes.has(id));
  }

  private async snapshot(filter: (entry: HeroEntry) => boolean): Promise<Snapshot[]> {
    const found = [...this.heroes].filter(filter);
    const shots = await Promise.all(
      found.map(async (entry) => {
        const rect = await measure(entry.view.current);
        return rect ? { tag: entry.tag, rect, content: entry.content, source: entry } : null;
      }),
    );
    return shots.filter((s): s is Snapshot => s !== null);
  }

  /** Called as a page is pushed over `belowId`: remember where the visible pictures stand. */
  beforePush(routeId: number, belowId: number | undefined) {
    const shots = this.snapshot(
      (entry) =>
        !entry.chain.includes(routeId) &&
        entry.chain.every((id) => id === belowId || !this.hiddenRoutes.has(id)),
    );
    this.pendingPush.set(routeId, shots);
    setTimeout(() => this.pendingPush.delete(routeId), transitionMs * 2);
  }

  /** Called by a picture that has just appeared on a pushed page. */
  async arrived(entry: HeroEntry) {
    const routeId = entry.chain.find((id) => this.pendingPush.has(id));
    if (routeId === undefined) return;
    const shots = await this.pendingPush.get(routeId)!;
    const source = shots.find((s) => s.tag === entry.tag);
    if (!source) return;
    const measured = await measure(entry.view.current);
    const page = this.pages.get(routeId);
    const pageRect = page ? await measure(page.view.current) : null;
    if (!measured) return;
    // The page is drawn scaled while it comes in; aim at where the picture will settle.
    const scale = pageRect && page?.layout ? pageRect.width / page.layout.width : 1;
    const to = pageRect ? unscale(measured, pageRect, scale) : measured;
    this.fly(source.rect, to, entry.content, [entry, source.source]);
  }

  /** Called as a page starts to leave: its pictures fly back to the page below. */
  async beforePop(routeId: number) {
    const leaving = await this.snapshot(
      (entry) => entry.chain.includes(routeId) && this.visibleIgnoring(entry, routeId),
    );
    if (leaving.length === 0) return;
    // Let the page below be shown again before measuring where its pictures stand.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (const shot of leaving) {
      const target = [...this.heroes].find(
        (entry) => entry.tag === shot.tag && !entry.chain.includes(routeId) && this.visible(entry),
      );
      if (!target) continue;
      const to = await measure(target.view.current);
      if (to) this.fly(shot.rect, to, target.content, [target, shot.source]);
    }
  }

  private visibleIgnoring(entry: HeroEntry, routeId: number) {
    return entry.chain.every((id) => id === routeId || !this.hiddenRoutes.has(id));
  }

  private fly(from: Rect, to: Rect, content: () => React.ReactNode, hide: HeroEntry[]) {
    const flight = { id: this.nextFlight++, from, to, content };
    for (const entry of hide) entry.setHidden(true);
    this.flights = [...this.flights, flight];
    this.emit();
    setTimeout(() => {
      for (const entry of hide) entry.setHidden(false);
      this.flights = this.flights.filter((f) => f !== flight);
      this.emit();
    }, transitionMs);
  }
}

export const heroController = new HeroController();

/** Marks a picture that flies between pages showing the same tag. */
export function Hero({ tag, children }: { tag: string; children: React.ReactNode }) {
  const chain = useContext(RouteChainContext);
  const view = useRef<View>(null);
  const [hidden, setHidden] = useState(false);
  const content = useRef(() => children);
  useEffect(() => {
    content.current = () => children;
  });

  useEffect(() => {
    const entry: HeroEntry = { tag, chain, view, content: () => content.current(), setHidden };
    const unregister = heroController.register(entry);
    // Wait for layout before measuring where the picture arrived.
    const frame = requestAnimationFrame(() => void heroController.arrived(entry));
    return () => {
      cancelAnimationFrame(frame);
      unregister();
    };
  }, [tag, chain]);

  return (
    <View
      ref={view}
      collapsable={false}
      style={hidden ? styles.hidden : undefined}
      testID={`hero-${tag}`}
    >
      {children}
    </View>
  );
}

function FlightView({ flight }: { flight: Flight }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: transitionMs,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start();
  }, [progress]);
  const mix = (a: number, b: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  const { from, to } = flight;
  // The destination's picture, drawn at its own size and scaled along the way.
  const scale = mix(from.width / to.width, 1);
  return (
    <Animated.View
      pointerEvents="none"
      testID="hero-flight"
      style={{
        position: 'absolute',
        left: mix(from.x, to.x),
        top: mix(from.y, to.y),
        width: mix(from.width, to.width),
        height: mix(from.height, to.height),
        overflow: 'hidden',
      }}
    >
      <Animated.View
        style={{
          width: to.width,
          height: to.height,
          transform: [{ scale }],
          transformOrigin: 'left top',
        }}
      >
        {flight.content()}
      </Animated.View>
    </Animated.View>
  );
}

/** Draws the pictures in flight over every root; rendered once at the top of the app. */
export function HeroFlightLayer() {
  const flights = useSyncExternalStore(
    heroController.subscribe,
    heroController.getFlights,
    heroController.getFlights,
  );
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {flights.map((flight) => (
        <FlightView key={flight.id} flight={flight} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
