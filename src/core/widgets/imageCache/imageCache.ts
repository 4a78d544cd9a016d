import { ExpoCacheFiles } from './ExpoCacheFiles';
import { ImageCacheManager } from './ImageCacheManager';
import { SqliteCacheIndex } from './SqliteCacheIndex';

let manager: ImageCacheManager | null = null;

/** A local file for a network picture (downloaded once), else the address itself. */
export function resolveCachedImage(url: string): Promise<string> {
  manager ??= new ImageCacheManager(new SqliteCacheIndex(), new ExpoCacheFiles());
  return manager.resolve(url);
}

/** Pictures from the disk cache are shown from memory only: the disk already has them. */
export const displayCachePolicy = 'memory' as const;
