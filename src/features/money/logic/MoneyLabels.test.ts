/*
 * Pins the labels of the wallet and ledger pages with tables of input and expected result. Ledger
 * rows are built through PaymentHistoryItem.fromJson, so the channel cases also rest on how a raw
 * record is read. Text that needs translating is checked by its key and arguments; plain text,
 * such as sums, dates and initials, is compared as it stands.
 */
import { resolveScreenText } from '@/core/state/ScreenText';
import { PaymentHistoryItem } from '../data/WalletRecords';
import { MoneyLabels, channelOf, isCredit } from './MoneyLabels';

/**
 * Echoes the key and its arguments as JSON, so a case shows which key was picked and with what
 * values.
 */
const t = (key: string, args?: Record<string, unknown>) => `${key} ${JSON.stringify(args)}`;
/**
 * A row without a status reads as completed: { method: 'cash' } comes out as 'cash', which
 * channelOf gives to completed rows alone.
 */
const row = (json: Record<string, unknown>) => PaymentHistoryItem.fromJson({ id: 1, ...json });

describe('MoneyLabels.joinNames', () => {
  test.each([
    [[], ''],
    [['Dummar'], 'Dummar'],
    [['A', 'B'], 'account.doors.wallet_subtitle_join_last {"a":"A","b":"B"}'],
    [['A', 'B', 'C', 'D'], 'account.doors.wallet_subtitle_more {"names":"A، B","n":"2","count":2}'],
  ])('%p', (names, expected) => {
    // No names gives undefined, which resolves to ''. Four names show two and count 4 - 2 = 2,
    // once as formatted text (n) and once as a number (count).
    expect(resolveScreenText(t, MoneyLabels.joinNames(names))).toBe(expected);
  });
});

// The type's name decides before the sign: booking_deposit of -5 is still a top-up. Just a type
// that no rule knows, like booking_payment, falls to the sign, where 0 counts as a top-up.
describe('MoneyLabels.kindOf', () => {
  test.each([
    ['wallet_refund', 10, 'refund'],
    ['REFUND_BOOKING', -10, 'refund'],
    ['credit_used', 5000, 'charge'],
    ['withdrawal', 5000, 'charge'],
    ['adjustment', -300, 'adjustment'],
    ['booking_deposit', -5, 'topup'],
    ['wallet_topup', 1, 'topup'],
    ['overpayment', -1, 'topup'],
    ['booking_payment', -5000, 'charge'],
    ['booking_payment', 5000, 'topup'],
    ['booking_payment', 0, 'topup'],
  ])('%s of %p is a %s', (type, amount, kind) => {
    expect(MoneyLabels.kindOf(type, amount)).toBe(kind);
  });
});

// A refund flag outranks a failed status. Status and method are compared without regard to case
// but the subject type exactly, so 'Topup' is merely due and no credit.
describe('the ledger channel', () => {
  test.each([
    [{ is_refund: true, status: 'failed' }, 'refund', true],
    [{ status: 'Reversed' }, 'failed', false],
    [{ status: 'Completed', method: 'WALLET' }, 'wallet', false],
    [{ method: 'cash' }, 'cash', false],
    [{ status: 'completed', method: 'card' }, 'paid', false],
    [{ status: 'pending', subject: { type: 'wallet_topup' } }, 'pendingTopup', true],
    [{ status: 'pending', subject: { type: 'booking' } }, 'due', false],
    [{ status: 'pending' }, 'due', false],
    [{ status: 'pending', subject: { type: 'Topup' } }, 'due', false],
  ])('%p is %s (credit: %p)', (json, channel, credit) => {
    expect(channelOf(row(json))).toBe(channel);
    expect(isCredit(row(json))).toBe(credit);
  });
});

describe('money and dates', () => {
  test.each([
    [true, 0, '+0'],
    [true, -2500, '\u22122,500'],
    [false, -2500, '\u22122,500'],
    [false, 1500, '1,500'],
  ])('signedMoney(%p, %p) is %p', (positive, amount, text) => {
    expect(MoneyLabels.signedMoney(positive, amount)).toBe(text);
  });

  test.each([
    // The venue's wall date (UTC+3), never the UTC fields of a zoned time.
    ['2026-03-05T01:00:00+03:00', '5/3'],
    ['2026-03-04T22:30:00Z', '5/3'],
    ['2026-03-05T01:00:00', '5/3'],
    ['2026-03-05', '5/3'],
    ['yesterday', undefined],
    [undefined, undefined],
  ])('shortDate(%p) is %p', (text, expected) => {
    // 22:30Z plus three hours is 01:30 on the 5th, so the venue's day is one ahead of the UTC one.
    expect(MoneyLabels.shortDate(text)).toBe(expected);
  });

  test.each([
    ['مجمع المزة', 'ال'],
    ['مجمع ', '؟'],
    ['', '؟'],
    ['Padel One', 'Pa'],
    ['X', 'X'],
  ])('initials(%p) is %p', (name, expected) => {
    // 'مجمع ' is trimmed to the bare generic word, which still matches its prefix and leaves
    // nothing, hence '؟'.
    expect(MoneyLabels.initials(name)).toBe(expected);
  });
});
