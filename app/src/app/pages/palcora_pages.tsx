/*
 * Wires the club's landing page and its plan picker to the repositories held by the locator. Each
 * page gives its screen a factory, so a bloc and its lookups come into being only when the screen
 * asks for them. The plan picker does not get the membership checkout's store directly but a
 * narrow adapter over it, and what it writes there lands in the store that the locator holds.
 */
import { LoyaltyRepositoryKey } from '@/core/di/repository_tokens';
import { sl } from '@/core/di/service_locator';
import { LocationRepository } from '@/core/repository/location_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { ConcessionsRepositoryKey } from '@/features/concessions_buy/data/concessions_repository';
import { MembershipPaymentRepository } from '@/features/order_payment/membership/data/membership_payment_repository';
import { MembershipPaymentStatus } from '@/features/order_payment/membership/data/membership_payment_status';
import { PalcoraBloc } from '@/features/palcora/business_logic/palcora/palcora_bloc';
import { PalcoraPurchaseMembershipBloc } from '@/features/palcora/business_logic/palcora_purchase_membership/palcora_purchase_membership_bloc';
import type {
  PlanPickerCheckoutStep,
  PlanPickerCheckoutStore,
} from '@/features/palcora/business_logic/palcora_purchase_membership/palcora_purchase_membership_collaborators';
import { MembershipConcessionBuilder } from '@/features/palcora/data/membership_concession_builder';
import { PalcoraPurchaseMembershipScreen } from '@/features/palcora/presentation/palcora_purchase_membership_screen';
import { PalcoraScreen } from '@/features/palcora/presentation/palcora_screen';
import { CurrencyUtil } from '@/utils/currency_util';
import { TagsService } from '@/utils/custom_tag_service';

// The club's landing tab and its plan picker, the first page of the membership checkout, over the run's repositories.

/** The checkout store as the plan picker writes it: its two steps are the store's own of the same name. */
export function planPickerCheckoutStore(store: MembershipPaymentRepository): PlanPickerCheckoutStore {
  // The adapter keeps no copy of its own: reads and writes go straight to `store`, so there is no
  // second state to keep in step.
  return {
    // A getter and not a plain property: the order is read at each access, so an update made after
    // the adapter was built is seen. A copied value would stay as it was at that moment.
    get purchaseOrder() {
      return store.purchaseOrder;
    },
    get isForRenewGoldMembership() {
      return store.isForRenewGoldMembership;
    },
    // Called through an arrow so that `store` remains the receiver; handing over the bare method
    // would lose its `this`.
    updatePurchaseOrder: (order) => store.updatePurchaseOrder(order),
    // The step is used as the key into `MembershipPaymentStatus`, so the names of the two must
    // stay equal. Renaming a member on one side alone breaks the lookup.
    updateMembershipPaymentStatus: (step: PlanPickerCheckoutStep) =>
      store.updateMembershipPaymentStatus(MembershipPaymentStatus[step]),
  };
}

/**
 * Each bloc gets a fresh adapter and a fresh concession builder, but the checkout store beneath
 * the adapter is the locator's. `CurrencyUtil` is looked up in two places: during render for the
 * screen, and in the factory for the bloc.
 */
export function PalcoraPurchaseMembershipPage() {
  return (
    <PalcoraPurchaseMembershipScreen
      createBloc={() =>
        new PalcoraPurchaseMembershipBloc({
          settingsRepository: sl.get(SettingsRepository),
          loyaltyRepository: sl.get(LoyaltyRepositoryKey),
          authenticationRepository: sl.get(AuthenticationRepository),
          locationRepository: sl.get(LocationRepository),
          concessionsRepository: sl.get(ConcessionsRepositoryKey),
          tagsService: sl.get(TagsService),
          membershipPaymentRepository: planPickerCheckoutStore(sl.get(MembershipPaymentRepository)),
          membershipConcessionBuilder: new MembershipConcessionBuilder(),
          currencyUtil: sl.get(CurrencyUtil),
        })
      }
      currencyUtil={sl.get(CurrencyUtil)}
    />
  );
}

export function PalcoraPage() {
  return (
    <PalcoraScreen
      createBloc={() =>
        new PalcoraBloc({
          settingsRepository: sl.get(SettingsRepository),
          authenticationRepository: sl.get(AuthenticationRepository),
          loyaltyRepository: sl.get(LoyaltyRepositoryKey),
          tagsService: sl.get(TagsService),
        })
      }
    />
  );
}
