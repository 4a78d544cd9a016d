/*
 * Asks the settings endpoint whether an update is offered for an app name and version code, and
 * supplies that version code. The instance and the remembered code are both static, so they are
 * shared across the process and reset together in tests.
 */
import { AppSetting } from '@/core/config/AppSetting';
import { ApiClient } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { AppUpdateDecision } from './AppUpdateDecision';

/** The part of the client this repository speaks through; tests hand in a fake. */
export type UpdateTransport = Pick<ApiClient, 'get'>;

export class UpdateRepository {
  private static _instance: UpdateRepository | undefined;
  private static versionCode: number | undefined;

  /**
   * The client is fetched through a function at each request, so a repository can be built before
   * ApiClient is initialised.
   */
  constructor(private readonly http: () => UpdateTransport = () => ApiClient.instance) {}

  static get instance(): UpdateRepository {
    if (!UpdateRepository._instance) UpdateRepository._instance = new UpdateRepository();
    return UpdateRepository._instance;
  }

  /** Tests only; undefined makes the next `instance` a fresh one and forgets the version. */
  static setInstanceForTesting(repository: UpdateRepository | undefined): void {
    UpdateRepository._instance = repository;
    UpdateRepository.versionCode = undefined;
  }

  static async currentVersionCode(): Promise<number | undefined> {
    if (UpdateRepository.versionCode !== undefined) return UpdateRepository.versionCode;
    const code = AppSetting.instance.logicalBuildNumber;
    // Only a defined code is remembered. While the build number is unknown, each call reads the
    // setting again.
    if (code !== undefined) UpdateRepository.versionCode = code;
    return code;
  }

  check(appName: string, versionCode: number): Promise<ApiResult<AppUpdateDecision>> {
    // The parser is passed unbound, which works because fromJson refers to its class by name and
    // not through this.
    return this.http().get('settings', AppUpdateDecision.fromJson, {
      query: { app: appName, platform: 'android', current_version_code: versionCode },
    });
  }
}
