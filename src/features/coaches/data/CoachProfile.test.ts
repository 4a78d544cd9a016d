/*
 * Pins down how a coach record is parsed and how the repository reports the outcome. The first
 * group feeds objects straight to CoachProfile.fromJson; the second sends whole answers through
 * ApiClient with a fake axios adapter, so transport, parsing and failure mapping run together.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import { InitialLocation } from '@/core/location/InitialLocation';
import { ApiClient } from '@/core/network/ApiClient';
import { LocalStore } from '@/core/storage/LocalStore';
import { TenantConfig } from '@/white_label/TenantConfig';
import { CoachProfile } from './CoachProfile';
import { CoachRepository } from './CoachRepository';

/**
 * The extra members are spread last so that a case can replace the valid id, as the id failures
 * below do.
 */
const read = (extra: Record<string, unknown>) => CoachProfile.fromJson({ id: 3, ...extra });

describe('CoachProfile.fromJson', () => {
  // An unusable number of years costs only that value: 7.5 gives undefined and the record still
  // loads. The id is stricter, since without a whole number there the record fails.
  test.each([
    ['the number 7', 7, 7],
    ['a text holding 7', ' 7 ', 7],
    ['7.5', 7.5, undefined],
    ['a word', 'seven', undefined],
    ['null', null, undefined],
  ])('experience_years as %s', (_name, value, years) => {
    expect(read({ experience_years: value }).experienceYears).toBe(years);
  });

  test.each([
    ['photo wins', { photo: 'a.jpg', photo_thumb_url: 't.jpg' }, 'a.jpg'],
    ['a null photo falls to the thumbnail', { photo: null, photo_thumb_url: 't.jpg' }, 't.jpg'],
    ['neither', {}, undefined],
  ])('photo: %s', (_name, json, photo) => {
    expect(read(json).photo).toBe(photo);
  });

  // Covers the lenient side: the number 5 becomes the text '5', a blank description keeps its
  // spaces, a year of 2019.5 is dropped, and a venue that is not an object is ignored.
  test('defaults, lists in order and untranslated, the venue', () => {
    const c = read({
      sport_types: ['padel', 'football', 5],
      awards: [
        { title: 'Coach of the year', year: '2023', description: '  ' },
        { title: 12, year: 2019.5 },
      ],
      complex: { id: '4', name: 'Kafarsouseh Arena' },
    });
    expect(c.name).toBe('');
    expect(c.sportTypes).toEqual(['padel', 'football', '5']);
    expect(c.awards.map((a) => [a.title, a.year, a.description])).toEqual([
      ['Coach of the year', 2023, '  '],
      ['12', undefined, undefined],
    ]);
    expect([c.complexId, c.complexName]).toEqual([4, 'Kafarsouseh Arena']);
    expect(read({ complex: 7 }).complexId).toBeUndefined();
    expect(read({ complex: { name: 'No id' } })).toMatchObject({
      complexId: undefined,
      complexName: 'No id',
    });
  });

  test.each([
    ['no id', { id: undefined }],
    ['an id that is not whole', { id: 'x3' }],
    ['a boolean id', { id: true }],
    ['a numeric photo', { photo: 5 }],
    ['a list bio', { bio: ['a'] }],
    ['sport_types as a text', { sport_types: 'padel' }],
    ['awards as an object', { awards: { title: 'x' } }],
    ['an award that is a text', { awards: ['best'] }],
    ['a numeric award description', { awards: [{ title: 'x', description: 3 }] }],
    ['a venue name that is a number', { complex: { id: 1, name: 9 } }],
    ['a name that is an object', { name: { en: 'x' } }],
  ])('%s fails the record', (_name, extra) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    expect(() => read(extra)).toThrow();
  });
});

describe('CoachRepository.get', () => {
  // Each test sets the answer before calling get, and the adapter records the requested url for
  // checking afterwards.
  let answer: { status: number; body: unknown } = { status: 200, body: {} };
  let url: string | undefined;
  const adapter: AxiosAdapter = async (config) => {
    url = config.url;
    const transform = config.transformResponse as ((this: unknown, d: unknown) => unknown)[];
    // The body goes as JSON text through the client's first response transform, so the parsing
    // configured there is exercised too.
    const response = {
      data: transform[0].call(config, JSON.stringify(answer.body)),
      status: answer.status,
      statusText: '',
      headers: { 'content-type': 'application/json' },
      config,
    } as AxiosResponse;
    // A custom adapter must reject error statuses itself. The response is attached so that the
    // status and message can still be read from the error.
    if (answer.status >= 400) {
      throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, response);
    }
    return response;
  };

  beforeAll(async () => {
    await LocalStore.init();
    InitialLocation.setInstanceForTesting(new InitialLocation(async () => undefined));
    ApiClient.init(TenantConfig.fromJson({ id: 'brivel', displayName: 'Brivel' }), { adapter });
  });

  test('reads the data member of "coaches/{id}"', async () => {
    answer = { status: 200, body: { data: { id: 3, name: 'Rami', bio: 'Padel coach.' } } };
    const result = await new CoachRepository().get(3);
    expect(url).toBe('coaches/3');
    // If the load failed, the expression is false and the comparison fails, while the check also
    // narrows the type for reading value.
    expect(result.ok && [result.value.name, result.value.bio]).toEqual(['Rami', 'Padel coach.']);
  });

  test.each([
    ['a wrong-typed member', { data: { id: 3, sport_types: 'padel' } }],
    ['a data list', { data: [{ id: 3 }] }],
    ['a record without id', { data: { name: 'Rami' } }],
  ])('%s is a parse failure without status', async (_name, body) => {
    // The status is 200, so the failure can only come from reading the body. It must carry no
    // status and not count as a network failure.
    answer = { status: 200, body };
    const result = await new CoachRepository().get(3);
    expect(result.ok).toBe(false);
    expect(!result.ok && [result.failure.status, result.failure.network]).toEqual([
      undefined,
      false,
    ]);
  });

  test('an unknown coach fails with its status', async () => {
    answer = { status: 404, body: { message: 'Coach not found.' } };
    const result = await new CoachRepository().get(404);
    expect(!result.ok && [result.failure.status, result.failure.message]).toEqual([
      404,
      'Coach not found.',
    ]);
  });
});
