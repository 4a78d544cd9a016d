/*
 * Pins the status and state mappings, the defaults of a booking row, and the paging of the list
 * read from a whole body.
 */
import {
  ClubBookingPage,
  ClubBookingRow,
  ClubPinnedBooking,
  MyClassBooking,
  parseClubBookingStatus,
} from './ClubBookingRecords';

describe('statuses and rows', () => {
  // 'No_Show' differs from 'no_show' by case alone and must stay unknown.
  it.each([
    ['booked', 'booked'],
    ['no_show', 'noShow'],
    ['late_cancelled', 'lateCancelled'],
    ['No_Show', 'unknown'],
    [null, 'unknown'],
  ] as const)('%p is %p', (text, status) => {
    expect(parseClubBookingStatus(text)).toBe(status);
  });

  it('a row without a type is a class; "private" is private', () => {
    expect(ClubBookingRow.fromJson({}).isPrivate).toBe(false);
    expect(ClubBookingRow.fromJson({}).type).toBe('class');
    expect(ClubBookingRow.fromJson({ type: 'private' }).isPrivate).toBe(true);
    // A fractional count is rounded, 2.6 to 3, and a null deadline stays undefined in a row
    // instead of becoming the epoch.
    expect(ClubBookingRow.fromJson({ remaining: 2.6, free_cancel_until: null })).toMatchObject({
      remaining: 3,
      freeCancelUntil: undefined,
    });
  });

  it('a page reads "data" and "meta" from the whole body', () => {
    const page = ClubBookingPage.fromBody({
      data: [{ id: 1 }, 'x'],
      meta: { current_page: '2', last_page: 3 },
    });
    // The entry 'x' is not an object and is left out, so one row remains; the page number sent as
    // '2' reads as 2.
    expect([page.rows.length, page.currentPage, page.lastPage]).toEqual([1, 2, 3]);
    expect(ClubBookingPage.fromBody({ data: [] })).toMatchObject({
      rows: [],
      currentPage: 1,
      lastPage: 1,
    });
  });

  it.each([
    ['ongoing', 'ongoing'],
    ['cancelled_by_club', 'cancelledByClub'],
    ['TODAY', 'upcoming'],
  ])('pinned state %p is %p', (wire, state) => {
    // An unrecognised state, here 'TODAY' in capitals, still gives a pinned booking, shown as
    // upcoming.
    const p = ClubPinnedBooking.tryParse({ state: wire })!;
    expect(p.state).toBe(state);
    expect(p.promotedAt).toBeUndefined();
  });

  it('MyClassBooking is none for a non-object', () => {
    // An array is an object to JavaScript, but does not count as a record here.
    expect(MyClassBooking.tryParse([])).toBeUndefined();
  });
});
