/*
 * Checks how a service time is read from text: which wall pieces are cut from it, which instant it
 * names, and which inputs yield null. Expected instants are built separately, with Date or
 * DateTime. Date.UTC counts months from 0 while DateTime.utc counts from 1, so March is 2 in one
 * and 3 in the other.
 */
import { DateTime } from './DateTime';
import { V2Instant } from './V2Instant';

/**
 * Throws on null, so a rejected text fails the test by name instead of as a property read on null.
 */
const parse = (text: unknown) => {
  const instant = V2Instant.tryParse(text);
  if (!instant) throw new Error(`no instant for ${String(text)}`);
  return instant;
};

describe('V2Instant.tryParse', () => {
  it('keeps the service text and names the instant at its offset', () => {
    const t = parse(' 2025-03-01T18:30:00+03:00 ');
    expect(t.raw).toBe('2025-03-01T18:30:00+03:00');
    expect(t.date).toBe('2025-03-01');
    expect(t.clock).toBe('18:30');
    expect(t.wallIso).toBe('2025-03-01T18:30:00');
    expect(t.moment.ms).toBe(Date.UTC(2025, 2, 1, 15, 30));
  });

  // The offset is subtracted from the wall time, so -0130 adds 90 minutes and 10:00 becomes 11:30
  // UTC.
  it.each([
    ['no seconds', '2025-03-01T18:30+03:00', '2025-03-01T18:30:00', Date.UTC(2025, 2, 1, 15, 30)],
    [
      'a fraction',
      '2025-03-01T18:30:05.250+03:00',
      '2025-03-01T18:30:05',
      Date.UTC(2025, 2, 1, 15, 30, 5, 250),
    ],
    ['Zulu', '2025-03-01T15:00:00Z', '2025-03-01T15:00:00', Date.UTC(2025, 2, 1, 15)],
    [
      'a negative offset',
      '2025-03-01T10:00:00-0130',
      '2025-03-01T10:00:00',
      Date.UTC(2025, 2, 1, 11, 30),
    ],
  ])('reads %s', (_name, text, wallIso, ms) => {
    const t = parse(text);
    expect(t.wallIso).toBe(wallIso);
    expect(t.moment.ms).toBe(ms);
  });

  // Parsing accepts a space separator or a date alone, but the wall pieces need a T and a time, so
  // wallIso falls back to the raw text.
  it.each(['2025-03-01 18:30:00+03:00', '2025-03-01'])(
    'gives an instant without wall pieces for %s',
    (text) => {
      const t = parse(text);
      expect(t.date).toBe('');
      expect(t.clock).toBe('');
      expect(t.wallIso).toBe(text);
    },
  );

  it('takes a text without a zone as the phone own wall time', () => {
    const t = parse('2025-03-01T18:30:00');
    expect(t.moment.ms).toBe(new Date(2025, 2, 1, 18, 30).getTime());
    expect(t.moment.isUtc).toBe(false);
  });

  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['blanks', '   '],
    ['a number of seconds', 1740843000],
    ['a word', 'tomorrow'],
    ['a zone after a date alone', '2025-03-01+03:00'],
    ['30 February', '2025-02-30T10:00:00+03:00'],
    ['hour 25', '2025-03-01T25:00:00+03:00'],
    ['null', null],
  ])('gives none for %s', (_name, value) => {
    expect(V2Instant.tryParse(value)).toBeNull();
  });

  it('keeps microseconds for equality', () => {
    expect(parse('2025-03-01T18:30:00.000001Z').equals(parse('2025-03-01T18:30:00Z'))).toBe(false);
    // Digits past the sixth are cut, not rounded: .0000019 keeps 000001, one microsecond.
    expect(parse('2025-03-01T18:30:00.0000019Z').micros % 1000).toBe(1);
  });
});

describe('V2Instant equality and durations', () => {
  it('is equal by instant whatever the text', () => {
    const a = parse('2025-03-01T18:00:00+03:00');
    const b = parse('2025-03-01T15:00:00Z');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals('2025-03-01T18:00:00+03:00')).toBe(false);
  });

  it('measures from a given moment, negative once passed', () => {
    const t = parse('2025-03-01T18:00:00+03:00');
    // 18:00+03:00 is 15:00 UTC, one hour after this moment.
    const fivePmVenue = DateTime.utc(2025, 3, 1, 14);
    expect(t.until(fivePmVenue)).toBe(3_600_000);
    expect(t.until(DateTime.utc(2025, 3, 1, 16))).toBe(-3_600_000);
  });
});
