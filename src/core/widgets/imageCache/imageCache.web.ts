// The browser's own HTTP cache keeps pictures on the web: the address is loaded as it is.
export function resolveCachedImage(url: string): Promise<string> {
  return Promise.resolve(url);
}

export const displayCachePolicy = 'memory-disk' as const;
