import { isJsonObject, requireObject, strictList, UnreadableAnswer } from '@/core/json';
import { ApiClient } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { Tournament, TournamentPayment } from './TournamentRecords';

/** The part of the client the repository speaks through; tests hand in a fake. */
export type TournamentTransport = Pick<ApiClient, 'get' | 'post' | 'patch'>;

const nothing = (): void => undefined;

function tournamentsOf(data: unknown): Tournament[] {
  if (data === null || data === undefined) throw new UnreadableAnswer('tournaments');
  return strictList(data, 'tournaments').map((item) => {
    if (!isJsonObject(item)) throw new UnreadableAnswer('tournaments holds a non-object');
    return Tournament.fromJson(item);
  });
}

const payment = (data: unknown): TournamentPayment =>
  TournamentPayment.fromJson(requireObject(data, 'tournament payment'));

/**
 * The tournament service: the list, a team's registration, its payment method and the entry
 * fee's payment by card gateway or Sham Cash. Holds nothing but its transport, so it is made
 * wherever one is needed.
 */
export class TournamentRepository {
  private readonly client: TournamentTransport;

  constructor(client: TournamentTransport = ApiClient.instance) {
    this.client = client;
  }

  /** All tournaments, or the one asked for (the answer's first). */
  list(tournamentId?: number): Promise<ApiResult<Tournament[]>> {
    const query = tournamentId === undefined ? undefined : { tournament_id: tournamentId };
    return this.client.get('tournaments', tournamentsOf, query ? { query } : {});
  }

  register(tournamentId: number, teamId: number, paymentMethod: string): Promise<ApiResult<void>> {
    return this.client.post(`tournaments/${tournamentId}/registrations`, nothing, {
      body: { team_id: teamId, payment_method: paymentMethod },
    });
  }

  updatePaymentMethod(registrationId: number, paymentMethod: string): Promise<ApiResult<void>> {
    return this.client.patch(
      `tournament-registrations/${registrationId}/payment-method`,
      { payment_method: paymentMethod },
      nothing,
    );
  }

  initiateNuvelta(registrationId: number): Promise<ApiResult<TournamentPayment>> {
    return this.client.post(`tournament-registrations/${registrationId}/nuvelta/initiate`, payment);
  }

  syncNuvelta(registrationId: number): Promise<ApiResult<TournamentPayment>> {
    return this.client.post(`tournament-registrations/${registrationId}/nuvelta/sync`, payment);
  }

  initiateShamCash(registrationId: number): Promise<ApiResult<TournamentPayment>> {
    return this.client.post(
      `tournament-registrations/${registrationId}/shamcash/initiate`,
      payment,
    );
  }

  syncShamCash(registrationId: number): Promise<ApiResult<TournamentPayment>> {
    return this.client.post(`tournament-registrations/${registrationId}/shamcash/sync`, payment);
  }
}
