// Each icon set comes from its own module: through the package's index, the first screen that
// draws one icon would run the glyph maps of every set the app uses, which is most of the work
// at start. `import { MaterialIcons } from '@expo/vector-icons'` becomes
// `import MaterialIcons from '@expo/vector-icons/MaterialIcons'`.
function iconSetImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== '@expo/vector-icons' || node.importKind === 'type') return;
        const named = node.specifiers.filter(
          (s) => t.isImportSpecifier(s) && s.importKind !== 'type' && t.isIdentifier(s.imported),
        );
        if (named.length === 0 || named.length !== node.specifiers.length) return;
        path.replaceWithMultiple(
          named.map((s) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(`@expo/vector-icons/${s.imported.name}`),
            ),
          ),
        );
      },
    },
  };
}

// Jest runs CommonJS and cannot run `import()`: there a screen's lazy import becomes a require
// behind a promise, which is what the phone bundle does too.
function importAsRequire({ types: t }) {
  const replace = (path, source) =>
    path.replaceWith(
      t.callExpression(
        t.memberExpression(
          t.callExpression(
            t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
            [],
          ),
          t.identifier('then'),
        ),
        [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
      ),
    );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
}

// The development-build flag is settled while bundling, as the EXPO_PUBLIC_* settings are, so a
// release bundle drops the code that only such builds require (src/services/config.ts).
function devBuildFlag({ types: t }) {
  return {
    visitor: {
      MemberExpression(path) {
        if (!path.matchesPattern('process.env.VELTO_DEV_BUILD')) return;
        if (path.parentPath.isAssignmentExpression({ left: path.node })) return;
        path.replaceWith(t.stringLiteral(process.env.VELTO_DEV_BUILD ?? ''));
      },
    },
  };
}

module.exports = function (api) {
  const jest = api.cache.using(
    () => process.env.NODE_ENV === 'test' && !!process.env.JEST_WORKER_ID,
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? [iconSetImports, importAsRequire] : [iconSetImports, devBuildFlag],
  };
};
