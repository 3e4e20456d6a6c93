/**
 * For the suites: the side of the screen where each platform draws a line of text for a given
 * `textAlign`, as its renderer decides it. Tests render with react-test-renderer or jsdom, where
 * nothing is laid out, so this stands in for the phone.
 */
import type { TextStyle } from 'react-native';

import type { TextDirection } from '../toolkit/locale';
import type { TextSurface } from '../toolkit/text_align';

export type Side = 'left' | 'right' | 'center';
export type Os = 'android' | 'ios' | 'web';

const startOf = (direction: TextDirection): Side => (direction === 'rtl' ? 'right' : 'left');
const flip = (side: 'left' | 'right'): 'left' | 'right' => (side === 'left' ? 'right' : 'left');

/**
 * Where the text (its last line, for `justify`) stands. `layout` is the direction of the layout
 * the text sits in (Yoga's on the phone, CSS `direction` on the web), `script` that of its first
 * strong letter.
 */
export function drawnSide(
  os: Os,
  surface: TextSurface,
  textAlign: TextStyle['textAlign'],
  layout: TextDirection,
  script: TextDirection,
): Side {
  const align = textAlign ?? 'auto';
  if (align === 'center') return 'center';
  if (os === 'web') {
    // `text-align` is physical; `justify` leaves the last line at the element's start.
    return align === 'left' || align === 'right' ? align : startOf(layout);
  }
  if (surface === 'field') {
    // Android: ReactTextInputManager.setTextAlign sets Gravity.LEFT / RIGHT as written, and
    // LEFT for justify. iOS: a field's text attributes carry no layout direction, so
    // RCTAttributedTextUtils does not swap.
    if (align === 'left' || align === 'right') return align;
    if (align === 'justify' && os === 'android') return 'left';
    return startOf(script);
  }
  if (os === 'ios') {
    // RCTAttributedTextUtils: left and right swap in a right-to-left layout; natural and the
    // last line of justified text follow the writing direction, which AppText sets to the layout's.
    if (align === 'left' || align === 'right') return layout === 'rtl' ? flip(align) : align;
    return startOf(layout);
  }
  // Android, TextLayoutManager.getTextAlignment and getTextGravity: the paragraph takes the
  // layout's direction (ParagraphShadowNode), normal and opposite swap where the script's
  // direction differs from it, and "right" is the opposite of the normal alignment.
  const paragraphRtl = layout === 'rtl';
  const scriptRtl = script === 'rtl';
  const swap = paragraphRtl !== scriptRtl;
  let normal = !swap;
  if (align === 'right') normal = swap;
  if (normal) return scriptRtl ? 'right' : 'left';
  return scriptRtl ? 'left' : 'right';
}
