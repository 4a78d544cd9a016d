/*
 * Pins the exact texts ManageLabels gives for dates, weekdays, clocks, slots, durations, payment
 * methods and venue contacts. The translator used here answers with the key, followed by its
 * arguments as JSON when there are some, so an expectation names the chosen key and not a wording.
 * Slots and bookings start from service-shaped JSON with a few fields overridden, so those cases
 * pass through the version-2 parsing as well.
 */
import { V2Instant } from '@/core/utils/V2Instant';
import { SlotV2 } from '../../v2/SlotV2';
import { bookingOf, echoT as t } from '../../testing/manageFakes';
import { ManageLabels } from './ManageLabels';

/**
 * The overrides are spread last and replace the defaults, so `{ end: '' }` leaves a slot that
 * starts at 19:00 and has no end.
 */
const slot = (over: Record<string, unknown>) =>
  SlotV2.fromJson({ operating_date: '2025-06-03', start: '19:00', end: '20:30', ...over });

describe('ManageLabels', () => {
  // Arabic-Indic digits read as the same date as Latin ones. 2025-02-31 has the right shape but is
  // no real day, so it gives an empty label instead of rolling into March.
  it.each([
    ['2025-06-03', 'manage.weekday.2 3 manage.month.6'],
    ['٢٠٢٥-٠٦-٠٣', 'manage.weekday.2 3 manage.month.6'],
    ['2025-02-31', ''],
    ['', ''],
  ])('the date label of %p is %p', (text, label) => {
    expect(ManageLabels.dateLabelOf(text, t)).toBe(label);
  });

  // Counting back from Monday as 1, 0 lands on Sunday (7) and -1 on Saturday (6).
  it.each([
    [0, 'manage.weekday.7'],
    [8, 'manage.weekday.1'],
    [-1, 'manage.weekday.6'],
  ])('weekday %p wraps to %p', (n, key) => {
    expect(ManageLabels.weekday(n, t)).toBe(key);
    expect(ManageLabels.weekdayBare(n, t)).toBe(key.replace('weekday', 'weekday_bare'));
  });

  it('the weekday of an empty text is empty', () => {
    expect(ManageLabels.weekdayOf('', t)).toBe('');
    expect(ManageLabels.weekdayOf('2025-06-01', t)).toBe('manage.weekday.7');
  });

  // Hour 0 and hour 12 both show 12 on the dial, and only the meridiem tells them apart. Seconds
  // are dropped, and a text whose hour part is not all digits comes back trimmed, without a
  // meridiem.
  it.each([
    ['00:05', '12:05 manage.meridiem.am'],
    ['12:00', '12:00 manage.meridiem.pm'],
    ['13:07:30', '1:07 manage.meridiem.pm'],
    ['9', '9:00 manage.meridiem.am'],
    ['٠٩:٣٠', '9:30 manage.meridiem.am'],
    ['23:59', '11:59 manage.meridiem.pm'],
    ['  soon ', 'soon'],
  ])('the 12-hour clock of %p is %p', (text, label) => {
    expect(ManageLabels.clock12Of(text, t)).toBe(label);
  });

  // The expected 9:15 is the clock written beside the +03:00 offset; a conversion to UTC would
  // read 6:15.
  it('reads a service time on its own wall clock', () => {
    const at = V2Instant.tryParse('2025-06-03T21:15:00+03:00')!;
    expect(ManageLabels.instantClock12(at, t)).toBe('9:15 manage.meridiem.pm');
  });

  // An empty start empties the whole range even when an end is given.
  it.each([
    [{}, '19:00', '19:00 \u2013 20:30'],
    [{ end: '' }, '19:00', '19:00'],
    [{ start: '', end: '20:30' }, '', ''],
    [{ start: '9:5:00', end: '10:35:00' }, '09:05', '09:05 \u2013 10:35'],
  ])('slot %p starts %p and spans %p', (over, start, range) => {
    expect(ManageLabels.startLabel(slot(over))).toBe(start);
    expect(ManageLabels.timeRange(slot(over))).toBe(range);
  });

  // Without both ends the template keeps its `{time}` token, and `numbers` must use that same name
  // or the token would stay unfilled.
  it.each([
    [{}, 'at {time_start} \u2013 {time_end}.', { time_start: '19:00', time_end: '20:30' }],
    [{ end: '' }, 'at {time}.', { time: '19:00' }],
    [{ start: '' }, 'at {time}.', { time: '' }],
  ])('sets a range %p inside a sentence as two numbers', (over, template, numbers) => {
    expect(ManageLabels.rangeIn('at {time}.', 'time', slot(over))).toEqual({ template, numbers });
  });

  // Crossing midnight is not enough: a slot that merely ends on the next day gets no marker.
  it('marks a slot that starts after midnight', () => {
    expect(ManageLabels.nightNote(slot({ starts_next_day: true }), t)).toBe(
      'manage.detail.night_marker',
    );
    expect(ManageLabels.nightNote(slot({ ends_next_day: true }), t)).toBeNull();
  });

  // 60, 90 and 120 have keys of their own. 180 divides into 3 whole hours, while 150 does not and
  // stays in minutes.
  it.each([
    [0, ''],
    [-30, ''],
    [45, 'manage.duration.minutes{"n":"45"}'],
    [60, 'manage.duration.hour'],
    [90, 'manage.duration.hour_half'],
    [120, 'manage.duration.two_hours'],
    [150, 'manage.duration.minutes{"n":"150"}'],
    [180, 'manage.duration.hours{"n":"3"}'],
  ])('%p minutes read %p', (minutes, label) => {
    expect(ManageLabels.duration(minutes, t)).toBe(label);
  });

  it.each([
    ['sham_cash', 'manage.detail.method.sham_cash'],
    ['card', 'manage.detail.method.cash'],
    ['', 'manage.detail.method.cash'],
    [null, 'manage.detail.method.cash'],
  ])('payment method %p reads %p', (method, label) => {
    expect(ManageLabels.paymentMethod(method, t)).toBe(label);
  });

  it('a venue name or phone of blanks is none', () => {
    const blank = bookingOf({ complex: { id: 1, name: '   ', phone: ' ' } });
    expect(ManageLabels.complexName(blank)).toBeNull();
    expect(ManageLabels.complexPhone(blank)).toBeNull();
    expect(ManageLabels.complexName(bookingOf({ complex: null }))).toBeNull();
    expect(ManageLabels.complexName(bookingOf())).toBe('Dummar Arena');
  });
});
