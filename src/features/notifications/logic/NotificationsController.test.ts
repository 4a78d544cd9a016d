/*
 * Drives the controller with a fake service that holds every page request open until the test
 * answers it. A test opens the controller, which asks for page 1 at once, then answers requests in
 * the order it wants and reads the lists, texts and flags that result. The first group covers
 * paging, repeats, failures and late answers; the second covers when everything is marked read.
 * Requests are told apart by their index in the asked list, which is the order they were sent in,
 * not their page number.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { AppNotification } from '../data/AppNotification';
import { NotificationsController } from './NotificationsController';

type Answer = ApiResult<AppNotification[]>;
type Deferred = { page: number; resolve: (a: Answer) => void };

/**
 * A null read_at makes the notice unread; the default is read, so plain pages give no reason to
 * mark anything.
 */
const notice = (id: number, read = true) =>
  AppNotification.fromJson({ id, title: `N${id}`, read_at: read ? '2026-12-01T10:00:00Z' : null });
const page = (...ids: number[]) => new ApiOk(ids.map((id) => notice(id)));
const cut = () => new ApiErr<AppNotification[]>(ApiFailure.networkFailure());

/** A service whose answers the test gives, page by page, in any order. */
function fakeService(unread = 0) {
  const asked: Deferred[] = [];
  const repo = {
    list: jest.fn(
      (n: number) => new Promise<Answer>((resolve) => asked.push({ page: n, resolve })),
    ),
  };
  // The mock leaves value as it is, so a test that needs the count back at 0 has to set it.
  const counter = { value: unread, markAllRead: jest.fn(async () => undefined) };
  return { asked, repo, counter };
}

async function settle(): Promise<void> {
  // An answer passes through several awaits before the controller's state changes. Twenty queued
  // turns let it get through without timers.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function open(unread = 0) {
  const f = fakeService(unread);
  const c = new NotificationsController(f.repo, f.counter);
  const started = c.start();
  // The default index is worked out at each call, so it means the newest request. Pass an index to
  // answer an older one.
  const answer = async (a: Answer, index = f.asked.length - 1) => {
    f.asked[index]!.resolve(a);
    await settle();
  };
  return { ...f, c, started, answer, ids: () => c.items.map((n) => n.id) };
}

describe('NotificationsController paging', () => {
  it('pages until a page comes back empty, then asks for nothing more', async () => {
    const s = open();
    expect(s.c.loading).toBe(true);
    await s.answer(page(1, 2));
    void s.c.loadMore();
    await s.answer(page(3));
    void s.c.loadMore();
    await s.answer(page());
    void s.c.loadMore();
    // No answer is due here; the wait gives a wrongly sent fourth request time to show up in the
    // list.
    await settle();
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(s.ids()).toEqual([1, 2, 3]);
  });

  // The last column is the page asked for next. In the third row both notices are repeats and
  // nothing is added, yet the page had two items when it arrived, so hasMore stays true and page 3
  // follows.
  it.each([
    ['a repeat of a listed notice is dropped, the page still counts', page(2, 3), [1, 2, 3], 3],
    ['two new notices of one page sharing an id are both kept', page(4, 4), [1, 2, 4, 4], 3],
    ['a page of repeats alone moves on to the next page', page(1, 2), [1, 2], 3],
  ])('%s', async (_name, second, ids, next) => {
    const s = open();
    await s.answer(page(1, 2));
    void s.c.loadMore();
    await s.answer(second);
    expect(s.ids()).toEqual(ids);
    void s.c.loadMore();
    expect(s.asked.at(-1)!.page).toBe(next);
  });

  it('never asks for page 2 after an empty first page', async () => {
    const s = open();
    await s.answer(page());
    void s.c.loadMore();
    await settle();
    expect([s.c.isEmpty, s.asked.length]).toEqual([true, 1]);
  });

  it('drops a next page that answers after a retry started, keeping exactly page 1', async () => {
    const s = open();
    await s.answer(page(1, 2));
    void s.c.loadMore();
    void s.c.retry();
    // Request 0 was page 1, request 1 is the pending page 2 and request 2 is the retry's page 1.
    // The retry is answered first, so notice 9 arrives late and must not be added.
    await s.answer(page(1, 2), 2);
    await s.answer(page(9), 1);
    expect(s.ids()).toEqual([1, 2]);
    expect(s.c.loadingMore).toBe(false);
  });

  it('shows a failed first page with its text, and the retry loads it', async () => {
    const s = open();
    await s.answer(cut());
    expect(s.c.fatalText).toEqual({ key: 'common.error_network' });
    void s.c.retry();
    expect(s.c.loading).toBe(true);
    await s.answer(page(1));
    expect([s.c.fatalFailure, s.ids()]).toEqual([null, [1]]);
  });

  it.each([
    ['a cut', cut(), { key: 'common.error_network' }],
    [
      'an unreadable page',
      new ApiErr(ApiFailure.empty()),
      { key: 'notifications.load_more_failed' },
    ],
    [
      'a refusal with words',
      new ApiErr(new ApiFailure({ status: 422, message: '  Slow down ' })),
      { text: 'Slow down' },
    ],
  ])(
    'keeps the list when the next page fails (%s) and asks the same page again',
    async (_n, failure, text) => {
      const s = open();
      await s.answer(page(1));
      void s.c.loadMore();
      await s.answer(failure as Answer);
      expect([s.ids(), s.c.moreError]).toEqual([[1], text]);
      // A failed page does not move the position on: asking again sends page 2, not page 3.
      void s.c.loadMore();
      expect(s.asked.at(-1)!.page).toBe(2);
    },
  );

  it('keeps the notices when the first page fails again over them', async () => {
    const s = open();
    await s.answer(page(1));
    void s.c.refresh();
    await s.answer(new ApiErr(ApiFailure.empty()));
    // With a notice still listed, the failure is told by refreshError, and fatalFailure stays null
    // because it needs an empty list.
    expect([s.ids(), s.c.refreshError, s.c.fatalFailure]).toEqual([
      [1],
      { key: 'notifications.error_title' },
      null,
    ]);
  });

  it('changes nothing once disposed', async () => {
    const s = open();
    s.c.dispose();
    await s.answer(page(1));
    expect([s.ids(), s.counter.markAllRead.mock.calls.length]).toEqual([[], 0]);
  });
});

describe('NotificationsController marks everything read', () => {
  // The last two columns are the unread count and the expected number of marking calls. Either
  // reason is enough alone: an unread row with a count of 0, or a count above 0 with no unread
  // row, even on an empty page.
  it.each([
    ['an unread notice on page 1', [notice(1, false), notice(2)], 0, 1],
    ['a count above 0, every notice read', [notice(1)], 2, 1],
    ['all read and a count of 0', [notice(1)], 0, 0],
    ['an empty page with a count above 0', [], 1, 1],
  ])('after %s', async (_name, first, unread, marks) => {
    const s = open(unread);
    expect(s.counter.markAllRead).not.toHaveBeenCalled();
    await s.answer(new ApiOk(first));
    expect(s.counter.markAllRead).toHaveBeenCalledTimes(marks);
    // The rows keep the marks they came with.
    expect(s.c.items.map((n) => n.read)).toEqual(first.map((n) => n.read));
  });

  it('only after the first page arrived: not after a failure, not for a later page', async () => {
    const s = open(3);
    await s.answer(cut());
    expect(s.counter.markAllRead).not.toHaveBeenCalled();
    void s.c.retry();
    await s.answer(new ApiOk([notice(1)]));
    expect(s.counter.markAllRead).toHaveBeenCalledTimes(1);
    // With the count at 0, the unread notice 2 is the one remaining reason to mark. It still must
    // not, since loadMore does not run the check that follows a first page.
    s.counter.value = 0;
    void s.c.loadMore();
    await s.answer(new ApiOk([notice(2, false)]));
    expect(s.counter.markAllRead).toHaveBeenCalledTimes(1);
  });

  it('once for the newest of two first-page loads', async () => {
    const s = open(1);
    void s.c.retry();
    // Request 0 belongs to the load the retry replaced, so its unread notice decides nothing;
    // request 1 triggers the single call.
    await s.answer(new ApiOk([notice(1, false)]), 0);
    expect(s.counter.markAllRead).not.toHaveBeenCalled();
    await s.answer(new ApiOk([notice(1, false)]), 1);
    expect(s.counter.markAllRead).toHaveBeenCalledTimes(1);
  });
});
