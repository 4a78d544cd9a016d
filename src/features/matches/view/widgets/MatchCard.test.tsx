/*
 * Renders one card through the app's test wrapper and checks where a tap lands, what the foot says
 * and which tags appear. Each case lays a few JSON fields over a shared padel match and parses the
 * result with `OpenMatch.fromJson`, so the parser is exercised along with the card. The tap
 * handlers are new mocks for each render, so call counts do not carry over between cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { OpenMatch } from '../../data/OpenMatch';
import { MatchCard } from './MatchCard';

/**
 * An open match with no `me`, `actions`, levels or gender; a case adds just the fields it is
 * about.
 */
const base = {
  id: 7,
  status: 'open',
  sport_type: 'padel',
  court_name: 'Padel Court 1',
  complex_name: 'Sham Padel Center',
  date: '2027-02-09',
  start_time: '18:00',
  end_time: '19:30',
  capacity: 4,
  joined_count: 2,
  price: { share: 30000 },
  host: { name: 'Karim Nasser', padel_verified: true },
};

/**
 * The merge is shallow: a case that passes `price` or `host` replaces the whole object, not single
 * keys inside it.
 */
function draw(json: Record<string, unknown>, mine = false) {
  const onTap = jest.fn();
  const onJoin = jest.fn();
  renderWithApp(
    <MatchCard
      match={OpenMatch.fromJson({ ...base, ...json })}
      mine={mine}
      onTap={onTap}
      onJoin={onJoin}
    />,
  );
  return { onTap, onJoin };
}

describe('MatchCard', () => {
  it('joins from its button when joining is allowed, and opens the match from the rest', () => {
    const { onTap, onJoin } = draw({ actions: { join: { allowed: true } } });
    fireEvent.press(screen.getByTestId('match-join'));
    expect(onJoin).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('match-open-7'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Host: Karim')).toBeTruthy();
  });

  it('has no button of its own when it may not join: a tap there opens the match', () => {
    const { onTap, onJoin } = draw({ actions: { join: { reason_code: 'FULL' } } });
    expect(screen.queryByTestId('match-join')).toBeNull();
    // The press starts on the label's text. The grey box around it has no handler, so the event
    // climbs to the card's own tap.
    fireEvent.press(screen.getByText('Full'));
    expect([onTap.mock.calls.length, onJoin.mock.calls.length]).toEqual([1, 0]);
  });

  it('offers the waiting list of a full match as a button', () => {
    draw({ actions: { join: { reason_code: 'FULL' }, waitlist: { can_join: true } } });
    expect(screen.getByTestId('match-join')).toBeTruthy();
    expect(screen.getByText('Join waiting list')).toBeTruthy();
  });

  // The rows follow the order of the checks in `MineState`. The first allows both paying and
  // deciding, so it also proves that payment wins; the last adds no fields, so there is no seat
  // and the base status `open` is worded.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a payment due before a decision',
      {
        me: { status: 'pending_payment' },
        actions: {
          pay: { allowed: true, amount: 5, methods: ['wallet'] },
          decide: { allowed: true },
        },
      },
      'Payment due',
    ],
    [
      'a decision before the status',
      { status: 'awaiting_host_decision', actions: { decide: { allowed: true } } },
      'Your decision',
    ],
    [
      'the status of a match that is over',
      { status: 'confirmed', me: { status: 'confirmed' } },
      'Confirmed',
    ],
    ['the seat of a live match', { me: { status: 'requested' } }, 'Requested'],
    ['the status without a seat', {}, 'Open'],
  ])('on the own list shows %s', (_name, json, pill) => {
    draw(json, true);
    expect(screen.getByTestId('match-mine-state')).toHaveTextContent(pill);
    expect(screen.queryByTestId('match-join')).toBeNull();
  });

  it('tags the sport, an equal level once, a gender other than mixed and privacy', () => {
    draw({
      level_min: 'B',
      level_max: 'B',
      gender: 'women',
      visibility: 'private',
      venue_city: 'Damascus',
    });
    // The prefix and the capsule are read as one text without a space, and the single B shows that
    // equal bounds are not written as a range.
    expect(screen.getByTestId('match-tag-level')).toHaveTextContent('LevelB');
    expect(screen.getByText('Women')).toBeTruthy();
    expect(screen.getByText('Private')).toBeTruthy();
    expect(screen.getByText('Sham Padel Center · Damascus')).toBeTruthy();
  });
});
