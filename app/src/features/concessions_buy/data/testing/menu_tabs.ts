import { ConcessionTab, DiscountGroupLoyaltyConcession } from '@orvane/sdk';
import { concessionItem } from '@orvane/sdk/src/concessions/testing/concession_fixtures';

/** One menu item in the back end's form, the fixture's item with these keys. */
export const menuItem = (Id: string, fields: Record<string, unknown> = {}) => ({
  ...concessionItem,
  Id,
  Description: `Item ${Id}`,
  ...fields,
});

/** A tab of the menu; each item given by id or as a whole back-end map. */
export function menuTab(Id: number, Name: string, ...items: (string | Record<string, unknown>)[]): ConcessionTab {
  return ConcessionTab.fromMap({
    Id,
    Name,
    ConcessionItems: items.map((i) => (typeof i === 'string' ? menuItem(i) : i)),
  });
}

export const discountGroup = (vistaId: string, qtyAvailable: number) =>
  DiscountGroupLoyaltyConcession.fromMap({ vistaId, qtyAvailable, description: `Grupo ${vistaId}` });
