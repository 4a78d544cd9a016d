/*
 * Pins down how wallet movements, ledger rows and top-ups are read from service answers. Texts and
 * flags are strict: a wrong type throws. Numbers are lenient and fall back to 0 or to none, and
 * list entries that are not objects are dropped. Several tables run the same input through two
 * readers, so that their rules stay alike.
 */
import { UnreadableAnswer } from '@/core/json';
import { ComplexBalance } from './ComplexBalance';
import { TopUpRequest, readSyncState } from '../topup/TopUpRecords';
import {
  BalanceTransaction,
  PaymentHistoryItem,
  readMovements,
  readPaymentsPage,
} from './WalletRecords';

describe('wallet records refuse a member of the wrong type', () => {
  // Flags are not converted, so both 1 and the text 'true' are refused. A ledger row's currency
  // and direction are checked although the row does not keep them.
  test.each([
    ['a movement', (j: Record<string, unknown>) => BalanceTransaction.fromJson(j), 'type', 3],
    ['a movement', (j: Record<string, unknown>) => BalanceTransaction.fromJson(j), 'created_at', 1],
    [
      'a ledger row',
      (j: Record<string, unknown>) => PaymentHistoryItem.fromJson(j),
      'is_refund',
      1,
    ],
    [
      'a ledger row',
      (j: Record<string, unknown>) => PaymentHistoryItem.fromJson(j),
      'is_refund',
      'true',
    ],
    [
      'a ledger row',
      (j: Record<string, unknown>) => PaymentHistoryItem.fromJson(j),
      'status',
      false,
    ],
    ['a ledger row', (j: Record<string, unknown>) => PaymentHistoryItem.fromJson(j), 'currency', 5],
    [
      'a ledger row',
      (j: Record<string, unknown>) => PaymentHistoryItem.fromJson(j),
      'direction',
      {},
    ],
    ['a top-up', (j: Record<string, unknown>) => TopUpRequest.fromJson(j), 'gateway_url', 7],
    ['a top-up', (j: Record<string, unknown>) => TopUpRequest.fromJson(j), 'method', true],
  ])('%s with "%s" = %p', (_, read, key, value) => {
    expect(() => read({ id: 1, [key]: value })).toThrow(UnreadableAnswer);
  });

  // The error passes up through the row and the page reader, so no rows come back at all. Only
  // entries that are not objects are skipped.
  it('a subject of the wrong type spoils the whole ledger page', () => {
    expect(() => readPaymentsPage({ data: [{ id: 1, subject: { title: 9 } }] })).toThrow(
      UnreadableAnswer,
    );
  });
});

describe('wallet numbers', () => {
  test.each([
    [12, 12],
    [12.0, 12], // JSON cannot tell 12.0 from 12: an integral number is that integer
    ['12', 12],
    ['12.5', 0],
    [12.5, 0],
    [null, 0],
    [true, 0],
  ])('an id of %p reads %p', (id, expected) => {
    // With no "complex_id" present, the balance record reads this same "id", so both go through
    // the whole number rule.
    expect(PaymentHistoryItem.fromJson({ id }).id).toBe(expected);
    expect(ComplexBalance.fromJson({ id }).complexId).toBe(expected);
  });

  // An unreadable balance is undefined, not 0, which lets BalanceDetailController keep the balance
  // it already has.
  test.each([
    [{ balance: '250' }, 250],
    [{ balance: 1500.5 }, 1500.5],
    [{ balance: null }, undefined],
    [{ balance: 'lots' }, undefined],
    [{}, undefined],
  ])('the reported balance of %p is %p', (body, expected) => {
    expect(readMovements({ ...body, transactions: [] }).balance).toBe(expected);
    expect(readSyncState(body).balance).toBe(expected);
  });
});

describe('wallet answers', () => {
  it('reads defaults of a bare ledger row and a bare movement', () => {
    const row = PaymentHistoryItem.fromJson({ id: 4 });
    expect([row.status, row.isRefund, row.method, row.subject]).toEqual([
      'completed',
      false,
      '',
      undefined,
    ]);
    expect(BalanceTransaction.fromJson({}).type).toBe('adjustment');
  });

  // A bare list has no place for a balance, so it gives undefined. The 'x' beside the movement is
  // dropped, leaving one item.
  test.each([
    ['a bare list', [{ amount: 5 }, 'x'], 1, undefined],
    ['an object', { balance: 9, transactions: [{ amount: 5 }] }, 1, 9],
    ['nothing usable', 'x', 0, undefined],
  ])('movements from %s', (_, body, count, balance) => {
    const m = readMovements(body);
    expect([m.items.length, m.balance]).toEqual([count, balance]);
  });

  // Only one level of "data" is opened: in the nested case it holds an object, not a list, so the
  // page is empty. The page keys are not read.
  test.each([
    ['"data" a list', { data: [{ id: 1 }, 2], last_page: 9 }, 1],
    ['"data" empty whatever the page keys say', { data: [], last_page: 9 }, 0],
    ['a nested envelope', { data: { data: [{ id: 1 }] } }, 0],
    ['a bare list', [{ id: 1 }], 1],
  ])('a ledger page with %s', (_, body, count) => {
    expect(readPaymentsPage(body)).toHaveLength(count);
  });

  // The second answer has no "topup", so the body itself is read as the request.
  it('reads a creation answer under "topup", its bill under "payment"', () => {
    const plain = TopUpRequest.fromAnswer({ topup: { id: 5 } });
    expect([plain.id, plain.status, plain.shamcash]).toEqual([5, 'pending', null]);
    const billed = TopUpRequest.fromAnswer({ id: 5, payment: { shamcash: { bill_no: 'B1' } } });
    expect(billed.shamcash?.billNo).toBe('B1');
    expect(() => TopUpRequest.fromAnswer('done')).toThrow(UnreadableAnswer);
  });

  // Letter case is ignored but spaces are not trimmed, so ' completed' does not count.
  test.each([
    ['COMPLETED', true],
    [' completed', false],
    ['pending', false],
  ])('a status %p is completed: %p', (status, expected) => {
    expect(TopUpRequest.fromJson({ id: 1, status }).isCompleted).toBe(expected);
  });
});
