import { ApiClient } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { Paginated } from '@/features/browse';
import { SubscriptionModel } from './SubscriptionModel';

/** The part of the client the subscription calls speak through; tests hand in a fake. */
export type SubscriptionTransport = Pick<ApiClient, 'getRaw'>;

/** The subscription ("package") service calls; it keeps no state. */
export class SubscriptionRepository {
  private static _instance: SubscriptionRepository | undefined;

  constructor(private readonly transport: () => SubscriptionTransport = () => ApiClient.instance) {}

  static get instance(): SubscriptionRepository {
    return (SubscriptionRepository._instance ??= new SubscriptionRepository());
  }

  static setInstanceForTesting(repo: SubscriptionRepository | undefined): void {
    SubscriptionRepository._instance = repo;
  }

  /** The first page of the user's series, in the service's order; it never pages on. */
  myPackages(): Promise<ApiResult<Paginated<SubscriptionModel>>> {
    return this.transport().getRaw(
      'packages',
      (body) => Paginated.fromJson(body, SubscriptionModel.fromJson),
      { query: { page: 1 } },
    );
  }
}
