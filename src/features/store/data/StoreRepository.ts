/*
 * Fetches the store catalogue and turns the response body into products. StoreRepository.list
 * hands parseCatalog to the transport, and the shared instance is built on first use.
 */
import { isJsonList, UnreadableAnswer } from '@/core/json';
import { ApiClient } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { StoreProduct } from './StoreProduct';

export type StoreTransport = Pick<ApiClient, 'get'>;

/** The catalogue: a list of product objects, or the call fails as a whole. */
export function parseCatalog(body: unknown): StoreProduct[] {
  if (!isJsonList(body)) throw new UnreadableAnswer('store/catalog: no list');
  // One product without an integer id or store_id throws here and fails the entire list.
  return body.map((item) => StoreProduct.fromJson(item));
}

export class StoreRepository {
  private static _instance: StoreRepository | undefined;

  /**
   * A function, so ApiClient.instance is looked up at each request, not when the repository is
   * built.
   */
  constructor(private readonly http: () => StoreTransport = () => ApiClient.instance) {}

  static get instance(): StoreRepository {
    StoreRepository._instance ??= new StoreRepository();
    return StoreRepository._instance;
  }

  /** Tests only. */
  static setInstanceForTesting(repository: StoreRepository | undefined): void {
    StoreRepository._instance = repository;
  }

  list(): Promise<ApiResult<StoreProduct[]>> {
    return this.http().get('store/catalog', parseCatalog);
  }
}
