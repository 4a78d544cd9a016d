import type { PageEvents } from './pageFocus';

export type { PageEvents } from './pageFocus';

// How long a page may take to draw its title (a page whose code is still on its way).
const WAIT_MS = 1500;
const POLL_MS = 50;

function shown(el: Element): boolean {
  return el.getClientRects().length > 0 && el.closest('[aria-hidden="true"]') === null;
}

/** The page's title: its first shown top-level heading, else its first shown heading. */
function titleOf(page: HTMLElement): HTMLElement | undefined {
  for (const selector of ['[role="heading"][aria-level="1"]', '[role="heading"], h1, h2']) {
    const found = Array.from(page.querySelectorAll<HTMLElement>(selector)).find(shown);
    if (found) return found;
  }
  return undefined;
}

/**
 * Moves the focus to a page's title when it opens, and back to the control that had it (the one
 * that opened the next page) when the page comes back; a page that focuses a field of its own
 * as it opens keeps it. Answers the function that stops.
 */
export function watchPageFocus(page: unknown, events: PageEvents): () => void {
  const root = page as HTMLElement | null;
  if (!root || typeof root.addEventListener !== 'function') return () => undefined;
  let last: HTMLElement | null = null;
  let arrived = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onFocusIn = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement) last = e.target;
  };
  const arrive = () => {
    const returning = arrived;
    arrived = true;
    clearTimeout(timer);
    const started = Date.now();
    const step = () => {
      const active = document.activeElement;
      // Something on the page already holds the focus (a field that opens with the keyboard).
      if (active && active !== document.body && root.contains(active)) return;
      const opener = returning && last && last.isConnected && shown(last) ? last : undefined;
      const target = opener ?? titleOf(root);
      if (target) {
        if (target !== opener && !target.hasAttribute('tabindex')) {
          target.tabIndex = -1;
          // A title is where reading starts, not a control: no focus box round it.
          target.style.outline = 'none';
        }
        target.focus({ preventScroll: target !== opener });
      } else if (Date.now() - started < WAIT_MS) {
        timer = setTimeout(step, POLL_MS);
      }
    };
    // After the frame that draws it: the page that left may still hold the focus until then.
    timer = setTimeout(step, 0);
  };
  root.addEventListener('focusin', onFocusIn);
  const stopListening = events.addListener('focus', arrive);
  if (events.isFocused()) arrive();
  return () => {
    clearTimeout(timer);
    stopListening();
    root.removeEventListener('focusin', onFocusIn);
  };
}
