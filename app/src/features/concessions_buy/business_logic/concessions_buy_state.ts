/*
 * Holds the state of the concessions step as a value that is replaced rather than changed, with
 * equality telling whether two states differ. The starting values also supply the list of field
 * names that copying and comparing run over, so a field has to appear there to take part in
 * either. A state begins with the initial one, and later ones are copies that end in the private
 * constructor. Copies are shallow: lists, maps and the BIN text controller are shared between
 * successive states, so a list or map must be replaced, not edited in place.
 */
import type { DiscountGroupLoyaltyConcession } from '@orvane/sdk/src/concessions/models/discount_group_loyalty_concession';
import { Equatable, valueEquals } from '@/core/bloc';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { PaymentMethodModel } from '@/core/models/payment_method_model';
import type { PreAdviceAddConcession } from '@/core/models/pre_advice_add_concession';
import { UserCardsStatus } from '@/core/models/user_cards_status';
import type { UserStatus } from '@/core/models/user_status';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { VynConcessionPremierCategories } from '@/core/models/vyn_concession_premier_categories';
import type { VynConcessionType } from '@/core/models/vyn_concession_type';
import type { VynMembershipActivationModel } from '@/core/models/vyn_membership_activation_model';
import type { SettingFile } from '@/core/repository/settings/orvane_setting';
import { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import type { TokenizedCreditCard } from '@/features/my_account';
import type { PalcoraMembershipBenefitsData } from '@/features/palcora';
import { ConcessionsFeePopUpData } from '@/utils/concessions_fee_pop_up_data';
import { ConcessionFeePopUpStatus, ConcessionsStatus } from './concessions_status';
import { MembershipProPointsRemainingIds } from './membership_pro_points_remaining_ids';
import type { VynConcessionListSelector } from './vyn_concession_list_selector';

type Items = readonly VynConcession[];

/** Every field of the concessions step's state but its BIN input. */
export interface ConcessionsBuyStateFields {
  readonly concessionsViewStatus: ConcessionsStatus;
  readonly totalConcessionsSelected: number;
  readonly maxConcessionsGoldForSelect: number;
  /**
   * Starts at 10, and the loyalty allowance at 4, while the other allowances start at 0.
   */
  readonly restingConcessionsRegularForSelect: number;
  readonly paymentMethods: readonly PaymentMethodModel[];
  readonly restingConcessionsLoyaltyForSelect: number;
  readonly userCreditCardsSaved?: readonly TokenizedCreditCard[];
  readonly restingConcessionsProForSelect: number;
  readonly userCardsStatus: UserCardsStatus;
  readonly restingConcessionsProGiftsForSelect: number;
  readonly restingConcessionsProBirthDayForSelect: number;
  readonly restingConcessionsPremierForSelect: number;
  readonly restingConcessionsForSelectGlobal: number;
  readonly cinemaId?: string;
  /** Flipped by each quantity change so that the new state differs from the old one. */
  readonly flag: boolean;
  readonly notFoundItemsBines: boolean;
  readonly userCity: string;
  readonly userTheater: string;
  /**
   * Goes from initial to show, then alternates between repeat and show on further requests; once
   * rejected, further requests leave it rejected.
   */
  readonly concessionFeePopUpStatus: ConcessionFeePopUpStatus;
  /**
   * Set to the same instance as the order's concessionFee, and left undefined when the settings
   * give no usable price.
   */
  readonly concessionFeeItem?: VynConcession;
  /**
   * Starts true, so the fee applies until a check finds the device nearer to the theatre than the
   * threshold. The same answer is written to the order.
   */
  readonly shouldChargeConcessionFee: boolean;
  readonly concessionsFeePopUpData: ConcessionsFeePopUpData;
  /**
   * The waiver threshold from the settings, as text such as 500, not the distance measured for the
   * user.
   */
  readonly distanceInMeters: string;
  readonly concessions: Items;
  readonly concessionsPro: Items;
  readonly concessionsLoyaty: Items;
  readonly concessionsVouchers: Items;
  readonly concessionsRegular: Items;
  readonly concessionsRegularCopy: Items;
  readonly concessionsRegularFiltered: Items;
  readonly concessionsVouchersSelected: Items;
  readonly concessionsPremier: Items;
  readonly concessionsListToshow: readonly VynConcessionListSelector[];
  readonly bineButtonDisabled: boolean;
  readonly loadingConcessionsString?: string;
  readonly errorMessage?: string;
  /**
   * Undefined until set. The fee check depends on it when the order has no theatre: with false it
   * measures to the user's theatre, with true it fails and the fee stays charged.
   */
  readonly isTicketsFlux?: boolean;
  readonly userType?: UserStatus;
  readonly concessionPreviewing?: VynConcession;
  readonly proConsessionsRemaining: number;
  readonly proGiftConsessionsRemaining: number;
  readonly proBirthDayConsessionsRemaining: number;
  readonly membershipProPointsRemainingIds: MembershipProPointsRemainingIds;
  readonly showConcessionsLoyalty: boolean;
  readonly proConsessionsError: boolean;
  readonly goldConsessionsError: boolean;
  readonly binesImages: readonly SettingFile[];
  readonly bannerUrl: string;
  readonly errorStatusCode?: number;
  readonly shouldIgnoreDiscountFeeDialogForever: boolean;
  readonly additionalData: string;
  readonly orvaneUser?: OrvaneUser;
  readonly showPremierConcessions: boolean;
  readonly premierCategories: readonly VynConcessionPremierCategories[];
  readonly regularCategories: readonly VynConcessionPremierCategories[];
  readonly secondaryConcessionType?: VynConcessionType;
  /**
   * Once set, copyWith carries it into later states, so a scroll that is done has to be dropped
   * through withoutPremierPosition.
   */
  readonly concessionsPremierPosition?: number;
  readonly isScrollInProccess: boolean;
  readonly areMembershipConcessionInRegularConcessions: boolean;
  readonly concessionsFocused?: VynConcession;
  /** Notices shown before adding certain items, by item id. */
  readonly concessionsPreAdvice: ReadonlyMap<string, PreAdviceAddConcession>;
  readonly concessionsWithAlternateItems: Items;
  /** The next back action must not offer to cancel the order. */
  readonly ignoreCancelOrder: boolean;
  readonly isErrorDialogShowing: boolean;
  readonly failedAddedConcessions: readonly string[];
  readonly mustCancelOrder: boolean;
  readonly concessionsWithRecipes: Items;
  readonly discountsGroups: readonly DiscountGroupLoyaltyConcession[];
  readonly membershipGoldPurchaseState?: VynMembershipActivationModel;
  readonly palcoraMembershipBenefitsData?: PalcoraMembershipBenefitsData;
  readonly showRenewGoldMembership: boolean;
  readonly showDialogPurchaseMembership: boolean;
  readonly isForAdd: boolean;
  readonly loyaltyTemporaryConcessionsForAdd: Items;
  readonly showRemoveMembershipDialog: boolean;
  readonly shouldContinueAdding: boolean;
  readonly addingErrorMessage: string;
  /** Second-club units still allowed, by discount-group id. */
  readonly restingConcessionZolviClubDiscountForSelect: ReadonlyMap<string, number>;
}

/**
 * A function, so each initial state gets its own arrays and maps. Optional fields must be listed
 * too, even as undefined: fieldNames is read from these keys, and a field left out would be
 * dropped by copyWith and ignored by equals. The type checker does not report a missing optional
 * field.
 */
const initialFields = (): ConcessionsBuyStateFields => ({
  concessionsViewStatus: ConcessionsStatus.unload,
  totalConcessionsSelected: 0,
  maxConcessionsGoldForSelect: 0,
  restingConcessionsRegularForSelect: 10,
  paymentMethods: [],
  restingConcessionsLoyaltyForSelect: 4,
  userCreditCardsSaved: undefined,
  restingConcessionsProForSelect: 0,
  userCardsStatus: UserCardsStatus.initial,
  restingConcessionsProGiftsForSelect: 0,
  restingConcessionsProBirthDayForSelect: 0,
  restingConcessionsPremierForSelect: 0,
  restingConcessionsForSelectGlobal: 0,
  cinemaId: undefined,
  flag: false,
  notFoundItemsBines: false,
  userCity: '',
  userTheater: '',
  concessionFeePopUpStatus: ConcessionFeePopUpStatus.initial,
  concessionFeeItem: undefined,
  shouldChargeConcessionFee: true,
  concessionsFeePopUpData: ConcessionsFeePopUpData.empty,
  distanceInMeters: '',
  concessions: [],
  concessionsPro: [],
  concessionsLoyaty: [],
  concessionsVouchers: [],
  concessionsRegular: [],
  concessionsRegularCopy: [],
  concessionsRegularFiltered: [],
  concessionsVouchersSelected: [],
  concessionsPremier: [],
  concessionsListToshow: [],
  bineButtonDisabled: false,
  loadingConcessionsString: undefined,
  errorMessage: undefined,
  isTicketsFlux: undefined,
  userType: undefined,
  concessionPreviewing: undefined,
  proConsessionsRemaining: 0,
  proGiftConsessionsRemaining: 0,
  proBirthDayConsessionsRemaining: 0,
  membershipProPointsRemainingIds: MembershipProPointsRemainingIds.empty,
  showConcessionsLoyalty: false,
  proConsessionsError: false,
  goldConsessionsError: false,
  binesImages: [],
  bannerUrl: '',
  errorStatusCode: undefined,
  shouldIgnoreDiscountFeeDialogForever: false,
  additionalData: '',
  orvaneUser: undefined,
  showPremierConcessions: false,
  premierCategories: [],
  regularCategories: [],
  secondaryConcessionType: undefined,
  concessionsPremierPosition: undefined,
  isScrollInProccess: false,
  areMembershipConcessionInRegularConcessions: false,
  concessionsFocused: undefined,
  concessionsPreAdvice: new Map(),
  concessionsWithAlternateItems: [],
  ignoreCancelOrder: false,
  isErrorDialogShowing: false,
  failedAddedConcessions: [],
  mustCancelOrder: false,
  concessionsWithRecipes: [],
  discountsGroups: [],
  membershipGoldPurchaseState: undefined,
  palcoraMembershipBenefitsData: undefined,
  showRenewGoldMembership: false,
  showDialogPurchaseMembership: false,
  isForAdd: false,
  loyaltyTemporaryConcessionsForAdd: [],
  showRemoveMembershipDialog: false,
  shouldContinueAdding: true,
  addingErrorMessage: '',
  restingConcessionZolviClubDiscountForSelect: new Map(),
});

/**
 * Worked out once, when the module loads. Object.keys includes keys whose value is undefined, so
 * cinemaId is listed although it has no starting value.
 */
const fieldNames = Object.keys(initialFields()) as (keyof ConcessionsBuyStateFields)[];

/** Stands for a missing saved-card list in comparisons, so none and a list never compare equal by accident. */
const noSavedCards = 'emptyListSavedCards';

// Declaration merging gives the class every field of the interface; the constructor assigns them all.
export interface ConcessionsBuyState extends ConcessionsBuyStateFields {}

/**
 * The concessions step. A copy keeps every field it is not given, or is given as undefined: a set field cannot go
 * back to none through `copyWith`. Equal to another state when every field but the BIN input is equal.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields the constructor sets
export class ConcessionsBuyState extends Equatable {
  /** The step's card-BIN input; made with the first state and handed on by every copy. */
  readonly bineInputController: TextEditingController;

  /**
   * Private, so a state comes from initial or from a copy. Object.assign hides from the compiler
   * whether each declared field arrives, so callers must pass a complete set.
   */
  private constructor(fields: ConcessionsBuyStateFields, bineInputController: TextEditingController) {
    super();
    Object.assign(this, fields);
    this.bineInputController = bineInputController;
  }

  /**
   * Makes a new text controller on each call, so the result does not share its BIN input with an
   * earlier state; a copy does.
   */
  static initial(): ConcessionsBuyState {
    return new ConcessionsBuyState(initialFields(), new TextEditingController(''));
  }

  copyWith(changes: Partial<ConcessionsBuyStateFields> = {}): ConcessionsBuyState {
    // Starts from a plain object with a key for each field, even the undefined ones, so the name
    // test below also accepts fields that have no value yet.
    const fields: Record<string, unknown> = { ...this.fields() };
    for (const [name, value] of Object.entries(changes)) {
      // Only undefined is skipped; false, 0 and empty lists go through. With 3 selected, a change
      // of totalConcessionsSelected to 0 gives 0, while undefined leaves 3. A name that is no
      // state field is dropped silently.
      if (value !== undefined && name in fields) fields[name] = value;
    }
    // Builds a new instance even when nothing changed, so use equals, not identity, to see whether
    // a copy differs.
    return new ConcessionsBuyState(fields as unknown as ConcessionsBuyStateFields, this.bineInputController);
  }

  /** A copy with the changes and no row to scroll to, which `copyWith` cannot express. */
  withoutPremierPosition(changes: Partial<ConcessionsBuyStateFields> = {}): ConcessionsBuyState {
    // The undefined comes after the spread, so it wins even when the changes carry a position of
    // their own. From position 4 with flag changed to true, the result has the new flag and no
    // position.
    const fields = { ...this.copyWith(changes).fields(), concessionsPremierPosition: undefined };
    return new ConcessionsBuyState(fields, this.bineInputController);
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ConcessionsBuyState)) return false;
    // Stops at the first field that differs. For the saved cards, undefined on both sides compares
    // the marker with itself and is equal, while undefined against an empty list compares text
    // with a list and is not.
    return fieldNames.every((name) =>
      name === 'userCreditCardsSaved'
        ? valueEquals(this.userCreditCardsSaved ?? noSavedCards, other.userCreditCardsSaved ?? noSavedCards)
        : valueEquals(this[name], other[name]),
    );
  }

  /**
   * Reads the fields back by name, which leaves out the text controller; that is why each copy
   * passes it on separately. The lists and maps returned are the state's own, not duplicates.
   */
  private fields(): ConcessionsBuyStateFields {
    const fields: Record<string, unknown> = {};
    for (const name of fieldNames) fields[name] = this[name];
    return fields as unknown as ConcessionsBuyStateFields;
  }
}
