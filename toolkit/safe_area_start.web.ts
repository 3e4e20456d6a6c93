import { Dimensions } from 'react-native';

import type { StartMetrics } from './safe_area_start';

const sides = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Reads the insets as the provider's own measurement does, from an element padded by the
 * browser's `env(safe-area-inset-*)`, so that its later reading changes nothing. The frame is
 * the window the styles already asked for: reading the document's size here would lay it out.
 */
export const startMetrics = (() => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden';
  for (const side of sides) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = (side: (typeof sides)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  const { width, height } = Dimensions.get('window');
  return { insets, frame: { x: 0, y: 0, width, height } };
}) satisfies StartMetrics;
