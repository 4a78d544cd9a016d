/*
 * Runs the booking steps against a real SessionController, with the service and the page replaced
 * by fakes. A test picks the card or detail, lets the flow run, and then checks which sheets
 * opened, which requests were sent and what the host kept. By default requests succeed, the guest
 * gate lets the user through and sheets answer as dismissed, so a test overrides just the step it
 * is about. The clock is fixed, which keeps the choice of path independent of the day the tests
 * run.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { DateTime } from '@/core/utils/DateTime';
import { ClubBookResult, ClubCancelPreview, ClubCancelResult } from '../data/ClubBookingAnswers';
import { MyClassBooking } from '../data/ClubBookingRecords';
import { ClubPageData } from '../data/ClubPlaceRecords';
import { ClubSessionDetail } from '../data/ClubSessionRecords';
import type { ClubsApi } from '../data/ClubsApi';
import { card, cardJson } from '../testing/clubFakes';
import { ClubBookingFlow, type ClubFlowPage } from './ClubBookingFlow';
import { SessionController } from './SessionController';

const now = DateTime.fromMillis(Date.parse('2025-05-10T10:00:00Z'), true);
/**
 * Two hours after the fixed now, so by default the time for free cancellation has not run out. The
 * spread of `over` below can still replace the whole policy.
 */
const LATER = { at: '2025-05-10T12:00:00Z', date: '2025-05-10', time: '15:00' };
const detail = (over: Record<string, unknown> = {}) =>
  ClubSessionDetail.fromJson({
    ...cardJson(),
    cancel_policy: { free_cancel_until: LATER },
    ...over,
  });

function setup(o: { signedIn?: boolean; detailOver?: Record<string, unknown> } = {}) {
  const api = {
    session: jest.fn(async () => new ApiOk(detail(o.detailOver))),
    book: jest.fn(
      async (): Promise<ApiResult<ClubBookResult>> =>
        new ApiOk(
          ClubBookResult.fromJson({ booking: { id: 1, status: 'booked' }, session: cardJson() }),
        ),
    ),
    club: jest.fn(async () => new ApiOk(ClubPageData.fromJson({ phone: '0933' }))),
    cancelPreview: jest.fn(
      async (): Promise<ApiResult<ClubCancelPreview>> =>
        new ApiOk(ClubCancelPreview.fromJson({ kind: 'late' })),
    ),
    cancel: jest.fn(
      async () => new ApiOk(ClubCancelResult.fromJson({ booking: { id: 1, status: 'cancelled' } })),
    ),
    changeMembership: jest.fn(
      async () => new ApiOk(MyClassBooking.tryParse({ id: 1, status: 'booked' })!),
    ),
  };
  // The host gets no seed card and is never started, so a test that needs it to know a booking
  // puts the card in with putCard() first.
  const host = new SessionController(5, undefined, api as unknown as ClubsApi, () => now);
  // Read afresh by isShown() on each call, so close() takes effect even in the middle of a running
  // flow.
  let shown = true;
  // `satisfies` checks the fake against the interface but keeps the jest mock types, so tests can
  // still queue answers and read mock.calls.
  const page = {
    isShown: () => shown,
    ensureSignedIn: jest.fn(async () => o.signedIn ?? true),
    showBookSheet: jest.fn<
      ReturnType<ClubFlowPage['showBookSheet']>,
      Parameters<ClubFlowPage['showBookSheet']>
    >(async () => ({ outcome: 'dismissed' })),
    showWaitlistSheet: jest.fn(async () => ({ outcome: 'dismissed' as const })),
    showNoPackageSheet: jest.fn(async () => undefined as 'packages' | 'call' | undefined),
    showCancelSheet: jest.fn<
      ReturnType<ClubFlowPage['showCancelSheet']>,
      Parameters<ClubFlowPage['showCancelSheet']>
    >(async () => 'dismissed'),
    showChangePackageSheet: jest.fn<
      ReturnType<ClubFlowPage['showChangePackageSheet']>,
      Parameters<ClubFlowPage['showChangePackageSheet']>
    >(async () => 'dismissed'),
    showFirstStub: jest.fn(async () => undefined),
    openCatalog: jest.fn(async () => undefined),
    call: jest.fn(),
  } satisfies ClubFlowPage;
  return { api, host, page, close: () => (shown = false) };
}

describe('ClubBookingFlow', () => {
  it('a guest sees the sign-in invitation and nothing else happens', async () => {
    const { api, host, page } = setup({ signedIn: false });
    await ClubBookingFlow.act(page, host, card(), 'book');
    expect(api.session).not.toHaveBeenCalled();
  });

  it('a one-tap booking books with the auto-picked package', async () => {
    const { api, host, page } = setup({
      detailOver: { choices: { auto_pick_id: 4, results: [] } },
    });
    await ClubBookingFlow.act(page, host, card(), 'book');
    // Session 5 with package 4: the id comes from the detail's auto_pick_id, not from the tapped
    // card.
    expect(api.book).toHaveBeenCalledWith(5, 4);
    expect(host.justBooked?.undoable).toBe(true);
    expect(page.showFirstStub).not.toHaveBeenCalled();
  });

  it('a first booking at a club swaps the bar for the first-visit ticket', async () => {
    const { api, host, page } = setup();
    api.book.mockResolvedValueOnce(
      new ApiOk(ClubBookResult.fromJson({ booking: { id: 1 }, first_in_club: true })),
    );
    await ClubBookingFlow.act(page, host, card(), 'book');
    // The bar is dismissed before the ticket opens, so the two are not on screen together.
    expect(host.justBooked).toBeUndefined();
    expect(page.showFirstStub).toHaveBeenCalledTimes(1);
  });

  it('a no-package refusal opens the no-package sheet with its code; packages opens the catalogue, then reloads', async () => {
    const { api, host, page } = setup();
    api.book.mockResolvedValueOnce(new ApiErr(new ApiFailure({ code: 'MEMBERSHIP_NOT_ELIGIBLE' })));
    // The refused booking leads to the sheet, and choosing "packages" there leads on to the
    // catalogue of club 3, the card's club.
    page.showNoPackageSheet.mockResolvedValueOnce('packages');
    await ClubBookingFlow.act(page, host, card(), 'book');
    expect(page.showNoPackageSheet).toHaveBeenCalledWith(
      expect.anything(),
      now,
      'MEMBERSHIP_NOT_ELIGIBLE',
    );
    expect(page.openCatalog).toHaveBeenCalledWith(3);
    expect(api.session.mock.calls.length).toBeGreaterThanOrEqual(3); // prepare, refusal reload, after the catalogue
  });

  it('the sheet path confirms without undo; first in club opens the sheet', async () => {
    const { api, host, page } = setup({ detailOver: { first_in_club: true } });
    // The fake sheet does what a real one must: it runs confirm, which sends the booking, and then
    // answers "done". The flow sends no booking of its own, hence the single call checked below.
    page.showBookSheet.mockImplementationOnce(async (_d, _n, confirm) => {
      await confirm();
      return { outcome: 'done' };
    });
    await ClubBookingFlow.act(page, host, card(), 'book');
    expect(page.showBookSheet.mock.calls[0][3]).toBe('sheetFirst');
    expect(api.book).toHaveBeenCalledTimes(1);
    expect(host.justBooked?.undoable).toBe(false);
  });

  it('an ineligible card goes straight to the no-package sheet; a missing reason is NO_MEMBERSHIP', async () => {
    const { api, host, page } = setup();
    // The card already says it is not eligible, so no detail is fetched. It gives no reason
    // either, and the flow fills in the default code.
    await ClubBookingFlow.act(page, host, card({ eligibility: { eligible: false } }), 'book');
    expect(api.session).not.toHaveBeenCalled();
    expect(page.showNoPackageSheet).toHaveBeenCalledWith(expect.anything(), now, 'NO_MEMBERSHIP');
  });

  it('call dials the club once looked up', async () => {
    const { host, page } = setup();
    await ClubBookingFlow.act(page, host, card(), 'call');
    expect(page.call).toHaveBeenCalledWith('0933');
  });

  it('stops when the page has closed during the detail fetch', async () => {
    const { api, host, page, close } = setup();
    // The page closes while the request is under way: the detail still arrives intact, but the
    // flow must not go on to book with it.
    api.session.mockImplementationOnce(async () => {
      close();
      return new ApiOk(detail());
    });
    await ClubBookingFlow.act(page, host, card(), 'book');
    expect(api.book).not.toHaveBeenCalled();
  });

  describe('cancel', () => {
    const booked = (status: string) =>
      card({ mine: { id: 1, status, membership: { id: 4, name: 'Ten' } } });
    const preview = (kind: string) =>
      new ApiOk(ClubCancelPreview.fromJson({ kind })) as ApiResult<ClubCancelPreview>;

    // Columns after the title: status on the card, kind of the preview, whether the sheet opens,
    // number of cancel requests. In the first row the queued "late" preview must go unread; were
    // it asked for, the sheet would open and no cancel would be sent.
    it.each([
      ['a waiting place goes at once', 'waitlisted', 'late', false, 1],
      ['a preview of kind waitlist goes at once', 'booked', 'waitlist', false, 1],
      ['a late preview is shown first', 'booked', 'late', true, 0],
      ['a free preview is shown first', 'booked', 'free', true, 0],
    ])('%s', async (_name, status, kind, sheet, cancels) => {
      const { api, host, page } = setup();
      // The host looks up the booking to cancel on its own card, so passing the card to the flow
      // is not enough.
      host.putCard(booked(status));
      api.cancelPreview.mockResolvedValueOnce(preview(kind));
      await ClubBookingFlow.cancel(page, host, booked(status));
      expect(page.showCancelSheet).toHaveBeenCalledTimes(sheet ? 1 : 0);
      expect(api.cancel).toHaveBeenCalledTimes(cancels);
    });

    it('the sheet confirms through the host', async () => {
      const { api, host, page } = setup();
      host.putCard(booked('booked'));
      await ClubBookingFlow.cancel(page, host, booked('booked'));
      // The third argument is the confirm callback. The default sheet is dismissed without running
      // it, so the test runs it by hand; undefined means success, and the request carries booking
      // id 1, not session id 5.
      const confirm = page.showCancelSheet.mock.calls[0]![2];
      expect(await confirm()).toBeUndefined();
      expect(api.cancel).toHaveBeenCalledWith(1);
    });

    it('a failed preview opens nothing and leaves its notice', async () => {
      const { api, host, page } = setup();
      host.putCard(booked('booked'));
      api.cancelPreview.mockResolvedValueOnce(new ApiErr(ApiFailure.networkFailure()));
      await ClubBookingFlow.cancel(page, host, booked('booked'));
      expect(page.showCancelSheet).not.toHaveBeenCalled();
      expect(api.cancel).not.toHaveBeenCalled();
      // Notices are kept under the session id, so the row of session 5 can show why nothing
      // opened.
      expect(host.noticeOf(5)).toBeDefined();
    });

    it('does nothing once the page has gone or without an own booking', async () => {
      const { api, host, page, close } = setup();
      await ClubBookingFlow.cancel(page, host, card());
      expect(api.cancelPreview).not.toHaveBeenCalled();
      host.putCard(booked('booked'));
      close();
      // The preview is still requested here; the flow looks at the closed page when the answer is
      // back, and then opens no sheet.
      await ClubBookingFlow.cancel(page, host, booked('booked'));
      expect(page.showCancelSheet).not.toHaveBeenCalled();
    });
  });

  it('a change of package opens the sheet on the current package and saves through the host', async () => {
    const { api, host, page } = setup();
    const mine = card({ mine: { id: 1, status: 'booked', membership: { id: 4, name: 'Ten' } } });
    // The flow prefers the host's card to the one inside the detail, so the current package id 4
    // is read from here.
    host.putCard(mine);
    await ClubBookingFlow.changePackage(page, host, detail());
    const [current, , , save] = page.showChangePackageSheet.mock.calls[0]!;
    expect(current).toBe(4);
    // Picking package 8 sends booking id 1 with it: the callback is given the package alone, and
    // the host adds the booking.
    await save(8);
    expect(api.changeMembership).toHaveBeenCalledWith(1, 8);
  });

  it('a second tap while the first is on its way books once', async () => {
    const { api, host, page } = setup();
    // Both taps start before either has finished, so the second finds the row's flow still running
    // and is dropped. The later tap then books again, which shows that the row is released once
    // the flow ends.
    await Promise.all([
      ClubBookingFlow.act(page, host, card(), 'book'),
      ClubBookingFlow.act(page, host, card(), 'book'),
    ]);
    expect(api.book).toHaveBeenCalledTimes(1);
    await ClubBookingFlow.act(page, host, card(), 'book');
    expect(api.book).toHaveBeenCalledTimes(2);
  });
});
