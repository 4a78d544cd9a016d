import { LocalStore } from '@/core/storage/LocalStore';
import { Session } from '@/core/storage/Session';
import { ApiClient } from './ApiClient';

export type UnauthorizedActions = {
  /** The sign-out; `Session.signOut` by default. */
  signOut?: (options: { toStart: () => boolean }) => Promise<void>;
  /** Whether the app root is still shown: only then does the sign-out go back to "/". */
  isMounted?: () => boolean;
  /** The stored token; `LocalStore`'s by default. */
  readToken?: () => string | undefined;
};

/**
 * Signs the user out on an expired sign-in. A burst of 401 answers signs out once: the mark is
 * set before the first wait. Storing a new token re-arms it, so a later expiry in the same run
 * signs that user out too.
 */
export class UnauthorizedHandler {
  private signingOut = false;

  constructor(private readonly actions: UnauthorizedActions = {}) {}

  get armed(): boolean {
    return !this.signingOut;
  }

  handle = async (): Promise<void> => {
    if (this.signingOut) return;
    const token = (this.actions.readToken ?? (() => LocalStore.instance.token))();
    if (token === undefined || token === '') return;
    this.signingOut = true;
    const signOut = this.actions.signOut ?? ((o) => Session.signOut(o));
    await signOut({ toStart: () => this.actions.isMounted?.() ?? true });
  };

  rearm(): void {
    this.signingOut = false;
  }

  /**
   * Makes this the client's handler and re-arms it whenever a new token is stored. Returns
   * the uninstall, for the app root's unmount.
   */
  install(): () => void {
    ApiClient.onUnauthorized = this.handle;
    const off = LocalStore.instance.addTokenListener((token) => {
      if (token !== undefined && token !== '') this.rearm();
    });
    return () => {
      off();
      if (ApiClient.onUnauthorized === this.handle) ApiClient.onUnauthorized = null;
    };
  }
}
