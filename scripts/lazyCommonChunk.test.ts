/*
 * Runs the export rewrite on small made-up exports in temporary folders, then checks both the
 * files it leaves and how they load. Module sizes and dependency maps are chosen so that the
 * grouping into parts can be worked out by hand. The load checks run the inline script of the
 * rewritten index.html in a vm sandbox, assign a recording loader and compare the paths requested
 * from it. Parts are found by the module ids they hold, since their names are digests of their
 * content. Smaller checks call pointAtCommon directly on a single definition.
 */
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { lazyCommonChunk, pointAtCommon } from './lazyCommonChunk.mjs';

const JS = '/_expo/static/js/web';
/**
 * The name has to match the '__common-aa11.js' key of the fixtures, and its suffix has to be hex
 * digits, or the rewrite would not recognise the script tag.
 */
const COMMON = `${JS}/__common-aa11.js`;

// Shared modules big enough to make parts of their own, and two too small to.
const big = (id: number, deps: number[]) =>
  `__d(function(g,r){/*${'x'.repeat(5000)}*/},${id},[${deps.join(',')}]);`;
/**
 * With a two-digit id this is 24 characters, far below the 4096 bytes that one request counts for,
 * so sharing it widely pays off. A big module is over 5000, so saving one request never makes up
 * for another chunk having to fetch it.
 */
const tiny = (id: number) => `__d(function(){},${id},[]);`;

/**
 * Turns the URL folder into a path on disk; the filter drops the empty piece before the leading
 * slash.
 */
const jsFolder = (dir: string) => path.join(dir, ...JS.split('/').filter(Boolean));

/**
 * Writes an export as Expo does: its chunks, and a page that loads the runtime, the shared chunk
 * and the entry up front.
 */
function writeExport(files: Record<string, string>): string {
  // The rewrite works in place and deletes the shared chunk, so each export needs a folder of its
  // own.
  const dir = mkdtempSync(path.join(tmpdir(), 'export-'));
  const js = jsFolder(dir);
  mkdirSync(js, { recursive: true });
  for (const [name, code] of Object.entries(files)) writeFileSync(path.join(js, name), code);
  // The page has these three tags whatever `files` holds, so a caller must supply the shared chunk
  // and the entry under exactly these names.
  writeFileSync(
    path.join(dir, 'index.html'),
    '<html><body>' +
      `<script src="${JS}/__expo-metro-runtime-bb22.js" defer></script>` +
      `<script src="${COMMON}" defer></script>` +
      `<script src="${JS}/index-cc33.js" defer></script>` +
      '</body></html>',
  );
  return dir;
}

/** A small export: the runtime, the shared chunk and the entry up front. */
function fixture(): string {
  // Page reaches 5, 11, 12 and 13; Other reaches 7, 12 and 13; the import of 6 reaches 6 and,
  // through its list, 5. These sets decide the parts.
  return writeExport({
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
  });
}

/**
 * Only the wrapper's tag has no attributes, so the bare `<script>` cannot match the tags that load
 * files.
 */
function inlineScript(html: string): string {
  return /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
}

// The rewrite runs once while the tests are collected; the tests below only read its result, so
// their order does not matter.
describe('the shared chunk is split by what needs it and loads on demand', () => {
  const dir = fixture();
  const js = jsFolder(dir);
  const parts = lazyCommonChunk(dir) ?? [];
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const read = (p: string) => readFileSync(path.join(js, path.basename(p)), 'utf8');
  // A definition ends with its id and dependency list, so this finds the ids in file order. It
  // sees only modules whose dependencies are a list, which holds for all the shared ones here.
  const ids = (p: string) => [...read(p).matchAll(/\},(\d+),\[/g)].map(([, n]) => Number(n));
  const partWith = (id: number) => parts.find((p) => ids(p).includes(id)) ?? '';

  test('index.html no longer loads it before the entry, and the wrapper comes first', () => {
    expect(html).not.toContain(`<script src="${COMMON}"`);
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<script src='));
  });

  // Joining 11 to 5 gains 4096 - 24 = 4072, as the import of 6 then fetches 11 too. Joining 11 to
  // 12 and 13 gains the same, and the tie goes to the pair found first, in the shared chunk's
  // order. Joining 5 to 6 would make Page fetch over 5000 bytes more, so they stay apart.
  test('each part holds what one set of chunks needs; a small group joins a part or its like', () => {
    // 11 is needed only where 5 is; 12 and 13 by both pages, which share no big part.
    expect(parts.map(ids).sort((a, b) => a[0] - b[0])).toEqual([[5, 11], [6], [7], [12, 13]]);
    expect(readdirSync(js)).not.toContain('__common-aa11.js');
  });

  test('the entry names the part for its on-demand imports and is renamed', () => {
    const entry = /src="([^"]*\/index-[0-9a-f]+\.js)"/.exec(html)?.[1] ?? '';
    expect(entry).not.toBe(`${JS}/index-cc33.js`);
    const code = read(entry);
    // Only 6 gains a path: 3 is not a shared module, and it is required rather than imported.
    expect(code).toContain(`},1,{"0":6,"1":3,"paths":{"6":"${partWith(6)}"}})`);
    // An import that already names its chunk keeps it, and a required module gets no path.
    expect(code).toContain(`"paths":{"8":"${JS}/Page-dd44.js"}}`);
    expect(readdirSync(js)).not.toContain('index-cc33.js');
  });

  // The numbers stand for the parts that hold those modules: 5 also brings 11, and 12 also brings
  // 13. 'part:6' is replaced in the test by the path of the part holding module 6.
  test.each([
    ['a chunk needing no shared module comes alone', `${JS}/en-ee55.js`, []],
    ['a page brings only the parts it reaches', `${JS}/Page-dd44.js`, [5, 12]],
    ['another page brings its own', `${JS}/Other-ff66.js`, [7, 12]],
    ['a part imported from the entry brings what it reaches', 'part:6', [5]],
  ])('%s', async (_, target, wanted) => {
    const calls: string[] = [];
    const sandbox: Record<string, unknown> = {};
    // The script defines its accessor on globalThis; pointing that back at the sandbox puts the
    // accessor on this very object, where the test can reach it.
    sandbox.globalThis = sandbox;
    vm.runInNewContext(inlineScript(html), sandbox);
    // This assignment has to follow the script: it goes through the accessor's setter, which wraps
    // the recorder as it would wrap the real loader.
    sandbox.__loadBundleAsync = (p: string) => {
      calls.push(p);
      return Promise.resolve();
    };
    // Reading the property gives the wrapper, not the recorder just assigned.
    const load = sandbox.__loadBundleAsync as (p: string) => Promise<void>;
    const p = target === 'part:6' ? partWith(6) : target;
    await load(p);
    // Comparing whole sorted lists ignores the order of requests but still fails on an extra or
    // repeated one.
    expect(calls.sort()).toEqual([p, ...wanted.map(partWith)].sort());
  });
});

// The shared chunk stays in the folder here; the missing script tag alone makes the rewrite return
// before it writes anything.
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

// Modules in a plain list are required, so their parts come through the wrapper's table and not
// through a path in the definition, even though 6 has a part here.
test('a dependency list, as opposed to an import map, is not touched', () => {
  const code = '__d(function(){},4,[6,7]);';
  expect(pointAtCommon(code, new Map([[6, COMMON]]))).toBe(code);
});

// All five shared modules are big and no two are needed by the same set of roots, so each ends up
// in a part of its own.
describe('what a chunk imports on demand comes when the import runs', () => {
  // Page A requires 20 and imports 21 on demand; 21 requires 22 and imports 23 on demand; page
  // B requires 22 and 24. Pages A and B import each other on demand, so each names the other.
  const onDemand = (id: number, required: string, imported: number, from: number) =>
    `__d(function(g,r,i,a,m,e,d){${required}r(d[2])(d[1],d.paths)},${id},` +
    `{"0":${from},"1":${imported},"2":3,"paths":{}});`;
  const pageA = `${JS}/A-a0a0.js`;
  const pageB = `${JS}/B-b0b0.js`;
  // A function because the last test needs a second export, not yet rewritten, to alter.
  function exportWithImports(): string {
    return writeExport({
      '__expo-metro-runtime-bb22.js': 'var __d=function(){};',
      '__common-aa11.js':
        [
          big(20, []),
          onDemand(21, 'r(d[0]);/*' + 'x'.repeat(5000) + '*/', 23, 22),
          big(22, []),
          big(23, []),
          big(24, []),
        ].join('\n') + '\n',
      'index-cc33.js':
        `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths);r(d[1])(d[2],d.paths)},1,` +
        `{"0":30,"1":3,"2":31,"paths":{"30":"${pageA}","31":"${pageB}"}});\n` +
        '__d(function(){},3,[]);',
      'A-a0a0.js':
        `__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[2])(d[1],d.paths);r(d[2])(d[3],d.paths)},30,` +
        `{"0":20,"1":21,"2":3,"3":31,"paths":{"31":"${pageB}"}});`,
      'B-b0b0.js':
        `__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[3]);r(d[2])(d[1],d.paths)},31,` +
        `{"0":24,"1":30,"2":3,"3":22,"paths":{"30":"${pageA}"}});`,
      'en-ee55.js': '__d(function(g,r,i,a,m){m.exports={}},9,[]);',
    });
  }

  const dir = exportWithImports();
  const js = jsFolder(dir);
  const parts = lazyCommonChunk(dir) ?? [];
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const read = (p: string) => readFileSync(path.join(js, path.basename(p)), 'utf8');
  // Module 21 and the pages keep their dependencies in an object, so a brace has to be accepted as
  // well as a bracket.
  const ids = (p: string) => [...read(p).matchAll(/\},(\d+),[[{]/g)].map(([, n]) => Number(n));
  const partWith = (id: number) => parts.find((p) => ids(p).includes(id)) ?? '';
  // Searches by module id because the pages and the entry are renamed; ids are unique across the
  // export's files.
  const fileWith = (id: number) =>
    `${JS}/${readdirSync(js).find((f) => f.endsWith('.js') && ids(f).includes(id))}`;
  // Works on chunks and on index.html alike, where it also picks up the paths inside the wrapper's
  // tables.
  const named = (code: string) => [...code.matchAll(/"(\/_expo[^"]+\.js)"/g)].map(([, p]) => p);

  // A new sandbox for each call keeps the requests of one load apart from those of another. The
  // result is sorted, so expected lists must be too.
  async function fetched(target: string): Promise<string[]> {
    const calls: string[] = [];
    const sandbox: Record<string, unknown> = {};
    sandbox.globalThis = sandbox;
    vm.runInNewContext(inlineScript(html), sandbox);
    sandbox.__loadBundleAsync = (p: string) => {
      calls.push(p);
      return Promise.resolve();
    };
    await (sandbox.__loadBundleAsync as (p: string) => Promise<void>)(target);
    return calls.sort();
  }

  test('a page brings the parts it requires, not those it imports on demand', async () => {
    expect(await fetched(fileWith(30))).toEqual([fileWith(30), partWith(20)].sort());
    // 22 and 24 stay separate although page B needs both: one part would save B a request (4096)
    // but make the import of 21 fetch more than 5000 bytes of 24.
    expect(await fetched(fileWith(31))).toEqual([fileWith(31), partWith(22), partWith(24)].sort());
  });

  test('an import on demand names its part, which brings what it requires and no more', async () => {
    expect(read(fileWith(30))).toContain(`"21":"${partWith(21)}"`);
    expect(read(partWith(21))).toContain(`"23":"${partWith(23)}"`);
    // 23 is absent because 21 only imports it on demand; its part is fetched when that import
    // runs.
    expect(await fetched(partWith(21))).toEqual([partWith(21), partWith(22)].sort());
  });

  // Page A changes because it gains a path for 21. Page B's own code needs no path, but it names
  // A, so A's new name changes it too, and the entry follows because it names both. Nothing in
  // en-ee55.js changes, so it keeps its name.
  test('every file named anywhere is in the export, under a name new where its code changed', () => {
    const files = readdirSync(js).filter((f) => f.endsWith('.js'));
    const everyName = [...files.flatMap((f) => named(read(f))), ...named(html)];
    for (const p of everyName) expect(files).toContain(path.basename(p));
    // The pages name each other; both changed, as did the entry that names them.
    expect(fileWith(30)).not.toBe(pageA);
    expect(fileWith(31)).not.toBe(pageB);
    expect(read(fileWith(30))).toContain(`"31":"${fileWith(31)}"`);
    expect(read(fileWith(31))).toContain(`"30":"${fileWith(30)}"`);
    expect(html).toContain(`src="${fileWith(1)}"`);
    expect(fileWith(1)).not.toBe(`${JS}/index-cc33.js`);
    expect(files).toContain('en-ee55.js');
  });

  // The entry starts without going through the chunk loader, so nothing could bring it the part it
  // requires. The list `[20]` makes 20 a required module.
  test('an entry that requires a shared module is refused', () => {
    const other = exportWithImports();
    const entry = path.join(other, ...JS.split('/').filter(Boolean), 'index-cc33.js');
    writeFileSync(entry, '__d(function(g,r,i,a,m,e,d){r(d[0])},1,[20]);');
    expect(() => lazyCommonChunk(other)).toThrow(/requires shared module 20/);
  });
});

// An entry of the map counts as on demand only if every use of it is an import. In the second row
// d[0] is used twice but imported once, so module 6 counts as required and gets no path.
test.each([
  ['imported on demand only', 'r(d[1])(d[0],d.paths)', true],
  ['also required', 'r(d[0]);r(d[1])(d[0],d.paths)', false],
  ['required only', 'r(d[0]);r(d[1])(d[2],d.paths)', false],
])('a shared module %s: pointed at its part %p', (_, body, pointed) => {
  // The map already has a path for 8, so the first row also covers adding a path beside an
  // existing one.
  const code = `__d(function(g,r,i,a,m,e,d){${body}},4,{"0":6,"1":3,"2":8,"paths":{"8":"/p.js"}});`;
  expect(pointAtCommon(code, new Map([[6, COMMON]])).includes(`"6":"${COMMON}"`)).toBe(pointed);
});

// Joining 12 and 14 gains 4096 - 24 - 24 = 4048, so it happens by default and Page then fetches 14
// as well. With Page as a first page that merge is ruled out, whatever it would gain.
describe('a first page fetches no shared module it does not need', () => {
  // 12 is needed by Page and Other, 14 by Other and Third: one part of both saves Other a
  // request, at the cost of a few bytes for Page and Third.
  const exportOfThree = () =>
    writeExport({
      '__expo-metro-runtime-bb22.js': 'var __d=function(){};',
      '__common-aa11.js': [big(5, []), big(7, []), tiny(12), tiny(14), big(15, [])].join('\n'),
      'index-cc33.js': '__d(function(){},3,[]);',
      'Page-dd44.js': '__d(function(g,r,i,a,m,e,d){r(d[0])},8,[5,12]);',
      'Other-ff66.js': '__d(function(g,r,i,a,m,e,d){r(d[0])},10,[7,12,14]);',
      'Third-ab12.js': '__d(function(g,r,i,a,m,e,d){r(d[0])},16,[14,15]);',
    });

  /** The shared modules that loading Page's chunk brings. */
  async function modulesPageBrings(firstPages: string[]): Promise<number[]> {
    // Each call rewrites a new export, since the grouping depends on `firstPages`.
    const dir = exportOfThree();
    const js = jsFolder(dir);
    lazyCommonChunk(dir, { firstPages });
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const calls: string[] = [];
    const sandbox: Record<string, unknown> = {};
    sandbox.globalThis = sandbox;
    vm.runInNewContext(inlineScript(html), sandbox);
    sandbox.__loadBundleAsync = (p: string) => {
      calls.push(p);
      return Promise.resolve();
    };
    const page = readdirSync(js).find((f) => f.startsWith('Page-')) ?? '';
    await (sandbox.__loadBundleAsync as (p: string) => Promise<void>)(`${JS}/${page}`);
    // Keeps the parts and leaves out the page itself, then reads the module ids from their files.
    // The sort has to be numeric, as sorting by text would put 12 before 5.
    return calls
      .filter((p) => p.includes('__common'))
      .flatMap((p) => [
        ...readFileSync(path.join(js, path.basename(p)), 'utf8').matchAll(/\},(\d+),\[/g),
      ])
      .map(([, n]) => Number(n))
      .sort((a, b) => a - b);
  }

  test.each<[string, string[], number[]]>([
    ['another page shares a part with it', [], [5, 12, 14]],
    ['named a first page, it keeps to its own', ['Page'], [5, 12]],
  ])('%s', async (_, firstPages, brought) => {
    expect(await modulesPageBrings(firstPages)).toEqual(brought);
  });
});
