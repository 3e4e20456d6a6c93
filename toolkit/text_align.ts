import { Platform, type TextStyle } from 'react-native';

import type { TextDirection } from './locale';

/**
 * Where a text stands on its line: at the start of the layout it sits in, at a fixed side of the
 * screen, centred, or justified (whose last line stands at the start).
 */
export type TextPlacement = 'start' | 'left' | 'right' | 'center' | 'justify';

/** What draws the text: a paragraph (`Text`) or an editable field (`TextInput`). */
export type TextSurface = 'text' | 'field';

/**
 * The `textAlign` that puts a text where `placement` says, inside a layout of `direction`.
 *
 * The platforms read `textAlign` differently. On Android and iOS a paragraph in a right-to-left
 * layout swaps left and right (the paragraph takes the layout's direction, and "right" becomes
 * the opposite of its start), so the right side is asked for as `left`. Android's text field sets
 * its gravity from the value as it is, and the web's `text-align` is physical too.
 */
export function textAlignFor(
  placement: TextPlacement,
  direction: TextDirection,
  surface: TextSurface = 'text',
  os: typeof Platform.OS = Platform.OS,
): NonNullable<TextStyle['textAlign']> {
  if (placement === 'center' || placement === 'justify') return placement;
  const swaps = os !== 'web' && surface === 'text' && direction === 'rtl';
  if (placement === 'start') {
    // `auto` follows the paragraph's own layout, also inside a subtree laid out left to right.
    if (os !== 'web' && surface === 'text') return 'auto';
    return direction === 'rtl' ? 'right' : 'left';
  }
  if (!swaps) return placement;
  return placement === 'left' ? 'right' : 'left';
}
