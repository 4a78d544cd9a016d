import fs from 'fs';
import path from 'path';

// A controller's loading, paging and polling state comes from Loadable, PagedList and Poller
// (read through getters); a field of its own with one of these names is a second way.
const FLAG =
  /^ {2}(?:(?:private|protected|public|readonly|static|override) )*(_?(?:is)?(?:loading|loadingMore|refreshing|polling|fetching|loaded|hasMore|currentPage|lastPage|nextPage)|_?[a-z]\w*(?:Loading|Loaded|Polling|Refreshing|Fetching))\s*[?!]?\s*[:=]/gim;

const src = path.resolve(__dirname, '../..');

function controllerFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return controllerFiles(full);
    // A controller's state may sit in a base class of its own (`PayReviewState`).
    return /(?:Controller|State)\.ts$/.test(entry.name) ? [full] : [];
  });
}

/** The hand-written flags of a source text, by name. */
function handWrittenFlags(text: string): string[] {
  return [...text.matchAll(FLAG)].map((m) => m[1]!);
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
    const offenders = new Map<string, string[]>();
    for (const file of controllerFiles(src)) {
      const rel = path.relative(src, file).split(path.sep).join('/');
      if (rel.startsWith('core/state/')) continue;
      const flags = handWrittenFlags(fs.readFileSync(file, 'utf8'));
      if (flags.length > 0) offenders.set(rel, flags);
    }
    expect([...offenders]).toEqual([]);
  });
});
