/*
 * Checks the tournaments tab's controller and two small rules it shows, the invite code and the
 * padel community label. make() builds a controller on scripted answers, one round per load, and
 * hands back the spies and a way to imitate a return to the app. A typical case starts the
 * controller, lets the promises settle, then reads its public state. Each controller is disposed
 * at the end of its case.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import type { AppActivity } from '@/core/state/Poller';
import { PadelCommunityApplication } from '../data/PadelCommunityRecords';
import type { Tournament } from '../data/TournamentRecords';
import { tournamentOf } from '../testing/tournamentFakes';
import { padelDoor } from './padelCommunityRules';
import { playerCodeOf, TournamentsTabController } from './TournamentsTabController';

type Round = {
  me?: ApiResult<Record<string, unknown>>;
  list?: ApiResult<Tournament[]>;
  padel?: ApiResult<PadelCommunityApplication | null>;
};

/**
 * A failure without a message from the service; the cases below expect it to surface as the
 * general 'tournaments.list_failed' key.
 */
const offline = () => new ApiErr<never>(ApiFailure.networkFailure());
const pending = PadelCommunityApplication.fromJson({ id: 1, status: 'pending' });
/**
 * Completed entries sit at both ends, so the split has to filter while keeping the order: 2 and 3
 * on one side, 1 and 4 on the other.
 */
const LIST = [
  tournamentOf({ id: 1, status: 'completed' }),
  tournamentOf({ id: 2 }),
  tournamentOf({ id: 3, status: 'ongoing' }),
  tournamentOf({ id: 4, status: 'completed' }),
];

/** Each load takes the next round of answers; a missing answer is a success with defaults. */
function make(rounds: Round[]) {
  // Starts before the first round; the user request moves it to 0. The index is capped at the last
  // round, so make([{}]) answers a second load with the same round again.
  let at = -1;
  const round = () => rounds[Math.min(at, rounds.length - 1)] ?? {};
  const listeners: ((active: boolean) => void)[] = [];
  const activity: AppActivity = {
    active: () => true,
    // Registers the listener and returns its remover, which lets a case check that disposal really
    // unsubscribes.
    onChange: (l) => (listeners.push(l), () => listeners.splice(listeners.indexOf(l), 1)),
  };
  const list = jest.fn(async () => round().list ?? new ApiOk(LIST));
  const copy = jest.fn(async (_text: string) => true);
  const c = new TournamentsTabController({
    // The user is asked first: a new load starts the next round.
    me: async () => (at++, round().me ?? new ApiOk({ player_code: ' AB12 ' })),
    tournaments: { list },
    padel: { application: async () => round().padel ?? new ApiOk(null) },
    copy,
    activity,
    signedIn: true,
  });
  return { c, list, copy, resume: () => listeners.forEach((l) => l(true)), listeners };
}

/**
 * Promise callbacks run before a setImmediate callback, so awaiting this lets the mocked loads
 * finish without real delays.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('the invite code of a user', () => {
  // Text is trimmed and a number becomes text, while blanks, null and objects give undefined
  // rather than something unusable on screen.
  it.each<[unknown, string | undefined]>([
    [' AB12 ', 'AB12'],
    [4021, '4021'],
    ['   ', undefined],
    [null, undefined],
    [{ code: 'x' }, undefined],
  ])('%p gives %p', (code, expected) => {
    expect(playerCodeOf({ player_code: code })).toBe(expected);
  });
});

describe('the padel community door', () => {
  // Only 'approved' makes a member. Two statuses share the review label, and a rejected or
  // withdrawn application reads the same as having none.
  it.each<[string | null, string, boolean]>([
    ['approved', 'padel_community.member', true],
    ['pending', 'padel_community.under_review', false],
    ['appointment_scheduled', 'padel_community.under_review', false],
    ['rejected', 'padel_community.join', false],
    ['withdrawn', 'padel_community.join', false],
    [null, 'padel_community.join', false],
  ])('%p reads %p', (status, label, member) => {
    const application = status === null ? null : PadelCommunityApplication.fromJson({ status });
    expect(padelDoor(application)).toEqual({ label, member });
  });
});

describe('TournamentsTabController', () => {
  it('loads the three together and splits the tournaments by status, in order', async () => {
    const { c } = make([{ padel: new ApiOk(pending) }]);
    c.start();
    // Read before settling: loading has to be true as soon as start() returns.
    expect(c.loading).toBe(true);
    await settle();
    expect(c.loading).toBe(false);
    expect(c.playerCode).toBe('AB12');
    expect(c.application?.status).toBe('pending');
    expect(c.shown.map((t) => t.id)).toEqual([2, 3]);
    c.selectCompleted(true);
    expect(c.shown.map((t) => t.id)).toEqual([1, 4]);
    c.dispose();
  });

  // The three answers apply one by one: a failed user or application read keeps what was shown.
  it.each<[string, Round, { code: string | undefined; padel: string | undefined; error: unknown }]>(
    [
      [
        'all three fail',
        { me: offline(), list: offline(), padel: offline() },
        { code: 'AB12', padel: 'pending', error: { key: 'tournaments.list_failed' } },
      ],
      ['only the user fails', { me: offline() }, { code: 'AB12', padel: undefined, error: null }],
      [
        'a blank code comes back',
        { me: new ApiOk({ player_code: ' ' }) },
        { code: 'AB12', padel: undefined, error: null },
      ],
      [
        'the list carries a message',
        { list: new ApiErr(new ApiFailure({ status: 503, message: 'Down' })) },
        { code: 'AB12', padel: undefined, error: { text: 'Down' } },
      ],
    ],
  )('on a reload where %s', async (_name, second, expected) => {
    // The first round succeeds with code AB12 and a pending application, so those values in the
    // expectations are leftovers that survived the reload. Where padel is undefined, the second
    // round answered successfully with no application, and that does replace the pending one.
    const { c } = make([{ padel: new ApiOk(pending) }, second]);
    c.start();
    await settle();
    await c.reload();
    expect(c.playerCode).toBe(expected.code);
    expect(c.application?.status).toBe(expected.padel);
    expect(c.error).toEqual(expected.error);
    c.dispose();
  });

  it('shows a network failure of the first load as a failure with a retry, not as empty', async () => {
    // With nothing loaded before, a failed read has no earlier value to keep, so the code and the
    // application stay undefined. The empty second round means defaults, which clear the error and
    // show tournaments 2 and 3.
    const { c } = make([{ list: offline(), me: offline(), padel: offline() }, {}]);
    c.start();
    await settle();
    expect(c.error).toEqual({ key: 'tournaments.list_failed' });
    expect(c.playerCode).toBeUndefined();
    expect(c.application).toBeUndefined();
    await c.reload();
    expect(c.error).toBeNull();
    expect(c.shown).toHaveLength(2);
    c.dispose();
  });

  it('reloads on every return to the front, and no more once disposed', async () => {
    const { c, list, resume, listeners } = make([{}]);
    c.start();
    await settle();
    resume();
    // The return starts a load synchronously; together with the one from start() that makes the
    // two list calls counted below.
    expect(c.loading).toBe(true);
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    c.dispose();
    expect(listeners).toHaveLength(0);
  });

  it('a guest asks the service for nothing', async () => {
    const list = jest.fn();
    const me = jest.fn();
    const c = new TournamentsTabController({
      me,
      tournaments: { list },
      padel: { application: jest.fn() },
      signedIn: false,
    });
    // start() is still called for a guest: the controller itself has to hold back the requests and
    // leave loading false.
    c.start();
    await settle();
    expect([list, me].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(c.loading).toBe(false);
    c.dispose();
  });

  it('switching segments sends nothing', async () => {
    const { c, list } = make([{}]);
    c.start();
    await settle();
    c.selectCompleted(true);
    c.selectCompleted(false);
    // The single call is the one from start(); both segments are cut from the list already loaded.
    expect(list).toHaveBeenCalledTimes(1);
    c.dispose();
  });

  it.each([
    [true, { key: 'tournaments.invite_code_copied' }],
    [false, null],
  ])('copies the code without "#" (the platform answering %p)', async (copied, message) => {
    const { c, copy } = make([{}]);
    // Overrides the default answer of true. A refused copy leaves the message null, so the user
    // isn't told of a copy that didn't happen.
    copy.mockResolvedValue(copied);
    c.start();
    await settle();
    await c.copyCode();
    expect(copy).toHaveBeenCalledWith('AB12');
    expect(c.message).toEqual(message);
    c.dispose();
  });
});
