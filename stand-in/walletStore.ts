/** A venue wallet of one user, as the service keeps it. */
export type StoredWallet = {
  complex_id: number;
  complex_name: unknown;
  balance: number;
  currency: string;
  sham_wallet_address: string | null;
  movements: StoredMovement[];
};

export type StoredMovement = {
  id: number;
  amount: number;
  balance_after: number;
  type: string;
  description: unknown;
  created_at: string;
};

export type StoredTopUp = {
  id: number;
  phone: string;
  complexId: number;
  amount: number;
  method: 'sham_cash' | 'nuvelta';
  status: 'pending' | 'completed' | 'failed';
  /** The card page was paid, the service has not synced it yet. */
  cardPaid: boolean;
  receipt: boolean;
  bill: { bill_no: string; payment_url: string; status_id: number } | null;
  key: string | null;
};

export type WalletWorld = {
  wallets: Record<string, StoredWallet[]>;
  payments: Record<string, Record<string, unknown>[]>;
};

/**
 * The users' venue wallets, their ledger and their top-ups. A top-up changes its wallet once,
 * when it completes, whatever is retried.
 */
export class WalletStore {
  wallets = new Map<string, StoredWallet[]>();
  payments = new Map<string, Record<string, unknown>[]>();
  topUps = new Map<number, StoredTopUp>();
  nextTopUp = 900;

  constructor(
    private readonly now: () => number,
    private readonly world: () => WalletWorld,
  ) {}

  reset(): void {
    const w = this.world();
    this.wallets = new Map(Object.entries(w.wallets));
    this.payments = new Map(Object.entries(w.payments));
    this.topUps.clear();
    this.nextTopUp = 900;
  }

  walletOf(phone: string, complexId: number): StoredWallet | undefined {
    return this.wallets.get(phone)?.find((x) => x.complex_id === complexId);
  }

  /** The top-up made under this key, or a new one. */
  create(
    phone: string,
    complexId: number,
    amount: number,
    method: StoredTopUp['method'],
    key: string | null,
  ): StoredTopUp {
    if (key !== null) {
      const same = [...this.topUps.values()].find((t) => t.phone === phone && t.key === key);
      if (same) return same;
    }
    this.nextTopUp += 1;
    const t: StoredTopUp = {
      id: this.nextTopUp,
      phone,
      complexId,
      amount,
      method,
      status: 'pending',
      cardPaid: false,
      receipt: false,
      bill: null,
      key,
    };
    this.topUps.set(t.id, t);
    return t;
  }

  /** Credits the wallet the first time the top-up completes; later calls change nothing. */
  complete(t: StoredTopUp): void {
    if (t.status === 'completed') return;
    t.status = 'completed';
    const wallet = this.walletOf(t.phone, t.complexId);
    if (!wallet) return;
    wallet.balance += t.amount;
    const id = Math.max(0, ...wallet.movements.map((m) => m.id)) + 1;
    wallet.movements.unshift({
      id,
      amount: t.amount,
      balance_after: wallet.balance,
      type: 'wallet_topup',
      description: null,
      created_at: new Date(this.now()).toISOString(),
    });
  }

  /** How many top-ups of a user completed: a double charge shows here. */
  completedOf(phone: string): number {
    return [...this.topUps.values()].filter((t) => t.phone === phone && t.status === 'completed')
      .length;
  }
}
