import { isJsonObject } from '@/core/json';
import { readBundledAssetText, type AssetTextReader } from './BundledAssets';
import { TenantConfig, TenantConfigError } from './TenantConfig';

export const TENANT_CONFIG_PATH = 'assets/tenants/brivel/config.json';

export const TenantLoader = {
  /** Replaced by tests to feed the loader other text. */
  readAsset: readBundledAssetText as AssetTextReader,

  /**
   * Reads and parses the edition's file. Every fault (missing asset, not JSON, not an
   * object, a bad member) rejects: the app must not start on a broken configuration.
   */
  async load(path: string = TENANT_CONFIG_PATH): Promise<TenantConfig> {
    const text = await TenantLoader.readAsset(path);
    if (text === undefined) throw new TenantConfigError(`missing tenant asset ${path}`);
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new TenantConfigError(`${path} must hold a JSON object`);
    return TenantConfig.fromJson(json);
  },
};
