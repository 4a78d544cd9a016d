/*
 * Answers a signed-in user's padel application and ID requirement, and takes new applications. The
 * routes pass requireUser first and then work on state.padel by the user's phone. A posted body is
 * split into fields by formFields and judged by checkApplication, and it reaches store.submit only
 * when no refusal came back. A held application that is not rejected ends the request before the
 * form is read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, requireUser, type Ctx } from '../context';
import {
  MAX_PADEL_PHOTO_BYTES,
  PADEL_BODY_LIMIT,
  type StoredPadelApplication,
} from '../padelStore';
import { formFields, type FormField } from '../teamStore';
import { sampleText, textFor, type TextKey } from '../texts';

const API = '/api/v1/padel-community/';
const RANKS = ['a', 'b', 'c', 'd', 'women'];
/**
 * Serves for the court side and for the playing hand alike.
 */
const SIDES = ['left', 'right'];
const PHOTO_TYPES = /^image\/(jpeg|png)$/i;

/**
 * Either a refusal or the three choices to store; the route tells them apart by the presence of
 * refused. A refusal without a status goes out as 422.
 */
type Checked =
  | { refused: TextKey; status?: number }
  | Pick<StoredPadelApplication, 'requested_rank' | 'preferred_court_side' | 'playing_hand'>;

/** The checks the service makes of an application form, in its order. */
export function checkApplication(form: FormField[], idRequired: boolean): Checked {
  // A part counts as text only without a filename and as a file only with one, so a photo sent as
  // plain text is the same as no photo. If a name comes twice, find takes the first.
  const text = (name: string) => form.find((f) => f.name === name && f.filename === undefined);
  const file = (name: string) => form.find((f) => f.name === name && f.filename !== undefined);
  // A name of spaces alone is refused like a missing one. The names are checked but not returned,
  // so submit receives only the three choices.
  if (!text('first_name')?.value.trim() || !text('last_name')?.value.trim()) {
    return { refused: 'padel_name_required' };
  }
  const rank = text('requested_rank')?.value ?? '';
  const side = text('preferred_court_side')?.value ?? '';
  const hand = text('playing_hand')?.value ?? '';
  if (!RANKS.includes(rank) || !SIDES.includes(side) || !SIDES.includes(hand)) {
    return { refused: 'padel_choice_invalid' };
  }
  // The profile photo comes first, so its refusal is the one reported when both photos are bad. An
  // ID photo that is not required is still checked if it was sent.
  const photos = [file('profile_image'), file('government_id')];
  if (!photos[0]) return { refused: 'padel_profile_image_required' };
  if (idRequired && !photos[1]) return { refused: 'padel_government_id_required' };
  for (const photo of photos) {
    if (!photo) continue;
    if (!PHOTO_TYPES.test(photo.type ?? '')) return { refused: 'padel_image_type' };
    // A photo of exactly the limit passes, and a missing size counts as 0.
    if ((photo.size ?? 0) > MAX_PADEL_PHOTO_BYTES) {
      return { refused: 'padel_image_too_large', status: 413 };
    }
  }
  return { requested_rank: rank, preferred_court_side: side, playing_hand: hand };
}

/** The padel community: the user's application, whether an ID photo is needed, and applying. */
export function registerPadelCommunity(app: FastifyInstance, ctx: Ctx): void {
  const { state } = ctx;
  const store = state.padel;

  app.get(`${API}application`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const held = store.applicationOf(user.phone);
    return { data: held ? store.json(held, (v) => sampleText(req, v)) : null };
  });

  app.get(`${API}requirements`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return { data: { government_id_required: store.requirementOf(user.phone) } };
  });

  app.post(
    `${API}application`,
    { bodyLimit: PADEL_BODY_LIMIT },
    async (req: FastifyRequest, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const held = store.applicationOf(user.phone);
      // A new application only after a refusal (or none at all).
      if (held && held.status !== 'rejected') {
        return fail(reply, 409, textFor(req, 'padel_already_applied'), 'already_applied');
      }
      const body = req.body as { raw?: unknown } | undefined;
      const raw = typeof body?.raw === 'string' ? body.raw : '';
      const form = formFields(raw, req.headers['content-type']);
      // Kept before the checks run, so a refused form is recorded as well.
      store.lastForm = form;
      const checked = checkApplication(form, store.idRequired(user.phone));
      if ('refused' in checked) {
        return fail(
          reply,
          checked.status ?? 422,
          textFor(req, checked.refused),
          'validation_failed',
        );
      }
      const made = store.submit(user.phone, checked, state.now());
      return reply.code(201).send({ data: store.json(made, (v) => sampleText(req, v)) });
    },
  );
}
