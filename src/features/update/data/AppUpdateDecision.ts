const PLAY_STORE_ROOT = 'https://play.google.com/store/apps';
const APP_STORE_ROOT = 'https://apps.apple.com/app';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function trimmedText(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  return t === '' ? undefined : t;
}

export class AppUpdateInfo {
  constructor(
    readonly versionName: string,
    readonly changelog: string | undefined,
    readonly downloadUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): AppUpdateInfo | undefined {
    if (!isMap(value)) return undefined;
    const name = value.version_name;
    if (typeof name !== 'string' || name.length === 0) return undefined;
    return new AppUpdateInfo(name, trimmedText(value.changelog), trimmedText(value.download_url));
  }

  /** A store's bare front page is no use as a place to update from. */
  get hasUsableUrl(): boolean {
    if (!this.downloadUrl) return false;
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

  static readonly none = new AppUpdateDecision(false, false, undefined);

  static fromJson(value: unknown): AppUpdateDecision {
    if (!isMap(value)) return AppUpdateDecision.none;
    const info = AppUpdateInfo.fromJson(value.app_info);
    if (!info) return AppUpdateDecision.none;
    return new AppUpdateDecision(
      value.force_update_enabled === true,
      value.soft_update_enabled === true,
      info,
    );
  }
}
