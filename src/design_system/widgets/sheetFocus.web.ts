import { useEffect, type RefObject } from 'react';

const CONTROLS =
  'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
// The modal draws its content a moment after it opens.
const WAIT_MS = 1000;
const POLL_MS = 30;

function firstControl(sheet: HTMLElement): HTMLElement | undefined {
  return Array.from(sheet.querySelectorAll<HTMLElement>(CONTROLS)).find(
    (el) =>
      !el.hasAttribute('disabled') &&
      el.getClientRects().length > 0 &&
      el.closest('[aria-hidden="true"]') === null,
  );
}

/**
 * Puts the focus on a sheet's first control as it opens (on the dialog itself when it has none),
 * not on the barrier behind it, which the browser's modal would focus first; a control the
 * content focuses itself (a search field) keeps it.
 */
export function useFirstControlFocus(sheet: RefObject<unknown>, top: boolean): void {
  useEffect(() => {
    if (!top) return undefined;
    const started = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const root = sheet.current as HTMLElement | null;
      const active = document.activeElement;
      if (root && active && root.contains(active) && active !== root) return;
      const control = root ? firstControl(root) : undefined;
      if (control) {
        control.focus();
        return;
      }
      if (Date.now() - started < WAIT_MS) {
        timer = setTimeout(step, POLL_MS);
        return;
      }
      const dialog = root?.closest<HTMLElement>('[role="dialog"]');
      if (dialog && !dialog.contains(document.activeElement)) {
        if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
        dialog.focus();
      }
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [sheet, top]);
}
