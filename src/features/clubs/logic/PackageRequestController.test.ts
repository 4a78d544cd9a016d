/*
 * Follows a package request through the sign-in gate, the send, its answer and the recovery when
 * an answer is lost. The controller runs for real against a fake API whose request stays open
 * until the test releases it, which makes the in-between states observable. Contacting the club by
 * WhatsApp is tested apart from sending. The last block replaces the fake with a small club that
 * remembers a request, so that the controller's second look at the catalogue finds it.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { PackageRequestArgs } from '../data/ClubArgs';
import { ClubCatalog, ClubPackageCard, ClubPackageRequest } from '../data/ClubPackageRecords';
import { ClubRef } from '../data/ClubBasics';
import { ClubPageData } from '../data/ClubPlaceRecords';
import { LOST_ANSWERS, lostAnswer, type LostAnswer } from '@/features/booking/testing/lostAnswers';
import { PackageRequestController } from './PackageRequestController';

const club = ClubRef.fromJson({ id: 3, name: 'Zen', currency: 'syp' });
const pkg = (o: Record<string, unknown> = {}) =>
  ClubPackageCard.fromJson({ id: 101, name: 'Ten classes', can_request: true, ...o });
const page = (phone: unknown) => ClubPageData.fromJson({ id: 3, name: 'Zen', phone });
/**
 * The package id matches the one in pkg(), because the controller looks for its own package by id
 * when it reads the catalogue again.
 */
const catalogWith = (o: Record<string, unknown>) =>
  ClubCatalog.fromJson({ club: { id: 3 }, packages: [{ id: 101, name: 'Ten classes', ...o }] });

function setup(
  o: {
    pkg?: ClubPackageCard;
    signedIn?: boolean;
    phone?: ApiResult<ClubPageData>;
    answers?: ApiResult<ClubPackageRequest>[];
  } = {},
) {
  // Copied, since answers are taken off the front one by one and the caller's array must stay
  // unchanged. Each send that reaches the API uses up one.
  const answers = [...(o.answers ?? [new ApiOk(ClubPackageRequest.fromJson({ number: 'PR-7' }))])];
  // Set when requestPackage is called, so answer() works only after a send has passed the sign-in
  // gate.
  let release: (() => void) | undefined;
  const api = {
    club: jest.fn(async () => o.phone ?? new ApiErr<ClubPageData>(ApiFailure.networkFailure())),
    requestPackage: jest.fn(
      () =>
        new Promise<ApiResult<ClubPackageRequest>>((resolve) => {
          release = () => resolve(answers.shift()!);
        }),
    ),
    catalog: jest.fn(async () => new ApiOk(catalogWith({}))),
  };
  const ensureSignedIn = jest.fn(async () => o.signedIn ?? true);
  const c = new PackageRequestController(new PackageRequestArgs(club, o.pkg ?? pkg()), {
    api,
    ensureSignedIn,
  });
  const answer = async () => {
    release!();
    // A zero timeout runs after the pending promise callbacks, so the controller has handled the
    // answer by the time this returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { c, api, ensureSignedIn, answer };
}

/**
 * Lets the awaited sign-in gate finish, so that the request has actually reached the fake API.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('PackageRequestController.send', () => {
  it('sends one request for a double tap and turns to the sent state with its number', async () => {
    const { c, api, answer } = setup();
    void c.send();
    // This second tap comes while the sign-in gate is still pending; the one after the tick comes
    // while the request itself is open. Neither may send again.
    void c.send();
    await tick();
    void c.send();
    expect(c.sending).toBe(true);
    await answer();
    expect(api.requestPackage).toHaveBeenCalledTimes(1);
    expect(api.requestPackage).toHaveBeenCalledWith(3, 101);
    expect([c.requested, c.sending, c.request?.number]).toEqual([true, false, 'PR-7']);
    // After success the sent state alone stops a further request.
    await c.send();
    expect(api.requestPackage).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a guest who does not sign in, and stays ready', async () => {
    const { c, api } = setup({ signedIn: false });
    await c.send();
    expect(api.requestPackage).not.toHaveBeenCalled();
    expect([c.requested, c.sending, c.failure]).toEqual([false, false, undefined]);
  });

  // A code with package wording uses that key, a network failure has no code and uses the general
  // network text, and an unknown code shows the message the service sent.
  it.each([
    [
      'GENDER_REQUIRED',
      new ApiFailure({ code: 'GENDER_REQUIRED', status: 422 }),
      // Worded for the package asked for, not for a class.
      { key: 'clubs.packages.blocked.GENDER_REQUIRED' },
    ],
    [undefined, ApiFailure.networkFailure(), { key: 'clubs.errors.NETWORK' }],
    [
      'SOMETHING',
      new ApiFailure({ code: 'SOMETHING', message: 'Closed today', status: 422 }),
      { text: 'Closed today' },
    ],
  ])(
    'keeps a failed send (%s) with its text, ready for another try',
    async (code, failure, text) => {
      const { c, api, answer } = setup({
        answers: [new ApiErr(failure), new ApiOk(ClubPackageRequest.fromJson({ number: '' }))],
      });
      void c.send();
      await tick();
      await answer();
      expect([c.requested, c.failure]).toEqual([false, { code, text }]);
      void c.send();
      await tick();
      // The old failure disappears as soon as the retry is running, before its answer arrives.
      expect(c.failure).toBeUndefined();
      await answer();
      // An empty number still counts as sent, because the controller tests whether a request
      // exists and not whether it has a number.
      expect([api.requestPackage.mock.calls.length, c.requested, c.request?.number]).toEqual([
        2,
        true,
        '',
      ]);
    },
  );

  it('opens in the sent state when a request already waits, and sends nothing', async () => {
    const { c, api } = setup({
      pkg: pkg({ can_request: false, blocked_reason: 'REQUEST_PENDING' }),
    });
    // The sent state comes from the card's blocked reason, so there is no request object and no
    // number to show.
    expect([c.requested, c.request]).toEqual([true, undefined]);
    await c.send();
    expect(api.requestPackage).not.toHaveBeenCalled();
  });

  it('drops the answer once the page has closed', async () => {
    const { c, answer } = setup();
    void c.send();
    await tick();
    // Disposed while the request is open; the answer that follows must not be written to the
    // closed controller.
    c.dispose();
    await answer();
    expect(c.request).toBeUndefined();
  });
});

describe('asking the club on WhatsApp', () => {
  // The phone is trimmed and its leading 0 gives way to the country code. The message is
  // URL-encoded, so "&" becomes %26 and cannot end the text parameter. A blank, null or unloaded
  // phone gives no link.
  it.each([
    [new ApiOk(page('  0933000111 ')), 'https://wa.me/963933000111?text=Hi%20%26%20bye'],
    [new ApiOk(page('   ')), undefined],
    [new ApiOk(page(null)), undefined],
    [new ApiErr<ClubPageData>(ApiFailure.networkFailure()), undefined],
  ])('a club answering %# gives the chat link %s', async (phone, url) => {
    const { c } = setup({ phone });
    await c.start();
    expect(c.whatsAppUrl('Hi & bye')).toBe(url);
  });

  // The stored international form is written in local form, and a missing phone becomes an empty
  // string rather than the word "undefined".
  it.each([
    ['963944123456', '0944123456'],
    [undefined, ''],
  ])('writes the stored phone %s as %j in the message', (stored, shown) => {
    const { c } = setup();
    expect(c.whatsAppMessage({ name: 'Rana', phone: stored })).toEqual({
      key: 'clubs.packages.request.whatsapp_message',
      args: { name: 'Rana', phone: shown, package: 'Ten classes' },
    });
  });
});

describe('a request whose answer is lost after the club took it', () => {
  /** The club's side: a request taken once, shown as waiting in its catalogue. */
  function clubTaking(lost: LostAnswer) {
    let pending = false;
    const api = {
      club: jest.fn(async () => new ApiErr<ClubPageData>(ApiFailure.networkFailure())),
      requestPackage: jest.fn(async (): Promise<ApiResult<ClubPackageRequest>> => {
        // A second request would be refused here, as the club holds one already; the call count
        // below shows that it is never made.
        if (pending) return new ApiErr(new ApiFailure({ code: 'REQUEST_PENDING', status: 409 }));
        pending = true;
        // The request is recorded before the failure is returned, which is what makes the answer
        // lost rather than refused.
        return new ApiErr(lostAnswer(lost));
      }),
      catalog: jest.fn(
        async () =>
          new ApiOk(
            catalogWith(pending ? { can_request: false, blocked_reason: 'REQUEST_PENDING' } : {}),
          ),
      ),
    };
    const c = new PackageRequestController(new PackageRequestArgs(club, pkg()), {
      api,
      ensureSignedIn: async () => true,
    });
    return { c, api };
  }
  it.each(LOST_ANSWERS)(
    '(%s) shows the request sent, without its number, sent once',
    async (lost) => {
      const { c, api } = clubTaking(lost);
      // The send fails, the catalogue is read again, the waiting request is found there, and the
      // action ends as done. The number is empty because the catalogue does not carry it.
      await c.send();
      expect([c.requested, c.failure, c.sending, c.request?.number]).toEqual([
        true,
        undefined,
        false,
        '',
      ]);
      await c.send();
      expect(api.requestPackage).toHaveBeenCalledTimes(1);
    },
  );
});
