/*
 * Pairs the video's packaged asset path with its async render function.
 */
import type { Renderer } from './render';
export const video = { file: 'assets/zelqerpv.MP4' };
export async function renderVideo(_r: Renderer): Promise<Buffer> { throw new Error('todo'); }
