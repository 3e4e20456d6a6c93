/**
 * Production bundles on every platform drop the exports nothing imports, and the modules left
 * unused: Paper's and the gesture handler's index files pull in every component they have. Expo
 * turns this on by environment only, read when a bundle is asked for, after the Metro config;
 * called from it, this reaches every production export alike (`npm run build:web`, `expo export
 * --platform android`, and Gradle's `expo export:embed` for a release APK). Development bundles
 * are never optimised. Setting either variable outside, to anything, leaves both to the caller.
 * The bench's one-screen app is built the same way, so that both sides are production builds.
 */
module.exports = function productionBundles() {
  if (
    process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH === undefined &&
    process.env.EXPO_UNSTABLE_TREE_SHAKING === undefined
  ) {
    process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
    process.env.EXPO_UNSTABLE_TREE_SHAKING = '1';
  }
};
