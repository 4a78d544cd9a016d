/**
 * Keyboard focus across a redraw of a choice group (a switch drawn anew with the pane it
 * chose). Only the browser has a keyboard focus to keep; on a phone these do nothing.
 */

/** Whether keyboard focus is inside the group's host view. */
export function holdsFocus(_node: unknown): boolean {
  return false;
}

/** Focuses the chosen item of the group's host view. */
export function focusChosen(_node: unknown): void {}
