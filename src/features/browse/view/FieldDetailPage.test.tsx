/*
 * Renders the whole field page over a stubbed repository and checks what a user sees and where
 * presses lead. `useRepo` installs the stub before `open` renders the page, since the page starts
 * its request on its own. Navigation and the sign-in gate are spied on, so no test leaves the
 * page. The cases follow a field from its argument through loading, refresh and failure, for
 * bookable and listing fields alike.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { GuestGate } from '@/core/auth/GuestGate';
import { Nav } from '@/core/navigation/Nav';
import { FieldDetailArgs, TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { BrowseRepository } from '../data/BrowseRepository';
import { FieldModel } from '../data/FieldModel';
import { Paginated } from '../data/Paginated';
import { FieldDetailPage } from './FieldDetailPage';

/**
 * Lets a case answer at once or hold the answer back in a promise it settles later.
 */
type Answer<T> = ApiResult<T> | Promise<ApiResult<T>>;

/**
 * Call it before rendering. A case gives only the answers it needs: without `list` the listing
 * request fails, while an unexpected `field` or `vote` request rejects, because there is no
 * function to call.
 */
function useRepo(answers: {
  field?: () => Answer<FieldModel>;
  list?: () => Answer<Paginated<FieldModel>>;
  vote?: () => Answer<number | undefined>;
}) {
  const repo = {
    field: jest.fn(async () => answers.field!()),
    listFields: jest.fn(async () =>
      answers.list ? answers.list() : new ApiErr(new ApiFailure({})),
    ),
    voteForField: jest.fn(async () => answers.vote!()),
  };
  BrowseRepository.setInstanceForTesting(repo as unknown as BrowseRepository);
  return repo;
}

/**
 * The `listing` venue type is what makes a field of this venue show the voting page instead of the
 * booking one.
 */
const homs = { id: 7, name: 'Homs Youth Pitch', city: 'Homs', venue_type: 'listing' };
const waer = {
  id: 11,
  name: 'Al Waer Sports Club',
  city: 'Homs',
  address: 'Ring road',
  contact_phone: '031 221 5573',
  allowed_payment_methods: ['cash', 'nuvelta'],
};
/**
 * `extra` comes last, so a case can replace any default, the id and name included.
 */
const bookable = (extra: Record<string, unknown> = {}) =>
  FieldModel.fromJson({
    id: 73,
    name: 'Pitch A',
    sport_type: 'football',
    capacity: 12,
    price_per_session: 160000,
    complex: waer,
    ...extra,
  });
/**
 * Its four votes are the base for the count checks, and the spaces in its phone number matter to
 * the call test.
 */
const listing = FieldModel.fromJson({
  id: 25,
  name: 'Pitch A',
  sport_type: 'football',
  votes_count: 4,
  contact_phone: '0991 234 567',
  complex: homs,
});
const open = (args?: FieldDetailArgs) =>
  renderWithApp(<FieldDetailPage args={args} />, { lang: 'en' });

let push: jest.SpyInstance;
let replace: jest.SpyInstance;
beforeEach(() => {
  // The votes here are a member's.
  jest.spyOn(GuestGate, 'ensureSignedIn').mockResolvedValue(true);
  // Navigation resolves without moving, so the page stays mounted and the route name and argument
  // can be read from the recorded call.
  push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
  replace = jest.spyOn(Nav, 'pushReplacementNamed').mockResolvedValue(undefined);
});
// Puts back the spies and removes the stub repository, so neither leaks into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  BrowseRepository.setInstanceForTesting(undefined);
});

// The same field is both handed in and returned by the service, so the text holds before and after
// the refresh.
test.each([
  ['its description, trimmed', '  Floodlit, changing rooms.  ', 'Floodlit, changing rooms.'],
  ['no paragraph for a blank one', '   ', null],
])('a bookable field shows %s', (_name, description, shown) => {
  useRepo({ field: async () => new ApiOk(bookable({ description })) });
  open(new FieldDetailArgs({ stadiumId: 73, field: bookable({ description }) }));
  if (shown === null) expect(screen.queryByTestId('field-description')).toBeNull();
  else expect(screen.getByTestId('field-description')).toHaveTextContent(shown);
});

test('without an argument: the missing text and no request', () => {
  const repo = useRepo({});
  open();
  expect(screen.getByText("This field isn't available.")).toBeTruthy();
  expect(repo.field).not.toHaveBeenCalled();
});

test('with only an id: the skeleton, then the field; its button opens the time picker', async () => {
  // Set when the page asks for the field, because the promise's executor runs at that moment.
  // Until it is called the page stays on its skeleton.
  let answer!: (r: ApiResult<FieldModel>) => void;
  useRepo({ field: () => new Promise((r) => (answer = r)) });
  open(new FieldDetailArgs({ stadiumId: 73 }));
  expect(screen.getByTestId('field-skeleton')).toBeTruthy();
  await act(async () => answer(new ApiOk(bookable())));
  expect(screen.getByText('Reception at Al Waer Sports Club')).toBeTruthy();
  expect(screen.getByText('Al Waer Sports Club · Ring road')).toBeTruthy();
  expect(screen.getByText('Up to 12 players')).toBeTruthy();
  expect(screen.getByText('Cash · Card')).toBeTruthy();
  // The venue's initials on its card, made from "Al Waer Sports Club".
  expect(screen.getByText('Al')).toBeTruthy();
  expect(screen.getByText('per session')).toBeTruthy();
  fireEvent.press(screen.getByTestId('field-book'));
  // The argument carries the field alone: no booking to reschedule and no initial date, so this is
  // a fresh booking.
  const [name, args] = push.mock.calls[0] as [string, TimeSelectionArgs<FieldModel>];
  expect(name).toBe('/time/flexible');
  expect(args).toBeInstanceOf(TimeSelectionArgs);
  expect([args.field.id, args.rescheduleBookingId, args.initialDate]).toEqual([
    73,
    undefined,
    undefined,
  ]);
});

// The unit price buys five minutes and an hour has twelve of them, so 1000 shows as 12,000 per
// hour. Without it the session price of 90,000 shows, labelled per session.
test.each([
  ['a unit price', { price_per_5min: 1000 }, '12,000', 'per hour'],
  ['no unit price', {}, '90,000', 'per session'],
])('a flexible field with %s labels its price as it shows it', async (_n, extra, price, unit) => {
  const field = bookable({ booking_mode: 'flexible', price_per_session: 90000, ...extra });
  useRepo({ field: () => new ApiOk(field) });
  open(new FieldDetailArgs({ stadiumId: 73, field }));
  await waitFor(() => expect(screen.getByText(unit)).toBeTruthy());
  expect(screen.getByText(price)).toBeTruthy();
});

test('an unknown id: the error state with the service text; retry loads again', async () => {
  const repo = useRepo({
    field: () => new ApiErr(new ApiFailure({ status: 404, message: 'Field not found.' })),
  });
  open(new FieldDetailArgs({ stadiumId: 999 }));
  await waitFor(() => expect(screen.getByText('Field not found.')).toBeTruthy());
  // Swapped before the press, so the retry is the second request and the first one to succeed.
  repo.field.mockImplementation(async () => new ApiOk(bookable({ id: 999, name: 'Found' })));
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  await waitFor(() => expect(screen.getByText('Found')).toBeTruthy());
  expect(repo.field).toHaveBeenCalledTimes(2);
});

// A 404 says the field is gone, so the copy handed in must go too, along with its booking button.
// The failure has no message here, hence the page's own text.
test.each([
  ['a bookable', () => bookable()],
  ['a listing', () => listing],
])('%s field handed in that the service answers 404 for is not left bookable', async (_n, f) => {
  const field = f();
  const repo = useRepo({ field: () => new ApiErr(new ApiFailure({ status: 404 })) });
  open(new FieldDetailArgs({ stadiumId: field.id, field }));
  expect(await screen.findByTestId('field-failed')).toHaveTextContent(/This field isn't available/);
  expect(screen.queryByTestId('field-book')).toBeNull();
  expect(screen.queryByText('Pitch A')).toBeNull();
  repo.field.mockImplementation(async () => new ApiOk(bookable()));
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  await waitFor(() => expect(screen.getByTestId('field-book')).toBeTruthy());
});

test('another failed refresh keeps the field handed in', async () => {
  useRepo({ field: () => new ApiErr(new ApiFailure({ status: 500 })) });
  open(new FieldDetailArgs({ stadiumId: 73, field: bookable() }));
  // The field is on screen from the start, so the checks would pass even before the refresh
  // failed. This empty step lets the failure arrive first.
  await act(async () => undefined);
  expect(screen.getByText('Pitch A')).toBeTruthy();
  expect(screen.getByTestId('field-book')).toBeTruthy();
  expect(screen.queryByTestId('field-failed')).toBeNull();
});

test('a listing field: vote counted at once, alternatives replace the page', async () => {
  // Held back so the count can be checked between the press and the answer.
  let voted!: (r: ApiResult<number | undefined>) => void;
  const alternative = bookable({ id: 74, name: 'Pitch B' });
  useRepo({
    field: () => new ApiOk(listing),
    list: () => new ApiOk(new Paginated([listing, alternative], 1, 1)),
    vote: () => new Promise((r) => (voted = r)),
  });
  open(new FieldDetailArgs({ stadiumId: 25, field: listing }));
  await waitFor(() => expect(screen.getByTestId('listing-alternative-74')).toBeTruthy());
  expect(screen.getByText('Homs Youth Pitch')).toBeTruthy();
  expect(screen.getByText('4')).toBeTruthy();
  expect(screen.queryByTestId('field-book')).toBeNull();
  // The count goes from 4 to 5 while the request is still open; the 500 that follows takes it back
  // to 4 and shows the error.
  await act(async () => fireEvent.press(screen.getByTestId('listing-vote')));
  expect(screen.getByText('5')).toBeTruthy();
  await act(async () => voted(new ApiErr(new ApiFailure({ status: 500 }))));
  expect(screen.getByText('4')).toBeTruthy();
  expect(screen.getByTestId('listing-vote-error')).toBeTruthy();
  // An alternative takes this page's place rather than stacking on it, and passes its record along
  // so the new page has something to show at once.
  fireEvent.press(screen.getByTestId('listing-alternative-74'));
  const [name, args] = replace.mock.calls[0] as [string, FieldDetailArgs<FieldModel>];
  expect([name, args.stadiumId, args.field?.name]).toEqual(['/field', 74, 'Pitch B']);
});

// `openURL` rejects when nothing can handle the link. The number is dialled without its spaces:
// "0991 234 567" becomes "tel:0991234567".
test('a call the phone cannot open tells the user so', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
  useRepo({ field: () => new ApiOk(listing), list: () => new ApiOk(new Paginated([], 1, 1)) });
  open(new FieldDetailArgs({ stadiumId: 25, field: listing }));
  await act(async () => fireEvent.press(screen.getByTestId('listing-call')));
  await waitFor(() => expect(screen.getByText(/couldn't be opened on your phone/)).toBeTruthy());
  expect(Linking.openURL).toHaveBeenCalledWith('tel:0991234567');
});

// Marks tell pages apart, so they appear for three photos but not for one or none. The photo area
// itself is there even with no photos.
test.each([
  [0, false],
  [1, false],
  [3, true],
])('%p photos: page marks %p', async (count, marks) => {
  const images = Array.from({ length: count }, (_, i) => ({ url: `/p/${i}.png` }));
  const field = bookable({ images });
  useRepo({ field: () => new ApiOk(field) });
  open(new FieldDetailArgs({ stadiumId: 73, field }));
  await waitFor(() => expect(screen.getByTestId('field-photos')).toBeTruthy());
  expect(screen.queryByTestId('field-photo-marks') !== null).toBe(marks);
  // The pattern ends in a single digit, which keeps `field-photo-marks` out of the count.
  expect(screen.queryAllByTestId(/^field-photo-\d$/)).toHaveLength(count);
});
