/** Words that name the kind of venue, not the venue. */
const GENERIC_WORDS = new Set(['مجمّع', 'مجمع', 'نادي', 'ملعب', 'مركز']);
const ARTICLE = 'ال';

/**
 * The two letters on a venue's badge, the same on every screen: those of the first word that is
 * not a generic one ("ملعب", "نادي" …), the Arabic article dropped from a longer word.
 */
export function venueInitials(name: string): string {
  const trimmed = name.trim();
  const words = trimmed.split(/\s+/).filter((w) => w !== '' && !GENERIC_WORDS.has(w));
  let word = words[0] ?? trimmed;
  if (word.startsWith(ARTICLE) && [...word].length > 3) word = word.slice(ARTICLE.length);
  return [...word].slice(0, 2).join('');
}
