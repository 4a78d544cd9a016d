import { whenIdleAfter } from '@/core/utils/whenIdleAfter';
import { loadFontFile } from './fontFiles';
import { ALL_SCRIPTS, scriptsOf, type FontScript } from './fontSubsets';

/** The three families of the design; "display" is Readex Pro, "body" IBM Plex Sans Arabic. */
export type LedgerFamily = 'display' | 'body' | 'mono';
export type FontWeight = 400 | 500 | 600 | 700;

// A custom face has one file per weight, and Android picks no weight by itself from a family
// name, so each weight is its own loaded family.
const families: Record<LedgerFamily, Record<FontWeight, string>> = {
  display: {
    400: 'ReadexPro_400Regular',
    500: 'ReadexPro_500Medium',
    600: 'ReadexPro_600SemiBold',
    700: 'ReadexPro_700Bold',
  },
  body: {
    400: 'IBMPlexSansArabic_400Regular',
    500: 'IBMPlexSansArabic_500Medium',
    600: 'IBMPlexSansArabic_600SemiBold',
    700: 'IBMPlexSansArabic_700Bold',
  },
  mono: {
    400: 'IBMPlexMono_400Regular',
    500: 'IBMPlexMono_500Medium',
    600: 'IBMPlexMono_600SemiBold',
    700: 'IBMPlexMono_700Bold',
  },
};

/** The loaded family name of a face at a weight (weights outside 400 to 700 take the nearest). */
export function fontFamily(family: LedgerFamily, weight: number = 400): string {
  const w = Math.min(700, Math.max(400, Math.round(weight / 100) * 100)) as FontWeight;
  return families[family][w];
}

/** The design family a loaded face belongs to; the body family for any other face. */
export function familyOfFace(face: string | undefined): LedgerFamily {
  for (const family of Object.keys(families) as LedgerFamily[]) {
    if (Object.values(families[family]).includes(face ?? '')) return family;
  }
  return 'body';
}

/** One face of the design: a family at a weight. */
export type LedgerFace = { family: LedgerFamily; weight: FontWeight };

const loads = new Map<string, Promise<void>>();

/**
 * Loads one face's characters of a script, once. A face that fails to load leaves the platform's
 * own face in its place, which is better than no app at all, so failures are swallowed.
 */
function loadFace(name: string, script: FontScript): Promise<void> {
  const key = `${name}:${script}`;
  let load = loads.get(key);
  if (!load) {
    load = loadFontFile(name, script).catch(() => undefined);
    loads.set(key, load);
  }
  return load;
}

const allFaces = Object.values(families).flatMap((weights) => Object.values(weights));

/** The scripts of a language's pages; without a language, every script. */
const scriptsFor = (language?: string): readonly FontScript[] =>
  language === undefined ? ALL_SCRIPTS : scriptsOf(language);

/**
 * Loads the given faces (each only once) for the scripts a language's pages draw; resolves when
 * all are in, or failed.
 */
export async function loadLedgerFaces(
  faces: readonly LedgerFace[],
  language?: string,
): Promise<void> {
  const scripts = scriptsFor(language);
  await Promise.all(
    faces.flatMap((f) => scripts.map((s) => loadFace(fontFamily(f.family, f.weight), s))),
  );
}

/** Loads every face the typography uses, for the scripts a language's pages draw. */
export async function loadLedgerFonts(language?: string): Promise<void> {
  const scripts = scriptsFor(language);
  await Promise.all(allFaces.flatMap((name) => scripts.map((s) => loadFace(name, s))));
}

// Faces that take longer than this leave the page to the platform's faces.
const FONT_WAIT_LIMIT_MS = 5000;

/** Resolves when the faces are in, or when waiting for them is no longer worth it. */
export function withinFontLimit(faces: Promise<unknown>): Promise<unknown> {
  return Promise.race([faces, new Promise((resolve) => setTimeout(resolve, FONT_WAIT_LIMIT_MS))]);
}

/**
 * Loads the faces not loaded yet once the page just shown has settled, so their fetching and
 * decoding never compete with its first frames and the user's first taps. Only the scripts of the
 * language then in force: a text of another script fetches its file when it is first drawn, and
 * a language switch loads the new language's files before its texts show.
 */
export function loadLedgerFontsLater(language: () => string, delayMs = 2500): void {
  whenIdleAfter(delayMs, () => void loadLedgerFonts(language()));
}
