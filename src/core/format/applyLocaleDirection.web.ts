/**
 * On the web the direction follows the language in place: the root view lays out right to left
 * for Arabic, and the document carries the same direction and language.
 */
export async function applyDirectionFor(code: string): Promise<boolean> {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
    document.documentElement.lang = code;
  }
  return false;
}
