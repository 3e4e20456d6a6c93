/*
 * Checks that firstFrameFor returns a kept copy only when its version, deployment, look and screen
 * match this start and its markup and styles are strings. The cases mostly vary one baseline frame
 * that fits.
 */
import { firstFrameFor, firstFrameVersion, type FirstFrame } from './first_frame_contract';

const screen = { width: 412, height: 915, scale: 2.625 };
const boot = { build: 'b1', theme: null };
const frame: FirstFrame = {
  version: firstFrameVersion,
  build: 'b1',
  theme: null,
  ...screen,
  lang: 'ar',
  dir: 'rtl',
  title: 'كورفين',
  css: '.r-1{flex:1}',
  html: '<div class="r-1"></div>',
};
/**
 * Stringifying drops a key whose value is undefined, so `html: undefined` gives a copy without
 * markup.
 */
const kept = (change: Partial<Record<keyof FirstFrame, unknown>> = {}) =>
  JSON.stringify({ ...frame, ...change });

describe('firstFrameFor', () => {
  it('gives the copy kept for this deployment, look and screen', () => {
    expect(firstFrameFor(kept(), boot, screen)).toEqual(frame);
    // A stored look does not rule a copy out; both sides just have to hold the same value.
    expect(
      firstFrameFor(kept({ theme: 'true' }), { build: 'b1', theme: 'true' }, screen),
    ).not.toBeNull();
  });

  it.each([
    ['nothing kept', null],
    ['not JSON', '{"version":1,"html":'],
    ['JSON but no object', 'null'],
    ['another deployment', kept({ build: 'b0' })],
    ['an older shape', kept({ version: firstFrameVersion - 1 })],
    ['another look', kept({ theme: 'true' })],
    ['another width', kept({ width: 360 })],
    ['another height', kept({ height: 800 })],
    ['another pixel ratio', kept({ scale: 3 })],
    ['no markup', kept({ html: undefined })],
    ['no style', kept({ css: 42 })],
  ])('gives none for %s', (_, text) => {
    expect(firstFrameFor(text, boot, screen)).toBeNull();
  });
});
