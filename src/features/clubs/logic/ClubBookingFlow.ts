/*
 * Leads a tap on a class row or detail button through the steps around a booking: guest gate,
 * fresh detail, the right sheet, the request, and what follows it. The page supplies the screens
 * and the host sends requests and keeps their state, so the flow itself stores nothing. Row taps
 * enter through act, which lets one flow per session run at a time, and the rules then choose the
 * path from the detail. After waiting, the booking steps ask page.isShown() again, so that a page
 * closed meanwhile gets no further sheet.
 */
import type { ApiFailure } from '@/core/network/ApiFailure';
import type { DateTime } from '@/core/utils/DateTime';
import type { ClubBookResult, ClubCancelPreview } from '../data/ClubBookingAnswers';
import type { ClubSessionCard, ClubSessionDetail } from '../data/ClubSessionRecords';
import type { ClubBookingHost } from './ClubBookingHost';
import {
  ClubBookingRules,
  type ClubBookPath,
  type ClubNoPackageChoice,
  type ClubSheetOutcome,
} from './ClubBookingRules';
import type { ClubRowAction } from './ClubRowState';

/**
 * The failure travels with the outcome because the flow may have to act on it after the sheet has
 * closed: a no-package refusal opens another sheet.
 */
export type ClubSheetAnswer = { outcome: ClubSheetOutcome; failure?: ApiFailure };
/** What a sheet's action answers: none on success. */
export type ClubActFailure = ApiFailure;

/**
 * What the booking steps need of the page that runs them: whether it is still shown, the guest
 * gate, the club sheets, the first-visit ticket, the catalogue page and the phone link.
 */
export interface ClubFlowPage {
  isShown(): boolean;
  ensureSignedIn(): Promise<boolean>;
  /**
   * The sheet must run `confirm` itself, since that is what sends the booking; answering "done"
   * without it would book nothing.
   */
  showBookSheet(
    detail: ClubSessionDetail,
    now: DateTime,
    confirm: () => Promise<ApiFailure | undefined>,
    path: ClubBookPath,
  ): Promise<ClubSheetAnswer>;
  showWaitlistSheet(
    detail: ClubSessionDetail,
    now: DateTime,
    join: (promoteOnlyIfFreeCancel: boolean) => Promise<ApiFailure | undefined>,
  ): Promise<ClubSheetAnswer>;
  /** A missing reason is shown as "NO_MEMBERSHIP". */
  showNoPackageSheet(
    card: ClubSessionCard,
    now: DateTime,
    reason: string,
  ): Promise<ClubNoPackageChoice | undefined>;
  showCancelSheet(
    card: ClubSessionCard,
    now: DateTime,
    confirm: () => Promise<ApiFailure | undefined>,
    preview: ClubCancelPreview,
  ): Promise<ClubSheetOutcome>;
  showChangePackageSheet(
    currentId: number | undefined,
    detail: ClubSessionDetail,
    now: DateTime,
    save: (membershipId: number) => Promise<ApiFailure | undefined>,
  ): Promise<ClubSheetOutcome>;
  showFirstStub(result: ClubBookResult, now: DateTime): Promise<void>;
  /** Opens the club's package catalogue and resolves when it closes. */
  openCatalog(clubId: number): Promise<void>;
  /** Opens a dial link; nothing for an empty or missing number. */
  call(phone: string | undefined): void;
}

/** The screens around the booking host. */
export const ClubBookingFlow = {
  async act(
    page: ClubFlowPage,
    host: ClubBookingHost,
    card: ClubSessionCard,
    action: ClubRowAction,
  ): Promise<void> {
    // A second tap before the first has reached the service (the guest gate, the detail)
    // starts no second booking.
    await host.rowFlow(card.id, () => ClubBookingFlow.run(page, host, card, action));
  },

  // Has no guard against double taps of its own, so row taps should come through act.
  async run(
    page: ClubFlowPage,
    host: ClubBookingHost,
    card: ClubSessionCard,
    action: ClubRowAction,
  ): Promise<void> {
    switch (action) {
      case 'book':
      // Both actions take the same way, because the fetched detail decides between them: a row
      // that offered "book" can end in the waitlist sheet if the class has filled up.
      case 'waitlist':
        return ClubBookingFlow.book(page, host, card);
      case 'options':
        return ClubBookingFlow.noPackage(page, host, card, card.eligibility?.reason);
      case 'call':
        return ClubBookingFlow.call(page, host, card);
      default:
        return undefined;
    }
  },

  async call(page: ClubFlowPage, host: ClubBookingHost, card: ClubSessionCard): Promise<void> {
    const phone = await host.clubPhone(card.club.id);
    page.call(phone);
  },

  async book(page: ClubFlowPage, host: ClubBookingHost, card: ClubSessionCard): Promise<void> {
    if (!(await page.ensureSignedIn())) return;
    // A card without eligibility is not taken as a refusal; the detail is fetched and decides.
    // Only an explicit "not eligible" skips that request.
    if (!card.eligibility || card.eligibility.eligible) {
      const result = await host.prepare(card.id);
      // A failed or absent answer ends the flow quietly here, as the host keeps the failure as the
      // row's notice.
      if (page.isShown() && result?.ok)
        await ClubBookingFlow.continueWith(page, host, result.value);
      return;
    }
    if (page.isShown()) await ClubBookingFlow.noPackage(page, host, card, card.eligibility.reason);
  },

  /** From the class detail page's button, after its guest gate. */
  async bookFromDetail(page: ClubFlowPage, host: ClubBookingHost, detail: ClubSessionDetail) {
    if (!(await page.ensureSignedIn())) return;
    if (page.isShown()) await ClubBookingFlow.continueWith(page, host, detail);
  },

  async continueWith(
    page: ClubFlowPage,
    host: ClubBookingHost,
    detail: ClubSessionDetail,
  ): Promise<void> {
    // Read once, so that the path and the sheet opened for it are judged at the same moment.
    const now = host.now;
    const card = detail.card;
    const path = ClubBookingRules.decide(detail, now);
    const membershipId = ClubBookingRules.membershipIdFor(detail);
    // Follows up a refusal for want of a package with the no-package sheet, passing on the
    // refusal's code as the reason. Other failures open nothing.
    const noPackageAfter = async (failure: ApiFailure | undefined) => {
      if (page.isShown() && failure && ClubBookingRules.isNoPackage(failure)) {
        await ClubBookingFlow.noPackage(page, host, card, failure.code);
      }
    };
    switch (path) {
      case 'oneTap': {
        // The last argument makes the booking undoable from the bar. One tap had no confirmation
        // step, so it passes true; the sheet path below passes false.
        const failure = await host.book(card.id, membershipId, true);
        if (!page.isShown()) return;
        if (!failure) await ClubBookingFlow.afterBooked(page, host);
        else await noPackageAfter(failure);
        return;
      }
      case 'sheetFirst':
      case 'sheetWindow': {
        const answer = await page.showBookSheet(
          detail,
          now,
          () => host.book(card.id, membershipId, false),
          path,
        );
        if (!page.isShown()) return;
        if (answer.outcome === 'done') await ClubBookingFlow.afterBooked(page, host);
        else await noPackageAfter(answer.failure);
        return;
      }
      case 'noPackage':
        return ClubBookingFlow.noPackage(page, host, card, card.eligibility?.reason);
      case 'waitlist': {
        // A place on the waitlist is not a booking, so success here does not go through
        // afterBooked, and only the failure is looked at.
        const answer = await page.showWaitlistSheet(detail, now, (promote) =>
          host.joinWaitlist(card.id, membershipId, promote),
        );
        await noPackageAfter(answer.failure);
        return;
      }
      default:
        return;
    }
  },

  /** A waiting place goes at once; a booking shows what cancelling costs first. */
  async cancel(page: ClubFlowPage, host: ClubBookingHost, card: ClubSessionCard): Promise<void> {
    const mine = card.mine;
    if (!mine) return;
    if (mine.status === 'waitlisted') {
      await host.cancel(card.id);
      return;
    }
    const preview = await host.cancelPreview(card.id);
    if (!page.isShown() || !preview || !preview.ok) return;
    // The card can lag behind the service: the preview may say "waitlist" although the card did
    // not. That place costs nothing to give up, so no sheet is shown.
    if (preview.value.kind === 'waitlist') {
      await host.cancel(card.id);
      return;
    }
    await page.showCancelSheet(card, host.now, () => host.cancel(card.id), preview.value);
  },

  async changePackage(
    page: ClubFlowPage,
    host: ClubBookingHost,
    detail: ClubSessionDetail,
  ): Promise<void> {
    // The host's card may have been patched since the detail was loaded, so it comes first; the
    // detail's card serves when the host does not hold the session.
    const card = host.cardOf(detail.card.id) ?? detail.card;
    const currentId = card.mine?.membership?.id;
    await page.showChangePackageSheet(currentId, detail, host.now, (id) =>
      host.changeMembership(card.id, id),
    );
  },

  async noPackage(
    page: ClubFlowPage,
    host: ClubBookingHost,
    card: ClubSessionCard,
    reason: string | undefined,
  ): Promise<void> {
    // The "options" action arrives here without having passed the guest gate, so it is asked for
    // here too.
    if (!(await page.ensureSignedIn()) || !page.isShown()) return;
    const choice = await page.showNoPackageSheet(card, host.now, reason ?? 'NO_MEMBERSHIP');
    if (!page.isShown()) return;
    if (choice === 'packages') {
      await page.openCatalog(card.club.id);
      // A package may have been bought in the catalogue, so eligibility is read again once it
      // closes.
      if (page.isShown()) await host.refreshSilently();
    } else if (choice === 'call') {
      await ClubBookingFlow.call(page, host, card);
    }
  },

  /** A first class at the club swaps the bar for the first-visit ticket. */
  async afterBooked(page: ClubFlowPage, host: ClubBookingHost): Promise<void> {
    // Taken before dismissBar(), which clears host.justBooked; the ticket still needs the result.
    const just = host.justBooked;
    if (!just || !just.result.firstInClub) return;
    host.dismissBar();
    await page.showFirstStub(just.result, host.now);
  },
};
