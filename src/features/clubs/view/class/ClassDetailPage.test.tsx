/*
 * Checks the class detail page through what it renders, with a fake ClubsApi that answers the
 * class's reads from a prepared list. Each test overrides only the fields it is about, on top of a
 * shared class in the future. `serve` has to run before `open`, since the render inside `open`
 * already asks for the class. The later tests leave the page aside and call the text helpers, the
 * trainer block and the facts row directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { ClassDetailArgs } from '@/core/navigation/NeighbourArgs';
import { DateTime } from '@/core/utils/DateTime';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ClubPerson } from '../../data/ClubBasics';
import { ClubSessionDetail } from '../../data/ClubSessionRecords';
import { ClubsApi } from '../../data/ClubsApi';
import { card, cardJson, echoT, wallJson } from '../../testing/clubFakes';
import { ClassFactsRow, ClassTrainerBlock, FactDivider } from './ClassDetailBlocks';
import { acceptedText, ClassDetailPage, policyText } from './ClassDetailPage';

/**
 * Must lie ahead of the day the tests run, because a booked class that has started loses its foot.
 * The started case sets a time in 2020 instead.
 */
const FUTURE = '2030-05-10';
/**
 * `over` is spread last, so a test can replace the date and the start as well as add fields.
 */
const future = (over: Record<string, unknown> = {}) =>
  cardJson({
    date: FUTURE,
    starts_at: wallJson(`${FUTURE}T15:00:00Z`, FUTURE, '18:00'),
    ...over,
  });
const detail = (over: Record<string, unknown> = {}) =>
  ClubSessionDetail.fromJson({ ...future(), ...over });

/** The answers of the class's reads, the last one kept for every later read. */
function serve(...answers: ApiResult<ClubSessionDetail>[]) {
  // The last answer is returned without being removed. With a failure and then a detail, the first
  // read fails and every later one succeeds. At least one answer is needed, or the read resolves
  // to undefined.
  const session = jest.fn(async () => (answers.length > 1 ? answers.shift()! : answers[0]));
  // The fake has `session` and nothing else, hence the cast; a call to another method on it would
  // throw.
  ClubsApi.setInstanceForTesting({ session } as unknown as ClubsApi);
}

/**
 * With a seed the page has a card to draw before any read is answered; without one it depends on
 * the read alone.
 */
async function open(seed?: Record<string, unknown>, lang: 'en' | 'ar' = 'en') {
  const args = new ClassDetailArgs({ sessionId: 5, card: seed ? card(seed) : undefined });
  renderWithApp(<ClassDetailPage args={args} />, { lang });
  // The empty async act lets the pending read and the updates it causes settle, so tests can
  // assert right after `open`.
  await act(async () => undefined);
}

// Runs after a failed test too, so no fake is carried into the next one.
afterEach(() => ClubsApi.setInstanceForTesting(undefined));

describe('ClassDetailPage', () => {
  it('a seed card whose load fails shows the class, the error with a retry, and its action', async () => {
    // The page's load uses up the failure, and the press on retry gets the detail.
    serve(new ApiErr(ApiFailure.networkFailure()), new ApiOk(detail()));
    await open(future());
    expect(screen.getByText('Yoga')).toBeTruthy();
    expect(screen.getByTestId('class-seats')).toBeTruthy();
    expect(screen.getByTestId('club-note')).toHaveTextContent(/No connection/);
    // Needing a connection, the book button waits; the retry brings the detail.
    expect(screen.getByTestId('class-book')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('class-retry')));
    expect(screen.queryByTestId('club-note')).toBeNull();
    expect(screen.getByTestId('class-book')).toBeEnabled();
  });

  it('a booked seed card whose load fails still offers the cancellation', async () => {
    // A status of 500 is not a lost connection, so the foot does not count as offline and the
    // cancel button stays enabled, where the test above finds its button disabled.
    serve(new ApiErr(new ApiFailure({ status: 500 })));
    await open(future({ mine: { id: 1, status: 'booked' } }));
    expect(screen.getByTestId('club-note')).toBeTruthy();
    expect(screen.getByTestId('class-cancel')).toBeEnabled();
  });

  it('without a seed a failure shows the error block', async () => {
    serve(new ApiErr(ApiFailure.networkFailure()));
    await open(undefined, 'ar');
    expect(screen.getByTestId('class-error')).toBeTruthy();
  });

  it('a bookable class offers the book button once its detail is in', async () => {
    serve(new ApiOk(detail()));
    await open();
    expect(screen.getByTestId('class-book')).toBeTruthy();
  });

  // The last column is the foot's expected line, or null for no foot. Both classes keep the user's
  // block but lose the cancel button by different routes: a started booking has no foot key, while
  // one made at reception gets a line in place of the button.
  it.each([
    [
      'a booked class that has started',
      { mine: { id: 1, status: 'booked' }, starts_at: wallJson('2020-01-01T10:00:00Z') },
      null,
    ],
    [
      'a class booked at reception',
      { mine: { id: 1, status: 'booked' }, bookable_in_app: false },
      "To cancel, contact the club's reception.",
    ],
  ])('%s', async (_name, over, line) => {
    serve(new ApiOk(detail(future(over))));
    await open();
    expect(screen.getByTestId('class-mine')).toBeTruthy();
    expect(screen.queryByTestId('class-cancel')).toBeNull();
    expect(screen.queryByTestId('class-mine-change')).toBeNull();
    if (line) expect(screen.getByTestId('class-foot-line')).toHaveTextContent(line);
    // Nothing to show: no foot band at all, not an empty one.
    else expect(screen.queryByTestId('ledger-page-footer')).toBeNull();
  });

  // One control for the class's state: an offer, or the user's own place with its block.
  const CONTROLS = [
    'class-book',
    'class-waitlist',
    'class-call',
    'class-cancel',
    'class-leave-waitlist',
  ];
  // The columns after the overrides are the action in the foot's test id, the one control
  // expected, and the text of the user's own block, or null when there must be no such block.
  it.each([
    ['with seats left', {}, 'book', 'class-book', null],
    [
      'full with a waiting list',
      {
        seats: { capacity: 10, taken: 10, left: 0 },
        waitlist: { enabled: true, count: 2, limit: 0 },
      },
      'waitlist',
      'class-waitlist',
      null,
    ],
    ['booked only at reception', { bookable_in_app: false }, 'call', 'class-call', null],
    [
      'booked by the user',
      { mine: { id: 1, status: 'booked' } },
      'booked',
      'class-cancel',
      /Booked/,
    ],
    [
      'the user waits for',
      { mine: { id: 1, status: 'waitlisted', waitlist_position: 2 } },
      'waitlisted',
      'class-leave-waitlist',
      /Number 2 on the waiting list/,
    ],
  ])('a class %s shows its one control', async (_name, over, action, control, mine) => {
    serve(new ApiOk(detail(future(over))));
    await open();
    expect(screen.getByTestId(`class-foot-${action}`)).toBeTruthy();
    // Goes through the whole list, so an extra control fails the test just as a missing one does.
    for (const id of CONTROLS) {
      expect(screen.queryByTestId(id) !== null).toBe(id === control);
    }
    if (mine) expect(screen.getByTestId('class-mine')).toHaveTextContent(mine);
    else expect(screen.queryByTestId('class-mine')).toBeNull();
  });

  it('a cancelled class shows no seats', async () => {
    serve(new ApiOk(detail(future({ status: 'cancelled' }))));
    await open();
    expect(screen.queryByTestId('class-seats')).toBeNull();
  });
});

describe('class texts', () => {
  it('lists the user’s own packages first', () => {
    const d = detail({
      accepted_packages: [
        { id: 1, name: 'A' },
        { id: 2, name: 'B', is_mine: true },
        { id: 3, name: 'C' },
      ],
    });
    // Four of the five parts are strings: the names A and C, each with a separator before it. The
    // fifth, for B, is not a string, which is why the filter drops it and the length is checked
    // separately. A list of strings that opens with a separator fits B standing first.
    const parts = acceptedText(d, echoT as never);
    expect(parts.filter((p) => typeof p === 'string')).toEqual([' · ', 'A', ' · ', 'C']);
    expect(parts).toHaveLength(5);
  });

  // A zero amount and one that is not a number both leave the fee sentence out; 5000.00 adds it,
  // written as 5,000.
  it.each([
    ['0.00', false],
    ['abc', false],
    ['5000.00', true],
  ])('a late fee of %p adds its sentence: %p', (amount, added) => {
    // The time passed in is fixed nine days before the class, so the text doesn't depend on when
    // the test runs.
    const d = detail({ cancel_policy: { late_fee: { amount, currency: 'SYP' } } });
    const text = policyText(
      d,
      DateTime.fromMillis(Date.parse('2030-05-01T10:00:00Z'), true),
      echoT as never,
    );
    expect(text.includes('clubs.session.cancel_fee')).toBe(added);
    if (added) expect(text).toContain('5,000');
  });
});

describe('the trainer bio', () => {
  // Without this the fake clock and the stubbed motion setting would stay in force for the tests
  // that follow.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The wait of 300 ms outlasts the 280 ms the bio's area is given; with reduced motion the text
  // must be gone with no time passing.
  it.each([
    [false, 300],
    [true, 0],
  ])(
    'reduced motion %p: opens on a tap and is gone %i ms after the second',
    async (reduced, ms) => {
      // The fake clock and the motion setting both have to be in place before the render, so the
      // component meets them from its first moment. The setting arrives through a promise, which
      // the empty act after the render lets resolve.
      jest.useFakeTimers();
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      renderWithApp(
        <ClassTrainerBlock
          trainer={new ClubPerson(1, 'Rana', undefined)}
          bio="  Ten years of yoga. "
        />,
      );
      await act(async () => undefined);
      const text = () => screen.queryByTestId('class-trainer-bio-text');
      expect(text()).toBeNull();
      fireEvent.press(screen.getByTestId('class-trainer-bio'));
      expect(text()).toHaveTextContent('Ten years of yoga.');
      fireEvent.press(screen.getByTestId('class-trainer-bio'));
      // Shrinking away it is no longer read out, and then it goes.
      expect(text()).toBeNull();
      act(() => jest.advanceTimersByTime(ms));
      // The plain query above leaves out hidden elements and was already null before the wait.
      // This one includes them, so it shows that the text has really been unmounted.
      expect(
        screen.queryByTestId('class-trainer-bio-text', { includeHiddenElements: true }),
      ).toBeNull();
      // The button's label is back to its closed wording, so the second tap changed the state as
      // well as the area.
      expect(screen.getByText('About')).toBeTruthy();
    },
  );
});

// A start border is drawn on the left on the web whatever the direction: dividers are views
// between the cells, so they fall between them in either language.
it.each(['en', 'ar'] as const)(
  'the %s facts row puts one divider between each two cells',
  (lang) => {
    // A trainer and a level give the row its full three cells; without them there would be fewer
    // dividers to check.
    const withAll = card({
      trainer: { id: 1, name: 'Rana' },
      level: { id: 2, name: 'Easy' },
    });
    renderWithApp(<ClassFactsRow card={withAll} />, { lang });
    const kids = screen.getByTestId('class-facts').children as { type: unknown }[];
    // Compares component types rather than test ids, so the order of cells and dividers is checked
    // at once: a divider at positions 1 and 3, and none at either end.
    expect(kids.map((k) => k.type === FactDivider)).toEqual([false, true, false, true, false]);
  },
);
