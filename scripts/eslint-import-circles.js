// @ts-check
// An ESLint rule that fails on an import circle among the app's modules. It follows every edge a module can load
// through: `import` and `export … from` (type-only ones aside, as they are gone at run time), `import()` and
// `require()` anywhere in the file, the lazy loaders included. A path with a platform variant (`x.ts` and
// `x.web.ts`) leads to each. import/no-cycle draws its graph from `import`s and `import()` alone, so a circle
// closed by two lazy `require`s passes it.
const { readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const { parse } = require('@typescript-eslint/typescript-estree');

const ENDINGS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '/index.ts', '/index.tsx'];

/** @param {string} file */
const isFile = (file) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The files a module name of `from` stands for: none for a package. @param {string} name @param {string} from @param {string} src */
function resolve(name, from, src) {
  let base;
  if (name.startsWith('@/')) base = path.join(src, name.slice(2));
  else if (name.startsWith('.')) base = path.resolve(path.dirname(from), name);
  else return [];
  if (isFile(base)) return [base];
  return ENDINGS.map((ending) => base + ending).filter(isFile);
}

/** Whether an import declaration brings values, not types alone. @param {any} node */
function loadsValues(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return false;
  const specifiers = node.specifiers ?? [];
  if (node.type === 'ImportDeclaration' && specifiers.length > 0) return specifiers.some((s) => s.importKind !== 'type');
  if (node.type === 'ExportNamedDeclaration' && specifiers.length > 0) return specifiers.some((s) => s.exportKind !== 'type');
  return true;
}

/** The module names a file loads at run time, with where each is named. @param {string} file */
function loadsOf(file) {
  /** @type {{ name: string, loc: any }[]} */
  const found = [];
  let ast;
  try {
    ast = parse(readFileSync(file, 'utf8'), { jsx: file.endsWith('x'), loc: true, comment: false });
  } catch {
    return found;
  }
  /** @param {any} node */
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'TSImportType' || node.type === 'TSTypeQuery') return;
    const source = node.source;
    if ((node.type === 'ImportDeclaration' || node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') && source) {
      if (loadsValues(node)) found.push({ name: source.value, loc: source.loc });
    } else if (node.type === 'ImportExpression' && source?.type === 'Literal') {
      found.push({ name: String(source.value), loc: source.loc });
    } else if (node.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments[0]?.type === 'Literal') {
      found.push({ name: String(node.arguments[0].value), loc: node.arguments[0].loc });
    }
    for (const key of Object.keys(node)) {
      if (key === 'parent' || key === 'loc' || key === 'range') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child === 'object') visit(child);
    }
  };
  visit(ast);
  return found;
}

/** @type {Map<string, { mtime: number, edges: { to: string, loc: any }[] }>} */
const graph = new Map();

/** The files a file loads, read again when it changed. @param {string} file @param {string} src */
function edgesOf(file, src) {
  const mtime = statSync(file).mtimeMs;
  const known = graph.get(file);
  if (known && known.mtime === mtime) return known.edges;
  const edges = loadsOf(file).flatMap(({ name, loc }) => resolve(name, file, src).map((to) => ({ to, loc })));
  graph.set(file, { mtime, edges });
  return edges;
}

/** The shortest way from `start` back to `goal`, as the files on it; undefined when there is none. */
function wayBack(/** @type {string} */ start, /** @type {string} */ goal, /** @type {string} */ src) {
  /** @type {Map<string, string | null>} */
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = /** @type {string} */ (queue.shift());
    for (const { to } of edgesOf(file, src)) {
      if (to === goal) {
        const way = [file];
        let step = cameFrom.get(file);
        while (step) {
          way.unshift(step);
          step = cameFrom.get(step);
        }
        return way;
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, file);
        queue.push(to);
      }
    }
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No import circle, lazy require() and import() included' },
    schema: [{ type: 'object', properties: { src: { type: 'string' } }, additionalProperties: false }],
  },
  create(context) {
    const src = path.resolve(context.options[0]?.src ?? 'src');
    const file = context.filename;
    return {
      Program() {
        if (!isFile(file)) return;
        const seen = new Set();
        for (const { to, loc } of edgesOf(file, src)) {
          if (seen.has(to)) continue;
          seen.add(to);
          const way = to === file ? [] : wayBack(to, file, src);
          if (!way) continue;
          const names = [file, ...way, file].map((step) => path.relative(src, step));
          context.report({ loc, message: `Import circle: ${names.join(' → ')}` });
        }
      },
    };
  },
};
