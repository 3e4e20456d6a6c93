import type React from 'react';

import {
  type DestinationName,
  type DestinationTable,
  pageOf,
  type PropsArgument,
} from './destinations';
import { makeRoute, type NavStack, type Route, type RouteOptions } from './model';

export type Page = React.ReactNode;
export type PageRoute = Route<Page>;

/** What a screen is given to move about: its stack, and destinations opened by name. */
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

export function handleFor(stack: NavStack<Page>, table: DestinationTable | null): NavigatorHandle {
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
