/** Version-1 service paths built from ids, relative to the base address. Ids are not checked. */
export class Endpoints {
  /**
   * Keeps the class from being instantiated elsewhere; its members are all static.
   */
  private constructor() {}

  /**
   * Paths carry no leading slash, as they continue the base address: `stadium(7)` gives
   * "stadiums/7". The id goes in as it is, so NaN would give "stadiums/NaN".
   */
  static stadium = (id: number) => `stadiums/${id}`;
  static complex = (id: number) => `complexes/${id}`;
  static complexStadiums = (id: number) => `complexes/${id}/stadiums`;
  static voteForField = (id: number) => `fields/${id}/vote`;
  static coach = (id: number) => `coaches/${id}`;
  static team = (id: number) => `teams/${id}`;
  static teamInvitationsForTeam = (id: number) => `teams/${id}/invitations`;
  /**
   * Both ids are plain numbers, so swapped arguments still compile: (4, 9) means team 4, user 9.
   */
  static teamMember = (teamId: number, userId: number) => `teams/${teamId}/members/${userId}`;
  static teamInvitation = (id: number) => `team-invitations/${id}`;
  /**
   * This path and the transactions one take a complex id; the `wallet/topups/` paths below take a
   * top-up id, and the compiler cannot tell the two apart.
   */
  static walletTopup = (complexId: number) => `wallet/${complexId}/topup`;
  static walletTransactions = (complexId: number) => `wallet/${complexId}/transactions`;
  static walletTopupReceipt = (topUpId: number) => `wallet/topups/${topUpId}/upload-receipt`;
  static walletTopupNuveltaSync = (topUpId: number) => `wallet/topups/${topUpId}/nuvelta/sync`;
  static walletTopupShamcashInitiate = (topUpId: number) =>
    `wallet/topups/${topUpId}/shamcash/initiate`;
  static walletTopupShamcashSync = (topUpId: number) => `wallet/topups/${topUpId}/shamcash/sync`;
  static package = (id: number) => `packages/${id}`;
  static extendPackage = (id: number) => `packages/${id}/extend`;
  static abandonPackage = (id: number) => `packages/${id}/abandon`;
  static uploadPackageReceipt = (id: number) => `packages/${id}/upload-receipt`;
  static packageNuveltaSync = (id: number) => `packages/${id}/nuvelta/sync`;
  static packageShamcashInitiate = (id: number) => `packages/${id}/shamcash/initiate`;
  static packageShamcashSync = (id: number) => `packages/${id}/shamcash/sync`;
}
