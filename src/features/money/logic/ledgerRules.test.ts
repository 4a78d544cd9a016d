/*
 * Checks the ledger's pure rules on hand-made rows: the net sum of a month, the split into months
 * and the category filter. The rows pass through PaymentHistoryItem.fromJson, and a default date
 * keeps the cases that are not about dates short.
 */
import { PaymentHistoryItem } from '../data/WalletRecords';
import { groupByMonth, netTotal, rowsOf } from './ledgerRules';

let nextId = 1;
/**
 * The spread comes last, so a case can replace the date, even with undefined or null.
 */
const row = (json: Record<string, unknown>) =>
  PaymentHistoryItem.fromJson({ id: nextId++, date: '2026-03-10T12:00:00+03:00', ...json });

describe('month totals', () => {
  it('nets payments against top-ups and refunds; owed, failed and pending rows do not count', () => {
    const month = [
      row({ amount: 30000, method: 'wallet', subject: { type: 'booking' } }),
      row({ amount: 50000, method: 'card', subject: { type: 'topup' } }),
      row({ amount: 7000, status: 'failed', subject: { type: 'booking' } }),
      row({ amount: 9000, status: 'pending', subject: { type: 'booking' } }),
      row({ amount: 4000, status: 'pending', subject: { type: 'wallet_topup' } }),
    ];
    // 30000 paid less 50000 topped up is -20000; the failed, due and pending rows are skipped.
    expect(netTotal(month)).toBe(-20000);
    // The refund flag is read before the status, so this row counts although it says failed.
    expect(netTotal([row({ amount: 10000, is_refund: true, status: 'failed' })])).toBe(-10000);
  });
});

describe('month groups', () => {
  test.each([
    [
      ['2026-03-02', '2026-04-01', '2026-03-20'],
      [1, 1, 1],
    ],
    [['2026-03-02', '2026-03-28'], [2]],
    // 01:00 on 1 April at the venue is April, although it is 31 March in UTC.
    [['2026-04-01T01:00:00+03:00', '2026-04-10'], [2]],
    [
      ['nope', undefined, '2026-03-02'],
      [2, 1],
    ],
  ])('dates %p group as %p', (dates, sizes) => {
    // Only neighbours are joined: March, April, March stays three groups. An unreadable date and a
    // missing one share the group without a month.
    const groups = groupByMonth(dates.map((date) => row({ date })));
    expect(groups.map((g) => g.items.length)).toEqual(sizes);
  });

  it('a group of rows without a date has no month', () => {
    expect(groupByMonth([row({ date: null })])[0]!.month).toBeUndefined();
  });
});

describe('categories', () => {
  const rows = [
    row({ subject: { type: 'topup' } }),
    row({ subject: { type: 'wallet_topup' } }),
    row({ subject: { type: 'booking' } }),
    row({}),
  ];
  // 'topup' finds one row because 'wallet_topup' is a different type here, although isTopUpSubject
  // accepts both.
  test.each([
    ['all', 4],
    ['topup', 1],
    ['booking', 1],
    ['package', 0],
  ] as const)('%s lists %p rows', (category, count) => {
    expect(rowsOf(rows, category)).toHaveLength(count);
  });
});
