export type DialCode = { iso: string; dialCode: string };

let all: DialCode[] | undefined;
let loading: Promise<readonly DialCode[]> | undefined;

/**
 * Countries in the picker's order: Syria first, then by English name. The names are compared as
 * folded keys, which order as the English collator does (accents and case aside): building a
 * collator costs a long task on a slow phone, and the codes load while the phone page is in use.
 */
export function inPickerOrder<T extends { iso: string }>(
  countries: readonly T[],
  englishName: (country: T) => string,
): T[] {
  const keyed = countries.map((country) => ({
    country,
    key: englishName(country)
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase(),
  }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const list = keyed.map(({ country }) => country);
  const sy = list.findIndex((c) => c.iso === 'SY');
  if (sy > 0) list.unshift(...list.splice(sy, 1));
  return list;
}

/**
 * Every country's calling code (digits without "+"), Syria first and then by English name as in
 * the picker, without the names the picker's table carries: reading a pasted number needs only
 * these, and the table itself loads when the picker opens. The country data is its own chunk,
 * fetched once the phone page is shown rather than with it; a failed fetch is tried again on the
 * next call.
 */
export function loadDialCodes(): Promise<readonly DialCode[]> {
  if (all) return Promise.resolve(all);
  loading ??= import('countries-list').then(({ countries }) => {
    const list: (DialCode & { name: string })[] = [];
    for (const [iso, c] of Object.entries(countries)) {
      const dial = c.phone[0];
      if (dial !== undefined) list.push({ iso, dialCode: String(dial), name: c.name });
    }
    all = inPickerOrder(list, (c) => c.name).map(({ iso, dialCode }) => ({ iso, dialCode }));
    return all;
  });
  loading.catch(() => (loading = undefined));
  return loading;
}

/** Whether the codes are here. */
export function dialCodesLoaded(): boolean {
  return all !== undefined;
}

/** Tests only: back to not loaded. */
export function forgetDialCodesForTesting(): void {
  all = undefined;
  loading = undefined;
}

/** The codes once loaded; none before (asking starts the load). */
export function allDialCodes(): readonly DialCode[] {
  if (all) return all;
  void loadDialCodes().catch(() => undefined);
  return [];
}
