// App code takes Text and TextInput from the module that sets the text defaults, and everything
// else from react-native as written. A Babel rewrite rather than a resolver rule, because Expo's
// web resolver maps react-native to react-native-web before a project's own rule is asked; and
// only those two names move, so that react-native-web's own import rewrite still keeps the rest
// to the components each file uses.
const path = require('path');

const srcDir = path.resolve(__dirname, '..', 'src') + path.sep;
const shimDir = path.join(srcDir, 'app', 'textDefaults') + path.sep;
const SHIM = '@/app/textDefaults/reactNative';
const WRAPPED = new Set(['Text', 'TextInput']);

module.exports = function textDefaultsImports({ types: t }) {
  const applies = (state) => {
    const file = state.file.opts.filename ?? '';
    return file.startsWith(srcDir) && !file.startsWith(shimDir);
  };
  const isWrapped = (specifier, declaration) =>
    t.isImportSpecifier(specifier) &&
    specifier.importKind !== 'type' &&
    declaration.importKind !== 'type' &&
    WRAPPED.has(
      t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value,
    );
  return {
    name: 'text-defaults-imports',
    visitor: {
      ImportDeclaration(nodePath, state) {
        const { node } = nodePath;
        if (node.source.value !== 'react-native' || !applies(state)) return;
        const moved = node.specifiers.filter((specifier) => isWrapped(specifier, node));
        if (moved.length === 0) return;
        const kept = node.specifiers.filter((specifier) => !moved.includes(specifier));
        const shimImport = t.importDeclaration(moved, t.stringLiteral(SHIM));
        if (kept.length === 0) {
          nodePath.replaceWith(shimImport);
        } else {
          node.specifiers = kept;
          nodePath.insertAfter(shimImport);
        }
      },
      ExportNamedDeclaration(nodePath, state) {
        const { node } = nodePath;
        if (node.source?.value !== 'react-native' || !applies(state)) return;
        if (node.specifiers.some((s) => WRAPPED.has(s.local.name ?? s.local.value))) {
          throw nodePath.buildCodeFrameError(
            'Re-export Text and TextInput from the text defaults module.',
          );
        }
      },
    },
  };
};
