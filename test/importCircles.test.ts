import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Linter, type Rule } from 'eslint';
import { parser } from 'typescript-eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('../scripts/eslint-import-circles.js') as Rule.RuleModule;

/** Writes the modules into a fresh folder and lints `entry` with the rule alone: the circles it reports. */
function circlesOf(files: Record<string, string>, entry: string): string[] {
  const src = mkdtempSync(path.join(tmpdir(), 'circles-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(src, name)), { recursive: true });
      writeFileSync(path.join(src, name), text);
    }
    const filename = path.join(src, entry);
    const config: Linter.Config[] = [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser },
        plugins: { local: { rules: { 'import-circles': rule } } },
        rules: { 'local/import-circles': ['error', { src }] },
      },
    ];
    return new Linter({ cwd: src }).verify(readFileSync(filename, 'utf8'), config, { filename }).map((message) => message.message);
  } finally {
    rmSync(src, { recursive: true, force: true });
  }
}

describe('the import-circle rule', () => {
  it.each([
    [
      'two lazy requires close it (as the screen loaders did)',
      {
        'links.ts': "const screen = () => require('./loaders').Screen;\nexport const link = 1;",
        'loaders.ts': "export const Screen = () => require('./Screen');",
        'Screen.tsx': "import { link } from './links';\nexport default link;",
      },
      'links.ts',
      'Import circle: links.ts → loaders.ts → Screen.tsx → links.ts',
    ],
    [
      "an import() closes it, through the '@/' alias",
      { 'a.ts': "export const a = () => import('@/b');", 'b.ts': "import { a } from './a';\nexport const b = a;" },
      'b.ts',
      'Import circle: b.ts → a.ts → b.ts',
    ],
    [
      'a platform twin closes it',
      { 'a.ts': "import { b } from './b';\nexport const a = b;", 'b.ts': 'export const b = 1;', 'b.web.ts': "import { a } from './a';\nexport const b = a;" },
      'a.ts',
      'Import circle: a.ts → b.web.ts → a.ts',
    ],
  ])('reports a circle where %s', (_, files, entry, message) => {
    expect(circlesOf(files, entry)).toEqual([message]);
  });

  it.each([
    ['the way back is type-only', { 'a.ts': "import { b } from './b';\nexport type A = number;\nexport const a = b;", 'b.ts': "import type { A } from './a';\nimport { type A as B } from './a';\nexport const b: A | B = 1;" }],
    ['the imports run one way', { 'a.ts': "import { b } from './b';\nexport const a = b;", 'b.ts': "import { c } from './c';\nexport const b = c;", 'c.ts': "import { useState } from 'react';\nexport const c = useState;" }],
  ])('reports nothing where %s', (_, files) => {
    expect(circlesOf(files, 'a.ts')).toEqual([]);
  });
});
