/** One tournament as the sample data holds it (the user's own fields are added per request). */
export type StoredTournament = Record<string, unknown> & {
  id: number;
  entry_fee?: unknown;
  allowed_payment_methods?: string[];
  registered_teams_count?: number;
};

export type TournamentRegistration = {
  id: number;
  tournamentId: number;
  userId: number;
  teamId: number;
  status: 'pending' | 'confirmed' | 'rejected';
  rejectionReason: string | null;
  paymentMethod: string;
  paymentStatus: 'unpaid' | 'pending' | 'paid' | 'failed';
  gatewayUrl: string | null;
  shamUrl: string | null;
};

/** The tournaments and the registrations made in them, from the sample data on reset. */
export class TournamentStore {
  tournaments = new Map<number, StoredTournament>();
  registrations = new Map<number, TournamentRegistration>();
  private nextId = 4000;

  constructor(private readonly load: () => { tournaments: StoredTournament[] }) {}

  reset(): void {
    this.tournaments = new Map(this.load().tournaments.map((t) => [t.id, t]));
    this.registrations.clear();
    this.nextId = 4000;
  }

  /** The user's latest registration in a tournament. */
  registrationOf(tournamentId: number, userId: number): TournamentRegistration | undefined {
    return [...this.registrations.values()]
      .filter((r) => r.tournamentId === tournamentId && r.userId === userId)
      .at(-1);
  }

  register(tournamentId: number, userId: number, teamId: number, method: string) {
    const registration: TournamentRegistration = {
      id: this.nextId++,
      tournamentId,
      userId,
      teamId,
      status: 'pending',
      rejectionReason: null,
      paymentMethod: method,
      paymentStatus: 'unpaid',
      gatewayUrl: null,
      shamUrl: null,
    };
    this.registrations.set(registration.id, registration);
    return registration;
  }
}
