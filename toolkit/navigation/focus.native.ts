import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { FocusNode, PageFocus } from './focus';

/** What had focus when a page opened; the screen reader keeps its own place on Android. */
export const currentFocus = ((): FocusNode | null => {
  return null;
}) satisfies PageFocus['currentFocus'];

/** Puts the screen reader on a page's heading. */
export const focusNode = ((node: FocusNode): void => {
  const tag = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}) satisfies PageFocus['focusNode'];

/** Keeps focus on the opening page itself; TalkBack waits for the heading instead. */
export const holdFocus = ((_page: FocusNode | null): void => {}) satisfies PageFocus['holdFocus'];

/** Whether focus still waits on a page that has not drawn its heading yet. */
export const focusRests = ((_page: FocusNode | null, _opener: FocusNode | null): boolean => {
  return true;
}) satisfies PageFocus['focusRests'];

/** A page leaves: TalkBack moves on by itself. */
export const restoreFocus = ((
  _opener: FocusNode | null,
  _leaving: FocusNode | null,
): void => {}) satisfies PageFocus['restoreFocus'];
