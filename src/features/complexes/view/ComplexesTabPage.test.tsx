/*
 * Checks the venues feed on a mock repository: which state or row appears for a first page, and
 * what a retry or a vote changes. Each test calls serve before rendering, since the tab asks for
 * its first page as it opens. Malformed bodies go through a real BrowseRepository so that its
 * reading of them is covered too. The last table tests the sparse card's wording on its own,
 * without rendering anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { GuestGate } from '@/core/auth/GuestGate';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk } from '@/core/network/ApiResult';
import { answeringHttp } from '@/core/network/testing/answeringHttp';
import { renderWithApp, testI18n } from '@/design_system/testing/renderWithApp';
import { BrowseRepository, ComplexSummary, FieldModel, Paginated } from '@/features/browse';
import { TenantConfig } from '@/white_label/TenantConfig';
import { ComplexesTabPage } from './ComplexesTabPage';
import { sparseTexts } from './widgets/ComplexStates';

beforeAll(() => {
  ApiClient.init(TenantConfig.fromJson(require('../../../../assets/tenants/brivel/config.json')));
});
// The votes here are a member's.
beforeEach(() => jest.spyOn(GuestGate, 'ensureSignedIn').mockResolvedValue(true));
// The repository is set outside Jest's spies, so it needs its own reset; restoreAllMocks puts back
// the sign-in check.
afterEach(() => {
  BrowseRepository.setInstanceForTesting(undefined);
  jest.restoreAllMocks();
});

/**
 * The listing flag decides which part of the feed the venue lands in: a bookable row, or a row
 * with votes.
 */
const venue = (id: number, city: string, listing = false) =>
  new ComplexSummary({ id, name: `Venue ${id}`, city, venueType: listing ? 'listing' : 'managed' });

/**
 * The function passed in answers every request for the list until a test replaces it through the
 * returned mock. A listing's count starts at 7 from its field, and a vote answers 8, so the two
 * states can be told apart on screen.
 */
function serve(first: () => Promise<unknown>) {
  const repo = {
    listComplexes: jest.fn(first),
    complexFields: jest.fn(
      async () => new ApiOk([FieldModel.fromJson({ id: 66, name: 'Court', votes_count: 7 })]),
    ),
    voteForField: jest.fn(async () => new ApiOk(8)),
  };
  BrowseRepository.setInstanceForTesting(repo as unknown as BrowseRepository);
  return repo;
}

describe('ComplexesTabPage', () => {
  test('as a tab of its own: the title, no switch; a thin market shows its card', async () => {
    // One managed venue and one listing, both in Homs: the card counts just the managed one as
    // bookable, hence the 1 in its title.
    serve(async () => new ApiOk(new Paginated([venue(1, 'Homs'), venue(9, 'Homs', true)], 1, 1)));
    renderWithApp(<ComplexesTabPage />, { lang: 'en' });
    expect(await screen.findByTestId('complex-row-1')).toBeTruthy();
    expect(screen.getByText('Complexes')).toBeTruthy();
    expect(screen.queryByTestId('directory-switch')).toBeNull();
    // The number stands between U+2066 and U+2069, invisible marks that isolate its writing
    // direction in right-to-left text. They are part of the rendered string, so the expected text
    // has to contain them.
    expect(screen.getByTestId('sparse-title')).toHaveTextContent(
      '\u20661\u2069 bookable venue in Homs so far',
    );
    // The listing venue's probe gives its vote chip and count.
    expect(await screen.findByTestId('complex-votes-9')).toHaveTextContent('7');
    // Venue 9 is the listing. The chip must be awaited first, because its count comes from a
    // separate request for the venue's fields.
    fireEvent.press(screen.getByTestId('complex-vote-9'));
    expect(await screen.findByText('8')).toBeTruthy();
  });

  test('embedded: no title, the switch under the search field; a failed first page offers retry', async () => {
    const repo = serve(async () => new ApiErr(new ApiFailure({ network: true })));
    renderWithApp(<ComplexesTabPage embedded directorySwitch={null} nestedScroll />, {
      lang: 'en',
    });
    expect(await screen.findByTestId('complexes-error')).toBeTruthy();
    expect(screen.queryByText('Complexes')).toBeNull();
    // Replaced before the press, so the retry is the first request to receive the working page.
    repo.listComplexes.mockImplementation(
      async () => new ApiOk(new Paginated([venue(2, 'Hama')], 1, 1)),
    );
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('complex-row-2')).toBeTruthy();
  });

  test.each([
    ['a null list', { data: null }],
    ['a null body', null],
    ['a list that is a text', { data: 'none' }],
  ])('%s is the error state with a retry, not "no venues"', async (_n, body) => {
    // A real repository reads the body, so the test covers the step from a malformed answer to a
    // failure, which a ready-made failure would skip.
    const read = new BrowseRepository(() => answeringHttp({ complexes: body }) as never);
    const repo = serve(() => read.listComplexes(1, ''));
    renderWithApp(<ComplexesTabPage />, { lang: 'en' });
    expect(await screen.findByTestId('complexes-error')).toBeTruthy();
    expect(screen.queryByTestId('sparse-title')).toBeNull();
    // An empty array is a valid answer: the feed opens with no venues and shows the sparse card,
    // which the same screen must not show for the malformed bodies.
    repo.listComplexes.mockImplementation(async () =>
      new BrowseRepository(() => answeringHttp({ complexes: { data: [] } }) as never).listComplexes(
        1,
        '',
      ),
    );
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('sparse-title')).toBeTruthy();
    expect(screen.queryByTestId('complexes-error')).toBeNull();
  });

  // The language's own plural rule: Arabic has six forms (11 to 99 "many", 100 "other").
  test.each([
    ['en', 0, 'No bookable venues {city} yet', 'More venues are joining. Check back soon.'],
    [
      'en',
      1,
      '{n} bookable venue {city} so far',
      '{n} more venue is listed below: vote to bring it in.',
    ],
    [
      'en',
      2,
      '{n} bookable venues {city} so far',
      '{n} more venues are listed below: vote to bring them in.',
    ],
    [
      'en',
      3,
      '{n} bookable venues {city} so far',
      '{n} more venues are listed below: vote to bring them in.',
    ],
    [
      'en',
      11,
      '{n} bookable venues {city} so far',
      '{n} more venues are listed below: vote to bring them in.',
    ],
    [
      'en',
      100,
      '{n} bookable venues {city} so far',
      '{n} more venues are listed below: vote to bring them in.',
    ],
    ['ar', 0, 'لا مراكز متاحة للحجز {city} بعد', 'تنضم مراكز جديدة باستمرار. عُد قريباً.'],
    ['ar', 1, 'مركز واحد متاح للحجز {city} حتى الآن', 'مركز آخر مدرج أدناه: صوّت لإضافته.'],
    ['ar', 2, 'مركزان متاحان للحجز {city} حتى الآن', 'مركزان آخران مدرجان أدناه: صوّت لإضافتهما.'],
    ['ar', 3, '{n} مراكز متاحة للحجز {city} حتى الآن', '{n} مراكز أخرى مدرجة أدناه: صوّت لإضافتها.'],
    ['ar', 11, '{n} مركزاً متاحاً للحجز {city} حتى الآن', '{n} مركزاً آخر مدرجاً أدناه: صوّت لإضافتها.'],
    ['ar', 100, '{n} مركز متاح للحجز {city} حتى الآن', '{n} مركز آخر مدرج أدناه: صوّت لإضافتها.'],
  ] as const)('the sparse card in %s for %p venues', (lang, n, title, body) => {
    // The same n is used for bookable venues and for listings, so each row tests both sentences.
    // The {n} and {city} slots stay unfilled in what sparseTexts returns. Arabic 1 and 2 have no
    // {n} because the words themselves carry the number, and 0 swaps the call to vote for a
    // different body. The fixed translator ties the texts to the row's language.
    expect(sparseTexts(testI18n(lang).getFixedT(lang), n, n)).toEqual({ title, body });
  });
});
