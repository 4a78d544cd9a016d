import { countries } from 'countries-list';

export type DialCode = { iso: string; dialCode: string };

let all: DialCode[] | undefined;

/**
 * Every country's calling code (digits without "+"), Syria first and then by English name as in
 * the picker, without the names the picker's table carries: reading a pasted number needs only
 * these, and the table itself loads when the picker opens.
 */
export function allDialCodes(): readonly DialCode[] {
  if (all) return all;
  const list: (DialCode & { name: string })[] = [];
  for (const [iso, c] of Object.entries(countries)) {
    const dial = c.phone[0];
    if (dial !== undefined) list.push({ iso, dialCode: String(dial), name: c.name });
  }
  list.sort((a, b) => a.name.localeCompare(b.name, 'en'));
  const sy = list.findIndex((c) => c.iso === 'SY');
  if (sy > 0) list.unshift(...list.splice(sy, 1));
  all = list.map(({ iso, dialCode }) => ({ iso, dialCode }));
  return all;
}
