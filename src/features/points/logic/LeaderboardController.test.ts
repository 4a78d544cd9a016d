/*
 * Checks in what order the leaderboard controller asks its source, and what it shows while an
 * answer is outstanding. A stub source records each request together with the function that
 * settles it, so a test can hold an answer back, deliver two in the wrong order, or look at the
 * state in between. The index in `asked` is the order of asking, whatever the order of answering.
 */
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { ApiFailure } from '@/core/network/ApiFailure';
import { SportLeaderboardEntry } from '../data/SportLeaderboardEntry';
import { LeaderboardController } from './LeaderboardController';

type Answer = ApiResult<readonly SportLeaderboardEntry[]>;

/** A source whose answers the test hands out one by one. */
function pendingSource() {
  // `answer` is the promise's own resolve function, so a request stays open until the test calls
  // it.
  const asked: { sport: string; answer: (a: Answer) => void }[] = [];
  const source = {
    leaderboard: (sport: string) =>
      new Promise<Answer>((answer) => {
        asked.push({ sport, answer });
      }),
  };
  return { asked, source };
}

const board = (name: string) => new ApiOk([new SportLeaderboardEntry(name, 3, false)]);
const names = (c: LeaderboardController) => c.entries?.map((e) => e.name);

describe('LeaderboardController', () => {
  it('opens on padel and asks again for each chip, showing the progress until it answers', async () => {
    const { asked, source } = pendingSource();
    const c = new LeaderboardController(source);
    void c.start();
    expect(asked.map((a) => a.sport)).toEqual(['padel']);
    asked[0]!.answer(board('padel player'));
    // The promise of start was dropped, so two microtask turns give the answer time to reach the
    // controller.
    await Promise.resolve();
    await Promise.resolve();
    expect(names(c)).toEqual(['padel player']);

    void c.select('tennis');
    expect(c.loading).toBe(true);
    expect(asked[1]!.sport).toBe('tennis');
  });

  it('shows only the newest request: an earlier answer that comes late is dropped', async () => {
    const { asked, source } = pendingSource();
    const c = new LeaderboardController(source);
    void c.start();
    const tennis = c.select('tennis');
    asked[1]!.answer(board('tennis player'));
    await tennis;
    asked[0]!.answer(board('padel player'));
    await Promise.resolve();
    expect(names(c)).toEqual(['tennis player']);
  });

  it('keeps the list through a pull, and offers a retry for a failure', async () => {
    const { asked, source } = pendingSource();
    const c = new LeaderboardController(source);
    const first = c.start();
    asked[0]!.answer(board('A'));
    await first;
    const pull = c.refresh();
    expect([c.refreshing, names(c)]).toEqual([true, ['A']]);
    asked[1]!.answer(board('B'));
    await pull;
    expect(names(c)).toEqual(['B']);

    const failed = c.select('football');
    asked[2]!.answer(new ApiErr(ApiFailure.empty()));
    await failed;
    expect(c.failed).toBe(true);
    void c.retry();
    // retry names no sport: the request reads the controller's current one, so the fourth request
    // is for football again.
    expect([c.loading, asked[3]!.sport]).toEqual([true, 'football']);
  });
});
