import { UnauthorizedHandler } from './UnauthorizedHandler';

function handlerWith(token: string | undefined, mounted: boolean) {
  const calls: string[] = [];
  const handler = new UnauthorizedHandler({
    readToken: () => token,
    signOut: async ({ toStart }) => {
      calls.push('signOut');
      // `toStart` asks `isMounted` only now, during the sign-out, so an unmounted root still signs
      // out but logs no 'home'.
      if (toStart()) calls.push('home');
    },
    isMounted: () => mounted,
  });
  return { handler, calls };
}

describe('UnauthorizedHandler', () => {
  it.each([
    ['a signed-in user on screen', 'tok', true, ['signOut', 'home']],
    ['a signed-in user after the root went', 'tok', false, ['signOut']],
    ['a guest', undefined, true, []],
    ['an empty token', '', true, []],
  ])('for %s', async (_name, token, mounted, expected) => {
    const { handler, calls } = handlerWith(token, mounted);
    await handler.handle();
    expect(calls).toEqual(expected);
  });

  it('sets its mark before the first wait and clears it only on rearm', async () => {
    const { handler, calls } = handlerWith('tok', true);
    // The first call runs up to its first await before the second begins, so the second finds the
    // mark set and returns.
    await Promise.all([handler.handle(), handler.handle()]);
    await handler.handle();
    expect(calls.filter((c) => c === 'signOut')).toHaveLength(1);
    expect(handler.armed).toBe(false);
    handler.rearm();
    await handler.handle();
    expect(calls.filter((c) => c === 'signOut')).toHaveLength(2);
  });
});
