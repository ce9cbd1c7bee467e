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
// The browser's modals keep a text box's focus that was tapped while they faded out
// (src/platform/ModalFocusTrap.web.tsx wraps react-native-web's trap).
const MODAL_FOCUS_TRAP = path.join(__dirname, 'src', 'platform', 'ModalFocusTrap.web.tsx');
const isWebModal = (origin) =>
  origin.split(path.sep).join('/').endsWith('react-native-web/dist/exports/Modal/index.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './ModalFocusTrap' && isWebModal(context.originModulePath)) {
    return { type: 'sourceFile', filePath: MODAL_FOCUS_TRAP };
  }
  const name = LIBRARY_ENTRIES[moduleName] ?? moduleName;
  return resolveRequest
    ? resolveRequest(context, name, platform)
    : context.resolveRequest(context, name, platform);
};

module.exports = config;
