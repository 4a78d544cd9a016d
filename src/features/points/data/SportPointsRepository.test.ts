/*
 * Feeds the repository prepared bodies and checks which values it keeps and what makes it refuse
 * an answer. A table row pairs a body with the expected values, or with undefined where the result
 * must be a failure. One bad element fails the whole list; it is not skipped. A separate test
 * replaces the client with a single mocked get to check the path and the query.
 */
import { UnreadableAnswer } from '@/core/json';
import { answeringHttp } from '@/core/network/testing/answeringHttp';
import { SportPointsRepository } from './SportPointsRepository';

/**
 * The body is served under the given path, which must equal the one the repository asks for. The
 * cast to never lets the small fake pass for the client type.
 */
const repoAnswering = (path: string, body: unknown) =>
  new SportPointsRepository(() => answeringHttp({ [path]: body }) as never);

describe('SportPointsRepository.balances', () => {
  // A repeated sport overwrites its earlier entry, so padel ends at 30 and not at 40. Cutting is
  // towards zero: -12.7 gives -12, where rounding down would give -13.
  it.each<[string, unknown, Record<string, number> | undefined]>([
    ['a wrapped list', { data: [{ sport_type: 'padel', points: 340 }] }, { padel: 340 }],
    [
      'a sport named twice keeps its later points',
      [
        { sport_type: 'padel', points: 10 },
        { sport_type: 'tennis', points: 5 },
        { sport_type: 'padel', points: 30 },
      ],
      { padel: 30, tennis: 5 },
    ],
    ['points cut towards zero', [{ sport_type: 'padel', points: -12.7 }], { padel: -12 }],
    ['an empty list', [], {}],
    ['not a list', { data: { padel: 3 } }, undefined],
    ['points as text', [{ sport_type: 'padel', points: '12' }], undefined],
    ['no points', [{ sport_type: 'padel' }], undefined],
    ['a sport that is a number', [{ sport_type: 3, points: 1 }], undefined],
    ['an element that is not an object', [['padel', 3]], undefined],
  ])('%s', async (_name, body, expected) => {
    const result = await repoAnswering('sport-points', body).balances();
    // The Map becomes a plain object for comparison and a failure becomes undefined, so an empty
    // list, which gives {}, stays distinct from a refused answer.
    expect(result.ok ? Object.fromEntries(result.value) : undefined).toEqual(expected);
    if (!result.ok) expect(result.failure.cause).toBeInstanceOf(UnreadableAnswer);
  });
});

describe('SportPointsRepository.leaderboard', () => {
  it('asks for the sport given', async () => {
    // This get never runs the parser it is handed, so only the request is under test.
    const get = jest.fn(async () => ({ ok: true, value: [] }));
    await new SportPointsRepository(() => ({ get }) as never).leaderboard('tennis');
    expect(get).toHaveBeenCalledWith('sport-points/leaderboard', expect.any(Function), {
      query: { sport: 'tennis' },
    });
  });

  // An empty name is accepted while a missing one is refused. The text 'true' and the number 1 do
  // not mark the user, and 12.7 points become 12.
  it.each<[string, unknown, [string, number, boolean][] | undefined]>([
    [
      'only the JSON true marks the user',
      [
        { name: 'A', points: 12.7, is_current_user: 'true' },
        { name: 'B', points: 9, is_current_user: true },
        { name: '', points: 3, is_current_user: 1 },
        { name: 'D', points: 2 },
      ],
      [
        ['A', 12, false],
        ['B', 9, true],
        ['', 3, false],
        ['D', 2, false],
      ],
    ],
    ['no name', [{ points: 3 }], undefined],
    ['a name that is a number', [{ name: 7, points: 3 }], undefined],
    ['points as text', [{ name: 'A', points: '3' }], undefined],
    ['not a list', { entries: [] }, undefined],
  ])('%s', async (_name, body, expected) => {
    const result = await repoAnswering('sport-points/leaderboard', body).leaderboard('padel');
    expect(
      result.ok ? result.value.map((e) => [e.name, e.points, e.isCurrentUser]) : undefined,
    ).toEqual(expected);
  });
});
