/**
 * On the web the direction follows the language in place: the root view lays out right to left
 * for Arabic, and the document carries the same direction and language.
 */
export async function applyDirectionFor(
  code: string,
  beforeRestart?: () => Promise<void>,
): Promise<boolean> {
  // Nothing restarts here: the stack is kept by the app root in memory.
  void beforeRestart;
  if (typeof document !== 'undefined') {
    document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
    document.documentElement.lang = code;
  }
  return false;
}
