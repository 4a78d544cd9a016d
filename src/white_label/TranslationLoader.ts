import type { BackendModule, ReadCallback, ResourceKey } from 'i18next';

import { isJsonObject } from '@/core/json';
import { readBundledAssetText, type AssetTextReader } from './BundledAssets';
import { TENANT_CONFIG_PATH } from './TenantLoader';

export type TranslationTree = { [key: string]: unknown };

// The base texts, split by `npm run i18n:keys` from assets/translations/<language>.json.
const PARTS_FOLDER = 'assets/translations/parts';

/** The start's texts, and the rest. */
export type TextPart = 'start' | 'late';
export const ALL_TEXT_PARTS: readonly TextPart[] = ['start', 'late'];

const isTree: (value: unknown) => value is TranslationTree = isJsonObject;

export class TranslationStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/**
 * Reads parts of a language's base texts and merges the edition's overlay of the same language
 * over them, so an edition changes any text, in any part, without repeating the others.
 */
export class LayeredAssetLoader {
  constructor(
    private readonly readText: AssetTextReader = readBundledAssetText,
    private readonly configPath: string = TENANT_CONFIG_PATH,
  ) {}

  /** `path` is the framework's and is not used: the base folder is fixed. */
  async load(
    _path: string | undefined,
    locale: string,
    parts: readonly TextPart[] = ALL_TEXT_PARTS,
  ): Promise<TranslationTree> {
    const language = locale.split(/[-_]/)[0];
    const trees = await Promise.all(
      parts.map(async (part) => {
        const partPath = `${PARTS_FOLDER}/${language}.${part}.json`;
        const tree = await this._read(partPath);
        if (!tree) throw new TranslationStateError('ملف الترجمة الأساسي مفقود: ' + partPath);
        return tree;
      }),
    );
    const base = trees.reduce((all, tree) => LayeredAssetLoader._deepMerge(all, tree), {});
    const folder = this.configPath.replace(/\/config\.json$/, '');
    const overlay = await this._read(`${folder}/i18n/${language}.json`);
    return overlay ? LayeredAssetLoader._deepMerge(base, overlay) : base;
  }

  /** The asset as a JSON object; undefined when missing, unreadable, not JSON or not an object. */
  async _read(path: string): Promise<TranslationTree | undefined> {
    try {
      const text = await this.readText(path);
      if (text === undefined) return undefined;
      const json: unknown = JSON.parse(text);
      return isTree(json) ? json : undefined;
    } catch {
      return undefined;
    }
  }

  /** Overlay over base at any depth; the base is not changed. */
  static _deepMerge(base: TranslationTree, overlay: TranslationTree): TranslationTree {
    const out: TranslationTree = { ...base };
    for (const [key, value] of Object.entries(overlay)) {
      const mine = out[key];
      out[key] = isTree(mine) && isTree(value) ? LayeredAssetLoader._deepMerge(mine, value) : value;
    }
    return out;
  }
}

export const layeredAssetLoader = new LayeredAssetLoader();

/**
 * An i18next backend on the layered loader: `i18next.use(createLayeredBackend())`. It reads the
 * start's part; the rest comes by `TextParts.complete`.
 */
export function createLayeredBackend(
  loader: LayeredAssetLoader = layeredAssetLoader,
  parts: readonly TextPart[] = ['start'],
): BackendModule {
  return {
    type: 'backend',
    init: () => undefined,
    read(language: string, _namespace: string, callback: ReadCallback) {
      loader.load(undefined, language, parts).then(
        (tree) => callback(null, tree as ResourceKey),
        (error: unknown) => callback(error as Error, false),
      );
    },
  };
}

export const LayeredBackend = createLayeredBackend();
