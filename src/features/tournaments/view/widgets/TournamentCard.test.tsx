/*
 * Renders the tournament card with faked records and checks the fee, team count, poster
 * placeholder and registration pill that result.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { tournamentOf } from '../../testing/tournamentFakes';
import { TournamentCard } from './TournamentCard';

/**
 * Reads the raw children prop, so it works only where the element's child is one string, as the
 * fee's template literal is.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('the tournament card', () => {
  // Open registration shows ∞ as the limit, while 16 places with 5 teams give '5/16'.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a free tournament with open registration',
      { entry_fee: 0, open_team_registration: true, registered_teams_count: 3 },
      '0 SYP',
      '3/∞ teams',
    ],
    [
      'a capped one',
      { entry_fee: 1500.5, max_teams: 16, registered_teams_count: 5 },
      '1,500.5 SYP',
      '5/16 teams',
    ],
  ])('%s', (_name, json, fee, teams) => {
    // The row's fields are spread last, so they win over the defaults; the empty poster_url brings
    // up the placeholder.
    renderWithApp(
      <TournamentCard
        tournament={tournamentOf({ currency: 'SYP', poster_url: '', ...json })}
        onOpen={() => undefined}
      />,
    );
    expect(text('tournament-card-fee-301')).toBe(fee);
    expect(screen.getByText(teams)).toBeTruthy();
    expect(screen.getByTestId('tournament-card-placeholder')).toBeTruthy();
  });

  it.each([
    ['rejected', 'Rejected'],
    ['pending', 'Request under review'],
    ['confirmed', "You're registered"],
  ])('a registration %p reads %p', (status, words) => {
    // The status alone is set, as the pill depends on nothing else.
    renderWithApp(
      <TournamentCard
        tournament={tournamentOf({ my_registration_status: status })}
        onOpen={() => undefined}
      />,
    );
    expect(screen.getByTestId('tournament-card-pill-301')).toHaveTextContent(words);
  });
});
