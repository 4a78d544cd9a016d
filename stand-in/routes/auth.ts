import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { type Ctx, fail } from '../context';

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
}
