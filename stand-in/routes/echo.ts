import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';

/**
 * "__echo/…" answers what it was sent (method, path, query, headers, body), under v1 and v2,
 * so the client's headers and bodies can be checked over real HTTP. "__status/N" answers
 * status N with the JSON body sent to it.
 */
export function registerEcho(app: FastifyInstance, _ctx: Ctx): void {
  for (const version of ['v1', 'v2']) {
    app.all(`/api/${version}/__echo/*`, async (req) => ({
      data: {
        method: req.method,
        url: req.url,
        query: req.query,
        headers: req.headers,
        body: req.body ?? null,
      },
    }));
    app.all<{ Params: { code: string } }>(`/api/${version}/__status/:code`, async (req, reply) =>
      reply.code(Number(req.params.code)).send(req.body ?? {}),
    );
  }
}
