// Writes every packaged picture, the three brochures, the benchmark brochure and the product
// video. The outputs are committed; run again (`npm run assets`) after changing a drawing.
// `--only <text>` limits the run to the outputs whose path contains the text.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { brochures } from './asset_gen/brochures';
import { encodeJpeg, encodePng } from './asset_gen/encode';
import { pictureBody } from './asset_gen/layouts';
import { normalisePdf } from './asset_gen/pdf';
import { declaredPictures } from './asset_gen/outputs';
import { transparentKinds } from './asset_gen/pictures';
import { htmlDocument, Renderer, root } from './asset_gen/render';
import { renderVideo, video } from './asset_gen/video';
import { chromium, ffmpeg, missing, missingMessage } from './system_deps';

/** Makes every wanted output in memory; nothing in the project is written here. */
async function render(
  scratch: string,
  wanted: (file: string) => boolean,
): Promise<[string, Buffer][]> {
  const outputs: [string, Buffer][] = [];
  const renderer = await Renderer.start(scratch);
  try {
    for (const out of declaredPictures) {
      if (!wanted(out.file)) continue;
      const transparent = transparentKinds.has(out.picture.kind);
      const html = htmlDocument({ body: pictureBody(out.picture) });
      const shot = await renderer.screenshot(html, out.box, out.scale, transparent);
      outputs.push([
        out.file,
        out.file.endsWith('.jpg')
          ? await encodeJpeg(shot, out)
          : await encodePng(shot, transparent, out),
      ]);
    }
    for (const brochure of brochures) {
      if (!wanted(brochure.file)) continue;
      outputs.push([brochure.file, normalisePdf(await renderer.pdf(brochure.html()))]);
    }
    if (wanted(video.file)) outputs.push([video.file, await renderVideo(renderer)]);
  } finally {
    await renderer.close();
  }
  return outputs;
}

function write(file: string, data: Buffer): void {
  const target = path.join(root, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, data);
  console.log(`${file}  ${(data.length / 1024).toFixed(0)} KB`);
}

async function main(): Promise<boolean> {
  const onlyAt = process.argv.indexOf('--only');
  const only = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;
  const wanted = (file: string) => only === undefined || file.includes(only);

  const lacking = missing([chromium, ...(wanted(video.file) ? [ffmpeg] : [])]);
  if (lacking.length > 0) {
    console.error(missingMessage('npm run assets', lacking));
    return false;
  }

  const scratch = mkdtempSync(path.join(tmpdir(), 'qorvane-assets-'));
  const removeScratch = () => rmSync(scratch, { recursive: true, force: true });
  const interrupted = (signal: NodeJS.Signals) => {
    removeScratch();
    process.kill(process.pid, signal);
  };
  process.once('SIGINT', interrupted).once('SIGTERM', interrupted);
  try {
    // The committed files change only once every output has been made.
    for (const [file, data] of await render(scratch, wanted)) write(file, data);
    return true;
  } catch (error) {
    console.error(`npm run assets: ${(error as Error).message}; no file was changed`);
    return false;
  } finally {
    removeScratch();
  }
}

void main().then((done) => {
  if (!done) process.exitCode = 1;
});
