/*
 * Checks the account tab's doors as plain data, without rendering: which doors an edition gets and
 * in what order, and how the wallet, notification and club lines follow from the input. Several
 * tests pick a door or a group by its position, so reordering the groups in signedInDoors breaks
 * them even when no door is lost. The club line and the avatar letter are tested on their own.
 */
import { resolveScreenText } from '@/core/state/ScreenText';
import { testI18n } from '@/design_system/testing/renderWithApp';
import { ClubPackagesSummary } from '@/features/clubs';
import { avatarLetter, clubDoorSubtitle, signedInDoors } from './accountDoors';

/**
 * Reduces the groups to their ids. The club door depends on a summary being held, not on what it
 * says, so one parsed from an empty object is enough to bring it up.
 */
const ids = (edition: string, clubs = true) =>
  signedInDoors({
    edition,
    clubSummary: clubs ? (ClubPackagesSummary.tryParse({}) ?? null) : null,
    walletPreview: undefined,
    unread: 0,
  }).map((g) => g.map((d) => d.id));

const COMMON = [
  ['profile', 'myTeam', 'createTeam', 'padelCommunity', 'notifications'],
  ['settings', 'privacy'],
  ['signOut', 'deleteAccount'],
];

describe('the doors of each edition', () => {
  // The solvane and other rows hold a summary and still get no club door: only the brivel layout
  // looks at it.
  test.each([
    ['brivel', true, ['orders', 'clubPackages', 'wallet', 'payments']],
    ['brivel', false, ['orders', 'wallet', 'payments']],
    ['solvane', true, ['wallet', 'payments']],
    ['other', true, ['wallet', 'payments']],
  ])('%s (club summary held: %p)', (edition, clubs, first) => {
    expect(ids(edition, clubs)).toEqual([first, ...COMMON]);
  });

  test.each([
    ['brivel', undefined, { key: 'account.doors.wallet_subtitle_empty' }],
    ['solvane', undefined, { key: 'solvane.account.wallet_subtitle_empty' }],
    ['brivel', { text: 'Dummar' }, { text: 'Dummar' }],
  ])('the wallet door of %s with the preview %p', (edition, walletPreview, subtitle) => {
    const wallet = signedInDoors({ edition, clubSummary: null, walletPreview, unread: 0 })[0].find(
      (d) => d.id === 'wallet',
    );
    expect(wallet?.subtitle).toEqual(subtitle);
    expect(wallet?.title).toEqual({
      key: edition === 'solvane' ? 'solvane.account.wallet_title' : 'account.doors.wallet_title',
    });
  });

  // The badge and n carry the formatted text, while count stays a number so that the translation
  // can choose its plural form. Zero and negative counts give neither badge nor subtitle.
  test.each([
    [0, undefined, undefined],
    [-1, undefined, undefined],
    [
      12,
      '12',
      { key: 'account.doors.notifications_subtitle_unread', args: { n: '12', count: 12 } },
    ],
  ])('an unread count of %p', (unread, badge, subtitle) => {
    const door = signedInDoors({
      edition: 'x',
      clubSummary: null,
      walletPreview: undefined,
      unread,
    })[1][4];
    expect([door.badge, door.subtitle]).toEqual([badge, subtitle]);
  });

  test('the danger doors have no subtitle', () => {
    const last = signedInDoors({
      edition: 'x',
      clubSummary: null,
      walletPreview: undefined,
      unread: 3,
    })[3];
    expect(last.every((d) => d.danger && d.subtitle === undefined)).toBe(true);
  });
});

describe('the club door line', () => {
  // The first rule that fits wins. In the second row a due total of 0 is not positive, one club is
  // below the two that the club counts need, and no main package is named, so the 3 upcoming
  // classes are shown. Two clubs with 2 memberships have a line of their own; with 3 they get the
  // general one.
  test.each([
    [{ due_total: '25000.00', due_currency: 'SYP', clubs_count: 3 }, 'clubs.account.due'],
    [
      { due_total: '0', due_currency: 'SYP', clubs_count: 1, upcoming_count: 3 },
      'clubs.account.upcoming',
    ],
    [{ clubs_count: 2, memberships_count: 2 }, 'clubs.account.two_in_two'],
    [{ clubs_count: 2, memberships_count: 3 }, 'clubs.account.many'],
    [
      { clubs_count: 1, primary: { club_name: '', package_name: 'Ten' } },
      'clubs.account.primary_plain',
    ],
    [
      { clubs_count: 1, primary: { club_name: 'Fit', package_name: 'Ten', remaining: 4 } },
      'clubs.account.primary',
    ],
    [{ clubs_count: 1 }, undefined],
  ])('%j reads %p', (json, expected) => {
    // A line can also be plain text without a key, so the key is read only where there is one.
    const line = clubDoorSubtitle(ClubPackagesSummary.tryParse(json)!);
    expect(line && 'key' in line ? line.key : undefined).toBe(expected);
  });

  test('the due amount drops ".00" and is grouped; counts are passed in Latin digits', () => {
    const due = (currency: string) =>
      resolveScreenText(
        testI18n('en').t,
        clubDoorSubtitle(
          ClubPackagesSummary.tryParse({ due_total: '25000.00', due_currency: currency })!,
        ),
      );
    expect(due('EUR')).toBe('25,000 EUR due');
    expect(due('usd')).toBe('25,000 USD due');
    expect(
      clubDoorSubtitle(ClubPackagesSummary.tryParse({ clubs_count: 2, memberships_count: 3 })!),
    ).toEqual({
      key: 'clubs.account.many',
      args: { packages: '3', clubs: '2' },
    });
  });
});

// The name is trimmed before its first character is taken; when nothing is left, the Arabic
// question mark stands in.
test.each([
  ['  Omar', 'O'],
  ['', '؟'],
  ['عمر', 'ع'],
])('the avatar of %p is %p', (name, letter) => {
  expect(avatarLetter(name)).toBe(letter);
});
