import { lazyPage } from '@/core/routing/lazyPage';
import { defineRoutes, required, route } from '@/core/routing/routeSpec';
import { StoreProduct } from './data/StoreProduct';

// The tab is built with the shell, unseen until chosen; its code comes on demand.
export const TarnStoreTab = lazyPage<{ title: string }>(() =>
  import('./view/TarnStorePage').then((m) => m.TarnStoreTab),
);

export const TarnStoreProductDetailsPage = lazyPage(() =>
  import('./view/TarnStoreProductDetailsPage').then((m) => m.TarnStoreProductDetailsPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/store/product': { args: StoreProduct; result: void };
  }
}

const isProduct = (v: unknown): v is StoreProduct => v instanceof StoreProduct;

export const storeRoutes = defineRoutes({
  '/store/product': route({ page: TarnStoreProductDetailsPage, arg: required(isProduct) }),
});
