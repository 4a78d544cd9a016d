/*
 * Keeps downloaded pictures in one folder under the app's cache directory. The folder is made when
 * the first download needs it and remembered after that; checks and deletions work from the stored
 * file address alone.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { CacheFiles } from './ImageCacheManager';

/** Cached pictures as files in the app's cache folder. */
export class ExpoCacheFiles implements CacheFiles {
  private dir: Directory | null = null;

  private folder(): Directory {
    if (!this.dir) {
      const dir = new Directory(Paths.cache, 'network_images');
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      this.dir = dir;
    }
    return this.dir;
  }

  exists(file: string): boolean {
    return new File(file).exists;
  }

  async download(url: string, name: string): Promise<{ file: string; size: number }> {
    const target = new File(this.folder(), name);
    // Names repeat for the same address, so a second download must be able to replace the file.
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return { file: file.uri, size: file.size ?? 0 };
  }

  delete(file: string): void {
    const f = new File(file);
    if (f.exists) f.delete();
  }
}
