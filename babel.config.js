const fs = require('node:fs');
const path = require('node:path');

const parser = require('@babel/parser');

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

// The same for classes on phones: the animation library's presets make new instances of themselves
// (`static createInstance() { return new ZoomIn() }`), so every preset counted as used. An exported class whose name
// its module mentions only inside its own methods and instance fields (code that runs after the class exists)
// becomes a constant holding the class, which keeps its name, its methods refer to it through another binding, and
// an export nothing imports can fall away.
const SELF_NAMING_CLASS_PACKAGES = /[\\/]node_modules[\\/](react-native-reanimated|react-native-gesture-handler|react-native-svg|react-native-reanimated-carousel)[\\/]/;

function unnameSelfReferencingClasses(t, program) {
  program.scope.crawl();
  for (const statement of program.get('body')) {
    if (!statement.isExportNamedDeclaration()) continue;
    const declaration = statement.get('declaration');
    if (!declaration.isClassDeclaration() || !declaration.node.id || declaration.node.declare) continue;
    const name = declaration.node.id.name;
    const references = (program.scope.getBinding(name)?.referencePaths ?? []).filter((reference) => reference !== statement);
    // Each mention must be one that runs after the class is defined: inside a function or an instance field.
    const later = (reference) =>
      reference.isDescendant(declaration) &&
      reference.findParent((parent) => parent === declaration || parent.isFunction() || (parent.isClassProperty() && !parent.node.static)) !== declaration;
    if (references.length === 0 || declaration.node.decorators?.length || !references.every(later)) continue;
    const self = program.scope.generateUidIdentifier(name);
    for (const reference of references) reference.replaceWith(reference.isJSXIdentifier() ? t.jsxIdentifier(self.name) : t.identifier(self.name));
    const { superClass, body } = declaration.node;
    const expression = t.classExpression(null, superClass, body, []);
    // `{ Name: class … }.Name`: the class, named Name as its declaration was.
    const named = t.memberExpression(t.objectExpression([t.objectProperty(t.identifier(name), expression)]), t.identifier(name));
    statement.replaceWithMultiple([
      t.variableDeclaration('let', [t.variableDeclarator(t.identifier(self.name))]),
      t.exportNamedDeclaration(t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), t.assignmentExpression('=', t.identifier(self.name), named))]), []),
    ]);
  }
}

// And on phones, an imported name the module only exports again (`import { A } from './a'; … export { A }`) becomes
// `export { A } from './a'`: the bundler takes a name in an export list for a use inside the module, so the drawing
// package's entry kept every element, its XML parser and its filters for a few shapes. The same binding, from the
// same module, requested at the same place.
// Only the drawing package: elsewhere the export lists name bindings the module uses itself.
const REEXPORT_PACKAGES = /[\\/]node_modules[\\/]react-native-svg[\\/]/;

function reexportImportedBindings(t, program) {
  program.scope.crawl();
  const emptied = new Set();
  for (const statement of program.get('body')) {
    if (!statement.isImportDeclaration() || statement.node.importKind === 'type') continue;
    const source = statement.node.source.value;
    const reexports = [];
    for (const specifier of statement.get('specifiers')) {
      if (specifier.isImportNamespaceSpecifier() || specifier.node.importKind === 'type') continue;
      const references = program.scope.getBinding(specifier.node.local.name)?.referencePaths ?? [];
      const plain = (reference) =>
        reference.parentPath.isExportSpecifier() &&
        reference.parentPath.node.local === reference.node &&
        reference.parentPath.node.exportKind !== 'type' &&
        reference.parentPath.parentPath.isExportNamedDeclaration() &&
        !reference.parentPath.parentPath.node.source &&
        reference.parentPath.parentPath.node.exportKind !== 'type';
      if (references.length === 0 || !references.every(plain)) continue;
      const imported = specifier.isImportDefaultSpecifier() ? 'default' : t.isIdentifier(specifier.node.imported) ? specifier.node.imported.name : specifier.node.imported.value;
      for (const reference of references) {
        const exportSpecifier = reference.parentPath;
        const exported = exportSpecifier.node.exported;
        reexports.push(t.exportSpecifier(t.identifier(imported), t.isIdentifier(exported) ? t.identifier(exported.name) : t.stringLiteral(exported.value)));
        emptied.add(exportSpecifier.parentPath);
        exportSpecifier.remove();
      }
      specifier.remove();
    }
    if (reexports.length === 0) continue;
    const declaration = t.exportNamedDeclaration(null, reexports, t.stringLiteral(source));
    if (statement.node.specifiers.length === 0) statement.replaceWith(declaration);
    else statement.insertAfter(declaration);
  }
  for (const declaration of emptied) if (!declaration.removed && declaration.node.specifiers.length === 0 && !declaration.node.declaration) declaration.remove();
}

function inlineListExports({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        if (state.opts.native && SELF_NAMING_CLASS_PACKAGES.test(state.filename ?? '')) {
          unnameSelfReferencingClasses(t, program);
          if (REEXPORT_PACKAGES.test(state.filename ?? '')) reexportImportedBindings(t, program);
        }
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

// On phones, an `export * from './x'` inside these packages becomes the list of the names './x' exports. The bundler's
// tree shaking takes a star re-export for a use of every name of the module it names, so one layout animation
// imported from the animation library kept every preset beside it (and their modules); with the names listed, the
// unused ones fall away. The same names, from the same module: what the star exported, the list exports.
const STAR_EXPORT_PACKAGES = /[\\/]node_modules[\\/](react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-svg|react-native-reanimated-carousel)[\\/]/;
const STAR_EXTENSIONS = ['.android', '.native', ''].flatMap((platform) => ['.ts', '.tsx', '.js', '.jsx'].map((ext) => platform + ext));

function resolveRelative(from, request) {
  const base = path.resolve(path.dirname(from), request);
  for (const candidate of [...STAR_EXTENSIONS.map((ext) => base + ext), ...STAR_EXTENSIONS.map((ext) => path.join(base, 'index' + ext))]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** The value names a module exports (not `default`, not types), or undefined when they cannot be told. */
function exportedValueNames(file, seen = new Set()) {
  if (seen.has(file)) return undefined;
  seen.add(file);
  let ast;
  try {
    ast = parser.parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] });
  } catch {
    return undefined;
  }
  const names = new Set();
  for (const node of ast.program.body) {
    if (node.type === 'ExportNamedDeclaration') {
      if (node.exportKind === 'type') continue;
      const declaration = node.declaration;
      if (declaration) {
        if (declaration.declare || /^TS(Interface|TypeAlias|Module|DeclareFunction)Declaration$/.test(declaration.type)) continue;
        if (declaration.type === 'VariableDeclaration') {
          for (const declarator of declaration.declarations) {
            if (declarator.id.type !== 'Identifier') return undefined;
            names.add(declarator.id.name);
          }
        } else if (declaration.id?.type === 'Identifier') names.add(declaration.id.name);
        else return undefined;
      }
      for (const specifier of node.specifiers) {
        if (specifier.exportKind === 'type') continue;
        const exported = specifier.exported.type === 'Identifier' ? specifier.exported.name : specifier.exported.value;
        if (exported !== 'default') names.add(exported);
      }
    } else if (node.type === 'ExportAllDeclaration') {
      if (node.exportKind === 'type') continue;
      if (node.exported) {
        names.add(node.exported.name);
        continue;
      }
      const target = node.source.value.startsWith('.') ? resolveRelative(file, node.source.value) : undefined;
      const inner = target && exportedValueNames(target, seen);
      if (!inner) return undefined;
      for (const name of inner) names.add(name);
    }
  }
  return names;
}

function listStarExports({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        const filename = state.filename ?? '';
        if (!STAR_EXPORT_PACKAGES.test(filename)) return;
        for (const statement of program.get('body')) {
          const node = statement.node;
          if (!t.isExportAllDeclaration(node) || node.exportKind === 'type' || node.exported || !node.source.value.startsWith('.')) continue;
          const target = resolveRelative(filename, node.source.value);
          const names = target && exportedValueNames(target);
          if (!names) continue;
          statement.replaceWith(t.exportNamedDeclaration(null, [...names].sort().map((name) => t.exportSpecifier(t.identifier(name), t.identifier(name))), t.stringLiteral(node.source.value)));
        }
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  // The phone bundle's own steps run where the bundler builds for a phone, never in jest.
  const phoneBundle = api.caller((caller) => Boolean(caller && caller.name === 'metro' && caller.platform && caller.platform !== 'web'));
  api.cache.using(() => `${String(platform)}:${String(phoneBundle)}`);
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      // The web runs worklets as plain functions: their native-only data (code strings) stays out of the bundle.
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
      [inlineListExports, { native: phoneBundle }],
      ...(phoneBundle ? [listStarExports] : []),
    ],
  };
};
