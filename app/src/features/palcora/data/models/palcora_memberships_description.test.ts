/*
 * Checks how the setting's raw list becomes description records and how a plan then finds its own,
 * with unusable entries dropped instead of failing the whole list.
 */
import {
  PalcoraMembershipsDescription,
  palcoraMembershipsDescriptionsFromList,
} from './palcora_memberships_description';

describe('PalcoraMembershipsDescription', () => {
  it('reads the ids and texts, a missing text as "", and leaves out entries without their ids', () => {
    // Only the first entry survives: the second lacks promotionId, the third has planId as text,
    // and the fourth is no object.
    expect(
      palcoraMembershipsDescriptionsFromList([
        { planId: 1, promotionId: 0, descriptionText: 'Plan mensual' },
        { planId: 2, descriptionText: 'Sin promoción' },
        { planId: '3', promotionId: 0 },
        'texto',
      ]),
    ).toEqual([new PalcoraMembershipsDescription(1, 0, 'Plan mensual', '')]);
  });

  it('gives a plan the last entry with both its ids, and none without a match', () => {
    const entries = [
      new PalcoraMembershipsDescription(1, 0, 'primero', 'mes'),
      new PalcoraMembershipsDescription(1, 7, 'otra promoción', ''),
      new PalcoraMembershipsDescription(1, 0, 'último', 'cada mes'),
    ];
    // Entries one and three match both ids, so the later wins; the middle one shares only planId.
    expect(PalcoraMembershipsDescription.forPlan(entries, { planId: 1, promotionId: 0 })?.descriptionText).toBe(
      'último',
    );
    expect(PalcoraMembershipsDescription.forPlan(entries, { planId: 2, promotionId: 0 })).toBeUndefined();
  });
});
