import { BuildSettings } from '@/core/config/BuildSettings';
import {
  choice,
  isJsonObject,
  strictBool,
  strictInt,
  strictNumber,
  strictObject,
  strictText,
  UnreadableAnswer,
  type JsonObject,
} from '@/core/json';

export type JsonMap = JsonObject;

/** The venue listed first where an edition names none. */
const DEFAULT_FEATURED_COMPLEX_ID = 5;
const DEFAULT_SUPPORT_EMAIL = 'support@brivel.app';
export type ThemeMode = 'light' | 'dark' | 'system';
export type HomeBannerType = 'image' | 'svg' | 'lottie' | 'auto';

/** A tenant file that cannot be used; start-up does not catch it. */
export class TenantConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TenantConfigError';
  }
}

/** Runs a strict read, turning an unreadable member into the tenant file's own error. */
function tenantRead<T>(read: (what: string) => T, name: string): T {
  try {
    return read(name);
  } catch (e) {
    if (e instanceof UnreadableAnswer) throw new TenantConfigError(e.detail);
    throw e;
  }
}

// Strict readers: absent (or null) is allowed, any other type fails the load.
const memberText = (map: JsonMap, key: string, name = key) =>
  tenantRead((what) => strictText(map[key], what), name);
const memberBool = (map: JsonMap, key: string, name = key) =>
  tenantRead((what) => strictBool(map[key], what), name);
const memberNumber = (map: JsonMap, key: string, name = key) =>
  tenantRead((what) => strictNumber(map[key], what), name);
const memberInt = (map: JsonMap, key: string, name = key) =>
  tenantRead((what) => strictInt(map[key], what), name);
const memberObject = (map: JsonMap, key: string, name = key) =>
  tenantRead((what) => strictObject(map[key], what), name);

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
      memberBool(map, key, 'flags.' + key) ?? fallback;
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
    if (!isJsonObject(value)) return undefined;
    const apiKey = memberText(value, 'apiKey', name + '.apiKey');
    const appId = memberText(value, 'appId', name + '.appId');
    const sender = memberText(value, 'messagingSenderId', name + '.messagingSenderId');
    const projectId = memberText(value, 'projectId', name + '.projectId');
    const bucket = memberText(value, 'storageBucket', name + '.storageBucket');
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
    if (!isJsonObject(value)) return undefined;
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
    const map = isJsonObject(value) ? value : {};
    const appName = (memberText(map, 'appName', 'update.appName') ?? '').trim();
    const direct = memberText(map, 'directAppName', 'update.directAppName');
    memberBool(map, 'forceOnIos', 'update.forceOnIos');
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
    if (!isJsonObject(value)) return undefined;
    const source = (memberText(value, 'source', 'homeBanner.source') ?? '').trim();
    const type: HomeBannerType = choice(value.type, ['image', 'svg', 'lottie'] as const, 'auto');
    const height = memberNumber(value, 'height', 'homeBanner.height') ?? 180;
    if (source === '' || value.enabled === false) return undefined;
    return new TenantHomeBanner(source, type, Math.min(320, Math.max(120, height)));
  }
}

export type EditionLayout = 'brivel' | 'solvane' | 'generic';

/**
 * What the two named editions do their own way, decided here once from the edition's id: every
 * other id gets the generic behaviour.
 */
export class EditionTraits {
  private static readonly known = new Map<EditionLayout, EditionTraits>();

  private constructor(readonly layout: EditionLayout) {
    Object.freeze(this);
  }

  static of(id: string): EditionTraits {
    const layout: EditionLayout = id === 'brivel' || id === 'solvane' ? id : 'generic';
    let traits = EditionTraits.known.get(layout);
    if (traits === undefined) {
      traits = new EditionTraits(layout);
      EditionTraits.known.set(layout, traits);
    }
    return traits;
  }

  /** The default edition plays its splash for a fixed time, immersive, under the update check. */
  get timedSplash(): boolean {
    return this.layout === 'brivel';
  }

  /** The language of a first run, before the user chose one. */
  get firstRunLanguage(): 'en' | 'ar' {
    return this.layout === 'brivel' ? 'en' : 'ar';
  }

  /** The named editions float their tab bar on phones; the others keep the classic bar. */
  get floatingTabBar(): boolean {
    return this.layout !== 'generic';
  }

  /** The home page shows the club sections and the user's pinned class. */
  get clubsOnHome(): boolean {
    return this.layout === 'brivel';
  }

  /** The account tab names the service it runs on. */
  get poweredByFooter(): boolean {
    return this.layout === 'solvane';
  }
}

/** One edition's configuration, read once at start-up; nothing changes it at run time. */
export class TenantConfig {
  readonly edition: EditionTraits;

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
    /** The venue the directory lists first, before the service's own order. */
    readonly featuredComplexId: number,
    /** Where the padel community's support e-mails go. */
    readonly supportEmail: string = DEFAULT_SUPPORT_EMAIL,
  ) {
    this.edition = EditionTraits.of(id);
    Object.freeze(this);
  }

  /** Throws `TenantConfigError` for a missing id or display name or a strict member of the wrong type. */
  static fromJson(json: JsonMap): TenantConfig {
    const id = memberText(json, 'id');
    if (id === undefined) throw new TenantConfigError('"id" is required');
    const displayName = memberText(json, 'displayName');
    if (displayName === undefined) throw new TenantConfigError('"displayName" is required');
    const displayNameAr = memberText(json, 'displayNameAr') ?? displayName;

    const backend = memberObject(json, 'backend') ?? {};
    const apiBaseUrlProd =
      memberText(backend, 'apiBaseUrlProd', 'backend.apiBaseUrlProd') ??
      BuildSettings.apiBaseUrlProd;
    const apiBaseUrlDev =
      memberText(backend, 'apiBaseUrlDev', 'backend.apiBaseUrlDev') ?? BuildSettings.apiBaseUrlDev;

    const complexId = memberInt(json, 'complexId');
    const featuredComplexId = memberInt(json, 'featuredComplexId') ?? DEFAULT_FEATURED_COMPLEX_ID;
    const themeMode: ThemeMode = choice(json.themeMode, ['light', 'dark'] as const, 'system');
    const flagsJson = memberObject(json, 'flags');
    const palette = memberObject(json, 'palette');
    const paletteDark = memberObject(json, 'paletteDark');

    const assets = memberObject(json, 'assets') ?? {};
    const logo = memberText(assets, 'logo', 'assets.logo');
    memberText(assets, 'wordmark', 'assets.wordmark');

    const firebase = TenantFirebase.fromJson(json.firebase);
    const update = TenantUpdate.fromJson(json.update, id);
    const homeBanner = TenantHomeBanner.fromJson(json.homeBanner);

    const links = memberObject(json, 'links') ?? {};
    const privacyPolicy =
      memberText(links, 'privacyPolicy', 'links.privacyPolicy') ?? BuildSettings.privacyPolicyUrl;
    const shareBase = readShareBase(links.share);
    const supportEmail =
      memberText(links, 'supportEmail', 'links.supportEmail')?.trim() || undefined;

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
      featuredComplexId,
      supportEmail,
    );
  }
}

function readShareBase(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!hasSchemeAndHost(text)) return undefined;
  return text.endsWith('/') ? text : text + '/';
}
