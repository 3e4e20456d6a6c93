import { useCallback, useEffect, useState } from 'react';

import { showDestination } from './shown_destination';

/**
 * The destination the route's page announces, shown as the address while the page is in view;
 * `depth` is how many routes down the page sits, so the deepest page in view wins.
 */
export function useAnnouncedDestination(
  inView: boolean,
  depth: number,
): (name: string) => () => void {
  const [destination, setDestination] = useState<string>();
  const announce = useCallback((name: string) => {
    setDestination(name);
    return () => setDestination((current) => (current === name ? undefined : current));
  }, []);
  useEffect(
    () => (inView && destination ? showDestination(depth, destination) : undefined),
    [inView, destination, depth],
  );
  return announce;
}
