import React, { memo, useContext, useMemo, useRef } from 'react';
import { Animated, Platform, StyleSheet, type View } from 'react-native';

import { heroController, RouteChainContext } from '../hero';
import type { Page, PageRoute } from './handle';
import { pageAccessProps } from './hidden_page';
import { useAnnouncedDestination } from './page_address';
import { HeadingContext, InViewContext, RouteContext, ShownContext } from './page_context';
import { usePageFocus } from './page_focus';
import { useHeroPage } from './page_hero';
import type { Phase } from './page_phase';
import { usePageTransition } from './page_transition';
import { DestinationAnnouncer } from './shown_destination';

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

/** One route of a stack: its page, animated in and out, with focus and the hero flights. */
export function RouteView({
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
  const parentChain = useContext(RouteChainContext);
  const chain = useMemo(() => [...parentChain, route.id], [parentChain, route.id]);
  const view = useRef<View>(null);

  const slot = usePageFocus(view, route.options.instant === true, home !== undefined, phase);
  const shown = useContext(ShownContext) && phase === 'active';
  // The address bar's page: any page not covered (a dialog over it leaves it the page).
  const inView = useContext(InViewContext) && (phase === 'active' || phase === 'underOverlay');

  useHeroPage(route, view, below, phase);
  const announce = useAnnouncedDestination(inView, chain.length);
  const { opacity, scale, hidden } = usePageTransition(route, phase, onExited);

  return (
    <Animated.View
      ref={view}
      onLayout={(e) => heroController.setPageLayout(route.id, e.nativeEvent.layout)}
      style={[
        StyleSheet.absoluteFill,
        styles.page,
        { opacity, transform: [{ scale }] },
        // Shown again in the same commit that uncovers it, so focus can return into it at once.
        hidden && styles.hidden,
      ]}
      {...pageAccessProps(phase === 'active')}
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

const styles = StyleSheet.create({
  // The page holds focus only in passing, on its way to the heading: no ring around it.
  page: Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
  // On the web a covered page also skips its layout: a font loaded or a window resized then
  // relays only the pages in view, and the covered one is laid out when it is uncovered.
  hidden: Platform.select({
    web: { visibility: 'hidden', contentVisibility: 'hidden' } as object,
    default: { opacity: 0 },
  }),
});
