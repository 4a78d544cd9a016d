/*
 * Walks the top-up controller through its stages, from the form to the transfer or the card
 * gateway and on to the receipt, review or success. The service, the photo picker and the key
 * maker are mocks, so a case can lose an answer, hold it back or count the calls. Two rules run
 * through the cases: one intent must not create two top-ups, which is what the keys and the
 * double-tap checks guard, and a card payment left midway is remembered per venue in
 * PendingTopUps, outside the controller.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { ComplexBalance } from '../data/ComplexBalance';
import type { MoneyRepository } from '../data/MoneyRepository';
import { PendingTopUps } from './PendingTopUps';
import { TopUpController } from './TopUpController';
import { TopUpRequest, type TopUpSyncState } from './TopUpRecords';
import type { TopUpRepository } from './TopUpRepository';
import { TopUpAmount } from './TopUpAmount';

/**
 * The balance of 1000 feeds the expected new balance, and the blanks around the address show that
 * it is trimmed before display.
 */
const wallet = ComplexBalance.fromJson({
  complex_id: 5,
  complex_name: 'Padel',
  balance: 1000,
  sham_wallet_address: ' 0912345678 ',
});
const request = (json: Record<string, unknown>) => TopUpRequest.fromJson({ id: 7, ...json });
const GATEWAY = 'https://pay.example.com/t/7';
/**
 * A network failure leaves open whether the service made the top-up, which is why the controller
 * has to ask again.
 */
const lost = () => new ApiErr<never>(new ApiFailure({ network: true }));

type Calls = {
  topUp: jest.Mock;
  topUpNuveltaSync: jest.Mock;
  topUpShamcashSync: jest.Mock;
  topUpShamcashInitiate: jest.Mock;
  uploadTopUpReceipt: jest.Mock;
};

/**
 * By default each call succeeds and a top-up stays pending. A case replaces single calls through
 * over; passing the calls of an earlier setUp shares its mocks, and so their counts, between two
 * controllers.
 */
function setUp(over: Partial<Calls> = {}) {
  const calls: Calls = {
    topUp: jest.fn(async () => new ApiOk(request({ gateway_url: GATEWAY }))),
    topUpNuveltaSync: jest.fn(async () => new ApiOk(request({ gateway_url: GATEWAY }))),
    topUpShamcashSync: jest.fn(async () => new ApiOk({ balance: undefined, status: 'pending' })),
    topUpShamcashInitiate: jest.fn(),
    uploadTopUpReceipt: jest.fn(async () => new ApiOk(undefined)),
    ...over,
  };
  // 99 cannot come from adding up the wallet and the amount, so seeing it proves that the balance
  // was read again.
  const money = {
    balances: jest.fn(async () => new ApiOk([ComplexBalance.fromJson({ id: 5, balance: 99 })])),
  };
  // Keys are numbered per controller, so k2 means that a second key was made.
  let n = 0;
  const c = new TopUpController(
    wallet,
    calls as unknown as TopUpRepository,
    { newKey: () => `k${++n}`, pick: jest.fn(), launch: jest.fn(async () => true) },
    money as unknown as MoneyRepository,
  );
  c.start();
  return { c, calls, money };
}

// The held top-ups are static and outlive a controller; without this, one left pending would block
// the submit of a later case.
afterEach(() => PendingTopUps.reset());

describe('amounts', () => {
  test.each([
    ['١٢٥٠٠', '12,500', 12500],
    ['0005', '5', 5],
    ['0', '', 0],
    ['12 3a4', '1,234', 1234],
    ['1234567890', '123,456,789', 123456789],
  ])('typing %p shows %p', (typed, shown, amount) => {
    expect(TopUpAmount.format(typed)).toBe(shown);
    // Reading the shown text back must give the same number, grouping included: ten typed digits
    // are cut to nine, and '123,456,789' parses to 123456789.
    expect(TopUpAmount.parse(TopUpAmount.format(typed))).toBe(amount);
  });

  it('a typed preset does not mark the preset; choosing one empties the field', () => {
    const { c } = setUp();
    expect(c.selectedPreset).toBe(100000);
    c.onCustomAmountChanged('50000');
    // 50000 is also a preset, but a typed amount selects none.
    expect([c.amount, c.selectedPreset]).toEqual([50000, undefined]);
    c.selectPreset(200000);
    expect([c.customText, c.selectedPreset]).toEqual(['', 200000]);
    c.onCustomAmountChanged('0'); // a lone 0 changes nothing
    expect(c.amount).toBe(200000);
  });

  it('an empty amount is refused before anything is sent', async () => {
    const { c, calls } = setUp();
    // The 5 comes first so that clearing the field is a real edit. It leaves no amount and does
    // not fall back to the preset of 100000.
    c.onCustomAmountChanged('5');
    c.onCustomAmountChanged('');
    await c.submit();
    expect(calls.topUp).not.toHaveBeenCalled();
    expect(c.formError).toEqual({ key: 'topup.error.amount_invalid' });
  });
});

describe('creating a top-up', () => {
  test.each([
    ['Sham Cash', 'shamCash', request({}), 'transfer', null],
    ['card', 'nuvelta', request({ gateway_url: GATEWAY }), 'gateway', null],
    [
      'card without a web address',
      'nuvelta',
      request({ gateway_url: 'javascript:x' }),
      'form',
      { key: 'topup.gateway.failure.missing_url_body' },
    ],
  ] as const)('by %s goes to %s', async (_, method, answer, stage, error) => {
    const { c, calls } = setUp({ topUp: jest.fn(async () => new ApiOk(answer)) });
    c.selectMethod(method);
    await c.submit();
    expect(calls.topUp).toHaveBeenCalledWith(
      5,
      method === 'shamCash' ? 'sham_cash' : 'nuvelta',
      method === 'shamCash',
      100000,
      'k1',
    );
    // A card top-up whose answer has no web address to open stays on the form with an error, even
    // though the service answered with success.
    expect([c.stage, c.formError]).toEqual([stage, error]);
  });

  it('a double tap sends one top-up', async () => {
    const { c, calls } = setUp();
    // Both calls start before either has an answer, so the second must be stopped by state set at
    // once and not by the result of the first.
    await Promise.all([c.submit(), c.submit()]);
    expect(calls.topUp).toHaveBeenCalledTimes(1);
  });

  it('after a lost answer it shows what the service holds under the same key', async () => {
    // One submit makes two calls here: the first answer is lost, and the check repeats the request
    // under k1, so the service can return the top-up it already holds instead of making another.
    const topUp = jest
      .fn<Promise<ApiResult<TopUpRequest>>, unknown[]>()
      .mockResolvedValueOnce(lost())
      .mockResolvedValueOnce(new ApiOk(request({})));
    const { c } = setUp({ topUp });
    await c.submit();
    expect(topUp.mock.calls.map((a) => a[4])).toEqual(['k1', 'k1']);
    expect(c.stage).toBe('transfer');
  });

  it('a lost answer whose check is lost too keeps the key for the next try', async () => {
    const topUp = jest.fn(async () => lost());
    const { c } = setUp({ topUp });
    await c.submit();
    expect(c.stage).toBe('form');
    await c.submit();
    c.selectPreset(50000);
    await c.submit();
    // Each submit sends twice, the try and its check. The second submit is for the same amount and
    // keeps k1; choosing 50000 makes it a different top-up, so the third takes k2. Keeping k1
    // there would tie the new amount to the old request.
    expect(topUp.mock.calls.map((a) => (a as unknown[])[4])).toEqual([
      'k1',
      'k1',
      'k1',
      'k1',
      'k2',
      'k2',
    ]);
  });
});

describe('leaving the card gateway', () => {
  it('keeps the top-up, offers it before a new one, and this visit and the next go on with it', async () => {
    const { c, calls } = setUp();
    c.selectMethod('nuvelta');
    await c.submit();
    c.leaveGateway();
    await Promise.resolve();
    expect(c.stage).toBe('form');
    expect(c.pending?.id).toBe(7);
    expect(calls.topUpNuveltaSync).toHaveBeenCalledWith(7);
    // With a top-up pending, submit sends nothing; the count stays at the one call made before the
    // gateway.
    await c.submit();
    expect(calls.topUp).toHaveBeenCalledTimes(1);
    expect(c.canSubmit).toBe(false);

    // A second controller for the same venue stands for the next visit. It finds the top-up
    // through PendingTopUps, and continuePending opens the gateway without creating another, which
    // the shared count shows.
    const next = setUp(calls);
    expect(next.c.pending?.id).toBe(7);
    next.c.continuePending();
    expect(next.c.stage).toBe('gateway');
    expect(next.calls.topUp).toHaveBeenCalledTimes(1);
    c.dispose();
    next.c.dispose();
  });

  // Only a pending answer keeps the offer. Completed and failed both drop the held top-up, the
  // first going to success and the second staying on the form.
  test.each([
    ['completed', 'success', false],
    ['failed', 'form', false],
    ['pending', 'form', true],
  ])('a left top-up that the service calls %s', async (status, stage, offered) => {
    const sync = jest.fn(async () => new ApiOk(request({ status, gateway_url: GATEWAY })));
    const { c } = setUp({ topUpNuveltaSync: sync });
    c.selectMethod('nuvelta');
    await c.submit();
    c.leaveGateway();
    // leaveGateway is not awaited, so these two turns let the answer of its sync call arrive and
    // be applied.
    await new Promise(process.nextTick);
    await new Promise(process.nextTick);
    expect([c.stage, c.pending !== null]).toEqual([stage, offered]);
    expect(PendingTopUps.of(5) !== undefined).toBe(offered);
  });

  it('a settled payment moves to success with the balance re-read', async () => {
    const { c } = setUp();
    // Before the payment settles this is a forecast, 1000 held plus the preset of 100000;
    // afterwards it is the 99 read from the service.
    expect(c.shownNewBalance).toBe(101000);
    await c.onSettled(request({ status: 'completed' }));
    expect([c.stage, c.shownNewBalance]).toEqual(['success', 99]);
  });
});

describe('Sham Cash', () => {
  it('falls back to the wallet address and uploads the picked receipt once', async () => {
    const pick = jest.fn(async () => ({
      kind: 'picked' as const,
      photo: {
        previewUri: 'p',
        file: { uri: 'f', name: 'r.jpg', type: 'image/jpeg' },
        width: 1,
        height: 1,
      },
    }));
    // A blank address in the answer counts as none, so the venue wallet's own address is shown,
    // trimmed.
    const { c, calls } = setUp({
      topUp: jest.fn(async () => new ApiOk(request({ wallet_address: ' ' }))),
    });
    // Set after construction, so it works only while the controller reads deps.pick at the moment
    // of picking.
    (c as unknown as { deps: { pick: typeof pick } }).deps.pick = pick;
    await c.submit();
    expect(c.walletAddress).toBe('0912345678');
    c.openReceipt();
    await c.pickReceipt('library');
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.82, maxWidth: 1600 }));
    // Both uploads begin in the same turn, yet one receipt may be sent.
    await Promise.all([c.uploadReceipt(), c.uploadReceipt()]);
    expect(calls.uploadTopUpReceipt).toHaveBeenCalledTimes(1);
    expect([c.stage, c.receiptSent]).toEqual(['review', true]);
  });

  it('reports the receipt’s progress; a stop keeps the photo and says nothing failed', async () => {
    let progress: { onProgress?: (share: number) => void; signal?: AbortSignal } = {};
    let answer: (r: ApiResult<void>) => void = () => undefined;
    const upload = jest.fn(
      (_id: number, _file: unknown, options: typeof progress) =>
        new Promise<ApiResult<void>>((resolve) => {
          // Keeps the options and the resolver of the running upload, so the test can report
          // progress, look at the signal and choose when the answer comes.
          progress = options;
          answer = resolve;
        }),
    );
    const { c } = setUp({
      topUp: jest.fn(async () => new ApiOk(request({}))),
      uploadTopUpReceipt: upload,
    });
    const file = { uri: 'f', name: 'r.jpg', type: 'image/jpeg' };
    (c as unknown as { deps: { pick: jest.Mock } }).deps.pick = jest.fn(async () => ({
      kind: 'picked',
      photo: { previewUri: 'p', file, width: 1, height: 1 },
    }));
    await c.submit();
    c.openReceipt();
    await c.pickReceipt('camera');
    const sending = c.uploadReceipt();
    // Gives the upload a turn to hand over its options. Were progress still empty, the optional
    // call below would do nothing and the 0.4 would not appear.
    await Promise.resolve();
    progress.onProgress?.(0.4);
    expect([c.uploading, c.uploadProgress]).toEqual([true, 0.4]);
    c.cancelUpload();
    expect(progress.signal?.aborted).toBe(true);
    // The stopped request still ends with a failure, as an aborted one would. That failure must
    // not reach receiptError, because the user asked for the stop.
    answer(lost());
    await sending;
    expect([c.uploading, c.uploadProgress, c.receiptError]).toEqual([false, null, null]);
    expect([c.stage, c.receiptPreview]).toEqual(['receipt', 'p']);
    // Sent again, the same photo goes.
    upload.mockResolvedValueOnce(new ApiOk(undefined));
    await c.uploadReceipt();
    expect(upload).toHaveBeenLastCalledWith(7, file, expect.anything());
    expect(c.stage).toBe('review');
  });

  // Timeline: a return at 0 s checks at once and plans a check for 4 s. The return at 3 s checks
  // again and moves the plan to 7 s, so nothing is sent at 4 s and the count is still two at 6 s.
  // At 7 s the third check finds the payment completed, and after that no more follow.
  it('re-checks a bill on return, once more 4 s later, and each return starts over', async () => {
    jest.useFakeTimers();
    try {
      const sync = jest.fn(
        async (): Promise<ApiResult<TopUpSyncState>> =>
          new ApiOk({ balance: undefined, status: 'pending' }),
      );
      const { c } = setUp({
        topUp: jest.fn(async () => new ApiOk(request({ shamcash: { bill_no: 'B' } }))),
        topUpShamcashSync: sync,
      });
      await c.submit();
      await c.reconcileAfterReturn();
      expect(sync).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(3000);
      await c.reconcileAfterReturn();
      expect(sync).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(3000);
      expect(sync).toHaveBeenCalledTimes(2);
      sync.mockResolvedValue(new ApiOk({ balance: 5000, status: 'completed' }));
      await jest.advanceTimersByTimeAsync(1000);
      expect(sync).toHaveBeenCalledTimes(3);
      expect([c.stage, c.newBalance]).toEqual(['success', 5000]);
      await jest.advanceTimersByTimeAsync(10000);
      expect(sync).toHaveBeenCalledTimes(3);
      c.dispose();
    } finally {
      // Restored even when an expectation fails, since fake timers would otherwise carry over into
      // the cases after this one.
      jest.useRealTimers();
    }
  });

  // A sync is worth asking only for a top-up with a bill; this request has none, so returning to
  // the app stays silent.
  it('without a bill a return sends nothing', async () => {
    const { c, calls } = setUp({ topUp: jest.fn(async () => new ApiOk(request({}))) });
    await c.submit();
    await c.reconcileAfterReturn();
    expect(calls.topUpShamcashSync).not.toHaveBeenCalled();
  });

  it('"SHAMCASH_DISABLED" hides online payment for the visit', async () => {
    const initiate = jest.fn(
      async () => new ApiErr(new ApiFailure({ code: 'shamcash_disabled', status: 422 })),
    );
    const { c } = setUp({
      topUp: jest.fn(async () => new ApiOk(request({}))),
      topUpShamcashInitiate: initiate,
    });
    await c.submit();
    expect(c.canPayOnline).toBe(true);
    await c.payOnline();
    // The refusal is not shown as an error; it only takes the online option away.
    expect([c.canPayOnline, c.onlineError]).toEqual([false, null]);
  });
});
