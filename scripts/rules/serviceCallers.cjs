// Which modules call the service, decided by what they import rather than by their names, and
// the lint rule that keeps views away from them: directly, or by a name taken from an index.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..', '..');
const CLIENT = path.join(root, 'src', 'core', 'network', 'ApiClient.ts');
// A controller (or a process-wide store) calls the service on the view's behalf: that is the
// road views take.
const CONTROLLER_FILE = /(?:Controller|State|Host)\.tsx?$/;
const CONTROLLER_CLASS =
  /\bextends\s+Controller\b|\bmake(?:Auto)?Observable\s*(?:<[^>]*>)?\(\s*this\b/;

const parsed = new Map();

/** The file an import names, or undefined for a package or what is not on disk. */
function resolveImport(from, source) {
  let base;
  if (source.startsWith('@/')) base = path.join(root, 'src', source.slice(2));
  else if (source.startsWith('.')) base = path.resolve(path.dirname(from), source);
  else return undefined;
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/**
 * A module's value imports (type-only ones erase), and the names it passes on from others
 * (`*` for an `export *`), each with the module it names.
 */
function read(file) {
  const known = parsed.get(file);
  if (known) return known;
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const info = { text, imports: [], reexports: [] };
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const names = clause?.namedBindings;
      const valueNamed =
        names && ts.isNamedImports(names) ? names.elements.some((e) => !e.isTypeOnly) : false;
      const value =
        !clause ||
        (!clause.isTypeOnly &&
          (clause.name !== undefined ||
            (names !== undefined && ts.isNamespaceImport(names)) ||
            valueNamed));
      if (value) info.imports.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !node.isTypeOnly
    ) {
      const source = node.moduleSpecifier.text;
      if (!node.exportClause) info.reexports.push({ name: '*', local: '*', source });
      else if (ts.isNamedExports(node.exportClause)) {
        for (const e of node.exportClause.elements) {
          if (e.isTypeOnly) continue;
          info.reexports.push({
            name: e.name.text,
            local: (e.propertyName ?? e.name).text,
            source,
          });
        }
      }
    }
  }
  parsed.set(file, info);
  return info;
}

const callers = new Map();

function isController(file, text) {
  return CONTROLLER_FILE.test(file) || CONTROLLER_CLASS.test(text);
}

/**
 * True for a module that calls the service: it takes the HTTP client (or an HTTP package) as a
 * value, or a module that does, and is no controller. A barrel that only passes names on is
 * judged by the names a view takes from it, not here.
 */
function callsService(file, seen = new Set()) {
  if (file === CLIENT) return true;
  if (callers.has(file)) return callers.get(file);
  if (seen.has(file)) return false;
  seen.add(file);
  const info = read(file);
  let result = false;
  if (!isController(file, info.text)) {
    result = info.imports.some((source) => {
      if (source === 'axios') return true;
      const target = resolveImport(file, source);
      return target !== undefined && callsService(target, seen);
    });
  }
  callers.set(file, result);
  return result;
}

/** The service callers among the names a module hands out (`*` for all of them). */
function callersBehind(file, names, seen = new Set()) {
  if (seen.has(file)) return [];
  seen.add(file);
  const info = read(file);
  const found = [];
  for (const r of info.reexports) {
    const target = resolveImport(file, r.source);
    if (target === undefined) continue;
    if (r.name === '*') {
      found.push(...callersBehind(target, names, seen));
    } else if (names === '*' || names.includes(r.name)) {
      if (callersBehind(target, [r.local], new Set(seen)).length > 0 || callsService(target)) {
        found.push(r.name);
      }
    }
  }
  return found;
}

const viewsWithoutServiceCallers = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      direct: "'{{source}}' calls the service: a view reaches it through its controller.",
      named:
        "'{{name}}' (from '{{source}}') calls the service: a view reaches it through its controller.",
    },
  },
  create(context) {
    const file = context.filename;
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        const target = resolveImport(file, node.source.value);
        if (target === undefined) return;
        const names = node.specifiers.some((s) => s.type !== 'ImportSpecifier')
          ? '*'
          : node.specifiers
              .filter((s) => s.importKind !== 'type')
              .map((s) => (s.imported.type === 'Identifier' ? s.imported.name : s.imported.value));
        if (names !== '*' && names.length === 0 && node.specifiers.length > 0) return;
        for (const name of callersBehind(target, names)) {
          context.report({ node, messageId: 'named', data: { name, source: node.source.value } });
        }
        if (callsService(target)) {
          context.report({ node, messageId: 'direct', data: { source: node.source.value } });
        }
      },
    };
  },
};

module.exports = { callsService, viewsWithoutServiceCallers };
