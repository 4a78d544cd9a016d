/*
 * Checks the team pages as rendered, with a fake repository put in place of the shared
 * TeamRepository instance where a page has to load. The list and invitation tests follow one
 * order: set the fake, render, let the promised answer settle inside act, then look up test ids.
 * The detail tests need neither fake nor wait, because the page draws from the team passed as its
 * argument.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { TeamRepository } from '../../data/teams/TeamRepository';
import { offline, ok, team } from '../../testing/teamFakes';
import { MyTeamPage } from './MyTeamPage';
import { TeamDetailPage } from './TeamDetailPage';
import { TeamInvitationsPage } from './TeamInvitationsPage';

// The repository instance is shared by the whole module, so without this reset one test's answers
// would still be in place for the next.
afterEach(() => TeamRepository.setInstanceForTesting(undefined));

/**
 * Turns each named value into a method that resolves to a successful answer: { teams: [] } becomes
 * an object whose teams() resolves to ok([]). A method that is not named does not exist on the
 * fake, so calling it throws. Failing answers need their own fake, as in the retry test.
 */
function serve(answers: Partial<Record<keyof TeamRepository, unknown>>) {
  const repo = Object.fromEntries(
    Object.entries(answers).map(([name, value]) => [name, () => Promise.resolve(ok(value))]),
  );
  TeamRepository.setInstanceForTesting(repo as unknown as TeamRepository);
}

/**
 * Gives the children prop as it was passed, not joined text, so comparing with a string works only
 * where the element has one string as its child.
 */
const text = (id: string) => screen.getByTestId(id).props.children as unknown;

describe('MyTeamPage', () => {
  it('offers the empty state without the floating button when the user has no team', async () => {
    serve({ teams: [] });
    renderWithApp(<MyTeamPage />);
    // The fake answers through a promise, and an empty async act is enough to let it settle and
    // the page redraw before the checks.
    await act(async () => undefined);
    expect(screen.getByTestId('teams-empty')).toBeTruthy();
    expect(screen.queryByTestId('teams-create-fab')).toBeNull();
  });

  it('shows a led, full, unranked padel team with the floating button', async () => {
    // The members list is empty on purpose: the card must still say 2 players, which shows that
    // the count comes from the service's number and not from the list.
    serve({ teams: [team({ members: [], team_rank: null })] });
    renderWithApp(<MyTeamPage />);
    await act(async () => undefined);
    expect(screen.getByTestId('team-leader-star')).toBeTruthy();
    expect(text('team-rank')).toBe('Rank Unranked');
    expect(text('team-members')).toBe('Full · 2 players');
    expect(screen.getByTestId('teams-create-fab')).toBeTruthy();
  });

  it('retries a failed first load, and keeps the cards under the banner when a pull fails', async () => {
    // Taken from the front one per call: the first load fails, the retry succeeds, and the pull
    // fails again. A further call would get undefined, so the number of loads matters.
    const answers = [offline(), ok([team()]), offline()];
    TeamRepository.setInstanceForTesting({
      teams: () => Promise.resolve(answers.shift()),
    } as unknown as TeamRepository);
    renderWithApp(<MyTeamPage />);
    await act(async () => undefined);
    fireEvent.press(within(screen.getByTestId('teams-error')).getByRole('button'));
    await act(async () => undefined);
    expect(screen.queryByTestId('teams-error')).toBeNull();
    expect(screen.queryByTestId('teams-stale')).toBeNull();
    // There is no pull gesture here, so the refresh handler is called directly, within act so that
    // its failed answer settles first. The card must survive it.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('teams-stale')).toBeTruthy();
    expect(screen.getByTestId('team-card-7')).toBeTruthy();
  });

  it('counts a full pair in Arabic with the dual', async () => {
    serve({ teams: [team({ members: [], team_rank: null })] });
    renderWithApp(<MyTeamPage />, { lang: 'ar' });
    await act(async () => undefined);
    // Arabic has a form of its own for exactly two, so the word alone carries the number and no
    // digit appears.
    expect(text('team-members')).toBe('مكتمل · لاعبان');
  });
});

describe('TeamDetailPage', () => {
  // The page passes the same removable flag to each row, so the missing button on member 1 shows
  // that the row itself withholds it.
  it('gives the leader remove buttons on the other members, and no invite on a full team', () => {
    renderWithApp(<TeamDetailPage args={team()} />);
    expect(screen.queryByTestId('team-member-remove-1')).toBeNull();
    expect(screen.getByTestId('team-member-remove-2')).toBeTruthy();
    expect(screen.queryByTestId('team-add-player')).toBeNull();
    expect(screen.getByTestId('team-delete')).toBeTruthy();
  });

  it('shows a member the team without any leader control, counting the service’s members', () => {
    // Here is_full is false, so the missing add button can only be due to the user not being the
    // leader. The count of 3/4 must follow members_count and capacity.
    renderWithApp(
      <TeamDetailPage
        args={team({ is_leader: false, is_full: false, members_count: 3, capacity: 4 })}
      />,
    );
    expect(text('team-count')).toBe('3/4');
    expect(screen.queryByTestId('team-member-remove-2')).toBeNull();
    expect(screen.queryByTestId('team-add-player')).toBeNull();
    expect(screen.queryByTestId('team-edit')).toBeNull();
    expect(screen.queryByTestId('team-delete')).toBeNull();
  });

  it('shows no rank on a team of another sport', () => {
    // Only the sport differs from the default team, so the missing rank is tied to the sport and
    // not to a missing rank value.
    renderWithApp(<TeamDetailPage args={team({ sport_type: 'tennis' })} />);
    expect(screen.queryByTestId('team-hero-rank')).toBeNull();
  });
});

describe('TeamInvitationsPage', () => {
  // An empty list names no sport, so even the chip for all sports must be absent while the empty
  // text shows.
  it('shows no sport chips and the empty text without invitations', async () => {
    serve({ invitations: [] });
    renderWithApp(<TeamInvitationsPage />);
    await act(async () => undefined);
    expect(screen.queryByTestId('invitations-sport-all')).toBeNull();
    expect(screen.getByTestId('invitations-empty')).toBeTruthy();
  });
});
