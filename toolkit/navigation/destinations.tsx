/**
 * Destinations by name. The app's root hands its table of destinations to everything below it,
 * and a screen opens a page by name through the navigator it is given, so no screen imports
 * another and only the root knows where the pages' code lives.
 */
import React, { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import { DestinationAnnouncer } from './shown_destination';

/**
 * The props of each destination's page, by name. Empty here: the app's route table adds its
 * names by declaration merging, so a wrong name or wrong props fail the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DestinationProps {}

export type DestinationName = keyof DestinationProps;

/** The props argument of `open`: none for a page that takes none. */
export type PropsArgument<N extends DestinationName> =
  DestinationProps[N] extends Record<string, never> ? [] : [props: DestinationProps[N]];

/** What a page whose code is not there yet shows meanwhile. */
export interface Waiting {
  /** The last fetch failed; nothing is fetched again until `retry`. */
  readonly failed: boolean;
  retry(): void;
}

export interface Destination<P extends object> {
  /** Fetches the page's code; a fetch under way is shared, a fetched page resolves at once. */
  load(): Promise<void>;
  /** The page as an element: one component per destination, so a rebuild keeps its state. */
  element(props: P): React.ReactElement;
}

export type DestinationTable = { readonly [N in DestinationName]: Destination<DestinationProps[N]> };

type LoadState = 'idle' | 'loading' | 'failed' | 'loaded';

/**
 * A destination whose page is loaded when first needed. Until the code is there the element
 * draws `waiting` (the page's frame); a failed fetch stays failed, whatever renders it, until
 * the visitor asks again or the page is opened again.
 */
export function destination<P extends object>(
  loader: () => Promise<React.ComponentType<P>>,
  waiting: (props: P, state: Waiting) => React.ReactNode,
): Destination<P> {
  let component: React.ComponentType<P> | undefined;
  let state: LoadState = 'idle';
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const moveTo = (next: LoadState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const read = () => state;
  const load = (): Promise<void> => {
    if (state === 'loaded') return Promise.resolve();
    if (pending) return pending;
    moveTo('loading');
    pending = loader().then(
      (loaded) => {
        component = loaded;
        pending = undefined;
        moveTo('loaded');
      },
      (error: unknown) => {
        pending = undefined;
        moveTo('failed');
        throw error;
      },
    );
    return pending;
  };
  const retry = () => void load().catch(() => {});

  function Destination(props: P) {
    const current = useSyncExternalStore(subscribe, read, read);
    // One fetch per opening, never one per render.
    useEffect(() => {
      if (state === 'idle' || state === 'failed') retry();
    }, []);
    if (current === 'loaded' && component) return React.createElement(component, props);
    return <>{waiting(props, { failed: current === 'failed', retry })}</>;
  }
  return { load, element: (props) => <Destination {...props} /> };
}

const DestinationsContext = createContext<DestinationTable | null>(null);

/** Makes the app's destinations reachable by name below this point. */
export function DestinationsProvider({
  table,
  children,
}: {
  table: DestinationTable;
  children: React.ReactNode;
}) {
  return <DestinationsContext.Provider value={table}>{children}</DestinationsContext.Provider>;
}

export function useDestinations(): DestinationTable | null {
  return useContext(DestinationsContext);
}

/** Tells the route that holds it which destination it shows. */
function Announced({ name, children }: { name: string; children: React.ReactNode }) {
  const announce = useContext(DestinationAnnouncer);
  useEffect(() => announce?.(name), [announce, name]);
  return <>{children}</>;
}

/** The page of a named destination. */
export function pageOf<N extends DestinationName>(
  table: DestinationTable | null,
  name: N,
  props: PropsArgument<N>,
): React.ReactElement {
  if (!table) throw new Error(`no destinations above this point to open "${String(name)}"`);
  const target = table[name] as Destination<object>;
  return <Announced name={String(name)}>{target.element(props[0] ?? {})}</Announced>;
}

/** The destinations whose page takes no props. */
export type PlainDestinationName = {
  [N in DestinationName]: PropsArgument<N> extends [] ? N : never;
}[DestinationName];
