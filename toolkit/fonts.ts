/**
 * Registers the two Cairo faces; settles once text can be set in them, or once the platform
 * gives up on them. A text drawn before its face is registered keeps the platform font until it
 * happens to be drawn again.
 */
export type LoadCairo = () => Promise<void>;

export declare const loadCairo: LoadCairo;
