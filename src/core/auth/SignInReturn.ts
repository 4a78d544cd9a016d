import { Nav } from '@/core/navigation/Nav';
import type { RouteRequest } from '@/core/navigation/RouteMap';

let waiting: RouteRequest | undefined;

/**
 * The page a guest was on when the gate stopped them for a sign-in: once signed in (or signed
 * up) they come back to it over the shell, rather than to the shell's first tab.
 */
export const SignInReturn = {
  keep(request: RouteRequest | undefined): void {
    waiting = request;
  },

  /** A guest again: the way back is no longer theirs to take. */
  drop(): void {
    waiting = undefined;
  },

  get waiting(): RouteRequest | undefined {
    return waiting;
  },

  /** Opens the app after a sign-in, with the page kept for it on top, once. */
  enterApp(): void {
    const back = waiting;
    waiting = undefined;
    if (back) Nav.resetTo([{ route: '/shell' }, back]);
    else void Nav.pushNamedAndRemoveUntil('/shell');
  },
};
