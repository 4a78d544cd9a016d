/*
 * Drives a `PayReviewController` against a fake booking service whose answers the tests give by
 * hand, so a request stays open until `answerQuote`, `answerLatest` or `answerCreation` ends it. A
 * typical test opens the controller with `setUp`, answers the first quote, changes a choice, lets
 * time pass with `tick` and then reads both the state and the requests the fake has recorded. The
 * tests run through the quote cycle, then the submission with its keys and refusals, then the
 * values derived from a quote. Requests are addressed by index, so the order and number of earlier
 * ones matter in each test.
 */
import { createdOf, FakeBookingApi, quoteOf, sampleArgs } from '../../testing/checkoutFakes';
import {
  answerLatest,
  failure,
  setUp,
  tick,
  withPayReviewHarness,
} from '../../testing/payReviewHarness';
import { V2Failure } from '../../v2/V2Failure';
import { CheckoutMemory } from './CheckoutMemory';
import { PayReviewController } from './PayReviewController';

// Called at the top level, ahead of the `describe` blocks, because the tests below count in exact
// milliseconds and expect the submission keys to start again from `key-1`.
withPayReviewHarness();

describe('quote cycle', () => {
  it('asks at once on opening, with the device record', async () => {
    const { fake, c } = await setUp();
    // `setUp` returns with the first quote already sent but not answered, which is why `quoting`
    // is still true here and many tests begin with `answerLatest`.
    expect(fake.quotes).toHaveLength(1);
    expect(fake.quotes[0].sent.toJson().device).toEqual({ platform: 'android' });
    expect(c.quoting).toBe(true);
    await answerLatest(fake);
    expect(c.isQuoteCurrent).toBe(true);
    expect(c.canSubmit).toBe(true);
  });

  it.each([['9'.repeat(400)], ['many'], [null]])(
    'refuses to book at a total it cannot read (%s)',
    async (total) => {
      // None of the three totals reads as a usable number: 400 nines overflow a JavaScript number
      // to Infinity, `many` is no number, and null is no total at all.
      const { fake, c } = await setUp();
      await answerLatest(fake, quoteOf({ totals: { discount: 0, total } }));
      // Being current depends on the choices and on no quote being due, not on the total, so the
      // button needs its own check for an unread total.
      expect(c.isQuoteCurrent).toBe(true);
      expect(c.canSubmit).toBe(false);
      expect(c.footerNotice).toMatchObject({
        text: { key: 'money.pay.total_unread' },
        retry: 'quote',
      });
      // `submit` must hold the same rule by itself, whatever the button shows: it resolves to null
      // and no creation reaches the service.
      expect(await c.submit()).toBeNull();
      expect(fake.creations).toHaveLength(0);
    },
  );

  it('keeps the button off while a failed quote for the same choices shows its failure', async () => {
    const { fake, c } = await setUp();
    await answerLatest(fake);
    expect(c.canSubmit).toBe(true);
    // Asking again without a change leaves the signature of the shown quote equal to that of the
    // choices. Once the request has failed and nothing is due, the signature alone would call the
    // old quote current, so `canSubmit` has to take the failure into account as well.
    void c.load();
    await tick();
    fake.answerQuote(fake.quotes.length - 1, V2Failure.from({}));
    await tick();
    expect(c.footerNotice?.retry).toBe('quote');
    expect(c.canSubmit).toBe(false);
  });

  // Builds the controller by hand instead of through `setUp`, because the device read must stay
  // open while a choice is made.
  it('reads the device once before the first quote and sends the choices made meanwhile', async () => {
    const fake = new FakeBookingApi();
    let give: (d: { platform: string }) => void = () => {};
    // The promise keeps its resolver in `give`, so the test decides when the device record
    // arrives.
    const loadDevice = jest.fn(() => new Promise<{ platform: string }>((r) => (give = r)));
    const c = new PayReviewController(sampleArgs(), { api: fake.api, loadDevice });
    c.start();
    await tick();
    // A quote fetch that meets a device read under way returns at once and leaves the request to
    // that read. The draft is taken when the request is sent, not when the read began, so court 7
    // is in the one quote that goes out.
    c.setPreferredCourt(7);
    await tick();
    // Nothing has been sent yet, but a quote is due, and that already counts as quoting.
    expect(c.quoting).toBe(true);
    give({ platform: 'web' });
    await tick();
    expect(loadDevice).toHaveBeenCalledTimes(1);
    expect(fake.quotes).toHaveLength(1);
    expect(fake.quotes[0].sent.toJson().device).toEqual({ platform: 'web' });
    expect(fake.quotes[0].sent.preferredCourtId).toBe(7);
    await answerLatest(fake);
    expect([c.quoting, c.isQuoteCurrent]).toEqual([false, true]);
  });

  // Each change restarts the 300 ms wait. The changes come at 0, 200 and 400 ms, so the request is
  // due at 700 ms: at 699 ms there is still just the opening quote, and one millisecond later the
  // second goes out with the last count, 4.
  it('sends one request 300 ms after the last of a burst of player counts', async () => {
    const { fake, c } = await setUp();
    await answerLatest(fake);
    c.setExpectedPlayers(2);
    await tick(200);
    c.setExpectedPlayers(3);
    await tick(200);
    c.setExpectedPlayers(4);
    await tick(299);
    expect(fake.quotes).toHaveLength(1);
    // The button is off during the wait too, since the shown quote no longer answers the choices.
    expect(c.canSubmit).toBe(false);
    await tick(1);
    expect(fake.quotes).toHaveLength(2);
    expect(fake.quotes[1].sent.players).toBe(4);
  });

  // The channel change asks without a wait and takes the waiting player count along, so one
  // request carries both choices.
  it('a channel change right after a player count asks at once', async () => {
    const { fake, c } = await setUp();
    await answerLatest(fake);
    c.setExpectedPlayers(5);
    c.selectMethod('wallet');
    await tick(0);
    expect(fake.quotes).toHaveLength(2);
    expect(fake.quotes[1].sent.players).toBe(5);
    expect(fake.quotes[1].sent.payment.method).toBe('wallet');
  });

  // The opening quote is left unanswered on purpose, so that two requests are open at once. An
  // answer is paired with the draft of the newest request, so adopting the older one would show
  // its total of 99 as the price of the deposit choice.
  it('drops an answer that comes after a newer request started', async () => {
    const { fake, c } = await setUp();
    c.setPaymentOption('deposit');
    await tick();
    expect(fake.quotes).toHaveLength(2);
    // The newer answer first, then the older one: only the newer counts.
    fake.answerQuote(1, quoteOf({ totals: { total: 18000 }, payment: depositPayment() }));
    await tick();
    fake.answerQuote(0, quoteOf({ totals: { total: 99 } }));
    await tick();
    expect(c.quote?.totals.total).toBe(18000);
    expect(c.isQuoteCurrent).toBe(true);
  });

  it('keeps the old quote, not current, when a request fails; load asks again', async () => {
    const { fake, c } = await setUp();
    await answerLatest(fake);
    c.setPaymentOption('deposit');
    await tick();
    // This failure stands for a request that got no answer at all, and it reads as the network
    // error below.
    fake.answerQuote(1, failure(null, {}, true));
    await tick();
    // A failure leaves the last quote in place, but that quote was made for the full payment while
    // the choice is now a deposit, so it is shown without being current.
    expect(c.quote).not.toBeNull();
    expect(c.isQuoteCurrent).toBe(false);
    expect(c.footerNotice).toEqual({ text: { key: 'common.error_network' }, retry: 'quote' });
    c.load();
    await tick();
    expect(fake.quotes).toHaveLength(3);
  });

  it('match details other than the player count ask for no quote', async () => {
    const { fake, c } = await setUp({ policy: true });
    await answerLatest(fake);
    c.setOpenMatch(true);
    await tick();
    await answerLatest(fake);
    // Counted after the switch to an open match has been priced, so that the comparison covers the
    // detail changes alone.
    const asked = fake.quotes.length;
    c.setMatchNote('bring water');
    c.setMatchGender('men');
    c.setMatchPrivate(true);
    c.setMatchLevels('A', 'C');
    c.setMatchMinPlayers(2);
    // Waits well past the 300 ms delay, so a request that was merely postponed would show up as
    // well.
    await tick(1000);
    expect(fake.quotes).toHaveLength(asked);
    expect(c.isQuoteCurrent).toBe(true);
  });

  describe('follow-ups of an adopted quote', () => {
    it('a rejected code is dropped with the service text, and the price asked again', async () => {
      const { fake, c } = await setUp();
      await answerLatest(fake);
      // The spaces are trimmed for the request, and the second `applyCode` adds none, so the count
      // goes from 1 to 2.
      c.setCodeText('  NOPE ');
      c.applyCode();
      c.applyCode();
      await tick();
      expect(fake.quotes).toHaveLength(2);
      expect(fake.quotes[1].sent.discount?.code).toBe('NOPE');
      await answerLatest(
        fake,
        quoteOf({ discount: { rejected: { message: ' Unknown code ' }, offers: [] } }),
      );
      // The rejection is handled in three places: the trimmed service text becomes the error, the
      // entry keeps what was typed so it can be corrected, and a third quote goes out without the
      // code, as the shown price must match the choices left.
      expect(c.discountError).toEqual({ text: 'Unknown code' });
      expect(c.discount).toBeNull();
      expect(c.codeText).toBe('  NOPE ');
      expect(fake.quotes).toHaveLength(3);
      expect(fake.quotes[2].sent.discount).toBeNull();
    });

    it('a blank rejection reads the invalid-code key; an applied code empties the entry', async () => {
      const { fake, c } = await setUp();
      await answerLatest(fake);
      c.setCodeText('X');
      c.applyCode();
      await tick();
      await answerLatest(fake, quoteOf({ discount: { rejected: { message: ' ' } } }));
      // A message of spaces alone counts as no message, so the error falls back to a text key.
      expect(c.discountError).toEqual({ key: 'pay.discount.invalid' });
      c.setCodeText('WELCOME10');
      c.applyCode();
      await tick();
      await answerLatest(fake, quoteOf({ discount: { applied: { name: 'W', amount: 10 } } }));
      expect(c.codeText).toBe('');
      expect(c.applyingCode).toBe(false);
    });

    it('a code the service took is kept for the next visit from the same picker, until removed or refused', async () => {
      const memory = new CheckoutMemory();
      // Makes new arguments for each visit around the same memory, which is all that the
      // controllers share.
      const args = () => sampleArgs({ memory });
      const first = await setUp({ args: args() });
      await answerLatest(first.fake);
      first.c.setCodeText(' SUMMER ');
      first.c.applyCode();
      await tick();
      // Not kept before the service has taken it.
      expect(memory.code).toBeNull();
      await answerLatest(first.fake, quoteOf({ discount: { applied: { name: 'S', amount: 5 } } }));
      expect(memory.code).toBe('SUMMER');
      first.c.dispose();

      const again = await setUp({ args: args() });
      // The remembered code is already in the opening quote of the next visit, without another
      // entry or `applyCode`.
      expect(again.fake.quotes[0].sent.discount?.code).toBe('SUMMER');
      // Refused for the new slot: dropped here and for the visits after.
      await answerLatest(again.fake, quoteOf({ discount: { rejected: { message: 'No' } } }));
      expect(memory.code).toBeNull();
      again.c.dispose();

      // The refusal above emptied the memory, so the code is put back by hand to test the removal
      // by the user.
      memory.code = 'SUMMER';
      const third = await setUp({ args: args() });
      await answerLatest(third.fake, quoteOf({ discount: { applied: { name: 'S', amount: 5 } } }));
      third.c.removeDiscount();
      expect(memory.code).toBeNull();
    });

    it('a deposit answered as full goes back to full, unless the service names why', async () => {
      const { fake, c } = await setUp();
      await answerLatest(fake);
      c.setPaymentOption('deposit');
      await tick();
      await answerLatest(fake); // option "full", no blocking entry
      // Left at `deposit`, the choice would disagree with what the service priced. The controller
      // returns to `full` and asks again: quote 1 on opening, 2 for the deposit, 3 for the return.
      expect(c.option).toBe('full');
      expect(fake.quotes).toHaveLength(3);
      await answerLatest(fake);
      c.setPaymentOption('deposit');
      await tick();
      // The answer again says `full`, but now a blocking entry gives the reason. The choice stays
      // at `deposit`, so the notice refers to something the user can still see selected.
      await answerLatest(
        fake,
        quoteOf({ blocking: [{ code: 'DEPOSIT_NOT_AVAILABLE', message: 'No deposit here' }] }),
      );
      expect(c.option).toBe('deposit');
      expect(c.footerNotice).toEqual({ text: { text: 'No deposit here' } });
    });

    it('an open match on a counting court sets the expected players to the match count', async () => {
      const { fake, c } = await setUp({ policy: true });
      await answerLatest(fake, quoteOf({ players: { required: true, max: 10 } }));
      c.setOpenMatch(true);
      // The count is taken over from the match at once, before the next quote is asked or
      // answered.
      expect(c.expectedPlayers).toBe(4);
      await tick();
      const sent = fake.quotes[fake.quotes.length - 1].sent;
      expect(sent.players).toBe(4);
      // The player count is the one match detail that reports itself as relevant to the quote, so
      // the expected players follow it and a new request goes out after the delay.
      c.setMatchPlayers(6);
      expect(c.expectedPlayers).toBe(6);
      await tick(300);
      expect(fake.quotes[fake.quotes.length - 1].sent.players).toBe(6);
    });
  });

  it('previewExtras prices a candidate choice without touching the state', async () => {
    const { fake, c } = await setUp();
    await answerLatest(fake, quoteOf({ coach: { enabled: true, available: true } }));
    // Puts a coach into the real choices first, so that the preview without one differs from them
    // and a leak in either direction would show.
    c.applyExtras(new Map(), 1, true);
    await tick();
    await answerLatest(fake);
    const pending = c.previewExtras(new Map([[3, 1]]), null, false);
    // The preview is sent within the call, with no delay to wait for.
    expect(fake.quotes).toHaveLength(3);
    const sent = fake.quotes[2].sent;
    expect(sent.coach).toBeNull();
    expect(sent.addons.map((a) => a.toJson())).toEqual([{ item_id: 3, qty: 1 }]);
    fake.answerQuote(2, quoteOf({ totals: { total: 1 } }));
    // The previewed total of 1 goes to the caller alone; the live quote keeps its 60000 and the
    // coach stays chosen.
    expect((await pending)?.totals.total).toBe(1);
    expect(c.quote?.totals.total).toBe(60000);
    expect(c.wantsCoach).toBe(true);
  });

  it('dispose stops the pending timer and drops late answers', async () => {
    const { fake, c } = await setUp();
    // The opening quote is still open at this point, so its answer arrives after the end and must
    // not be adopted.
    c.dispose();
    await answerLatest(fake);
    expect(c.quote).toBeNull();
    // A change made after `dispose` must start no timer either; the long wait shows that no second
    // request follows.
    c.setExpectedPlayers(3);
    await tick(1000);
    expect(fake.quotes).toHaveLength(1);
  });
});

/**
 * The payment part of a quote answer in which the deposit is the accepted option: 18000 now and
 * 42000 later make up the full 60000. An answer with the option `full` would send the choice back
 * and trigger another quote.
 */
function depositPayment() {
  return {
    methods: [{ method: 'cash', available: true }],
    selected: 'cash',
    option: 'deposit',
    deposit: { available: true, amount: 18000, later: 42000 },
    wallet: {},
  };
}

describe('submission', () => {
  // Brings a controller to the point where it can submit: the opening quote is answered and
  // current.
  async function ready() {
    const s = await setUp();
    await answerLatest(s.fake);
    return s;
  }

  it('a double tap sends one request; success forgets the key', async () => {
    const { fake, c } = await ready();
    // The second call comes while the first is open, so it resolves to null and sends nothing. The
    // one creation carries the total and token of the shown quote, which lets the service compare
    // them with its own price.
    const first = c.submit();
    const second = c.submit();
    expect(await second).toBeNull();
    expect(fake.creations).toHaveLength(1);
    const a = fake.creations[0].args;
    expect(a.idempotencyKey).toBe('key-1');
    expect(a.expectedTotal).toBe(60000);
    expect(a.quoteToken).toBe('q_1');
    expect(c.canSubmit).toBe(false);
    fake.answerCreation(0, createdOf({ action: 'done' }));
    expect((await first)?.booking.id).toBe(5001);
    expect(c.submitting).toBe(false);
  });

  // The answers of the client for each way a request can end (see the HTTP table beside).
  it.each([
    ['no answer (time-out, cut connection)', 'key-1', failure(null, {}, true)],
    ['a run still going (REQUEST_IN_PROGRESS)', 'key-1', failure('REQUEST_IN_PROGRESS')],
    ['a 500 with an empty or HTML body', 'key-1', V2Failure.from({ status: 500 })],
    [
      'a 503 INTERNAL_ERROR',
      'key-1',
      V2Failure.from({ status: 503, body: { error_code: 'INTERNAL_ERROR', message: 'm' } }),
    ],
    ['an unreadable success (no status)', 'key-1', V2Failure.from({})],
    ['a refused key (IDEMPOTENCY_KEY_REUSED)', 'key-2', failure('IDEMPOTENCY_KEY_REUSED')],
    ['a missing key (IDEMPOTENCY_KEY_REQUIRED)', 'key-2', failure('IDEMPOTENCY_KEY_REQUIRED')],
    ['a 422 refusal without a known code', 'key-2', V2Failure.from({ status: 422, body: {} })],
  ])('after %s the same submission sends %s', async (_name, expected, f) => {
    // The key follows from what is known about the booking. When the outcome is open, as after a
    // time-out, a 500 or an unreadable success, the next try must repeat `key-1`, or a booking
    // that did go through could be made twice. A clear refusal, such as a 422, ends that attempt
    // and the next one takes `key-2`.
    const { fake, c } = await ready();
    void c.submit();
    fake.answerCreation(0, f);
    await tick();
    expect(c.submitError).toBe(f);
    // `submit` sends its request before it first waits, so the second creation can be read without
    // a `tick`.
    void c.submit();
    expect(fake.creations[1].args.idempotencyKey).toBe(expected);
  });

  it('a 5xx or an unreadable answer offers the same submission again', async () => {
    const { fake, c } = await ready();
    void c.submit();
    fake.answerCreation(0, V2Failure.from({ status: 500 }));
    await tick();
    // After a 500 nobody can say whether the booking exists, so the notice says as much and the
    // button stays on for a repeat.
    expect(c.footerNotice).toEqual({ text: { key: 'pay.submit_unsure' }, retry: 'submit' });
    expect(c.canSubmit).toBe(true);
  });

  it('a request still in progress offers the same submission again', async () => {
    const { fake, c } = await ready();
    void c.submit();
    fake.answerCreation(0, failure('REQUEST_IN_PROGRESS'));
    await tick();
    // Here the service did answer with a message, and the notice shows that text instead of the
    // general key.
    expect(c.footerNotice).toEqual({ text: { text: 'm' }, retry: 'submit' });
    expect(c.canSubmit).toBe(true);
  });

  it('a change of a choice between tries takes a new key', async () => {
    const { fake, c } = await ready();
    void c.submit();
    fake.answerCreation(0, failure(null, {}, true));
    await tick();
    expect(c.footerNotice).toEqual({ text: { key: 'common.error_network' }, retry: 'submit' });
    // The old error belongs to the old choices, so it goes at once. The next submission still has
    // to wait for the delay and the answer of the new quote.
    c.setExpectedPlayers(3);
    expect(c.submitError).toBeNull();
    await tick(300);
    await answerLatest(fake);
    void c.submit();
    expect(fake.creations[1].args.idempotencyKey).toBe('key-2');
  });

  it('a match detail change between tries takes a new key too', async () => {
    const s = await setUp({ policy: true });
    await answerLatest(s.fake);
    s.c.setOpenMatch(true);
    await tick();
    await answerLatest(s.fake);
    void s.c.submit();
    expect(s.fake.creations[0].args.openMatch).toBe(true);
    expect(s.fake.creations[0].args.openMatchOptions).toMatchObject({ players: 4 });
    s.fake.answerCreation(0, failure(null, {}, true));
    await tick();
    // A note changes what is booked but asks for no new quote, so the submission can follow
    // directly. The key must therefore depend on the match details as well as on the quoted
    // choices, or two different bookings would share one key.
    s.c.setMatchNote('hi');
    void s.c.submit();
    expect(s.fake.creations[1].args.idempotencyKey).toBe('key-2');
    expect(s.fake.creations[1].args.openMatchOptions).toMatchObject({ note: 'hi' });
  });

  describe('what each refusal changes', () => {
    async function refused(
      f: V2Failure,
      prepare?: (c: PayReviewController, fake: FakeBookingApi) => Promise<void>,
    ) {
      const s = await ready();
      if (prepare) await prepare(s.c, s.fake);
      // Counted after `prepare` and before the submission, so `requoted` holds just the quotes
      // that the refusal itself caused.
      const asked = s.fake.quotes.length;
      void s.c.submit();
      s.fake.answerCreation(0, f);
      await tick();
      return { ...s, requoted: s.fake.quotes.length - asked };
    }

    it('a cash block latches and lets the service choose again', async () => {
      // Goes to the wallet and back so that cash is a method picked by the user; the null sent
      // afterwards then shows that the refusal cleared the pick.
      const { c, requoted, fake } = await refused(failure('CASH_BLOCKED'), async (c, fake) => {
        c.selectMethod('wallet');
        await tick();
        await answerLatest(fake);
        c.selectMethod('cash');
        await tick();
        await answerLatest(fake);
      });
      expect(c.cashLatch).toBe(true);
      expect(c.cashBlocked).toBe(true);
      expect(requoted).toBe(1);
      expect(fake.quotes[fake.quotes.length - 1].sent.payment.method).toBeNull();
      // The latch outlasts the next quote: cash stays blocked although a new answer has been
      // adopted.
      await answerLatest(fake);
      expect(c.cashBlocked).toBe(true);
      expect(c.footerNotice).toBeNull();
    });

    it.each([
      ['WALLET_INSUFFICIENT', 1, (c: PayReviewController) => c.paymentError === 'm'],
      ['PAYMENT_GATEWAY_FAILED', 0, (c: PayReviewController) => c.paymentError === 'm'],
      ['PLAYERS_REQUIRED', 0, (c: PayReviewController) => c.playersInvalid && c.needsPlayers],
      ['COACH_UNAVAILABLE', 1, (c: PayReviewController) => !c.wantsCoach],
      [
        'DISCOUNT_REJECTED',
        1,
        (c: PayReviewController) =>
          c.discount === null && JSON.stringify(c.discountError) === '{"text":"m"}',
      ],
      ['QUOTE_EXPIRED', 1, () => true],
      ['SLOT_TAKEN', 0, (c: PayReviewController) => c.footerNotice === null],
      ['COURT_NOT_BOOKABLE', 0, (c: PayReviewController) => c.footerNotice === null],
    ])('%s re-quotes %d times and sets its state', async (code, times, check) => {
      // The last column runs against the controller before any new quote is answered, so it sees
      // what the refusal did by itself. A wallet that falls short is priced again, while a gateway
      // failure or a slot that is gone asks for nothing.
      const r = await refused(failure(code));
      expect(r.requoted).toBe(times);
      expect(check(r.c)).toBe(true);
    });

    it('an add-on refusal lowers its count to what is left, or removes it', async () => {
      const s = await ready();
      s.c.applyExtras(
        new Map([
          [1, 4],
          [2, 2],
        ]),
        null,
        false,
      );
      await tick();
      await answerLatest(s.fake);
      void s.c.submit();
      s.fake.answerCreation(
        0,
        failure('ADDON_UNAVAILABLE', { details: { item_id: 1, available: 2 } }),
      );
      await tick();
      // The refusal names what is left: item 1 goes from 4 to 2.
      expect(s.c.quantities.get(1)).toBe(2);
      // The lowered count needs a new quote, and its answer must be in before the next submission
      // can go out.
      await answerLatest(s.fake);
      void s.c.submit();
      s.fake.answerCreation(
        1,
        failure('ADDON_UNAVAILABLE', { details: { item_id: 2, available: 0 } }),
      );
      await tick();
      // With none left, the item is taken out of the map rather than kept with a count of 0.
      expect(s.c.quantities.has(2)).toBe(false);
    });

    // The refusal itself brings the new quote, which is adopted in place of the old 60000. No
    // quote is answered between the two submissions, yet the second one already carries the total
    // 65000, the token `q_2` and a new key.
    it('a stale price adopts the fresh quote, names the new total and books it with a new key', async () => {
      const fresh = quoteOf({ totals: { total: 65000 }, quote_token: 'q_2' });
      const s = await ready();
      void s.c.submit();
      s.fake.answerCreation(
        0,
        V2Failure.from({ body: { error_code: 'PRICE_CHANGED', quote: freshJson() } }),
      );
      await tick();
      expect(s.c.quote?.totals.total).toBe(fresh.totals.total);
      expect(s.c.footerNotice).toEqual({
        text: { key: 'pay.price_changed', args: { amount: '65,000' } },
      });
      expect(s.c.canSubmit).toBe(true);
      void s.c.submit();
      expect(s.fake.creations[1].args).toMatchObject({
        idempotencyKey: 'key-2',
        expectedTotal: 65000,
        quoteToken: 'q_2',
      });
    });
  });
});

/**
 * The quote as raw JSON, the form in which it sits in the body of a failure. Its total and token
 * must match those of `fresh` in the test above.
 */
function freshJson() {
  return {
    lines: [],
    totals: { total: 65000 },
    payment: { methods: [{ method: 'cash', available: true }], selected: 'cash' },
    blocking: [],
    quote_token: 'q_2',
  };
}

describe('derived values', () => {
  it.each([
    [
      'a slot before the cut-off',
      { cancel_cutoff_minutes: 120, free_cancel_until: '2025-03-04T16:00:00+03:00' },
      {
        key: 'pay.cancel_free.before',
        args: { span: { key: 'pay_hours.hours', args: { n: '2', count: 2 } } },
      },
    ],
    [
      'a cut-off in minutes',
      { cancel_cutoff_minutes: 90, free_cancel_until: '2025-03-04T16:30:00+03:00' },
      {
        key: 'pay.cancel_free.before',
        args: { span: { key: 'pay.duration.minutes', args: { count: '90' } } },
      },
    ],
    [
      'no cut-off',
      { cancel_cutoff_minutes: 0, free_cancel_until: '2025-03-04T18:00:00+03:00' },
      { key: 'pay.cancel_free.until_start' },
    ],
    ['a slot inside the cut-off', { cancel_cutoff_minutes: 120, free_cancel_until: null }, null],
    ['a quote without terms', undefined, null],
  ] as const)('the free-cancellation note of %s', async (_, policies, note) => {
    // The cut-off picks the wording: 120 minutes divide evenly by 60 and read as 2 hours, 90 do
    // not and stay minutes, and 0 means free until the start. A null `free_cancel_until` gives no
    // note even with a cut-off of 120.
    const { fake, c } = await setUp();
    expect(c.cancelNote).toBeNull();
    // For the case without terms the field is left out altogether rather than passed as undefined.
    await answerLatest(fake, quoteOf(policies === undefined ? {} : { policies }));
    expect(c.cancelNote).toEqual(note);
  });

  it('the approval note follows the quote, and an open match has none', async () => {
    const { fake, c } = await setUp({ policy: true });
    expect(c.needsApproval).toBe(false);
    await answerLatest(fake, quoteOf({ policies: { requires_approval: true } }));
    expect(c.needsApproval).toBe(true);
    // The note goes with the switch itself, without waiting for a new quote.
    c.setOpenMatch(true);
    expect(c.needsApproval).toBe(false);
  });

  it('orders the rails by rank, keeping the quote order among equals', async () => {
    const { fake, c } = await setUp();
    await answerLatest(
      fake,
      quoteOf({
        payment: {
          methods: ['wallet', 'nuvelta', 'cash', 'x', 'sham_cash', 'y'].map((m) => ({
            method: m,
            available: m !== 'y',
          })),
        },
      }),
    );
    // The unavailable `y` is left out, and cash moves ahead of the wallet although the quote lists
    // it later.
    expect(c.rails).toEqual(['cash', 'wallet', 'sham_cash', 'nuvelta', 'x']);
  });

  it('a first blocking entry about players gives no notice, and the hint its message', async () => {
    const { fake, c } = await setUp();
    await answerLatest(
      fake,
      quoteOf({
        blocking: [
          { code: 'PLAYERS_REQUIRED', message: 'How many?' },
          { code: 'OTHER', message: 'Other' },
        ],
      }),
    );
    // The first entry concerns the players, so its message belongs to the player hint. The second
    // entry is not moved up into the footer in its place, and the button stays off.
    expect(c.footerNotice).toBeNull();
    expect(c.needsPlayers).toBe(true);
    expect(c.playersHint).toEqual({ text: 'How many?' });
    expect(c.canSubmit).toBe(false);
  });

  it('maxPlayers falls back to the capacity, then 30', async () => {
    // The capacity is taken away so that the last fallback shows before any quote; the maximum of
    // 8 from the quote then takes over.
    const { fake, c } = await setUp({ args: sampleArgs({ field: { capacity: undefined } }) });
    expect(c.maxPlayers).toBe(30);
    await answerLatest(fake, quoteOf({ players: { max: 8 } }));
    expect(c.maxPlayers).toBe(8);
  });

  it('an add-on the venue can no longer supply stays listed while chosen', async () => {
    const { fake, c } = await setUp();
    const items = [
      { id: 1, name: 'a', price: 1, available_qty: 0 },
      { id: 2, name: 'b', price: 1, available_qty: 0 },
    ];
    await answerLatest(fake, quoteOf({ addons: { items } }));
    c.applyExtras(new Map([[1, 1]]), null, false);
    await tick();
    await answerLatest(fake, quoteOf({ addons: { items } }));
    // Both items have nothing left, but item 1 is chosen and so remains listed; otherwise the
    // choices would hold an item that the list does not show.
    expect(c.availableAddons.map((a) => a.id)).toEqual([1]);
  });
});
