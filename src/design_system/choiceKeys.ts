/**
 * Keyboard use of choice controls in the browser, where the framework presses only buttons on
 * Space: Space toggles a checkbox, radio, switch or tab, and the arrow keys move through a
 * single-choice group (radios or tabs), choosing as they go.
 */

/** Roles whose state Space flips (or, for a radio or tab, chooses). */
const SPACE_ROLES: ReadonlySet<string> = new Set(['checkbox', 'radio', 'switch', 'tab']);
/** Roles of one choice among several: arrows move between them. */
const GROUP_ROLES: ReadonlySet<string> = new Set(['radio', 'tab']);

export type ChoiceKeyAction = 'press' | 'next' | 'previous' | 'first' | 'last' | null;

/** What a key does on a control of `role`; in right-to-left text the left arrow goes on. */
export function choiceKeyAction(
  key: string,
  role: string | undefined,
  rtl: boolean,
): ChoiceKeyAction {
  if (role === undefined) return null;
  if ((key === ' ' || key === 'Spacebar') && SPACE_ROLES.has(role)) return 'press';
  if (!GROUP_ROLES.has(role)) return null;
  switch (key) {
    case 'ArrowDown':
      return 'next';
    case 'ArrowUp':
      return 'previous';
    case 'ArrowRight':
      return rtl ? 'previous' : 'next';
    case 'ArrowLeft':
      return rtl ? 'next' : 'previous';
    case 'Home':
      return 'first';
    case 'End':
      return 'last';
    default:
      return null;
  }
}

/** The index a group move lands on, wrapping round at either end; -1 for none. */
export function choiceTarget(action: ChoiceKeyAction, at: number, count: number): number {
  if (count === 0 || action === null || action === 'press') return -1;
  if (action === 'first') return 0;
  if (action === 'last') return count - 1;
  const step = action === 'next' ? 1 : -1;
  return (((at + step) % count) + count) % count;
}

type KeyEvent = {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
};

/** The group a choice belongs to: its radio group or tab list, else its parent. */
function groupItems(el: HTMLElement, role: string): HTMLElement[] {
  const group =
    el.closest(role === 'tab' ? '[role="tablist"]' : '[role="radiogroup"]') ?? el.parentElement;
  if (group === null) return [el];
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (item) => item.getAttribute('aria-disabled') !== 'true',
  );
}

/** The browser's key handler for a control of `role`; Enter stays with the framework. */
export function onChoiceKey(role: string | undefined, press: (() => void) | undefined) {
  return (e: KeyEvent): void => {
    if (press === undefined || e.target !== e.currentTarget) return;
    const el = e.currentTarget as HTMLElement;
    const rtl = getComputedStyle(el).direction === 'rtl';
    const action = choiceKeyAction(e.key, role, rtl);
    if (action === null || role === undefined) return;
    e.preventDefault();
    if (action === 'press') {
      press();
      return;
    }
    const items = groupItems(el, role);
    const next = items[choiceTarget(action, items.indexOf(el), items.length)];
    if (next === undefined || next === el) return;
    next.focus();
    next.click();
  };
}
