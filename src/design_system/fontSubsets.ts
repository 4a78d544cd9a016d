/** The scripts a page's faces are loaded for; each face's web files are cut by script. */
export type FontScript = 'latin' | 'arabic';

/** One web file of a face: the characters of a script ("other": the rest of the face). */
export type FontSubset = {
  script: FontScript | 'other';
  range: string;
  /** The file: an asset id, or its address where the web export gives that. */
  source: number | string;
};

/**
 * The scripts a language's pages draw. An Arabic page also draws Latin: digits, phone numbers,
 * the other language's name.
 */
export function scriptsOf(language: string | undefined): readonly FontScript[] {
  return language?.toLowerCase().startsWith('ar') ? ['latin', 'arabic'] : ['latin'];
}

/** Every script a page may draw, for a page whose language is not known. */
export const ALL_SCRIPTS: readonly FontScript[] = ['latin', 'arabic'];

/** Whether a unicode-range value ("U+0020-007E, U+00A0") holds a code point. */
export function rangeHas(range: string, codePoint: number): boolean {
  return range.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return codePoint >= parseInt(from!, 16) && codePoint <= parseInt(to!, 16);
  });
}
