export { storeRoutes, TarnStoreTab } from './routes';
export { StoreProduct } from './data/StoreProduct';
export { StoreRepository } from './data/StoreRepository';
