export type DialCode = { iso: string; dialCode: string };

let all: DialCode[] | undefined;
let loading: Promise<readonly DialCode[]> | undefined;

/**
 * A country's English name as a key that orders as the English collator does (accents and case
 * aside): building a collator costs a long task on a slow phone, and the codes load while the
 * phone page is in use.
 */
export function sortKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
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
    const list: (DialCode & { key: string })[] = [];
    for (const [iso, c] of Object.entries(countries)) {
      const dial = c.phone[0];
      if (dial !== undefined) list.push({ iso, dialCode: String(dial), key: sortKey(c.name) });
    }
    list.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    const sy = list.findIndex((c) => c.iso === 'SY');
    if (sy > 0) list.unshift(...list.splice(sy, 1));
    all = list.map(({ iso, dialCode }) => ({ iso, dialCode }));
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
