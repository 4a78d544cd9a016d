/*
 * Drives the payment controller through its public calls against a fake source, a fake clock and
 * fake device actions, and checks the stage, the errors and the calls that result. The helpers
 * build tickets, failures and hand-settled promises, and make() wires them into one controller per
 * test. Two kinds of time are at work: the controller's now() reads a clock moved by advance(),
 * while badges and later checks wait on Jest's fake timers, so a test moves whichever one its rule
 * depends on. The last groups let the service change its state first and lose the answer
 * afterwards, to prove that the payment is read again instead of the request being repeated.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import type { PhotoOutcome } from '@/core/device/photo/PhotoPicker';
import type { AppActivity } from '@/core/state/Poller';
import { DateTime } from '@/core/utils/DateTime';
import { ShamBillState, ShamTicket } from './ShamTicket';
import type { ShamSource } from './ShamSource';
import { COPIED_BADGE_MS, RECHECK_MS, ShamController } from './ShamController';
import { shamFailureText } from './shamFailureText';
import { LOST_ANSWERS, lostAnswer, type LostAnswer } from '../../testing/lostAnswers';
import { greenParkBalances, legacyRecord, shamBooking } from './testing/shamFixtures';

/**
 * The override type is taken from the fixture's own parameter, so a change of the fixture's shape
 * shows up here at compile time.
 */
const ticket = (over: Parameters<typeof shamBooking>[0] = {}) =>
  ShamTicket.fromV2(shamBooking(over));
/**
 * With never as its value type, one failure fits a result of a ticket, a bill or nothing at all.
 */
const fail = (f: ConstructorParameters<typeof ApiFailure>[0]) =>
  new ApiErr<never>(new ApiFailure(f));

/**
 * A promise the test settles by hand, to look at the state while a request is still open.
 */
function deferred<T>() {
  // The assertion holds because a Promise runs its executor at once: resolve is set before the
  // function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * By default the load, reconcile, bill, upload and abandon calls succeed, so a test replaces just
 * the answers it is about. The overrides are spread last and therefore win.
 */
function fakeSource(over: Partial<Record<keyof ShamSource, jest.Mock>> = {}) {
  return {
    load: jest.fn(async (): Promise<ApiResult<ShamTicket>> => new ApiOk(ticket())),
    reconcile: jest.fn(async (): Promise<ApiResult<ShamTicket>> => new ApiOk(ticket())),
    openBill: jest.fn(async () => new ApiOk(ShamBillState.of({ url: 'https://bill.example/9' }))),
    uploadReceipt: jest.fn(
      async (): Promise<ApiResult<ShamTicket | undefined>> =>
        new ApiOk(ticket({ payment: { receipt: { status: 'uploaded' } } })),
    ),
    abandon: jest.fn(async () => new ApiOk(undefined)),
    ...over,
  };
}

/**
 * The preview address is what receiptPath shows, while the blob is what goes to the upload; tests
 * compare the former to see that the photo was kept.
 */
const picked: PhotoOutcome = {
  kind: 'picked',
  photo: { previewUri: 'file:///receipt.jpg', file: new Blob(['x']), width: 900, height: 1200 },
};

/**
 * Builds a controller for booking 41 with no checkout step, so it starts without a fresh bill and
 * a test that needs one sets freshBill itself. Nothing is loaded until the test calls start() or
 * another action.
 */
function make(
  a: {
    source?: ReturnType<typeof fakeSource>;
    booking?: boolean;
    pick?: jest.Mock;
    launch?: jest.Mock;
    copy?: jest.Mock;
  } = {},
) {
  const source = a.source ?? fakeSource();
  let clock = Date.parse('2026-03-03T10:00:00Z');
  // Filled when start() subscribes and emptied again when the controller unsubscribes, so it also
  // shows whether anyone is still listening.
  let onActive: ((active: boolean) => void) | undefined;
  const activity: AppActivity = {
    active: () => true,
    onChange: (listener) => {
      onActive = listener;
      return () => (onActive = undefined);
    },
  };
  const deps = {
    // Reads the variable on each call, so a later advance() is seen by the next read of the stage.
    now: () => DateTime.fromMillis(clock, false),
    pick: a.pick ?? jest.fn(async () => picked),
    launch: a.launch ?? jest.fn(async () => true),
    copy: a.copy ?? jest.fn(async () => true),
    errorHaptic: jest.fn(async () => undefined),
    activity,
  };
  const c = ShamController.v2(41, null, a.booking === false ? null : shamBooking(), {
    source,
    deps,
  });
  return {
    c,
    source,
    deps,
    // Moves now() alone. Timers stay where they are until jest.advanceTimersByTime is called.
    advance: (ms: number) => {
      clock += ms;
    },
    // Has no effect before start() or after disposal, because no listener is registered then.
    resume: () => onActive?.(true),
  };
}

/**
 * Lets chains of awaited promises run on. A wait based on a timer would hang here, since the
 * timers are faked; six rounds are enough for the chains these tests start.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

// Every controller here starts timers of its own (the badge, the grace, the re-check).
beforeEach(() => jest.useFakeTimers());
// Puts the real timers back, so that the fake ones do not leak into whatever runs next in the same
// environment.
afterEach(() => jest.useRealTimers());

describe('ShamController stage', () => {
  // Neither controller is started: the first stage comes straight from the booking handed over,
  // and with no ticket and no failure it is loading.
  it('shows the created booking at once, and loading without one', () => {
    expect(make().c.stage).toBe('pay');
    expect(make({ booking: false }).c.stage).toBe('loading');
  });

  // Each row replaces the ticket given at construction, which would show the pay stage, with one
  // from the first load. Settled shares the review stage with a receipt under review.
  it.each([
    ['in review', 'review', ticket({ payment: { receipt: { status: 'under_review' } } })],
    ['settled', 'review', ticket({ payment: { status: 'paid' } })],
    ['rejected', 'rejected', ticket({ payment: { receipt: { status: 'rejected' } } })],
    ['dead', 'gone', ticket({ state: 'expired' })],
  ])('a load bringing a %s ticket gives %s', async (_, stage, next) => {
    const { c } = make({ source: fakeSource({ load: jest.fn(async () => new ApiOk(next)) }) });
    await c.start();
    expect(c.stage).toBe(stage);
  });

  it('a failed first load is the error stage; retry clears it while loading', async () => {
    const load = jest.fn(async (): Promise<ApiResult<ShamTicket>> => fail({ status: 500 }));
    const { c } = make({ booking: false, source: fakeSource({ load }) });
    await c.start();
    expect(c.stage).toBe('error');
    // The second load is held open, so the moment between the tap on retry and the answer can be
    // looked at.
    const answer = deferred<ApiResult<ShamTicket>>();
    load.mockReturnValueOnce(answer.promise);
    const retry = c.retry();
    // Read without awaiting the retry: the old failure must be gone as soon as the load begins,
    // not when it ends.
    expect(c.stage).toBe('loading');
    answer.resolve(new ApiOk(ticket()));
    await retry;
    expect(c.stage).toBe('pay');
  });

  // A ticket from the booking is already there, so a failed refresh must neither replace the stage
  // nor surface through failure.
  it('a failure while a ticket is shown is dropped', async () => {
    const { c } = make({
      source: fakeSource({ load: jest.fn(async () => fail({ network: true })) }),
    });
    await c.start();
    expect([c.stage, c.failure]).toEqual(['pay', null]);
  });

  // The upload is stamped with now(). A rejection read 10,000 ms later still shows as review; at
  // 20,001 ms it shows as rejected.
  it('holds a rejection back for 20 s after our own upload', async () => {
    const rejected = ticket({ payment: { receipt: { status: 'rejected', rejected_reason: 'x' } } });
    const h = make({
      source: fakeSource({ reconcile: jest.fn(async () => new ApiOk(rejected)) }),
    });
    h.c.openUpload();
    await h.c.pickFromGallery();
    await h.c.upload();
    expect(h.c.stage).toBe('review');
    h.advance(10_000);
    h.c.freshBill = ShamBillState.of({ url: 'https://bill.example/1' });
    await h.c.reconcileOnce();
    expect(h.c.stage).toBe('review');
    // Nothing is loaded and no timer runs between the two reads, just the clock moves. The stage
    // must therefore be worked out on each read; a cached value would stay at review.
    h.advance(10_001);
    expect(h.c.stage).toBe('rejected');
    h.c.dispose();
  });

  // Opening and closing the upload changes no ticket, so going back lands on the stage the ticket
  // gives by itself.
  it('upload and back move between the stages the ticket gives', () => {
    const { c } = make();
    c.openUpload();
    expect(c.stage).toBe('upload');
    c.closeUpload();
    expect(c.stage).toBe('pay');
  });
});

describe('ShamController on return to the front', () => {
  // A bill is what makes a return ask reconcile; without one the ticket is loaded instead.
  const withBill = () => {
    const h = make();
    h.c.freshBill = ShamBillState.of({ url: 'https://bill.example/1' });
    return h;
  };

  it('reconciles at once and once more 4 s later while still open', async () => {
    const h = withBill();
    await h.c.start();
    // start() has loaded once already. Clearing the count lets the last expectation speak of the
    // return alone.
    h.source.load.mockClear();
    h.resume();
    await flush();
    expect(h.source.reconcile).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(RECHECK_MS);
    await flush();
    expect(h.source.reconcile).toHaveBeenCalledTimes(2);
    // Three more intervals pass to show that the checks end after two, even though the payment is
    // still open.
    jest.advanceTimersByTime(RECHECK_MS * 3);
    await flush();
    expect(h.source.reconcile).toHaveBeenCalledTimes(2);
    expect(h.source.load).not.toHaveBeenCalled();
    h.c.dispose();
  });

  // The returns come at 0 and 3000 ms, each with a check at once. At 4000 ms the first return's
  // later check would have been due, yet the count stays at 2; the second return's own later check
  // makes it 3.
  it('a return within the 4 s starts over instead of adding a check', async () => {
    const h = withBill();
    await h.c.reconcileAfterReturn();
    jest.advanceTimersByTime(RECHECK_MS - 1000);
    await h.c.reconcileAfterReturn();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(h.source.reconcile).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(RECHECK_MS);
    await flush();
    expect(h.source.reconcile).toHaveBeenCalledTimes(3);
    h.c.dispose();
  });

  // Both returns happen before the first answer arrives, so the second waits for the same request.
  // They also share one later check, which brings the total to 2 and not 3.
  it('a return during a check shares it rather than doubling it', async () => {
    const answer = deferred<ApiResult<ShamTicket>>();
    const h = withBill();
    h.source.reconcile.mockReturnValueOnce(answer.promise);
    const first = h.c.reconcileAfterReturn();
    const second = h.c.reconcileAfterReturn();
    answer.resolve(new ApiOk(ticket()));
    await Promise.all([first, second]);
    expect(h.source.reconcile).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(RECHECK_MS);
    await flush();
    expect(h.source.reconcile).toHaveBeenCalledTimes(2);
    h.c.dispose();
  });

  // A paid answer ends the checks after the first, though two more intervals pass.
  it('a settled answer asks no more; without a bill the ticket is reloaded once', async () => {
    const h = withBill();
    h.source.reconcile.mockResolvedValue(new ApiOk(ticket({ payment: { status: 'paid' } })));
    await h.c.reconcileAfterReturn();
    jest.advanceTimersByTime(RECHECK_MS * 2);
    await flush();
    expect(h.source.reconcile).toHaveBeenCalledTimes(1);
    expect(h.c.stage).toBe('review');

    // This controller has no bill: its return makes one load, no reconcile, and no later check.
    const plain = make();
    await plain.c.reconcileAfterReturn();
    jest.advanceTimersByTime(RECHECK_MS * 2);
    await flush();
    expect([plain.source.reconcile.mock.calls.length, plain.source.load.mock.calls.length]).toEqual(
      [0, 1],
    );
  });

  // The later check is already scheduled when the controller is disposed, so disposal has to drop
  // the waiting timer as well.
  it('nothing runs after disposal', async () => {
    const h = withBill();
    await h.c.reconcileAfterReturn();
    h.c.dispose();
    jest.advanceTimersByTime(RECHECK_MS);
    await flush();
    expect(h.source.reconcile).toHaveBeenCalledTimes(1);
  });
});

describe('ShamController venue', () => {
  // The field's id 12 leads to complex 7, and the wallet is then picked from the balances of that
  // venue. The name shown is the venue's, not the pitch's.
  it('the series journey looks the field up first, then takes the balance of that venue', async () => {
    const field = jest.fn(
      async () => new ApiOk({ complexId: 7, complex: { id: 7, name: 'Green Park' } }),
    );
    const balances = jest.fn(async () => new ApiOk(greenParkBalances));
    const calls = {
      booking: jest.fn(async () => new ApiOk(legacyRecord())),
      shamcashSync: jest.fn(),
      shamcashInitiate: jest.fn(),
      uploadReceipt: jest.fn(),
      abandon: jest.fn(),
    };
    const c = ShamController.series(
      5,
      calls,
      legacyRecord({ stadium: { id: 12, name: 'Pitch 2' } }),
      { field, balances },
      { activity: { active: () => true, onChange: () => () => undefined } },
    );
    // start() reads the series before it looks up the venue, and the answer replaces the record
    // passed in. It has to carry stadium 12 too, as the lookup works from the ticket shown at that
    // point.
    calls.booking.mockResolvedValue(
      new ApiOk(legacyRecord({ stadium: { id: 12, name: 'Pitch 2' } })),
    );
    await c.start();
    expect(field).toHaveBeenCalledWith(12);
    expect([c.walletAddress, c.venueName]).toEqual(['W-OURS', 'Green Park']);
    c.dispose();
  });
});

describe('shamFailureText', () => {
  // The rows fix the precedence: a network failure beats its code, codes match in either case, and
  // status 413 is enough without a code. A server message is shown trimmed, and a blank one falls
  // back to the key the caller passed.
  it.each([
    [{ network: true, code: 'RECEIPT_TOO_LARGE' }, { key: 'common.error_network' }],
    [{ code: 'booking_expired' }, { key: 'sham.errors.deadline_passed' }],
    [{ code: 'FILE_TOO_LARGE' }, { key: 'sham.errors.too_large' }],
    [{ code: 'UNSUPPORTED_MEDIA_TYPE' }, { key: 'sham.errors.bad_type' }],
    [{ code: 'BOOKING_NOT_PENDING' }, { key: 'sham.errors.not_allowed' }],
    [{ code: 'SHAMCASH_DISABLED' }, { key: 'sham.errors.epay_disabled' }],
    [{ code: 'SHAMCASH_WINDOW_CLOSED' }, { key: 'sham.errors.epay_window_closed' }],
    [{ code: 'SHAMCASH_NO_TXN' }, { key: 'sham.errors.epay_unavailable' }],
    [{ status: 413 }, { key: 'sham.errors.too_large' }],
    [{ status: 422, message: '  Receipt unreadable ' }, { text: 'Receipt unreadable' }],
    [{ status: 500, message: '  ' }, { key: 'sham.errors.upload_failed' }],
  ])('%j gives %j', (failure, text) => {
    expect(shamFailureText(new ApiFailure(failure), 'sham.errors.upload_failed')).toEqual(text);
  });
});

describe('ShamController actions', () => {
  // Status 413 is a definite refusal, so the text names the cause and the receipt is not treated
  // as possibly arrived. The retry needs no new pick, because the photo is still held.
  it('a failed upload keeps the photo and never shows review; a retry sends it again', async () => {
    const upload = jest.fn(async (): Promise<ApiResult<ShamTicket | undefined>> =>
      fail({ status: 413 }),
    );
    const { c, deps } = make({ source: fakeSource({ uploadReceipt: upload }) });
    c.openUpload();
    await c.pickFromCamera();
    await c.upload();
    expect(c.uploadError).toEqual({ key: 'sham.errors.too_large' });
    expect([c.stage, c.receiptPath, c.justUploaded]).toEqual([
      'upload',
      'file:///receipt.jpg',
      false,
    ]);
    expect(deps.errorHaptic).toHaveBeenCalled();
    // Applies to the next call alone, which is the retry.
    upload.mockResolvedValueOnce(
      new ApiOk(ticket({ payment: { receipt: { status: 'uploaded' } } })),
    );
    await c.upload();
    expect([c.stage, c.uploadError, c.receiptPath]).toEqual([
      'review',
      null,
      'file:///receipt.jpg',
    ]);
  });

  it('an upload in flight ignores a second tap; a cancel keeps the photo without an error', async () => {
    // Answers just when its signal is aborted, and then with a failure, as a cut request does.
    // That failure must not reach the user, because stopping was their own choice.
    const upload = jest.fn(
      (_id: number, _file: unknown, p: { signal: AbortSignal }) =>
        new Promise<ApiResult<ShamTicket | undefined>>((resolve) =>
          p.signal.addEventListener('abort', () => resolve(fail({}))),
        ),
    );
    const { c } = make({ source: fakeSource({ uploadReceipt: upload }) });
    c.openUpload();
    await c.pickFromGallery();
    const sending = c.upload();
    // The second tap comes while the first sending is open, so upload() returns before it touches
    // the source.
    void c.upload();
    expect(upload).toHaveBeenCalledTimes(1);
    c.cancelUpload();
    await sending;
    expect([c.uploading, c.uploadError, c.stage, c.receiptPath]).toEqual([
      false,
      null,
      'upload',
      'file:///receipt.jpg',
    ]);
  });

  // A successful upload with no ticket in it makes the controller load the series. That read holds
  // a receipt on a pending payment, which gives the review stage.
  it('the series upload answers no ticket and the series is read again', async () => {
    const calls = {
      booking: jest.fn(
        async () =>
          new ApiOk(legacyRecord({ payment_status: 'pending', payment: { has_receipt: true } })),
      ),
      shamcashSync: jest.fn(),
      shamcashInitiate: jest.fn(),
      uploadReceipt: jest.fn(async () => new ApiOk(undefined)),
      abandon: jest.fn(),
    };
    const c = ShamController.series(
      5,
      calls,
      legacyRecord(),
      {
        field: jest.fn(async () => fail({})),
        balances: jest.fn(async () => fail({})),
      },
      {
        pick: jest.fn(async () => picked),
        activity: { active: () => true, onChange: () => () => undefined },
      },
    );
    c.openUpload();
    await c.pickFromGallery();
    await c.upload();
    // The load after the upload is not awaited by upload() itself, so its promises need a few more
    // rounds.
    await flush();
    // The controller was never started, so this one read is the one the upload caused.
    expect(calls.booking).toHaveBeenCalledTimes(1);
    expect(c.ticket?.inReview).toBe(true);
    expect(c.stage).toBe('review');
  });

  // The text depends on the source as well as the outcome: the same unknown code reads as a denied
  // camera for the camera and as a failed pick for the gallery. A cancel is no error and gives
  // null.
  it.each([
    ['cancelled', 'library', { kind: 'cancelled' }, null],
    ['denied camera', 'camera', { kind: 'denied' }, 'sham.upload.denied_camera'],
    ['denied gallery', 'library', { kind: 'denied' }, 'sham.upload.denied_gallery'],
    [
      'no camera',
      'camera',
      { kind: 'failed', cause: { code: 'no_available_camera' } },
      'sham.upload.no_camera',
    ],
    [
      'other camera code',
      'camera',
      { kind: 'failed', cause: { code: 'E_X' } },
      'sham.upload.denied_camera',
    ],
    [
      'other gallery code',
      'library',
      { kind: 'failed', cause: { code: 'E_X' } },
      'sham.upload.pick_failed',
    ],
    ['no code', 'camera', { kind: 'failed', cause: new Error('x') }, 'sham.upload.pick_failed'],
  ])('a pick %s keeps the earlier photo and sets %s', async (_, source, outcome, key) => {
    const pick = jest.fn(async (): Promise<PhotoOutcome> => picked);
    const { c } = make({ pick });
    // A first, successful pick puts a photo in place; the outcome under test must leave it there.
    await c.pickFromGallery();
    pick.mockResolvedValueOnce(outcome as PhotoOutcome);
    await (source === 'camera' ? c.pickFromCamera() : c.pickFromGallery());
    expect([c.pickError, c.receiptPath]).toEqual([key, 'file:///receipt.jpg']);
  });

  // The first copy is at 0 ms and the second at 1000 ms. The badge is still up at 2599 ms and gone
  // at 2600 ms, so the wait counts from the second copy. The clipboard gets the address without
  // the spaces of the displayed form.
  it('copies the digits and shows the badge for 1600 ms, restarted by a second copy', async () => {
    const copy = jest.fn(async () => true);
    const { c } = make({ copy });
    await c.start();
    await c.copyAddress();
    expect(copy).toHaveBeenCalledWith('0912345678');
    expect(c.walletDisplay).toBe('0912 345 678');
    jest.advanceTimersByTime(COPIED_BADGE_MS - 600);
    await c.copyAddress();
    jest.advanceTimersByTime(COPIED_BADGE_MS - 1);
    expect(c.copied).toBe(true);
    jest.advanceTimersByTime(1);
    expect(c.copied).toBe(false);
    c.dispose();
  });

  // The three answers differ in what remains possible. A disabled service removes online payment
  // silently, a closed window keeps it and explains, and a bill with a blank address removes it
  // and explains. The disabled code has a trailing space and lower case, and must still match.
  it.each([
    ['disabled', fail({ code: 'shamcash_disabled ' }), false, null],
    [
      'window closed',
      fail({ code: 'SHAMCASH_WINDOW_CLOSED' }),
      true,
      { key: 'sham.errors.epay_window_closed' },
    ],
    [
      'no address',
      new ApiOk(ShamBillState.of({ url: '  ', billNo: 'B' })),
      false,
      { key: 'sham.errors.epay_unavailable' },
    ],
  ])('a bill request answered %s', async (_, answer, online, error) => {
    const launch = jest.fn(async () => true);
    const { c } = make({ launch, source: fakeSource({ openBill: jest.fn(async () => answer) }) });
    await c.payOnline();
    expect([c.canPayOnline, c.onlineError, c.openingBill]).toEqual([online, error, false]);
    expect(launch).not.toHaveBeenCalled();
  });

  // The phone's refusal concerns the opening, not the bill: the bill stays known and an error is
  // shown.
  it('opens a new bill, and tells when the phone refuses it', async () => {
    const launch = jest.fn(async () => false);
    const { c } = make({ launch });
    await c.payOnline();
    expect(launch).toHaveBeenCalledWith('https://bill.example/9');
    expect(c.onlineError).toEqual({ key: 'sham.errors.epay_launch_failed' });
    expect(c.hasBill).toBe(true);
  });

  // The second call answers at once, without waiting for the first. After the refusal the payment
  // is read again, and the default ticket is still open, so the payment counts as kept.
  it('leave answers false while one is in flight, and keeps the payment on a failure', async () => {
    const answer = deferred<ApiResult<void>>();
    const { c } = make({ source: fakeSource({ abandon: jest.fn(() => answer.promise) }) });
    const first = c.leave();
    expect(await c.leave()).toBe(false);
    answer.resolve(fail({ status: 422, code: 'ABANDON_NOT_ALLOWED' }));
    expect(await first).toBe(false);
    expect(c.leaveError).toEqual({ key: 'sham.errors.leave_failed' });
  });
});

describe('a receipt whose answer is lost after the venue got it', () => {
  /** The service's side: the receipt kept once sent, the payment read as it stands. */
  function venue(lost: LostAnswer) {
    // Stands for what the service has stored; reads build their ticket from its current value.
    let receipt = 'none';
    // Emptied by the first upload, so a second one would be answered normally and would show in
    // the call count.
    let losing: LostAnswer | null = lost;
    let reads: ApiFailure[] = [];
    const read = () => new ApiOk(ticket({ payment: { receipt: { status: receipt } } }));
    const source = fakeSource({
      load: jest.fn(async () => {
        // Failures queued by cutNextReads are used up first; after that, reads tell the stored
        // state.
        const cut = reads.shift();
        return cut ? new ApiErr<ShamTicket>(cut) : read();
      }),
      uploadReceipt: jest.fn(async () => {
        // The receipt is stored before the answer is dropped: the case where the request worked
        // and the sender cannot know.
        receipt = 'under_review';
        const kind = losing;
        losing = null;
        return kind ? new ApiErr<ShamTicket | undefined>(lostAnswer(kind)) : read();
      }),
    });
    return { source, cutNextReads: (n: number) => (reads = Array(n).fill(lostAnswer('cut'))) };
  }

  // The upload's failure leaves open whether it arrived, so the payment is read and found to hold
  // the receipt. The sending then ends like a success, without a second upload.
  it.each(LOST_ANSWERS)('(%s) shows it under review, sent once', async (lost) => {
    const { source } = venue(lost);
    const { c } = make({ source });
    c.openUpload();
    await c.pickFromGallery();
    await c.upload();
    expect([c.stage, c.uploadError, c.justUploaded]).toEqual(['review', null, true]);
    expect(source.uploadReceipt).toHaveBeenCalledTimes(1);
    c.dispose();
  });

  it('when the check is cut too, it is not called unsent, and sending again only looks', async () => {
    const { source, cutNextReads } = venue('cut');
    const { c } = make({ source });
    c.openUpload();
    await c.pickFromGallery();
    // Cuts the one read that would have confirmed the upload, leaving the sending in doubt.
    cutNextReads(1);
    await c.upload();
    expect(c.uploadError).toEqual({ key: 'sham.errors.upload_unconfirmed' });
    expect(c.stage).toBe('upload');
    // This second sending reads the payment before uploading. The read now succeeds and shows the
    // receipt, so the upload count stays at 1.
    await c.upload();
    expect([c.stage, c.uploadError]).toEqual(['review', null]);
    expect(source.uploadReceipt).toHaveBeenCalledTimes(1);
    c.dispose();
  });
});

describe('leaving a payment whose answer is lost after the service let it go', () => {
  it.each(LOST_ANSWERS)('(%s) answers that it was let go', async (lost) => {
    let state = 'awaiting_payment';
    const source = fakeSource({
      load: jest.fn(async () => new ApiOk(ticket({ state }))),
      abandon: jest.fn(async () => {
        // The state changes although the answer is an error, so just a new read can show that the
        // payment was let go.
        state = 'cancelled';
        return new ApiErr<void>(lostAnswer(lost));
      }),
    });
    const { c } = make({ source });
    expect(await c.leave()).toBe(true);
    expect([c.leaveError, c.stage]).toEqual([null, 'gone']);
    // The lost answer is settled by reading; the request to abandon is not sent again.
    expect(source.abandon).toHaveBeenCalledTimes(1);
  });
});
