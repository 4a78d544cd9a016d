/*
 * Stores the picture cache's index in one SQLite table, a row per address. Each query first awaits
 * the shared `open`, so the table exists before it is read or written, and rows are turned into
 * entries on the way out.
 */
import * as SQLite from 'expo-sqlite';

import type { CacheEntry, CacheIndex } from './ImageCacheManager';

type Row = { url: string; file: string; size: number; last_used: number };

const toEntry = (r: Row): CacheEntry => ({
  url: r.url,
  file: r.file,
  size: r.size,
  lastUsed: r.last_used,
});

/** The cache index in a small SQLite database; every value goes in as a bound parameter. */
export class SqliteCacheIndex implements CacheIndex {
  /**
   * Holds the promise rather than the database, so calls made while it is opening share one
   * connection.
   */
  private db: Promise<SQLite.SQLiteDatabase> | null = null;

  constructor(private readonly name = 'image_cache.db') {}

  private open(): Promise<SQLite.SQLiteDatabase> {
    this.db ??= (async () => {
      const db = await SQLite.openDatabaseAsync(this.name);
      await db.execAsync(
        'CREATE TABLE IF NOT EXISTS cache_entries (url TEXT PRIMARY KEY NOT NULL, file TEXT NOT NULL, size INTEGER NOT NULL, last_used INTEGER NOT NULL);',
      );
      return db;
    })();
    // A failed open is retried on the next call.
    this.db.catch(() => (this.db = null));
    // The caller still gets the rejection: the `catch` above only clears the field, and does so
    // after this return.
    return this.db;
  }

  async get(url: string): Promise<CacheEntry | null> {
    const db = await this.open();
    const row = await db.getFirstAsync<Row>('SELECT * FROM cache_entries WHERE url = ?', url);
    return row ? toEntry(row) : null;
  }

  async put(e: CacheEntry): Promise<void> {
    const db = await this.open();
    // `url` is the primary key, so storing an address again replaces its row instead of failing.
    await db.runAsync(
      'INSERT OR REPLACE INTO cache_entries (url, file, size, last_used) VALUES (?, ?, ?, ?)',
      e.url,
      e.file,
      e.size,
      e.lastUsed,
    );
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    const db = await this.open();
    // Changes nothing when the address has no row.
    await db.runAsync('UPDATE cache_entries SET last_used = ? WHERE url = ?', lastUsed, url);
  }

  async remove(url: string): Promise<void> {
    const db = await this.open();
    await db.runAsync('DELETE FROM cache_entries WHERE url = ?', url);
  }

  async all(): Promise<CacheEntry[]> {
    const db = await this.open();
    // The oldest come first because eviction drops entries beyond the limit from the front.
    const rows = await db.getAllAsync<Row>('SELECT * FROM cache_entries ORDER BY last_used ASC');
    return rows.map(toEntry);
  }
}
