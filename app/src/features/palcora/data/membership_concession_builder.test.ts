import { MembershipConcessionBuilder } from './membership_concession_builder';

describe('MembershipConcessionBuilder', () => {
  const builder = new MembershipConcessionBuilder();

  it.each([
    [true, '3706', '3748'],
    [false, '5416', '5509'],
  ])('development build %s: the membership is %s and the benefits %s', (isDev, membershipId, benefitsId) => {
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
});
