const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Asset extensions are case-sensitive, and the product video is "zelqerpv.MP4".
config.resolver.assetExts.push('MP4', 'pdf');
// Dev-only folders must never be crawled into the bundle.
config.resolver.blockList = [/\/(dist|dist-android|e2e|bench|tools|server|\.mail)\//];
module.exports = config;
