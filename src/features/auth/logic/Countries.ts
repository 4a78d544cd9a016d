// The package's browser build: the locales are ours to register, so only two are bundled.
import names from 'i18n-iso-countries/index';
import arNames from 'i18n-iso-countries/langs/ar.json';
import enNames from 'i18n-iso-countries/langs/en.json';

import { flagOf } from './CountryFlag';
import { type DialCode, inPickerOrder } from './DialCodes';

export { flagOf };

export type Country = {
  iso: string;
  /** Calling code, digits without "+". */
  dialCode: string;
  nameEn: string;
  nameAr: string;
  flag: string;
  /** Other names a user may search by (short forms such as "UK"), in both languages. */
  aliases: readonly string[];
};

/** Places in the dial-code data that the translated table does not list. */
const OWN_NAMES: Record<string, { en: string; ar: string }> = {
  AC: { en: 'Ascension Island', ar: 'جزيرة أسنشن' },
  TA: { en: 'Tristan da Cunha', ar: 'تريستان دا كونا' },
};

let registered = false;

function namesOf(iso: string, lang: 'en' | 'ar'): string[] {
  if (!registered) {
    names.registerLocale(enNames);
    names.registerLocale(arNames);
    registered = true;
  }
  return names.getName(iso, lang, { select: 'all' }) ?? [];
}

// The dial codes come from the phone page, which has them already: the table's own chunk then
// carries only the names.
function build(codes: readonly DialCode[]): Country[] {
  const list: Country[] = [];
  for (const { iso, dialCode } of codes) {
    // Dial codes stay from the dial-code data; names come from the translated table.
    const own = OWN_NAMES[iso];
    const [en = own?.en ?? iso, ...enOther] = namesOf(iso, 'en');
    const [ar = own?.ar ?? en, ...arOther] = namesOf(iso, 'ar');
    list.push({
      iso,
      dialCode,
      nameEn: en,
      nameAr: ar,
      flag: flagOf(iso),
      aliases: [...enOther, ...arOther],
    });
  }
  return inPickerOrder(list, (c) => c.nameEn);
}

const built = new WeakMap<readonly DialCode[], readonly Country[]>();

/** Syria first, then every other country of `codes` by its English name. */
export function allCountries(codes: readonly DialCode[]): readonly Country[] {
  let list = built.get(codes);
  if (!list) {
    list = build(codes);
    built.set(codes, list);
  }
  return list;
}

export function countryName(country: Country, lang: string): string {
  return lang === 'ar' ? country.nameAr : country.nameEn;
}

/**
 * Folds case, Latin accents and the Arabic letter forms a user may type either way (hamza
 * seats, alif maqsura, ta marbuta, tatweel and short vowels), so "المانيا" finds "ألمانيا".
 */
function fold(text: string): string {
  return text
    .toLocaleLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f\u064b-\u065f\u0670\u0640]/g, '')
    .replace(/[\u0622\u0623\u0625\u0671]/g, '\u0627')
    .replace(/\u0649/g, '\u064a')
    .replace(/\u0629/g, '\u0647');
}

const NO_MATCH = 4;

/** How well a folded name fits: the name itself, its start, a word's start, inside; else none. */
function rank(name: string, q: string): number {
  if (name === q) return 0;
  if (name.startsWith(q)) return 1;
  // "ال" is the article: "المانيا" and "مانيا" both start a word of "ألمانيا".
  const words = name.split(/[\s\-(),.'’]+/);
  const article = (w: string) => w.startsWith('\u0627\u0644') && w.slice(2).startsWith(q);
  if (words.some((w) => w.startsWith(q) || article(w))) return 2;
  return name.includes(q) ? 3 : NO_MATCH;
}

/**
 * Matches by either name, a short form or the code (a whole name first, then names that start
 * with the query, then those with a word that does, then the rest), or by the dial code, with or without "+" or "00".
 */
export function searchCountries(query: string, list: readonly Country[]): readonly Country[] {
  const q = fold(query.trim());
  if (q === '') return list;
  const digits = q.replace(/^\+/, '').replace(/^00/, '');
  if (/^\d+$/.test(digits)) return list.filter((c) => c.dialCode.startsWith(digits));
  const ranked: { c: Country; r: number; i: number }[] = [];
  list.forEach((c, i) => {
    const r = Math.min(
      ...[c.nameEn, c.nameAr, ...c.aliases].map((n) => rank(fold(n), q)),
      c.iso.toLowerCase() === q ? 0 : NO_MATCH,
    );
    if (r < NO_MATCH) ranked.push({ c, r, i });
  });
  // A stable order within a rank: the list's own (Syria first, then by English name).
  ranked.sort((a, b) => a.r - b.r || a.i - b.i);
  return ranked.map((x) => x.c);
}
