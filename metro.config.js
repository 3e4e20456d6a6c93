const crypto = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

require('./tools/production_bundles')();

const config = getDefaultConfig(__dirname);

/**
 * A key of the app config as Expo writes it into the web bundle (expo-constants reads it as
 * `process.env.APP_MANIFEST`, which Babel replaces while it transforms that file). Metro's
 * cache, shared by every checkout on the machine, keys a file by its path and contents only, so
 * without this a build would ship the config, and so the build settings, of whichever build
 * transformed that file first. The mail password is taken out before hashing, so that the key
 * cannot be used to test guesses of it.
 */
function inlinedConfigKey() {
  const inlined =
    process.env.APP_MANIFEST ??
    JSON.stringify(
      getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp,
    );
  const { loadSettings } = require('tsx/cjs/api').require('./settings/load.ts', __filename);
  const password = JSON.stringify(loadSettings(__dirname).mailAccountPassword).slice(1, -1);
  return crypto
    .createHash('sha256')
    .update(inlined.split(password).join('<mail password>'))
    .digest('hex');
}
config.cacheVersion = `${config.cacheVersion ?? ''}:${inlinedConfigKey()}`;
// Asset extensions are case-sensitive, and the product video is "zelqerpv.MP4".
config.resolver.assetExts.push('MP4', 'pdf');
// Dev-only folders must never be crawled into the bundle.
const escaped = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  new RegExp(`^${escaped}/(dist|dist-android|e2e|bench|tools|server|\\.mail|\\.cert)/`),
];
// Paper's default icon set is MaterialCommunityIcons, a 1.3 MB font and a 186 KB glyph map. The
// app hands Paper its own renderer (paperSettings in toolkit/icons.tsx), so Paper gets a small
// stand-in that draws with the toolkit's icon font. Paper asks for it under two names, and Expo
// maps the second to the first.
const paperIconStub = path.join(__dirname, 'toolkit/paper_default_icon.tsx');
const paperIconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    paperIconModules.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}node_modules${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: paperIconStub };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};
// `npm run dev` serves the preview server's enquiry relay, sample blog and mail server too.
// Metro asks for this in an export as well, which serves no request: so server/ (in TypeScript,
// read by tsx) is loaded with the first request only.
config.server.enhanceMiddleware = (metroMiddleware) => {
  let handle;
  return (req, res, next) => {
    handle ??= require('tsx/cjs/api')
      .require('./server/dev_middleware.ts', __filename)
      .enhanceMiddleware(metroMiddleware);
    handle(req, res, next);
  };
};
module.exports = config;
