/**
 * Opens the page of an address (addresses.ts) over what is shown, on the web at the start and on
 * a phone from a link. A brochure's address opens the viewer alone: the library page's code and
 * frame are not needed to show a brochure that was shared.
 */
import React from 'react';

import type { DestinationTable, PlainDestinationName } from '../../toolkit/navigation/destinations';
import type { NavigatorHandle } from '../../toolkit/navigation/navigator';
import { type AddressedName, isBrochure } from '../addresses';

/**
 * Pushes the page of `name` and resolves once its code is there (or failed to come); at the start
 * without the page's transition, as if it had always been there.
 */
export function openAddressed(
  host: NavigatorHandle,
  table: DestinationTable,
  name: Exclude<AddressedName, 'home'>,
  { instant = true }: { instant?: boolean } = {},
): Promise<void> {
  if (isBrochure(name)) {
    return import('../brochures')
      .then(({ BrochureViewer, brochures }) => {
        const brochure = brochures.find((b) => b.address === name)!;
        host.push(() => <BrochureViewer brochure={brochure} />, { instant });
        return table.viewer.load();
      })
      .catch(() => {});
  }
  const page: PlainDestinationName = name;
  host.push(() => host.page(page), { instant });
  return table[page].load().catch(() => {});
}
