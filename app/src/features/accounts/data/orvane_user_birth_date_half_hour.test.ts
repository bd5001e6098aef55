/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/St_Johns"}
 */

import { DefaultCountry } from '@/core/models/memberships_ids';
import { OrvaneUser } from '@/core/models/orvane_user';
import { F, Flavor } from '@/flavors';
import { loyaltyMember } from './testing/loyalty_member_fixture';

// The offset of 210 minutes counts as 3 whole hours and the remaining 30 minutes are dropped, so
// 00:00Z becomes 03:00Z and not 03:30Z.
it('moves a birth date at UTC-3:30 forward by whole hours only (3)', () => {
  F.appFlavor = Flavor.peruProd;
  const user = OrvaneUser.fromLoyaltyMember(loyaltyMember(), undefined, new DefaultCountry());
  expect(user.dateOfBirth?.toISOString()).toBe('2000-01-01T03:00:00.000Z');
  F.appFlavor = undefined;
});
