/** Draws the app's root: `register` asks the platform for it. */
export type DrawRoot = (register: () => void) => void;

export declare const drawRoot: DrawRoot;
