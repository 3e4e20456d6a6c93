/**
 * Entries the page keeps in the same storage for itself (caches, not settings) start with this;
 * the preference store does not load them.
 */
export const notAPreference = 'cache:';
