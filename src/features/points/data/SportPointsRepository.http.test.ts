/*
 * Runs the repository with its default client against a test service, from the request to the
 * parsed values.
 */
import { standInForTests } from '@/core/network/testing/standInForTests';
import { LocalStore } from '@/core/storage/LocalStore';
import { SportPointsRepository } from './SportPointsRepository';

const server = standInForTests();

beforeEach(async () => {
  await server().inject({ method: 'POST', url: '/__control/reset' });
  // Stored before any call, since the ranking is expected to mark one row as the user's own.
  await LocalStore.instance.setToken('sample-token-omar');
});

it("reads the user's points and each sport's ranking", async () => {
  const repo = new SportPointsRepository();
  const balances = await repo.balances();
  // A failed result makes this false, which fails the comparison with 355.
  expect(balances.ok && balances.value.get('padel')).toBe(355);
  const volleyball = await repo.leaderboard('volleyball');
  expect(volleyball.ok && volleyball.value.map((e) => [e.points, e.isCurrentUser])).toEqual([
    [12, false],
    [9, false],
    [7, false],
    [4, true],
  ]);
});
