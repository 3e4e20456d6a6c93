/**
 * Inlined right after the rendered page, so it runs before that page is painted: the app scales
 * a box down to the width it has by measuring it (toolkit/scaffold.tsx), which a page rendered
 * without layout cannot have done; this does the same from the window's real width.
 */
import { renderedLayerClass } from '../app/start/prerendered_contract';

for (const box of Array.from(
  document.querySelectorAll<HTMLElement>(`.${renderedLayerClass} [data-fitted-margin]`),
)) {
  const layer = box.closest<HTMLElement>(`.${renderedLayerClass}`)!;
  const room = layer.clientWidth - Number(box.dataset.fittedMargin);
  const width = box.offsetWidth;
  if (width > room && room > 0) box.style.transform = `scale(${room / width})`;
}
