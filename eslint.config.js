// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The layers of src/, lowest first: Config; platform; services and state; Components; screens; app.
 * A layer imports only from the layers below it (and itself); what it needs from above is passed in.
 */
function importsNone(layers, why) {
  const names = layers.join('|');
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { regex: `^@/(${names})(/|$)`, message: why },
          { regex: `^(\\.\\./)+(${names})(/|$)`, message: why },
        ],
      },
    ],
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-dev/*', 'artifacts/*', 'node_modules/*', '.bench/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/Config/**', 'src/platform/**'],
    rules: importsNone(
      ['app', 'screens', 'Components', 'services', 'state', 'theme'],
      'Settings and native services import nothing of the app but the settings.',
    ),
  },
  {
    files: ['src/services/**', 'src/state/**'],
    rules: importsNone(
      ['app', 'screens', 'Components'],
      'services and state import no UI: take what is needed as an argument or a registered callback.',
    ),
  },
  {
    files: ['src/theme/**', 'src/Components/**'],
    rules: importsNone(
      ['app', 'screens'],
      'The theme and the UI kit import no screen or app module: take what is needed as an argument.',
    ),
  },
  {
    // The REST client's headers (the session's token among them) are written in Api only: the rest of
    // the app uses Api.setToken and Api.clearToken.
    files: ['src/**'],
    ignores: ['src/services/Api.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value=/services\\/Api$/] ImportSpecifier[imported.name='client']",
          message: 'Only Api writes the REST client: use Api.setToken / Api.clearToken.',
        },
      ],
    },
  },
]);
