// Packages whose ES modules export through one `export { a, b, … }` list: the bundler's tree shaking only drops
// exports written on their declarations, so each listed name moves onto its own declaration (same
// bindings, same module) and the unused ones can fall away (a function that names itself inside, as valibot's
// schemas do, still counts as used: the bundler keeps those).
const LIST_EXPORT_PACKAGES = /[\\/]node_modules[\\/](valibot|zustand)[\\/]/;

// The bundler takes an export whose name the module itself mentions for used, so an exported function that names
// itself inside (each valibot schema keeps itself as `reference`) would never fall away. Such a function, mentioned
// nowhere else in its module, becomes a constant holding a function expression of another name: the same function,
// referring to itself by the expression's name, and an export the bundler can drop when nothing imports it. Nothing
// in the module calls it before its declaration runs (only its own body mentions it), so the change of hoisting is
// safe.
const SELF_NAMING_PACKAGES = /[\\/]node_modules[\\/]valibot[\\/]/;

function unnameSelfReferences(t, program) {
  program.scope.crawl();
  for (const statement of program.get('body')) {
    if (!statement.isExportNamedDeclaration()) continue;
    const declaration = statement.get('declaration');
    if (!declaration.isFunctionDeclaration() || !declaration.node.id) continue;
    const name = declaration.node.id.name;
    // The export declaration itself counts as a reference of the name.
    const references = (program.scope.getBinding(name)?.referencePaths ?? []).filter((reference) => reference !== statement);
    if (references.length === 0 || !references.every((reference) => reference.isDescendant(declaration))) continue;
    const self = program.scope.generateUidIdentifier(name);
    for (const reference of references) reference.replaceWith(t.identifier(self.name));
    const { params, body, generator, async } = declaration.node;
    const expression = t.functionExpression(self, params, body, generator, async);
    statement.replaceWith(t.exportNamedDeclaration(t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]), []));
  }
}

function inlineListExports({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        if (!LIST_EXPORT_PACKAGES.test(state.filename ?? '')) return;
        const declarations = new Map();
        for (const statement of program.get('body')) {
          const node = statement.node;
          if ((t.isFunctionDeclaration(node) || t.isClassDeclaration(node)) && node.id) declarations.set(node.id.name, statement);
          else if (t.isVariableDeclaration(node) && node.declarations.length === 1 && t.isIdentifier(node.declarations[0].id)) {
            declarations.set(node.declarations[0].id.name, statement);
          }
        }
        for (const statement of program.get('body')) {
          const node = statement.node;
          if (!t.isExportNamedDeclaration(node) || node.source || node.declaration) continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            const local = specifier.local?.name;
            const exported = t.isIdentifier(specifier.exported) ? specifier.exported.name : undefined;
            const declaration = local === exported ? declarations.get(local) : undefined;
            if (!declaration || declaration.parentPath.isExportNamedDeclaration()) return true;
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
        if (SELF_NAMING_PACKAGES.test(state.filename ?? '')) unnameSelfReferences(t, program);
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  api.cache.using(() => platform);
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      // The web runs worklets as plain functions: their native-only data (code strings) stays out of the bundle.
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
      inlineListExports,
    ],
  };
};
