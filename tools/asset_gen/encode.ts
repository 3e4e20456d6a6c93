// Turns Chromium's screenshots into the packaged files with sharp: scaled down to the file's
// size, then compressed. sharp writes no chunk that carries a date, so a rerun writes the same
// bytes.
import sharp, { type Sharp } from 'sharp';

export type Pixels = { width: number; height: number };

/** Scaled down from the screenshot's finer pixels, which smooths the drawing's edges. */
function scaled(shot: Buffer, size: Pixels): Sharp {
  return sharp(shot).resize(size.width, size.height, { fit: 'fill', kernel: 'lanczos3' });
}

/**
 * PNGs are reduced to a palette of at most 256 colours (transparency included): the drawings
 * are flat colours and soft gradients within one hue, which the palette holds without visible
 * bands at a third of the size of full colour. Dithering is left off: its noise doubles the
 * size and shows on the flat areas. Quality 90 looks the same as 100 on these drawings and
 * weighs a quarter to a half less.
 */
const palette = { palette: true, quality: 90, dither: 0, compressionLevel: 9, effort: 10 };

export async function encodePng(shot: Buffer, transparent: boolean, size: Pixels): Promise<Buffer> {
  if (!transparent) return scaled(shot, size).removeAlpha().png(palette).toBuffer();
  // Fully transparent pixels get one colour: Chromium leaves varying colour under zero alpha.
  const { data, info } = await scaled(shot, size)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (let at = 0; at < data.length; at += 4) {
    if (data[at + 3] === 0) data.fill(0, at, at + 3);
  }
  return sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } })
    .png(palette)
    .toBuffer();
}

export function encodeJpeg(shot: Buffer, size: Pixels, quality = 86): Promise<Buffer> {
  return scaled(shot, size)
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, chromaSubsampling: '4:2:0', mozjpeg: true })
    .toBuffer();
}
