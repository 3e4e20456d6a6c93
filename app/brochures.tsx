/**
 * The three brochures of the library and the viewer that shows one. Apart from the library page,
 * so that a visit opened at a brochure's address needs neither the library page's code nor its
 * frame under the viewer.
 */
import { useContext, useEffect } from 'react';

import { AppLocalizations } from '../gen_l10n/app_localizations';
import { useNavigator } from '../toolkit/navigation/navigator';
import { DestinationAnnouncer } from '../toolkit/navigation/shown_destination';
import type { BrochureName } from './addresses';
import type { PdfDocument } from './platform/pdf/pdf_viewer_contract';

type CatalogueKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

export interface Brochure {
  /** Its name in addresses.ts. */
  address: BrochureName;
  picture: number;
  title: CatalogueKey;
  description: CatalogueKey;
  viewerTitle: CatalogueKey;
  document: PdfDocument;
}

/** The three brochures, in the order of the cards. */
export const brochures: readonly Brochure[] = [
  {
    address: 'brochureQorvane',
    picture: require('../assets/businesslibrary.png'),
    title: 'qorvanecompayt',
    description: 'qorvanecompaydetail',
    viewerTitle: 'appname',
    document: require('../assets/pdf/qorvane.pdf'),
  },
  {
    address: 'brochureZelqerp',
    picture: require('../assets/zelq_erp.jpg'),
    title: 'zelqerplibraryt',
    description: 'zelqerplibrarydetail',
    viewerTitle: 'zelqerpt',
    document: require('../assets/pdf/zelqerp.pdf'),
  },
  {
    address: 'brochureEcommerce',
    picture: require('../assets/ecom3.png'),
    title: 'ecommercelibraryt',
    description: 'ecommercelibrarydetail',
    viewerTitle: 'ecommercelibraryttt',
    document: require('../assets/pdf/ecommerce.pdf'),
  },
];

/**
 * The viewer of one brochure. The title is looked up while the page is built, so a change of
 * language, which runs the builder again, re-titles it. It says which brochure it shows, after
 * the viewer has said it is the viewer, so that the address bar shows the brochure's address.
 */
export function BrochureViewer({ brochure }: { brochure: Brochure }) {
  const l10n = AppLocalizations.of();
  const navigator = useNavigator();
  const announce = useContext(DestinationAnnouncer);
  useEffect(() => announce?.(brochure.address), [announce, brochure.address]);
  return navigator.page('viewer', {
    title: l10n[brochure.viewerTitle],
    document: brochure.document,
  });
}
