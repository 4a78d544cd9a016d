/*
 * Checks ApiClient's address, number and header rules without a network, along with the paths
 * Endpoints builds. Where a request is made, an adapter given to ApiClient.init takes the place of
 * the HTTP transport: it records the final request config, returns a fixed answer or throws.
 * LocalStore is opened before such requests, since building one reads the stored token and
 * language.
 */
import { LocalStore } from '@/core/storage/LocalStore';
import { TenantConfig } from '@/white_label/TenantConfig';
import { ApiClient, coordinateText, UPLOAD_TIMEOUT_MS } from './ApiClient';
import { Endpoints } from './Endpoints';

describe('version-2 addresses', () => {
  // A final v1 is swapped for v2, and a base without a version gets v2 appended. Only the last
  // version segment changes, so /v1/api/v1 becomes /v1/api/v2/, and a query stays behind the new
  // path.
  it.each([
    ['https://api.example.com/api/v1/', 'https://api.example.com/api/v2/'],
    ['https://api.example.com/api', 'https://api.example.com/api/v2/'],
    ['https://api.example.com', 'https://api.example.com/v2/'],
    ['https://api.example.com/v1/api/v1', 'https://api.example.com/v1/api/v2/'],
    ['http://127.0.0.1:8080/api/v1/?x=1', 'http://127.0.0.1:8080/api/v2/?x=1'],
    ['/api/v1/', '/api/v2/'],
  ])('%s gives %s', (base, v2) => {
    expect(ApiClient.v2BaseFrom(base)).toBe(v2);
  });

  // "v2" must be a whole segment of the path: v20 does not count, nor does /v2/ inside a query.
  it.each([
    ['https://a.b/api/v2/bookings', true],
    ['https://a.b/api/v1/bookings', false],
    ['https://a.b/api/v20/x', false],
    ['https://a.b/api/v1/x?path=/v2/', false],
    ['bookings', false],
  ])('isV2Request(%s) is %s', (address, v2) => {
    expect(ApiClient.isV2Request(address)).toBe(v2);
  });
});

describe('ApiClient.instance', () => {
  it('raises its state error before init, and keeps the tenant after', () => {
    // Drops the client an earlier test may have set up, as the instance is shared by the whole
    // module.
    ApiClient.setInstanceForTesting(undefined);
    expect(() => ApiClient.instance).toThrow('ApiClient.init(tenant) لم يُستدعَ قبل الاستخدام.');
    const tenant = TenantConfig.fromJson({ id: 'brivel', displayName: 'Brivel' });
    ApiClient.init(tenant);
    expect(ApiClient.instance.tenant).toBe(tenant);
    // This tenant names no backend, so the address comes from the default base for its id.
    expect(ApiClient.instance.v2Url('/bookings/4')).toBe(
      'https://api.brivel.app/api/v2/bookings/4',
    );
  });
});

// Whole numbers gain ".0", so 33 is sent as "33.0"; fractions keep JavaScript's own shortest text,
// with no rounding.
it.each([
  [33, '33.0'],
  [-7, '-7.0'],
  [33.5138, '33.5138'],
  [0.1 + 0.2, '0.30000000000000004'],
])('coordinate %s is written %s', (n, text) => {
  expect(coordinateText(n)).toBe(text);
});

// Ids go in as given, in argument order, even a negative one; the paths are relative and take
// their host from the base address.
it.each([
  [Endpoints.teamMember(3, 41), 'teams/3/members/41'],
  [Endpoints.stadium(-2), 'stadiums/-2'],
  [Endpoints.walletTopupShamcashSync(9), 'wallet/topups/9/shamcash/sync'],
  [Endpoints.complexStadiums(5), 'complexes/5/stadiums'],
])('path %s', (path, expected) => {
  expect(path).toBe(expected);
});

describe('the HTTP library fetched on the first call', () => {
  it('answers a network failure when it cannot be fetched, and fetches it again next call', async () => {
    let offline = true;
    let fetches = 0;
    // A registry of its own makes the client load axios afresh through the mock. The modules are
    // required inside, after doMock, because those imported at the top belong to the other
    // registry; this client reads this LocalStore, so it has to be opened here too.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('axios', () => {
        fetches++;
        if (offline) throw new Error('chunk not fetched');
        return jest.requireActual('axios');
      });
      const { ApiClient: Client } = require('./ApiClient') as typeof import('./ApiClient');
      const { LocalStore: Store } =
        require('@/core/storage/LocalStore') as typeof import('@/core/storage/LocalStore');
      await Store.init();
      const { TenantConfig: Tenant } =
        require('@/white_label/TenantConfig') as typeof import('@/white_label/TenantConfig');
      const client = Client.init(Tenant.fromJson({ id: 'brivel', displayName: 'Brivel' }), {
        adapter: async (config) => ({
          data: '{"data": 7}',
          status: 200,
          statusText: 'OK',
          headers: { 'content-type': 'application/json' },
          config,
        }),
      });
      const first = await client.get('x', (v) => v);
      expect(first.ok).toBe(false);
      expect(!first.ok && first.failure.network).toBe(true);
      offline = false;
      // Empties the module registry so that the next call runs the mock factory again, now with
      // offline false; that makes two fetches in all.
      jest.resetModules();
      const second = await client.get('x', (v) => v);
      expect(second).toMatchObject({ ok: true, value: 7 });
      expect(fetches).toBe(2);
    });
  });
});

describe('the sign-in token', () => {
  // An address starting with // names a host, so it is not taken for a path of the service. Even
  // the own host gets no token in that form, since the scheme is missing.
  it.each([
    ['a path of the service', 'fields', true],
    ['the service given in full', 'https://api.brivel.app/api/v1/fields', true],
    ['another host', 'https://other.host/x', false],
    ['another host without a scheme', '//other.host/x', false],
    ['the own host without a scheme', '//api.brivel.app/api/v1/fields', false],
  ])('goes with %s: %s', async (_name, address, sent) => {
    await LocalStore.init();
    await LocalStore.instance.setToken('tok-1');
    let authorization: unknown;
    const client = ApiClient.init(TenantConfig.fromJson({ id: 'brivel', displayName: 'Brivel' }), {
      adapter: async (config) => {
        // The adapter sees the headers as they would be sent; get returns null for a missing one,
        // turned into undefined to match the expectation.
        authorization = config.headers.get('Authorization') ?? undefined;
        return { data: '{}', status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    await client.get(address, (v) => v);
    expect(authorization).toBe(sent ? 'Bearer tok-1' : undefined);
    await LocalStore.instance.clearUserData();
  });
});

describe('uploads', () => {
  // Filled by the adapter in call order and emptied before each test, so an index here is the
  // number of the call.
  const seen: { timeout?: number; signal?: unknown }[] = [];
  const client = () =>
    ApiClient.init(TenantConfig.fromJson({ id: 'brivel', displayName: 'Brivel' }), {
      adapter: async (config) => {
        seen.push({ timeout: config.timeout, signal: config.signal });
        config.onUploadProgress?.({ loaded: 50, total: 200, bytes: 50, lengthComputable: true });
        // Reports more than the total on purpose: 50 of 200 gives 0.25, while 250 of 200 would be
        // 1.25 and is held at 1.
        config.onUploadProgress?.({ loaded: 250, total: 200, bytes: 200, lengthComputable: true });
        return { data: '{}', status: 200, statusText: 'OK', headers: {}, config };
      },
    });

  beforeEach(async () => {
    seen.length = 0;
    await LocalStore.init();
  });

  it('get a limit of their own that a slow link can meet, where other calls keep 15 s', async () => {
    const api = client();
    await api.get('fields', (v) => v);
    await api.postMultipart('receipt', new FormData(), (v) => v);
    await api.postMultipart('receipt', new FormData(), (v) => v, { timeoutMs: 5_000 });
    // In call order: the usual limit, the upload limit, and the caller's timeoutMs, which wins
    // over the upload limit.
    expect(seen.map((s) => s.timeout)).toEqual([15_000, UPLOAD_TIMEOUT_MS, 5_000]);
    expect(UPLOAD_TIMEOUT_MS).toBeGreaterThanOrEqual(60_000);
  });

  it('report progress as a share that never passes 1, and hand the abort signal on', async () => {
    const fractions: number[] = [];
    const controller = new AbortController();
    await client().postMultipart('receipt', new FormData(), (v) => v, {
      onProgress: (f) => fractions.push(f),
      signal: controller.signal,
    });
    expect(fractions).toEqual([0.25, 1]);
    expect(seen[0]?.signal).toBe(controller.signal);
  });
});

describe('a request with no answer', () => {
  // ECONNABORTED stands for both a time-out and an abort, so the code alone cannot decide
  // timedOut; those two cases differ in their message.
  it.each([
    ["the client's time-out", 'ECONNABORTED', 'timeout of 15000ms exceeded', true],
    ['a time-out of the connection', 'ETIMEDOUT', 'connect ETIMEDOUT', true],
    ['a request aborted', 'ECONNABORTED', 'Request aborted', false],
    ['no connection', 'ERR_NETWORK', 'Network Error', false],
  ])('%s is a network failure, timed out: %p', async (_name, code, message, timedOut) => {
    await LocalStore.init();
    const client = ApiClient.init(TenantConfig.fromJson({ id: 'brivel', displayName: 'Brivel' }), {
      adapter: async (config) => {
        const { AxiosError } = jest.requireActual<typeof import('axios')>('axios');
        // The error is built without a response, which is what makes it a network failure.
        throw new AxiosError(message, code, config);
      },
    });
    const result = await client.get('x', (v) => v);
    expect(!result.ok && result.failure).toMatchObject({ network: true, timedOut });
  });
});

describe("the service's time", () => {
  it.each([
    [
      'read from the Date header',
      { date: 'Mon, 28 Dec 2026 20:00:00 GMT' },
      Date.UTC(2026, 11, 28, 20),
    ],
    ['absent without one', {}, undefined],
    ['absent when unreadable', { date: 'soon' }, undefined],
  ])('is %s', async (_name, headers, expected) => {
    await LocalStore.init();
    const client = ApiClient.init(TenantConfig.fromJson({ id: 'brivel', displayName: 'Brivel' }), {
      adapter: async (config) => ({ data: '{}', status: 200, statusText: 'OK', headers, config }),
    });
    // Starts at -1 so that an expected undefined proves the parse ran and was given no time.
    let seen: number | undefined = -1;
    await client.get('packages', (_body, facts) => (seen = facts?.serviceTime));
    expect(seen).toBe(expected);
  });
});
