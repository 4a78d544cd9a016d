import { asObject, strictText } from '@/core/json';
import { ApiClient } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { Endpoints } from '@/core/network/Endpoints';
import { Paginated } from '@/features/browse';
import { SubOperatingDay } from './SubOperatingDay';
import { SubscriptionModel } from './SubscriptionModel';

/** The part of the client the subscription calls speak through; tests hand in a fake. */
export type SubscriptionTransport = Pick<ApiClient, 'get' | 'getRaw'>;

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

  /**
   * The first page of the user's series, in the service's order; it never pages on. A body
   * without its list fails: the series are never drawn as none.
   */
  myPackages(): Promise<ApiResult<Paginated<SubscriptionModel>>> {
    return this.transport().getRaw(
      'packages',
      (body) => Paginated.fromJson(body, SubscriptionModel.fromJson, 'series'),
      { query: { page: 1 } },
    );
  }

  /** The opening hours of a series' field, from its detail record. */
  operatingDay(fieldId: number): Promise<ApiResult<SubOperatingDay>> {
    return this.transport().get(Endpoints.stadium(fieldId), (body) => {
      const venue = asObject(body) ?? {};
      return SubOperatingDay.fromHours(
        strictText(venue.open_time, 'stadium.open_time'),
        strictText(venue.close_time, 'stadium.close_time'),
      );
    });
  }
}
