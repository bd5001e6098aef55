import type { VynConcession } from './vyn_concession';

/** The Gold membership offer that the ticket and concessions steps make. */
export interface VynMembershipActivationModel {
  readonly campaignId: string;
  readonly itemId: string;
  readonly isGold: boolean;
  readonly typeActivation: string;
  readonly isAddedToCart: boolean;
  readonly concession: VynConcession;
  readonly headCardImgUrl: string;
  readonly headCardDescrip: string;
  readonly paymentTimeString: string;
}

/** A copy of the offer; a change not given, or given as undefined, keeps the offer's value. */
export function copyVynMembershipActivation(
  model: VynMembershipActivationModel,
  changes: Partial<VynMembershipActivationModel>,
): VynMembershipActivationModel {
  const copy: Record<string, unknown> = { ...model };
  for (const [name, value] of Object.entries(changes)) if (value !== undefined) copy[name] = value;
  return copy as unknown as VynMembershipActivationModel;
}
