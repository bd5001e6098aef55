/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Europe/Madrid"}
 */

import { DefaultCountry } from '@/core/models/memberships_ids';
import { OrvaneUser } from '@/core/models/orvane_user';
import { F, Flavor } from '@/flavors';
import { loyaltyMember } from './testing/loyalty_member_fixture';

// In Madrid, midnight UTC is 01:00 on the same day, so the calendar date is already right.
// Subtracting the offset would give 1999-12-31T23:00Z, a day early in UTC.
it('keeps a birth date as sent east of Greenwich (UTC+1)', () => {
  F.appFlavor = Flavor.peruProd;
  const user = OrvaneUser.fromLoyaltyMember(loyaltyMember(), undefined, new DefaultCountry());
  expect(user.dateOfBirth?.toISOString()).toBe('2000-01-01T00:00:00.000Z');
  F.appFlavor = undefined;
});
