/** What the page sends a waiting service worker at start-up: take over if this is the only window. */
export const takeOverMessage = 'take-over-if-alone';
