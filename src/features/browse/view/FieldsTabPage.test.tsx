/*
 * Renders the fields list in its tab, courts and home forms against scripted answers, and checks
 * what is drawn, what is requested and where taps lead. A test queues its answers in the order the
 * page will ask for them, and must do so before rendering, because the first load starts with the
 * page. Navigation is a spy, so a tap is judged by its route and argument. The repositories are
 * shared instances, which the hooks clear after each test so that no queue carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { GuestGate } from '@/core/auth/GuestGate';
import { Nav } from '@/core/navigation/Nav';
import { ApiClient } from '@/core/network/ApiClient';
import { FieldDetailArgs, TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { answeringHttp } from '@/core/network/testing/answeringHttp';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { HomeBannersRepository } from '@/features/home';
import { TenantConfig } from '@/white_label/TenantConfig';
import { BrowseRepository } from '../data/BrowseRepository';
import { FieldModel } from '../data/FieldModel';
import { Paginated } from '../data/Paginated';
import { FieldsTabPage } from './FieldsTabPage';

const venue = (id: number, type = 'managed') => ({
  id,
  name: `Venue ${id}`,
  city: 'Homs',
  venue_type: type,
});
/**
 * Four fields make three rows: fields 2 and 3 share a venue and a variant group and merge into one
 * card, while field 4, at a listing venue, gets a listing row with votes.
 */
const FIELDS = [
  {
    id: 1,
    name: 'Pitch A',
    sport_type: 'football',
    capacity: 10,
    price_per_session: 1500,
    complex: venue(1),
  },
  {
    id: 2,
    name: 'Hall — Full',
    sport_type: 'padel',
    capacity: 6,
    price_per_session: 900,
    complex: venue(2),
    variant: { group: 'g', size: 'full' },
  },
  {
    id: 3,
    name: 'Hall — Half',
    sport_type: 'padel',
    capacity: 4,
    price_per_session: 500,
    complex: venue(2),
    variant: { group: 'g', size: 'half' },
  },
  { id: 4, name: 'Listed pitch', votes_count: 7, complex: venue(9, 'listing') },
].map((f) => FieldModel.fromJson(f));

type Answer = ApiResult<Paginated<FieldModel>>;

/**
 * The entries are functions, so an answer is made when the page asks and may be a promise the test
 * settles later. Each call takes one off the front; once the queue is used up, further calls get
 * an empty single page.
 */
function fakeRepo(pages: (() => Answer | Promise<Answer>)[]) {
  const listFields = jest.fn(async () =>
    (pages.shift() ?? (() => new ApiOk(new Paginated([], 1, 1))))(),
  );
  // Built on the real prototype without running the constructor, so the object passes as a
  // BrowseRepository while its own three methods hide the real ones. The vote answers 8, one more
  // than the 7 field 4 starts with.
  const repo = Object.assign(Object.create(BrowseRepository.prototype) as BrowseRepository, {
    listFields,
    listFieldSportTypes: jest.fn(async () => new ApiOk(['football', 'padel'])),
    voteForField: jest.fn(async () => new ApiOk(8)),
  });
  BrowseRepository.setInstanceForTesting(repo);
  return repo;
}

/**
 * Two steps: ok() is a function for the queue, ok()() is the answer itself. Pass [] for a load
 * that succeeds with nothing.
 */
const ok =
  (fields = FIELDS) =>
  () =>
    new ApiOk(new Paginated(fields, 1, 1));
let push: jest.SpyInstance;
beforeAll(() => {
  ApiClient.init(TenantConfig.fromJson(require('../../../../assets/tenants/brivel/config.json')));
});
beforeEach(() => {
  // The votes here are a member's.
  jest.spyOn(GuestGate, 'ensureSignedIn').mockResolvedValue(true);
  // Resolves at once, so the code that awaits a push goes straight on, as if the opened page had
  // already been closed.
  push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  BrowseRepository.setInstanceForTesting(undefined);
  HomeBannersRepository.setInstanceForTesting(undefined);
});

describe('FieldsTabPage, list form', () => {
  test('skeletons first, then cards, a grouped court and a listing row', async () => {
    // The promise hands its resolver to this variable when the page asks, which holds the first
    // load open until the skeletons have been checked.
    let answer: (a: Answer) => void = () => undefined;
    fakeRepo([() => new Promise<Answer>((r) => (answer = r))]);
    renderWithApp(<FieldsTabPage />);
    expect(screen.getByTestId('fields-skeletons')).toBeTruthy();
    await act(async () => answer(ok()()));
    expect(screen.queryByTestId('fields-skeletons')).toBeNull();
    expect(screen.getByTestId('field-card-1')).toHaveTextContent(
      /Pitch A.*Football.*Up to 10 players.*1,500/,
    );
    // The half and the full court in one card, smallest first, priced from the cheaper.
    expect(screen.getByTestId('field-card-3')).toHaveTextContent(
      /Padel court.*Half court · Full court.*Up to 6 players.*500/,
    );
    // The merged card goes by the id of the half court, 3, so the full court has no card of its
    // own.
    expect(screen.queryByTestId('field-card-2')).toBeNull();
    expect(screen.getByTestId('votes-4')).toHaveTextContent('7');
    expect(screen.getByTestId('sport-chip-padel')).toBeTruthy();
  });

  test('a card opens the field; a listing field refreshes the list on return', async () => {
    // The second answer is for the refresh after the listing field; opening field 1 must not use
    // it up.
    const repo = fakeRepo([ok(), ok()]);
    renderWithApp(<FieldsTabPage />);
    await screen.findByTestId('field-card-1');
    fireEvent.press(screen.getByTestId('field-card-1'));
    // The push comes in a later task than the tap, since openField first waits on a zero timeout,
    // so it can't be expected right after the press.
    await waitFor(() =>
      expect(push).toHaveBeenLastCalledWith('/field', expect.any(FieldDetailArgs)),
    );
    expect((push.mock.calls[0][1] as FieldDetailArgs).stadiumId).toBe(1);
    // Lets openField run on past the push to its listing check; a count taken earlier could pass
    // before a wrong refresh had started.
    await act(async () => undefined);
    expect(repo.listFields).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('listing-row-4'));
    await waitFor(() => expect(repo.listFields).toHaveBeenCalledTimes(2));
  });

  test('a vote shows at once and keeps the service count', async () => {
    const repo = fakeRepo([ok()]);
    renderWithApp(<FieldsTabPage />);
    await screen.findByTestId('vote-4');
    fireEvent.press(screen.getByTestId('vote-4'));
    // The second tap of a double tap lands on the voted chip, which keeps it from the row.
    fireEvent.press(screen.getByTestId('vote-4'));
    expect(push).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('vote-4')).toHaveTextContent('Voted'));
    expect(screen.getByTestId('votes-4')).toHaveTextContent('8');
    // Two taps, one request.
    expect(repo.voteForField).toHaveBeenCalledTimes(1);
  });

  test('a failure shows the error state; its retry loads again', async () => {
    fakeRepo([() => new ApiErr(new ApiFailure({ network: true })), ok()]);
    renderWithApp(<FieldsTabPage />);
    expect(await screen.findByTestId('browse-error')).toHaveTextContent(/No connection/);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('field-card-1')).toBeTruthy();
  });

  // Both bodies have the wrong shape for a page of fields. Read leniently they would pass for an
  // empty list and hide the failure.
  test.each([
    ['a null list', { data: null }],
    ['a list that is a number', { data: 3 }],
  ])('%s is the error state, not "no courts yet"', async (_n, body) => {
    // A real repository over a canned HTTP answer, so the actual parsing meets the bad body; the
    // fake only passes its result on to the page.
    const read = new BrowseRepository(() => answeringHttp({ fields: body }) as never);
    fakeRepo([() => read.listFields(1), ok()]);
    renderWithApp(<FieldsTabPage />, { lang: 'en' });
    expect(await screen.findByTestId('browse-error')).toBeTruthy();
    expect(screen.queryByText('No courts yet')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('field-card-1')).toBeTruthy();
  });

  test('no results with a search: clearing empties the field and reloads without filters', async () => {
    // In order: the first load, the search, the reload after clearing.
    const repo = fakeRepo([ok(), ok([]), ok()]);
    renderWithApp(<FieldsTabPage />);
    await screen.findByTestId('field-card-1');
    // The trailing space is part of the check: 'zz ' is typed and 'zz' is asked for.
    fireEvent.changeText(screen.getByTestId('browse-search'), 'zz ');
    // The search waits for the typing to stop (350 ms), on the real clock here.
    await waitFor(() =>
      expect(repo.listFields).toHaveBeenLastCalledWith(1, undefined, { search: 'zz' }),
    );
    expect(await screen.findByTestId('browse-empty')).toHaveTextContent(/No courts match/);
    fireEvent.press(screen.getByText('Clear filters'));
    // Only pending promises are let through here, far less than 350 ms, so clearing has to reload
    // without the typing delay.
    await act(async () => undefined);
    expect(screen.getByTestId('browse-search').props.value).toBe('');
    expect(repo.listFields).toHaveBeenLastCalledWith(1, undefined, { search: '' });
  });

  test('the footer loads, fails and retries a further page; a failed refresh shows the banner', async () => {
    let answerMore: (a: Answer) => void = () => undefined;
    const later = FieldModel.fromJson({ id: 30, name: 'Court 30', complex: venue(3) });
    // In order: page 1 of 2, page 2 held open until the test fails it, page 2 again for the retry,
    // and the failed refresh.
    const repo = fakeRepo([
      () => new ApiOk(new Paginated(FIELDS, 1, 2)),
      () => new Promise<Answer>((r) => (answerMore = r)),
      () => new ApiOk(new Paginated([later], 2, 2)),
      () => new ApiErr(new ApiFailure({ network: true })),
    ]);
    renderWithApp(<FieldsTabPage />);
    await screen.findByTestId('field-card-1');
    const list = screen.getByTestId('fields-list');
    // The furthest offset is 600 - 400 = 200, so y: 200 is the very end of the list and asks for
    // the next page.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 200 },
        contentSize: { width: 320, height: 600 },
        layoutMeasurement: { width: 320, height: 400 },
      },
    });
    expect(await screen.findByTestId('list-footer-loading')).toBeTruthy();
    await act(async () => answerMore(new ApiErr(new ApiFailure({ network: true }))));
    expect(await screen.findByTestId('list-footer-error')).toBeTruthy();
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('list-footer-error-retry'));
    expect(await screen.findByTestId('field-card-30')).toBeTruthy();
    expect(screen.queryByTestId('list-footer-error')).toBeNull();
    // Still page 2: the failed attempt must not move the page number on, or the retry would skip
    // court 30.
    expect(repo.listFields).toHaveBeenLastCalledWith(2, undefined, { search: '' });

    // Calls the refresh handler directly in place of a pull gesture. With rows already loaded, the
    // failure goes to a banner instead of the full error state.
    await act(async () => screen.getByTestId('fields-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('browse-banner')).toHaveTextContent(/connection/i);
    // The list stays as it was under the banner.
    expect(screen.getByTestId('field-card-30')).toBeTruthy();
  });

  test('an empty list without filters has no action', async () => {
    fakeRepo([ok([])]);
    renderWithApp(<FieldsTabPage />);
    expect(await screen.findByTestId('browse-empty')).toHaveTextContent(/No courts yet/);
    expect(screen.queryByText('Clear filters')).toBeNull();
  });
});

describe('FieldsTabPage, rows drawn a task apart', () => {
  // Climbs from a card to the nearest ancestor that listens for layout, the element a measured
  // height has to be sent to.
  const rowOf = (testID: string): ReactTestInstance => {
    let at: ReactTestInstance | null = screen.getByTestId(testID);
    while (at && at.props.onLayout === undefined) at = at.parent;
    if (!at) throw new Error(`no measured row around ${testID}`);
    return at;
  };
  // The test renderer lays nothing out, so heights reach the list only through events made here.
  const laidOut = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
  });

  test('once a row is measured, rows of a new shape past a task’s share wait in a box, measured only when drawn', async () => {
    // Rows are drawn on zero timeouts; with a fake clock the test can stop between two tasks and
    // look at the half-drawn list.
    jest.useFakeTimers();
    try {
      const court = (id: number) =>
        FieldModel.fromJson({
          id,
          name: `Court ${id}`,
          sport_type: 'tennis',
          capacity: 2,
          price_per_session: 70000,
          complex: venue(3),
        });
      // The first page has a single row, to be measured before the second page brings two rows not
      // measured yet.
      fakeRepo([
        () => new ApiOk(new Paginated([FIELDS[0]], 1, 2)),
        () => new ApiOk(new Paginated([court(20), court(21)], 2, 2)),
      ]);
      renderWithApp(<FieldsTabPage />);
      await act(async () => undefined);
      fireEvent(rowOf('field-card-1'), 'layout', laidOut(131));
      await act(async () => jest.advanceTimersByTime(0));

      fireEvent.scroll(screen.getByTestId('fields-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 200 },
          contentSize: { width: 320, height: 600 },
          layoutMeasurement: { width: 320, height: 400 },
        },
      });
      await act(async () => undefined);
      // The task's one row draws; the next waits in a box.
      expect(screen.getByTestId('field-card-20')).toBeTruthy();
      expect(screen.queryByTestId('field-card-21')).toBeNull();
      const box = screen.getByTestId('list-row-waiting');
      // 131 is the one height recorded so far, so it is also the estimate for a row not yet drawn.
      expect(box.props.style).toEqual({ height: 131 });
      // Skips component instances, whose type is not a string, up to the host element around the
      // box. A layout handler there would record the estimate as a real height.
      let wrapper = box.parent;
      while (wrapper && typeof wrapper.type !== 'string') wrapper = wrapper.parent;
      expect(wrapper?.props.onLayout).toBeUndefined();

      await act(async () => jest.advanceTimersByTime(0));
      expect(screen.getByTestId('field-card-21')).toHaveTextContent(/Court 21/);
      // Drawn, it reports its own height (the box's would have been taken for its shape's).
      expect(typeof rowOf('field-card-21').props.onLayout).toBe('function');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('FieldsTabPage, solvane forms', () => {
  test('the courts form has a back button and opens the time picker', async () => {
    fakeRepo([ok()]);
    renderWithApp(<FieldsTabPage courtsMode />);
    expect(screen.getByText('All courts')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('field-card-1'));
    // No waiting here: the courts and home forms push within the tap, without the zero timeout of
    // the tab form.
    expect(push).toHaveBeenLastCalledWith('/time/flexible', expect.any(TimeSelectionArgs));
    expect((push.mock.calls[0][1] as TimeSelectionArgs<FieldModel>).field.id).toBe(1);
  });

  test('the home form: built-in slides when banners fail, court cards that open the time picker', async () => {
    fakeRepo([ok()]);
    const banners = Object.assign(
      Object.create(HomeBannersRepository.prototype) as HomeBannersRepository,
      {
        list: jest.fn(async () => new ApiErr(ApiFailure.empty())),
      },
    );
    HomeBannersRepository.setInstanceForTesting(banners);
    renderWithApp(<FieldsTabPage homeMode />);
    await act(async () => undefined);
    expect(screen.queryByTestId('browse-search')).toBeNull();
    // One dot for each of the three built-in slides.
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(3);
    // The merged card shows the larger capacity, 6 of 6 and 4, though it goes by the id of the
    // smaller court.
    expect(screen.getByTestId('court-card-3')).toHaveTextContent(/Up to 6 players/);
    expect(screen.getByTestId('court-card-1')).toHaveTextContent(/Up to 10 players/);
    fireEvent.press(screen.getByTestId('court-pick-3'));
    expect(push).toHaveBeenLastCalledWith('/time/flexible', expect.any(TimeSelectionArgs));
    fireEvent.press(screen.getByTestId('courts-see-all'));
    expect(push).toHaveBeenLastCalledWith('/solvane/courts');
  });
});
