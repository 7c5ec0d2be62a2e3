// The phone build's Babel steps that let tree shaking drop unused exports of the animation, gesture and drawing
// packages (babel.config.js): each rewritten module must export the same values, and the names they no longer
// mention must be the ones the bundler would otherwise count as used.
import { parse, transformSync, traverse } from '@babel/core';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

const configFile = path.join(__dirname, '..', 'babel.config.js');
// As Expo's bundler calls Babel for a phone: Hermes runs classes as they are written.
type Caller = { name: string } & Record<string, unknown>;
const phone: Caller = { name: 'metro', platform: 'android', engine: 'hermes', isDev: false };
const jest: Caller = { name: 'babel-jest' };
const web: Caller = { name: 'metro', platform: 'web', isDev: false };
const nodeRequire = createRequire(__filename);

let root: string;
let pkg: string;

const files: Record<string, string> = {
  'presets.ts': `
    class Base { build() { return 'built'; } }
    export class ZoomIn extends Base {
      static presetName = 'ZoomIn';
      static createInstance() { return new ZoomIn(); }
    }
    export class Unused extends Base { static createInstance() { return new Unused(); } }
    // Read while the class is being defined: must stay a declaration.
    export class Early { static label = Early.name + '!'; }
    export type Kind = 'a';
  `,
  'shape.ts': `export default class Shape {}\nexport const radius = 4;`,
  'entry.ts': `
    import Shape from './shape';
    import { radius } from './shape';
    import { ZoomIn } from './presets';
    export * from './presets';
    export { Shape, radius as r };
    export const doubled = ZoomIn;
  `,
};

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'phone-babel-'));
  pkg = path.join(root, 'node_modules', 'react-native-svg', 'src');
  mkdirSync(pkg, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(pkg, name), text);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

function transform(name: string, caller: Caller, esm = false): string {
  const filename = path.join(pkg, name);
  const code = transformSync(files[name] ?? '', { filename, configFile, babelrc: false, caller: { ...caller, supportsStaticESM: esm } })?.code;
  if (code == null) throw new Error(`no output for ${name}`);
  return code;
}

/** Runs the CommonJS output of the package's modules, each required by its relative name. */
function load(caller: Caller): (name: string) => Record<string, unknown> {
  const cache = new Map<string, Record<string, unknown>>();
  const requireFixture = (name: string): Record<string, unknown> => {
    const cached = cache.get(name);
    if (cached) return cached;
    const module = { exports: {} as Record<string, unknown> };
    cache.set(name, module.exports);
    const localRequire = (request: string): unknown => (request.startsWith('./') ? requireFixture(`${request.slice(2)}.ts`) : nodeRequire(request));
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const run = new Function('require', 'module', 'exports', transform(name, caller)) as (...args: unknown[]) => void;
    run(localRequire, module, module.exports);
    cache.set(name, module.exports);
    return module.exports;
  };
  return requireFixture;
}

/** The names an ES module output mentions as references: what the bundler's tree shaking counts as used. */
function referencedNames(code: string): Set<string> {
  const names = new Set<string>();
  const ast = parse(code, { sourceType: 'module', configFile: false, babelrc: false });
  if (!ast) throw new Error('no syntax tree');
  traverse(ast, {
    ReferencedIdentifier(reference) {
      if (reference.node.type === 'Identifier') names.add(reference.node.name);
    },
  });
  return names;
}

describe.each([
  ['the phone bundle', phone],
  ['jest', jest],
  ['the web', web],
])('in %s the modules export the same values', (_, caller) => {
  it('self-naming classes keep their names, statics and instances; star and list re-exports give the same bindings', () => {
    const required = load(caller);
    const presets = required('presets.ts');
    const entry = required('entry.ts');
    const ZoomIn = presets.ZoomIn as { name: string; presetName: string; createInstance: () => { build: () => string } };
    expect(ZoomIn.name).toBe('ZoomIn');
    expect(ZoomIn.presetName).toBe('ZoomIn');
    const instance = ZoomIn.createInstance();
    expect(instance).toBeInstanceOf(presets.ZoomIn as new () => unknown);
    expect(instance.build()).toBe('built');
    expect((presets.Early as { label: string }).label).toBe('Early!');
    expect(Object.keys(entry).sort()).toEqual(['Early', 'Shape', 'Unused', 'ZoomIn', 'doubled', 'r']);
    expect(entry.ZoomIn).toBe(presets.ZoomIn);
    expect(entry.Unused).toBe(presets.Unused);
    expect(entry.Shape).toBe(required('shape.ts').default);
    expect(entry.r).toBe(4);
    expect(entry.doubled).toBe(presets.ZoomIn);
  });
});

it('on phones the exported names are no longer mentioned where only their own methods or an export list named them', () => {
  const presets = referencedNames(transform('presets.ts', phone, true));
  expect(presets.has('ZoomIn')).toBe(false);
  expect(presets.has('Unused')).toBe(false);
  // Read during its own definition: left as it was.
  expect(presets.has('Early')).toBe(true);
  const entry = transform('entry.ts', phone, true);
  expect(referencedNames(entry).has('Shape')).toBe(false);
  expect(referencedNames(entry).has('radius')).toBe(false);
  // The star re-export names what it exports, and nothing of its types.
  expect(entry).toMatch(/export\s*\{\s*Early,\s*Unused,\s*ZoomIn\s*\}\s*from\s*["']\.\/presets["']/);
  expect(entry).not.toMatch(/export ?\*/);
});

it.each([
  ['jest', jest],
  ['the web', web],
])('in %s the modules are left as they are written', (_, caller) => {
  expect(referencedNames(transform('presets.ts', caller, true)).has('ZoomIn')).toBe(true);
  expect(transform('entry.ts', caller, true)).toMatch(/export ?\*/);
});
