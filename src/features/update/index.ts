import { lazyPage } from '@/core/routing/lazyPage';

export { UpdateController } from './logic/UpdateController';
export { OptionalUpdateDialog, showOptionalUpdateIfAny } from './view/OptionalUpdateDialog';

// Its own chunk on the web, fetched when first opened (or readied by the boot gate).
export const ForceUpdatePage = lazyPage(() =>
  import('./view/ForceUpdatePage').then((m) => m.ForceUpdatePage),
);
