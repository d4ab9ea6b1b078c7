/*
 * Checks the static import graph from two sides. The real entry must reach no module of the second
 * chunk, and tiny projects in a temporary folder show which import forms the walk follows and
 * which it skips. The second part backs the first: a walk blind to one form would let the entry
 * check pass while the code was still pulled in.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT, staticGraph } from './entry_graph';

// What the first load must not carry: the launch awaits these after the consent,
// from the second chunk.
const SECOND_CHUNK = [
  'src/packages/qlt_network/',
  'src/packages/api/',
  'src/app/network/',
  'src/app/root/route_table.ts',
  'src/app/root/create_app_services.ts',
  'src/platform/router/',
  'src/app/user/',
  'src/packages/qlt_sentry/',
  'src/app/application/track_wrapper.ts',
  'src/app/application/global_singleton.ts',
  'src/app/application/app_init.ts',
  'src/platform/web_view/',
  'src/app/pages/business_dialog/',
  'src/app/pages/main/',
  'axios',
];

describe('the entry', () => {
  it('reaches nothing of the second chunk through static imports', () => {
    const graph = [...staticGraph('src/main_production.tsx', ROOT)];
    // Guards the check below: a walk that stopped at the entry file would hold nothing forbidden
    // and pass.
    expect(graph).toContain('src/app/root/app.tsx');
    // Names are paths relative to the root or bare package names, so one prefix test covers
    // folders, single files and axios. Comparing with an empty list makes a failure print the
    // offending modules.
    expect(graph.filter((name) => SECOND_CHUNK.some((part) => name.startsWith(part)))).toEqual([]);
  });
});

describe('staticGraph', () => {
  it.each([
    ['an import', "import { b } from './b';\nb();", true],
    ['a re-export', "export { b } from './b';", true],
    ['a side-effect import', "import './b';", true],
    ['a default and a type beside it', "import b, { type B } from './b';\nb();", true],
    ['a type-only import', "import type { B } from './b';\nexport type A = B;", false],
    ['an import of types only', "import { type B } from './b';\nexport type A = B;", false],
    ['a type-only re-export', "export type { B } from './b';", false],
    ['a dynamic import', "export const load = () => import('./b');", false],
  ])('%s of a module: reached %s', (_name, code, reached) => {
    const root = mkdtempSync(join(tmpdir(), 'entry-graph-'));
    mkdirSync(join(root, 'src'));
    writeFileSync(join(root, 'src/a.ts'), code);
    // The package import sits one level down, so finding axios proves that b.ts was read and not
    // just named.
    writeFileSync(join(root, 'src/b.ts'), "import 'axios';\nexport default 1;");
    try {
      const graph = staticGraph('src/a.ts', root);
      expect(graph.has('src/b.ts')).toBe(reached);
      expect(graph.has('axios')).toBe(reached);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
