/** About Android 10's page transition: a fade with a zoom from 85 %, 300 ms. */
export const transitionMs = 300;
export const enterScale = 0.85;
