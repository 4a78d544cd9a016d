/**
 * Tab through a windowed list on the web. The list draws only the rows around what is shown (and
 * draws some of them a task late), so the browser's own Tab runs out of rows at the window's edge
 * and drops to the page, or skips rows still waiting to draw. This moves the focus row by row:
 * within a row the browser goes on, and past its last control the list brings the next row in
 * (the next page too, where one is coming) and focuses it. A row that the list draws anew (a
 * page that arrives moves rows above it) takes the focus back.
 */

type El = {
  isConnected: boolean;
  contains(other: unknown): boolean;
  closest(selector: string): El | null;
  addEventListener(
    type: string,
    listener: (e: { target: unknown; relatedTarget: unknown }) => void,
  ): void;
  removeEventListener(
    type: string,
    listener: (e: { target: unknown; relatedTarget: unknown }) => void,
  ): void;
  querySelectorAll(selector: string): ArrayLike<El>;
  parentElement: El | null;
  getAttribute(name: string): string | null;
  getClientRects(): ArrayLike<unknown>;
  focus(): void;
};

export type TabKey = {
  key: string;
  shiftKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  currentTarget: unknown;
  preventDefault(): void;
};

export type WindowedListFocus = {
  /** How many rows the list holds now, and whether a further page may come. */
  rowCount(): number;
  hasMore(): boolean;
  /** Scrolls the row into the window (past the end: to the end, which asks for the next page). */
  bringIn(index: number): void;
  /** Where the row of that key is now, or -1. */
  indexOfKey(key: string): number;
};

/** The attributes that name a cell's row: `dataSet={{ [ROW_ATTR]: index, [KEY_ATTR]: key }}`. */
export const ROW_ATTR = 'row';
export const KEY_ATTR = 'rowKey';
const KEY_SELECTOR_ATTR = 'data-row-key';

const FOCUSABLE =
  'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
// How long a row may take to draw, a page's answer included, before the focus stays put.
const WAIT_MS = 6000;
const POLL_MS = 40;

function stopsIn(cell: El): El[] {
  return Array.from(cell.querySelectorAll(FOCUSABLE)).filter(
    (el) =>
      el.getAttribute('disabled') === null &&
      el.getAttribute('aria-hidden') !== 'true' &&
      el.getClientRects().length > 0,
  );
}

function activeElement(): unknown {
  return (globalThis as { document?: { activeElement?: unknown } }).document?.activeElement;
}

function lostFocus(): boolean {
  const a = activeElement() as { tagName?: string } | null | undefined;
  return a == null || a.tagName === 'BODY';
}

function rowIndexOf(row: El): number {
  return Number(row.getAttribute(`data-${ROW_ATTR}`));
}

/** The Tab keys of one list's cells, and the focus kept when the list draws a row anew. */
export class RowFocus {
  private turn = 0;
  private moving = false;
  /** Where the focus waits while its row is out of the page: the list's scroll box. */
  private parking: El | null = null;
  /** A Tab pressed while the focus waited, taken once it is back on a row. */
  private queued: boolean | null = null;

  /** A cell's key handler, given the cell's own row index. */
  onKey(index: number, e: TabKey, list: WindowedListFocus): void {
    if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return;
    const cell = e.currentTarget as El;
    const back = e.shiftKey === true;
    if (this.move(cell, index, back, list)) e.preventDefault();
  }

  /** Moves past the row's last (or first) control; false where the browser's order holds. */
  private move(cell: El, index: number, back: boolean, list: WindowedListFocus): boolean {
    const stops = stopsIn(cell);
    const from = activeElement();
    const at = stops.indexOf(from as El);
    // Within the row the browser's order holds.
    if (at >= 0 && (back ? at > 0 : at < stops.length - 1)) return false;
    const step = back ? -1 : 1;
    const next = index + step;
    if (next < 0 || (next >= list.rowCount() && !list.hasMore())) return false;
    const content = cell.parentElement;
    const key = cell.getAttribute(KEY_SELECTOR_ATTR);
    if (!content || key === null) return false;
    const turn = ++this.turn;
    this.moving = true;
    // The row after the one left, wherever that row is now: a page that arrives moves rows.
    const target = () => {
      const origin = content.querySelectorAll(`[${KEY_SELECTOR_ATTR}="${key}"]`)[0];
      return (origin ? rowIndexOf(origin) : list.indexOfKey(key)) + step;
    };
    let broughtIn = -1;
    this.focusWhenDrawn(
      () => {
        const row = content.querySelectorAll(`[data-${ROW_ATTR}="${target()}"]`)[0];
        const found = row ? stopsIn(row) : [];
        return back ? found[found.length - 1] : found[0];
      },
      () => {
        const to = target();
        if (to < 0 || to === broughtIn) return;
        broughtIn = to;
        list.bringIn(to);
      },
      // A later key press, or a click, owns the focus now.
      () => turn === this.turn && (activeElement() === from || this.waiting()),
      () => {
        if (turn === this.turn) this.moving = false;
      },
      list,
    );
    return true;
  }

  private waiting(): boolean {
    const a = activeElement();
    return lostFocus() || (a != null && a === this.parking);
  }

  /**
   * Gives the focus back to a row of the list (its same control where it has one) when the list
   * takes the focused row out of the page to draw it elsewhere; the scroll box holds the focus,
   * and any Tab pressed, meanwhile. Answers the function that stops.
   */
  keepIn(content: El, list: WindowedListFocus): () => void {
    const box = content as El & { tabIndex: number };
    const onFocusOut = (e: { target: unknown; relatedTarget: unknown }) => {
      if (e.relatedTarget != null) return;
      const was = e.target as El;
      const row = was.closest(`[${KEY_SELECTOR_ATTR}]`);
      const key = row?.getAttribute(KEY_SELECTOR_ATTR);
      if (!row || key == null || !content.contains(row)) return;
      const testId = was.getAttribute('data-testid');
      // The row goes in the same task as the focus, before any key the user presses next; a blur
      // of the user's own leaves it connected.
      queueMicrotask(() => {
        if (was.isConnected || !lostFocus()) return;
        this.parking = content;
        if (box.tabIndex < 0 || box.getAttribute('tabindex') === null) box.tabIndex = -1;
        (content as El & { focus(o?: { preventScroll: boolean }): void }).focus({
          preventScroll: true,
        });
        // A move under way takes the focus on to its row.
        if (this.moving) return;
        let broughtIn = -1;
        this.focusWhenDrawn(
          () => {
            const again = content.querySelectorAll(`[${KEY_SELECTOR_ATTR}="${key}"]`)[0];
            if (!again) return undefined;
            const stops = stopsIn(again);
            return (
              stops.find((s) => testId !== null && s.getAttribute('data-testid') === testId) ??
              stops[0]
            );
          },
          () => {
            const index = list.indexOfKey(key);
            if (index < 0 || index === broughtIn) return;
            broughtIn = index;
            list.bringIn(index);
          },
          () => this.waiting() && !this.moving,
          () => undefined,
          list,
        );
      });
    };
    const onKeyDown = (e: TabKey & { target: unknown }) => {
      if (e.key !== 'Tab' || e.target !== content || this.parking !== content) return;
      e.preventDefault();
      this.queued = e.shiftKey === true;
    };
    content.addEventListener('focusout', onFocusOut);
    content.addEventListener('keydown', onKeyDown as never);
    return () => {
      content.removeEventListener('focusout', onFocusOut);
      content.removeEventListener('keydown', onKeyDown as never);
    };
  }

  /** Focuses what `find` answers, bringing it in and waiting for it where it is not drawn. */
  private focusWhenDrawn(
    find: () => El | undefined,
    bringIn: () => void,
    stillWanted: () => boolean,
    done: () => void,
    list: WindowedListFocus,
  ): void {
    const started = Date.now();
    const poll = () => {
      if (!stillWanted()) return done();
      const found = find();
      if (found) {
        found.focus();
        this.parking = null;
        done();
        this.takeQueued(found, list);
        return;
      }
      if (Date.now() - started > WAIT_MS) return done();
      bringIn();
      setTimeout(poll, POLL_MS);
    };
    poll();
  }

  private takeQueued(at: El, list: WindowedListFocus): void {
    const back = this.queued;
    this.queued = null;
    if (back === null) return;
    const cell = at.closest(`[${KEY_SELECTOR_ATTR}]`);
    if (!cell) return;
    if (this.move(cell, rowIndexOf(cell), back, list)) return;
    // Within the row: the control beside.
    const stops = stopsIn(cell);
    stops[stops.indexOf(at) + (back ? -1 : 1)]?.focus();
  }
}
