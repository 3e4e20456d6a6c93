// Writes assets/launcher_logo.png, the picture of the Android launcher icon's foreground and of
// the launch screen, from the packaged logo. Run again (`npx tsx tools/launcher_logo.ts`) after
// the logo changes; the output is committed.
//
// Both places mask the picture: the launcher to a shape as small as a circle of 66 of its 108 dp,
// the launch screen to a circle of two thirds of it. The logo's drawing reaches out to two thirds
// of its half-width, so it is shrunk to stay inside, and its own light background is carried on
// to the edge (edge pixels repeated) so that no seam shows when the launcher moves the layer.
import path from 'node:path';

import sharp from 'sharp';

import { palette } from '../toolkit/palette';

const root = path.join(__dirname, '..');
export const launcherLogo = {
  source: 'assets/contactuslogo.png',
  file: 'assets/launcher_logo.png',
  /** The launcher's largest foreground, 108 dp at 4 pixels a dp; the logo itself is smaller. */
  size: 432,
  /** The logo's share of the picture's width. */
  logoShare: 0.88,
  /** The logo's outer colour, behind the picture in the launcher and around it on the launch screen. */
  background: palette.logoBackground,
} as const;

export async function writeLauncherLogo(): Promise<void> {
  const { size, logoShare } = launcherLogo;
  const inner = Math.round(size * logoShare);
  const before = Math.floor((size - inner) / 2);
  const after = size - inner - before;
  await sharp(path.join(root, launcherLogo.source))
    .resize(inner, inner, { kernel: 'lanczos3' })
    .extend({ top: before, bottom: after, left: before, right: after, extendWith: 'copy' })
    .png({ compressionLevel: 9 })
    .toFile(path.join(root, launcherLogo.file));
}

if (require.main === module) {
  writeLauncherLogo().then(
    () => console.log(launcherLogo.file),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
