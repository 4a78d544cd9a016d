import { requireObject } from '@/core/json';
import { ApiClient } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { Endpoints } from '@/core/network/Endpoints';
import { CoachProfile } from './CoachProfile';

export type CoachHttp = Pick<ApiClient, 'get'>;

/** The coach calls; it keeps nothing between them. */
export class CoachRepository {
  private static _instance: CoachRepository | undefined;

  static get instance(): CoachRepository {
    return (CoachRepository._instance ??= new CoachRepository());
  }

  static setInstanceForTesting(repo: CoachRepository | undefined): void {
    CoachRepository._instance = repo;
  }

  /** The client is read on every call, so a call before start-up raises the client's error. */
  constructor(private readonly http: () => CoachHttp = () => ApiClient.instance) {}

  get(id: number): Promise<ApiResult<CoachProfile>> {
    return this.http().get(Endpoints.coach(id), (body) =>
      CoachProfile.fromJson(requireObject(body, 'coach')),
    );
  }
}
