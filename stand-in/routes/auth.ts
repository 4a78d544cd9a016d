import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Ctx, fail, inLanguage, requireUser } from '../context';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const RESEND_AFTER_S = 60;
const MAX_ATTEMPTS = 5;
const MAX_SENDS = 5;

const CHANNELS = [
  { key: 'sms', name: 'SMS', resend_label: 'Send by SMS' },
  { key: 'whatsapp', name: 'WhatsApp', resend_label: 'Send on WhatsApp' },
];

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The sign-in paths; codes are checked as a real service checks them. */
export function registerAuth(app: FastifyInstance, ctx: Ctx): void {
  const sends = new Map<string, number>();
  app.addHook('onReady', async () => undefined);

  app.post<{ Body: { phone?: unknown; channel?: unknown } }>(
    '/api/v1/auth/send-otp',
    async (req, reply) => {
      const phone = text(req.body?.phone).trim();
      if (!/^\+\d{7,18}$/.test(phone)) {
        return fail(reply, 422, 'The phone number is not valid.', 'invalid_phone');
      }
      const previous = ctx.state.otps.get(phone);
      if (
        previous &&
        !previous.used &&
        Date.now() < previous.expiresAt - CODE_LIFETIME_MS + RESEND_AFTER_S * 1000
      ) {
        return fail(reply, 429, 'Wait a moment before asking for a new code.', 'otp_too_soon');
      }
      const count = (sends.get(phone) ?? 0) + 1;
      sends.set(phone, count);
      if (count > MAX_SENDS) {
        return fail(reply, 429, 'Too many code requests. Try again later.', 'too_many_requests');
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      ctx.state.otps.set(phone, {
        phone,
        code,
        expiresAt: Date.now() + CODE_LIFETIME_MS,
        used: false,
        attempts: 0,
      });
      ctx.state.lastCodes.set(phone, code);
      const channel = text(req.body?.channel) || 'sms';
      ctx.say(`[stand-in] one-time code for ${phone} (${channel}): ${code}`);
      return {
        data: {
          phone,
          expires_in_seconds: RESEND_AFTER_S,
          channels: CHANNELS,
          sent_text:
            channel === 'whatsapp'
              ? `We sent a code to ${phone} on WhatsApp`
              : `We sent a code by SMS to ${phone}`,
        },
      };
    },
  );

  app.post<{ Body: { phone?: unknown; code?: unknown; fcm_token?: unknown } }>(
    '/api/v1/auth/verify-otp',
    async (req, reply) => {
      const phone = text(req.body?.phone).trim();
      const code = text(req.body?.code).trim();
      const otp = ctx.state.otps.get(phone);
      if (!otp || otp.used) {
        return fail(reply, 422, 'Request a new code first.', 'otp_not_requested');
      }
      if (otp.attempts >= MAX_ATTEMPTS) {
        return fail(reply, 429, 'Too many attempts.', 'too_many_attempts');
      }
      if (Date.now() > otp.expiresAt) {
        return fail(reply, 422, 'The code has expired.', 'otp_expired');
      }
      if (otp.code !== code) {
        otp.attempts += 1;
        return fail(reply, 422, 'The code is not correct.', 'otp_invalid');
      }
      otp.used = true;
      let user = ctx.state.users.get(phone);
      if (!user) {
        user = {
          id: ctx.state.nextUserId++,
          phone,
          name: '',
          first_name: '',
          last_name: '',
          profile_completed_at: null,
        };
        user.player_code = `BR-${30000 + user.id}`;
        ctx.state.users.set(phone, user);
      }
      if (typeof req.body?.fcm_token === 'string' && req.body.fcm_token) {
        user.fcm_token = req.body.fcm_token;
      }
      const token = 'tok-' + Math.random().toString(36).slice(2) + Date.now().toString(36);
      ctx.state.tokens.set(token, phone);
      return { data: { token, user } };
    },
  );

  registerAccount(app, ctx);
}

const SPORTS = ['football', 'futsal', 'padel', 'basketball', 'volleyball', 'tennis'];
const EMAIL = /^[\w.+-]+@[\w-]+\.[\w.-]+$/;

type Errors = Record<string, string[]>;

type Say = (en: string, ar: string) => string;

function invalid(reply: FastifyReply, errors: Errors, say: Say) {
  const first =
    Object.values(errors)[0]?.[0] ?? say('The data is not valid.', 'البيانات غير صالحة.');
  return reply.code(422).send({ message: first, error_code: 'validation_failed', errors });
}

const FIELD_NAMES: Record<string, [string, string]> = {
  first_name: ['first name', 'الاسم الأول'],
  last_name: ['last name', 'اسم العائلة'],
};

/** Checks the profile members that are present; `required` lists those that must be. */
function checkProfile(body: Record<string, unknown>, required: string[], say: Say): Errors {
  const errors: Errors = {};
  const need = (k: string) => required.includes(k) || k in body;
  for (const k of ['first_name', 'last_name']) {
    if (need(k) && [...text(body[k]).trim()].length < 2) {
      const [en, ar] = FIELD_NAMES[k];
      errors[k] = [
        say(`The ${en} must have at least 2 characters.`, `يجب أن يتكون ${ar} من حرفين على الأقل.`),
      ];
    }
  }
  if (need('age')) {
    const age = body.age;
    if (typeof age !== 'number' || !Number.isInteger(age) || age < 5 || age > 120) {
      errors.age = [
        say(
          'The age must be a whole number from 5 to 120.',
          'يجب أن يكون العمر عددًا صحيحًا من 5 إلى 120.',
        ),
      ];
    }
  }
  if (need('city') && text(body.city).trim() === '') {
    errors.city = [say('The city is required.', 'المدينة مطلوبة.')];
  }
  if (need('gender') && body.gender !== 'male' && body.gender !== 'female') {
    errors.gender = [say('The gender must be male or female.', 'يجب أن يكون الجنس ذكرًا أو أنثى.')];
  }
  const email = text(body.email);
  if ('email' in body && email !== '' && !EMAIL.test(email)) {
    errors.email = [say('The e-mail address is not valid.', 'عنوان البريد الإلكتروني غير صالح.')];
  }
  return errors;
}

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
  app.post('/api/v1/auth/complete-profile', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const say: Say = (en, ar) => inLanguage(req, en, ar);
    const errors = checkProfile(body, ['first_name', 'last_name', 'age', 'city', 'gender'], say);
    if (Object.keys(errors).length > 0) return invalid(reply, errors, say);
    for (const k of PROFILE_KEYS) if (k in body) user[k] = body[k];
    user.name = `${text(body.first_name).trim()} ${text(body.last_name).trim()}`.trim();
    user.profile_completed_at = new Date().toISOString();
    return { data: user };
  });

  app.post('/api/v1/auth/preferences', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const list = bodyOf(req).preferred_sport_types;
    if (!Array.isArray(list) || list.some((s) => typeof s !== 'string' || !SPORTS.includes(s))) {
      const say: Say = (en, ar) => inLanguage(req, en, ar);
      return invalid(
        reply,
        {
          preferred_sport_types: [say('Choose sports from the list.', 'اختر الرياضات من القائمة.')],
        },
        say,
      );
    }
    user.preferred_sport_types = [...new Set(list as string[])];
    return { data: { preferred_sport_types: user.preferred_sport_types } };
  });

  app.get('/api/v1/auth/me', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return { data: user };
  });

  app.post('/api/v1/auth/update-profile', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const say: Say = (en, ar) => inLanguage(req, en, ar);
    const errors = checkProfile(body, [], say);
    if (Object.keys(errors).length > 0) return invalid(reply, errors, say);
    for (const k of PROFILE_KEYS) if (k in body) user[k] = body[k];
    if ('first_name' in body || 'last_name' in body) {
      user.name = `${text(user.first_name).trim()} ${text(user.last_name).trim()}`.trim();
    }
    return { data: user };
  });

  app.post('/api/v1/auth/update-fcm-token', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const token = text(bodyOf(req).fcm_token).trim();
    if (token === '') {
      const say: Say = (en, ar) => inLanguage(req, en, ar);
      return invalid(
        reply,
        { fcm_token: [say('The push token is required.', 'رمز الإشعارات مطلوب.')] },
        say,
      );
    }
    user.fcm_token = token;
    return { data: null };
  });

  app.post('/api/v1/auth/logout', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    ctx.state.tokens.delete(tokenOf(req));
    if (text(bodyOf(req).fcm_token) === user.fcm_token) delete user.fcm_token;
    return { data: null };
  });

  app.post('/api/v1/auth/delete-account', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    for (const [token, phone] of [...ctx.state.tokens]) {
      if (phone === user.phone) ctx.state.tokens.delete(token);
    }
    ctx.state.users.delete(user.phone);
    return { data: null };
  });
}
