/**
 * On a phone the first frame comes from the installed app at once; only the web build keeps a
 * copy of it (first_frame.web.ts).
 */
export function watchFirstFrame(): void {}

export function firstFrameShown(): void {}
