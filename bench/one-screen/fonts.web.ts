/**
 * The app's wait for Cairo on the web: the page declares and preloads both faces
 * (public/index.html, as the app's own page does), and the app draws once both are in.
 */
const giveUpAfterMs = 12000;

export function loadCairo(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return Promise.resolve();
  const loads = Promise.all(
    ['Cairo_400Regular', 'Cairo_700Bold'].map((face) => fonts.load(`16px "${face}"`)),
  );
  return Promise.race([
    loads.then(
      () => {},
      () => {},
    ),
    new Promise<void>((resolve) => setTimeout(resolve, giveUpAfterMs)),
  ]);
}
