import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** A mounted host view: a DOM element on the web, a native view elsewhere. */
export type FocusNode = unknown;

/** What had focus when a page opened; the screen reader keeps its own place on Android. */
export function currentFocus(): FocusNode | null {
  return null;
}

/** Puts the screen reader on a page's heading. */
export function focusNode(node: FocusNode): void {
  const tag = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/** Keeps focus on the opening page itself; TalkBack waits for the heading instead. */
export function holdFocus(_page: FocusNode | null): void {}

/** Whether focus still waits on a page that has not drawn its heading yet. */
export function focusRests(_page: FocusNode | null, _opener: FocusNode | null): boolean {
  return true;
}

/** A page leaves: TalkBack moves on by itself. */
export function restoreFocus(_opener: FocusNode | null, _leaving: FocusNode | null): void {}
