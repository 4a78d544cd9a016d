import { lazyPage } from '@/core/routing/lazyPage';

// The clubs pane's code comes with its first opening. The import names the body's own module, not
// the feature's index: an index imported on demand keeps every export it has in whichever chunk
// takes it, where a static one keeps only what is used.
export const LazyClubsDiscoverBody = lazyPage(() =>
  import('./ClubsDiscoverBody').then((m) => m.ClubsDiscoverBody),
);
