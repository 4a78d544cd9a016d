import type { TranslationKey } from './TranslationKey';

export type { TranslationKey };

/**
 * A text a screen shows: a translation key with its arguments, or a finished text. An argument
 * may itself be a `ScreenText` (a translated word inside a sentence); the view resolves it first.
 */
export type ScreenText = { key: TranslationKey; args?: ScreenTextArgs } | { text: string };

export type ScreenTextArgs = Record<string, unknown>;

/** The current language's texts as a function: `useT()`'s, handed to label rules by a view. */
export type Translate = (key: TranslationKey, args?: ScreenTextArgs) => string;

export function screenKey(key: TranslationKey, args?: ScreenTextArgs): ScreenText {
  return args === undefined ? { key } : { key, args };
}

/** A text the service already wrote in the user's language. */
export function serviceText(text: string): ScreenText {
  return { text };
}

export function isScreenText(v: unknown): v is ScreenText {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  return typeof o.key === 'string' || typeof o.text === 'string';
}

/** The text of a `ScreenText` through `t`, nested arguments first; '' for none. */
export function resolveScreenText(t: Translate, s: ScreenText | null | undefined): string {
  if (s === null || s === undefined) return '';
  if (!('key' in s)) return s.text;
  if (s.args === undefined) return t(s.key);
  let args = s.args;
  for (const [name, value] of Object.entries(s.args)) {
    if (isScreenText(value)) {
      if (args === s.args) args = { ...s.args };
      args[name] = resolveScreenText(t, value);
    }
  }
  return t(s.key, args);
}

type EndingOf<K, P extends string> = K extends `${P}${infer R}` ? R : never;

/** The endings of the keys under a prefix: `KeysUnder<'matches.gender.'>` is 'men' | 'mixed' | …. */
export type KeysUnder<P extends string> = EndingOf<TranslationKey, P>;

/**
 * A value read at run time (a wire value) as one of the endings a family of keys has; none for
 * any other. Declare the endings `as const satisfies readonly KeysUnder<'prefix.'>[]`, so that a
 * list naming a key the base texts lack fails the type check.
 */
export function endingIn<E extends string>(value: string, endings: readonly E[]): E | undefined {
  return (endings as readonly string[]).includes(value) ? (value as E) : undefined;
}
