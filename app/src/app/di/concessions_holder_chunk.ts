// What the purchase module builds the concessions step's holder and the events home sends it from, and the step's
// screens and the cart's rows, loaded when a purchase first asks for them.
import type { ServiceLocator } from '@/core/di/service_locator';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { LocalStorageService } from '@/core/repository/local_storage_service';
import { LocationRepository } from '@/core/repository/location_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import type { ConcessionPreviewStep } from '@/features/concession_preview';
import { ConcessionRecipesUtils } from '@/features/concessions_buy/business_logic/concession_recipes_utils';
import { ConcessionsBuyBloc } from '@/features/concessions_buy/business_logic/concessions_buy_bloc';
import {
  AddConcessionEvent,
  RefreshConcessionsWhenloginEvent,
  SetIgnoreCancelOrderEvent,
} from '@/features/concessions_buy/business_logic/concessions_step_events';
import { OutOfStockConcessionsUtils } from '@/features/concessions_buy/business_logic/out_of_stock_concessions_utils';
import { ConcessionsRepositoryKey } from '@/features/concessions_buy/data/concessions_repository';
import { ContentsRepository } from '@/features/contents/data/contents_repository';
import { CreditCardsTokenizationRepository } from '@/features/my_account/my_credit_cards/data/credit_cards_tokenization_repository';
import { MembershipStaticBenefitsUtils } from '@/features/palcora/business_logic/membership_static_benefits_utils';
import { PurchaseFluxRepositoryKey } from '@/features/purchase_flux/data/purchase_flux_repository_key';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';

export { ConcessionsSetUpBinesImagesEvent } from '@/features/concessions_buy/business_logic/concessions_buy_event';
export { SetIfTicketFluxConcessionsEvent } from '@/features/concessions_buy/business_logic/concessions_step_events';
export { ConcessionsCartList } from '@/features/concessions_buy/presentation/concessions_list';
export { ConcessionsPurchaseProvider } from '@/features/concessions_buy/presentation/concessions_purchase_port';
export {
  ConcessionsBuyContainerScreen,
  ConcessionsBuyScreen,
  ConcessionsScreen,
} from '@/features/concessions_buy/presentation/concessions_screens';
/**
 * Exported from the local import instead of straight from its own file like the names above,
 * because the functions below also need the class, as a constructor and as a type.
 */
export { ConcessionsBuyBloc };

/** The run's concessions holder, over the repositories the locator holds. */
export function concessionsBuyBlocOf(sl: ServiceLocator): ConcessionsBuyBloc {
  // Each call builds another holder and registers it nowhere, so keeping a single one for the run
  // is up to the caller. The repositories come from the locator at the time of the call and have
  // to be registered by then. Two collaborators do not come from it: the benefits helper is handed
  // over as the imported value itself, and the local storage service is made anew for each holder.
  return new ConcessionsBuyBloc({
    concessionsRepository: sl.get(ConcessionsRepositoryKey),
    purchaseFluxRepository: sl.get(PurchaseFluxRepositoryKey),
    authenticationRepository: sl.get(AuthenticationRepository),
    locationRepository: sl.get(LocationRepository),
    settingsRepository: sl.get(SettingsRepository),
    googleAnalyticsUtils: sl.get(GoogleAnalyticsUtils),
    authTokenRepository: sl.get(AuthTokenRepository),
    contentsRepository: sl.get(ContentsRepository),
    creditCardsTokenizationRepository: sl.get(CreditCardsTokenizationRepository),
    membershipStaticBenefitsUtils: MembershipStaticBenefitsUtils,
    localStorageService: new LocalStorageService(),
  });
}

/** What the item preview uses of the step, over the run's holder. */
export function concessionPreviewStepOf(bloc: ConcessionsBuyBloc): ConcessionPreviewStep {
  // The preview gets two kinds of members besides the holder. The stock and recipe checks answer
  // directly from the helpers and never touch the holder, while the last three only add an event
  // and return nothing the preview could wait for.
  return {
    bloc,
    // The stock checks are wrapped so that they run as calls on their own class. The two recipe
    // checks below are passed as bare functions: called through this object, they would see it as
    // `this`, so they must not rely on `this` being their class.
    availableStock: (concession) => OutOfStockConcessionsUtils.availableStock(concession),
    isOutOfStock: (concession) => OutOfStockConcessionsUtils.isOutOfStock(concession),
    remainingStock: (concession) => OutOfStockConcessionsUtils.remainingStock(concession),
    concessionHasRecipes: ConcessionRecipesUtils.concessionHasRecipes,
    concessionHasAlternateItems: ConcessionRecipesUtils.concessionHasAlternateItems,
    // The three arguments travel unchanged and in this order into the event, so a change to the
    // event's constructor has to be matched here.
    addConcession: (concession, overwriteQty, recipeItems) =>
      bloc.add(new AddConcessionEvent(concession, overwriteQty, recipeItems)),
    // Goes through the holder's events like an added item, so the two are handed to the holder in
    // the order the preview made them.
    setIgnoreCancelOrder: (ignore) => bloc.add(new SetIgnoreCancelOrderEvent(ignore)),
    // Carries no data: the preview only signals that a login happened.
    refreshConcessionsWhenLogin: () => bloc.add(new RefreshConcessionsWhenloginEvent()),
  };
}
