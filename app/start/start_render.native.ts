import type { DrawRoot } from './start_render';

/** A phone draws the root as asked. */
export const drawRoot = ((register) => register()) satisfies DrawRoot;
