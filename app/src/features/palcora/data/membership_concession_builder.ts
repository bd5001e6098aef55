import { VynConcession } from '@/core/models/vyn_concession';

/** The ids of a Pro plan's two cart items in this build. */
export interface ProMembershipItemIds {
  readonly membership: string;
  readonly benefits: string;
}

export function proMembershipItemIds(isDev: boolean): ProMembershipItemIds {
  return isDev ? { membership: '3706', benefits: '3748' } : { membership: '5416', benefits: '5509' };
}

/** The Pro plan's cart items; the plan's values are whole pesos. */
export class MembershipConcessionBuilder {
  createProMembershipConcession(valueInPesos: number, isDev: boolean, coverUrl: string): VynConcession {
    return proItem(proMembershipItemIds(isDev).membership, 'Membresia Palcora', valueInPesos, coverUrl);
  }

  createProMembershipBenefitConcession(valueInPesos: number, isDev: boolean, coverUrl: string): VynConcession {
    return proItem(proMembershipItemIds(isDev).benefits, 'Beneficios Pro', valueInPesos, coverUrl);
  }
}

/** An item whose price the app fixes: no type, no limits, no recipe, at most 10 to an order. */
function proItem(id: string, description: string, valueInPesos: number, coverUrl: string): VynConcession {
  const cents = valueInPesos * 100;
  return new VynConcession({
    id,
    description,
    quantitySelected: 1,
    priceInCents: cents,
    variablePriceInCents: cents,
    priceInCentsDiscount: 0,
    minimumVariablePriceInCents: 0,
    maximumVariablePriceInCents: 0,
    bookingFeeOverride: 0,
    recognitionId: 0,
    maxQtyAvailablePerOrder: 10,
    coverUrl,
    promoCode: '',
    premierConcessionCategory: '',
    isConcessionPro: false,
    packageChildItems: [],
    recipeItems: [],
    alternateItems: [],
  });
}
