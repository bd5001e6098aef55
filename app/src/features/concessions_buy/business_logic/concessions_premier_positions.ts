import type { PreAdviceAddConcession } from '@/core/models/pre_advice_add_concession';
import { VynConcessionPremierCategories } from '@/core/models/vyn_concession_premier_categories';
import type {
  ScrollToPositionPremierConcessionsListEvent,
  ScrollToPositionPremierConcessionsTabEvent,
  SetPremierCategoryPositionInLitsEvent,
} from './concessions_step_events';
import type { ConcessionsEmit, ConcessionsStepHost } from './concessions_step_host';

/** How long the list's own scroll reports are ignored after a tab starts a scroll. */
export const tabScrollSettleMs = 2500;

type Categories = readonly VynConcessionPremierCategories[];

function categoriesOf(host: ConcessionsStepHost, isPremier: boolean): Categories {
  return isPremier ? host.state.premierCategories : host.state.regularCategories;
}

function withCategories(isPremier: boolean, categories: Categories) {
  return isPremier ? { premierCategories: categories } : { regularCategories: categories };
}

/** Records the row a header was laid out at; the selection stays as it was. */
export function setPremierCategoryPositionInLits(
  host: ConcessionsStepHost,
  event: SetPremierCategoryPositionInLitsEvent,
  emit: ConcessionsEmit,
): void {
  const categories = categoriesOf(host, event.isPremier).map((category) =>
    // The same instance when nothing moved: categories compare by identity, and the list reports on every build.
    category.name === event.categoryName && category.position !== event.position
      ? new VynConcessionPremierCategories(category.name, event.position, category.isSelected)
      : category,
  );
  emit(host.state.copyWith(withCategories(event.isPremier, categories)));
}

/** The user scrolled a header to the top: its tab (every tab at that row) is selected, the list is left alone. */
export function scrollToPositionPremierConcessionsTab(
  host: ConcessionsStepHost,
  event: ScrollToPositionPremierConcessionsTabEvent,
  emit: ConcessionsEmit,
): void {
  // Reported on every scroll frame: categories whose selection stays are kept as they are, so the state stays equal.
  const categories = categoriesOf(host, event.isPremier).map((category) =>
    category.isSelected === (category.position === event.position)
      ? category
      : new VynConcessionPremierCategories(category.name, category.position, !category.isSelected),
  );
  emit(host.state.withoutPremierPosition(withCategories(event.isPremier, categories)));
}

/** A tab was tapped: select it and scroll the list to its header, ignoring the list's reports while it moves. */
export async function scrollToPositionPremierConcessionsList(
  host: ConcessionsStepHost,
  event: ScrollToPositionPremierConcessionsListEvent,
  emit: ConcessionsEmit,
): Promise<void> {
  emit(host.state.copyWith({ isScrollInProccess: true }));
  const categories = categoriesOf(host, event.isPremier).map((category) =>
    category.name === event.categoryName
      ? new VynConcessionPremierCategories(category.name, event.position, true)
      : new VynConcessionPremierCategories(category.name, category.position, false),
  );
  emit(
    host.state.copyWith({ ...withCategories(event.isPremier, categories), concessionsPremierPosition: event.position }),
  );
  await new Promise((resolve) => setTimeout(resolve, tabScrollSettleMs));
  emit(host.state.copyWith({ isScrollInProccess: false }));
}

const preAdviceKey = 'couponBookConcessions';
const preAdviceListKey = 'physicalCouponBooks';

function requiredText(record: Record<string, unknown>, name: keyof PreAdviceAddConcession): string {
  const value = record[name];
  if (typeof value !== 'string') throw new TypeError(`Aviso de confitería sin "${name}"`);
  return value;
}

function preAdviceFrom(value: unknown): PreAdviceAddConcession {
  if (value === null || typeof value !== 'object') throw new TypeError('Aviso de confitería ilegible');
  const record = value as Record<string, unknown>;
  return {
    title: requiredText(record, 'title'),
    description: requiredText(record, 'description'),
    buttonText: requiredText(record, 'buttonText'),
    itemId: requiredText(record, 'itemId'),
  };
}

/**
 * Loads the notices shown before some items are added, by item id (a later record for the same item wins). A
 * malformed record leaves the notices already loaded in place.
 */
export async function setupPreAdviceAddConcession(host: ConcessionsStepHost, emit: ConcessionsEmit): Promise<void> {
  const settings = await host.deps.settingsRepository.getValueMapByKey(preAdviceKey);
  const list = settings[preAdviceListKey] ?? [];
  if (!Array.isArray(list)) throw new TypeError(`"${preAdviceListKey}" no es una lista`);
  const notices = new Map<string, PreAdviceAddConcession>();
  for (const element of list) {
    const notice = preAdviceFrom(element);
    notices.set(notice.itemId, notice);
  }
  emit(host.state.copyWith({ concessionsPreAdvice: notices }));
}
