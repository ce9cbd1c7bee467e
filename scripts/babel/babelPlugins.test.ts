/*
 * Runs each Babel plugin on small snippets and compares the printed code, without executing it.
 * The cases cover both the rewrites and the modules that must come out unchanged.
 */
import { transformSync } from '@babel/core';

/**
 * Project configuration is switched off, so the output shows the work of the one plugin named.
 */
const transform = (code: string, plugin: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'module.js',
    plugins: [require.resolve(plugin)],
  })!.code!;

describe('reactNativeWebExports', () => {
  const rewrite = (code: string) => transform(code, './reactNativeWebExports');

  it.each(['react-native', 'react-native-web/dist/index'])(
    'reads each export of require(%j) from its own module',
    (source) => {
      const out = rewrite(
        `var RN = require('${source}');\nvar s = RN.StyleSheet.create({});\nfunction A() { return RN.View; }`,
      );
      expect(out).not.toContain(`require("${source}")`);
      expect(out).toContain('require("react-native-web/dist/exports/StyleSheet").default.create({})');
      expect(out).toContain('return require("react-native-web/dist/exports/View").default;');
    },
  );

  // One unsupported use is enough to keep the whole module: the last case also reads RN.View, yet
  // its require stays because RN is reassigned.
  it.each([
    ['the module object itself', 'var RN = require("react-native");\nuse(RN);'],
    ['a name without a module of its own', 'var RN = require("react-native");\nuse(RN.ActionSheetIOS);'],
    ['a computed read', 'var RN = require("react-native");\nuse(RN[name]);'],
    ['an assignment to an export', 'var RN = require("react-native");\nRN.View = null;'],
    ['a binding given a new value', 'var RN = require("react-native");\nRN = other;\nuse(RN.View);'],
  ])('leaves a module alone that uses %s', (_, code) => {
    expect(rewrite(code)).toContain('require("react-native")');
  });

  // The module name has to match in full; ending in "react-native" is not enough.
  it('leaves other requires alone', () => {
    expect(rewrite('var F = require("@floating-ui/react-native");\nuse(F.View);')).toContain(
      'require("@floating-ui/react-native")',
    );
  });
});

describe('syncDynamicImport', () => {
  it('loads the module of an import() through syncImport', () => {
    const out = transform('const page = () => import("./Page");', './syncDynamicImport');
    expect(out).not.toContain('import(');
    // The require sits inside a function, so the page loads when syncImport calls it. The path
    // before syncImport.js is left open.
    expect(out).toMatch(/require\(".*syncImport\.js"\)\.syncImport\(\(\) => require\("\.\/Page"\)\)/);
  });
});
