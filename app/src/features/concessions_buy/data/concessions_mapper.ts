import type { ConcessionTab } from '@orvane/sdk/src/concessions/models/concession_tab';
import { DiscountGroupLoyaltyConcession } from '@orvane/sdk/src/concessions/models/discount_group_loyalty_concession';
import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { ConcessionsTabs } from '@/core/models/concessions_tabs';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { VynConcessionPremierCategories } from '@/core/models/vyn_concession_premier_categories';
import { F } from '@/flavors';

/** A theatre's menu as the concessions step lists it. */
export type ConcessionsCatalogue = ConcessionsTabs<VynConcession, VynConcessionPremierCategories>;

/** What the add to the order needs of the device; the purchase module hands in the shared mapper. */
export interface PlatformDataSource {
  createPlatformData(): Promise<unknown>;
}

type RulesModule = typeof import('./concessions_tabs_rules');

// The browser export splits the bundle at the import() (the other branch is folded away before Metro reads the
// dependencies); the phone builds and jest carry the rules and take them at once, and Node's ES modules (the
// sandbox's tests), where require cannot read them, import them.
const loadRules = (): RulesModule | Promise<RulesModule> =>
  process.env.EXPO_OS === 'web'
    ? import('./concessions_tabs_rules')
    : (() => {
        try {
          return require('./concessions_tabs_rules') as RulesModule;
        } catch {
          return import('./concessions_tabs_rules');
        }
      })();

/**
 * Sorts a theatre's menu tabs into the step's lists; which tabs mean what depends on the country. The rules arrive
 * with the first menu: the browser build leaves them out of the first screen's code.
 */
export class ConcessionsMapper {
  constructor(
    readonly platformDataMapper: PlatformDataSource,
    private readonly countryCode: () => CountryCode = () => F.countryCode,
  ) {}

  async mapConcessionsTabs(
    tabs: readonly ConcessionTab[],
    discountGroups: readonly DiscountGroupLoyaltyConcession[] | undefined,
    removePremierTab: boolean,
  ): Promise<ConcessionsCatalogue> {
    const country = this.countryCode();
    const { mapTabsByCountry } = await loadRules();
    return mapTabsByCountry(country, tabs, discountGroups, removePremierTab);
  }

  mapDiscountGroup(group: DiscountGroupLoyaltyConcession): DiscountGroupLoyaltyConcession {
    return new DiscountGroupLoyaltyConcession({
      description: group.description,
      vistaId: group.vistaId,
      hopk: group.hopk,
      discountFactorFallback: group.discountFactorFallback,
      qtyAvailable: group.qtyAvailable,
    });
  }
}
