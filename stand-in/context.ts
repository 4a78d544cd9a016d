import type { FastifyReply, FastifyRequest } from 'fastify';

import type { StandInState, StandInUser } from './state';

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
    void reply.code(401).send({
      message: inLanguage(req, 'Unauthenticated.', 'يلزم تسجيل الدخول.'),
      error_code: 'unauthenticated',
    });
    return undefined;
  }
  return user;
}

export function fail(reply: FastifyReply, status: number, message: string, code?: string) {
  return reply.code(status).send({ message, ...(code ? { error_code: code } : {}) });
}

/** The request's language, as the app sends it in Accept-Language ("ar" unless English). */
export function languageOf(req: FastifyRequest): 'ar' | 'en' {
  const header = String(req.headers['accept-language'] ?? '')
    .trim()
    .toLowerCase();
  return header.startsWith('en') ? 'en' : 'ar';
}

/** A message in the request's language. */
export function inLanguage(req: FastifyRequest, en: string, ar: string): string {
  return languageOf(req) === 'en' ? en : ar;
}
