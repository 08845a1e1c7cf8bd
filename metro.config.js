const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { withEagerScreens } = require('./metro.eager');
const { withAppTransform } = require('./metro.transform');

const config = getDefaultConfig(__dirname);

// Metro's transform cache does not key on the EXPO_PUBLIC_* values the transform
// inlines, so a later build could reuse an earlier build's addresses. Make them part of the key.
const publicValues = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}+${crypto.createHash('sha256').update(publicValues).digest('hex').slice(0, 16)}`;

module.exports = withEagerScreens(withAppTransform(config));
