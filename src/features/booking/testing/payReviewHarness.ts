import { OpenMatchCourtPolicy } from '@/features/matches';
import { PayReviewController } from '../logic/pay/PayReviewController';
import { PendingSubmissions } from '../logic/pay/PendingSubmissions';
import { V2Failure } from '../v2/V2Failure';
import { V2Ok } from '../v2/V2Result';
import { FakeBookingApi, quoteOf, sampleArgs } from './checkoutFakes';

export const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

export function failure(code: string | null, extra: Record<string, unknown> = {}, network = false) {
  return V2Failure.from({ body: { error_code: code, message: 'm', ...extra }, network });
}

let keys = 0;
let pending: PendingSubmissions;

/** Fake timers, numbered keys and a run of kept submissions of its own for each test. */
export function withPayReviewHarness(): void {
  beforeEach(() => {
    keys = 0;
    pending = new PendingSubmissions();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());
}

/** A started controller on a fresh fake service; `fake` and the run's kept submissions are shared. */
export async function setUp(
  opts: { policy?: boolean; args?: ReturnType<typeof sampleArgs>; fake?: FakeBookingApi } = {},
) {
  const fake = opts.fake ?? new FakeBookingApi();
  if (opts.policy) {
    fake.policy = new V2Ok(
      OpenMatchCourtPolicy.fromJson({ enabled: true, players: { min: 2, max: 6, default: 4 } }),
    );
  }
  const c = new PayReviewController(opts.args ?? sampleArgs(), {
    api: fake.api,
    loadDevice: () => Promise.resolve({ platform: 'android' }),
    newKey: () => `key-${++keys}`,
    pending,
  });
  c.start();
  await tick();
  return { fake, c };
}

/** Answers the latest quote request with a quote and lets the follow-ups run. */
export async function answerLatest(fake: FakeBookingApi, quote = quoteOf()) {
  fake.answerQuote(fake.quotes.length - 1, quote);
  await tick();
}

/** The kept submissions of the running test. */
export const keptSubmissions = (): PendingSubmissions => pending;
