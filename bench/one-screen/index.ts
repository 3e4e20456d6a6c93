import { registerRootComponent } from 'expo';
import React, { useSyncExternalStore } from 'react';

import { App } from './App';
import { loadCairo } from './fonts';

// As the app starts: the root is registered at once and draws nothing until Cairo is in.
let ready = false;
const listeners = new Set<() => void>();

function Host() {
  const shown = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => ready,
  );
  return shown ? React.createElement(App) : null;
}

registerRootComponent(Host);
void loadCairo().then(() => {
  ready = true;
  for (const listener of listeners) listener();
});
