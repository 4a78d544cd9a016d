/*
 * Runs SettingsController on queued repository answers: a test scripts what the reads and writes
 * return, then checks the switch, the failure state and the values sent. The repository speaks of
 * opting out and the switch of being on, so a read of false shows the switch on, and flipping it
 * off sends true. A load has to succeed before a toggle sends anything.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { SettingsController } from './SettingsController';

const fail = () => new ApiErr<boolean>(ApiFailure.networkFailure());

/**
 * Each call takes the next answer off its queue. With the queue empty a read fails and a write is
 * accepted as sent, so an unscripted read can't pass for a known value.
 */
function setup(reads: ApiResult<boolean>[], writes: ApiResult<boolean>[] = []) {
  const sent: boolean[] = [];
  const c = new SettingsController({
    repo: {
      marketingOptOut: async () => reads.shift() ?? fail(),
      setMarketingOptOut: async (v: boolean) => {
        sent.push(v);
        return writes.shift() ?? new ApiOk(v);
      },
    },
  });
  return { c, sent };
}

describe('SettingsController', () => {
  test.each([
    ['opted out', new ApiOk(true), false],
    ['opted in', new ApiOk(false), true],
    ['a failed read', fail(), undefined],
  ])('%s shows the switch %p', async (_, read, on) => {
    const { c } = setup([read]);
    // True before load is called, because the idle state counts as loading too.
    expect(c.loading).toBe(true);
    await c.load();
    expect([c.loading, c.switchOn]).toEqual([false, on]);
  });

  test('after a failed read nothing can be sent; the retry reads again until it succeeds', async () => {
    const { c, sent } = setup([fail(), fail(), new ApiOk(false)]);
    await c.load();
    await c.toggle();
    expect([sent, c.failed, c.canToggle]).toEqual([[], 'read', false]);
    await c.retry();
    expect(c.failed).toBe('read');
    await c.retry();
    expect([c.failed, c.switchOn, sent]).toEqual([null, true, []]);
  });

  test.each<[string, ApiResult<boolean>, boolean, 'change' | null]>([
    ['accepted', new ApiOk(true), false, null],
    ['answered with the other value', new ApiOk(false), true, null],
    ['refused', fail(), true, 'change'],
  ])('a change %s leaves the switch %p', async (_, answer, on, failed) => {
    const { c, sent } = setup([new ApiOk(false)], [answer]);
    await c.load();
    // Not awaited, to see the state in flight: toggle moves the switch before its first await. The
    // second toggle stops at the busy check, so sent holds a single true.
    const pending = c.toggle();
    expect([c.switchOn, c.busy]).toEqual([false, true]);
    await c.toggle();
    await pending;
    expect([sent, c.switchOn, c.failed]).toEqual([[true], on, failed]);
  });

  // The failure puts the value back to false, so the retry, itself a plain toggle, arrives at true
  // again.
  test('the retry of a refused change sends the same value again', async () => {
    const { c, sent } = setup([new ApiOk(false)], [fail(), new ApiOk(true)]);
    await c.load();
    await c.toggle();
    await c.retry();
    expect([sent, c.switchOn, c.failed]).toEqual([[true, true], false, null]);
  });

  test.each([
    ['no network', ApiFailure.networkFailure(), { key: 'account.settings.save_failed' }],
    [
      'a 500 with the service message',
      ApiFailure.fromAnswer(500, { message: 'Down for upkeep' }),
      { text: 'Down for upkeep' },
    ],
    ['a garbled answer', ApiFailure.empty(), { key: 'common.error_generic' }],
  ])('a failed change from %s is worded as such', async (_, failure, text) => {
    const { c } = setup([new ApiOk(false)], [new ApiErr<boolean>(failure)]);
    await c.load();
    expect(c.failedText).toBeNull();
    await c.toggle();
    expect(c.failedText).toMatchObject(text);
  });
});
