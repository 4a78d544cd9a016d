/**
 * Keyboard focus across a redraw of a choice group (a switch drawn anew with the pane it
 * chose): a view's host is its element in the browser.
 */

/** Whether keyboard focus is inside the group's host view. */
export function holdsFocus(node: unknown): boolean {
  return node instanceof HTMLElement && node.contains(document.activeElement);
}

/** Focuses the chosen item (a checked radio or a selected tab) of the group's host view. */
export function focusChosen(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  node.querySelector<HTMLElement>('[aria-checked="true"], [aria-selected="true"]')?.focus();
}
