/**
 * The EXPO_PUBLIC_* settings of an environment, one `KEY=value` line each in key order: what a build
 * inlines, for keying caches and exports on it (metro.config.js, scripts/web-export.ts).
 * @param {Record<string, string | undefined>} env
 * @returns {string}
 */
function publicSettings(env) {
  return Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`)
    .join('\n');
}

module.exports = { publicSettings };
