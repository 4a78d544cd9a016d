/*
 * Runs the browser position read against a fake geolocation and a fake permission query, checking
 * both the value it resolves with and how many times the position was actually asked for.
 */
import { browserPosition } from './readPosition.web';

type Coords = { latitude: number; longitude: number };

/** A browser whose read answers with `coords` (or fails), counting its reads. */
function geo(coords?: Coords) {
  const getCurrentPosition = jest.fn(
    (ok: (p: { coords: Coords }) => void, fail: (e: unknown) => void) =>
      coords ? ok({ coords }) : fail(new Error('refused')),
  );
  return { getCurrentPosition } as unknown as Pick<Geolocation, 'getCurrentPosition'> & {
    getCurrentPosition: jest.Mock;
  };
}

const permission = (state: string) => ({ query: () => Promise.resolve({ state }) });

describe('the browser position read', () => {
  const here = { latitude: 33.51, longitude: 36.29 };

  // Columns: title, permission state, coordinates the fake gives (undefined makes it refuse),
  // expected result, expected reads. A 'denied' row expects 0 reads even though coordinates are
  // ready.
  it.each<[string, string | undefined, Coords | undefined, Coords | undefined, number]>([
    ['granted', 'granted', here, here, 1],
    ['not asked yet: the read asks', 'prompt', here, here, 1],
    ['refused for good: not asked again', 'denied', here, undefined, 0],
    ['a browser that cannot tell: the read asks', undefined, here, here, 1],
    ['refused at the prompt', 'prompt', undefined, undefined, 1],
    ['a position that is not a number', 'granted', { latitude: NaN, longitude: 1 }, undefined, 1],
  ])('%s', async (_name, state, coords, result, reads) => {
    const browser = geo(coords);
    // An undefined argument selects the parameter's default, so that row looks at the test
    // environment's own navigator for permissions.
    const perms = state ? permission(state) : undefined;
    await expect(browserPosition(browser, perms)).resolves.toEqual(result);
    expect(browser.getCurrentPosition).toHaveBeenCalledTimes(reads);
  });

  it('gives nothing where the browser has no position at all', async () => {
    await expect(browserPosition(undefined, permission('granted'))).resolves.toBeUndefined();
  });
});
