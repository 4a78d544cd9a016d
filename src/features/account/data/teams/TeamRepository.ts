import { randomUUID } from 'expo-crypto';

import { ApiClient } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { Endpoints } from '@/core/network/Endpoints';
import { multipartForm, type FilePart, type FormFields } from '@/core/network/FilePart';
import { readList, TeamInvitation, TeamSummary } from './TeamRecords';

/** The part of the client the repository speaks through; tests hand in a fake. */
export type TeamTransport = Pick<ApiClient, 'get' | 'post' | 'patch' | 'delete' | 'postMultipart'>;

export type { FormFields };

/** The create form: the sport is always padel; a blank description is left out. */
export function createTeamFields(name: string, description: string, image?: FilePart): FormFields {
  const fields: [string, string | FilePart][] = [
    ['name', name.trim()],
    ['sport_type', 'padel'],
  ];
  if (description.trim() !== '') fields.push(['description', description.trim()]);
  if (image !== undefined) fields.push(['image', image]);
  return fields;
}

/** The update form: the description always goes (empty clears it). */
export function updateTeamFields(
  name: string,
  description: string,
  image: FilePart | undefined,
  removeImage: boolean,
): FormFields {
  const fields: [string, string | FilePart][] = [
    ['name', name.trim()],
    ['description', description.trim()],
  ];
  if (image !== undefined) fields.push(['image', image]);
  if (removeImage) fields.push(['remove_image', '1']);
  return fields;
}

export const formOf: (fields: FormFields) => FormData = multipartForm;

const nothing = (): void => undefined;

/** The user's padel teams, their members and the invitations the user received. */
export class TeamRepository {
  private static _instance: TeamRepository | undefined;

  constructor(private readonly http: () => TeamTransport = () => ApiClient.instance) {}

  static get instance(): TeamRepository {
    TeamRepository._instance ??= new TeamRepository();
    return TeamRepository._instance;
  }

  /** Tests only. */
  static setInstanceForTesting(repository: TeamRepository | undefined): void {
    TeamRepository._instance = repository;
  }

  teams(): Promise<ApiResult<TeamSummary[]>> {
    return this.http().get('teams', (data) => readList(data, 'teams', TeamSummary.fromJson));
  }

  team(id: number): Promise<ApiResult<TeamSummary>> {
    return this.http().get(Endpoints.team(id), TeamSummary.fromJson);
  }

  /**
   * Makes a team. The key goes as "Idempotency-Key", kept by the caller for every retry of the
   * same form, so a retry after a lost answer makes no second team.
   */
  create(
    name: string,
    description: string,
    image: FilePart | undefined,
    key: string,
  ): Promise<ApiResult<TeamSummary>> {
    return this.http().postMultipart(
      'teams',
      formOf(createTeamFields(name, description, image)),
      TeamSummary.fromJson,
      { headers: { 'Idempotency-Key': key } },
    );
  }

  /** A fresh key for a new creation: a version 4 UUID. */
  static newIdempotencyKey(): string {
    return randomUUID();
  }

  update(
    id: number,
    name: string,
    description: string,
    image: FilePart | undefined,
    removeImage: boolean,
  ): Promise<ApiResult<TeamSummary>> {
    // The service takes an update as a POST to the team's own path.
    return this.http().postMultipart(
      Endpoints.team(id),
      formOf(updateTeamFields(name, description, image, removeImage)),
      TeamSummary.fromJson,
    );
  }

  deleteTeam(id: number): Promise<ApiResult<void>> {
    return this.http().delete(Endpoints.team(id), nothing);
  }

  inviteMember(teamId: number, playerCode: string): Promise<ApiResult<TeamInvitation>> {
    return this.http().post(Endpoints.teamInvitationsForTeam(teamId), TeamInvitation.fromJson, {
      body: { player_code: playerCode.trim().toUpperCase() },
    });
  }

  removeMember(teamId: number, userId: number): Promise<ApiResult<void>> {
    return this.http().delete(Endpoints.teamMember(teamId, userId), nothing);
  }

  invitations(): Promise<ApiResult<TeamInvitation[]>> {
    return this.http().get('team-invitations', (data) =>
      readList(data, 'team-invitations', TeamInvitation.fromJson),
    );
  }

  respondToInvitation(id: number, accept: boolean): Promise<ApiResult<void>> {
    return this.http().patch(
      Endpoints.teamInvitation(id),
      { action: accept ? 'accept' : 'decline' },
      nothing,
    );
  }
}
