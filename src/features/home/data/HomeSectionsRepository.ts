import { isJsonList, UnreadableAnswer } from '@/core/json';
import { ApiClient } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { HomeSection } from './HomeSection';

export type HomeSectionsHttp = Pick<ApiClient, 'get' | 'tenant'>;

/** The home page's sections; holds nothing between calls. */
export class HomeSectionsRepository {
  private static _instance: HomeSectionsRepository | undefined;

  static get instance(): HomeSectionsRepository {
    return (HomeSectionsRepository._instance ??= new HomeSectionsRepository());
  }

  static setInstanceForTesting(repo: HomeSectionsRepository | undefined): void {
    HomeSectionsRepository._instance = repo;
  }

  constructor(private readonly http: () => HomeSectionsHttp = () => ApiClient.instance) {}

  /**
   * Sections of an unknown kind are dropped, empty ones kept; one unreadable section or card fails
   * the list. The default edition asks for the club sections too.
   */
  list(): Promise<ApiResult<readonly HomeSection[]>> {
    const http = this.http();
    const query = http.tenant.edition.clubsOnHome ? { with: 'clubs' } : undefined;
    return http.get(
      'home/sections',
      (body) => {
        if (!isJsonList(body)) throw new UnreadableAnswer('sections');
        return Object.freeze(body.map(HomeSection.fromJson).filter((s) => s.type !== 'unknown'));
      },
      query ? { query } : {},
    );
  }
}
