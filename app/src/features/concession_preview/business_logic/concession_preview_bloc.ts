/*
 * Runs the sheet that previews one concession item: opening it, recording choices, changing its
 * units and closing it. An item arriving on the repository's channel is turned into a log event
 * and an opening event, and a none into a clear. Opening splits the item into numbered entries,
 * and a later choice uses those numbers to look up an earlier one for the same entry. The
 * remaining counts must reach the state before an item opens, because opening decides from them
 * whether to add a first unit. Clearing publishes none back to the channel, while toggling changes
 * the state alone.
 */
import { RecipeItem } from '@orvane/sdk/src/concessions/models/recipe_item';
import { SellingLimit } from '@orvane/sdk/src/concessions/models/selling_limit';
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import type { ConcessionsRepository } from '@/features/concessions_buy';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import {
  AddConcessionRecipeSelectedEvent,
  AddRestingConcessionsEvent,
  AddUnitConcessionPreviewEvent,
  ClearConcessionForPreviewConcessionPreviewEvent,
  type ConcessionPreviewEvent,
  ConcessionPreviewLogScreenEvent,
  RemoveUnitConcessionPreviewEvent,
  SetConcessionForPreviewEvent,
  ToggleConcessionForPreviewEvent,
} from './concession_preview_event';
import { ConcessionPreviewState } from './concession_preview_state';
import type { ConcessionPreviewStep } from './concession_preview_step';

/**
 * Each dependency is narrowed to the members used here, so an object with just those will do. The
 * step is a function, so opening asks for it afresh instead of keeping the one from construction.
 */
export interface ConcessionPreviewBlocDependencies {
  readonly authenticationRepository: { readonly currentUser: OrvaneUser };
  readonly concessionsRepository: Pick<ConcessionsRepository, 'concessionForPreview' | 'setConcessionForPreview'>;
  readonly googleAnalyticsUtils: Pick<GoogleAnalyticsUtils, 'logScreenViewEvent'>;
  /** Read when an item opens: the step that sends items here has loaded it by then. */
  readonly step: () => ConcessionPreviewStep;
}

type Emit = Emitter<ConcessionPreviewState>;

/**
 * One copy per unit of each entry, each numbered for the sheet's choices: the alternatives and the copy itself get
 * running identifiers, and entries of two or more units a running number ("#1", "#2").
 */
export function multiplyRecipesByQuantity(recipes: readonly RecipeItem[]): RecipeItem[] {
  // One counter serves alternatives and copies alike, across the entries of one call. A second
  // call starts again at 0.
  let identifier = 0;
  let number = 1;
  const copies: RecipeItem[] = [];
  for (const recipe of recipes) {
    // An entry of zero units yields no copy and uses up no identifier.
    for (let unit = 0; unit < recipe.quantity; unit++) {
      // The alternatives take their identifiers before the copy does, so the order of these two
      // lines sets the numbering. copyWith makes new records, which leaves the item's own ones
      // unmarked for the next opening.
      const alternates = recipe.alternateItems.map((alternate) => alternate.copyWith(String(identifier++)));
      const recipeSelectionIdentifier = String(identifier++);
      // The number runs on from entry to entry: two entries of two units each get 1, 2 and then 3,
      // 4. An entry of a single unit in between gets 0 and does not advance it.
      const recipeNumber = recipe.quantity >= 2 ? number++ : 0;
      copies.push(recipe.copyWith(alternates, { quantity: 1, recipeSelectionIdentifier, recipeNumber }));
    }
  }
  return copies;
}

/** The entry that stands for the item itself when none of its recipes offers a choice. */
function entryForItem(concession: VynConcession): RecipeItem {
  // The quantity is at least 1, so an item not yet selected still gets an entry to choose from,
  // and one with 3 units gets three copies later. The isBuiltFromItem mark tells recordChoice to
  // keep the chosen alternative in the item's own list too.
  return new RecipeItem({
    id: concession.id,
    quantity: Math.max(1, concession.quantitySelected),
    description: concession.description,
    descriptionAlt: concession.extendedDescriptionAlt,
    descriptionTranslations: [],
    alternateItems: concession.alternateItems,
    modifierGroups: [],
    smartModifiers: [],
    sellingLimits: new SellingLimit({
      dailyLimits: concession.sellingLimits?.dailyLimits ?? [],
      indefiniteLimit: concession.sellingLimits?.indefiniteLimit,
    }),
    sellingTimeRestrictions: [],
    isBuiltFromItem: true,
  });
}

/** The preview sheet's holder: opens and closes with the concessions repository's preview channel. */
export class ConcessionPreviewBloc extends Bloc<ConcessionPreviewEvent, ConcessionPreviewState> {
  /**
   * Kept so that close can end it.
   */
  private readonly subscription: Subscription;

  constructor(private readonly deps: ConcessionPreviewBlocDependencies) {
    super(new ConcessionPreviewState());
    // The handlers are registered before the subscription below, because a channel that replays
    // its current value does so inside subscribe, and the events this adds need their handlers by
    // then.
    this.on(SetConcessionForPreviewEvent, (e, emit) => this.open(e.concession, emit));
    this.on(AddUnitConcessionPreviewEvent, (_, emit) => this.changeUnits(1, emit));
    this.on(RemoveUnitConcessionPreviewEvent, (_, emit) => this.changeUnits(-1, emit));
    this.on(ClearConcessionForPreviewConcessionPreviewEvent, (_, emit) => this.clear(emit));
    this.on(ToggleConcessionForPreviewEvent, (_, emit) => this.toggle(emit));
    this.on(AddRestingConcessionsEvent, (e, emit) => this.takeRestingCounts(e, emit));
    this.on(ConcessionPreviewLogScreenEvent, () => this.logScreen());
    this.on(AddConcessionRecipeSelectedEvent, (e, emit) => this.recordChoice(e, emit));
    this.subscription = deps.concessionsRepository.concessionForPreview.subscribe((concession) => {
      // A none while nothing is shown is harmless here, since the clear handler returns early on a
      // closed preview.
      if (concession === undefined) {
        this.add(new ClearConcessionForPreviewConcessionPreviewEvent());
        return;
      }
      this.add(new ConcessionPreviewLogScreenEvent());
      this.add(new SetConcessionForPreviewEvent(concession));
    });
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so that no channel value can add an event while the bloc is
    // closing.
    this.subscription.unsubscribe();
    await super.close();
  }

  private open(concession: VynConcession, emit: Emit): void {
    const step = this.deps.step();
    // The recipes are split in two: those that offer alternatives are listed for choosing, the
    // rest need no answer.
    const withOptions = concession.recipeItems.filter((recipe) => recipe.alternateItems.length > 0);
    const withoutOptions = concession.recipeItems.filter((recipe) => recipe.alternateItems.length === 0);
    // When no recipe offers a choice the item stands in as the single entry, even if it has plain
    // recipes.
    const entries = multiplyRecipesByQuantity(withOptions.length === 0 ? [entryForItem(concession)] : withOptions);
    // The same list serves as the starting selection and as the entries without options, so plain
    // entries count as chosen from the start. recordChoice works on a copy and leaves this one
    // unchanged.
    const plainEntries = multiplyRecipesByQuantity(withoutOptions);
    const hasRecipes = step.concessionHasRecipes(concession);
    const hasAlternates = step.concessionHasAlternateItems(concession);
    // What both ways out of the opening share, whether or not the item may take a unit.
    const lists = {
      showConcessionPreview: true,
      allRecipesSelected: !hasRecipes && !hasAlternates,
      recipeItemsSelected: plainEntries,
      concessionRecipeItemsWithoutOptions: plainEntries,
      concessionRecipeItemsWithOptions: entries,
    };
    // When the counts allow no further unit, the item keeps its quantity and the alternatives
    // chosen earlier stay in the state, since neither is part of the shared fields.
    if (!this.mayAddUnit(concession)) {
      emit(this.state.copyWith({ ...lists, concession }));
      return;
    }
    // The first unit is added only to an item that has none and is in stock; an item with 3 units
    // opens with 3. The second type is passed along explicitly, so the copy does not depend on how
    // copyWith treats a missing one.
    const item =
      concession.quantitySelected === 0 && !step.isOutOfStock(concession)
        ? concession.copyWith({ quantitySelected: 1, secondaryConcessionType: concession.secondaryConcessionType })
        : concession;
    // A normal opening starts the alternatives afresh. The last flag marks an item with
    // alternatives of its own and no recipes; an item with both is treated as one with recipes.
    emit(
      this.state.copyWith({
        ...lists,
        concession: item,
        allAlternateItemsSelected: !hasAlternates,
        alternateItemsSelected: [],
        alternateItemsWithOptionsSelected: concession.alternateItems,
        isAlternateItemPreview: hasAlternates && !hasRecipes,
      }),
    );
  }

  /** Whether the counts the step left allow the item a unit. */
  private mayAddUnit(concession: VynConcession): boolean {
    const state = this.state;
    const global = state.restingConcessionsForSelectGlobal;
    // An order without room rules out an item of whatever type, before the count of its own kind
    // is looked at.
    if (global === 0) return false;
    const type = concession.concessionType;
    const secondary = concession.secondaryConcessionType;
    // A Pro item draws on exactly one of three counts. The birthday id is tested before the gift
    // code, so the combo goes by its own count whatever its promo code is.
    if (type === VynConcessionType.proConcessionType) {
      const ids = state.membershipProPointsRemainingIds;
      const count =
        concession.id === ids?.birthDayComboBalanceId
          ? state.restingConcessionsProBirthDayForSelect
          : concession.promoCode === ids?.giftPromoCode
            ? state.restingConcessionsProGiftsForSelect
            : state.restingConcessionsProForSelect;
      return count >= 1;
    }
    // A regular item that also belongs to the second club is left out here and falls through to
    // the discount group check below.
    if (type === VynConcessionType.regularConcessionType && secondary !== VynConcessionType.zolviClubConcessionType)
      return global >= 1;
    // Stands before the club check, so a Gold item gets no unit even when its second type is the
    // club's.
    if (type === VynConcessionType.goldConcessionType) return false;
    // A group missing from the map counts as 0: with three units left for ZC2 and nothing for ZC1,
    // an item of ZC1 gets none.
    if (secondary === VynConcessionType.zolviClubConcessionType)
      return (state.restingConcessionZolviClubDiscountForSelect.get(concession.discountGroupVistaId ?? '') ?? 0) >= 1;
    return global >= 1;
  }

  private changeUnits(delta: number, emit: Emit): void {
    // Unit events without an open item are ignored. Otherwise the choices made so far are written
    // into the item along with its new quantity, so the emitted item carries both together.
    const concession = this.state.concession;
    if (concession === undefined) return;
    emit(
      this.state.copyWith({
        concession: concession.copyWith({
          quantitySelected: concession.quantitySelected + delta,
          secondaryConcessionType: concession.secondaryConcessionType,
          alternateItems: this.state.alternateItemsSelected,
          recipeItems: this.state.recipeItemsSelected,
        }),
      }),
    );
  }

  private clear(emit: Emit): void {
    // Publishing none below makes the subscription add another clear. This guard ends that round
    // trip, and it works because the closed state is emitted before the repository is told.
    if (!this.state.showConcessionPreview) return;
    emit(this.state.copyWith({ removeConcession: true, showConcessionPreview: false }));
    this.deps.concessionsRepository.setConcessionForPreview(undefined);
  }

  private toggle(emit: Emit): void {
    // Read before the emit, as it decides both fields: closing drops the item, while opening keeps
    // whatever the state holds. The progress flags are reset either way, but the lists of choices
    // are not emptied.
    const wasOpen = this.state.showConcessionPreview;
    emit(
      this.state.copyWith({
        showConcessionPreview: !wasOpen,
        removeConcession: wasOpen,
        allRecipesSelected: false,
        recipePositionSelected: 0,
        allAlternateItemsSelected: false,
      }),
    );
  }

  /**
   * Replaces the counts and leaves the units of an item already open as they are. Because a
   * missing value means "keep" in copyWith, an event without the ids record leaves the earlier
   * record in place.
   */
  private takeRestingCounts(event: AddRestingConcessionsEvent, emit: Emit): void {
    emit(
      this.state.copyWith({
        restingConcessionsProForSelect: event.restingConcessionsProForSelect,
        restingConcessionsProGiftsForSelect: event.restingConcessionsProGiftsForSelect,
        restingConcessionsProBirthDayForSelect: event.restingConcessionsProBirthDayForSelect,
        restingConcessionsRegularForSelect: event.restingConcessionsRegularForSelect,
        restingConcessionsForSelectGlobal: event.restingConcessionsForSelectGlobal,
        restingConcessionZolviClubDiscountForSelect: event.restingConcessionZolviClubDiscountForSelect,
        membershipProPointsRemainingIds: event.membershipProPointsRemainingIds,
      }),
    );
  }

  private async logScreen(): Promise<void> {
    // Read when the event is handled, so the view is logged for the user of that moment and not
    // the one at construction.
    const user = this.deps.authenticationRepository.currentUser;
    await this.deps.googleAnalyticsUtils.logScreenViewEvent('Cartelera', 'Confitería promocion', user);
  }

  private recordChoice(event: AddConcessionRecipeSelectedEvent, emit: Emit): void {
    const { recipeItem, alternateItem } = event;
    // Both lists are copied before they are changed. States compare lists by identity, so editing
    // them in place would also alter the previous state and hide the change.
    const selected = [...this.state.recipeItemsSelected];
    const alternates = [...this.state.alternateItemsSelected];
    // A repeated choice keeps the earlier record, swaps its alternatives and moves it to the end.
    // The number of selections stays the same, so choosing one entry twice cannot stand in for a
    // second entry.
    const earlier = selected.findIndex((r) => r.recipeSelectionIdentifier === recipeItem.recipeSelectionIdentifier);
    let chosen = recipeItem;
    if (earlier >= 0) {
      chosen = selected[earlier].copyWith(recipeItem.alternateItems);
      selected.splice(earlier, 1);
    }
    selected.push(chosen);
    if (recipeItem.isBuiltFromItem && alternateItem !== undefined) {
      // A new choice for an entry replaces the entry's earlier one, whichever option that was: the flavour the
      // item is sold as is the last one chosen. The choices stay in the entries' order.
      const offered = this.state.concessionRecipeItemsWithOptions.find(
        (entry) => entry.recipeSelectionIdentifier === recipeItem.recipeSelectionIdentifier,
      )?.alternateItems ?? [alternateItem];
      // Built from the entry as listed, because the one in the event carries just the chosen
      // alternative and could not show which other option to remove.
      const ofEntry = new Set(offered.map((a) => a.selectionIdentifier));
      const kept = alternates.filter((a) => !ofEntry.has(a.selectionIdentifier));
      alternates.splice(0, alternates.length, ...kept, alternateItem);
      // The identifiers are numeric strings and must be compared as numbers: as text "10" would
      // come before "9".
      alternates.sort((a, b) => Number(a.selectionIdentifier) - Number(b.selectionIdentifier));
    }
    // One choice for each entry the sheet lists, plus the entries that need none (already in the selection): an
    // item whose own alternatives are listed once per unit needs a choice for each unit.
    const required =
      this.state.concessionRecipeItemsWithOptions.length + this.state.concessionRecipeItemsWithoutOptions.length;
    // For one plain entry and one of two units the required number is 1 + 2 = 3, so the second
    // choice completes the selection. The position grows with each choice, replacements included,
    // and can pass the number of entries.
    emit(
      this.state.copyWith({
        isAlternateItemPreview: recipeItem.isBuiltFromItem,
        recipeItemsSelected: selected,
        alternateItemsSelected: alternates,
        allRecipesSelected: selected.length === required,
        recipePositionSelected: this.state.recipePositionSelected + 1,
      }),
    );
  }
}
