/**
 * A visit or a link that starts at one of the app's addresses (addresses.ts) opens that page over
 * the home page, so that Back goes home.
 */

/** Inside the home page's root: opens the page the app was started at. */
export type StartAddressComponent = () => null;

/** The address bar follows the page on top; only the web build has one. */
export type FollowAddress = () => void;

export declare const StartAddress: StartAddressComponent;
export declare const followAddress: FollowAddress;
