/*
 * Turns the service's update answer into frozen value objects that the rest of the feature can
 * share. Parsing never throws on a wrong shape: a decision without valid app info collapses to the
 * shared "none" value, whatever its flags say.
 */
import { isAllowedLink } from '@/core/device/linkRules';
import { asText, flag, isJsonObject, trimmedText } from '@/core/json';

const PLAY_STORE_ROOT = 'https://play.google.com/store/apps';
const APP_STORE_ROOT = 'https://apps.apple.com/app';

export class AppUpdateInfo {
  constructor(
    readonly versionName: string,
    readonly changelog: string | undefined,
    readonly downloadUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): AppUpdateInfo | undefined {
    if (!isJsonObject(value)) return undefined;
    const name = asText(value.version_name);
    // The version name is required but not trimmed, while a blank changelog or address simply
    // becomes undefined.
    if (name === undefined || name.length === 0) return undefined;
    return new AppUpdateInfo(name, trimmedText(value.changelog), trimmedText(value.download_url));
  }

  /**
   * A store's bare front page is no use as a place to update from, and an address that is not a
   * secure web page is never opened, so it cannot force an update either.
   */
  get hasUsableUrl(): boolean {
    if (!this.downloadUrl) return false;
    if (!isAllowedLink(this.downloadUrl, { httpsOnly: true })) return false;
    const url = this.downloadUrl.endsWith('/') ? this.downloadUrl.slice(0, -1) : this.downloadUrl;
    return url !== PLAY_STORE_ROOT && url !== APP_STORE_ROOT;
  }
}

export class AppUpdateDecision {
  constructor(
    readonly forceUpdate: boolean,
    readonly softUpdate: boolean,
    readonly appInfo: AppUpdateInfo | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * A single frozen instance, so callers may compare against it by identity.
   */
  static readonly none = new AppUpdateDecision(false, false, undefined);

  static fromJson(value: unknown): AppUpdateDecision {
    if (!isJsonObject(value)) return AppUpdateDecision.none;
    const info = AppUpdateInfo.fromJson(value.app_info);
    // Flags alone are not enough: force_update_enabled set to true with no app_info still yields
    // none.
    if (!info) return AppUpdateDecision.none;
    return new AppUpdateDecision(
      flag(value.force_update_enabled),
      flag(value.soft_update_enabled),
      info,
    );
  }
}
