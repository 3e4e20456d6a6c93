/**
 * Which named destination is on top of the whole app: every shown route that shows one says so,
 * with its depth in the tree of roots, and the deepest wins. No route saying so is the root's own
 * first page (the home page). The web build writes it into the address bar.
 */
import { createContext } from 'react';

/**
 * Given by each route to the page it holds: a named destination's page says its name through it,
 * whether it was opened by name or picked by a builder.
 */
export const DestinationAnnouncer = createContext<((name: string) => () => void) | null>(null);

type Listener = (destination: string | undefined) => void;

const shown = new Map<symbol, { depth: number; destination: string }>();
const listeners = new Set<Listener>();
let current: string | undefined;

function update(): void {
  let deepest: { depth: number; destination: string } | undefined;
  for (const entry of shown.values()) if (!deepest || entry.depth >= deepest.depth) deepest = entry;
  const next = deepest?.destination;
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener(next);
}

/** Marks `destination` as shown at `depth` until the returned function is called. */
export function showDestination(depth: number, destination: string): () => void {
  const key = Symbol(destination);
  shown.set(key, { depth, destination });
  update();
  return () => {
    shown.delete(key);
    update();
  };
}

export const shownDestination = {
  get current(): string | undefined {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
