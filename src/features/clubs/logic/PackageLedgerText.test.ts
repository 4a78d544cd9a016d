/*
 * Covers the short texts and marks for ledger lines and for private sessions. Records are parsed
 * from JSON and passed to the text helpers with an echoing translator, so the expected values show
 * which key and arguments were asked for rather than any language's wording.
 */
import { ClubLedgerLine, ClubPrivateDetail } from '../data/ClubPackageRecords';
import { echoT } from '../testing/clubFakes';
import { PackageLedgerText } from './PackageLedgerText';
import { PrivateSessionText } from './PrivateSessionText';

/**
 * Returns the key, followed by its arguments as JSON when there are some; the cast lets it stand
 * in for the typed translator.
 */
const t = echoT as never;
const line = (o: Record<string, unknown>) => ClubLedgerLine.fromJson({ date: '2025-05-10', ...o });

describe('PackageLedgerText', () => {
  it.each([
    [2, '+2'],
    [0, '0'],
    [-1, '\u22121'],
  ])('an effect of %s reads %s', (effect, label) => {
    expect(PackageLedgerText.effectLabel(effect)).toBe(label);
  });

  // A blank trainer name is left out along with its separator, and the unknown status "moved" adds
  // no text but still gets the cancelled mark.
  it.each([
    [{ kind: 'purchase', effect: 10 }, 'plus', 'clubs.packages.line.purchase'],
    [{ kind: 'owed_settled' }, 'plus', 'clubs.packages.line.owed_settled'],
    [{ kind: 'adjust' }, 'plusMinus', 'clubs.packages.line.adjust'],
    [
      { kind: 'class', name: 'Yoga', trainer_name: 'Lina', status: 'attended' },
      'finished',
      'Yoga · Lina · clubs.packages.line.status.attended',
    ],
    [
      { kind: 'class', name: 'Yoga', trainer_name: '  ', status: 'booked' },
      'paid',
      'Yoga · clubs.packages.line.status.booked',
    ],
    [
      { kind: 'class', name: 'Spin', status: 'no_show' },
      'cancelled',
      'Spin · clubs.packages.line.status.no_show',
    ],
    [{ kind: 'class', name: 'Spin', status: 'moved' }, 'cancelled', 'Spin'],
  ])('%j is marked %s and reads %s', (json, mark, what) => {
    expect([PackageLedgerText.mark(line(json)), PackageLedgerText.what(line(json), t)]).toEqual([
      mark,
      what,
    ]);
  });
});

describe('PrivateSessionText', () => {
  const detail = (o: Record<string, unknown>) =>
    ClubPrivateDetail.fromJson({ status: 'booked', ...o });
  // The owed flag changes the stamp of a booked session, but a late cancellation keeps its
  // cancelled stamp while still showing the owed line.
  it.each([
    [{ status: 'late_cancelled', is_owed: true }, 'cancelled', 'clubs.private.owed'],
    [{ status: 'attended' }, 'finished', undefined],
    [{ is_owed: true }, 'reservedUnpaid', 'clubs.private.owed'],
    [
      { membership: { id: 1, name: 'Pack', remaining: 2 } },
      'paid',
      'clubs.common.from_package{"name":"Pack"} · clubs.common.remaining{"n":"2"}',
    ],
    [{ membership: { id: 1, name: 'Pack' } }, 'paid', 'clubs.common.from_package{"name":"Pack"}'],
  ])('%j: stamp %s, package line %s', (json, stamp, packageLine) => {
    const d = detail(json);
    expect([PrivateSessionText.stamp(d), PrivateSessionText.packageLine(d, t)]).toEqual([
      stamp,
      packageLine,
    ]);
  });
});
