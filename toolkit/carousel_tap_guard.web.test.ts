/*
 * Dispatches mouse presses at a page inside a guarded frame and counts the clicks that get
 * through. The frame's capturing listeners run before the page's own, so a stopped click never
 * arrives.
 */
import { guardClicks } from './carousel_tap_guard.web';

const fire = (node: Element, type: string, clientX: number) =>
  node.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX }));

function press(node: Element, from: number, to: number) {
  fire(node, 'pointerdown', from);
  fire(node, 'pointermove', to);
  fire(node, 'pointerup', to);
  fire(node, 'click', to);
}

it.each([
  ['a click that barely moved', 1, 104],
  ['a click that ends a sideways drag', 0, 60],
] as const)('%s reaches the page %p time(s)', (_, clicks, to) => {
  const frame = document.createElement('div');
  const page = frame.appendChild(document.createElement('div'));
  const onClick = jest.fn();
  page.addEventListener('click', onClick);
  const remove = guardClicks(frame, 10);
  press(page, 100, to);
  expect(onClick).toHaveBeenCalledTimes(clicks);
  // The next plain click counts again.
  press(page, to, to);
  expect(onClick).toHaveBeenCalledTimes(clicks + 1);
  // Once the listeners are off, even the 40-pixel drag from 100 to 60 clicks the page.
  remove();
  press(page, 100, 60);
  expect(onClick).toHaveBeenCalledTimes(clicks + 2);
});
