import fs from 'fs';
import path from 'path';

// A controller's loading, paging and polling state comes from Loadable, PagedList and Poller
// (read through getters); a field of its own with one of these names is a second way.
const FLAG =
  /^ {2}(?:(?:private|protected|public|readonly|static|override) )*(_?(?:is)?(?:loading|loadingMore|refreshing|polling|fetching|loaded|hasMore|currentPage|lastPage|nextPage)|_?[a-z]\w*(?:Loading|Loaded|Polling|Refreshing|Fetching))\s*[?!]?\s*[:=]/gim;

// Its actions' state comes from Action (and ActionLock), its lists' pages and cursors from
// PagedList, and which answer is the newest from the core that sent the request (its
// `current()`): a field of its own by one of these names is a second way, unless it holds one of
// the core pieces itself (`readonly page: Loadable<…>`).
const ACTION_FLAG =
  /^ {2}(?:(?:private|protected|public|readonly|static|override) )*(_?(?:is)?(?:inFlight|seq|sequence|gen|generation|epoch|page|cursor|busy|submitting|sending|saving)|_?[a-z]\w*(?:InFlight|Seq|Sequence|Generation|Epoch|Busy|Submitting|Sending|Saving))\s*[?!]?\s*(?::\s*(\w+)|=(?:\s*new\s+(\w+))?)/gm;
const CORE_PIECES = new Set([
  'Action',
  'ActionLock',
  'Loadable',
  'PagedList',
  'Poller',
  'Countdown',
  'TickingClock',
  'Debounce',
]);

// Timers and the app's comings and goings are scheduling: Debounce, Poller, TickingClock and
// Countdown hold them, so a controller starts and stops no timer of its own.
const TIMER = /\b(?:setTimeout|setInterval|AppState)\b/g;

const src = path.resolve(__dirname, '../..');

/**
 * A controller by its name (its state may sit in a base class of its own, `ClubBookingHost`, or
 * in parts it composes, `PayQuotePart`) or by what it is, whatever the file is called.
 */
function isController(file: string, text: string): boolean {
  return /(?:Controller|State|Host|Part)\.ts$/.test(file) || /\bextends\s+Controller\b/.test(text);
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [full] : [];
  });
}

/** The hand-written loading flags of a source text, by name. */
function handWrittenFlags(text: string): string[] {
  return [...text.matchAll(FLAG)].map((m) => m[1]!);
}

/** The hand-written action, page and cursor fields of a source text, by name. */
function handWrittenActionState(text: string): string[] {
  return [...text.matchAll(ACTION_FLAG)]
    .filter((m) => !CORE_PIECES.has(m[2] ?? m[3] ?? ''))
    .map((m) => m[1]!);
}

/** The timer calls of a source text, comments left out. */
function timerUses(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  return [...code.matchAll(TIMER)].map((m) => m[0]);
}

/** What `find` reports of a controller's text; nothing for any other file. */
function controllerOffences(
  file: string,
  text: string,
  find: (text: string) => string[],
): string[] {
  return isController(file, text) ? find(text) : [];
}

function offendersIn(find: (text: string) => string[]): Map<string, string[]> {
  const offenders = new Map<string, string[]>();
  for (const file of sourceFiles(src)) {
    const rel = path.relative(src, file).split(path.sep).join('/');
    if (rel.startsWith('core/state/')) continue;
    const found = controllerOffences(rel, fs.readFileSync(file, 'utf8'), find);
    if (found.length > 0) offenders.set(rel, found);
  }
  return offenders;
}

describe('what counts as a controller', () => {
  // A page controller in a file that is not named after one.
  const scoreboard = [
    "import { autoObservable, Controller } from '@/core/state/Controller';",
    'export class Scoreboard extends Controller {',
    '  page = 1;',
    '  constructor() {',
    '    super();',
    '    setInterval(() => undefined, 1000);',
    '    autoObservable(this);',
    '  }',
    '}',
  ].join('\n');

  it('a class that extends Controller, whatever its file is called', () => {
    expect(
      controllerOffences('features/demo/logic/Scoreboard.ts', scoreboard, (t) => [
        ...handWrittenActionState(t),
        ...timerUses(t),
      ]),
    ).toEqual(['page', 'setInterval']);
  });

  it('not a module that only schedules for a view', () => {
    const helper = 'export const later = (run: () => void) => setTimeout(run, 10);\n';
    expect(controllerOffences('features/demo/logic/later.ts', helper, timerUses)).toEqual([]);
  });
});

describe('loading, paging and polling flags', () => {
  it.each([
    ['  loading = false;', ['loading']],
    ['  private isLoadingMore = false;', ['isLoadingMore']],
    ['  polling: boolean;', ['polling']],
    ['  seriesLoading = false;', ['seriesLoading']],
    ['  protected currentPage = 1;', ['currentPage']],
    ['  protected _fetching = false;', ['_fetching']],
    ['  private quoteFetching = false;', ['quoteFetching']],
    ['  get loading(): boolean {', []],
    ['  loadingText = "";', []],
    ['    loading = true;', []],
  ])('%p reads as %p', (line, flags) => {
    expect(handWrittenFlags(`class A {\n${line}\n}`)).toEqual(flags);
  });

  it('no controller outside the loading core hand-writes them', () => {
    expect([...offendersIn(handWrittenFlags)]).toEqual([]);
  });
});

describe('action, page, cursor and newest-request fields, and timers', () => {
  it.each([
    ['  busy = false;', ['busy']],
    ['  submitting = false;', ['submitting']],
    ['  private inFlight = false;', ['inFlight']],
    ['  private seq = 0;', ['seq']],
    ['  private _seq = 0;', ['_seq']],
    ['  private sequence = 0;', ['sequence']],
    ['  private generation = 0;', ['generation']],
    ['  private gen: number;', ['gen']],
    ['  private epoch = 0;', ['epoch']],
    ['  private loadSeq = 0;', ['loadSeq']],
    ['  private readonly requestGeneration = 0;', ['requestGeneration']],
    ['  private quoteSequence = 0;', ['quoteSequence']],
    ['  page = 1;', ['page']],
    ['  private cursor: string | null = null;', ['cursor']],
    ['  sending = false;', ['sending']],
    ['  saving: boolean;', ['saving']],
    ['  isSubmitting = false;', ['isSubmitting']],
    ['  directionsBusy = false;', ['directionsBusy']],
    ['  busy = new Set<number>();', ['busy']],
    ['  private readonly sending = new ReceiptSending();', ['sending']],
    ['  readonly page: Loadable<ClubPageData>;', []],
    ['  private readonly page = new Loadable(() => load());', []],
    ['  private readonly saving = new Action(save, { text });', []],
    ['  get busy(): boolean {', []],
    ['  busyText = "";', []],
    ['  pageSize = 20;', []],
    ['  generations: string[] = [];', []],
    ['  sequenceText = "";', []],
    ['    busy = true;', []],
  ])('%p reads as %p', (line, fields) => {
    expect(handWrittenActionState(`class A {\n${line}\n}`)).toEqual(fields);
  });

  it.each([
    ['this.timer = setTimeout(run, 300);', ['setTimeout']],
    ['const id = setInterval(tick, 1000);', ['setInterval']],
    ["AppState.addEventListener('change', on);", ['AppState']],
    ['// a setTimeout would race the answer', []],
    ['/** Not setInterval: the clock ticks. */', []],
    ['this.debounce.schedule(run);', []],
  ])('%p uses %p', (line, uses) => {
    expect(timerUses(line)).toEqual(uses);
  });

  it('no controller, state or host outside the core hand-writes them', () => {
    expect([...offendersIn(handWrittenActionState)]).toEqual([]);
    expect([...offendersIn(timerUses)]).toEqual([]);
  });
});
