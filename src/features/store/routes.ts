import { lazyPage } from '@/core/routing/lazyPage';
import { defineRoutes, fetched, required, route } from '@/core/routing/routeSpec';
import type { StoreProduct } from './data/StoreProduct';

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

// The record's code comes with the page, not with the route table.
const isProduct = () =>
  import('./data/StoreProduct').then(({ StoreProduct }) =>
    required((v: unknown): v is StoreProduct => v instanceof StoreProduct),
  );

export const storeRoutes = defineRoutes({
  '/store/product': route({ page: TarnStoreProductDetailsPage, arg: fetched(isProduct) }),
});
