/*
 * Runs the cache manager against an index and a file store held in memory, with a clock that moves
 * only when a test advances it. Both fakes can be told to fail. The tests follow an address from
 * its first download through reuse and eviction, and check that a failure hands back the address
 * itself.
 */
import {
  cacheFileName,
  ImageCacheManager,
  type CacheEntry,
  type CacheFiles,
  type CacheIndex,
} from './ImageCacheManager';

class FakeIndex implements CacheIndex {
  rows = new Map<string, CacheEntry>();
  failing = false;
  /**
   * Called by `get` and `put` alone; the other methods work even while `failing` is set.
   */
  private check() {
    if (this.failing) throw new Error('database is locked');
  }
  async get(url: string) {
    this.check();
    return this.rows.get(url) ?? null;
  }
  async put(e: CacheEntry) {
    this.check();
    this.rows.set(e.url, { ...e });
  }
  async touch(url: string, lastUsed: number) {
    const row = this.rows.get(url);
    if (row) row.lastUsed = lastUsed;
  }
  async remove(url: string) {
    this.rows.delete(url);
  }
  async all() {
    // Sorted by last use, as `CacheIndex.all` promises: eviction cuts the excess from the front of
    // this list.
    return [...this.rows.values()].sort((a, b) => a.lastUsed - b.lastUsed);
  }
}

class FakeFiles implements CacheFiles {
  stored = new Set<string>();
  downloads: string[] = [];
  failDownload = false;
  exists(file: string) {
    return this.stored.has(file);
  }
  async download(url: string, name: string) {
    // Noted before the failure, so `downloads` counts attempts, not successes.
    this.downloads.push(url);
    if (this.failDownload) throw new Error('offline');
    const file = 'file:///cache/' + name;
    this.stored.add(file);
    return { file, size: 1000 };
  }
  delete(file: string) {
    this.stored.delete(file);
  }
}

const day = 24 * 60 * 60 * 1000;

function setup(maxObjects = 3) {
  // Shared by the manager's clock and `advance`, so time stands still between steps.
  let now = 1_000_000_000_000;
  const index = new FakeIndex();
  const files = new FakeFiles();
  const manager = new ImageCacheManager(
    index,
    files,
    { stalePeriodMs: 30 * day, maxObjects },
    () => now,
  );
  return { index, files, manager, advance: (ms: number) => (now += ms) };
}

describe('ImageCacheManager', () => {
  it('downloads once and then answers the cached file', async () => {
    const { files, manager } = setup();
    const first = await manager.resolve('https://x.test/a.jpg');
    const second = await manager.resolve('https://x.test/a.jpg');
    expect(first).toMatch(/^file:\/\/\/cache\/[0-9a-f]{16}\.jpg$/);
    expect(second).toBe(first);
    expect(files.downloads).toHaveLength(1);
  });

  it('shares one download between callers asking at once', async () => {
    const { files, manager } = setup();
    // The second call comes while the first is still waiting on the index, and finds its promise
    // in the manager's map of running jobs.
    await Promise.all([manager.resolve('https://x.test/a'), manager.resolve('https://x.test/a')]);
    expect(files.downloads).toHaveLength(1);
  });

  it('downloads again when the indexed file has gone', async () => {
    const { files, manager } = setup();
    const file = await manager.resolve('https://x.test/a');
    // The index row stays, so the next lookup hits but finds no file: the row is removed and the
    // picture fetched anew.
    files.stored.delete(file);
    await manager.resolve('https://x.test/a');
    expect(files.downloads).toHaveLength(2);
  });

  it('evicts the least recently shown beyond the limit', async () => {
    const { index, files, manager, advance } = setup(3);
    for (const name of ['a', 'b', 'c']) {
      await manager.resolve(`https://x.test/${name}`);
      advance(1000);
    }
    await manager.resolve('https://x.test/a'); // a is shown again: b is now the oldest
    advance(1000);
    // Last uses are now b at 1000 ms, c at 2000, a at 3000 and d at 4000 after the start. Four
    // entries against a limit of 3 leave an excess of one, which is b.
    await manager.resolve('https://x.test/d');
    // Storing d started an eviction that nobody awaited. This call joins it if it still runs, or
    // starts another, so the checks below see it finished.
    await manager.evict();
    expect([...index.rows.keys()].sort()).toEqual([
      'https://x.test/a',
      'https://x.test/c',
      'https://x.test/d',
    ]);
    expect(files.stored.size).toBe(3);
  });

  it('drops entries not shown for the stale period', async () => {
    const { index, manager, advance } = setup(10);
    await manager.resolve('https://x.test/old');
    // The cutoff becomes day 31 - 30 = day 1, and the old entry was last used on day 0. The limit
    // of 10 plays no part.
    advance(31 * day);
    await manager.resolve('https://x.test/new');
    await manager.evict();
    expect([...index.rows.keys()]).toEqual(['https://x.test/new']);
  });

  it('answers the address itself when the cache fails', async () => {
    const { index, files, manager } = setup();
    files.failDownload = true;
    await expect(manager.resolve('https://x.test/a')).resolves.toBe('https://x.test/a');
    files.failDownload = false;
    // The lookup now throws before any download is tried, so this covers the other way into the
    // same fallback.
    index.failing = true;
    await expect(manager.resolve('https://x.test/b')).resolves.toBe('https://x.test/b');
  });

  it('names files by a hash, never by the address', () => {
    const name = cacheFileName('https://x.test/../../etc/passwd?x=1');
    // Two 32-bit hashes of 8 hex digits each; without a known picture extension the name ends in
    // `.img`.
    expect(name).toMatch(/^[0-9a-f]{16}\.img$/);
    expect(cacheFileName('https://a/b.PNG?v=2')).toMatch(/\.png$/);
    expect(cacheFileName('https://a/1')).not.toBe(cacheFileName('https://a/2'));
  });
});
