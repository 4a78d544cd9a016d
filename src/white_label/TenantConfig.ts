import { BuildSettings } from '@/core/config/BuildSettings';

export type JsonMap = { [key: string]: unknown };
export type ThemeMode = 'light' | 'dark' | 'system';
export type HomeBannerType = 'image' | 'svg' | 'lottie' | 'auto';

/** A tenant file that cannot be used; start-up does not catch it. */
export class TenantConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TenantConfigError';
  }
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongType(name: string, wanted: string, value: unknown): TenantConfigError {
  return new TenantConfigError(`"${name}" must be ${wanted}, not ${kindOf(value)}`);
}

// Strict readers: absent (or null) is allowed, any other type fails the load.
function strictText(map: JsonMap, key: string, name = key): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongType(name, 'a text', v);
  return v;
}

function strictBool(map: JsonMap, key: string, name = key): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw wrongType(name, 'a boolean', v);
  return v;
}

function strictNumber(map: JsonMap, key: string, name = key): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(name, 'a number', v);
  return v;
}

function strictInt(map: JsonMap, key: string, name = key): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongType(name, 'an integer', v);
  return v;
}

function strictMap(map: JsonMap, key: string, name = key): JsonMap | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) throw wrongType(name, 'an object', v);
  return v;
}

// An address with a scheme and a non-empty host ("https://x.y/..."), without URL, which
// React Native implements only in part.
function hasSchemeAndHost(text: string): boolean {
  const m = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/.exec(text);
  if (!m) return false;
  const host = m[1].replace(/^.*@/, '').replace(/:\d*$/, '');
  return host !== '';
}

export class FeatureFlags {
  private constructor(
    readonly showComplexesTab: boolean,
    readonly showVenueVoting: boolean,
    readonly showComplexAttribution: boolean,
    readonly enableSubscriptions: boolean,
    readonly enableCustomerBalance: boolean,
  ) {
    Object.freeze(this);
  }

  /** `scoped`: the edition serves one venue; the directory features default off then. */
  static fromJson(value: JsonMap | undefined, scoped: boolean): FeatureFlags {
    const map = value ?? {};
    const read = (key: string, fallback: boolean) =>
      strictBool(map, key, 'flags.' + key) ?? fallback;
    return new FeatureFlags(
      read('showComplexesTab', !scoped),
      read('showVenueVoting', !scoped),
      read('showComplexAttribution', !scoped),
      read('enableSubscriptions', true),
      read('enableCustomerBalance', true),
    );
  }
}

export class TenantFirebasePlatform {
  private constructor(
    readonly apiKey: string,
    readonly appId: string,
    readonly messagingSenderId: string,
    readonly projectId: string,
    readonly storageBucket: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Undefined when the value is not an object or lacks one of the four required texts. */
  static fromJson(value: unknown, name = 'firebase.platform'): TenantFirebasePlatform | undefined {
    if (!isMap(value)) return undefined;
    const apiKey = strictText(value, 'apiKey', name + '.apiKey');
    const appId = strictText(value, 'appId', name + '.appId');
    const sender = strictText(value, 'messagingSenderId', name + '.messagingSenderId');
    const projectId = strictText(value, 'projectId', name + '.projectId');
    const bucket = strictText(value, 'storageBucket', name + '.storageBucket');
    if (apiKey === undefined || appId === undefined || sender === undefined) return undefined;
    if (projectId === undefined) return undefined;
    return new TenantFirebasePlatform(apiKey, appId, sender, projectId, bucket);
  }
}

export class TenantFirebase {
  private constructor(readonly android: TenantFirebasePlatform | undefined) {
    Object.freeze(this);
  }

  /** Present when at least one platform is complete; only Android is kept. */
  static fromJson(value: unknown): TenantFirebase | undefined {
    if (!isMap(value)) return undefined;
    const android = TenantFirebasePlatform.fromJson(value.android, 'firebase.android');
    const ios = TenantFirebasePlatform.fromJson(value.ios, 'firebase.ios');
    if (!android && !ios) return undefined;
    return new TenantFirebase(android);
  }
}

export class TenantUpdate {
  private constructor(
    readonly appName: string,
    readonly directAppName: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown, tenantId: string): TenantUpdate {
    const map = isMap(value) ? value : {};
    const appName = (strictText(map, 'appName', 'update.appName') ?? '').trim();
    const direct = strictText(map, 'directAppName', 'update.directAppName');
    strictBool(map, 'forceOnIos', 'update.forceOnIos');
    return new TenantUpdate(appName === '' ? tenantId : appName, direct);
  }
}

export class TenantHomeBanner {
  private constructor(
    readonly source: string,
    readonly type: HomeBannerType,
    /** Design units, 120 to 320. */
    readonly height: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): TenantHomeBanner | undefined {
    if (!isMap(value)) return undefined;
    const source = (strictText(value, 'source', 'homeBanner.source') ?? '').trim();
    const rawType = value.type;
    const type: HomeBannerType =
      rawType === 'image' || rawType === 'svg' || rawType === 'lottie' ? rawType : 'auto';
    const height = strictNumber(value, 'height', 'homeBanner.height') ?? 180;
    if (source === '' || value.enabled === false) return undefined;
    return new TenantHomeBanner(source, type, Math.min(320, Math.max(120, height)));
  }
}

/** One edition's configuration, read once at start-up; nothing changes it at run time. */
export class TenantConfig {
  private constructor(
    readonly id: string,
    readonly displayName: string,
    readonly displayNameAr: string,
    readonly apiBaseUrlProd: string,
    readonly apiBaseUrlDev: string,
    readonly complexId: number | undefined,
    readonly flags: FeatureFlags,
    readonly themeMode: ThemeMode,
    readonly palette: JsonMap | undefined,
    readonly paletteDark: JsonMap | undefined,
    readonly logo: string | undefined,
    readonly firebase: TenantFirebase | undefined,
    readonly update: TenantUpdate,
    readonly homeBanner: TenantHomeBanner | undefined,
    readonly privacyPolicy: string,
    readonly shareBase: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Throws `TenantConfigError` for a missing id or display name or a strict member of the wrong type. */
  static fromJson(json: JsonMap): TenantConfig {
    const id = strictText(json, 'id');
    if (id === undefined) throw new TenantConfigError('"id" is required');
    const displayName = strictText(json, 'displayName');
    if (displayName === undefined) throw new TenantConfigError('"displayName" is required');
    const displayNameAr = strictText(json, 'displayNameAr') ?? displayName;

    const backend = strictMap(json, 'backend') ?? {};
    const apiBaseUrlProd =
      strictText(backend, 'apiBaseUrlProd', 'backend.apiBaseUrlProd') ??
      BuildSettings.apiBaseUrlProd;
    const apiBaseUrlDev =
      strictText(backend, 'apiBaseUrlDev', 'backend.apiBaseUrlDev') ?? BuildSettings.apiBaseUrlDev;

    const complexId = strictInt(json, 'complexId');
    const mode = json.themeMode;
    const themeMode: ThemeMode = mode === 'light' || mode === 'dark' ? mode : 'system';
    const flagsJson = strictMap(json, 'flags');
    const palette = strictMap(json, 'palette');
    const paletteDark = strictMap(json, 'paletteDark');

    const assets = strictMap(json, 'assets') ?? {};
    const logo = strictText(assets, 'logo', 'assets.logo');
    strictText(assets, 'wordmark', 'assets.wordmark');

    const firebase = TenantFirebase.fromJson(json.firebase);
    const update = TenantUpdate.fromJson(json.update, id);
    const homeBanner = TenantHomeBanner.fromJson(json.homeBanner);

    const links = strictMap(json, 'links') ?? {};
    const privacyPolicy =
      strictText(links, 'privacyPolicy', 'links.privacyPolicy') ?? BuildSettings.privacyPolicyUrl;
    const shareBase = readShareBase(links.share);

    // Scoped means the member is there and not null, whatever the flags say.
    const flags = FeatureFlags.fromJson(
      flagsJson,
      json.complexId !== undefined && json.complexId !== null,
    );

    return new TenantConfig(
      id,
      displayName,
      displayNameAr,
      apiBaseUrlProd,
      apiBaseUrlDev,
      complexId,
      flags,
      themeMode,
      palette,
      paletteDark,
      logo,
      firebase,
      update,
      homeBanner,
      privacyPolicy,
      shareBase,
    );
  }
}

function readShareBase(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!hasSchemeAndHost(text)) return undefined;
  return text.endsWith('/') ? text : text + '/';
}
