/*
 * Drives the ledger and balances controllers against repositories whose answers the test decides.
 * The ledger cases record which pages were asked for, since the paging rules (stop at an empty
 * page, repeat a failed one, filter without asking) show in that list as much as in the rows. The
 * balances case holds its answers back to settle them out of order.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { ComplexBalance } from '../data/ComplexBalance';
import type { MoneyRepository } from '../data/MoneyRepository';
import { PaymentHistoryItem } from '../data/WalletRecords';
import { BalancesController } from './BalancesController';
import { PaymentsHistoryController } from './PaymentsHistoryController';

/**
 * Both ends count: rows(16, 30) is 15 rows. They carry an id alone, so they have no subject and
 * show under 'all' only.
 */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => PaymentHistoryItem.fromJson({ id: from + i }));
type Answer = ApiResult<PaymentHistoryItem[]>;

/**
 * A page missing from the map answers with an empty success, which is how the ledger ends; asked
 * keeps the page numbers in the order requested.
 */
function ledger(pages: Record<number, Answer>) {
  const asked: number[] = [];
  const repo = {
    paymentsHistory: jest.fn(async (page: number) => {
      asked.push(page);
      return pages[page] ?? new ApiOk([]);
    }),
  };
  const c = new PaymentsHistoryController(repo as unknown as MoneyRepository);
  return { c, asked };
}

describe('the payments history', () => {
  it('pages to the first empty page, dropping rows it already holds', async () => {
    const { c, asked } = ledger({ 1: new ApiOk(rows(1, 20)), 2: new ApiOk(rows(16, 30)) });
    await c.start();
    await c.loadMore();
    // Ids 16 to 20 come on both pages: 20 + 15 - 5 = 30.
    expect(c.loadedItems).toHaveLength(30);
    await c.loadMore();
    expect(c.hasMore).toBe(false);
    // Page 3 was empty and closed the list, so this call must not reach the repository.
    await c.loadMore();
    expect(asked).toEqual([1, 2, 3]);
  });

  it('an empty first page is the empty state and asks no further', async () => {
    const { c, asked } = ledger({});
    await c.start();
    await c.loadMore();
    expect([c.isEmpty, asked]).toEqual([true, [1]]);
  });

  it('a failed further page keeps the rows and asks for the same page again', async () => {
    const { c, asked } = ledger({
      1: new ApiOk(rows(1, 5)),
      2: new ApiErr(new ApiFailure({ network: true })),
    });
    await c.start();
    await c.loadMore();
    expect(c.loadMoreError).toEqual({ key: 'common.error_network' });
    expect(c.loadedItems).toHaveLength(5);
    await c.loadMore();
    // A failure does not move the page counter; asking for page 3 here would lose the rows of page
    // 2.
    expect(asked).toEqual([1, 2, 2]);
  });

  it('a category with no rows shows the empty state without a request', async () => {
    const { c, asked } = ledger({ 1: new ApiOk(rows(1, 3)) });
    await c.start();
    c.setCategory('booking');
    expect(c.isEmpty).toBe(true);
    c.setCategory('all');
    expect([c.items.length, asked]).toEqual([3, [1]]);
  });
});

describe('the balances', () => {
  it('the newest read wins over an older answer that arrives later', async () => {
    const answers: ((r: ApiResult<ComplexBalance[]>) => void)[] = [];
    const repo = { balances: () => new Promise((resolve) => answers.push(resolve)) };
    const c = new BalancesController(repo as unknown as MoneyRepository);
    c.start();
    void c.retry();
    // answers[1] belongs to retry(), the newer read. The older one settles after it with an empty
    // list, which would wipe the balance of venue 2 if it were applied.
    answers[1]!(new ApiOk([ComplexBalance.fromJson({ id: 2, balance: 5 })]));
    answers[0]!(new ApiOk([]));
    await Promise.resolve();
    expect(c.items.map((b) => b.complexId)).toEqual([2]);
  });
});
