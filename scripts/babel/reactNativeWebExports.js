/**
 * Babel plugin for the browser build: in a compiled (CommonJS) library module that holds
 * `var RN = require('react-native')` and reads only `RN.View`, `RN.Text`, ... from it, each read becomes
 * a require of that one export of react-native-web. babel-plugin-react-native-web does this for
 * `import { View } from 'react-native'` only; without this every such library module (the control
 * kit's are all of this form) brings the whole of react-native-web into the bundle.
 * A module that reads anything else from the binding is left as it is.
 */
const EXPORTS = require('babel-plugin-react-native-web/src/moduleMap');

// babel-plugin-react-native-web may have turned the require into one of the whole of react-native-web.
const WHOLE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

const isReactNativeRequire = (t, node) =>
  t.isCallExpression(node) &&
  t.isIdentifier(node.callee, { name: 'require' }) &&
  node.arguments.length === 1 &&
  t.isStringLiteral(node.arguments[0]) &&
  WHOLE.has(node.arguments[0].value);

/** The export a reference reads (`RN.View` gives "View"), or undefined for any other use. */
function exportRead(t, reference) {
  const member = reference.parentPath;
  if (!member || !member.isMemberExpression() || member.node.object !== reference.node) return undefined;
  if (member.node.computed || !t.isIdentifier(member.node.property)) return undefined;
  const name = member.node.property.name;
  if (!Object.prototype.hasOwnProperty.call(EXPORTS, name)) return undefined;
  // An assignment to the member needs the module object itself.
  const use = member.parentPath;
  if (use.isAssignmentExpression({ left: member.node }) || use.isUpdateExpression()) return undefined;
  return name;
}

module.exports = function reactNativeWebExports({ types: t }) {
  return {
    name: 'react-native-web-exports',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !isReactNativeRequire(t, init)) return;
        const binding = path.scope.getBinding(id.name);
        if (!binding || !binding.constant) return;
        const reads = binding.referencePaths.map((reference) => exportRead(t, reference));
        if (!reads.length || reads.some((name) => name === undefined)) return;
        binding.referencePaths.forEach((reference, index) => {
          reference.parentPath.replaceWith(
            t.memberExpression(
              t.callExpression(t.identifier('require'), [
                t.stringLiteral(`react-native-web/dist/exports/${reads[index]}`),
              ]),
              t.identifier('default'),
            ),
          );
        });
        path.remove();
      },
    },
  };
};
