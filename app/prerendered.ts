/** On a phone the first frame comes from the installed app at once; nothing is rendered ahead. */
export function appFrameShown(): void {}

export function startPage(_drawn: Promise<void>): void {}
