/** What a team answer shows of a user (the state's users have this shape). */
export type TeamUser = {
  id: number;
  name: string;
  first_name: string;
  last_name: string;
  phone: string;
  [key: string]: unknown;
};

export type StoredTeam = {
  id: number;
  name: string;
  description: string | null;
  /** The user id of the leader. */
  leader: number;
  /** User ids, the leader first. */
  members: number[];
  team_verified: boolean;
  /** The picture's address, or none; a new picture gets a new address. */
  image: string | null;
};

export type FormField = {
  name: string;
  value: string;
  filename?: string;
  /** A file's content type, as its part declares it. */
  type?: string;
  /** A file's length as received. */
  size?: number;
};

/**
 * The fields of a multipart body kept as text: each part's name, its file name, type and size
 * when it is a file, and its value (a file's bytes are not kept).
 */
export function formFields(raw: string, contentType: string | undefined): FormField[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return [];
  const fields: FormField[] = [];
  for (const part of raw.split(`--${mark.trim()}`)) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const value = part.slice(split + 4).replace(/\r\n$/, '');
    const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim();
    fields.push(
      filename === undefined
        ? { name, value }
        : { name, value: '', filename, ...(type ? { type } : {}), size: value.length },
    );
  }
  return fields;
}

export type StoredInvitation = {
  id: number;
  team_id: number;
  from: number;
  to: number;
  created_at: string;
};

export type TeamWorld = { teams: StoredTeam[]; invitations: StoredInvitation[] };

/** An answer kept for a keyed creation, sent again for a repeat of it. */
export type TeamReplay = { status: number; body: unknown };

/** A creation's idempotency key: the form it came with and, once the work is done, its answer. */
export type TeamKeyRecord = { fingerprint: string; done?: TeamReplay };

/** Every padel team has two places. */
export const TEAM_CAPACITY = 2;

/** The teams, their members and the invitations between users, from the sample data on reset. */
export class TeamStore {
  teams = new Map<number, StoredTeam>();
  invitations = new Map<number, StoredInvitation>();
  private nextTeamId = 1000;
  private nextInvitationId = 2000;
  private pictures = 0;
  /** The fields of the last multipart form received, in order: what tests check was sent. */
  lastForm: FormField[] = [];
  /** Creations by "<user id> <key>". */
  keys = new Map<string, TeamKeyRecord>();

  constructor(
    private readonly now: () => number,
    private readonly world: () => TeamWorld,
  ) {
    this.reset();
  }

  reset(): void {
    const world = this.world();
    this.teams = new Map(world.teams.map((t) => [t.id, { ...t, members: [...t.members] }]));
    this.invitations = new Map(world.invitations.map((i) => [i.id, { ...i }]));
    this.nextTeamId = 1000;
    this.nextInvitationId = 2000;
    this.pictures = 0;
    this.lastForm = [];
    this.keys.clear();
  }

  teamsOf(userId: number): StoredTeam[] {
    return [...this.teams.values()].filter((t) => t.members.includes(userId));
  }

  pictureFor(teamId: number): string {
    this.pictures += 1;
    return `/stand-in-images/team-${teamId}-${this.pictures}.jpg`;
  }

  create(leader: number, name: string, description: string | null, picture: boolean): StoredTeam {
    const id = this.nextTeamId++;
    const team: StoredTeam = {
      id,
      name,
      description,
      leader,
      members: [leader],
      team_verified: false,
      image: picture ? this.pictureFor(id) : null,
    };
    this.teams.set(id, team);
    return team;
  }

  delete(teamId: number): void {
    this.teams.delete(teamId);
    for (const [id, inv] of this.invitations)
      if (inv.team_id === teamId) this.invitations.delete(id);
  }

  pendingFor(teamId: number, userId: number): StoredInvitation | undefined {
    return [...this.invitations.values()].find((i) => i.team_id === teamId && i.to === userId);
  }

  invite(teamId: number, from: number, to: number): StoredInvitation {
    const invitation: StoredInvitation = {
      id: this.nextInvitationId++,
      team_id: teamId,
      from,
      to,
      created_at: new Date(this.now()).toISOString(),
    };
    this.invitations.set(invitation.id, invitation);
    return invitation;
  }

  invitationsTo(userId: number): StoredInvitation[] {
    return [...this.invitations.values()].filter((i) => i.to === userId);
  }
}

/** A member as the service answers it. */
export function memberJson(user: TeamUser, team: StoredTeam): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    first_name: user.first_name,
    last_name: user.last_name,
    phone: user.phone,
    player_code: user.player_code ?? null,
    is_leader: team.leader === user.id,
    padel_rank: user.padel_rank ?? null,
    padel_verified: user.padel_verified === true,
  };
}

/** A team as the service answers it to one user. */
export function teamJson(
  team: StoredTeam,
  viewer: TeamUser,
  userById: (id: number) => TeamUser | undefined,
): Record<string, unknown> {
  const members = team.members
    .map(userById)
    .filter((u): u is TeamUser => u !== undefined)
    .map((u) => memberJson(u, team));
  return {
    id: team.id,
    name: team.name,
    sport_type: 'padel',
    team_verified: team.team_verified,
    capacity: TEAM_CAPACITY,
    members_count: team.members.length,
    available_slots: Math.max(0, TEAM_CAPACITY - team.members.length),
    is_full: team.members.length >= TEAM_CAPACITY,
    is_leader: team.leader === viewer.id,
    description: team.description,
    image_url: team.image,
    image_thumb_url: team.image === null ? null : team.image.replace(/\.jpg$/, '-thumb.jpg'),
    members,
  };
}
