const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { publicSettings } = require('./scripts/publicSettings');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* settings are inlined into the transformed modules, yet the transform cache is not keyed on
// them: a build could take modules transformed under other settings (a release build could carry the
// development gallery). One cache per set of settings.
// Nor is it keyed on the app's own Babel plugins, which babel.config.js names by path.
const babelPluginsDir = path.join(__dirname, 'scripts', 'babel');
const babelPlugins = readdirSync(babelPluginsDir)
  .filter((name) => name.endsWith('.js') && !name.includes('.test.'))
  .sort()
  .map((name) => readFileSync(path.join(babelPluginsDir, name), 'utf8'))
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256')
  .update(publicSettings(process.env))
  .update(babelPlugins)
  .digest('hex')}`;

// The wheel picker's index brings its date pickers and their date library (date-fns) with it; the app
// draws the plain wheel only, which is its base module's default export (the same types).
const LIBRARY_ENTRIES = {
  '@quidone/react-native-wheel-picker': '@quidone/react-native-wheel-picker/src/base',
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = LIBRARY_ENTRIES[moduleName] ?? moduleName;
  return resolveRequest
    ? resolveRequest(context, name, platform)
    : context.resolveRequest(context, name, platform);
};

module.exports = config;
