/*
 * Pins the stamp, the margin line and the ticket rule of a club booking row, each against rows
 * parsed from JSON as the service would send them. A base row is overridden one case at a time and
 * judged at a fixed moment. Translation is replaced by an echo that prints the key followed by its
 * parameters, so the expected strings show which key was chosen and what was passed to it.
 */
import { DateTime } from '@/core/utils/DateTime';
import { ClubBookingRow } from '../data/ClubBookingRecords';
import { echoT } from '../testing/clubFakes';
import { ClubBookingRows } from './ClubBookingRows';

const now = DateTime.fromMillis(Date.parse('2025-05-10T09:00:00Z'), true);
/**
 * Two wall times around `now`: one three hours ahead, one an hour behind. The local time runs
 * three hours ahead of the instant, so 12:00Z is shown as 15:00.
 */
const future = { at: '2025-05-10T12:00:00Z', date: '2025-05-10', time: '15:00' };
const gone = { at: '2025-05-10T08:00:00Z', date: '2025-05-10', time: '11:00' };
/**
 * The base is a plain booked row with no package, deadline or debt; overrides are spread last and
 * so win.
 */
const row = (o: Record<string, unknown> = {}) =>
  ClubBookingRow.fromJson({
    id: 1,
    club: { id: 3, name: 'Zen' },
    date: '2025-05-10',
    start_time: '18:00',
    status: 'booked',
    ...o,
  });

describe('club booking rows', () => {
  // The first case keeps the base status of booked, which proves that the club's cancellation flag
  // outranks the status.
  it.each([
    ['cancelled by the club', { cancelled_by_club: true }, false, 'cancelled'],
    ['cancelled', { status: 'cancelled' }, false, 'cancelled'],
    ['unknown status', { status: 'paused' }, false, 'cancelled'],
    ['attended', { status: 'attended' }, false, 'attended'],
    ['waitlisted in the past', { status: 'waitlisted' }, true, 'cancelled'],
    ['waitlisted', { status: 'waitlisted' }, false, 'waitlisted'],
    ['booked in the past', {}, true, 'attended'],
    ['booked and owed', { is_owed: true }, false, 'owed'],
    ['booked', {}, false, 'bookedFromPackage'],
  ])('%s stamps as %s', (_name, over, past, kind) => {
    expect(ClubBookingRows.stampKind(row(over), past as boolean)).toBe(kind);
  });

  // The deadline label is itself echoed text passed as a parameter, hence the escaped quotes in
  // the waitlist case.
  it.each([
    [
      'club cancellation of an owed booking with a package',
      { cancelled_by_club: true, is_owed: true, package_name: 'Ten' },
      false,
      'clubs.rows.cancelled_by_club_free',
    ],
    [
      'club cancellation with a package',
      { cancelled_by_club: true, package_name: 'Ten' },
      false,
      'clubs.rows.cancelled_by_club_returned{"package":"Ten"}',
    ],
    [
      'free cancellation over',
      { package_name: 'Ten', free_cancel_until: gone },
      false,
      'clubs.common.from_package{"name":"Ten"} · clubs.rows.free_cancel_over',
    ],
    ['booked without package or deadline', {}, false, ''],
    [
      'booked in the past',
      { package_name: 'Ten' },
      true,
      'clubs.rows.attended_from{"package":"Ten"}',
    ],
    ['waitlisted in the past', { status: 'waitlisted' }, true, 'clubs.rows.waitlist_ended'],
    [
      'waitlisted with a place and a deadline',
      { status: 'waitlisted', waitlist_position: 12, promote_until: future },
      false,
      'clubs.rows.waitlisted{"n":"12"} · clubs.rows.promote_until{"when":"clubs.schedule.when.today{\\"time\\":\\"15:00\\"}"}',
    ],
    ['unknown', { status: 'paused' }, false, ''],
  ])('%s', (_name, over, ended, text) => {
    expect(ClubBookingRows.margin(row(over), now, ended as boolean, echoT as never)).toBe(text);
  });

  it('offers the ticket only for a live booking', () => {
    expect(ClubBookingRows.offersTicket(row(), false)).toBe(true);
    expect(ClubBookingRows.offersTicket(row(), true)).toBe(false);
    // The status here is still booked, so the flag alone withholds the ticket.
    expect(ClubBookingRows.offersTicket(row({ cancelled_by_club: true }), false)).toBe(false);
    expect(ClubBookingRows.offersTicket(row({ status: 'waitlisted' }), false)).toBe(false);
  });
});
