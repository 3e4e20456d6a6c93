// Writes every packaged picture, the three brochures, the benchmark brochure and the product
// video. The outputs are committed; run again (`npm run assets`) after changing a drawing.
// `--only <text>` limits the run to the outputs whose path contains the text.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { brochures } from './asset_gen/brochures';
import { encodeJpeg, encodePng } from './asset_gen/encode';
import { pictureBody } from './asset_gen/layouts';
import { normalisePdf } from './asset_gen/pdf';
import { declaredPictures } from './asset_gen/outputs';
import { transparentKinds } from './asset_gen/pictures';
import { htmlDocument, Renderer, root } from './asset_gen/render';
import { renderVideo, video } from './asset_gen/video';

function write(file: string, data: Buffer): void {
  const target = path.join(root, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, data);
  console.log(`${file}  ${(data.length / 1024).toFixed(0)} KB`);
}

async function main(): Promise<void> {
  const onlyAt = process.argv.indexOf('--only');
  const only = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;
  const wanted = (file: string) => only === undefined || file.includes(only);

  const renderer = await Renderer.start();
  try {
    for (const out of declaredPictures) {
      if (!wanted(out.file)) continue;
      const transparent = transparentKinds.has(out.picture.kind);
      const html = htmlDocument({ body: pictureBody(out.picture) });
      const shot = await renderer.screenshot(html, out.box, out.scale, transparent);
      write(
        out.file,
        out.file.endsWith('.jpg')
          ? await encodeJpeg(shot, out)
          : await encodePng(shot, transparent, out),
      );
    }
    for (const brochure of brochures) {
      if (!wanted(brochure.file)) continue;
      write(brochure.file, normalisePdf(await renderer.pdf(brochure.html())));
    }
    if (wanted(video.file)) {
      write(video.file, await renderVideo(renderer));
    }
  } finally {
    await renderer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
