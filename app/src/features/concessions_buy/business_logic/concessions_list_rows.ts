import type { VynConcession } from '@/core/models/vyn_concession';
import type { VynConcessionPremierCategories } from '@/core/models/vyn_concession_premier_categories';
import { VynConcessionListSelector, VynConcessionListSelectorType } from './vyn_concession_list_selector';

/**
 * The items in the categories' order, each category's items with a loyalty kind first. Items of a category that is
 * not listed are left out.
 */
export function orderConcessionsByConcessionType(
  items: readonly VynConcession[],
  categories: readonly VynConcessionPremierCategories[],
): VynConcession[] {
  const byCategory = new Map<string, VynConcession[]>();
  for (const item of items) {
    const group = byCategory.get(item.premierConcessionCategory);
    if (group === undefined) byCategory.set(item.premierConcessionCategory, [item]);
    else group.push(item);
  }
  return categories.flatMap((category) => {
    const group = byCategory.get(category.name) ?? [];
    return [
      ...group.filter((item) => item.secondaryConcessionType !== undefined),
      ...group.filter((item) => item.secondaryConcessionType === undefined),
    ];
  });
}

/**
 * The rows of the list: the loyalty error row first when a loyalty list failed, then a header wherever the
 * category changes, each item under its header.
 */
export function concessionListRows(
  items: readonly VynConcession[],
  categories: readonly VynConcessionPremierCategories[],
  errors: { readonly isGoldError: boolean; readonly isProError: boolean },
): VynConcessionListSelector[] {
  const ordered = categories.length > 0 ? orderConcessionsByConcessionType(items, categories) : items;
  const rows: VynConcessionListSelector[] = [];
  if (errors.isGoldError || errors.isProError) {
    rows.push(new VynConcessionListSelector({ type: VynConcessionListSelectorType.concessionErrorType, ...errors }));
  }
  let previous: string | undefined;
  for (const [index, item] of ordered.entries()) {
    if (index === 0 || item.premierConcessionCategory !== previous) {
      rows.push(
        new VynConcessionListSelector({
          type: VynConcessionListSelectorType.concessionCategoryType,
          categoryName: item.premierConcessionCategory,
        }),
      );
    }
    previous = item.premierConcessionCategory;
    rows.push(new VynConcessionListSelector({ type: VynConcessionListSelectorType.concessionType, concession: item }));
  }
  return rows;
}
