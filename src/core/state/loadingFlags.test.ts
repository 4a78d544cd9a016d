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

function controllerFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return controllerFiles(full);
    // A controller's state may sit in a base class of its own (`PayReviewState`, `ClubBookingHost`).
    return /(?:Controller|State|Host)\.ts$/.test(entry.name) ? [full] : [];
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

function offendersIn(find: (text: string) => string[]): Map<string, string[]> {
  const offenders = new Map<string, string[]>();
  for (const file of controllerFiles(src)) {
    const rel = path.relative(src, file).split(path.sep).join('/');
    if (rel.startsWith('core/state/')) continue;
    const found = find(fs.readFileSync(file, 'utf8'));
    if (found.length > 0) offenders.set(rel, found);
  }
  return offenders;
}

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
