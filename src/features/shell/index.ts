import { lazyPage } from '@/core/routing/lazyPage';

// Its own chunk on the web, fetched when first opened (or readied by the boot gate).
export const ShellPage = lazyPage(() => import('./view/ShellPage').then((m) => m.ShellPage));
