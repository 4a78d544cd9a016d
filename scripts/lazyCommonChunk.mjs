// Expo's web export puts every module that two page chunks share into one "__common" chunk and
// has index.html load it before the entry. The entry needs none of those modules to start (they
// are shared only between code fetched on demand), so loading it first only delays the first
// frame. This step drops that script tag and fetches the shared chunk together with the first
// chunk or dynamic import that needs it.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const TAG = /<script src="(\/[^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const SCRIPT = /<script src="(\/[^"]*\/([^"/]+)-[0-9a-f]+\.js)" defer><\/script>/g;
// The end of one module definition: its id, then its dependencies as a list, or as an object
// that also maps the modules it imports on demand to the chunks that hold them.
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:"paths":\{[^{}]*\})?\})\)/g;
const PATHS = /"paths":\{([^{}]*)\}/;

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
 * A dynamic import of a module in the shared chunk names no chunk to fetch, since the export
 * counts on the shared chunk being there. In the entry it is not, so each such import is given
 * the shared chunk's path. A path given to a module that is required, not imported, is never
 * read. Reading the minified output can only err by seeing a dependency that is not there, which
 * fetches the shared chunk once more than needed, never once less.
 */
export function pointAtCommon(code, commonIds, commonPath) {
  return code.replace(DEFINITION_END, (whole, id, list) => {
    if (list.startsWith('[') || !PATHS.test(list)) return whole;
    const missing = dependencyIds(list).filter((d) => commonIds.has(d));
    if (missing.length === 0) return whole;
    const patched = list.replace(PATHS, (paths, inner) => {
      const have = new Set([...inner.matchAll(/"(\d+)":/g)].map(([, n]) => Number(n)));
      const added = missing
        .filter((d) => !have.has(d))
        .map((d) => `"${d}":${JSON.stringify(commonPath)}`);
      return `"paths":{${[inner, ...added].filter((s) => s !== '').join(',')}}`;
    });
    return `},${id},${patched})`;
  });
}

/** The inline script that wraps the chunk loader: the shared chunk comes with those needing it. */
export function commonLoader(commonPath, freePaths) {
  const free = Object.fromEntries(freePaths.map((p) => [p, 1]));
  return (
    '<script>(function(){var c=' +
    JSON.stringify(commonPath) +
    ',f=' +
    JSON.stringify(free) +
    ',n="__loadBundleAsync",load;' +
    // The loader caches each path and forgets a failed one, so the shared chunk is fetched once,
    // and again after a failure.
    'Object.defineProperty(globalThis,n,{configurable:true,get:function(){return load},' +
    'set:function(real){load=function(p){return p===c||f[p]?real(p):Promise.all([real(c),real(p)]).then(function(){})}}})' +
    '})();</script>'
  );
}

/** Rewrites the export in place; returns the shared chunk's path, or undefined without one. */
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
  const commonIds = definitions(readFileSync(path.join(jsDir, commonName), 'utf8')).ids;
  html = html.replace(found[0], '');

  // The scripts index.html starts with; a changed one gets a name from its new content, so that
  // a long-cached copy of the old one is never taken for it.
  for (const [, scriptPath, stem] of [...html.matchAll(SCRIPT)]) {
    const file = path.join(jsDir, path.posix.basename(scriptPath));
    const code = readFileSync(file, 'utf8');
    const patched = pointAtCommon(code, commonIds, commonPath);
    if (patched === code) continue;
    const hash = createHash('md5').update(patched).digest('hex');
    const renamed = `${stem}-${hash}.js`;
    writeFileSync(file, patched);
    renameSync(file, path.join(jsDir, renamed));
    html = html.replace(scriptPath, `${folder}/${renamed}`);
  }

  const free = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && name !== commonName)
    .filter((name) => {
      const { deps } = definitions(readFileSync(path.join(jsDir, name), 'utf8'));
      return ![...deps].some((d) => commonIds.has(d));
    })
    .sort()
    .map((name) => `${folder}/${name}`);
  // Before the first script, so that the wrapper is in place when the entry sets the loader.
  html = html.replace('<script src=', commonLoader(commonPath, free) + '<script src=');
  writeFileSync(htmlFile, html);
  return commonPath;
}
