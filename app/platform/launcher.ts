/** Hands a link to another application; the outcome is not looked at. */
export type Launch = (link: string) => void;

export declare const launch: Launch;
