/*
 * Fetches the banner list through a client and turns the JSON answer into frozen HomeBanner
 * objects; the shared instance is built at first use, and tests can replace it.
 */
import { isJsonList, UnreadableAnswer } from '@/core/json';
import { ApiClient } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { HomeBanner } from './HomeBanner';

export type HomeBannersHttp = Pick<ApiClient, 'get'>;

/** The home pages' banners; holds nothing between calls. */
export class HomeBannersRepository {
  private static _instance: HomeBannersRepository | undefined;

  static get instance(): HomeBannersRepository {
    return (HomeBannersRepository._instance ??= new HomeBannersRepository());
  }

  static setInstanceForTesting(repo: HomeBannersRepository | undefined): void {
    HomeBannersRepository._instance = repo;
  }

  /**
   * Takes a function and not a client, so ApiClient.instance is looked up at each call and not
   * when the repository is built.
   */
  constructor(private readonly http: () => HomeBannersHttp = () => ApiClient.instance) {}

  /** Banners without a picture are dropped; one unreadable banner fails the list. */
  list(): Promise<ApiResult<readonly HomeBanner[]>> {
    return this.http().get('home/banners', (body) => {
      if (!isJsonList(body)) throw new UnreadableAnswer('banners');
      // Dropping comes after parsing, so a banner with no picture but a bad id still fails the
      // whole list.
      return Object.freeze(body.map(HomeBanner.fromJson).filter((b) => b.imageUrl !== ''));
    });
  }
}
