/*
 * Runs short source texts, each given a pretend path, through lintSources.cjs in a child Node
 * process and counts the no-restricted-syntax reports for each. The refused and allowed tables go
 * out as one batch before the first test, and answers are found again by position, so results must
 * keep the order of the tables. A refused case needs at least one report, an allowed case none.
 */
import { execFileSync } from 'child_process';
import path from 'path';

// The lint rule that keeps service JSON inside the core readers, run on scratch sources placed
// (in name only) where the rule must and must not fire.
type Message = { rule: string | null; fatal: boolean; message: string };

/**
 * Sources go in as JSON on stdin and come back as one message list per source. A non-zero exit of
 * the child throws here, which fails beforeAll and not one case.
 */
function lint(sources: { file: string; code: string }[]): Message[][] {
  const out = execFileSync(process.execPath, [path.join(__dirname, 'lintSources.cjs')], {
    input: JSON.stringify(sources),
    encoding: 'utf8',
  });
  return JSON.parse(out) as Message[][];
}

const typeofText = `export const f = (v: unknown): string => (typeof v === 'string' ? v : '');\n`;
const listCheck = `export const f = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);\n`;
const switchKind = `export function f(v: unknown): number {\n  switch (typeof v) {\n    case 'number':\n      return 1;\n    default:\n      return 0;\n  }\n}\n`;
const kindOnLeft = `export const f = (v: unknown): boolean => 'object' === typeof v;\n`;
/**
 * No JSON value has the typeof 'function', so this comparison asks about a facility and not about
 * data.
 */
const facility = `export const f = (v: { get?: unknown }): boolean => typeof v.get === 'function';\n`;
const typePosition = `export let t: ReturnType<typeof setTimeout> | undefined;\n`;

const refused: [string, string, string][] = [
  ['a typeof check in a record', 'src/features/scratch/data/Scratch.ts', typeofText],
  ['a list check in a version-2 record', 'src/features/scratch/v2/Scratch.ts', listCheck],
  ['a switch over typeof in a controller', 'src/features/scratch/logic/Scratch.ts', switchKind],
  ['the kind written first', 'src/features/scratch/data/Scratch.ts', kindOnLeft],
  ['a failure body read by hand', 'src/core/network/ApiFailure.ts', typeofText],
];

const allowed: [string, string, string][] = [
  ['the core readers themselves', 'src/core/json/Scratch.ts', typeofText + listCheck],
  ['a test fake building answers', 'src/features/scratch/testing/Scratch.ts', typeofText],
  ['a test', 'src/features/scratch/data/Scratch.test.ts', typeofText],
  ['a check for a facility', 'src/features/scratch/logic/Scratch.ts', facility],
  ['typeof in a type', 'src/features/scratch/logic/Scratch.ts', typePosition],
];

describe('service JSON is read only through the core readers', () => {
  let results: Message[][] = [];
  // One ESLint process for every case: it takes a few seconds to start.
  beforeAll(() => {
    results = lint([...refused, ...allowed].map(([, file, code]) => ({ file, code })));
  }, 60000);

  // A fatal message is thrown, because a source that did not parse would otherwise count zero
  // reports and let an allowed case pass.
  const restricted = (i: number) => {
    const fatal = results[i].find((m) => m.fatal);
    if (fatal) throw new Error(fatal.message);
    return results[i].filter((m) => m.rule === 'no-restricted-syntax').length;
  };

  it.each(refused.map(([name], i) => [name, i] as const))('refuses %s', (_name, i) => {
    expect(restricted(i)).toBeGreaterThan(0);
  });

  // Allowed cases follow the refused ones in the batch, so the index is shifted: after five
  // refused cases the first allowed one reads results[5].
  it.each(allowed.map(([name], i) => [name, refused.length + i] as const))(
    'allows %s',
    (_name, i) => {
      expect(restricted(i)).toBe(0);
    },
  );
});
