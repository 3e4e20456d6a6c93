import { startTransition } from 'react';
import { unstable_forceFrameRate } from 'scheduler';

import { appFrameShownEvent } from './prerendered_contract';
import type { DrawRoot } from './start_render';

/**
 * React's slices while the root is first drawn: 25 ms, not its usual 5. Each yield lets a frame
 * through, and at the start's pace those frames' style work made the first tap answered later
 * than drawing the root in one task did; 25 ms keeps every slice short of a long task.
 */
const startSlicesPerSecond = 40;

/**
 * The root's first render is a transition, so it yields to the browser between slices instead of
 * holding the page for all of it; the rendered page shows meanwhile, and only the commit is one
 * task. React's own slices come back once the app's frame is up.
 */
export const drawRoot = ((register) => {
  unstable_forceFrameRate(startSlicesPerSecond);
  addEventListener(appFrameShownEvent, () => unstable_forceFrameRate(0), { once: true });
  startTransition(register);
}) satisfies DrawRoot;
