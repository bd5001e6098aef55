/** A promotional campaign attached to the order, e.g. by a club membership in the cart. Compared by identity. */
export class VynPromotionalCampaignModel {
  constructor(
    readonly type: string,
    /** The campaign id. */
    readonly id: string,
  ) {}
}
