import AsyncStorage from '@react-native-async-storage/async-storage';

import { Nav, type RouteSettings } from './Nav';
import { Clock } from '@/core/state/Clock';

/** Written just before a restart, read and removed by the next start. */
const KEY = 'nav_restart';
/** A saved stack older than this belongs to another run (the restart never happened). */
const FRESH_MS = 2 * 60_000;

/** Writes argument records down and reads them back; the route table knows how. */
export type ArgsCodec = {
  /** The saved form of a route's argument, or none when it cannot be kept. */
  save(name: string, args: unknown): { value: unknown } | undefined;
  /** The argument again, or none when its saved form cannot be read. */
  load(name: string, saved: unknown): Promise<{ value: unknown } | undefined>;
};

type SavedRoute = { name: string; args: unknown };

let codec: ArgsCodec | undefined;

/** The pages up to the first one whose argument `keep` cannot carry over. */
function keptPrefix(
  routes: readonly { name: string; args?: unknown }[],
  keep: (name: string, args: unknown) => { value: unknown } | undefined,
): SavedRoute[] {
  const out: SavedRoute[] = [];
  for (const r of routes) {
    if (typeof r !== 'object' || r === null) break;
    const kept = keep(r.name, r.args);
    if (!kept) break;
    out.push({ name: r.name, args: kept.value });
  }
  return out;
}

/**
 * Keeps the page stack across an app restart (Android restarts the app to switch the layout
 * direction). Pages keep their arguments when their route can write them down; the stack stops
 * below the first page whose argument cannot be kept.
 */
export const NavRestart = {
  setCodec(c: ArgsCodec): void {
    codec = c;
  },

  /** Saves the current stack for the next start only. */
  async saveBeforeRestart(now: number = Clock.now()): Promise<void> {
    if (!codec) return;
    const routes = keptPrefix(Nav.stack(), codec.save);
    if (routes.length === 0) return;
    try {
      await AsyncStorage.setItem(KEY, JSON.stringify({ savedAt: now, routes }));
    } catch {
      // Without it the restart opens at the boot gate, as a fresh start does.
    }
  },

  /** The stack saved before this start, once; none when there is none or it is stale. */
  async takeSaved(now: number = Clock.now()): Promise<RouteSettings[] | undefined> {
    let text: string | null = null;
    try {
      text = await AsyncStorage.getItem(KEY);
      if (text !== null) await AsyncStorage.removeItem(KEY);
    } catch {
      return undefined;
    }
    if (text === null || !codec) return undefined;
    let saved: unknown;
    try {
      saved = JSON.parse(text);
    } catch {
      return undefined;
    }
    const { savedAt, routes } = (saved ?? {}) as { savedAt?: unknown; routes?: unknown };
    if (typeof savedAt !== 'number' || now - savedAt > FRESH_MS || now < savedAt) return undefined;
    if (!Array.isArray(routes)) return undefined;
    const stack: RouteSettings[] = [];
    for (const r of routes as SavedRoute[]) {
      if (typeof r !== 'object' || r === null || typeof r.name !== 'string') break;
      const kept = await codec.load(r.name, r.args);
      if (!kept) break;
      stack.push({ name: r.name, args: kept.value });
    }
    return stack.length > 0 ? stack : undefined;
  },
};
