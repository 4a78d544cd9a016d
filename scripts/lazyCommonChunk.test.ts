import { mkdtempSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { lazyCommonChunk, pointAtCommon } from './lazyCommonChunk.mjs';

const JS = '/_expo/static/js/web';
const COMMON = `${JS}/__common-aa11.js`;

// Shared modules big enough to make parts of their own, and two too small to.
const big = (id: number, deps: number[]) =>
  `__d(function(g,r){/*${'x'.repeat(5000)}*/},${id},[${deps.join(',')}]);`;
const tiny = (id: number) => `__d(function(){},${id},[]);`;

/** A small export as Expo writes it: the runtime, the shared chunk and the entry up front. */
function fixture(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'export-'));
  const js = path.join(dir, ...JS.split('/').filter(Boolean));
  mkdirSync(js, { recursive: true });
  const files: Record<string, string> = {
    '__expo-metro-runtime-bb22.js': 'var __d=function(){};',
    '__common-aa11.js':
      [big(5, []), big(6, [5]), big(7, []), tiny(11), tiny(12), tiny(13)].join('\n') +
      '\n//# sourceMappingURL=/x.map\n',
    // Module 1 imports the shared module 6 on demand, with no chunk named for it; module 2
    // imports the page chunk's module 8.
    'index-cc33.js':
      '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},1,{"0":6,"1":3,"paths":{}});\n' +
      `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},2,{"0":8,"1":3,"paths":{"8":"${JS}/Page-dd44.js"}});\n` +
      '__d(function(){},3,[]);',
    'Page-dd44.js': '__d(function(g,r,i,a,m,e,d){r(d[0])},8,[5,11,12,13]);',
    'Other-ff66.js': '__d(function(g,r,i,a,m,e,d){r(d[0])},10,[7,12,13]);',
    'en-ee55.js': '__d(function(g,r,i,a,m){m.exports={}},9,[]);',
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(path.join(js, name), code);
  writeFileSync(
    path.join(dir, 'index.html'),
    '<html><body><div id="root"></div>' +
      `<script src="${JS}/__expo-metro-runtime-bb22.js" defer></script>` +
      `<script src="${COMMON}" defer></script>` +
      `<script src="${JS}/index-cc33.js" defer></script>` +
      '</body></html>',
  );
  return dir;
}

function inlineScript(html: string): string {
  return /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
}

describe('the shared chunk is split by what needs it and loads on demand', () => {
  const dir = fixture();
  const js = path.join(dir, ...JS.split('/').filter(Boolean));
  const parts = lazyCommonChunk(dir) ?? [];
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const read = (p: string) => readFileSync(path.join(js, path.basename(p)), 'utf8');
  const ids = (p: string) => [...read(p).matchAll(/\},(\d+),\[/g)].map(([, n]) => Number(n));
  const partWith = (id: number) => parts.find((p) => ids(p).includes(id)) ?? '';

  test('index.html no longer loads it before the entry, and the wrapper comes first', () => {
    expect(html).not.toContain(`<script src="${COMMON}"`);
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<script src='));
  });

  test('each part holds what one set of chunks needs; a small group joins a part or its like', () => {
    // 11 is needed only where 5 is; 12 and 13 by both pages, which share no big part.
    expect(parts.map(ids).sort((a, b) => a[0] - b[0])).toEqual([[5, 11], [6], [7], [12, 13]]);
    expect(readdirSync(js)).not.toContain('__common-aa11.js');
  });

  test('the entry names the part for its on-demand imports and is renamed', () => {
    const entry = /src="([^"]*\/index-[0-9a-f]+\.js)"/.exec(html)?.[1] ?? '';
    expect(entry).not.toBe(`${JS}/index-cc33.js`);
    const code = read(entry);
    expect(code).toContain(`},1,{"0":6,"1":3,"paths":{"6":"${partWith(6)}"}})`);
    // An import that already names its chunk keeps it, and a required module gets no path.
    expect(code).toContain(`"paths":{"8":"${JS}/Page-dd44.js"}}`);
    expect(readdirSync(js)).not.toContain('index-cc33.js');
  });

  test.each([
    ['a chunk needing no shared module comes alone', `${JS}/en-ee55.js`, []],
    ['a page brings only the parts it reaches', `${JS}/Page-dd44.js`, [5, 12]],
    ['another page brings its own', `${JS}/Other-ff66.js`, [7, 12]],
    ['a part imported from the entry brings what it reaches', 'part:6', [5]],
  ])('%s', async (_, target, wanted) => {
    const calls: string[] = [];
    const sandbox: Record<string, unknown> = {};
    sandbox.globalThis = sandbox;
    vm.runInNewContext(inlineScript(html), sandbox);
    sandbox.__loadBundleAsync = (p: string) => {
      calls.push(p);
      return Promise.resolve();
    };
    const load = sandbox.__loadBundleAsync as (p: string) => Promise<void>;
    const p = target === 'part:6' ? partWith(6) : target;
    await load(p);
    expect(calls.sort()).toEqual([p, ...wanted.map(partWith)].sort());
  });
});

test('an export without a shared chunk is left as it is', () => {
  const dir = fixture();
  const file = path.join(dir, 'index.html');
  const plain = readFileSync(file, 'utf8').replace(
    /<script src="[^"]*__common[^"]*" defer><\/script>/,
    '',
  );
  writeFileSync(file, plain);
  expect(lazyCommonChunk(dir)).toBeUndefined();
  expect(readFileSync(file, 'utf8')).toBe(plain);
});

test('a dependency list, as opposed to an import map, is not touched', () => {
  const code = '__d(function(){},4,[6,7]);';
  expect(pointAtCommon(code, new Map([[6, COMMON]]))).toBe(code);
});
