import { startPage } from '@/core/routing/lazyPage';

// The first tab of a signed-in user: its code comes with the shell's, its texts with the start's.
export const HomeTabPage = startPage<{ title: string }>(() =>
  import('./view/HomePage').then((m) => m.HomePage),
);
