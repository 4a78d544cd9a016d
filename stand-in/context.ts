import type { FastifyReply, FastifyRequest } from 'fastify';

import type { StandInState, StandInUser } from './state';
import { textFor } from './texts';

export type Ctx = {
  state: StandInState;
  /** Development message sink: one-time codes and the like. */
  say: (line: string) => void;
};

/** The signed-in user of a request, or a 401 answer (as a real service gives). */
export function requireUser(
  ctx: Ctx,
  req: FastifyRequest,
  reply: FastifyReply,
): StandInUser | undefined {
  const header = req.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : undefined;
  const user = ctx.state.userForToken(token);
  if (!user) {
    void reply
      .code(401)
      .send({ message: textFor(req, 'unauthenticated'), error_code: 'unauthenticated' });
    return undefined;
  }
  return user;
}

export function fail(reply: FastifyReply, status: number, message: string, code?: string) {
  return reply.code(status).send({ message, ...(code ? { error_code: code } : {}) });
}

/** A user as answered to the app: the device's push token stays on the service. */
export function publicUser(user: StandInUser): Record<string, unknown> {
  const { fcm_token: _pushToken, ...rest } = user;
  return rest;
}
