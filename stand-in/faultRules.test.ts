import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';
import { pathMatches } from './state';

/** A stand-in on a real port, with one route per method that counts the work it did. */
async function serve() {
  const { app, state } = await buildServer({ say: () => undefined, control: true });
  const work: string[] = [];
  // Registered before listen, because Fastify takes no new routes once it is listening. The entry
  // is logged before the answer is returned, so it remains even when a rule replaces or cuts that
  // answer.
  app.all('/api/v1/__work/*', async (req) => {
    work.push(`${req.method} ${req.url}`);
    return { data: { done: true } };
  });
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  const control = async (route: string, body?: unknown) => {
    const res = await fetch(base + '/__control/' + route, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  // fetch throws on a GET with a body, and Fastify refuses an empty body sent as JSON, so the
  // other methods carry an empty object.
  const call = (method: string, path: string) =>
    fetch(base + '/api/v1/' + path, {
      method,
      headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : '{}',
    });
  return { app, state, work, control, call };
}

let open: FastifyInstance[] = [];
async function standIn() {
  const s = await serve();
  open.push(s.app);
  return s;
}
afterEach(async () => {
  await Promise.all(open.map((a) => a.close()));
  open = [];
});

/** Resolves once the condition holds, asking again on each turn of the event loop. */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  // setImmediate lets the server in this same process handle its sockets between checks. There is
  // no limit here: a condition that stays false ends in the runner's timeout.
  while (!(await condition())) await new Promise((r) => setImmediate(r));
}

describe('failure rule paths', () => {
  test.each([
    ['bookings', 'bookings', true],
    ['bookings', 'bookings/12', false],
    ['clubs/*', 'clubs/3/schedule', true],
    ['clubs/*', 'clubs', false],
    ['bookings/*/cancel', 'bookings/4108/cancel', true],
    ['bookings/*/cancel', 'bookings/4108/cancel-preview', false],
    ['*/cancel', 'bookings/1/cancel', true],
    ['teams/*/members/*', 'teams/2/members/7', true],
    ['fields.json', 'fieldsXjson', false],
    ['a+b', 'a+b', true],
  ])('%s against %s: %s', (pattern, path, matches) => {
    expect(pathMatches(pattern, path)).toBe(matches);
  });
});

describe('failure rules on every method', () => {
  const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

  test.each(METHODS)('%s: the work is done, then the rule answers 500', async (method) => {
    const { work, control, call } = await standIn();
    await control('fail', { method, path: '__work/*/x', afterWork: true, status: 500, times: 1 });
    const res = await call(method, '__work/7/x');
    expect(res.status).toBe(500);
    expect(work).toEqual([`${method} /api/v1/__work/7/x`]);
    // Used up: the next one answers as the route does.
    expect((await call(method, '__work/7/x')).status).toBe(200);
  });

  test.each(METHODS)('%s: the work is done, then the answer is unreadable', async (method) => {
    const { work, control, call } = await standIn();
    await control('fail', { path: '__work/*', afterWork: true, malformed: true, times: 1 });
    const res = await call(method, '__work/a');
    expect(res.status).toBe(200);
    await expect(res.clone().json()).rejects.toThrow();
    expect(work).toHaveLength(1);
  });

  test.each(METHODS)('%s: the work is done, then the connection is cut', async (method) => {
    const { work, control, call } = await standIn();
    await control('fail', { path: '__work/a', afterWork: true, dropAfterMs: 0, times: 1 });
    await expect(call(method, '__work/a')).rejects.toThrow();
    expect(work).toHaveLength(1);
  });

  test('a cut reaches a route that answers before it', async () => {
    const { work, control, call } = await standIn();
    // Without afterWork the route returns long before the 50 ms are over, yet the caller must lose
    // the connection rather than receive that early answer.
    await control('fail', { path: '__work/fast', dropAfterMs: 50, times: 1 });
    await expect(call('POST', '__work/fast')).rejects.toThrow();
    expect(work).toHaveLength(1);
    expect((await call('POST', '__work/fast')).status).toBe(200);
  });
});

describe('held requests', () => {
  test('a request waits at its gate before the route until the test releases it', async () => {
    const { work, control, call } = await standIn();
    await control('fail', { method: 'POST', path: '__work/slow', hold: 'slow', times: 1 });
    const answer = call('POST', '__work/slow');
    // The pending fetch does not tell when the request has arrived. Waiting for the gate to count
    // it keeps the empty log below from passing merely because the request was still on its way.
    await until(async () => (await control('held?hold=slow')).waiting === 1);
    expect(work).toEqual([]);
    expect(await control('release', { hold: 'slow' })).toEqual({ ok: true, released: 1 });
    expect((await answer).status).toBe(200);
    expect(work).toHaveLength(1);
  });

  test('after the work, the answer waits at the gate: the service acted, the app still waits', async () => {
    const { work, control, call } = await standIn();
    await control('fail', { path: '__work/b', afterWork: true, hold: 'answer', status: 503 });
    let settled = false;
    const answer = call('DELETE', '__work/b').then((r) => {
      settled = true;
      return r;
    });
    await until(async () => (await control('held?hold=answer')).waiting === 1);
    expect(work).toHaveLength(1);
    expect(settled).toBe(false);
    await control('release', { hold: 'answer' });
    expect((await answer).status).toBe(503);
  });

  test('a reset opens every gate, so nothing a test held outlives it', async () => {
    const { control, app } = await standIn();
    await control('hold', { hold: 'x' });
    await control('fail', { path: '__work/c', hold: 'x' });
    // Nothing releases x by name, so a gate still closed for this rule would leave the next
    // request pending until the test timed out.
    await control('reset', {});
    const res = await app.inject({ method: 'GET', url: '/api/v1/__work/c' });
    expect(res.statusCode).toBe(200);
  });
});
