// Expo's web export puts every module that two page chunks share into one "__common" chunk and
// has index.html load it before the entry. The entry needs none of those modules to start (they
// are shared only between code fetched on demand), so loading it first only delays the first
// frame, and one shared chunk makes the first page fetch every other page's shared code. This
// step drops that script tag and splits the shared chunk into parts by what needs each module: a
// chunk is fetched together with the parts that its modules require, and a module imported on
// demand brings its part (and what that part requires) when the import runs.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const TAG = /<script src="(\/[^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const SCRIPT = /<script src="(\/[^"]*\/([^"/]+)-[0-9a-f]+\.js)" defer><\/script>/g;
// The end of one module definition: its id, then its dependencies as a list, or as an object
// that also maps the modules it imports on demand to the chunks that hold them.
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:"paths":\{[^{}]*\})?\})\)/g;
const PATHS = /"paths":\{([^{}]*)\}/;
// A module's factory names the dependency map last of its seven parameters.
const FACTORY = /__d\(function\(([\w$]+(?:,[\w$]+){6})\)/;
// What one more request costs, in bytes: parts are merged while that saves more than it adds.
const REQUEST_BYTES = 4096;

const escape = (s) => s.replace(/[$]/g, '\\$&');

/** The dependency map's entries in order: its position (or key) and the module id there. */
function dependencyEntries(list) {
  if (list.startsWith('[')) {
    return [...list.matchAll(/\d+/g)].map(([n], i) => [i, Number(n)]);
  }
  const own = list.replace(PATHS, '');
  return [...own.matchAll(/"(\d+)":(\d+)/g)].map(([, k, n]) => [Number(k), Number(n)]);
}

/**
 * A module's dependencies, split into those it requires and those it only imports on demand.
 * An import on demand passes the map's entry to the loader with the map's paths; an entry used
 * in any other way counts as required, so a misread only ever fetches a part more, never less.
 */
function splitDependencies(text, list) {
  const entries = dependencyEntries(list);
  const map = FACTORY.exec(text)?.[1].split(',')[6];
  const required = [];
  const onDemand = [];
  for (const [k, id] of entries) {
    let lazy = false;
    if (map && !list.startsWith('[')) {
      const d = escape(map);
      const uses = text.match(new RegExp(`(?<![\\w$.])${d}\\[${k}\\]`, 'g'))?.length ?? 0;
      const imports = text.match(new RegExp(`\\(${d}\\[${k}\\],${d}\\.paths\\b`, 'g'))?.length ?? 0;
      lazy = uses > 0 && uses === imports;
    }
    (lazy ? onDemand : required).push(id);
  }
  return { required, onDemand };
}

/** Each module a file defines: its id, its text and its dependencies. */
export function moduleDefinitions(code) {
  const modules = [];
  let from = 0;
  for (const m of code.matchAll(DEFINITION_END)) {
    const to = m.index + m[0].length;
    const text = code.slice(from, to);
    const start = text.indexOf('__d(');
    modules.push({
      id: Number(m[1]),
      text: start < 0 ? text : text.slice(start),
      ...splitDependencies(text, m[2]),
    });
    from = to;
  }
  return modules;
}

/**
 * The shared chunk's modules by id: a module starts a line with its definition (one line when
 * minified), and comments close the chunk.
 */
function sharedModules(code) {
  const modules = new Map();
  for (const piece of code.split(/\n(?=__d\(|\/\/)/)) {
    if (piece.trim() === '' || piece.startsWith('//')) continue;
    const defined = moduleDefinitions(piece);
    if (!piece.startsWith('__d(') || defined.length === 0) {
      throw new Error('the shared chunk holds code that defines no module');
    }
    const own = defined.at(-1);
    modules.set(own.id, { ...own, line: piece.replace(/\n$/, '') });
  }
  return modules;
}

/**
 * A dynamic import of a module in the shared chunk names no chunk to fetch, since the export
 * counts on the shared chunk being there. It is not, so each such import is given the path of
 * the part that holds the module; a module that is required, not imported, gets none.
 */
export function pointAtCommon(code, partOf) {
  const defined = moduleDefinitions(code);
  let n = 0;
  return code.replace(DEFINITION_END, (whole, id, list) => {
    const { onDemand } = defined[n++];
    if (list.startsWith('[') || !PATHS.test(list)) return whole;
    const missing = onDemand.filter((d) => partOf.has(d));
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

/** The shared modules that `start` requires, directly or through the modules it requires. */
function reach(start, modules) {
  const seen = new Set();
  const stack = [...start].filter((d) => modules.has(d));
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    for (const d of modules.get(id).required) if (modules.has(d) && !seen.has(d)) stack.push(d);
  }
  return seen;
}

/**
 * Groups the shared modules into parts; returns each part's module ids. A root in `first` (a
 * first page) is never made to fetch a module it does not need: its start pays for every byte,
 * while a request more falls on later pages.
 */
function partition(modules, roots, first = new Set()) {
  const groups = new Map();
  for (const id of modules.keys()) {
    const needing = [...roots].filter(([, ids]) => ids.has(id)).map(([root]) => root);
    const key = needing.join(' ');
    if (!groups.has(key)) groups.set(key, { needing: new Set(needing), ids: [], bytes: 0 });
    const group = groups.get(key);
    group.ids.push(id);
    group.bytes += modules.get(id).line.length;
  }
  // Two groups become one part when that saves more in requests than it adds in bytes fetched by
  // what needs only one of them; the best such merge first.
  const all = [...groups.values()];
  const gain = (a, b) => {
    let both = 0;
    let extra = 0;
    for (const r of a.needing)
      if (b.needing.has(r)) both++;
      else if (first.has(r)) return -Infinity;
      else extra += b.bytes;
    for (const r of b.needing)
      if (first.has(r) && !a.needing.has(r)) return -Infinity;
      else if (!a.needing.has(r)) extra += a.bytes;
    return both * REQUEST_BYTES - extra;
  };
  for (;;) {
    let best;
    let most = 0;
    for (let i = 0; i < all.length; i++) {
      for (let j = i + 1; j < all.length; j++) {
        const g = gain(all[i], all[j]);
        if (g > most) [best, most] = [[i, j], g];
      }
    }
    if (!best) break;
    const [a, b] = [all[best[0]], all[best[1]]];
    a.ids.push(...b.ids);
    a.bytes += b.bytes;
    for (const r of b.needing) a.needing.add(r);
    all.splice(best[1], 1);
  }
  return all.map((g) => g.ids);
}

const md5 = (text) => createHash('md5').update(text).digest('hex');
const quoted = (p) => new RegExp(`"${p.replace(/[.$]/g, '\\$&')}"`, 'g');

/**
 * New names for the files whose content changes, each from what it holds, so that a long-cached
 * copy of an old file is never taken for a new one. A file that names another chunk holds its
 * name, so the names are given from the named files up; files that name each other in a ring
 * take one digest of the whole ring. `files` maps a path to its code and a name stem; `fresh`
 * lists the paths whose code is new. Returns each changed file's new path.
 */
function contentNames(files, fresh, folder) {
  const refs = new Map();
  for (const [p, { code }] of files) {
    refs.set(
      p,
      [...files.keys()].filter((q) => q !== p && code.includes(`"${q}"`)),
    );
  }
  // A file changes when its code is new or a file it names gets a new name.
  const changed = new Set(fresh);
  for (let grew = true; grew;) {
    grew = false;
    for (const [p, named] of refs) {
      if (!changed.has(p) && named.some((q) => changed.has(q))) {
        changed.add(p);
        grew = true;
      }
    }
  }
  // Rings of files that name each other (Tarjan), the named ones first.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const rings = [];
  const visit = (p) => {
    index.set(p, index.size);
    low.set(p, index.get(p));
    stack.push(p);
    for (const q of refs.get(p)) {
      if (!changed.has(q)) continue;
      if (!index.has(q)) {
        visit(q);
        low.set(p, Math.min(low.get(p), low.get(q)));
      } else if (stack.includes(q)) low.set(p, Math.min(low.get(p), index.get(q)));
    }
    if (low.get(p) === index.get(p)) {
      const ring = [];
      for (let q; q !== p;) ring.push((q = stack.pop()));
      rings.push(ring.sort());
    }
  };
  for (const p of [...changed].sort()) if (!index.has(p)) visit(p);

  const renamed = new Map();
  const resolved = (p) =>
    [...renamed].reduce(
      (code, [from, to]) => code.replace(quoted(from), `"${to}"`),
      files.get(p).code,
    );
  for (const ring of rings) {
    const codes = ring.map(resolved);
    const digest = ring.length === 1 ? md5(codes[0]) : md5(codes.join('\n'));
    for (const p of ring) {
      const hash = ring.length === 1 ? digest : md5(digest + p);
      renamed.set(p, `${folder}/${files.get(p).stem}-${hash}.js`);
    }
  }
  return renamed;
}

/**
 * Rewrites the export in place; returns the parts' paths, or undefined without a shared chunk.
 * `firstPages` names the chunks (by the name before their hash) of the pages a start shows
 * first: their parts hold only what they need.
 * @param {string} dir
 * @param {{ firstPages?: string[] }} [options]
 */
export function lazyCommonChunk(dir, { firstPages = [] } = {}) {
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
  const entries = new Set(
    [...html.matchAll(SCRIPT)].map(([, p]) => `${folder}/${path.posix.basename(p)}`),
  );

  // What needs each shared module: the chunks, by what their modules require, and each import
  // on demand of a shared module, from wherever it is made.
  const chunks = new Map();
  const roots = new Map();
  const imported = new Set();
  for (const name of names) {
    if (!name.endsWith('.js') || name === commonName) continue;
    const chunkPath = `${folder}/${name}`;
    const code = readFileSync(path.join(jsDir, name), 'utf8');
    const defined = moduleDefinitions(code);
    chunks.set(chunkPath, { code, stem: name.replace(/-[0-9a-f]+\.js$/, '') });
    const required = defined.flatMap((m) => m.required).filter((d) => modules.has(d));
    if (entries.has(chunkPath) && required.length > 0) {
      throw new Error(`${name} requires shared module ${required[0]} before anything is fetched`);
    }
    if (!entries.has(chunkPath)) roots.set(chunkPath, reach(required, modules));
    for (const m of defined) for (const d of m.onDemand) if (modules.has(d)) imported.add(d);
  }
  for (const m of modules.values()) for (const d of m.onDemand) if (modules.has(d)) imported.add(d);
  for (const d of imported) roots.set(`import:${d}`, reach([d], modules));

  const first = new Set(
    [...roots.keys()].filter((p) => firstPages.includes(chunks.get(p)?.stem ?? '')),
  );
  const partsIds = partition(modules, roots, first);
  // Parts get their names once every file that points at them is written.
  const provisional = partsIds.map((_, i) => `${folder}/__common-part${i}.js`);
  const partOf = new Map();
  partsIds.forEach((ids, i) => ids.forEach((id) => partOf.set(id, provisional[i])));

  const files = new Map();
  const fresh = [...provisional];
  for (const [p, { code, stem }] of chunks) {
    const patched = pointAtCommon(code, partOf);
    files.set(p, { code: patched, stem });
    if (patched !== code) fresh.push(p);
  }
  partsIds.forEach((ids, i) => {
    const code = ids.map((id) => modules.get(id).line).join('\n') + '\n';
    files.set(provisional[i], { code: pointAtCommon(code, partOf), stem: '__common' });
  });
  const renamed = contentNames(files, fresh, folder);
  const final = (p) => renamed.get(p) ?? p;
  for (const [p, file] of files) {
    if (!renamed.has(p)) continue;
    let code = file.code;
    for (const [from, to] of renamed) code = code.replace(quoted(from), `"${to}"`);
    writeFileSync(path.join(jsDir, path.posix.basename(final(p))), code);
    if (chunks.has(p)) {
      rmSync(path.join(jsDir, path.posix.basename(p)));
      // A source map goes with its chunk (its comment still names the old map).
      const map = path.join(jsDir, path.posix.basename(p) + '.map');
      if (names.includes(path.posix.basename(p) + '.map')) {
        renameSync(map, path.join(jsDir, path.posix.basename(final(p)) + '.map'));
      }
    }
  }
  rmSync(path.join(jsDir, commonName));
  rmSync(path.join(jsDir, commonName + '.map'), { force: true });

  const parts = provisional.map(final);
  const indexOf = new Map(provisional.map((p, i) => [p, i]));
  const partsFor = (ids, except) =>
    [...new Set([...ids].map((id) => partOf.get(id)))]
      .filter((p) => p !== except)
      .map((p) => indexOf.get(p))
      .sort((a, b) => a - b);
  const needs = {};
  for (const [root, ids] of roots) {
    if (!root.startsWith('import:') && ids.size > 0) needs[final(root)] = partsFor(ids);
  }
  // A part fetched on its own (for an import on demand) brings what its modules require.
  partsIds.forEach((ids, i) => {
    const wanted = partsFor(reach(ids, modules), provisional[i]);
    if (wanted.length > 0) needs[parts[i]] = wanted;
  });

  for (const [, scriptPath] of [...html.matchAll(SCRIPT)]) {
    const p = `${folder}/${path.posix.basename(scriptPath)}`;
    if (renamed.has(p)) html = html.replace(scriptPath, final(p));
  }
  // Before the first script, so that the wrapper is in place when the entry sets the loader.
  html = html.replace('<script src=', commonLoader(parts, needs) + '<script src=');
  writeFileSync(htmlFile, html);
  return parts;
}
