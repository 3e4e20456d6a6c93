import { createContext, useContext } from 'react';

import type { Locale } from './locale';

/**
 * Loads one set of localised resources for a locale. A root installs a list of these and
 * exposes what each loaded to everything below it.
 */
export interface LocalizationsDelegate<T> {
  /** Identifies the resource kind, so that a reader can find what this delegate loaded. */
  readonly type: symbol;
  isSupported(locale: Locale): boolean;
  /** Returns the resources at once: a root never waits for them. */
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** What the nearest root that sets localisations loaded, by delegate type. */
export type LoadedLocalizations = ReadonlyMap<symbol, unknown>;

export const LocalizationsContext = createContext<LoadedLocalizations>(new Map());

/** A listening read of what the nearest root loaded for `delegate`; undefined when none did. */
export function useLocalizations<T>(delegate: LocalizationsDelegate<T>): T | undefined {
  return useContext(LocalizationsContext).get(delegate.type) as T | undefined;
}
