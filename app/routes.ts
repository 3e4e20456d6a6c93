/**
 * Every destination of the app, by name: one row each, with the page's code and how its frame
 * looks while that code comes. Only the app's root reads this table; screens open destinations
 * by name through their navigator. Pages are loaded when first needed (on the web each is a
 * chunk of its own), so the first bundle carries only the home page and the bar's three pages.
 */
import React from 'react';
import { Image } from 'react-native';

import type { AppLocalizations } from '../gen_l10n/app_localizations';
import {
  destination,
  type Destination,
  type DestinationProps,
  type DestinationTable,
} from '../toolkit/navigation/destinations';
import { panDetectorReady } from '../toolkit/pan_detector_source';
import { colors } from '../toolkit/palette';
import { settingLabel } from './fixed_texts';
import { wholePageFrame } from './frame/frame';
import { type FrameLook, PageWaiting } from './frame/page_waiting';
import type { PdfPageviwerProps } from './platform/pdf/pdf_viewer_contract';
// The bar's pages come with the first bundle: about 1 KB each, they are the likeliest first taps,
// and a page whose code is still on its way when it is tapped is drawn twice (its waiting frame,
// then itself), while the start keeps the main thread busy.
import { qorvane_solutions_basic } from './qorvane_solutions';
import { searchhere } from './searchhere';
import { zelq_solutions_basic } from './zelq_solutions';

type NoProps = Record<string, never>;

declare module '../toolkit/navigation/destinations' {
  interface DestinationProps {
    home: NoProps;
    zelqSolutions: NoProps;
    qorvaneSolutions: NoProps;
    erpIntro: NoProps;
    erp: NoProps;
    book: NoProps;
    customize: NoProps;
    ecommerce: NoProps;
    mobileApplications: NoProps;
    marketing: NoProps;
    library: NoProps;
    viewer: PdfPageviwerProps;
    blog: NoProps;
    contact: NoProps;
    enquiry: NoProps;
    menu: NoProps;
    settings: NoProps;
  }
}

export type RouteName = keyof RouteRows;

interface RouteRow<P extends object> {
  /** The page's code, fetched when first needed. */
  readonly page: () => Promise<React.ComponentType<P>>;
  /** The page's frame as the page draws it, shown at once while the code comes. */
  readonly frame?: (texts: AppLocalizations, props: P) => FrameLook;
  /** The background of a page drawn outside the frame. */
  readonly backdrop?: string;
}

type RouteRows = { readonly [N in keyof DestinationProps]: RouteRow<DestinationProps[N]> };

export const routes = {
  home: {
    page: () => import('./Home').then((m) => m.Dashboard),
    frame: (t) => ({ title: t.appname }),
  },
  zelqSolutions: {
    page: () => Promise.resolve(zelq_solutions_basic),
    frame: (t) => ({ title: t.zelqsolutionst }),
  },
  qorvaneSolutions: {
    page: () => Promise.resolve(qorvane_solutions_basic),
    frame: (t) => ({ title: t.qorvanesolutionst, languagePickerGap: 8 }),
  },
  erpIntro: {
    // With the swipe's pan, which the web loads apart from the page (toolkit/pan_detector_source).
    page: () =>
      Promise.all([import('./videoswipup'), panDetectorReady()]).then(([m]) => m.SwipeUpExample),
    backdrop: colors.introBackdrop,
  },
  erp: {
    page: () => import('./zelq_solutions/zelq_erp').then((m) => m.zelq_erp),
    frame: (t) => ({ title: t.zelqerpt }),
  },
  book: {
    page: () => import('./zelq_solutions/zelq_book').then((m) => m.zelq_book),
    frame: (t) => ({ title: t.zelqbookt }),
  },
  customize: {
    page: () => import('./zelq_solutions/zelq_custmize').then((m) => m.zelq_customize),
    frame: (t) => ({ title: t.zelqcustomizet }),
  },
  ecommerce: {
    page: () => import('./qorvane_solutions/ecommerce_solution').then((m) => m.ecommerce_solution),
    frame: (t) => ({ title: t.ecommercesolutionst }),
  },
  mobileApplications: {
    page: () =>
      import('./qorvane_solutions/mobile_application_solutions').then(
        (m) => m.mobile_application_solutions,
      ),
    frame: (t) => ({ title: t.qorvanemobileappsolt }),
  },
  marketing: {
    page: () =>
      import('./qorvane_solutions/marketing_solutions').then((m) => m.marketing_solutions),
    frame: (t) => ({ title: t.qorvanedigitalmarketingt }),
  },
  library: {
    page: () => import('./library').then((m) => m.Librarypage),
    frame: (t) => ({ title: t.libraryt, backArrow: true, languagePickerGap: null }),
  },
  viewer: {
    page: () => import('./pdfviwer').then((m) => m.pdfPageviwer),
    frame: (_, { title }) => ({ title, ...wholePageFrame }),
  },
  blog: {
    page: () => import('./blog').then((m) => m.Article),
    frame: () => ({ title: 'Blog', ...wholePageFrame, localized: false }),
  },
  contact: {
    page: () => import('./contact_us').then((m) => m.contactus),
    frame: (t) => ({ title: t.contactust }),
  },
  enquiry: {
    page: () => import('./sendemail').then((m) => m.sendEmailDairectly),
    frame: (t) => ({
      title: t.cummunicatwithus,
      backArrow: true,
      floatingMenu: false,
      bottomBar: false,
    }),
  },
  menu: {
    page: () => Promise.resolve(searchhere),
    frame: (t) => ({
      title: React.createElement(Image, {
        source: require('../assets/menulogo.png'),
        accessibilityLabel: t.appname,
      }),
      titleLabel: t.appname,
      safeArea: true,
    }),
  },
  settings: {
    page: () => import('./settingpage').then((m) => m.settingpage),
    frame: () => ({
      title: settingLabel,
      titleByScript: true,
      localized: false,
      languagePickerGap: null,
      floatingMenu: false,
      bottomBar: false,
      safeArea: true,
    }),
  },
} satisfies RouteRows;

function destinationOf<P extends object>(row: RouteRow<P>): Destination<P> {
  const { frame, backdrop } = row;
  return destination(row.page, (props, waiting) =>
    React.createElement(PageWaiting, {
      frame: frame && ((texts: AppLocalizations) => frame(texts, props)),
      backdrop,
      waiting,
    }),
  );
}

/** The destinations the app's root hands to every stack below it. */
export const destinations = Object.fromEntries(
  Object.entries(routes).map(([name, row]) => [
    name,
    destinationOf<object>(row as RouteRow<object>),
  ]),
) as unknown as DestinationTable;

/** The pages the home page's bar opens, the menu first: the likeliest first taps. */
const preloadedFirst: readonly RouteName[] = ['menu', 'zelqSolutions', 'qorvaneSolutions'];

/**
 * Marks the bar's pages loaded before the home page's first render (their code is in the first
 * bundle), so that a page tapped on the bar is drawn once, as itself.
 */
export function preloadBarPages(): void {
  void loadAll(preloadedFirst.map((name) => destinations[name]));
}

/**
 * Loads the other pages, so that later opens draw at once too (when the app is idle, and in
 * tests); a fetch that failed is made again only when its page is opened.
 */
export function preloadPages(): Promise<void> {
  return loadAll(
    Object.entries(destinations)
      .filter(([name]) => !preloadedFirst.includes(name as RouteName))
      .map(([, target]) => target),
  );
}

/** Fetches the pages' code; a page that cannot be fetched now is fetched when it is opened. */
function loadAll(targets: readonly { load(): Promise<void> }[]): Promise<void> {
  return Promise.all(targets.map((target) => target.load().catch(() => {}))).then(() => undefined);
}
