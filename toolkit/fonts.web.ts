import type { LoadCairo } from './fonts';
import { cairoFaces } from './text';

/** As long as expo-font gives a face before it gives up on it. */
const giveUpAfterMs = 12000;

/**
 * Settles once both Cairo faces are loaded. The page itself declares and preloads them
 * (public/index.html), so the fetch runs beside the script's, once; a face registered from here
 * would be fetched only after the script has run, and again whenever expo-font adds a face.
 */
export const loadCairo = (() => {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return Promise.resolve();
  const loads = Promise.all(Object.values(cairoFaces).map((face) => fonts.load(`16px "${face}"`)));
  return Promise.race([
    loads.then(
      () => {},
      () => {},
    ),
    new Promise<void>((resolve) => setTimeout(resolve, giveUpAfterMs)),
  ]);
}) satisfies LoadCairo;
