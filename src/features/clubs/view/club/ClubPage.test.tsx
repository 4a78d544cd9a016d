/*
 * Drives the club page through a fake API and checks what the user sees while loading, after an
 * answer, after a failure and on return from a class. The answers are queued before the page is
 * opened, because its first read takes the first one. Navigation is replaced where a test taps
 * through, so no other page is really opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { Nav } from '@/core/navigation/Nav';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ClubArgs, ClubScheduleArgs } from '../../data/ClubArgs';
import { ClubPageData, ClubPlace } from '../../data/ClubPlaceRecords';
import { ClubsApi } from '../../data/ClubsApi';
import { cardJson } from '../../testing/clubFakes';
import { ClubPage } from './ClubPage';

const placeJson = { id: 1, name: 'Zen Studio', categories: ['Yoga'], sessions_today: 1 };
/**
 * Overrides are spread last and win over the defaults, even when their value is undefined: passing
 * phone as undefined really removes the phone.
 */
const pageJson = (over: Record<string, unknown> = {}) =>
  ClubPageData.fromJson({
    ...placeJson,
    currency: 'SYP',
    phone: '+963 933 000 111',
    policies: { cancel_window_minutes: 120 },
    trainers: [{ id: 4, name: 'Rama' }],
    today: [cardJson({ id: 9, date: '2030-01-07', name: 'Flow' })],
    ...over,
  });

/**
 * Installs a fake whose reads use up the given answers in order. Once they run out, a read stays
 * pending, so calling this with no answers holds the page in its loading state.
 */
function serve(...answers: ApiResult<ClubPageData>[]) {
  const pending: ((r: ApiResult<ClubPageData>) => void)[] = [];
  const club = jest.fn(
    () =>
      new Promise<ApiResult<ClubPageData>>((resolve) => {
        const next = answers.shift();
        if (next) resolve(next);
        else pending.push(resolve);
      }),
  );
  ClubsApi.setInstanceForTesting({ club } as unknown as ClubsApi);
  return { club, pending };
}

/**
 * The empty async act lets the promise of the first read settle and the page draw again before the
 * test looks at it. Call serve first, or the page has no fake to read from.
 */
const open = async (args = new ClubArgs(1)) => {
  renderWithApp(<ClubPage args={args} />);
  await act(async () => undefined);
};

// The API instance is shared by the whole module, so a fake left in place would leak into the next
// test.
afterEach(() => {
  ClubsApi.setInstanceForTesting(undefined);
  jest.restoreAllMocks();
});

describe('ClubPage', () => {
  it('shows the listed club while it loads, grey blocks without one', async () => {
    serve();
    await open(new ClubArgs(1, ClubPlace.fromJson(placeJson)));
    // The lookups include elements hidden from accessibility, so the skeleton is found even while
    // the loading region hides it.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('club-skeleton', hidden)).toBeTruthy();
    expect(screen.getByTestId('club-identity', hidden)).toHaveTextContent(/Zen Studio/);
    // The first page goes away before the second opens, so the later lookups cannot match what it
    // had drawn.
    screen.unmount();
    serve();
    await open();
    expect(screen.getByTestId('club-skeleton', hidden)).toBeTruthy();
    expect(screen.queryByTestId('club-identity', hidden)).toBeNull();
  });

  it('draws the page, opens the schedule, and reloads when a class page closes', async () => {
    // The second answer has no classes today, which makes the reload visible: the empty message
    // can only come from that answer.
    const { club } = serve(new ApiOk(pageJson()), new ApiOk(pageJson({ today: [] })));
    const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    await open();
    expect(screen.getByText('Rama')).toBeTruthy();
    expect(screen.getByTestId('club-contact')).toBeTruthy();
    fireEvent.press(screen.getByTestId('club-see-schedule'));
    expect(push).toHaveBeenCalledWith('/clubs/schedule', new ClubScheduleArgs(1));
    // The faked navigation resolves at once, as if the class page had opened and closed straight
    // away. The awaited act then leaves time for the reload that follows.
    await act(async () => fireEvent.press(screen.getByTestId('club-row-open-9')));
    // Index 1, since the schedule button made the first call.
    expect(push.mock.calls[1]![0]).toBe('/clubs/class');
    expect(club).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No classes today or tomorrow.')).toBeTruthy();
  });

  it('keeps the page as it was when the reload after a class page fails', async () => {
    // The first answer fills the page and the second fails, so the checks below show that a failed
    // reload neither clears the data nor puts an error on screen.
    serve(new ApiOk(pageJson()), new ApiErr(ApiFailure.networkFailure()));
    jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('club-row-open-9')));
    expect(screen.getByTestId('club-facts')).toBeTruthy();
    expect(screen.queryByTestId('club-error')).toBeNull();
    expect(screen.queryByText(/No connection/)).toBeNull();
  });

  it.each([
    ['no phone', {}],
    ['an empty phone', { phone: '' }],
  ])('has no contact bar with %s, nor trainers without any', async (_, over) => {
    // With no override the phone stays undefined; with the second case the empty text replaces it.
    // Both must hide the bar.
    serve(new ApiOk(pageJson({ phone: undefined, trainers: [], ...over })));
    await open();
    expect(screen.queryByTestId('club-contact')).toBeNull();
    expect(screen.queryByText('Trainers')).toBeNull();
  });

  it('a failed load offers a retry that brings the page; an unknown club is not found', async () => {
    serve(new ApiErr(ApiFailure.networkFailure()), new ApiOk(pageJson()));
    await open();
    expect(screen.getByTestId('club-error')).toHaveTextContent(/No connection/);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.queryByTestId('club-error')).toBeNull();
    expect(screen.getByTestId('club-facts')).toBeTruthy();
    screen.unmount();
    // A 404 must lead to the not-found block, unlike the network failure above, which offers a
    // retry.
    serve(new ApiErr(ApiFailure.fromAnswer(404, { message: 'No club' })));
    await open();
    expect(screen.getByTestId('club-not-found')).toBeTruthy();
  });
});
