import type { Launch } from './launcher';

/**
 * Hands a link to another application. In a browser every scheme goes through a new browsing
 * context, so that a "tel:" link does not navigate the app itself away; the outcome is not
 * looked at.
 */
export const launch = ((link) => {
  try {
    window.open(link, '_blank', 'noopener');
  } catch {
    // a blocked pop-up is the outcome we do not look at
  }
}) satisfies Launch;
