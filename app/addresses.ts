/**
 * The web build's address of every destination that has one: readable, stable, and the same on
 * a phone that opens a shared link. The language is not in the address: every start is in Arabic.
 * Plain data, read by the app's root, the build's page renderer and the route table's test.
 */
export const addresses = {
  home: '/',
  menu: '/menu',
  settings: '/settings',
  zelqSolutions: '/zelq-solutions',
  qorvaneSolutions: '/qorvane-solutions',
  erpIntro: '/zelq-erp',
  erp: '/zelq-erp/details',
  book: '/zelq-book',
  customize: '/zelq-customize',
  ecommerce: '/ecommerce',
  mobileApplications: '/mobile-applications',
  marketing: '/digital-marketing',
  library: '/library',
  brochureQorvane: '/library/qorvane',
  brochureZelqerp: '/library/zelqerp',
  brochureEcommerce: '/library/ecommerce',
  blog: '/blog',
  contact: '/contact',
  enquiry: '/enquiry',
} as const;

export type AddressedName = keyof typeof addresses;

/** The library's brochures: each shown in the viewer, not a destination of its own. */
export type BrochureName = 'brochureQorvane' | 'brochureZelqerp' | 'brochureEcommerce';

export function isBrochure(name: AddressedName): name is BrochureName {
  return name.startsWith('brochure');
}

/** The destination at `path` (a trailing slash or none), or undefined for an unknown path. */
export function destinationAt(path: string): AddressedName | undefined {
  const wanted = path.length > 1 ? path.replace(/\/+$/, '') : path;
  return (Object.keys(addresses) as AddressedName[]).find((name) => addresses[name] === wanted);
}

/** The address of a shown destination; a page without one of its own shows the home page's. */
export function addressOf(name: string | undefined): string {
  return name !== undefined && name in addresses
    ? addresses[name as AddressedName]
    : addresses.home;
}

/** The scheme of the app's own links on a phone: `qorvane://zelq-erp` is `/zelq-erp`. */
export const appScheme = 'qorvane';

/** The Android app the site's https links open, as the site names it for their verification. */
export const androidPackage = 'com.qorvane.app';

/**
 * The address a link that opened the app points at: the path of an https app link, or what
 * follows the app's own scheme (there the first part reads as a host, so it is put back).
 */
export function addressOfLink(link: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(link);
  if (!match) return undefined;
  const [, scheme, host, rest] = match;
  if (scheme!.toLowerCase() === appScheme) return `/${host}${rest}`.replace(/\/{2,}/g, '/');
  return /^https?$/i.test(scheme!) ? rest || '/' : undefined;
}
