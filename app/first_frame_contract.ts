/**
 * The web build's kept first frame: a copy of the home page as the app first drew it, which the
 * next visit paints from the page's HTML before the app's code has run, then drops once the app
 * has drawn the same frame beneath it. Shared by the page's boot script
 * (tools/web_pwa/first_frame_boot.ts) and the app's side (first_frame.web.ts).
 */

import { notAPreference } from '../toolkit/preferences_keys';

/** Where the copy is kept (localStorage); the preference store leaves it alone. */
export const firstFrameKey = `${notAPreference}firstFrame`;

/** Raised on window by the app once its own first frame is up. */
export const firstFrameShownEvent = 'qorvane:first-frame-shown';

/** The ids of the layer that shows the copy and of its style sheet. */
export const firstFrameLayerId = 'first-frame';
export const firstFrameStyleId = 'first-frame-style';

/** The copy's elements keep their test ids under this name, so that no id is there twice. */
export const keptTestIdAttribute = 'data-kept-testid';

/** Bumped when the kept shape changes; an older copy is not shown. */
export const firstFrameVersion = 1;

/** Copies larger than this are not kept (localStorage holds a few MB for the whole origin). */
export const firstFrameMaxChars = 1_000_000;

/** What the boot script saw of this visit, for the app to key its copy by. */
export interface FirstFrameBoot {
  /** The deployment the page belongs to. */
  build: string;
  /** The stored look ("theme" in localStorage) as the page started. */
  theme: string | null;
}

/** The screen the page starts on. */
export interface FirstFrameScreen {
  width: number;
  height: number;
  scale: number;
}

export interface FirstFrame extends FirstFrameScreen {
  version: number;
  build: string;
  theme: string | null;
  lang: string;
  dir: string;
  title: string;
  /** The style rules the copy needs (react-native-web's sheet, the icon faces). */
  css: string;
  /** The root's markup, without ids (test ids renamed). */
  html: string;
}

/**
 * The kept copy when it shows exactly what this start will draw: the same deployment, the same
 * stored look and the same screen. Anything else, including a copy that cannot be read, is none.
 */
export function firstFrameFor(
  kept: string | null,
  boot: FirstFrameBoot,
  screen: FirstFrameScreen,
): FirstFrame | null {
  if (!kept) return null;
  let frame: Partial<FirstFrame>;
  try {
    frame = JSON.parse(kept) as Partial<FirstFrame>;
  } catch {
    return null;
  }
  if (typeof frame !== 'object' || frame === null) return null;
  const same =
    frame.version === firstFrameVersion &&
    frame.build === boot.build &&
    (frame.theme ?? null) === boot.theme &&
    frame.width === screen.width &&
    frame.height === screen.height &&
    frame.scale === screen.scale &&
    typeof frame.html === 'string' &&
    typeof frame.css === 'string';
  return same ? (frame as FirstFrame) : null;
}
