/*
 * Plays a share payment against a service whose answers each test gives by hand, and pins the
 * phase the controller reaches after each answer. A test starts a call without awaiting it, finds
 * the pending request by its text, answers it and then reads the controller, the matches handed on
 * and the bills opened. Answered requests leave the asked list, so an empty list proves that
 * nothing further was sent. The return from a bill is played through the captured activity
 * listener, with fake timers standing in for the re-check delay.
 */
import type { AppActivity } from '@/core/state/Poller';
import type { OpenMatch } from '../data/OpenMatch';
import { failedWith, matchOf, okAction, okPay, pendingCalls, settle } from '../testing/matchFakes';
import { classifyShare, OpenMatchPayController, SHAM_RECHECK_MS } from './OpenMatchPayController';

function setup() {
  const fake = pendingCalls();
  const adopted: OpenMatch[] = [];
  const bills: (string | null)[] = [];
  let billOpens = true;
  let resume: (active: boolean) => void = () => {};
  const activity: AppActivity = {
    active: () => true,
    onChange: (listener) => {
      // Keeps the controller's own listener, so resume() can play the app coming back to the
      // front.
      resume = listener;
      return () => {};
    },
  };
  const c = new OpenMatchPayController(5, (m) => adopted.push(m), {
    api: {
      pay: (id, method) => fake.ask(`pay ${id} ${method}`),
      refreshPayment: (id) => fake.ask(`refresh ${id}`),
    },
    launchSham: (url) => {
      // Recorded before the outcome is known, so a null address or a bill that fails to open still
      // shows up in the list.
      bills.push(url);
      return Promise.resolve(billOpens);
    },
    activity,
  });
  // The activity listener is registered here; without it resume() would stay the empty function.
  c.start();
  return {
    c,
    ...fake,
    adopted,
    bills,
    // The flag is read at launch time, so this works after setup() as long as it runs before the
    // bill is launched.
    billFails: () => (billOpens = false),
    resume: () => resume(true),
  };
}

const pending = { me: { status: 'pending_payment' } };
const paid = { me: { status: 'confirmed' } };

async function inSham(s: ReturnType<typeof setup>) {
  // Not awaited, because the payment cannot finish before the answer given on the next lines.
  void s.c.pay('sham_cash');
  await s
    .find('pay 5 sham_cash')
    .answer(okPay({ action: 'PAY_SHAM', url: 'https://bill/1' }, pending));
  expect(s.c.phase).toBe('sham');
}

describe('classifyShare', () => {
  // The order of the checks decides the mixed rows: a confirmed seat is settled even in a
  // cancelled match, while an unpaid seat in an expired match has failed.
  it.each([
    [{ me: null }, 'failed'],
    [{ status: 'cancelled', me: { status: 'confirmed' } }, 'settled'],
    [{ me: { status: 'invited' } }, 'pending'],
    [{ me: { status: 'requested' } }, 'failed'],
    [{ status: 'expired', me: { status: 'pending_payment' } }, 'failed'],
    [{ me: { status: 'pending_payment', payment: { status: 'failed' } } }, 'failed'],
    [pending, 'pending'],
  ])('%j is %s', (over, outcome) => {
    expect(classifyShare(matchOf(over))).toBe(outcome);
  });
});

describe('OpenMatchPayController', () => {
  it('settles a "done" step and hands its match on', async () => {
    const s = setup();
    void s.c.pay('wallet');
    // The phase changes before the first await, so it is already visible while the request is
    // unanswered.
    expect(s.c.phase).toBe('starting');
    await s.find('pay 5 wallet').answer(okPay({ action: 'done' }, paid));
    expect(s.c.phase).toBe('settled');
    expect(s.adopted.map((m) => m.me?.status)).toEqual(['confirmed']);
  });

  it('sends no second payment while one starts, is checked or runs in the gateway', async () => {
    const s = setup();
    void s.c.pay('wallet');
    void s.c.pay('wallet');
    expect(s.asked()).toEqual(['pay 5 wallet']);
    await s
      .find('pay 5 wallet')
      .answer(okPay({ action: 'open_nuvelta', url: 'https://pay.example/x' }));
    expect(s.c.phase).toBe('nuvelta');
    expect(s.c.gateway?.url).toBe('https://pay.example/x');
    void s.c.pay('wallet');
    expect(s.asked()).toEqual([]);
  });

  // The upper-case action still reaches the gateway branch, which is where the expected code comes
  // from; an unknown action gives a failure without a code.
  it.each([
    [
      'an address without a scheme',
      { action: 'OPEN_NUVELTA', url: 'pay.example/x' },
      'PAYMENT_GATEWAY_FAILED',
    ],
    ['an unknown step', { action: 'teleport' }, undefined],
  ])('fails on %s', async (_n, next, code) => {
    const s = setup();
    void s.c.pay('nuvelta');
    await s.find('pay 5 nuvelta').answer(okPay(next));
    expect(s.c.phase).toBe('failed');
    expect(s.c.failure?.code).toBe(code);
    expect(s.c.gateway).toBeUndefined();
  });

  // The code is trimmed and upper-cased before the lookup, so " wallet_insufficient " matches
  // WALLET_INSUFFICIENT.
  it.each([
    [' wallet_insufficient ', true],
    ['WALLET_INSUFFICIENT_BALANCE', true],
    ['NOTHING_TO_PAY', false],
  ])('tells a short wallet by the code %j', async (code, short) => {
    const s = setup();
    void s.c.pay('wallet');
    await s.find('pay 5 wallet').answer(failedWith({ status: 422, code, message: '' }));
    expect(s.c.phase).toBe('failed');
    expect(s.c.walletShort).toBe(short);
  });

  it('charges once when the pay answer is lost: the share found paid counts as done', async () => {
    const s = setup();
    void s.c.pay('wallet');
    await s.find('pay 5 wallet').answer(failedWith({ network: true }));
    // The network failure sets off the check of the share; finding it confirmed stands in for the
    // lost answer, with no second pay request.
    await s.find('refresh 5').answer(okAction(paid));
    expect(s.c.phase).toBe('settled');
    expect(s.asked()).toEqual([]);
  });

  it('enters sham even when the bill would not open, and says so', async () => {
    const s = setup();
    s.billFails();
    void s.c.pay('sham_cash');
    await s.find('pay 5 sham_cash').answer(okPay({ action: 'pay_sham' }, pending));
    expect(s.c.phase).toBe('sham');
    // The answer carried no address, and the launcher is still called, with null.
    expect(s.bills).toEqual([null]);
    expect(s.c.billNotOpened).toBe(true);
  });

  describe('on return from the Sham Cash bill', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('asks at once, once more 4 s later when unsettled, and no third time', async () => {
      const s = setup();
      await inSham(s);
      s.resume();
      expect(s.c.phase).toBe('checking');
      // The second return finds the phase at 'checking', not 'sham', and is ignored, hence the
      // single request below.
      s.resume();
      expect(s.asked()).toEqual(['refresh 5']);
      await s.find('refresh 5').answer(okAction(pending));
      expect(s.c.phase).toBe('sham');
      jest.advanceTimersByTime(SHAM_RECHECK_MS);
      await s.find('refresh 5').answer(okAction(pending));
      // Twelve more seconds pass: the automatic re-check runs with no right to schedule another.
      jest.advanceTimersByTime(SHAM_RECHECK_MS * 3);
      await settle();
      expect(s.asked()).toEqual([]);
    });

    it('drops the waiting re-check when the user asks', async () => {
      const s = setup();
      await inSham(s);
      s.resume();
      // A failed request also leads back to 'sham' and schedules the re-check, just as a pending
      // share does.
      await s.find('refresh 5').answer(failedWith({ network: true }));
      // Asking by hand cancels the scheduled re-check and schedules none, so eight seconds later
      // nothing has been sent.
      void s.c.checkSham();
      await s.find('refresh 5').answer(okAction(pending));
      jest.advanceTimersByTime(SHAM_RECHECK_MS * 2);
      await settle();
      expect(s.asked()).toEqual([]);
    });

    it.each([
      [{ me: { status: 'pending_payment', payment: { status: 'failed' } } }, 'failed', true],
      [paid, 'settled', false],
    ])('after %j ends %s', async (over, phase, lost) => {
      const s = setup();
      await inSham(s);
      s.resume();
      await s.find('refresh 5').answer(okAction(over));
      expect(s.c.phase).toBe(phase);
      expect(s.c.seatLost).toBe(lost);
    });

    it('starts no re-check once disposed', async () => {
      const s = setup();
      await inSham(s);
      s.resume();
      await s.find('refresh 5').answer(okAction(pending));
      // Disposed while the re-check is waiting, which is the moment a forgotten timer would send a
      // request.
      s.c.dispose();
      jest.advanceTimersByTime(SHAM_RECHECK_MS * 2);
      await settle();
      expect(s.asked()).toEqual([]);
    });
  });

  describe('leaving the card gateway', () => {
    async function inGateway() {
      const s = setup();
      void s.c.pay('nuvelta');
      await s
        .find('pay 5 nuvelta')
        .answer(okPay({ action: 'open_nuvelta', url: 'https://pay.example/x' }, pending));
      // The user is sent back to the app's own site: the engine asks the service.
      s.c.gateway!.onUrlChanged('https://app.example/return');
      return s;
    }

    it("says a declined card with the issuer's words and lets the user pay again", async () => {
      const s = await inGateway();
      await s
        .find('refresh 5')
        .answer(failedWith({ status: 422, code: 'PAYMENT_DECLINED', message: 'Card expired' }));
      expect(s.c.gateway?.phase).toBe('failed');
      // The gateway is closed before the first await inside, so it is gone at once; only the
      // refresh is still open.
      const exited = s.c.gatewayExited();
      expect(s.c.gateway).toBeUndefined();
      // A share still pending must not wipe out the refusal: the phase stays 'failed' with the
      // issuer's words.
      await s.find('refresh 5').answer(okAction(pending));
      await exited;
      expect(s.c.phase).toBe('failed');
      expect(s.c.declined).toBe(true);
      expect(s.c.failure?.message).toBe('Card expired');
      // 'failed' does not block pay(), so a new attempt goes out.
      void s.c.pay('nuvelta');
      expect(s.asked()).toEqual(['pay 5 nuvelta']);
    });

    it('goes back to idle, and settles when the refresh after it finds the seat paid', async () => {
      const s = await inGateway();
      await s.find('refresh 5').answer(okAction(pending));
      const exited = s.c.gatewayExited();
      // With no refusal the phase is idle straight away; the refresh can only lift it to 'settled'
      // later.
      expect(s.c.phase).toBe('idle');
      await s.find('refresh 5').answer(okAction(paid));
      await exited;
      expect(s.c.phase).toBe('settled');
    });
  });
});
