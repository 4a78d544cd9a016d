import { makeAutoObservable } from 'mobx';

import type { ApiResult } from '@/core/network/ApiResult';
import type { ShamTicket } from './ShamTicket';

/** The field a series was booked on, as far as the venue look-up needs it. */
export type ShamField = {
  readonly complexId: number;
  readonly contactPhone?: string;
  readonly complex?: { readonly id: number; readonly name: string; readonly contactPhone?: string };
};
export type ShamBalance = {
  readonly complexId: number;
  readonly name: string;
  readonly shamWalletAddress: string | undefined;
};

/** The look-ups the subscription journey resolves its venue with. */
export type ShamVenueLookups = {
  field: (fieldId: number) => Promise<ApiResult<ShamField>>;
  balances: () => Promise<ApiResult<readonly ShamBalance[]>>;
};

/** What a field tells of its venue: the id to match balances by, its name and its phone. */
export function venueOfField(field: ShamField): {
  venueId: number | null;
  name: string | null;
  phone: string | undefined;
} {
  const complex = field.complex;
  return {
    venueId: field.complexId !== 0 ? field.complexId : (complex?.id ?? null),
    name: complex?.name ?? null,
    phone: complex?.contactPhone ?? field.contactPhone,
  };
}

/**
 * The first balance of the venue: one with the venue's id wins over any earlier one that only
 * has its name, so a same-named venue never hands over its wallet.
 */
export function pickVenueBalance(
  balances: readonly ShamBalance[],
  venueId: number | null,
  venueName: string | null,
): ShamBalance | undefined {
  const byId =
    venueId !== null && venueId !== 0 ? balances.find((b) => b.complexId === venueId) : undefined;
  if (byId) return byId;
  if (venueName === null) return undefined;
  return balances.find((b) => {
    const name = b.name.trim();
    return name !== '' && name === venueName;
  });
}

/** What is known of the payment's venue: its wallet, phone and name, from the ticket and the look-ups. */
export class ShamVenueFacts {
  /**
   * Only from what the service answers (a load, a look-up): the booking handed over from an
   * earlier page may carry an address the venue has since changed.
   */
  walletAddress: string | null = null;
  phone: string | null = null;
  private resolvedName: string | null = null;
  private resolved = false;

  constructor(private readonly lookups: ShamVenueLookups | undefined) {
    makeAutoObservable<this, 'lookups'>(this, { lookups: false }, { autoBind: true });
  }

  nameFor(ticket: ShamTicket | null): string | null {
    const own = ticket?.complexName?.trim() ?? '';
    if (own !== '') return own;
    const resolved = this.resolvedName?.trim() ?? '';
    return resolved === '' ? null : resolved;
  }

  /** The phone the call and cash actions use, when there is one. */
  phoneFor(ticket: ShamTicket | null): string | undefined {
    const phone = (this.phone ?? ticket?.complexPhone ?? '').trim();
    return phone === '' ? undefined : phone;
  }

  /** A blank address in a new answer keeps the one known. */
  adoptWallet(ticket: ShamTicket): void {
    const address = ticket.walletAddress?.trim() ?? '';
    if (address !== '') this.walletAddress = address;
  }

  /** Once, and only with a ticket, so that a later retry tries again. */
  async resolve(current: () => ShamTicket | null, alive: () => boolean): Promise<void> {
    const ticket = current();
    if (this.resolved || ticket === null || !alive()) return;
    this.resolved = true;
    this.phone = ticket.complexPhone;
    const lookups = this.lookups;
    if (!lookups) return;
    let venueId = ticket.complexId;
    if (venueId === null && ticket.fieldId !== null && ticket.fieldId !== 0) {
      const field = await lookups.field(ticket.fieldId);
      if (!alive()) return;
      if (field.ok) venueId = this.takeField(field.value);
    }
    if (this.walletAddress !== null) return;
    const balances = await lookups.balances();
    if (!alive() || !balances.ok) return;
    const match = pickVenueBalance(balances.value, venueId, this.nameFor(current()));
    if (match) this.takeBalance(match);
  }

  private takeField(field: ShamField): number | null {
    const venue = venueOfField(field);
    this.resolvedName = venue.name;
    if (venue.phone !== undefined) this.phone = venue.phone;
    return venue.venueId;
  }

  private takeBalance(match: ShamBalance): void {
    const address = match.shamWalletAddress?.trim() ?? '';
    if (address !== '') this.walletAddress = address;
    if (this.resolvedName === null) this.resolvedName = match.name;
  }
}
