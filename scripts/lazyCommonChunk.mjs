// Expo's web export puts every module that two page chunks share into one "__common" chunk and
// has index.html load it before the entry. The entry needs none of those modules to start (they
// are shared only between code fetched on demand), so loading it first only delays the first
// frame, and one shared chunk makes the first page fetch every other page's shared code. This
// step drops that script tag and splits the shared chunk into parts by the chunks that need each
// module; a chunk is fetched together with the parts it needs, and no others.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const TAG = /<script src="(\/[^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const SCRIPT = /<script src="(\/[^"]*\/([^"/]+)-[0-9a-f]+\.js)" defer><\/script>/g;
// The end of one module definition: its id, then its dependencies as a list, or as an object
// that also maps the modules it imports on demand to the chunks that hold them.
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:"paths":\{[^{}]*\})?\})\)/g;
const PATHS = /"paths":\{([^{}]*)\}/;
// A group of shared modules smaller than this gets no part of its own: a request would cost more.
const SMALL_PART_BYTES = 4096;

function dependencyIds(list) {
  const own = list.startsWith('[') ? list : list.replace(PATHS, '');
  return [...own.matchAll(/\d+(?=[,\]}])/g)].map(([n]) => Number(n));
}

function definitions(code) {
  const ids = new Set();
  const deps = new Set();
  for (const [, id, list] of code.matchAll(DEFINITION_END)) {
    ids.add(Number(id));
    for (const d of dependencyIds(list)) deps.add(d);
  }
  return { ids, deps };
}

/**
 * The shared chunk's modules, each with its id and its dependencies: a module starts a line with
 * its definition (one line when minified), and comments close the chunk.
 */
function sharedModules(code) {
  const modules = new Map();
  for (const piece of code.split(/\n(?=__d\(|\/\/)/)) {
    if (piece.trim() === '' || piece.startsWith('//')) continue;
    const ends = [...piece.matchAll(DEFINITION_END)];
    if (!piece.startsWith('__d(') || ends.length === 0) {
      throw new Error('the shared chunk holds code that defines no module');
    }
    const [, id, list] = ends.at(-1);
    modules.set(Number(id), { line: piece.replace(/\n$/, ''), deps: dependencyIds(list) });
  }
  return modules;
}

/**
 * A dynamic import of a module in the shared chunk names no chunk to fetch, since the export
 * counts on the shared chunk being there. In the entry it is not, so each such import is given
 * the path of the part that holds the module. A path given to a module that is required, not
 * imported, is never read. Reading the minified output can only err by seeing a dependency that
 * is not there, which fetches a part more than needed, never one less.
 */
export function pointAtCommon(code, partOf) {
  return code.replace(DEFINITION_END, (whole, id, list) => {
    if (list.startsWith('[') || !PATHS.test(list)) return whole;
    const missing = dependencyIds(list).filter((d) => partOf.has(d));
    if (missing.length === 0) return whole;
    const patched = list.replace(PATHS, (paths, inner) => {
      const have = new Set([...inner.matchAll(/"(\d+)":/g)].map(([, n]) => Number(n)));
      const added = missing
        .filter((d) => !have.has(d))
        .map((d) => `"${d}":${JSON.stringify(partOf.get(d))}`);
      return `"paths":{${[inner, ...added].filter((s) => s !== '').join(',')}}`;
    });
    return `},${id},${patched})`;
  });
}

/**
 * The inline script that wraps the chunk loader: each chunk comes with the parts it needs.
 * `needs` maps a chunk's path to the indexes of its parts in `parts`.
 */
export function commonLoader(parts, needs) {
  return (
    '<script>(function(){var p=' +
    JSON.stringify(parts) +
    ',q=' +
    JSON.stringify(needs) +
    ',n="__loadBundleAsync",load;' +
    // The loader caches each path and forgets a failed one, so a part is fetched once, and
    // again after a failure.
    'Object.defineProperty(globalThis,n,{configurable:true,get:function(){return load},' +
    'set:function(real){load=function(c){var w=q[c];return w?Promise.all(w.map(function(i){return real(p[i])}).concat(real(c))).then(function(){}):real(c)}}})' +
    '})();</script>'
  );
}

/** The shared modules `start` reaches through any dependency, on-demand imports included. */
function reach(start, modules) {
  const seen = new Set();
  const stack = [...start].filter((d) => modules.has(d));
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    for (const d of modules.get(id).deps) if (modules.has(d) && !seen.has(d)) stack.push(d);
  }
  return seen;
}

/** Rewrites the export in place; returns the parts' paths, or undefined without a shared chunk. */
export function lazyCommonChunk(dir) {
  const htmlFile = path.join(dir, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  const found = TAG.exec(html);
  if (!found) return undefined;
  const commonPath = found[1];
  const folder = path.posix.dirname(commonPath);
  const jsDir = path.join(dir, ...folder.split('/').filter(Boolean));
  const commonName = path.posix.basename(commonPath);
  const names = readdirSync(jsDir);
  if (!names.includes(commonName)) {
    throw new Error(`index.html names ${commonPath}, which the export does not hold`);
  }
  const modules = sharedModules(readFileSync(path.join(jsDir, commonName), 'utf8'));
  html = html.replace(found[0], '');
  const entries = new Set([...html.matchAll(SCRIPT)].map(([, p]) => path.posix.basename(p)));

  // What needs each shared module: the chunks (a chunk's own on-demand imports of shared modules
  // name no chunk, so those come with it too) and each module the entry imports on demand.
  const roots = new Map();
  for (const name of names) {
    if (!name.endsWith('.js') || name === commonName) continue;
    const { deps } = definitions(readFileSync(path.join(jsDir, name), 'utf8'));
    if (entries.has(name)) {
      for (const d of deps) if (modules.has(d)) roots.set(`import:${d}`, reach([d], modules));
    } else {
      roots.set(`${folder}/${name}`, reach(deps, modules));
    }
  }
  const groups = new Map();
  for (const id of modules.keys()) {
    const needing = [...roots].filter(([, ids]) => ids.has(id)).map(([root]) => root);
    const key = needing.join(' ');
    if (!groups.has(key)) groups.set(key, { needing: new Set(needing), ids: [], bytes: 0 });
    const group = groups.get(key);
    group.ids.push(id);
    group.bytes += modules.get(id).line.length;
  }
  // A small group joins the big one needed by the fewest chunks among those needed wherever it
  // is (so no chunk fetches a big part more); failing one, the small ones share a part.
  const big = [...groups.values()].filter((g) => g.bytes >= SMALL_PART_BYTES);
  const rest = [];
  for (const group of groups.values()) {
    if (group.bytes >= SMALL_PART_BYTES) continue;
    const hosts = big.filter((b) => [...group.needing].every((r) => b.needing.has(r)));
    hosts.sort((a, b) => a.needing.size - b.needing.size);
    if (hosts.length > 0) hosts[0].ids.push(...group.ids);
    else rest.push(...group.ids);
  }
  const partsIds = big.map((g) => g.ids);
  if (rest.length > 0) partsIds.push(rest);

  const parts = [];
  const partOf = new Map();
  for (const ids of partsIds) {
    const code = ids.map((id) => modules.get(id).line).join('\n') + '\n';
    const name = `__common-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(path.join(jsDir, name), code);
    const partPath = `${folder}/${name}`;
    for (const id of ids) partOf.set(id, partPath);
    parts.push(partPath);
  }
  rmSync(path.join(jsDir, commonName));
  rmSync(path.join(jsDir, commonName + '.map'), { force: true });

  const indexOf = new Map(parts.map((p, i) => [p, i]));
  const partsFor = (ids, except) =>
    [...new Set([...ids].map((id) => partOf.get(id)))]
      .filter((p) => p !== except)
      .map((p) => indexOf.get(p))
      .sort((a, b) => a - b);
  const needs = {};
  for (const [root, ids] of roots) {
    if (!root.startsWith('import:') && ids.size > 0) needs[root] = partsFor(ids);
  }
  // A part fetched on its own (an import from the entry) brings what its modules reach.
  for (const [i, ids] of partsIds.entries()) {
    const wanted = partsFor(reach(ids, modules), parts[i]);
    if (wanted.length > 0) needs[parts[i]] = wanted;
  }

  // The scripts index.html starts with; a changed one gets a name from its new content, so that
  // a long-cached copy of the old one is never taken for it.
  for (const [, scriptPath, stem] of [...html.matchAll(SCRIPT)]) {
    const file = path.join(jsDir, path.posix.basename(scriptPath));
    const code = readFileSync(file, 'utf8');
    const patched = pointAtCommon(code, partOf);
    if (patched === code) continue;
    const hash = createHash('md5').update(patched).digest('hex');
    const renamed = `${stem}-${hash}.js`;
    writeFileSync(file, patched);
    renameSync(file, path.join(jsDir, renamed));
    html = html.replace(scriptPath, `${folder}/${renamed}`);
  }

  // Before the first script, so that the wrapper is in place when the entry sets the loader.
  html = html.replace('<script src=', commonLoader(parts, needs) + '<script src=');
  writeFileSync(htmlFile, html);
  return parts;
}
