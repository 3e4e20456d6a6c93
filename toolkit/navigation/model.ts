/**
 * The navigation model: stacks of routes, the registry of live app roots in creation order,
 * and the system Back rule over them. Plain data and functions, no React, so the rules can be
 * tested with literal states.
 */

/** What a page's guard answers when Back reaches it: keep the page, or let Back pass on. */
export type GuardAnswer = 'keep' | 'pass';
export type BackGuard = () => Promise<GuardAnswer> | GuardAnswer;

export interface RouteOptions {
  /** Drawn over the page below without hiding it, and dismissed by a tap on its barrier. */
  readonly overlay?: boolean;
  /** Skip the enter transition (a root's first page). */
  readonly instant?: boolean;
}

export interface Route<Page = unknown> {
  readonly id: number;
  /** Makes the page. Runs when the route opens and again each time its root is rebuilt. */
  readonly builder: () => Page;
  readonly options: RouteOptions;
  readonly guards: Set<BackGuard>;
}

let nextRouteId = 1;

export function makeRoute<Page>(builder: () => Page, options: RouteOptions = {}): Route<Page> {
  return { id: nextRouteId++, builder, options, guards: new Set() };
}

/** One root's stack of routes. Nothing opening a page ever removes another. */
export class NavStack<Page = unknown> {
  private _routes: readonly Route<Page>[];
  private listeners = new Set<() => void>();

  constructor(first: Route<Page>) {
    this._routes = [first];
  }

  get routes(): readonly Route<Page>[] {
    return this._routes;
  }

  get top(): Route<Page> {
    return this._routes[this._routes.length - 1]!;
  }

  get canPop(): boolean {
    return this._routes.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(route: Route<Page>): Route<Page> {
    this._routes = [...this._routes, route];
    this.emit();
    return route;
  }

  /** Closes the top page; a root's first page is never closed. */
  pop(): boolean {
    if (!this.canPop) return false;
    this._routes = this._routes.slice(0, -1);
    this.emit();
    return true;
  }

  /** Takes one route out wherever it stands (a dialog hidden by its owner). */
  remove(route: Route<Page>): boolean {
    const index = this._routes.indexOf(route);
    if (index <= 0) return false;
    this._routes = this._routes.filter((r) => r !== route);
    this.emit();
    return true;
  }

  contains(route: Route<Page>): boolean {
    return this._routes.includes(route);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface RootEntry {
  /** Creation order: taken when the root is first rendered, before its children. */
  readonly order: number;
  readonly stack: NavStack | null;
}

export type BackOutcome = 'popped' | 'kept' | 'exit';

/** The live app roots. Back is offered to them in the order they were created. */
export class RootRegistry {
  private nextOrder = 0;
  private live: RootEntry[] = [];

  /** Reserves a creation number; call it when the root first renders. */
  reserve(): number {
    return this.nextOrder++;
  }

  attach(entry: RootEntry): () => void {
    this.live = [...this.live, entry].sort((a, b) => a.order - b.order);
    return () => {
      this.live = this.live.filter((e) => e !== entry);
    };
  }

  get roots(): readonly RootEntry[] {
    return this.live;
  }

  /** The outermost live root that has a stack: where dialogs go. */
  get outermost(): RootEntry | undefined {
    return this.live.find((e) => e.stack !== null);
  }

  async dispatchSystemBack(): Promise<BackOutcome> {
    for (const entry of [...this.live]) {
      const stack = entry.stack;
      if (!stack) continue;
      // The top page's guards answer first: a single page, or a dialog that holds until its
      // owner hides it.
      for (const guard of [...stack.top.guards]) {
        if ((await guard()) === 'keep') return 'kept';
      }
      if (stack.canPop) {
        stack.pop();
        return 'popped';
      }
    }
    return 'exit';
  }
}
