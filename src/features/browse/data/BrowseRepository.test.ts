/*
 * Checks the venue and banner repositories through the real `ApiClient`, with only the network
 * replaced. Each test stores a canned body in `answer`, makes one call, and then looks at the
 * parsed result and often at the request kept in `sent`. Both variables are shared by the whole
 * file, so a body has to be set before the call it answers, and `sent` holds just the latest
 * request.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { ApiClient } from '@/core/network/ApiClient';
import { InitialLocation } from '@/core/location/InitialLocation';
import { LocalStore } from '@/core/storage/LocalStore';
import { TenantConfig } from '@/white_label/TenantConfig';
import { HomeBannersRepository } from '@/features/home';
import { BrowseRepository } from './BrowseRepository';

let answer: { status?: number; body: unknown } = { body: {} };
let sent: InternalAxiosRequestConfig | undefined;

/**
 * Stands in for the network. It resolves for whatever status is set, since nothing here rejects on
 * an error status as the stock axios adapters do.
 */
const adapter: AxiosAdapter = async (config) => {
  sent = config;
  const status = answer.status ?? 200;
  const response = {
    data: JSON.stringify(answer.body),
    status,
    statusText: '',
    headers: { 'content-type': 'application/json' },
    config,
  };
  const transform = config.transformResponse as ((
    this: unknown,
    d: unknown,
    h: unknown,
    s: number,
  ) => unknown)[];
  // The body was turned into JSON text above, and the first transform of the request config reads
  // it back, called with the config as `this` and the status as its last argument.
  response.data = transform[0].call(config, response.data, response.headers, status) as string;
  return response;
};

beforeAll(async () => {
  await LocalStore.init();
  InitialLocation.setInstanceForTesting(new InitialLocation(async () => undefined));
  ApiClient.init(TenantConfig.fromJson({ id: 'brivel', displayName: 'Brivel' }), { adapter });
});

/**
 * Can be built before `beforeAll` has run, because the repository asks for `ApiClient.instance`
 * only when a call is made.
 */
const repo = new BrowseRepository();
/**
 * Replaces the whole answer, so the status falls back to 200.
 */
const answerWith = (body: unknown) => {
  answer = { body };
};

describe('listFields', () => {
  // Filters are left out by truthiness: an empty sport or search sends no member, while a search
  // of one blank is a non-empty text and is sent as it stands.
  test.each([
    [[1, 'padel', {}], { page: 1, sport_type: 'padel' }],
    [[2, undefined, { search: ' ' }], { page: 2, search: ' ' }],
    [[1, '', { search: '', city: 'Homs' }], { page: 1, city: 'Homs' }],
  ] as const)('%j sends %j', async (args, query) => {
    answerWith({ data: [] });
    await repo.listFields(args[0], args[1], args[2]);
    expect(sent?.params).toEqual(query);
    expect(sent?.url).toBe('fields');
  });

  // The text '6' is refused as a capacity, and that one item costs the page its good neighbour
  // too. The failure has no status because the HTTP exchange itself went well.
  test('a field of the wrong shape fails the whole page without status', async () => {
    answerWith({ data: [{ id: 1 }, { id: 2, capacity: '6' }] });
    const page = await repo.listFields(1);
    expect(page.ok).toBe(false);
    // If the page were ok, the expression would give false, which is not undefined, so the check
    // cannot pass by accident.
    expect(!page.ok && page.failure.status).toBeUndefined();
  });

  // `meta` sits beside `data`, so the page facts are reachable only because the reader is handed
  // the body with its envelope.
  test('reads the page envelope from the whole body', async () => {
    answerWith({ data: [{ id: 1 }, { id: 2 }], meta: { current_page: 1, last_page: 3 } });
    const page = await repo.listFields(1);
    expect(page.ok && [page.value.items.map((f) => f.id), page.value.lastPage]).toEqual([
      [1, 2],
      3,
    ]);
  });
});

// Blank keys go and the number 5 becomes '5', but duplicates stay. A missing list reads as no
// sports, whereas a text in its place, or a list where the object belongs, fails the call.
test.each([
  [{ data: { sport_types: ['  ', 'padel', 5, 'padel'] } }, ['padel', '5', 'padel']],
  [{ data: {} }, []],
  [{ data: { sport_types: 'padel' } }, undefined],
  [{ data: ['padel'] }, undefined],
])('sport keys of %j', async (body, keys) => {
  answerWith(body);
  const result = await repo.listFieldSportTypes();
  expect(result.ok ? result.value : undefined).toEqual(keys);
});

// The object is accepted with or without a `data` wrapper. A list fails even when it holds exactly
// one field.
test.each([
  [{ data: [{ id: 1 }] }, undefined],
  [{ id: 7, name: 'Court' }, 7],
  [{ data: { id: 8 } }, 8],
])('one field of %j', async (body, id) => {
  answerWith(body);
  const result = await repo.field(7);
  expect(sent?.url).toBe('stadiums/7');
  expect(result.ok ? result.value.id : undefined).toBe(id);
});

// The vote itself succeeds in every row. A count that cannot be read as a whole number comes back
// as undefined rather than 0, so 12.5 is not mistaken for "no votes".
test.each([
  [{ data: { votes_count: 12 } }, 12],
  [{ data: { votes_count: '12' } }, 12],
  [{ data: { votes_count: 12.5 } }, undefined],
  [{ data: { votes_count: null } }, undefined],
  [{ data: [] }, undefined],
])('vote answer %j gives the count %s', async (body, count) => {
  answerWith(body);
  const result = await repo.voteForField(25);
  expect(sent?.url).toBe('fields/25/vote');
  expect(sent?.method).toBe('post');
  expect(result.ok).toBe(true);
  expect(result.ok && result.value).toBe(count === undefined ? undefined : count);
});

// `pageOf` steps into `data` once when that is an object, which is how the third body reaches its
// inner list.
test('complexFields accepts a list, a "data" list and a page inside "data"', async () => {
  for (const body of [[{ id: 1 }], { data: [{ id: 1 }] }, { data: { data: [{ id: 1 }] } }]) {
    answerWith(body);
    const result = await repo.complexFields(3);
    expect(result.ok && result.value.map((f) => f.id)).toEqual([1]);
  }
});

test.each([
  [2, '', { page: 2 }],
  [1, 'aleppo', { page: 1, search: 'aleppo' }],
])('listComplexes of page %p and query %j sends %j', async (page, search, query) => {
  answerWith({ data: [{ id: 3, name: 'Aleppo Green Fields' }], meta: { current_page: page } });
  const result = await repo.listComplexes(page, search);
  expect(sent?.url).toBe('complexes');
  expect(sent?.params).toEqual(query);
  expect(result.ok && result.value.items.map((c) => c.id)).toEqual([3]);
});

describe('HomeBannersRepository.list', () => {
  const banners = new HomeBannersRepository();
  // A picture that is missing, empty or not a text drops just its own banner, but a bad id, a bad
  // title or a non-object element fails the whole list.
  test.each([
    ['a wrapped list', { data: [{ id: 1, image_url: 'a.png' }] }, [1]],
    ['a bare list', [{ id: '7', image_url: 'a.png', title: 'T' }], [7]],
    [
      'banners without pictures dropped',
      [{ id: 1, image_url: null }, { id: 2 }, { id: 3, image_url: '' }, { id: 4, image_url: 'x' }],
      [4],
    ],
    ['a null list', { data: null }, undefined],
    ['a fractional id', [{ id: 7.5, image_url: 'a' }], undefined],
    ['no id', [{ image_url: 'a' }], undefined],
    // Read as an infinity, every such banner would share one id.
    ['an id too long to read', [{ id: '9'.repeat(400), image_url: 'a' }], undefined],
    ['a picture address that is a list', [{ id: 1, image_url: ['a.png'] }], []],
    ['a title of another type', [{ id: 1, image_url: 'a', title: 3 }], undefined],
    ['an element that is not an object', [1], undefined],
  ])('%s', async (_name, body, ids) => {
    answerWith(body);
    const result = await banners.list();
    expect(result.ok ? result.value.map((b) => b.id) : undefined).toEqual(ids);
  });
});
