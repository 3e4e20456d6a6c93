/**
 * react-dom's createRoot for the web suites, which render into jsdom themselves (the project has
 * no react-dom types; this is the little of it they use), with React's act() environment on.
 */
import type React from 'react';

export interface Root {
  render(element: React.ReactNode): void;
  unmount(): void;
}

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A require, because an import of an untyped module would need a declaration for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): Root;
};
