/*
 * Checks which parts of a booking answer are required, which fall back, and how the cancel kind is
 * read.
 */
import { UnreadableAnswer } from '@/core/json';
import { ClubBookResult, ClubCancelPreview, ClubCancelResult } from './ClubBookingAnswers';

describe('booking answers', () => {
  it.each([
    ['a book answer', (o: Record<string, unknown>) => ClubBookResult.fromJson(o)],
    ['a cancel answer', (o: Record<string, unknown>) => ClubCancelResult.fromJson(o)],
  ])('%s without a booking object is unreadable', (_n, parse) => {
    // A number in place of the booking counts as no booking, while an object holding just an id is
    // enough.
    expect(() => parse({ booking: 5 })).toThrow(UnreadableAnswer);
    expect(() => parse({ booking: { id: 1 } })).not.toThrow();
  });

  it('a book answer reads its session, first visit and texts', () => {
    const r = ClubBookResult.fromJson({
      booking: { id: 3, status: 'booked' },
      first_in_club: 'true',
      member_code: 42,
    });
    // The session was not sent, so its id reads 0 instead of failing; the text 'true' becomes a
    // boolean and the number 42 a text.
    expect([r.booking.id, r.session.id, r.firstInClub, r.memberCode, r.firstVisitNote]).toEqual([
      3,
      0,
      true,
      '42',
      undefined,
    ]);
  });

  it.each([
    ['waitlist', 'waitlist'],
    ['late', 'late'],
    ['LATE', 'free'],
    [undefined, 'free'],
  ])('cancel kind %p is %p', (kind, expected) => {
    // The match is case-sensitive, so 'LATE' falls to 'free' just as a missing kind does.
    expect(ClubCancelPreview.fromJson({ kind }).kind).toBe(expected);
  });
});
