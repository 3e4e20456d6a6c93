import type { AppFrameShown, StartPage, UseHomeBodyNow } from './prerendered';

/** On a phone the first frame comes from the installed app at once; nothing is rendered ahead. */
export const appFrameShown = (() => {}) satisfies AppFrameShown;

export const startPage = ((_drawn) => {}) satisfies StartPage;

export const useHomeBodyNow = (() => true) satisfies UseHomeBodyNow;
