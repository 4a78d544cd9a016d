/*
 * Drives the home controller with hand-released answers, so a test can look at its state before,
 * between and after the replies of the two loads. Banners and sections each have their own queue
 * of waiting calls, and the unread count is only a counted function. A test must make the call
 * before it answers it.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { HomeBanner } from '../data/HomeBanner';
import { HomeSection } from '../data/HomeSection';
import { HomeController } from './HomeController';

/** A call whose answers the test hands out in order. */
function pending<T>() {
  // Resolvers in call order; `answer` takes the oldest and throws when no call is waiting.
  const waiting: ((r: ApiResult<T>) => void)[] = [];
  const list = jest.fn(() => new Promise<ApiResult<T>>((resolve) => waiting.push(resolve)));
  const answer = async (r: ApiResult<T>) => {
    waiting.shift()!(r);
    // Gives the promise callbacks behind the answer a few microtask turns, so the controller's
    // fields are settled when `answer` returns.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  return { list, answer };
}

const banners = (...ids: number[]) =>
  new ApiOk(ids.map((id) => new HomeBanner({ id, imageUrl: `${id}.png` })));
/**
 * The id is the title's place in the list, so tests tell sections apart by title.
 */
const sections = (...titles: string[]) =>
  new ApiOk(titles.map((title, id) => HomeSection.fromJson({ id, type: 'court', title })));
const failure = new ApiErr<never>(ApiFailure.empty());

function setup() {
  const b = pending<readonly HomeBanner[]>();
  const s = pending<readonly HomeSection[]>();
  const refreshUnread = jest.fn();
  const c = new HomeController({ banners: b, sections: s, refreshUnread });
  return { b, s, c, refreshUnread };
}

/**
 * A part without an answer stays undefined here, which keeps it distinct from an empty list.
 */
const shown = (c: HomeController) => ({
  banners: c.banners?.map((x) => x.id),
  sections: c.sections?.map((x) => x.title),
});

describe('HomeController', () => {
  it('starts both loads and the unread count; both are loading before any answer', () => {
    const { b, s, c, refreshUnread } = setup();
    void c.start();
    expect([c.bannersLoading, c.sectionsLoading, c.banners, c.sections]).toEqual([
      true,
      true,
      undefined,
      undefined,
    ]);
    expect([b.list, s.list, refreshUnread].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  type Banners = ApiResult<readonly HomeBanner[]>;
  type Sections = ApiResult<readonly HomeSection[]>;
  // Each row lists one answer per round for each part, and both lists must be equally long because
  // one index reads both.
  it.each<[string, Banners[], Sections[], ReturnType<typeof shown>]>([
    ['both answer', [banners(1, 2)], [sections('A')], { banners: [1, 2], sections: ['A'] }],
    [
      'no banners is a list, not a failure',
      [banners()],
      [sections()],
      { banners: [], sections: [] },
    ],
    ['both fail first', [failure], [failure], { banners: undefined, sections: undefined }],
    [
      'a later banner failure drops the banners, a later section failure keeps the sections',
      [banners(1), failure],
      [sections('A'), failure],
      { banners: undefined, sections: ['A'] },
    ],
    [
      'a later success replaces both',
      [failure, banners(3)],
      [failure, sections('B')],
      { banners: [3], sections: ['B'] },
    ],
  ])('%s', async (_name, bannerAnswers, sectionAnswers, expected) => {
    const { b, s, c } = setup();
    for (let i = 0; i < bannerAnswers.length; i++) {
      // The first round goes through `start`, later ones through `load`, as a reload would.
      const loads = i === 0 ? c.start() : c.load();
      await b.answer(bannerAnswers[i]!);
      await s.answer(sectionAnswers[i]!);
      await loads;
    }
    expect(shown(c)).toEqual(expected);
    expect([c.bannersLoading, c.sectionsLoading]).toEqual([false, false]);
  });

  it('asks no part twice while it is on its way, and completes with the loads under way', async () => {
    const { b, s, c } = setup();
    void c.start();
    let done = false;
    void c.load().then(() => (done = true));
    for (let i = 0; i < 4; i++) await Promise.resolve();
    // `done` is true before any answer: a part under way returns a resolved promise, so the second
    // `load` does not wait for the first.
    expect([b.list.mock.calls.length, s.list.mock.calls.length, done]).toEqual([1, 1, true]);
    await b.answer(banners(1));
    void c.load();
    // Banners have answered and are asked a second time; sections still wait, so their count stays
    // at 1.
    expect([b.list.mock.calls.length, s.list.mock.calls.length]).toEqual([2, 1]);
  });

  it('changes nothing once the page is gone', async () => {
    const { b, s, c } = setup();
    void c.start();
    // Disposed with both calls still waiting, so the answers below arrive too late to be shown.
    c.dispose();
    await b.answer(banners(1));
    await s.answer(sections('A'));
    expect(shown(c)).toEqual({ banners: undefined, sections: undefined });
  });
});
