import {
  flag,
  isJsonObject,
  requireObject,
  strictList,
  strictNumber,
  strictScalarText,
  strictText,
  UnreadableAnswer,
  type JsonObject,
} from '@/core/json';

/** A whole number from any JSON number, cut toward zero (2.7 is 2); another type fails. */
function wholeCut(v: unknown, what: string): number | undefined {
  const n = strictNumber(v, what);
  return n === undefined ? undefined : Math.trunc(n);
}

function requiredWhole(v: unknown, what: string): number {
  const n = wholeCut(v, what);
  if (n === undefined) throw new UnreadableAnswer(`"${what}" is missing`);
  return n;
}

/** The objects of a list member (others skipped), each read by `read`; absent gives none. */
function objectsOf<T>(v: unknown, what: string, read: (json: JsonObject) => T): T[] {
  return strictList(v, what).filter(isJsonObject).map(read);
}

/** The strength order of padel ranks: the first a team's members hold is the team's rank. */
export const PADEL_RANK_ORDER = ['a', 'b', 'c', 'd', 'women'] as const;

/** The strongest known rank among the members' ranks (trimmed, lower-cased), or none. */
export function strongestPadelRank(members: readonly TeamMember[]): string | undefined {
  const held = new Set(
    members
      .map((m) => m.padelRank?.trim().toLowerCase())
      .filter((r): r is string => r !== undefined && r !== ''),
  );
  return PADEL_RANK_ORDER.find((rank) => held.has(rank));
}

/** One member of a team. */
export class TeamMember {
  constructor(
    /** The member's user id, used to remove the member. */
    readonly id: number,
    readonly name: string,
    readonly phone: string | undefined,
    readonly playerCode: string | undefined,
    readonly isLeader: boolean,
    /** As the service sent it. */
    readonly padelRank: string | undefined,
    readonly padelVerified: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TeamMember {
    const whole = strictText(json.name, 'member.name')?.trim() ?? '';
    const first = strictText(json.first_name, 'member.first_name')?.trim() ?? '';
    const last = strictText(json.last_name, 'member.last_name')?.trim() ?? '';
    return new TeamMember(
      requiredWhole(json.id, 'member.id'),
      whole !== '' ? whole : `${first} ${last}`.trim(),
      strictScalarText(json.phone, 'member.phone')?.trim(),
      strictScalarText(json.player_code, 'member.player_code')?.trim().toUpperCase(),
      flag(json.is_leader),
      strictText(json.padel_rank, 'member.padel_rank'),
      flag(json.padel_verified),
    );
  }
}

/** A team of the signed-in user. */
export class TeamSummary {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly sportType: string,
    /** Trimmed and lower-cased; none when the team has no rank. */
    readonly teamRank: string | undefined,
    readonly teamVerified: boolean,
    readonly capacity: number,
    readonly membersCount: number,
    readonly isFull: boolean,
    /** The signed-in user leads the team. */
    readonly isLeader: boolean,
    readonly description: string | undefined,
    readonly imageUrl: string | undefined,
    readonly members: readonly TeamMember[],
  ) {
    Object.freeze(this);
  }

  get isPadel(): boolean {
    return this.sportType.toLowerCase() === 'padel';
  }

  static fromJson(data: unknown): TeamSummary {
    const json = requireObject(data, 'team');
    const members = objectsOf(json.members, 'members', TeamMember.fromJson);
    // Read only so that a mistyped count fails the team as the service's contract says.
    wholeCut(json.available_slots, 'available_slots');
    let teamRank: string | undefined;
    if (Object.prototype.hasOwnProperty.call(json, 'team_rank')) {
      const rank = strictScalarText(json.team_rank, 'team_rank')?.trim().toLowerCase();
      teamRank = rank === '' ? undefined : rank;
    } else {
      teamRank = strongestPadelRank(members);
    }
    const thumb = strictText(json.image_thumb_url, 'image_thumb_url');
    return new TeamSummary(
      requiredWhole(json.id, 'team.id'),
      strictText(json.name, 'name') ?? '',
      strictText(json.sport_type, 'sport_type') ?? '',
      teamRank,
      flag(json.team_verified),
      wholeCut(json.capacity, 'capacity') ?? 0,
      wholeCut(json.members_count, 'members_count') ?? 0,
      flag(json.is_full),
      flag(json.is_leader),
      strictText(json.description, 'description'),
      thumb ?? strictText(json.image_url, 'image_url'),
      members,
    );
  }

  /** The route keeps the team across a restart in the form the service sent it. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      sport_type: this.sportType,
      team_rank: this.teamRank ?? null,
      team_verified: this.teamVerified,
      capacity: this.capacity,
      members_count: this.membersCount,
      is_full: this.isFull,
      is_leader: this.isLeader,
      description: this.description ?? null,
      image_url: this.imageUrl ?? null,
      members: this.members.map((m) => ({
        id: m.id,
        name: m.name,
        phone: m.phone ?? null,
        player_code: m.playerCode ?? null,
        is_leader: m.isLeader,
        padel_rank: m.padelRank ?? null,
        padel_verified: m.padelVerified,
      })),
    };
  }

  /** A kept team read back; undefined when it cannot be. */
  static fromKept(saved: unknown): TeamSummary | undefined {
    try {
      return TeamSummary.fromJson(saved);
    } catch {
      return undefined;
    }
  }
}

/** An invitation to a team that the signed-in user received. */
export class TeamInvitation {
  constructor(
    readonly id: number,
    readonly teamName: string,
    readonly sportType: string,
    readonly senderName: string,
    /** The team an acceptance joins. */
    readonly teamId: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(data: unknown): TeamInvitation {
    const json = requireObject(data, 'team invitation');
    strictText(json.created_at, 'created_at');
    return new TeamInvitation(
      requiredWhole(json.id, 'invitation.id'),
      strictText(json.team_name, 'team_name') ?? '',
      strictText(json.sport_type, 'sport_type') ?? '',
      strictText(json.sender_name, 'sender_name') ?? '',
      requiredWhole(json.team_id, 'team_id'),
    );
  }
}

/** A list answer: the list itself (under "data" or bare); any other shape fails. */
export function readList<T>(data: unknown, what: string, read: (json: JsonObject) => T): T[] {
  if (data === null || data === undefined) throw new UnreadableAnswer(`${what}: no list`);
  return objectsOf(data, what, read);
}
