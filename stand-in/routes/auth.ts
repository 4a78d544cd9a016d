/*
 * Serves sign-in by one-time code and the account paths behind it. A send request stores a code
 * under the phone; verifying it spends the code, creates the user on the first sign-in and maps a
 * new token to the phone. The account paths ask requireUser for the user and stop when there is
 * none. Codes, send times, users and tokens all live in ctx.state, and the limits are measured
 * with state.now(), so a test can move the clock. Profile changes are checked before they are
 * written, so a refused body changes nothing.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Ctx, fail, publicUser, requireUser } from '../context';
import { langOf, textFor } from '../texts';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const RESEND_AFTER_S = 60;
const MAX_ATTEMPTS = 5;
/** At most this many codes to one phone within the window, as a real service limits them. */
export const MAX_SENDS = 5;
export const SEND_WINDOW_MS = 60 * 60 * 1000;

const CHANNEL_KEYS = ['sms', 'whatsapp'] as const;
type ChannelKey = (typeof CHANNEL_KEYS)[number];

const isChannel = (v: string): v is ChannelKey => (CHANNEL_KEYS as readonly string[]).includes(v);

function channelsFor(req: FastifyRequest) {
  return CHANNEL_KEYS.map((key) => ({
    key,
    name: textFor(req, `channel_${key}`),
    resend_label: textFor(req, `channel_${key}_resend`),
  }));
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The sign-in paths; codes are checked as a real service checks them. */
export function registerAuth(app: FastifyInstance, ctx: Ctx): void {
  const { state } = ctx;

  app.post<{ Body: { phone?: unknown; channel?: unknown } }>(
    '/api/v1/auth/send-otp',
    async (req, reply) => {
      const phone = text(req.body?.phone).trim();
      if (!/^\+\d{7,18}$/.test(phone)) {
        return fail(reply, 422, textFor(req, 'invalid_phone'), 'invalid_phone');
      }
      const asked = req.body?.channel;
      // Only undefined, null and the empty string fall back to SMS. Another non-string, such as 5,
      // becomes empty text and is refused below.
      const channel = asked === undefined || asked === null || asked === '' ? 'sms' : text(asked);
      if (!isChannel(channel)) {
        return fail(reply, 422, textFor(req, 'invalid_channel'), 'invalid_channel');
      }
      const now = state.now();
      const previous = state.otps.get(phone);
      // The send time is not stored but derived: a code sent at t expires at t + 300 s, and taking
      // off 300 and adding 60 gives t + 60 s. A used code sets no wait.
      if (
        previous &&
        !previous.used &&
        now < previous.expiresAt - CODE_LIFETIME_MS + RESEND_AFTER_S * 1000
      ) {
        return fail(reply, 429, textFor(req, 'otp_too_soon'), 'otp_too_soon');
      }
      // Only codes sent within the window count; a refused request does not prolong the lock.
      const recent = (state.codeRequests.get(phone) ?? []).filter((t) => now - t < SEND_WINDOW_MS);
      state.codeRequests.set(phone, recent);
      if (recent.length >= MAX_SENDS) {
        return fail(reply, 429, textFor(req, 'too_many_requests'), 'too_many_requests');
      }
      // This is the same array that was just stored, so the push is kept without another set. It
      // comes after the refusals, so only requests that get a code are counted.
      recent.push(now);
      // The upper bound is exclusive, so six digits are enough; 42 becomes 000042. The code stays
      // a string to keep its leading zeros.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Replaces any earlier code of this phone, which stops working from here on, and starts the
      // count of wrong attempts again at zero.
      state.otps.set(phone, {
        phone,
        code,
        expiresAt: now + CODE_LIFETIME_MS,
        used: false,
        attempts: 0,
      });
      state.lastCodes.set(phone, code);
      ctx.say(`[stand-in] one-time code for ${phone} (${channel}): ${code}`);
      return {
        data: {
          phone,
          expires_in_seconds: RESEND_AFTER_S,
          channels: channelsFor(req),
          sent_text: textFor(req, channel === 'whatsapp' ? 'sent_whatsapp' : 'sent_sms', { phone }),
        },
      };
    },
  );

  app.post<{ Body: { phone?: unknown; code?: unknown; fcm_token?: unknown } }>(
    '/api/v1/auth/verify-otp',
    async (req, reply) => {
      const phone = text(req.body?.phone).trim();
      const code = text(req.body?.code).trim();
      const otp = state.otps.get(phone);
      if (!otp || otp.used) {
        return fail(reply, 422, textFor(req, 'otp_not_requested'), 'otp_not_requested');
      }
      // Checked before the code itself: after five wrong codes even the right one is refused until
      // a new code is requested.
      if (otp.attempts >= MAX_ATTEMPTS) {
        return fail(reply, 429, textFor(req, 'too_many_attempts'), 'too_many_attempts');
      }
      if (state.now() > otp.expiresAt) {
        return fail(reply, 422, textFor(req, 'otp_expired'), 'otp_expired');
      }
      if (otp.code !== code) {
        otp.attempts += 1;
        return fail(reply, 422, textFor(req, 'otp_invalid'), 'otp_invalid');
      }
      // Spends the code, so a second verification with it fails; it also lifts the resend wait for
      // this phone.
      otp.used = true;
      let user = state.users.get(phone);
      if (!user) {
        user = {
          id: state.nextUserId++,
          phone,
          name: '',
          first_name: '',
          last_name: '',
          profile_completed_at: null,
        };
        // The service gives every account a code other players can find it by.
        user.player_code = `BR-${30000 + user.id}`;
        state.users.set(phone, user);
      }
      if (typeof req.body?.fcm_token === 'string' && req.body.fcm_token) {
        user.fcm_token = req.body.fcm_token;
      }
      const token = 'tok-' + Math.random().toString(36).slice(2) + Date.now().toString(36);
      state.tokens.set(token, phone);
      return { data: { token, user: publicUser(user) } };
    },
  );

  registerAccount(app, ctx);
}

const SPORTS = ['football', 'futsal', 'padel', 'basketball', 'volleyball', 'tennis'];
const EMAIL = /^[\w.+-]+@[\w-]+\.[\w.-]+$/;
const MAX_NAME_LENGTH = 100;

type Errors = Record<string, string[]>;

/**
 * The message repeats the first error in the order the checks added them; the full set goes along
 * in errors.
 */
function invalid(req: FastifyRequest, reply: FastifyReply, errors: Errors) {
  const first = Object.values(errors)[0]?.[0] ?? textFor(req, 'data_invalid');
  return reply.code(422).send({ message: first, error_code: 'validation_failed', errors });
}

/** Checks the profile members that are present; `required` lists those that must be. */
function checkProfile(
  req: FastifyRequest,
  body: Record<string, unknown>,
  required: string[],
): Errors {
  const errors: Errors = {};
  // A key that is present is checked even if its value is null, since only its presence counts.
  const need = (k: string) => required.includes(k) || k in body;
  for (const k of ['first_name', 'last_name'] as const) {
    // Spreading counts code points, so a letter outside the basic plane counts once where length
    // would give two.
    const length = [...text(body[k]).trim()].length;
    if (need(k) && length < 2) errors[k] = [textFor(req, `${k}_short`)];
    else if (length > MAX_NAME_LENGTH) errors[k] = [textFor(req, 'name_long')];
  }
  if (need('age')) {
    const age = body.age;
    if (typeof age !== 'number' || !Number.isInteger(age) || age < 5 || age > 120) {
      errors.age = [textFor(req, 'age_invalid')];
    }
  }
  if (need('city') && text(body.city).trim() === '') errors.city = [textFor(req, 'city_required')];
  if (need('gender') && body.gender !== 'male' && body.gender !== 'female') {
    errors.gender = [textFor(req, 'gender_invalid')];
  }
  const email = text(body.email);
  if ('email' in body && email !== '' && !EMAIL.test(email)) {
    errors.email = [textFor(req, 'email_invalid')];
  }
  return errors;
}

/**
 * Only these keys are copied from a body onto the user, so a sent id or phone is ignored.
 */
const PROFILE_KEYS = [
  'first_name',
  'last_name',
  'name',
  'age',
  'city',
  'gender',
  'email',
  'region',
  'street',
];

/**
 * Gives an empty object for a missing body, an array or plain text, because the in operator used
 * on the result throws on a primitive.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

function tokenOf(req: FastifyRequest): string {
  const header = req.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : '';
}

/** The signed-in account paths: each needs a valid token, as the real service does. */
function registerAccount(app: FastifyInstance, ctx: Ctx): void {
  const { state } = ctx;
  app.post('/api/v1/auth/complete-profile', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const errors = checkProfile(req, body, ['first_name', 'last_name', 'age', 'city', 'gender']);
    if (Object.keys(errors).length > 0) return invalid(req, reply, errors);
    for (const k of PROFILE_KEYS) if (k in body) user[k] = body[k];
    // Runs after the copy, so the joined names win over a name sent in the body.
    user.name = `${text(body.first_name).trim()} ${text(body.last_name).trim()}`.trim();
    user.profile_completed_at = new Date(state.now()).toISOString();
    return { data: publicUser(user) };
  });

  app.post('/api/v1/auth/preferences', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const list = bodyOf(req).preferred_sport_types;
    if (!Array.isArray(list) || list.some((s) => typeof s !== 'string' || !SPORTS.includes(s))) {
      return invalid(req, reply, { preferred_sport_types: ['Choose sports from the list.'] });
    }
    // Drops repeats and keeps the first of each in order: padel, football, padel is stored as
    // padel, football. An empty list is valid and clears the choice.
    user.preferred_sport_types = [...new Set(list as string[])];
    return { data: { preferred_sport_types: user.preferred_sport_types } };
  });

  app.get('/api/v1/auth/me', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const clubs = ctx.state.clubs.packagesSummary(user.phone, langOf(req));
    return { data: { ...publicUser(user), club_packages_summary: clubs } };
  });

  app.post('/api/v1/auth/update-profile', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const errors = checkProfile(req, body, []);
    if (Object.keys(errors).length > 0) return invalid(req, reply, errors);
    for (const k of PROFILE_KEYS) if (k in body) user[k] = body[k];
    // Joined from the stored parts, so changing only the last name keeps the first name.
    if ('first_name' in body || 'last_name' in body) {
      user.name = `${text(user.first_name).trim()} ${text(user.last_name).trim()}`.trim();
    }
    return { data: publicUser(user) };
  });

  app.post('/api/v1/auth/update-fcm-token', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const token = text(bodyOf(req).fcm_token).trim();
    if (token === '')
      return invalid(req, reply, { fcm_token: [textFor(req, 'push_token_required')] });
    user.fcm_token = token;
    return { data: null };
  });

  app.post('/api/v1/auth/logout', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    state.tokens.delete(tokenOf(req));
    // A push token is removed only if it is the stored one; signing out on one device leaves
    // another device's token in place.
    if (text(bodyOf(req).fcm_token) === user.fcm_token) delete user.fcm_token;
    return { data: null };
  });

  app.post('/api/v1/auth/delete-account', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // Ends every session of this phone, not just the one making the request.
    for (const [token, phone] of [...state.tokens]) {
      if (phone === user.phone) state.tokens.delete(token);
    }
    // The send times are not removed, so the hourly limit still holds if the phone signs up again.
    state.users.delete(user.phone);
    return { data: null };
  });
}
