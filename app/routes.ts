/**
 * Every destination of the app, by name, with the page it shows. Pages are loaded when first
 * needed (on the web each is a chunk of its own), so no page imports another page and the first
 * bundle carries only the home page. Controls open pages through this table.
 */
import React, { Suspense, use } from 'react';

import type { NavigatorHandle, Page } from '../toolkit/navigation/navigator';
import type { PdfPageviwerProps } from './pdf_viewer_contract';

export interface Destination<P extends object> {
  /** Loads the page's code once; later calls share the first load. */
  load(): Promise<void>;
  /** The page as an element: one component per destination, so a rebuild keeps its state. */
  element(props: P): React.ReactElement;
}

type NoProps = Record<string, never>;

/**
 * A page whose code could not be fetched (the network dropped) shows nothing rather than taking
 * the app down; opening it again tries again.
 */
class LoadFailure extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function destination<P extends object>(
  loader: () => Promise<React.ComponentType<P>>,
): Destination<P> {
  let component: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | undefined;
  const load = () =>
    (pending ??= loader().then(
      (loaded) => {
        component = loaded;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  function Loaded(props: P) {
    return React.createElement(component ?? use(load()), props);
  }
  // The same shape before and after loading, so the page is never mounted twice.
  function Destination(props: P) {
    return React.createElement(
      LoadFailure,
      null,
      React.createElement(Suspense, { fallback: null }, React.createElement(Loaded, props)),
    );
  }
  return {
    load: () => load().then(() => undefined),
    element: (props) => React.createElement(Destination, props),
  };
}

export const routes = {
  home: destination<NoProps>(() => import('./Home').then((m) => m.Dashboard)),
  zelqSolutions: destination<NoProps>(() =>
    import('./zelq_solutions').then((m) => m.zelq_solutions_basic),
  ),
  qorvaneSolutions: destination<NoProps>(() =>
    import('./qorvane_solutions').then((m) => m.qorvane_solutions_basic),
  ),
  erpIntro: destination<NoProps>(() => import('./videoswipup').then((m) => m.SwipeUpExample)),
  erp: destination<NoProps>(() => import('./zelq_solutions/zelq_erp').then((m) => m.zelq_erp)),
  book: destination<NoProps>(() => import('./zelq_solutions/zelq_book').then((m) => m.zelq_book)),
  customize: destination<NoProps>(() =>
    import('./zelq_solutions/zelq_custmize').then((m) => m.zelq_customize),
  ),
  ecommerce: destination<NoProps>(() =>
    import('./qorvane_solutions/ecommerce_solution').then((m) => m.ecommerce_solution),
  ),
  mobileApplications: destination<NoProps>(() =>
    import('./qorvane_solutions/mobile_application_solutions').then(
      (m) => m.mobile_application_solutions,
    ),
  ),
  marketing: destination<NoProps>(() =>
    import('./qorvane_solutions/marketing_solutions').then((m) => m.marketing_solutions),
  ),
  library: destination<NoProps>(() => import('./library').then((m) => m.Librarypage)),
  viewer: destination<PdfPageviwerProps>(() => import('./pdfviwer').then((m) => m.pdfPageviwer)),
  blog: destination<NoProps>(() => import('./blog').then((m) => m.Article)),
  contact: destination<NoProps>(() => import('./contact_us').then((m) => m.contactus)),
  enquiry: destination<NoProps>(() => import('./sendemail').then((m) => m.sendEmailDairectly)),
  menu: destination<NoProps>(() => import('./searchhere').then((m) => m.searchhere)),
  settings: destination<NoProps>(() => import('./settingpage').then((m) => m.settingpage)),
} as const;

export type RouteName = keyof typeof routes;

/** The destinations whose page takes no props: all but the viewer. */
export type PlainRouteName = Exclude<RouteName, 'viewer'>;

/** The page of a destination, as a route's builder returns it. */
export function pageOf(name: PlainRouteName): React.ReactElement {
  return routes[name].element({});
}

/** Opens a destination on the given stack. */
export function openPage(host: NavigatorHandle, name: PlainRouteName): void {
  host.push((): Page => pageOf(name));
}

/** Loads every page, so that later opens draw at once (when the app is idle, and in tests). */
export function preloadPages(): Promise<void> {
  const all: Destination<never>[] = Object.values(routes);
  // A page that cannot be fetched now is fetched when it is opened.
  return Promise.all(all.map((target) => target.load().catch(() => {}))).then(() => undefined);
}
