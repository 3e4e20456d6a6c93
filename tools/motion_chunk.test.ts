import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');

/**
 * What brings the animation and gesture libraries: the packages, and the app's own modules that
 * import them. On the web one chunk only may hold them (toolkit/carousel_live_root), or the build
 * shares them out into the chunk every page loads before the app's script.
 */
const motion =
  /^(?:import|export)(?!\s+type\b)[^'"]*['"](react-native-reanimated[^'"]*|react-native-gesture-handler|react-native-worklets|\.\/(carousel_live|pan_detector|local_gesture_root))['"]/gm;

/** Web builds read these; a `.native` file is Android's, where everything is in one bundle. */
function webSources(dir: string): string[] {
  return fs
    .readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|native|android)\.|\.d\.ts$/.test(file))
    .map((file) => path.join(dir, file).split(path.sep).join('/'));
}

it('only the motion chunk, and what it holds, imports the animation and gesture libraries', () => {
  const importers = ['app', 'toolkit', 'mail']
    .flatMap(webSources)
    .filter((file) =>
      new RegExp(motion.source, 'm').test(fs.readFileSync(path.join(root, file), 'utf8')),
    )
    .sort();
  expect(importers).toEqual([
    'toolkit/carousel_live.tsx',
    'toolkit/carousel_live_root.tsx',
    'toolkit/local_gesture_root.web.tsx',
    'toolkit/pan_detector.tsx',
  ]);
});
