import { LocalStore } from './LocalStore';

export type SignOutCleanup = () => void | Promise<void>;

const cleanups = new Set<SignOutCleanup>();
// Set by the app root, which owns the navigator; until then a sign-out stays where it is.
let returnToStart: () => void = () => undefined;

/**
 * The one sign-out: every path that ends a sign-in (the user's logout, an expired token, a
 * deleted account) comes through here, and every area that keeps something of the user
 * registers its clean-up (open sheets close, the unread count resets, caches clear).
 */
export const Session = {
  /** Runs `cleanup` on every sign-out from now on; answers the unregister. */
  onSignOut(cleanup: SignOutCleanup): () => void {
    cleanups.add(cleanup);
    return () => {
      cleanups.delete(cleanup);
    };
  },

  /** The app root installs how the page stack goes back to "/"; answers the uninstall. */
  setReturnToStart(reset: () => void): () => void {
    returnToStart = reset;
    return () => {
      if (returnToStart === reset) returnToStart = () => undefined;
    };
  },

  /**
   * Wipes the stored sign-in, runs the clean-ups in the order they registered, then, where the
   * caller asks, clears the page stack back to "/".
   */
  async signOut(options: { toStart?: boolean | (() => boolean) } = {}): Promise<void> {
    try {
      await LocalStore.instance.clearUserData();
    } finally {
      for (const cleanup of [...cleanups]) {
        try {
          await cleanup();
        } catch {
          // One area failing to tidy up must not keep the others holding the user's data.
        }
      }
    }
    const toStart =
      typeof options.toStart === 'function' ? options.toStart() : (options.toStart ?? false);
    if (toStart) returnToStart();
  },
};
