/** One cached picture: where it came from, where it lies, how big it is and when it was last shown. */
export type CacheEntry = {
  url: string;
  file: string;
  size: number;
  lastUsed: number;
};

/** The index of cached files (SQLite on the phone; a fake in tests). */
export interface CacheIndex {
  get(url: string): Promise<CacheEntry | null>;
  put(entry: CacheEntry): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Every entry, the least recently used first. */
  all(): Promise<CacheEntry[]>;
}

/** The cached files themselves. */
export interface CacheFiles {
  exists(file: string): boolean;
  /** Downloads `url` into the cache; answers the file's address and size. */
  download(url: string, name: string): Promise<{ file: string; size: number }>;
  delete(file: string): void;
}

export type CacheSettings = {
  /** Entries not shown for this long are dropped (ms). */
  stalePeriodMs: number;
  /** At most this many files are kept; the least recently shown go first. */
  maxObjects: number;
};

export const defaultCacheSettings: CacheSettings = {
  stalePeriodMs: 30 * 24 * 60 * 60 * 1000,
  maxObjects: 200,
};

/** A file name for an address: a plain hash, so the address itself never becomes a path. */
export function cacheFileName(url: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193) >>> 0;
    h2 = Math.imul(h2 ^ c, 0x5bd1e995) >>> 0;
  }
  const ext = /\.(png|jpe?g|webp|gif|svg)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? 'img';
  return `${h1.toString(16).padStart(8, '0')}${h2.toString(16).padStart(8, '0')}.${ext}`;
}

/**
 * The disk cache of network pictures: answers a local file for an address, downloading it
 * once, and keeps the cache within its settings. Any failure of the cache itself answers the
 * address unchanged, so the picture is still loaded from the network.
 */
export class ImageCacheManager {
  private inFlight = new Map<string, Promise<string>>();
  private evicting: Promise<void> | null = null;

  constructor(
    private readonly index: CacheIndex,
    private readonly files: CacheFiles,
    private readonly settings: CacheSettings = defaultCacheSettings,
    private readonly now: () => number = Date.now,
  ) {}

  /** A local address for the picture at `url`, else `url` itself. */
  resolve(url: string): Promise<string> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const job = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, job);
    return job;
  }

  private async load(url: string): Promise<string> {
    try {
      const hit = await this.index.get(url);
      if (hit && this.files.exists(hit.file)) {
        await this.index.touch(url, this.now());
        return hit.file;
      }
      if (hit) await this.index.remove(url);
      const { file, size } = await this.files.download(url, cacheFileName(url));
      await this.index.put({ url, file, size, lastUsed: this.now() });
      void this.evict();
      return file;
    } catch {
      return url;
    }
  }

  /** Drops stale entries, then the least recently shown beyond the limit. */
  evict(): Promise<void> {
    this.evicting ??= this.runEviction().finally(() => (this.evicting = null));
    return this.evicting;
  }

  private async runEviction(): Promise<void> {
    try {
      const entries = await this.index.all();
      const oldest = this.now() - this.settings.stalePeriodMs;
      const stale = entries.filter((e) => e.lastUsed < oldest);
      const fresh = entries.filter((e) => e.lastUsed >= oldest);
      const excess = fresh.slice(0, Math.max(0, fresh.length - this.settings.maxObjects));
      for (const entry of [...stale, ...excess]) {
        try {
          this.files.delete(entry.file);
        } catch {
          // A file already gone is as good as deleted.
        }
        await this.index.remove(entry.url);
      }
    } catch {
      // The next eviction tries again.
    }
  }
}
