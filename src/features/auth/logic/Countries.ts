import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

export type Country = {
  iso: string;
  /** Calling code, digits without "+". */
  dialCode: string;
  nameEn: string;
  /** The Arabic name where the data has one (countries whose language is Arabic), else English. */
  nameAr: string;
  flag: string;
};

function build(): Country[] {
  const list: Country[] = [];
  for (const [iso, c] of Object.entries(countries)) {
    const dial = c.phone[0];
    if (dial === undefined) continue;
    list.push({
      iso,
      dialCode: String(dial),
      nameEn: c.name,
      nameAr: c.languages.includes('ar') ? c.native : c.name,
      flag: getEmojiFlag(iso as TCountryCode),
    });
  }
  list.sort((a, b) => a.nameEn.localeCompare(b.nameEn, 'en'));
  const sy = list.findIndex((c) => c.iso === 'SY');
  if (sy > 0) list.unshift(...list.splice(sy, 1));
  return list;
}

let all: Country[] | undefined;

/** Syria first, then every other country by its English name. */
export function allCountries(): readonly Country[] {
  return (all ??= build());
}

export function countryName(country: Country, lang: string): string {
  return lang === 'ar' ? country.nameAr : country.nameEn;
}

export function flagOf(iso: string): string {
  return iso.length === 2 ? getEmojiFlag(iso.toUpperCase() as TCountryCode) : '';
}

function fold(text: string): string {
  return text
    .toLocaleLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** Matches by either name (from any word start) or by the dial code, with or without "+". */
export function searchCountries(query: string, list = allCountries()): readonly Country[] {
  const q = fold(query.trim());
  if (q === '') return list;
  const digits = q.replace(/^\+/, '').replace(/^00/, '');
  if (/^\d+$/.test(digits)) return list.filter((c) => c.dialCode.startsWith(digits));
  return list.filter((c) => {
    const names = [c.nameEn, c.nameAr, c.iso].map(fold);
    return names.some((n) => n.startsWith(q) || n.includes(' ' + q) || n.includes(q));
  });
}
