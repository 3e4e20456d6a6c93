// Turns Chromium's screenshots into the packaged files with ImageMagick. Chunks that carry a
// date are left out so that a rerun writes the same bytes.
import { spawnSync } from 'node:child_process';

function magick(input: Buffer, args: string[]): Buffer {
  const run = spawnSync('convert', ['png:-', ...args], { input, maxBuffer: 64 * 1024 * 1024 });
  if (run.status !== 0) {
    throw new Error(`convert ${args.join(' ')} failed: ${run.stderr.toString()}`);
  }
  return run.stdout;
}

const pngCommon = [
  '-strip',
  '-define',
  'png:exclude-chunks=date,time',
  '-define',
  'png:compression-level=9',
];

/**
 * Opaque pictures are reduced to a 256-colour palette: the drawings are flat colours and soft
 * gradients within one hue, which the palette holds without visible bands at a quarter of the
 * size of full colour. Dithering is left off: its noise doubles the size and shows on the
 * flat areas.
 */
export function encodePng(shot: Buffer, transparent: boolean): Buffer {
  // Fully transparent pixels get one colour: Chromium leaves varying colour under zero alpha.
  if (transparent) {
    return magick(shot, [...pngCommon, '-background', 'none', '-alpha', 'background', 'PNG32:-']);
  }
  return magick(shot, [...pngCommon, '-dither', 'None', '-colors', '256', 'PNG8:-']);
}

export function encodeJpeg(shot: Buffer, quality = 86): Buffer {
  return magick(shot, [
    '-strip',
    '-sampling-factor',
    '4:2:0',
    '-quality',
    String(quality),
    '-interlace',
    'none',
    'jpeg:-',
  ]);
}
