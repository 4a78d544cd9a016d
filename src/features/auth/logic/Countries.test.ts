/*
 * Checks the country table, its search and its order against the real name and dial-code data
 * instead of fixtures. The dial codes load once up front, and the tests then share that one array,
 * so allCountries builds its rows a single time and answers them from its cache. The last group
 * uses Intl.Collator as the reference for an order that the code itself reaches with folded keys.
 */
import { allCountries, countryName, flagOf, searchCountries } from './Countries';
import { countries } from 'countries-list';

import { allDialCodes, loadDialCodes } from './DialCodes';

const all = () => allCountries(allDialCodes());
const isos = (query: string) => searchCountries(query, all()).map((c) => c.iso);
const byIso = (iso: string) => all().find((c) => c.iso === iso)!;

// Returning the promise makes Jest wait for the load; until it ends allDialCodes answers an empty
// list and the lookups below would find nothing.
beforeAll(() => loadDialCodes());

describe('the country table', () => {
  it('puts Syria first and keeps dial codes from the dial-code data', () => {
    const list = all();
    expect(list[0]).toMatchObject({ iso: 'SY', dialCode: '963', nameAr: 'سوريا' });
    expect(list.length).toBeGreaterThan(200);
    expect(byIso('DE').dialCode).toBe('49');
  });

  it.each([
    ['ER', 'Eritrea', 'إريتريا'],
    ['TD', 'Chad', 'تشاد'],
    ['DE', 'Germany', 'ألمانيا'],
  ])('names %s in both languages', (iso, en, ar) => {
    expect(countryName(byIso(iso), 'en')).toBe(en);
    expect(countryName(byIso(iso), 'ar')).toBe(ar);
  });

  it('gives every country an Arabic name written in Arabic', () => {
    // One Arabic letter is enough to pass. A country without an Arabic name falls back to its
    // English one in build, and is caught here.
    const notArabic = all().filter((c) => !/[\u0600-\u06ff]/.test(c.nameAr));
    expect(notArabic.map((c) => c.iso)).toEqual([]);
  });

  it('builds flags from the code', () => {
    expect(flagOf('sy')).toBe('🇸🇾');
    expect(flagOf('')).toBe('');
    // Two characters are not enough, both must be letters: a digit would land outside the regional
    // indicator symbols.
    expect(flagOf('S1')).toBe('');
  });
});

describe('searchCountries', () => {
  // "uk" has to match a short form exactly (rank 0) to come before Ukraine, which only starts with
  // it (rank 1). "+963" and "00963" both reduce to "963" and are matched as dial codes.
  it.each([
    ['ألمانيا', 'DE'],
    ['المانيا', 'DE'],
    ['مانيا', 'DE'],
    ['germ', 'DE'],
    ['austria', 'AT'],
    ['cote', 'CI'],
    ['uk', 'GB'],
    ['+963', 'SY'],
    ['00963', 'SY'],
  ])('%s finds %s first', (query, iso) => {
    expect(isos(query)[0]).toBe(iso);
  });

  it('ranks names that start with the query before names that only contain it', () => {
    const found = isos('in');
    // indexOf gives -1 for a country that was not found, which would pass the less-than check, so
    // its presence is asserted first.
    const india = found.indexOf('IN');
    // "Argentina" contains "in" but does not start with it.
    expect(india).toBeGreaterThanOrEqual(0);
    expect(india).toBeLessThan(found.indexOf('AR'));
    // India ranks 0 because its code equals the query, Indonesia ranks 1 because its name starts
    // with it.
    expect(found.slice(0, 2)).toEqual(['IN', 'ID']);
    // A word that starts with it ("British Indian Ocean Territory") comes before a name that
    // only contains it.
    expect(found.indexOf('IO')).toBeLessThan(found.indexOf('AR'));
  });

  it('keeps the whole list for a blank query and finds nothing for nonsense', () => {
    expect(searchCountries('  ', all())).toHaveLength(all().length);
    expect(searchCountries('qqqzz', all())).toEqual([]);
  });
});

describe('allDialCodes', () => {
  it('starts with Syria, and every code gets a row named in both languages', () => {
    const codes = allDialCodes();
    expect(codes[0]).toEqual({ iso: 'SY', dialCode: '963' });
    expect(codes.find((c) => c.iso === 'DE')?.dialCode).toBe('49');
    const rows = all();
    expect(rows).toHaveLength(codes.length);
    // build falls back to the code when it finds no English name, so a name equal to the code
    // marks an unnamed row.
    const unnamed = rows.filter((c) => c.nameEn === c.iso || c.nameAr === c.iso);
    expect(unnamed.map((c) => c.iso)).toEqual([]);
  });
});

describe('the English order, kept without a collator', () => {
  // Syria, then the rest as an English collator orders their names.
  const collated = (rows: { iso: string; name: string }[]) => {
    const byName = new Intl.Collator('en');
    // filter makes a new array, so the sort leaves the caller's rows in their own order. Syria is
    // taken out first because its place does not depend on its name.
    const rest = rows.filter((r) => r.iso !== 'SY').sort((a, b) => byName.compare(a.name, b.name));
    return ['SY', ...rest.map((r) => r.iso)];
  };

  it('orders the dial codes as the collator orders their names', () => {
    // The loaded codes no longer carry names, so they are looked up again in the data they were
    // sorted by.
    const named = allDialCodes().map(({ iso }) => ({
      iso,
      name: countries[iso as keyof typeof countries].name,
    }));
    expect(allDialCodes().map((c) => c.iso)).toEqual(collated(named));
    // An accented letter sorts as its base letter, not after "z".
    const iso = allDialCodes().map((c) => c.iso);
    expect(iso.indexOf('TR')).toBeLessThan(iso.indexOf('TM'));
  });

  it('orders the picker table as the collator orders its English names', () => {
    const rows = all();
    expect(rows.map((c) => c.iso)).toEqual(
      collated(rows.map((c) => ({ iso: c.iso, name: c.nameEn }))),
    );
    const iso = rows.map((c) => c.iso);
    // "Åland Islands" and "Côte d'Ivoire" among the A's and C's.
    expect(iso.indexOf('AX')).toBeLessThan(iso.indexOf('AL'));
    // Unfolded, "ô" compares above "u" and would put Côte d'Ivoire behind Cuba.
    expect(iso.indexOf('CI')).toBeLessThan(iso.indexOf('CU'));
  });
});
