/*
 * Checks how home sections are asked for and read, with fake clients in place of a network. The
 * repository tests hand the client in through the constructor, first to see the request for each
 * edition, then to feed in a body and look at the kinds that come out. The later groups call the
 * parsers directly. The helpers build a small valid input, and each case adds or overrides just
 * what it is about.
 */
import { UnreadableAnswer } from '@/core/json';
import { answeringHttp } from '@/core/network/testing/answeringHttp';
import { TenantConfig } from '@/white_label/TenantConfig';
import { HomeSection, HomeSectionItem, parseHomeSectionType } from './HomeSection';
import { HomeSectionsRepository } from './HomeSectionsRepository';

const tenant = (id: string) => TenantConfig.fromJson({ id, displayName: id });

/**
 * The repository needs both get and tenant, so a tenant is laid over the canned client; the cast
 * to never lets this partial object pass the type check.
 */
function repoAnswering(body: unknown, id = 'brivel') {
  const http = answeringHttp({ 'home/sections': body });
  return new HomeSectionsRepository(() => ({ ...http, tenant: tenant(id) }) as never);
}

/**
 * The extra fields are spread last, so they can replace the id or the type as well as add to them.
 * Items are left out, and the cases that still expect 'court' show that this is no failure.
 */
const section = (extra: Record<string, unknown> = {}) => ({ id: 1, type: 'court', ...extra });

describe('HomeSectionsRepository.list', () => {
  it.each([
    ['brivel', { query: { with: 'clubs' } }],
    ['solvane', {}],
    ['other', {}],
  ])('the %s edition asks with %p', async (id, options) => {
    // Answers at once and never calls the parser, so this test sees the request alone.
    const get = jest.fn(async () => ({ ok: true, value: [] }));
    await new HomeSectionsRepository(() => ({ get, tenant: tenant(id) }) as never).list();
    expect(get).toHaveBeenCalledWith('home/sections', expect.any(Function), options);
  });

  it.each<[string, unknown, string[] | undefined]>([
    ['a wrapped list', { data: [section()] }, ['court']],
    ['a bare list', [section({ type: 'class' })], ['class']],
    [
      'sections of an unknown kind dropped, empty ones kept',
      [section({ type: 'Class' }), section({ type: 'clubs' }), { id: 2 }, section({ items: [] })],
      ['court'],
    ],
    ['an id given as text', [section({ id: '7' })], ['court']],
    ['{"data": null}', { data: null }, undefined],
    ['a fractional id', [section({ id: 7.5 })], undefined],
    ['no id', [{ type: 'court' }], undefined],
    ['a subtitle that is a number', [section({ subtitle: 3 })], undefined],
    ['items that are an object', [section({ items: {} })], undefined],
    ['an item that is not an object', [section({ items: [3] })], undefined],
    // One bad card fails the whole answer: the page keeps what it showed.
    [
      'an item whose open flag is a number',
      [section({ items: [{ id: 1, open_now: 1 }] })],
      undefined,
    ],
    ['an item without an id', [section({ items: [{ name: 'x' }] })], undefined],
  ])('%s', async (_name, body, types) => {
    const result = await repoAnswering(body).list();
    // Undefined stands for a failed answer, which keeps it apart from an empty list. In the case
    // with four sections, 'Class', 'clubs' and the missing type all read as unknown, so a single
    // 'court' is left.
    expect(result.ok ? result.value.map((s) => s.type) : undefined).toEqual(types);
    // A throw in the parser must come back as a failure with its cause, not as a rejected promise.
    if (!result.ok) expect(result.failure.cause).toBeInstanceOf(UnreadableAnswer);
  });
});

describe('HomeSection', () => {
  it.each([
    ['class', 'class'],
    ['club', 'club'],
    ['Class', 'unknown'],
    [undefined, 'unknown'],
    [7, 'unknown'],
  ])('reads the kind %p as %p', (wire, type) => {
    expect(parseHomeSectionType(wire)).toBe(type);
  });

  it('has no fallback between the two languages', () => {
    const s = HomeSection.fromJson(section({ title: 'Courts', subtitle: 'Today' }));
    expect(s.textsFor('ar')).toEqual({ title: '', subtitle: undefined });
    expect(s.textsFor('en')).toEqual({ title: 'Courts', subtitle: 'Today' });
  });
});

describe('HomeSectionItem', () => {
  const item = (extra: Record<string, unknown>) => HomeSectionItem.fromJson({ id: 1, ...extra });

  it.each<[string, Record<string, unknown>, Partial<HomeSectionItem>]>([
    ['a count given as text', { courts_count: '12' }, { courtsCount: 12 }],
    [
      'a count that is not a whole number',
      { courts_count: '12a', seats_left: 2.5 },
      { courtsCount: undefined, seatsLeft: undefined },
    ],
    ['a missing count', {}, { courtsCount: undefined, sessionsToday: undefined }],
    ['a whole distance', { distance_km: 3 }, { distanceKm: 3 }],
    ['a distance given as text', { distance_km: '1.25' }, { distanceKm: 1.25 }],
    ['a distance that is no number', { distance_km: 'near' }, { distanceKm: undefined }],
    [
      'a price object',
      { from_price: { amount: 15, currency: 'SYP' } },
      { priceAmount: '15', priceCurrency: 'SYP' },
    ],
    ['a bare price', { from_price: 15 }, { priceAmount: undefined, priceCurrency: undefined }],
    ['no open flag', { open_now: null }, { openNow: undefined }],
    ['a name that is a number', { name: 12 }, { name: '12' }],
    [
      'sports and categories as text',
      { sport_types: ['padel', 3], categories: null },
      { sportTypes: ['padel', '3'], categories: [] },
    ],
  ])('%s', (_name, json, expected) => {
    // Compares just the fields named in the case. Counts are lenient: '12' gives 12, while '12a'
    // and 2.5 both read as none.
    expect(item(json)).toMatchObject(expected);
  });

  it.each([
    ['subtitle', 3],
    ['image_url', {}],
    ['open_now', 'true'],
    ['date', 20250301],
    ['start_time', 1830],
    ['logo_url', true],
    ['sport_types', 'padel'],
    ['categories', {}],
  ])('a %s of another type fails the answer', (key, value) => {
    // Unlike the counts above, these fields throw on a wrong type. The call is wrapped in a
    // function so that expect can catch the throw.
    expect(() => item({ [key]: value })).toThrow(UnreadableAnswer);
  });
});
