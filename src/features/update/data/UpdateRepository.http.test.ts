import { standInForTests } from '@/core/network/testing/standInForTests';
import { UpdateRepository } from './UpdateRepository';

/**
 * A function rather than the server itself, so it is called inside the tests, at the moment a
 * request is made.
 */
const server = standInForTests();

const setMode = (mode: string) =>
  server().inject({ method: 'POST', url: '/__control/update', payload: { mode } });

describe('UpdateRepository against the stand-in', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['none', false, false, false],
    ['optional', false, true, true],
    ['forced', true, false, true],
  ])('the %s answer', async (mode, force, soft, info) => {
    await setMode(mode);
    const result = await UpdateRepository.instance.check('brivel', 1);
    expect(result.ok).toBe(true);
    // Narrows the result type for the lines below; the expectation above has already failed the
    // test if the check did not succeed.
    if (!result.ok) return;
    expect([result.value.forceUpdate, result.value.softUpdate]).toEqual([force, soft]);
    expect(result.value.appInfo !== undefined).toBe(info);
    if (info) expect(result.value.appInfo?.hasUsableUrl).toBe(true);
  });

  it('a version code that is not a whole number is refused as a failure, not a decision', async () => {
    const result = await UpdateRepository.instance.check('brivel', 1.5);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.status).toBe(422);
  });
});
