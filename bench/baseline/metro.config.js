// Built from a temporary copy whose node_modules links to the app's: Metro
// must also watch the linked folder to resolve through it.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [...(config.watchFolders ?? []), modules];
config.resolver.nodeModulesPaths = [modules];

// The app's own transformer options (the linked node_modules sits in the app's folder),
// so that the bench compares the two apps' code and not how Metro was told to build it.
const { withAppTransform } = require(path.join(path.dirname(modules), 'metro.transform.js'));

module.exports = withAppTransform(config);
