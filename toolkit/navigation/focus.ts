/**
 * Focus as pages open and close: keyboard focus on the web, the screen reader's on Android.
 * Each platform file implements this contract.
 */

/** A mounted host view: a DOM element on the web, a native view elsewhere. */
export type FocusNode = unknown;

export interface PageFocus {
  /** What had focus when a page opened. */
  currentFocus(): FocusNode | null;
  /** Puts focus on a page's heading. */
  focusNode(node: FocusNode): void;
  /** Keeps focus on the opening page itself until its heading is drawn. */
  holdFocus(page: FocusNode | null): void;
  /** Whether focus still waits on a page that has not drawn its heading yet. */
  focusRests(page: FocusNode | null, opener: FocusNode | null): boolean;
  /** A page leaves: focus goes back where the visitor was. */
  restoreFocus(opener: FocusNode | null, leaving: FocusNode | null): void;
}

export declare const currentFocus: PageFocus['currentFocus'];
export declare const focusNode: PageFocus['focusNode'];
export declare const holdFocus: PageFocus['holdFocus'];
export declare const focusRests: PageFocus['focusRests'];
export declare const restoreFocus: PageFocus['restoreFocus'];
