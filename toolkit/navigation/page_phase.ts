/** Where a route stands on its stack; underOverlay: still shown beneath a dialog, but not interactive. */
export type Phase = 'active' | 'underOverlay' | 'covered' | 'exiting';
