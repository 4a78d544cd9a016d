/** Browsers have no selection tick. */
export function selectionHaptic(): void {}
