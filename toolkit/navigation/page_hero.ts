import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

import { heroController } from '../hero';
import type { PageRoute } from './handle';
import type { Phase } from './page_phase';

/** Tells the hero flights where the route's page is, when it is hidden, pushed and popped. */
export function useHeroPage(
  route: PageRoute,
  view: RefObject<View | null>,
  below: number | undefined,
  phase: Phase,
): void {
  useEffect(() => heroController.registerPage(route.id, view), [route.id, view]);

  useEffect(() => {
    heroController.setRouteHidden(route.id, phase === 'covered' || phase === 'exiting');
    if (phase === 'exiting') void heroController.beforePop(route.id);
  }, [phase, route.id]);

  // Once, when the route is pushed, against the page it was pushed over.
  const [pushedBelow] = useState(below);
  useEffect(() => {
    if (route.options.instant === true || route.options.overlay) return;
    heroController.beforePush(route.id, pushedBelow);
  }, [route, pushedBelow]);
}
