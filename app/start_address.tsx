/** On a phone the app starts on its home page; only the web build opens its address (.web.tsx). */
export function StartAddress(): null {
  return null;
}

/** Follows the page on top with the web build's address bar. */
export function followAddress(): void {}
