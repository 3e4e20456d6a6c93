/*
 * Mounts the guard hook in a real React tree and counts the clicks that reach a page's `onClick`.
 * React hears bubbling clicks at the root container, so one stopped at the frame on its way down
 * never gets there.
 */
import React, { act, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';

import { useDragTapGuard } from './carousel_tap_guard';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Guarded({ onClick }: { onClick: () => void }) {
  const frame = useRef<View>(null);
  useDragTapGuard(frame, 10);
  return (
    <View ref={frame}>
      <View testID="page" {...({ onClick } as object)} />
    </View>
  );
}

const fire = (node: Element, type: string, clientX: number) =>
  node.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX }));

function press(node: Element, from: number, to: number) {
  fire(node, 'pointerdown', from);
  fire(node, 'pointermove', to);
  fire(node, 'pointerup', to);
  fire(node, 'click', to);
}

// Against a slop of 10, 100 to 104 moves 4 and passes; 100 to 60 moves 40 and is stopped.
it.each([
  ['a click that barely moved', 104, 1],
  ['a click that ends a sideways drag', 60, 0],
] as const)('%s reaches the page %p time(s)', async (_, to, clicks) => {
  const onClick = jest.fn();
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  // Awaiting `act` flushes the effect that attaches the listeners; a press before that would go
  // unguarded.
  await act(async () => root.render(<Guarded onClick={onClick} />));
  const page = host.querySelector('[data-testid="page"]')!;
  press(page, 100, to);
  expect(onClick).toHaveBeenCalledTimes(clicks);
  // The next plain click counts again.
  press(page, to, to);
  expect(onClick).toHaveBeenCalledTimes(clicks + 1);
  await act(async () => root.unmount());
  host.remove();
});
