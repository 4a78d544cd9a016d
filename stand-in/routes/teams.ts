/*
 * Registers the routes for teams, their members and invitations, all working on the shared
 * state.teams store. Each handler first gets the user, and those under a team's path then get the
 * team through teamOf; when either step fails the reply has already been sent, so the handler just
 * returns it. Forms are parsed by formOf and checked by teamText before anything changes. Players
 * join by accepting an invitation, which is used up by the answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, requireUser, type Ctx } from '../context';
import type { StandInUser } from '../state';
import {
  formFields,
  teamJson,
  TEAM_CAPACITY,
  type FormField,
  type StoredTeam,
  type TeamKeyRecord,
  type TeamReplay,
} from '../teamStore';
import { textFor, type TextKey } from '../texts';

const API = '/api/v1/';

type IdParams = { Params: { id: string } };

/** Padel teams: the user's teams, creating, editing and deleting one, members and invitations. */
export function registerTeams(app: FastifyInstance, ctx: Ctx): void {
  const { state } = ctx;
  const store = state.teams;
  const answer = (team: StoredTeam, user: StandInUser) =>
    teamJson(team, user, (id) => state.userById(id));

  /** The form of a multipart request, kept for tests to read. */
  const formOf = (req: FastifyRequest): FormField[] => {
    // The multipart body is expected as raw text under raw. Anything else is parsed as empty text,
    // so a form without it ends in the refusal for a missing name.
    const body = req.body as { raw?: unknown } | undefined;
    const raw = typeof body?.raw === 'string' ? body.raw : '';
    store.lastForm = formFields(raw, req.headers['content-type']);
    return store.lastForm;
  };
  const field = (form: FormField[], name: string) => form.find((f) => f.name === name);

  /** The name and description a form carries, or the message of its refusal. */
  const teamText = (
    form: FormField[],
  ): { name: string; description: string } | { refused: TextKey } => {
    // Trimmed before the checks, so blanks around the text do not count towards the limits: a name
    // of 100 letters and two outer spaces passes.
    const name = field(form, 'name')?.value.trim() ?? '';
    const description = field(form, 'description')?.value.trim() ?? '';
    if (name === '') return { refused: 'team_name_required' };
    if (name.length > 100) return { refused: 'team_name_too_long' };
    if (description.length > 500) return { refused: 'team_description_too_long' };
    return { name, description };
  };
  const refusal = (req: FastifyRequest, key: TextKey): TeamReplay => ({
    status: 422,
    body: { message: textFor(req, key), error_code: 'validation' },
  });

  /** The team of the path that the user belongs to (or leads), or the refusal already sent. */
  const teamOf = (
    req: FastifyRequest<IdParams>,
    reply: FastifyReply,
    user: StandInUser,
    leaderOnly: boolean,
  ): StoredTeam | undefined => {
    const team = store.teams.get(Number(req.params.id));
    // A user outside the team gets the same 404 as for an unknown id, so the answer does not show
    // that the team exists. An id that is no number matches no team either.
    if (!team || !team.members.includes(user.id)) {
      void fail(reply, 404, textFor(req, 'team_not_found'), 'not_found');
      return undefined;
    }
    if (leaderOnly && team.leader !== user.id) {
      void fail(reply, 403, textFor(req, 'team_leader_only'), 'forbidden');
      return undefined;
    }
    return team;
  };

  app.get(`${API}teams`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return { data: store.teamsOf(user.id).map((t) => answer(t, user)) };
  });

  // A creation with an "Idempotency-Key" is made once: the same key with the same form answers
  // the first answer again, with another form it is refused, and while the first is still at
  // work ("team-work", a gate tests may hold) it answers that it is in progress.
  app.post(`${API}teams`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const form = formOf(req);
    // Returns status and body instead of sending them, so that the same answer can be stored under
    // the key and sent again.
    const create = (): TeamReplay => {
      const text = teamText(form);
      if ('refused' in text) return refusal(req, text.refused);
      const team = store.create(
        user.id,
        text.name,
        text.description === '' ? null : text.description,
        field(form, 'image')?.filename !== undefined,
      );
      return { status: 201, body: { data: answer(team, user) } };
    };
    const key = String(req.headers['idempotency-key'] ?? '').trim();
    if (key === '') {
      const made = create();
      return reply.code(made.status).send(made.body);
    }
    // The user's id is part of the scope, so equal keys of two users stay apart.
    const scope = `${user.id} ${key}`;
    const fingerprint = JSON.stringify(form);
    const seen = store.keys.get(scope);
    if (seen) {
      // Compared before looking at done, so another form is refused even while the first request
      // is still at work.
      if (seen.fingerprint !== fingerprint) {
        return fail(reply, 422, textFor(req, 'booking_key_reused'), 'IDEMPOTENCY_KEY_REUSED');
      }
      if (!seen.done) {
        return fail(reply, 409, textFor(req, 'booking_in_progress'), 'REQUEST_IN_PROGRESS');
      }
      return reply
        .code(seen.done.status)
        .header('idempotent-replayed', 'true')
        .send(seen.done.body);
    }
    // The record must be stored before the await below. A second request arriving during the wait
    // then finds it without done and gets 409; stored later, both requests would create a team.
    const record: TeamKeyRecord = { fingerprint };
    store.keys.set(scope, record);
    await state.gates.pass('team-work');
    record.done = create();
    return reply.code(record.done.status).send(record.done.body);
  });

  app.get<IdParams>(`${API}teams/:id`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const team = teamOf(req, reply, user, false);
    if (!team) return reply;
    return { data: answer(team, user) };
  });

  // An update goes by POST to the team's own path.
  app.post<IdParams>(`${API}teams/:id`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const team = teamOf(req, reply, user, true);
    if (!team) return reply;
    const form = formOf(req);
    const text = teamText(form);
    // Nothing on the team has changed yet, so a refused form leaves it whole.
    if ('refused' in text) {
      const refused = refusal(req, text.refused);
      return reply.code(refused.status).send(refused.body);
    }
    team.name = text.name;
    team.description = text.description === '' ? null : text.description;
    // A new picture wins over remove_image when both are sent. With neither, the present picture
    // stays.
    if (field(form, 'image')?.filename !== undefined) team.image = store.pictureFor(team.id);
    else if (field(form, 'remove_image')?.value === '1') team.image = null;
    return { data: answer(team, user) };
  });

  app.delete<IdParams>(`${API}teams/:id`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const team = teamOf(req, reply, user, true);
    if (!team) return reply;
    store.delete(team.id);
    return reply.code(204).send();
  });

  app.post<IdParams & { Body: { player_code?: unknown } }>(
    `${API}teams/:id/invitations`,
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const team = teamOf(req, reply, user, true);
      if (!team) return reply;
      const code = typeof req.body?.player_code === 'string' ? req.body.player_code : '';
      const player = [...state.users.values()].find((u) => u.player_code === code);
      // The leader's own code is answered like an unknown one, since the leader is already on the
      // team.
      if (!player || player.id === user.id) {
        return fail(reply, 404, textFor(req, 'team_player_not_found'), 'player_not_found');
      }
      // The order decides which reason is given: for a full team, a current member's code still
      // answers "already_member", and any other player's code answers "team_full".
      if (team.members.includes(player.id)) {
        return fail(reply, 422, textFor(req, 'team_player_is_member'), 'already_member');
      }
      if (team.members.length >= TEAM_CAPACITY) {
        return fail(reply, 422, textFor(req, 'team_full'), 'team_full');
      }
      if (store.pendingFor(team.id, player.id)) {
        return fail(reply, 422, textFor(req, 'team_player_invited'), 'already_invited');
      }
      const invitation = store.invite(team.id, user.id, player.id);
      // invitationJson is declared further down, which works because this handler runs only after
      // registerTeams has finished.
      return reply.code(201).send({ data: invitationJson(invitation.id) });
    },
  );

  app.delete<{ Params: { id: string; userId: string } }>(
    `${API}teams/:id/members/:userId`,
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const team = teamOf(req, reply, user, true);
      if (!team) return reply;
      const memberId = Number(req.params.userId);
      // Removing the leader would leave the team with a leader who is not a member, and teamOf
      // would then shut that user out.
      if (memberId === team.leader) {
        return fail(reply, 422, textFor(req, 'team_leader_stays'), 'leader');
      }
      if (!team.members.includes(memberId)) {
        return fail(reply, 404, textFor(req, 'not_found'), 'not_found');
      }
      team.members = team.members.filter((m) => m !== memberId);
      return reply.code(204).send();
    },
  );

  // Gives undefined when the invitation is gone or its team no longer exists. The inbox filters
  // such entries out.
  const invitationJson = (id: number): Record<string, unknown> | undefined => {
    const invitation = store.invitations.get(id);
    const team = invitation ? store.teams.get(invitation.team_id) : undefined;
    if (!invitation || !team) return undefined;
    return {
      id: invitation.id,
      team_id: team.id,
      team_name: team.name,
      sport_type: 'padel',
      sender_name: state.userById(invitation.from)?.name ?? '',
      created_at: invitation.created_at,
    };
  };

  app.get(`${API}team-invitations`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return {
      data: store
        .invitationsTo(user.id)
        .map((i) => invitationJson(i.id))
        .filter((i) => i !== undefined),
    };
  });

  app.patch<IdParams & { Body: { action?: unknown } }>(
    `${API}team-invitations/:id`,
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const invitation = store.invitations.get(Number(req.params.id));
      const team = invitation ? store.teams.get(invitation.team_id) : undefined;
      // An invitation addressed to someone else answers like one that does not exist.
      if (!invitation || invitation.to !== user.id || !team) {
        return fail(reply, 404, textFor(req, 'team_invitation_not_found'), 'not_found');
      }
      const action = req.body?.action;
      if (action !== 'accept' && action !== 'decline') {
        return fail(reply, 422, textFor(req, 'team_invalid_action'), 'validation');
      }
      if (action === 'accept') {
        // Checked again here because inviting counts members and not pending invitations. With one
        // place left, two players can be invited; the second to accept gets "team_full", and that
        // invitation stays pending.
        if (team.members.length >= TEAM_CAPACITY) {
          return fail(reply, 422, textFor(req, 'team_full'), 'team_full');
        }
        // Guards against listing a player twice, which would also use up a place.
        if (!team.members.includes(user.id)) team.members.push(user.id);
      }
      // Reached for both answers, so an invitation can be answered once; a repeat gets the 404
      // above.
      store.invitations.delete(invitation.id);
      return { data: { status: action === 'accept' ? 'accepted' : 'declined' } };
    },
  );
}
