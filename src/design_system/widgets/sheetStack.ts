import { action, computed, makeObservable, observable, observableRef, when } from 'mobx';
import type { ReactNode } from 'react';

import { giveFocusBack, sheetOpener } from './sheetFocus';

export type SheetClose<T> = (value?: T) => void;

/** What an expandable sheet's content may ask of it. */
export type ExpandableSheetControls = {
  /** Grows the sheet to the full height. */
  expand(): void;
};

export type SheetEntry = {
  id: number;
  kind: 'plain' | 'expandable' | 'dialog';
  isDismissible: boolean;
  /** A tap on the barrier closes it; the back key and Escape follow `isDismissible`. */
  barrierDismissible: boolean;
  render: (close: (value?: unknown) => void, controls: ExpandableSheetControls) => ReactNode;
  /** Settles the caller's promise; only the first call counts. */
  settle: (value: unknown) => void;
  closing: boolean;
  testID?: string;
  /** The dialog's name for assistive technology: the sheet's title. */
  title?: string;
  /** What had the focus as it opened: it goes back there when the sheet has gone. */
  opener?: unknown;
};

/** The heights of an expandable sheet, as shares of the screen's. */
export const expandableFractions = { initial: 0.6, min: 0.45, max: 1 } as const;

/** What every sheet may be opened with. */
export type LedgerSheetOptions = {
  isDismissible?: boolean;
  /**
   * The sheet's title, read out as the dialog's name. A `LedgerSheetTitle` inside names it
   * too; this wins where both are given.
   */
  title?: string;
};

/** The sheets open now, oldest first, and the mounted hosts that may show them. */
class SheetStack {
  /** Replaced, never changed in place: a host draws each entry from its own object. */
  entries: readonly SheetEntry[] = [];
  // Mounted hosts by priority; only the highest (the latest among equals) shows the sheets, so
  // a page with a host of its own (the development gallery) is not drawn over twice.
  private readonly hosts = observable.map<number, number>();
  private nextId = 1;
  private nextHostId = 1;

  constructor() {
    makeObservable<SheetStack, 'hosts'>(this, {
      entries: observableRef,
      hosts: false,
      activeHost: computed,
      top: computed,
      anyOpen: computed,
      push: action,
      beginClose: action,
      remove: action,
      dismissAll: action,
      addHost: action,
      removeHost: action,
    });
  }

  get activeHost(): number {
    let best = 0;
    let bestPriority = -Infinity;
    for (const [id, priority] of this.hosts) {
      if (priority >= bestPriority) {
        best = id;
        bestPriority = priority;
      }
    }
    return best;
  }

  /** The sheet a screen reader is in: the newest one not closing. */
  get top(): SheetEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (!this.entries[i].closing) return this.entries[i];
    }
    return undefined;
  }

  get anyOpen(): boolean {
    return this.top !== undefined;
  }

  push(entry: Omit<SheetEntry, 'id'>): void {
    this.entries = [...this.entries, { ...entry, id: this.nextId++ }];
  }

  /** The caller learns the result at once; the sheet then plays its closing animation. */
  beginClose(id: number, value: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    entry.settle(value);
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e));
  }

  remove(id: number): void {
    const gone = this.entries.find((e) => e.id === id);
    this.entries = this.entries.filter((e) => e.id !== id);
    if (gone && this.entries.length === 0) giveFocusBack(gone.opener);
  }

  dismissAll(): void {
    for (const e of this.entries) e.settle(undefined);
    this.entries = [];
  }

  newHostId(): number {
    return this.nextHostId++;
  }

  addHost(id: number, priority: number): void {
    this.hosts.set(id, priority);
  }

  removeHost(id: number): void {
    this.hosts.delete(id);
  }
}

export const sheetStack = new SheetStack();

function open<T>(
  kind: SheetEntry['kind'],
  isDismissible: boolean,
  render: SheetEntry['render'],
  testID?: string,
  title?: string,
  barrierDismissible = isDismissible,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let settled = false;
    sheetStack.push({
      kind,
      isDismissible,
      barrierDismissible: isDismissible && barrierDismissible,
      render,
      testID,
      title,
      closing: false,
      opener: sheetOpener(),
      settle: (value) => {
        if (settled) return;
        settled = true;
        resolve(value as T | undefined);
      },
    });
  });
}

/**
 * Resolves once no sheet is drawn, closing ones included, and the frame after it is laid out:
 * on the web a closing sheet gives the focus back to what had it, which scrolls that into view.
 */
export async function afterSheetsClose(): Promise<void> {
  await when(() => sheetStack.entries.length === 0);
  await new Promise<void>((done) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => done());
    else setTimeout(done, 0);
  });
}

/**
 * Opens a bottom sheet over the page and answers the value it was closed with, or undefined
 * when it was dismissed (barrier tap, drag down, the back key).
 */
export function showLedgerSheet<T>(
  content: (close: SheetClose<T>) => ReactNode,
  options: LedgerSheetOptions = {},
): Promise<T | undefined> {
  return open<T>(
    'plain',
    options.isDismissible ?? true,
    (close) => content(close as SheetClose<T>),
    undefined,
    options.title,
  );
}

/** A sheet whose height is a share of the screen: it opens at 60 % and drags from 45 % to full. */
export function showExpandableLedgerSheet<T>(
  content: (close: SheetClose<T>, controls: ExpandableSheetControls) => ReactNode,
  options: { title?: string } = {},
): Promise<T | undefined> {
  return open<T>(
    'expandable',
    true,
    (close, controls) => content(close as SheetClose<T>, controls),
    undefined,
    options.title,
  );
}

/**
 * Opens a dialog card in the middle of the screen through the same host, and answers the value
 * it was closed with, or undefined when it was dismissed (barrier tap, the back key, Escape).
 * `barrierDismissible: false` keeps it open on a tap outside while back still leaves it.
 */
export function showLedgerDialog<T>(
  content: (close: SheetClose<T>) => ReactNode,
  options: LedgerSheetOptions & { testID?: string; barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  const isDismissible = options.isDismissible ?? true;
  return open<T>(
    'dialog',
    isDismissible,
    (close) => content(close as SheetClose<T>),
    options.testID,
    options.title,
    options.barrierDismissible ?? isDismissible,
  );
}

/** Closes every open sheet as dismissed (for a sign-out that clears the navigator). */
export function dismissAllLedgerSheets(): void {
  sheetStack.dismissAll();
}
