/*
 * Keeps the open match options as one value that the setters replace through `copyWith`. A setter
 * does nothing while there are no options or when the new value equals the old one; otherwise
 * `update` stores the result and then calls `changed`, with true for a new player count and false
 * for the other details.
 */
import { makeAutoObservable } from 'mobx';

import type { OpenMatchCreateOptions } from '@/features/matches';

/** The options of the open match the booking publishes, as the user sets them. */
export class PayMatchPart {
  matchOptions: OpenMatchCreateOptions | null = null;

  /** `players` says the count of players changed, which a quote may track. */
  constructor(private readonly changed: (players: boolean) => void) {
    // `changed` is a plain callback, so it is kept out of the observables; `autoBind` lets the
    // setters be handed on without their object.
    makeAutoObservable<this, 'changed'>(this, { changed: false }, { autoBind: true });
  }

  setMatchPlayers(n: number): void {
    const o = this.matchOptions;
    if (o === null || n === o.players) return;
    // The minimum survives only while it stays below the new count: with a minimum of 4, going to
    // 5 players keeps it, going to 4 resets it to null.
    const min = o.minPlayers;
    this.update(
      o.copyWith({ players: n, minPlayers: () => (min !== null && min < n ? min : null) }),
      true,
    );
  }

  setMatchMinPlayers(n: number | null): void {
    const o = this.matchOptions;
    if (o === null || n === o.minPlayers) return;
    this.update(o.copyWith({ minPlayers: () => n }));
  }

  setMatchJoinMode(mode: string): void {
    const o = this.matchOptions;
    if (o === null || mode === o.joinMode) return;
    this.update(o.copyWith({ joinMode: mode }));
  }

  setMatchGender(gender: string): void {
    const o = this.matchOptions;
    if (o === null || gender === o.gender) return;
    this.update(o.copyWith({ gender }));
  }

  setMatchLevels(low: string | null, high: string | null): void {
    const o = this.matchOptions;
    if (o === null || (low === o.levelMin && high === o.levelMax)) return;
    this.update(o.copyWith({ levelMin: () => low, levelMax: () => high }));
  }

  setMatchPrivate(on: boolean): void {
    const o = this.matchOptions;
    const visibility = on ? 'private' : 'public';
    if (o === null || visibility === o.visibility) return;
    this.update(o.copyWith({ visibility }));
  }

  setMatchNote(note: string): void {
    const o = this.matchOptions;
    // A missing note compares as empty text, so clearing a note that was never set reports no
    // change.
    if (o === null || note === (o.note ?? '')) return;
    this.update(o.copyWith({ note: () => note }));
  }

  private update(options: OpenMatchCreateOptions, players = false): void {
    this.matchOptions = options;
    this.changed(players);
  }
}

/** What the pay review hands on of its open match. */
export const MATCH_MEMBERS = [
  'matchOptions',
  'setMatchPlayers',
  'setMatchMinPlayers',
  'setMatchJoinMode',
  'setMatchGender',
  'setMatchLevels',
  'setMatchPrivate',
  'setMatchNote',
] as const satisfies readonly (keyof PayMatchPart)[];
