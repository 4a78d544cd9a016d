/*
 * Checks how the team records are built from service JSON: which values are coerced, which take a
 * default and which make the whole read fail with UnreadableAnswer. The cases are mostly tables of
 * overrides laid over a valid team from teamJson, so a row shows just the fields that matter to
 * it. Teams read their members through TeamMember, and readList applies the same readers entry by
 * entry. The last block sends a team through toJson and fromKept, which must agree on field names.
 */
import { UnreadableAnswer } from '@/core/json';
import { teamJson } from '../../testing/teamFakes';
import { readList, TeamInvitation, TeamMember, TeamSummary } from './TeamRecords';

const INVITATION = {
  id: 9,
  team_id: 7,
  team_name: 'Duo',
  sport_type: 'padel',
  sender_name: 'Lina',
};

describe('TeamSummary.fromJson', () => {
  // Absent and mistyped are different things here: null gives a default, while flags never fail,
  // since anything but true counts as false. The capacity 2.7 goes through Math.trunc and ends as
  // 2.
  it.each<[string, Record<string, unknown>, Partial<TeamSummary>]>([
    ['a capacity of 2.0 is 2, and 2.7 is cut to 2', { capacity: 2.7 }, { capacity: 2 }],
    [
      'missing texts and counts take their defaults',
      { name: null, members_count: null },
      { name: '', membersCount: 0 },
    ],
    [
      'a flag is only the JSON value true',
      { is_full: 'true', is_leader: 1 },
      { isFull: false, isLeader: false },
    ],
    [
      'the thumbnail wins over the full picture',
      { image_thumb_url: '/t.jpg', image_url: '/f.jpg' },
      { imageUrl: '/t.jpg' },
    ],
    [
      'a null thumbnail falls back on the full picture',
      { image_thumb_url: null, image_url: '/f.jpg' },
      { imageUrl: '/f.jpg' },
    ],
    ['no picture at all', { image_url: undefined }, { imageUrl: undefined }],
    ['members: null gives none', { members: null }, { members: [] }],
  ])('%s', (_name, overrides, expected) => {
    expect(TeamSummary.fromJson(teamJson(overrides))).toMatchObject(expected);
  });

  // One bad field costs the whole team. available_slots is not kept on the record, yet its type is
  // still checked, so 'one' throws.
  it.each<[string, Record<string, unknown>]>([
    ['a capacity sent as text', { capacity: '2' }],
    ['a name sent as a number', { name: 5 }],
    ['available_slots that is not a number', { available_slots: 'one' }],
    ['members that are not a list', { members: { id: 1 } }],
    ['a member without an id', { members: [{ name: 'Omar' }] }],
    ['a team without an id', { id: undefined }],
    ['an id sent as text', { id: '7' }],
  ])('refuses %s', (_name, overrides) => {
    expect(() => TeamSummary.fromJson(teamJson(overrides))).toThrow(UnreadableAnswer);
  });

  // The number 1 is dropped before the member reader runs, whereas an object without an id reaches
  // that reader and throws. An id alone is enough for a member.
  it('skips member entries that are not objects', () => {
    const t = TeamSummary.fromJson(teamJson({ members: [1, { id: 3 }] }));
    expect(t.members.map((m) => m.id)).toEqual([3]);
  });
});

describe('the team rank', () => {
  // Ids are numbered from 1 because a member without an id would fail the read before any rank was
  // worked out.
  const ranks = (...padel: (string | null)[]) =>
    padel.map((padel_rank, i) => ({ id: i + 1, padel_rank }));
  // What decides is whether the team_rank key is present, not its value: null or blank still stops
  // the fallback to the members. Rows that expect a member rank therefore need teamJson to leave
  // the key out. For ' B', 'women' and 'c' the held set is b, women and c, and the first hit in
  // the order a, b, c, d, women is 'b'. The known ranks limit just the fallback, so a sent 'Pro'
  // stays as 'pro'.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'the strongest member rank, trimmed and lower-cased',
      { members: ranks(' B', 'women', 'c') },
      'b',
    ],
    ['women only when no member holds a to d', { members: ranks('women', null) }, 'women'],
    ['unknown member ranks give none', { members: ranks('pro', 'x') }, undefined],
    ['no members, no rank', { members: [] }, undefined],
    ['a null team_rank wins over the members', { team_rank: null, members: ranks('a') }, undefined],
    ['a blank team_rank is none', { team_rank: '  ', members: ranks('a') }, undefined],
    ['team_rank is trimmed and lower-cased', { team_rank: ' A ' }, 'a'],
    ['an unknown team_rank is kept', { team_rank: 'Pro' }, 'pro'],
  ])('%s', (_name, overrides, rank) => {
    expect(TeamSummary.fromJson(teamJson(overrides)).teamRank).toBe(rank);
  });
});

describe('TeamMember.fromJson', () => {
  // The name is tested after trimming, so ' ' counts as blank and the first and last names are
  // joined instead. With no last name, the outer trim removes the joining space.
  it.each<[string, Record<string, unknown>, Partial<TeamMember>]>([
    [
      'a blank name falls back on the first name',
      { id: 1, name: ' ', first_name: ' Lina ' },
      { name: 'Lina' },
    ],
    [
      'a name wins over its parts',
      { id: 1, name: 'Omar H', first_name: 'X', last_name: 'Y' },
      { name: 'Omar H' },
    ],
    [
      'the player code is trimmed and upper-cased',
      { id: 1, player_code: ' lk4q7m2z9a ' },
      { playerCode: 'LK4Q7M2Z9A' },
    ],
    [
      'a player code sent as a number is its text',
      { id: 1, player_code: 1234567890 },
      { playerCode: '1234567890' },
    ],
    ['the padel rank is kept as sent', { id: 1, padel_rank: ' Women' }, { padelRank: ' Women' }],
    ['a phone is trimmed', { id: 1, phone: ' +963 ' }, { phone: '+963' }],
  ])('%s', (_name, json, expected) => {
    expect(TeamMember.fromJson(json)).toMatchObject(expected);
  });

  it('refuses a first name of another type', () => {
    expect(() => TeamMember.fromJson({ id: 1, first_name: 3 })).toThrow(UnreadableAnswer);
  });
});

describe('TeamInvitation.fromJson', () => {
  it('reads an invitation', () => {
    // created_at is checked for its type but not stored, so the expected record has no place for
    // it.
    expect(TeamInvitation.fromJson({ ...INVITATION, created_at: '2026-12-20' })).toEqual(
      new TeamInvitation(9, 'Duo', 'padel', 'Lina', 7),
    );
  });
  it.each([
    ['without team_id', { ...INVITATION, team_id: undefined }],
    ['with a team name of another type', { ...INVITATION, team_name: 1 }],
    ['with created_at that is not a text', { ...INVITATION, created_at: 5 }],
  ])('refuses one %s', (_name, json) => {
    expect(() => TeamInvitation.fromJson(json)).toThrow(UnreadableAnswer);
  });
});

describe('list answers', () => {
  it('reads a list, skipping entries that are not objects', () => {
    expect(readList([INVITATION, 'x', null], 'l', TeamInvitation.fromJson)).toHaveLength(1);
  });
  // An entry that is no object is skipped, but { id: 1 } is one and fails for lack of team_id,
  // taking the list with it. A null body is refused by readList itself, unlike a null members
  // field, which reads as empty.
  it.each([
    ['a list under another key', { teams: [INVITATION] }],
    ['no list at all', null],
    ['one entry that fails', [INVITATION, { id: 1 }]],
  ])('refuses %s', (_name, body) => {
    expect(() => readList(body, 'l', TeamInvitation.fromJson)).toThrow(UnreadableAnswer);
  });
});

describe('the kept route argument', () => {
  it('reads back the team it wrote', () => {
    const t = TeamSummary.fromJson(teamJson({ team_rank: 'c', image_url: '/f.jpg' }));
    // toJson writes the chosen picture as image_url and absent values as null, and fromJson must
    // turn both back into the same record.
    expect(TeamSummary.fromKept(t.toJson())).toEqual(t);
    // The id 'x' makes fromJson throw, and fromKept turns that into undefined so a caller need not
    // catch.
    expect(TeamSummary.fromKept({ id: 'x' })).toBeUndefined();
  });
});
