/** The emoji flag of a two-letter country code, built from its letters (no country table). */
export function flagOf(iso: string): string {
  if (!/^[a-z]{2}$/i.test(iso)) return '';
  const base = 0x1f1e6 - 'A'.charCodeAt(0);
  const upper = iso.toUpperCase();
  return String.fromCodePoint(base + upper.charCodeAt(0), base + upper.charCodeAt(1));
}
