import { readPackageInfo } from './AppSettingSource';

/** Where the version name and build number come from; replaced in tests. */
export type PackageInfoReader = () => Promise<{
  version: string | null;
  buildNumber: string | null;
}>;

/** The app's version name and build number, read once at start-up. */
export class AppSetting {
  private static _instance: AppSetting | undefined;

  version = '';
  buildNumber = '';
  private initialised = false;

  constructor(private readonly reader: PackageInfoReader = readPackageInfo) {}

  static get instance(): AppSetting {
    if (!AppSetting._instance) AppSetting._instance = new AppSetting();
    return AppSetting._instance;
  }

  /** Tests only. */
  static setInstanceForTesting(setting: AppSetting | undefined): void {
    AppSetting._instance = setting;
  }

  async initialize(): Promise<void> {
    if (this.initialised) return;
    try {
      const info = await this.reader();
      this.version = info.version ?? '';
      this.buildNumber = info.buildNumber ?? '';
    } catch {
      this.version = '';
      this.buildNumber = '';
    }
    // Never retried, also after a failure.
    this.initialised = true;
  }

  get displayVersion(): string {
    if (this.version === '') return '—';
    return this.buildNumber === '' ? this.version : `${this.version} (${this.buildNumber})`;
  }

  /** The version code the update check sends: the build number's last three digits. */
  get logicalBuildNumber(): number | undefined {
    return AppSetting.logicalBuildNumberOf(this.buildNumber);
  }

  static logicalBuildNumberOf(buildNumber: string): number | undefined {
    const text = buildNumber.trim();
    if (!/^[+-]?\d+$/.test(text)) return undefined;
    let n = Number(text);
    if (!Number.isSafeInteger(n) || n <= 0) return undefined;
    if (n > 999) n %= 1000;
    return n === 0 ? undefined : n;
  }
}
