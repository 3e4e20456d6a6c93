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
  blog: '/blog',
  contact: '/contact',
  enquiry: '/enquiry',
} as const;

export type AddressedName = keyof typeof addresses;

/** The destination at `path` (a trailing slash or none), or undefined for an unknown path. */
export function destinationAt(path: string): AddressedName | undefined {
  const wanted = path.length > 1 ? path.replace(/\/+$/, '') : path;
  return (Object.keys(addresses) as AddressedName[]).find((name) => addresses[name] === wanted);
}

/** The address of a shown destination; a page without one of its own shows the home page's. */
export function addressOf(name: string | undefined): string {
  return name !== undefined && name in addresses ? addresses[name as AddressedName] : addresses.home;
}
