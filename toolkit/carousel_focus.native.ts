import { useState } from 'react';

import type { FocusHold } from './carousel_focus';

/** On Android the focus moves only by the visitor's keyboard or D-pad. */
export const useFocusHold = (() => {
  const [held, setHeld] = useState(false);
  return { held, onFocus: () => setHeld(true), onBlur: () => setHeld(false) };
}) satisfies FocusHold;
