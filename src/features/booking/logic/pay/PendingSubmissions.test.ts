/*
 * Checks that signing out drops the kept booking requests, so that the next user cannot send a key
 * made for the last one.
 */
import { LocalStore } from '@/core/storage/LocalStore';
import { Session } from '@/core/storage/Session';
import { PendingSubmissions, type SentSubmission } from './PendingSubmissions';

const sent = (key: string) =>
  ({
    idempotencyKey: key,
    draft: { echo: { toJson: () => ({ court: 1, start: '18:00' }) } },
  }) as unknown as SentSubmission;

describe('PendingSubmissions', () => {
  afterEach(() => PendingSubmissions.setInstanceForTesting(undefined));

  it('forgets the requests of a user who signs out', async () => {
    PendingSubmissions.instance.keep('sig', sent('k1'));
    expect(PendingSubmissions.instance.kept('sig')?.idempotencyKey).toBe('k1');
    await LocalStore.init();
    await Session.signOut();
    // Read through instance again: sign-out drops the whole object, and a reference held from
    // before would still have the key.
    expect(PendingSubmissions.instance.kept('sig')).toBeUndefined();
  });
});
