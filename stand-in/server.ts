import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { bodyFault } from './bodyLimits';
import { fail, type Ctx } from './context';
import { registerControl } from './routes/control';
import { routeModules } from './routes';
import { StandInState, type FailureRule } from './state';
import { textFor } from './texts';

export type StandInOptions = {
  /** Folder of the web build to serve at "/"; nothing is served when absent. */
  webDir?: string;
  /** Where development messages go; the console when absent. */
  say?: (line: string) => void;
  /** The clock; tests step it through the code-request window. */
  now?: () => number;
  /**
   * The test control routes (/__control/…): they sign users in without a code, so only
   * development and test runs ask for them; without this a server has none.
   */
  control?: boolean;
};

const API_PREFIX = /^\/api\/v[12]\//;

// The bundler names its bundles and assets by their content's hash, so a browser may keep
// them for good; the page itself must be asked for again each time.
const HASHED = /(^|\/)_expo\/static\/|\.[0-9a-f]{16,}(@\dx)?\.\w+(\.br|\.gz)?$/;
const FOREVER = 'public, max-age=31536000, immutable';

/** Cache rule for a file of the web build, by its path. */
export function cacheControlFor(filePath: string): string {
  return HASHED.test(filePath.split(path.sep).join('/')) ? FOREVER : 'no-cache';
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The answer a failure rule asks for; none when it only delays, holds or cuts. */
function failureAnswer(
  rule: FailureRule,
): { status: number; type: string; payload: string } | undefined {
  if (rule.malformed) {
    return { status: rule.status ?? 200, type: 'application/json', payload: '{"data": [broken' };
  }
  if (rule.html !== undefined) {
    return { status: rule.status ?? 500, type: 'text/html; charset=utf-8', payload: rule.html };
  }
  if (!rule.status) return undefined;
  const body = rule.body ?? {};
  return typeof body === 'string'
    ? { status: rule.status, type: 'text/plain; charset=utf-8', payload: body }
    : {
        status: rule.status,
        type: 'application/json; charset=utf-8',
        payload: JSON.stringify(body),
      };
}

export async function buildServer(options: StandInOptions = {}): Promise<{
  app: FastifyInstance;
  state: StandInState;
}> {
  const state = new StandInState(options.now);
  const ctx: Ctx = { state, say: options.say ?? ((line) => console.log(line)) };
  const app = Fastify({ logger: false });

  // Bodies the app sends as multipart are accepted and kept as raw text.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'string' }, (_req, body, done) =>
    done(null, { raw: body }),
  );

  // Failures asked for through the control route: applied before any service route, or, for an
  // after-work rule, once the route has done its work and before its answer leaves.
  const pending = new WeakMap<object, { rule: FailureRule; cutAt?: Promise<void> }>();
  app.addHook('onRequest', async (req, reply) => {
    const url = req.url.split('?')[0];
    if (!API_PREFIX.test(url)) return;
    const rule = state.takeFailure(req.method, url.replace(API_PREFIX, ''));
    if (!rule) return;
    if (rule.afterWork) {
      pending.set(req, { rule });
      return;
    }
    if (rule.hold !== undefined) await state.gates.pass(rule.hold);
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.dropAfterMs !== undefined) {
      // The connection is cut while the route goes on: the app sees a network failure, the
      // service's work (a booking made) still happens. A route that answers before the cut
      // keeps its answer back until then, so even a fast route is cut.
      const socket = req.raw.socket;
      const cutAt = sleep(rule.dropAfterMs).then(() => void socket.destroy());
      pending.set(req, { rule, cutAt });
      return;
    }
    const answer = failureAnswer(rule);
    if (answer) {
      return reply.code(answer.status).header('content-type', answer.type).send(answer.payload);
    }
  });
  app.addHook('onSend', async (req, reply, payload) => {
    const held = pending.get(req);
    if (!held) return payload;
    pending.delete(req);
    const { rule } = held;
    if (held.cutAt) {
      await held.cutAt;
      return payload;
    }
    // After the work: wait, hold, then answer in the rule's way or cut the connection.
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.hold !== undefined) await state.gates.pass(rule.hold);
    if (rule.dropAfterMs !== undefined) {
      await sleep(rule.dropAfterMs);
      req.raw.socket.destroy();
      return payload;
    }
    const answer = failureAnswer(rule);
    if (!answer) return payload;
    reply.code(answer.status).header('content-type', answer.type);
    return answer.payload;
  });

  // Checked before any route reads the body, as the service's own limits are.
  app.addHook('preValidation', async (req, reply) => {
    if (!API_PREFIX.test(req.url) || req.body === undefined) return;
    // A file is no text member: an upload's size has its own limit, on its route.
    if (/^multipart\/form-data/i.test(req.headers['content-type'] ?? '')) return;
    const fault = bodyFault(req.body);
    if (fault === 'too_deep')
      return fail(reply, 400, textFor(req, 'body_too_deep'), 'body_too_deep');
    if (fault === 'text_too_long') {
      return fail(reply, 422, textFor(req, 'text_too_long'), 'validation_failed');
    }
  });

  if (options.control === true) registerControl(app, ctx);
  for (const register of routeModules) register(app, ctx);

  if (options.webDir && existsSync(options.webDir)) {
    const webDir = path.resolve(options.webDir);
    const index = path.join(webDir, 'index.html');
    // Served as a production host would: the pre-compressed copy the browser accepts (the
    // build writes .br and .gz beside each text file) and long lifetimes for hashed files.
    await app.register(fastifyStatic, {
      root: webDir,
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) =>
        void reply.header('cache-control', cacheControlFor(filePath)),
    });
    app.setNotFoundHandler((req, reply) => {
      if (req.url.startsWith('/api/') || req.url.startsWith('/__control/')) {
        return reply.code(404).send({ message: textFor(req, 'not_found') });
      }
      // The web app routes on its own: every other address opens the app.
      return reply
        .type('text/html')
        .header('cache-control', 'no-cache')
        .send(readFileSync(index, 'utf8'));
    });
  } else {
    app.setNotFoundHandler((req, reply) =>
      reply.code(404).send({ message: textFor(req, 'not_found') }),
    );
  }
  return { app, state };
}
