/*
 * Drives ApiClient over real HTTP against a Fastify server on a loopback port, checking the
 * headers it sends, how it unwraps answers, the failures it reports and the sign-out that follows
 * a 401. The echo routes answer with the request they received and the status routes with the
 * status named in the path, so a test can read both sides of a call. The server is shared by the
 * whole run, while its state and the app's singletons are reset before each test. ApiClient.init
 * must therefore be called again, in the test or its group's beforeEach, before ApiClient.instance
 * is used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../stand-in/server';
import type { StandInState } from '../../../stand-in/state';
import { TenantConfig } from '@/white_label/TenantConfig';
import { InitialLocation } from '@/core/location/InitialLocation';
import { LocalStore } from '@/core/storage/LocalStore';
import { Session } from '@/core/storage/Session';
import { ApiClient } from './ApiClient';
import type { ApiFailure } from './ApiFailure';
import type { ApiResult } from './ApiResult';
import { UnauthorizedHandler } from './UnauthorizedHandler';

/**
 * The request as the server received it. Header names are in lower case because Node lowers them
 * on arrival.
 */
type Echo = {
  method: string;
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
};

let app: FastifyInstance;
let state: StandInState;
let origin: string;

const echo = (body: unknown) => body as Echo;
/**
 * Takes the value out of a success; a failure is thrown with its text, so the test output shows
 * the code and status instead of a failed comparison further on.
 */
const value = <T>(r: ApiResult<T>): T =>
  r.when(
    (v) => v,
    (f) => {
      throw new Error('failed: ' + f.toString());
    },
  );
/**
 * The reverse of value: a call that unexpectedly succeeds fails the test here.
 */
const failure = <T>(r: ApiResult<T>): ApiFailure =>
  r.when(
    () => {
      throw new Error('succeeded');
    },
    (f) => f,
  );

/**
 * The default base is evaluated at each call, not when the function is declared, so it sees the
 * origin that beforeAll has filled in. Keys in extra are spread last and win over the ones above.
 */
function tenant(extra: Record<string, unknown> = {}, base = `${origin}/api/v1/`): TenantConfig {
  return TenantConfig.fromJson({
    id: 'brivel',
    displayName: 'Brivel',
    backend: { apiBaseUrlProd: base },
    ...extra,
  });
}

beforeAll(async () => {
  ({ app, state } = await buildServer({ say: () => undefined, control: true }));
  // Port 0 lets the system pick a free port, which is read back below; address() can also be null
  // or a string, and the check after it rules both out.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  origin = `http://127.0.0.1:${address.port}`;
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  // The singletons are dropped before the storage is cleared, and LocalStore is opened after that,
  // so the new store starts from empty storage rather than from an earlier test's values.
  state.reset();
  LocalStore.setInstanceForTesting(undefined);
  ApiClient.setInstanceForTesting(undefined);
  // Answers with no position, so coordinates are sent only in tests that install a location of
  // their own.
  InitialLocation.setInstanceForTesting(new InitialLocation(async () => undefined));
  await AsyncStorage.clear();
  await LocalStore.init();
  await LocalStore.instance.clearUserData();
});

describe('common headers', () => {
  it('sends token, language, version, venue scope and position', async () => {
    const location = new InitialLocation(async () => ({ latitude: 33, longitude: 36.2765 }));
    // Asks for the position before the request is made, so that it is already known when the
    // headers are built.
    await location.position();
    InitialLocation.setInstanceForTesting(location);
    await LocalStore.instance.setToken('tok-1');
    await LocalStore.instance.setLocale('en');
    ApiClient.init(tenant({ complexId: 7 }));

    const sent = echo(
      value(
        await ApiClient.instance.get('__echo/x', (b) => b, { query: { page: 2, ids: [1, 2] } }),
      ),
    );
    expect(sent.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'accept-language': 'en',
      'x-api-version': '3.0.0',
      'x-complex-scope': '7',
      'x-user-latitude': '33.0',
      'x-user-longitude': '36.2765',
      accept: 'application/json',
    });
    // A list in the query repeats its key: [1, 2] becomes ids=1&ids=2, with no brackets or index.
    expect(sent.url).toBe('/api/v1/__echo/x?page=2&ids=1&ids=2');
  });

  it('leaves out what is not known: no token, no language stored, no scope, no position', async () => {
    ApiClient.init(tenant());
    const { headers } = echo(value(await ApiClient.instance.get('__echo/x', (b) => b)));
    // The language is the exception here: with none stored the header still goes out, as "ar".
    expect(headers['accept-language']).toBe('ar');
    for (const h of ['authorization', 'x-complex-scope', 'x-user-latitude', 'x-user-longitude']) {
      expect(headers).not.toHaveProperty(h);
    }
  });

  it('treats an empty token as signed out', async () => {
    await LocalStore.instance.setToken('');
    ApiClient.init(tenant());
    const { headers } = echo(value(await ApiClient.instance.get('__echo/x', (b) => b)));
    expect(headers).not.toHaveProperty('authorization');
  });

  it('sets its headers over a caller header of the same name and keeps the others', async () => {
    await LocalStore.instance.setLocale('en');
    ApiClient.init(tenant());
    const { headers } = echo(
      value(
        await ApiClient.instance.post('__echo/x', (b) => b, {
          body: { a: 1 },
          headers: { 'Accept-Language': 'fr', 'Idempotency-Key': 'k-1' },
        }),
      ),
    );
    // The caller's header is replaced although it was written "Accept-Language": header names
    // match without regard to case.
    expect(headers['accept-language']).toBe('en');
    expect(headers['idempotency-key']).toBe('k-1');
  });

  it('never sends the token or the position to another host', async () => {
    const location = new InitialLocation(async () => ({ latitude: 33.5, longitude: 36.3 }));
    await location.position();
    InitialLocation.setInstanceForTesting(location);
    await LocalStore.instance.setToken('tok-1');
    ApiClient.init(tenant());
    // localhost reaches the same server under another host name, so the client must treat it as
    // foreign while the echo still shows what was sent.
    const other = origin.replace('127.0.0.1', 'localhost') + '/api/v1/__echo/x';
    // getRaw hands over the whole body, so the parse has to reach into "data" itself.
    const { headers } = echo(
      value(await ApiClient.instance.getRaw(other, (b) => (b as { data: unknown }).data)),
    );
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('x-user-latitude');
    // The same host given as a full address is still our service.
    const own = echo(value(await ApiClient.instance.get(`${origin}/api/v1/__echo/y`, (b) => b)));
    expect(own.headers.authorization).toBe('Bearer tok-1');
  });
});

describe('version 2', () => {
  it('reaches the v2 service without the API version header', async () => {
    ApiClient.init(tenant());
    const client = ApiClient.instance;
    // A leading slash makes no difference: this path has one, the call below has none, and both
    // lead to /api/v2/__echo/z.
    expect(client.v2Url('/__echo/z')).toBe(`${origin}/api/v2/__echo/z`);
    const sent = echo(value(await client.get(client.v2Url('__echo/z'), (b) => b)));
    expect(sent.url).toBe('/api/v2/__echo/z');
    expect(sent.headers).not.toHaveProperty('x-api-version');
  });

  it('keeps the API version header when "v2" is only part of a segment', async () => {
    ApiClient.init(tenant());
    const sent = echo(value(await ApiClient.instance.get('__echo/v20', (b) => b)));
    expect(sent.headers['x-api-version']).toBe('3.0.0');
  });
});

describe('answers', () => {
  beforeEach(() => ApiClient.init(tenant()));

  it.each([
    ['an object whose data is null', { data: null }, null],
    ['an object without data', { items: [1] }, { items: [1] }],
    ['a list', [1, 2], [1, 2]],
  ])('unwraps "data" only from an object that has it: %s', async (_name, sent, unwrapped) => {
    // The status route sends the given body back. What decides is whether the "data" key is
    // present, not its value: { data: null } gives null, while { items: [1] } and a list come
    // through whole. postRaw returns all three untouched.
    const client = ApiClient.instance;
    expect(value(await client.post('__status/200', (b) => b, { body: sent }))).toEqual(unwrapped);
    expect(value(await client.postRaw('__status/200', sent, (b) => b))).toEqual(sent);
  });

  it('unwraps through put, patch and delete and keeps the body for deleteRaw', async () => {
    const client = ApiClient.instance;
    expect(echo(value(await client.put('__echo/p', { n: 1 }, (b) => b))).body).toEqual({ n: 1 });
    expect(echo(value(await client.patch('__echo/p', { n: 2 }, (b) => b))).method).toBe('PATCH');
    expect(echo(value(await client.delete('__echo/p', (b) => b))).method).toBe('DELETE');
    // The dotted name is a path into the object: the method is found under "data" because
    // deleteRaw leaves the wrapper on.
    expect(value(await client.deleteRaw('__echo/p', (b) => b))).toHaveProperty(
      'data.method',
      'DELETE',
    );
  });

  it('sends a multipart form', async () => {
    const form = new FormData();
    form.append('note', 'receipt for 3101');
    form.append('receipt', new Blob(['fake image'], { type: 'image/png' }), 'r.png');
    const sent = echo(
      value(await ApiClient.instance.postMultipart('__echo/upload', form, (b) => b)),
    );
    // The boundary has to be in the header, as the server needs it to split the body into its
    // parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Searches the body as text, so the test does not depend on how the echo arranges the form's
    // fields.
    expect(JSON.stringify(sent.body)).toContain('receipt for 3101');
  });

  it('turns a parse that throws into an empty failure that keeps what was thrown', async () => {
    const thrown = new TypeError('not a list');
    const f = failure(
      await ApiClient.instance.get('__echo/x', () => {
        throw thrown;
      }),
    );
    expect(f).toMatchObject({
      network: false,
      status: undefined,
      code: undefined,
      message: undefined,
    });
    // Compares by identity: the cause is the very object the parse threw, not a copy or a wrapper.
    expect(f.cause).toBe(thrown);
  });

  it('turns a malformed success body into a failure without status', async () => {
    // Makes the server answer this path with a body that is not valid JSON. Reading it fails
    // before the parse is reached, and the failure has no status, because the HTTP exchange itself
    // succeeded.
    state.failures.push({ path: '__echo/broken', malformed: true });
    const parse = jest.fn((b: unknown) => b);
    const f = failure(await ApiClient.instance.get('__echo/broken', parse));
    expect(parse).not.toHaveBeenCalled();
    expect(f).toMatchObject({ network: false, status: undefined, body: undefined });
    expect(f.cause).toBeInstanceOf(SyntaxError);
  });

  it('keeps the status of a malformed error answer', async () => {
    // With an error status the unreadable body costs only the code and body; the 503 still reaches
    // the caller.
    state.failures.push({ path: '__echo/broken', malformed: true, status: 503 });
    const f = failure(await ApiClient.instance.get('__echo/broken', (b) => b));
    expect(f).toMatchObject({ status: 503, network: false, code: undefined, body: undefined });
  });
});

describe('failures', () => {
  beforeEach(() => ApiClient.init(tenant()));

  it('reads code, message, status and body of an error answer', async () => {
    // Two fallbacks meet here: the numeric code becomes the text "1234", and the blank message
    // gives way to the first field error, "Phone is taken.".
    const body = {
      error_code: 1234,
      message: '  ',
      errors: { phone: ['Phone is taken.', 'Bad phone.'], name: ['Short.'] },
    };
    const f = failure(await ApiClient.instance.post('__status/422', (b) => b, { body }));
    expect(f).toMatchObject({
      code: '1234',
      message: 'Phone is taken.',
      status: 422,
      network: false,
      body,
    });
    expect(f.toString()).toBe('ApiFailure(code: 1234, status: 422, network: false)');
  });

  it('answers a failure asked for through the control route', async () => {
    // With times at 1 the failure is used up by the first call to settings, so the second call
    // below gets the normal answer. The code is given as errorCode here and as error_code in the
    // test above; both are read.
    const res = await fetch(`${origin}/__control/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: 'settings',
        status: 500,
        body: { errorCode: 'DOWN', message: 'Down.' },
        times: 1,
      }),
    });
    expect(res.ok).toBe(true);
    const f = failure(await ApiClient.instance.get('settings', (b) => b));
    expect(f).toMatchObject({ code: 'DOWN', message: 'Down.', status: 500 });
    expect(f.cause).toBeInstanceOf(AxiosError);
    expect(value(await ApiClient.instance.get('settings', (b) => b))).toHaveProperty(
      'force_update_enabled',
      false,
    );
  });

  it('marks a connection failure as a network failure without status', async () => {
    // A second server is started just to obtain a port and then closed, so that connecting to it
    // is refused. The port is read before closing, as a closed server has no address.
    const closed = await buildServer({ say: () => undefined, control: true });
    await closed.app.listen({ host: '127.0.0.1', port: 0 });
    const port = (closed.app.server.address() as { port: number }).port;
    await closed.app.close();
    ApiClient.init(tenant({}, `http://127.0.0.1:${port}/api/v1/`));
    const f = failure(await ApiClient.instance.get('settings', (b) => b));
    expect(f).toMatchObject({ network: true, status: undefined, code: undefined });
    // A developer tells it from a parse failure by its cause: the transport's own error.
    expect(f.cause).toBeInstanceOf(AxiosError);
  });

  it('fails every request without status while the local store is not open', async () => {
    // The client was set up by beforeEach, but the store its headers come from is gone. The call
    // still resolves to a failure instead of rejecting, and it is not counted as a network
    // failure.
    LocalStore.setInstanceForTesting(undefined);
    const f = failure(await ApiClient.instance.get('__echo/x', (b) => b));
    expect(f).toMatchObject({ network: false, status: undefined });
  });
});

describe('expired sign-in', () => {
  // Installs an UnauthorizedHandler with counters around the steps of a sign-out. The spy calls
  // through, so the stored data really is cleared. It watches the current LocalStore instance, so
  // call this after the store is opened, and call uninstall at the end, or the handler and the
  // sign-out listener carry over into the next test.
  function installHandler() {
    const resetUnread = jest.fn();
    const goHome = jest.fn();
    const off = Session.onSignOut(resetUnread);
    const clearUserData = jest.spyOn(LocalStore.instance, 'clearUserData');
    const handler = new UnauthorizedHandler({
      signOut: async (o) => {
        await Session.signOut(o);
        // toStart is asked after the sign-out has finished; going home depends on its answer at
        // that moment.
        if (o.toStart()) goHome();
      },
    });
    const uninstall = handler.install();
    return {
      resetUnread,
      goHome,
      clearUserData,
      uninstall: () => {
        uninstall();
        off();
        clearUserData.mockRestore();
      },
    };
  }

  // Waits one turn of the event loop, so that promise callbacks left over from the sign-out have
  // run before the counts are read.
  const settle = () => new Promise((r) => setImmediate(r));

  it('signs out once for a burst of 401 answers, and the callers still get their 401', async () => {
    await LocalStore.instance.setToken('tok-1');
    await LocalStore.instance.setUserName('Omar');
    ApiClient.init(tenant());
    const h = installHandler();
    // The three requests are under way together, so their 401 answers arrive as a burst: three
    // failures for the callers but one clearing, one unread reset and one move home.
    const results = await Promise.all(
      [1, 2, 3].map(() => ApiClient.instance.get('__status/401', (b) => b)),
    );
    await settle();
    expect(results.map((r) => failure(r).status)).toEqual([401, 401, 401]);
    expect(h.clearUserData).toHaveBeenCalledTimes(1);
    expect(h.resetUnread).toHaveBeenCalledTimes(1);
    expect(h.goHome).toHaveBeenCalledTimes(1);
    expect(LocalStore.instance.token).toBeUndefined();
    expect(LocalStore.instance.userName).toBeUndefined();
    h.uninstall();
  });

  it('signs a newly signed-in user out again on a later expiry in the same run', async () => {
    await LocalStore.instance.setToken('tok-1');
    ApiClient.init(tenant());
    const h = installHandler();
    await ApiClient.instance.get('__status/401', (b) => b);
    await settle();
    // A new token makes the next 401 count afresh: whatever holds a burst to one sign-out must not
    // last for the rest of the run, hence two of each below.
    await LocalStore.instance.setToken('tok-2');
    await ApiClient.instance.get('__status/401', (b) => b);
    await settle();
    expect(h.clearUserData).toHaveBeenCalledTimes(2);
    expect(h.goHome).toHaveBeenCalledTimes(2);
    h.uninstall();
    // Uninstalling also takes the hook off ApiClient, which is static and would outlive this test.
    expect(ApiClient.onUnauthorized).toBeNull();
  });

  it('changes nothing on a 401 while no token is stored', async () => {
    // A guest has no token, so a 401 ends no sign-in: the caller sees the status, and guest mode
    // stays on.
    await LocalStore.instance.enterGuest();
    ApiClient.init(tenant());
    const h = installHandler();
    const f = failure(await ApiClient.instance.post('__status/401', (b) => b));
    await settle();
    expect(f.status).toBe(401);
    expect(h.clearUserData).not.toHaveBeenCalled();
    expect(h.goHome).not.toHaveBeenCalled();
    expect(LocalStore.instance.isGuest).toBe(true);
    h.uninstall();
  });

  it('is not signed out by a 401 from another host', async () => {
    await LocalStore.instance.setToken('tok-1');
    ApiClient.init(tenant());
    const h = installHandler();
    // The host name differs from the tenant's base, so its 401 says nothing about our token, which
    // must still be stored afterwards.
    const other = origin.replace('127.0.0.1', 'localhost') + '/api/v1/__status/401';
    expect(failure(await ApiClient.instance.get(other, (b) => b)).status).toBe(401);
    await settle();
    expect(h.clearUserData).not.toHaveBeenCalled();
    expect(LocalStore.instance.token).toBe('tok-1');
    h.uninstall();
  });

  it('signs out on a real expired token', async () => {
    // Here the server itself rejects the token on an ordinary route, so the 401 carries its own
    // error code instead of being forced by the path.
    await LocalStore.instance.setToken('no-such-token');
    ApiClient.init(tenant());
    const h = installHandler();
    const f = failure(await ApiClient.instance.get('notifications/unread-count', (b) => b));
    await settle();
    expect(f).toMatchObject({ status: 401, code: 'unauthenticated' });
    expect(h.goHome).toHaveBeenCalledTimes(1);
    h.uninstall();
  });
});
