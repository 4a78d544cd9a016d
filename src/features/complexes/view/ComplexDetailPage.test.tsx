/*
 * Renders the venue page on mock repositories and checks which blocks, errors and actions appear
 * for given answers. Each test first calls serve, which installs the three mocks, and then open,
 * which renders the page; the order matters because the page loads as it opens. Some cases send a
 * raw answer body through a real BrowseRepository, so the reading of malformed lists is tested
 * together with the page. Navigation is a spy, and the value it resolves to plays the result of
 * the page that was opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { ComplexDetailArgs, FieldDetailArgs } from '@/core/navigation/RouteArgs';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { answeringHttp } from '@/core/network/testing/answeringHttp';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { BrowseRepository, ComplexSummary, FieldModel, Paginated } from '@/features/browse';
import { ComplexBalance, MoneyRepository } from '@/features/money';
import { SubscriptionModel, SubscriptionRepository } from '@/features/subscription';
import { TenantConfig } from '@/white_label/TenantConfig';
import { ComplexDetailPage } from './ComplexDetailPage';

/**
 * The optional values each switch something on: the coordinates give the directions button,
 * contact_phone the call button and its tel: link, and wallet_enabled the policy note. Dropping
 * one makes the first test fail on the matching lookup.
 */
const venueJson = {
  id: 5,
  name: 'Tishreen Park Courts',
  city: 'Damascus',
  latitude: 33.5,
  longitude: 36.27,
  contact_phone: '0112233405',
  wallet_enabled: true,
};
const venue = ComplexSummary.fromJson(venueJson)!;
/**
 * With two fields the page draws its list, "complex-fields", which several tests wait for. Field
 * 23 is also the one the series in serve is booked on.
 */
const fields = [22, 23].map((id) =>
  FieldModel.fromJson({ id, name: `Pitch ${id}`, sport_type: 'football', price_per_session: 1000 }),
);
/**
 * The never type lets one helper fill in for the venue, fields, balance and series answers alike.
 * Without a status the failure is neither an HTTP error nor a network one.
 */
const fail = (status?: number) => new ApiErr<never>(new ApiFailure({ status, network: false }));

/**
 * Answers left out fall back to a working venue. Fields and balances are functions, run at each
 * request, so a test can change the answer between a load and its retry; the venue and packages
 * answers stay the same for the whole test.
 */
function serve(answers: {
  venue?: ApiResult<ComplexSummary>;
  fields?: () => Promise<ApiResult<readonly FieldModel[]>>;
  balances?: () => ApiResult<ComplexBalance[]>;
  packages?: ApiResult<Paginated<SubscriptionModel>>;
}) {
  const browse = {
    complex: jest.fn(async () => answers.venue ?? new ApiOk(venue)),
    complexFields: jest.fn(async () => (answers.fields ? answers.fields() : new ApiOk(fields))),
    voteForField: jest.fn(),
  };
  const money = {
    balances: jest.fn(async () =>
      answers.balances
        ? answers.balances()
        : new ApiOk([ComplexBalance.fromJson({ complex_id: 5, balance: 4200 })]),
    ),
  };
  // No occurrences are given, so there is no next session to choose and the time comes from the
  // recurrence: the 18:00 that the first test looks for.
  const subs = {
    myPackages: jest.fn(
      async () =>
        answers.packages ??
        new ApiOk(
          new Paginated(
            [
              SubscriptionModel.fromJson({
                id: 9,
                stadium: { id: 23 },
                recurrence: { start_time: '18:00' },
              }),
            ],
            1,
            1,
          ),
        ),
    ),
  };
  // The casts are needed because the mocks have just the methods this page calls. If the page
  // starts to use another repository method, it must be added here or the call fails as undefined.
  BrowseRepository.setInstanceForTesting(browse as unknown as BrowseRepository);
  MoneyRepository.setInstanceForTesting(money as unknown as MoneyRepository);
  SubscriptionRepository.setInstanceForTesting(subs as unknown as SubscriptionRepository);
  return { browse, money, subs };
}

/**
 * Without a summary the page starts from the id alone and has to wait for the venue's answer.
 * English is fixed because the tests look for English sentences.
 */
const open = (summary?: ComplexSummary) =>
  renderWithApp(<ComplexDetailPage args={new ComplexDetailArgs({ id: 5, summary })} />, {
    lang: 'en',
  });

let push: jest.SpyInstance;
// The path climbs four folders, from view to the project root, so it has to change if this test
// moves.
beforeAll(() => {
  ApiClient.init(TenantConfig.fromJson(require('../../../../assets/tenants/brivel/config.json')));
});
// Resolving to undefined means the opened page closed without a result. The spy is made anew for
// each test because restoreAllMocks removes it after each one.
beforeEach(() => {
  push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
});
// The repositories are set outside Jest's spies, so restoreAllMocks does not reset them; each has
// to be cleared by hand or the next test would inherit it.
afterEach(() => {
  jest.restoreAllMocks();
  BrowseRepository.setInstanceForTesting(undefined);
  MoneyRepository.setInstanceForTesting(undefined);
  SubscriptionRepository.setInstanceForTesting(undefined);
});

describe('ComplexDetailPage', () => {
  test('a managed venue: fields, balance, series, policy and the contact bar', async () => {
    serve({});
    open(venue);
    // The wait is for the fields; the lookups after it do not wait, so they count on the balance
    // and the series having arrived by then.
    expect(await screen.findByTestId('complex-fields')).toBeTruthy();
    expect(screen.getByText('Tishreen Park Courts')).toBeTruthy();
    expect(screen.getByTestId('balance-block')).toHaveTextContent(/4,200/);
    expect(screen.getByTestId('subscription-block')).toHaveTextContent(/18:00/);
    expect(screen.getByTestId('note-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('complex-field-23'));
    expect(push).toHaveBeenCalledWith('/field', expect.any(FieldDetailArgs));
    // The spy has to be in place before the press, otherwise the real Linking module would be
    // called.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('contact-call'));
    expect(dial).toHaveBeenCalledWith('tel:0112233405');
    expect(screen.getByTestId('contact-directions')).toBeTruthy();
  });

  test('a call the phone cannot open tells the user so', async () => {
    serve({});
    open(venue);
    expect(await screen.findByTestId('complex-fields')).toBeTruthy();
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    // The async act lets the rejected openURL promise settle and the dialog it causes be drawn
    // before the lookup.
    await act(async () => fireEvent.press(screen.getByTestId('contact-call')));
    expect(await screen.findByText(/couldn't be opened on your phone/)).toBeTruthy();
  });

  test('a 404 shows the not-found view without the contact bar, even with a handed-in venue', async () => {
    serve({ venue: fail(404) });
    open(venue);
    expect(await screen.findByTestId('complex-missing')).toBeTruthy();
    // The page draws the contact bar whenever the controller holds a summary, so its absence shows
    // that the 404 also dropped the venue that was handed in.
    expect(screen.queryByTestId('contact-bar')).toBeNull();
    expect(screen.queryByText('Tishreen Park Courts')).toBeNull();
  });

  /** The venue's fields as the real repository reads this answer body. */
  const fieldsAnswering = (body: unknown) =>
    new BrowseRepository(
      () => answeringHttp({ 'complexes/5/stadiums': body }) as never,
    ).complexFields(5);

  // The first case is a request that fails; the other two are answers that arrive but hold no
  // list. All three must end in the same banner.
  test.each([
    ['a failed request', () => Promise.resolve(fail(500))],
    ['a null list', () => fieldsAnswering({ data: null })],
    ['a list that is a text', () => fieldsAnswering({ data: 'none' })],
  ])(
    '%s of the fields is a failure with a retry, not a venue without fields',
    async (_n, first) => {
      // The mock reads this variable at the time of each request, so assigning it later changes
      // what the retry receives without installing a new mock.
      let answer = first;
      const { browse } = serve({ fields: () => answer() });
      open(venue);
      expect(await screen.findByTestId('complex-fields-error')).toHaveTextContent(
        "We couldn't load this venue's fields.",
        { exact: false },
      );
      expect(screen.queryByTestId('complex-fields')).toBeNull();
      answer = () => fieldsAnswering({ data: [{ id: 22, name: 'Pitch 22' }, { id: 23 }] });
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByTestId('complex-fields')).toBeTruthy();
      expect(screen.queryByTestId('complex-fields-error')).toBeNull();
      // One request from opening the page and one from the retry: the retry really asks again.
      expect(browse.complexFields).toHaveBeenCalledTimes(2);
    },
  );

  test('a venue that really has no fields shows no error', async () => {
    // An empty array is a proper answer, unlike the null and the text above, so there is no error
    // to show and nothing to retry.
    serve({ fields: () => fieldsAnswering({ data: [] }) });
    open(venue);
    expect(await screen.findByTestId('note-card')).toBeTruthy();
    expect(screen.queryByTestId('complex-fields-error')).toBeNull();
  });

  test('failed balance and series answers hide their blocks; the rest works', async () => {
    serve({ balances: () => fail(500), packages: fail() });
    // Opened without a summary, so the contact bar must come from the venue's own answer even
    // though two other requests fail.
    open();
    expect(await screen.findByTestId('complex-fields')).toBeTruthy();
    expect(screen.queryByTestId('balance-block')).toBeNull();
    expect(screen.queryByTestId('subscription-block')).toBeNull();
    expect(screen.getByTestId('contact-bar')).toBeTruthy();
  });

  // The page loads again only when the top-up page closes with exactly true: one load on opening
  // plus one after the top-up makes 2, while undefined leaves it at 1.
  test.each([
    [true, 2],
    [undefined, 1],
  ])('a top-up page closing with %p loads the venue %p time(s)', async (closedWith, loads) => {
    const { browse } = serve({});
    push.mockResolvedValue(closedWith);
    open(venue);
    fireEvent.press(await screen.findByTestId('balance-top-up'));
    expect(push).toHaveBeenCalledWith('/balance/topup', expect.any(ComplexBalance));
    // Lets the code after the awaited push run first. Without it the count of 1 could pass before
    // an unwanted second load had a chance to start.
    await act(async () => {});
    await waitFor(() => expect(browse.complex).toHaveBeenCalledTimes(loads));
  });
});
