/*
 * Checks through the rendered page how a tournament record turns into a fee, an action, tags and
 * sections. A case names only the keys it cares about, and show lays them over the fake record's
 * defaults, such as a fee of 150. The action button's testID ends in the action's kind, so finding
 * it already proves which action was chosen.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { matchJson, RULES_OFF, team, tournamentOf } from '../testing/tournamentFakes';
import { TournamentDetailsPage } from './TournamentDetailsPage';

/** The page with its record; its opening refresh, which has no service here, fails quietly. */
async function show(json: Record<string, unknown>) {
  // The record goes through Tournament.fromJson, so the cases use the service's snake_case keys
  // and cover the parsing too.
  renderWithApp(<TournamentDetailsPage args={tournamentOf(json)} />);
  // The empty async act lets promises already under way settle, so their state updates land before
  // the assertions.
  await act(async () => undefined);
}
describe('TournamentDetailsPage', () => {
  it('never offers payment for a free tournament, even when confirmed by card', async () => {
    // Status and method would pass canPay; only the fee of 0 stops it. With neither 'pending' nor
    // 'paid' set, mainAction then ends at 'joined', which has no tap.
    await show({
      entry_fee: 0,
      registered_by_me: true,
      my_registration_status: 'confirmed',
      my_payment_method: 'nuvelta',
      my_payment_status: 'unpaid',
    });
    expect(screen.getByTestId('tournament-fee')).toHaveTextContent(/^Free/);
    expect(screen.getByTestId('tournament-action-joined')).toBeDisabled();
  });

  it('shows a rejection with its fallback reason and offers to apply again', async () => {
    // The reason is a single space, which has to count as no reason at all.
    await show({ my_registration_status: 'rejected', my_registration_rejection_reason: ' ' });
    expect(screen.getByTestId('tournament-rejected')).toHaveTextContent(
      /declined.*The organiser gave no reason\./,
    );
    expect(screen.getByTestId('tournament-action-applyAgain')).toBeEnabled();
  });

  it('shows open registration as ∞ and leaves out tags of no places', async () => {
    // The limit of 4 gives way to ∞ under open registration, while the limit of 0 still drops its
    // tag.
    await show({
      open_team_registration: true,
      category_team_limits: { a: 4, b: 0 },
      registered_teams_count: 5,
    });
    expect(screen.getByTestId('tournament-limit-a')).toHaveTextContent('A · ∞');
    expect(screen.queryByTestId('tournament-limit-b')).toBeNull();
    expect(screen.getByTestId('tournament-teams-tag')).toHaveTextContent('5/∞');
  });

  it('leaves out the blocks with nothing to show', async () => {
    // Most values here are present but blank or switched off, so the case proves that content is
    // tested and not mere presence.
    await show({
      prize: ' ',
      category_prizes: { a: { first: ' ' } },
      match_rules: RULES_OFF,
      matches: [matchJson(1, { category: 'Overall', team_one: team(3) })],
    });
    for (const id of [
      'tournament-prize',
      'tournament-prizes',
      'tournament-rules',
      'tournament-standings',
      'tournament-my-matches',
      'tournament-sponsors',
      'bracket-won',
    ]) {
      // queryByTestId returns null for a missing element, where getByTestId would throw.
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('tournament-venues')).toHaveTextContent(/Venue to be announced/);
    expect(screen.getByTestId('bracket-not-ready')).toBeTruthy();
    expect(screen.getByTestId('tournament-teams-count')).toHaveTextContent(
      'No teams registered yet',
    );
  });

  it('shows the user’s matches and the won category with its prize', async () => {
    // Team 3 is both the user's team and the winner, so one match feeds the match list and the won
    // banner.
    await show({
      my_team_id: 3,
      category_prizes: { a: { first: 'Cup' } },
      matches: [
        matchJson(1, {
          round_number: 2,
          status: 'completed',
          team_one: team(3, 'Us'),
          team_two: team(4, 'Them'),
          winner_team_id: 3,
        }),
      ],
    });
    expect(screen.getAllByTestId('my-match')).toHaveLength(1);
    expect(screen.getByTestId('bracket-won')).toHaveTextContent(
      "You won the A category!\nWinner's prize: Cup",
    );
  });
});
