import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './notifier';

/**
 * A holder scope makes one notifier, created on first read, reachable below it. A listening
 * read rebuilds its reader on every notification; a plain read (for tap handlers) does not.
 */
export function createHolder<T extends ChangeNotifier>(name: string) {
  const HolderContext = createContext<T | null>(null);
  HolderContext.displayName = name;

  function Scope({ create, children }: { create: () => T; children: React.ReactNode }) {
    const [holder] = useState(create);
    useEffect(() => () => holder.dispose(), [holder]);
    return <HolderContext.Provider value={holder}>{children}</HolderContext.Provider>;
  }

  function useRead(): T {
    const holder = useContext(HolderContext);
    if (!holder) throw new Error(`${name} was read outside its holder scope`);
    return holder;
  }

  /** Listening read: returns the holder and the version that this render saw. */
  function useWatch(): [T, number] {
    const holder = useRead();
    const version = useSyncExternalStore(
      (onChange) => holder.addListener(onChange),
      () => holder.version,
      () => holder.version,
    );
    return [holder, version];
  }

  return { Scope, useRead, useWatch, Context: HolderContext };
}
