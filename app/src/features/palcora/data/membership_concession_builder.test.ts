/*
 * Checks the two cart items of a Pro plan through the builder's public methods, comparing selected
 * fields rather than the whole item. The first test covers what differs between builds and between
 * the two items; the second covers the fixed fields.
 */
import { MembershipConcessionBuilder } from './membership_concession_builder';

describe('MembershipConcessionBuilder', () => {
  const builder = new MembershipConcessionBuilder();

  // Each row pairs the build flag with both ids, so swapping the builds or the two items fails a
  // row.
  it.each([
    [true, '3706', '3748'],
    [false, '5416', '5509'],
  ])('development build %s: the membership is %s and the benefits %s', (isDev, membershipId, benefitsId) => {
    // Whole pesos go in and cents come out: 25126 * 100 = 2512600 here, and 4774 * 100 = 477400
    // for the benefits.
    const membership = builder.createProMembershipConcession(25126, isDev, 'https://img/pro_banner.png');
    const benefits = builder.createProMembershipBenefitConcession(4774, isDev, 'https://img/pro_benefit.png');
    expect(membership).toMatchObject({
      id: membershipId,
      description: 'Membresia Palcora',
      priceInCents: 2512600,
      quantitySelected: 1,
      coverUrl: 'https://img/pro_banner.png',
    });
    expect(benefits).toMatchObject({
      id: benefitsId,
      description: 'Beneficios Pro',
      priceInCents: 477400,
      quantitySelected: 1,
      coverUrl: 'https://img/pro_benefit.png',
    });
  });

  it('fixes the price as a variable price and leaves the item without type, limits or recipe', () => {
    const item = builder.createProMembershipConcession(23900, false, '');
    // Both price fields must carry the same 2390000 cents, while the variable price's bounds stay
    // 0.
    expect(item).toMatchObject({
      priceInCents: 2390000,
      variablePriceInCents: 2390000,
      priceInCentsDiscount: 0,
      minimumVariablePriceInCents: 0,
      maximumVariablePriceInCents: 0,
      bookingFeeOverride: 0,
      recognitionId: 0,
      maxQtyAvailablePerOrder: 10,
      promoCode: '',
      premierConcessionCategory: '',
      isConcessionPro: false,
      concessionType: undefined,
      secondaryConcessionType: undefined,
      sellingLimits: undefined,
      discountGroupVistaId: undefined,
      packageChildItems: [],
      recipeItems: [],
      alternateItems: [],
    });
  });
});
