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

// The control that last held the focus on the page: an opener that turns busy (a preview on its
// way) loses the focus to the body before its sheet opens, and is still the one to go back to.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => {
    const el = e.target;
    if (el instanceof HTMLElement && el.closest('[role="dialog"]') === null) lastFocused = el;
  });
}

type Opener = {
  control: HTMLElement;
  testID: string | null;
  /** The opener's page. */
  scope: HTMLElement | null;
  /** The page's headings as the sheet opened: a heading drawn since is its new state. */
  before: ReadonlySet<Element>;
};

const HEADINGS = '[role="heading"], h1, h2, h3';

function mainOf(scope: HTMLElement): HTMLElement | null {
  return scope.getAttribute('role') === 'main'
    ? scope
    : scope.querySelector<HTMLElement>('[role="main"]');
}

function headingsOf(scope: HTMLElement | null): HTMLElement[] {
  const main = scope ? mainOf(scope) : null;
  return main ? Array.from(main.querySelectorAll<HTMLElement>(HEADINGS)) : [];
}

function shown(el: Element): boolean {
  return (
    el.isConnected && el.getClientRects().length > 0 && el.closest('[aria-hidden="true"]') === null
  );
}

/** Nothing shown holds the focus: the body, or a control on its way out (a faded copy). */
function lost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !shown(active);
}

/** The opener's page: the nearest box round it that holds a main region (its footer's too). */
function pageOf(el: HTMLElement): HTMLElement | null {
  for (let n = el.parentElement; n; n = n.parentElement) {
    if (n.getAttribute('role') === 'main' || n.querySelector('[role="main"]')) return n;
  }
  return null;
}

/** What has the focus as a sheet opens (or had it last, when the body holds it). */
export function sheetOpener(): Opener | undefined {
  const active = document.activeElement;
  const control = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
  if (!control || !control.isConnected || control.closest('[role="dialog"]') !== null)
    return undefined;
  const scope = pageOf(control);
  return {
    control,
    testID: control.getAttribute('data-testid'),
    scope,
    before: new Set(headingsOf(scope)),
  };
}

/** The opener as the page draws it now: the same element, or the one drawn anew in its place. */
function openerNow(opener: Opener): HTMLElement | undefined {
  const usable = (el: HTMLElement | null) =>
    el !== null &&
    shown(el) &&
    !el.hasAttribute('disabled') &&
    el.getAttribute('aria-disabled') !== 'true';
  if (usable(opener.control)) return opener.control;
  if (opener.testID === null || !opener.scope?.isConnected) return undefined;
  return Array.from(
    opener.scope.querySelectorAll<HTMLElement>(`[data-testid="${opener.testID}"]`),
  ).find(usable);
}

/** The opener is still on the page, though not usable yet (still covered, or disabled). */
function openerDrawn(opener: Opener): boolean {
  if (opener.control.isConnected) return true;
  return (
    opener.testID !== null &&
    opener.scope?.isConnected === true &&
    opener.scope.querySelector(`[data-testid="${opener.testID}"]`) !== null
  );
}

/**
 * The page's new state where the opener has gone: the first heading drawn since the sheet
 * opened (a booking's new state), else the first heading of its main region, else the region.
 */
function newStateOf(opener: Opener): HTMLElement | undefined {
  const scope = opener.scope;
  if (!scope || !shown(scope)) return undefined;
  const headings = headingsOf(scope).filter(shown);
  return headings.find((el) => !opener.before.has(el)) ?? headings[0] ?? mainOf(scope) ?? undefined;
}

/**
 * Once the last sheet has closed, gives the focus back to its opener where the browser's modal
 * left it on the body (an opener drawn anew or turned busy meanwhile), or, with the opener gone
 * (a booking cancelled), to the page's new state. Focus the user has moved meanwhile stays.
 */
export function giveFocusBack(opener: unknown): void {
  if (!opener) return;
  const from = opener as Opener;
  const started = Date.now();
  // Where this hand-back put the focus: the modal's own hand-back may still come after it (its
  // clean-up runs once React gets to it) and move it to an opener on its way out.
  let given: Element | undefined;
  const within = () => Date.now() - started < WAIT_MS;
  const again = () => {
    if (within()) setTimeout(step, POLL_MS);
  };
  const step = () => {
    // The modal is still on its way out: it gives the focus back as it goes.
    if (document.querySelector('[role="dialog"]') !== null) return again();
    if (!lost()) {
      // Given back to the opener, which may be on its way out (a copy fading away), or to the
      // new state, which the modal may yet take away: watch it.
      const active = document.activeElement;
      const watched =
        active === given ||
        active === from.control ||
        (from.testID !== null && active?.getAttribute('data-testid') === from.testID);
      if (watched) again();
      return;
    }
    const back = openerNow(from);
    // An opener still drawn is waited for until the limit: the page's new state is for an
    // opener that has gone.
    if (!back && openerDrawn(from) && within()) return void setTimeout(step, POLL_MS);
    const target = back ?? newStateOf(from);
    if (!target) return again();
    if (target !== from.control && !target.hasAttribute('tabindex')) {
      // A heading or the region is where reading goes on, not a control: no focus box.
      target.tabIndex = -1;
      target.style.outline = 'none';
    }
    target.focus();
    given = target;
    again();
  };
  // After the frame that takes the modal away, which gives the focus back first.
  setTimeout(step, 0);
}
