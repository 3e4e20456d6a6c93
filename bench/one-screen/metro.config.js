// A second project root that has no node_modules of its own: it resolves every package, at the
// versions the lock file pins, from the project's install two folders up.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = path.join(__dirname, '..', '..');
// Built as the app's production bundles are.
require(path.join(projectRoot, 'tools', 'production_bundles'))();
const config = getDefaultConfig(__dirname);
// The product video's extension is upper case, as in the app.
config.resolver.assetExts.push('MP4');
config.watchFolders = [path.join(projectRoot, 'node_modules'), path.join(projectRoot, 'assets')];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
config.resolver.disableHierarchicalLookup = true;
module.exports = config;
