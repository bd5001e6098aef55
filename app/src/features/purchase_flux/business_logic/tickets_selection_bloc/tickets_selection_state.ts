import type { GetLoyaltyAvailablePlansResponse } from '@orvane/sdk/src/loyalty/models/get_loyalty_available_plans_response';
import type { DiscountItem } from '@orvane/sdk/src/tickets/models/get_tickets_response';
import { Equatable, valueEquals } from '@/core/bloc';
import type { PaymentMethodModel } from '@/core/models/payment_method_model';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import type { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import type { SettingFile } from '@/core/repository/settings/orvane_setting';
import { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import type { TabController } from '@/core/widgets/templates/tab_controller';
import type { VynMemebershipPrices } from '@/features/palcora';
import { emptyPalcoraMembershipBenefitsData, type PalcoraMembershipBenefitsData } from '@/features/palcora';
import { BarcodeTicketsTypeMap } from '@/features/purchase_flux/data/models/barcode_tickets_type_map';
import { CouponTicketsData } from '@/features/purchase_flux/data/models/coupon_tickets_data';
import { TicketCategoriesData, TicketCategory } from '@/features/purchase_flux/data/models/ticket_categories_data';
import { BinPromotionsTicketsInput } from './bin_promotions_tickets_input';
import type { PalcoraMembershipsDescription, TokenizedCreditCard, VynMembershipActivationModel } from './collaborators';
import {
  PurchaseMembershipStatus,
  TicketFareTabInfo,
  TicketsFaresTypeTabs,
  TicketsSelectionStatus,
  UserCardsStatus,
} from './tickets_selection_status';

type Tickets = readonly TicketTypeVyn[];

/** Every field of the ticket step's state but the voucher field's controller, which each copy carries over. */
export interface TicketsSelectionStateFields {
  // Status, errors and tabs.
  /** The session's theatre (its cinema id). */
  readonly theaterId?: string;
  readonly errorMessage?: string;
  readonly activeTabInfo: TicketFareTabInfo;
  /** The tab shown before the last change. */
  readonly prevTabInfo: TicketFareTabInfo;
  /** The fare tabs' controller, as the screen last reported it. */
  readonly ticketsFaresTabController?: TabController;
  readonly ticketsSelectionStatus: TicketsSelectionStatus;
  /** The back end's code of the last failure. */
  readonly errorStatusCode?: number;

  // The session's ticket types, classified.
  /** Every ticket type offered; the quantities are counted over this list. */
  readonly originalTicketsType: Tickets;
  readonly regularTicketsType: Tickets;
  readonly promoTicketsType: Tickets;
  /** The card-BIN fares offered now. */
  readonly promoTicketsTypeFiltered: Tickets;
  readonly redebanTicketsType: Tickets;
  /** The card-BIN ("%voucher%") fares. */
  readonly vouchersTicketsType: Tickets;
  /** The Gold fares. */
  readonly loyaltyTicketsType: Tickets;
  readonly loyaltyTemporalTicketsType: Tickets;
  /** The voucher tickets with a chosen quantity above 0. */
  readonly barCodeTicketsTypeChose: Tickets;
  readonly loyaltyProFreeTickets: Tickets;
  readonly loyaltyProDiscountTickets: Tickets;

  // The regular fares tab.
  /** The headers and rows shown. */
  readonly vynTicketsWithCategories: readonly VynTicketWithCategory[];
  /** The whole list, to bring back rows hidden later. */
  readonly vynTicketsWithCategoriesCopy: readonly VynTicketWithCategory[];
  /** The category whose message the screen shows now. */
  readonly ticketsCategory: TicketCategory;
  readonly ticketsCategoriesData: TicketCategoriesData;
  /** The discounts returned with the session's ticket types. */
  readonly discounts: readonly DiscountItem[];
  readonly couponTicketsData: CouponTicketsData;

  // Counts and limits.
  /** Gold tickets the user may still buy today. */
  readonly remainingTicketsGold: number;
  readonly remainingTicketsProFree: number;
  readonly remainingTicketsProDiscount: number;
  readonly totalTicketsRegularSelected: number;
  readonly totalTicketsLoyaltySelected: number;
  /** Tickets that may still be chosen in this purchase. */
  readonly restingTicketsForSelect: number;
  readonly restingBarcodeTicketsForSelect: number;
  readonly restingTicketsGoldForSelect: number;
  readonly restingTicketsBinesForSelect: number;
  readonly restingTicketsRedebanForSelect: number;
  readonly restingTicketsProFreeForSelect: number;
  readonly restingTicketsProDiscountForSelect: number;
  /** Concessions inside the chosen package tickets. */
  readonly totalConcessionsSelected: number;
  readonly totalTicketsSelected: number;
  /** Tickets waiting for a membership purchase before they are added. */
  readonly pendingTicketsForAddToCart: Tickets;
  /** Welcome-pack tickets that may still be chosen. */
  readonly totalWelcomePackTicketsSelected: number;
  /** Second-club discount code to the tickets still selectable under it. */
  readonly restingTicketsZolviClubForSelect: ReadonlyMap<string, number>;

  // Ticket type codes of the membership fares.
  readonly ticketsProAllowedIds: readonly string[];
  readonly ticketsProTemporalAllowedIds: readonly string[];
  readonly ticketsProFreeAllowedIds: readonly string[];
  readonly ticketsGoldAllowedIds: readonly string[];
  readonly temporalGoldIdsList: readonly string[];
  readonly temporalGoldIdsListForGoldUsers: readonly string[];

  // Vouchers.
  /** The warning that the chosen tickets will leave the cart must be shown. */
  readonly showDialogWillRemoveTicketsFromCart: boolean;
  readonly vouchersBarCodeSuccess: boolean;
  readonly vouchersBarCodeErrorNotValid: boolean;
  readonly vouchersBarCodeErrorRedeemed: boolean;
  /** The code field holds a usable code. */
  readonly isVoucherInputValid: boolean;
  readonly barcodeTicketsTypeMap: BarcodeTicketsTypeMap;
  /** The code typed; also the Pro promo code. */
  readonly voucherBarCodeValue: string;
  /** The code of the last lookup. */
  readonly oldVoucherBarCodeValue: string;

  // Card-BIN promotions and saved cards.
  readonly paymentMethods: readonly PaymentMethodModel[];
  /** Absent until loaded, which is not the same as no cards. */
  readonly userCreditCardsSaved?: readonly TokenizedCreditCard[];
  readonly showBinTicketNotFound: boolean;
  readonly userCardsStatus: UserCardsStatus;
  readonly binesImages: readonly SettingFile[];
  readonly binPromotionsTicketsInput: BinPromotionsTicketsInput;

  // Gold membership.
  readonly membershipGoldPurchaseState?: VynMembershipActivationModel;
  readonly showDialogPurchaseMembership: boolean;
  /** The membership dialog is the Gold one rather than the Pro one. */
  readonly purchaseGoldMembership: boolean;
  /** The dialog opens because a ticket needs the membership. */
  readonly isForAddTickets: boolean;
  readonly showRenewGoldMembership: boolean;
  readonly showMembershipTicketsInList?: boolean;

  // Pro membership.
  readonly purchaseMembershipStatus: PurchaseMembershipStatus;
  readonly showRemoveMembershipDialog: boolean;
  readonly membershipPricesPro?: VynMemebershipPrices;
  readonly showMembershipProCard: boolean;
  readonly palcoraMembershipBenefitsData: PalcoraMembershipBenefitsData;
  readonly proPlans: readonly GetLoyaltyAvailablePlansResponse[];
  readonly palcoraMembershipsDescriptions: readonly PalcoraMembershipsDescription[];
  readonly selectedMemebershipPosition: number;
  readonly proIconUrl: string;
  readonly proBenefitIconUrl: string;
  readonly startProPlanSelection: boolean;
  readonly showMembershipTicketsSwitch: boolean;
  /** The plan a promo code unlocked. */
  readonly voucherProPlans: readonly GetLoyaltyAvailablePlansResponse[];
  readonly isVoucherProMembershipSelected: boolean;
  readonly showNoMembershipAvailableErrorMessage: boolean;
  readonly palcoraProMembershipPaymentMessage: string;
  readonly selectedProPlan?: GetLoyaltyAvailablePlansResponse;

  /** The purchase upgrades to a ZQ room. */
  readonly isUpgradingZQ: boolean;
}

/** A key given with undefined clears that field. */
export type TicketsSelectionStateChanges = Partial<TicketsSelectionStateFields>;

const initialFields: TicketsSelectionStateFields = {
  theaterId: undefined,
  errorMessage: undefined,
  activeTabInfo: new TicketFareTabInfo(0, TicketsFaresTypeTabs.regularTicketType),
  prevTabInfo: new TicketFareTabInfo(-1, TicketsFaresTypeTabs.unload),
  ticketsFaresTabController: undefined,
  ticketsSelectionStatus: TicketsSelectionStatus.unload,
  errorStatusCode: undefined,
  originalTicketsType: [],
  regularTicketsType: [],
  promoTicketsType: [],
  promoTicketsTypeFiltered: [],
  redebanTicketsType: [],
  vouchersTicketsType: [],
  loyaltyTicketsType: [],
  loyaltyTemporalTicketsType: [],
  barCodeTicketsTypeChose: [],
  loyaltyProFreeTickets: [],
  loyaltyProDiscountTickets: [],
  vynTicketsWithCategories: [],
  vynTicketsWithCategoriesCopy: [],
  ticketsCategory: TicketCategory.empty,
  ticketsCategoriesData: TicketCategoriesData.empty,
  discounts: [],
  couponTicketsData: CouponTicketsData.empty,
  remainingTicketsGold: 0,
  remainingTicketsProFree: 0,
  remainingTicketsProDiscount: 0,
  totalTicketsRegularSelected: 0,
  totalTicketsLoyaltySelected: 0,
  restingTicketsForSelect: 10,
  restingBarcodeTicketsForSelect: 0,
  restingTicketsGoldForSelect: 0,
  restingTicketsBinesForSelect: 0,
  restingTicketsRedebanForSelect: 0,
  restingTicketsProFreeForSelect: 0,
  restingTicketsProDiscountForSelect: 0,
  totalConcessionsSelected: 0,
  totalTicketsSelected: 0,
  pendingTicketsForAddToCart: [],
  totalWelcomePackTicketsSelected: 1,
  restingTicketsZolviClubForSelect: new Map(),
  ticketsProAllowedIds: [],
  ticketsProTemporalAllowedIds: [],
  ticketsProFreeAllowedIds: [],
  ticketsGoldAllowedIds: [],
  temporalGoldIdsList: [],
  temporalGoldIdsListForGoldUsers: [],
  showDialogWillRemoveTicketsFromCart: false,
  vouchersBarCodeSuccess: false,
  vouchersBarCodeErrorNotValid: false,
  vouchersBarCodeErrorRedeemed: false,
  isVoucherInputValid: false,
  barcodeTicketsTypeMap: BarcodeTicketsTypeMap.empty,
  voucherBarCodeValue: '',
  oldVoucherBarCodeValue: '',
  paymentMethods: [],
  userCreditCardsSaved: undefined,
  showBinTicketNotFound: false,
  userCardsStatus: UserCardsStatus.initial,
  binesImages: [],
  binPromotionsTicketsInput: BinPromotionsTicketsInput.pure(),
  membershipGoldPurchaseState: undefined,
  showDialogPurchaseMembership: false,
  purchaseGoldMembership: true,
  isForAddTickets: false,
  showRenewGoldMembership: false,
  showMembershipTicketsInList: undefined,
  purchaseMembershipStatus: PurchaseMembershipStatus.initial,
  showRemoveMembershipDialog: false,
  membershipPricesPro: undefined,
  showMembershipProCard: false,
  palcoraMembershipBenefitsData: emptyPalcoraMembershipBenefitsData,
  proPlans: [],
  palcoraMembershipsDescriptions: [],
  selectedMemebershipPosition: 0,
  proIconUrl: '',
  proBenefitIconUrl: '',
  startProPlanSelection: false,
  showMembershipTicketsSwitch: false,
  voucherProPlans: [],
  isVoucherProMembershipSelected: false,
  showNoMembershipAvailableErrorMessage: false,
  palcoraProMembershipPaymentMessage: '',
  selectedProPlan: undefined,
  isUpgradingZQ: false,
};

const fieldNames = Object.keys(initialFields) as (keyof TicketsSelectionStateFields)[];

// Declaration merging gives the class every field of the interface; the constructor assigns them all.
export interface TicketsSelectionState extends TicketsSelectionStateFields {}

/**
 * The ticket step. Equal to another state when every field but the voucher field's controller is equal, lists and
 * maps element by element.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields the constructor sets
export class TicketsSelectionState extends Equatable {
  /** The voucher code field's text; the same controller for the life of the holder. */
  readonly voucherCodeController: TextEditingController;

  constructor(
    fields: TicketsSelectionStateChanges = {},
    voucherCodeController: TextEditingController = new TextEditingController(),
  ) {
    super();
    Object.assign(this, initialFields, fields);
    this.voucherCodeController = voucherCodeController;
  }

  copyWith(changes: TicketsSelectionStateChanges): TicketsSelectionState {
    return new TicketsSelectionState({ ...this.fields(), ...changes }, this.voucherCodeController);
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof TicketsSelectionState)) return false;
    return fieldNames.every((name) => valueEquals(this[name], other[name]));
  }

  private fields(): TicketsSelectionStateFields {
    const fields: Record<string, unknown> = {};
    for (const name of fieldNames) fields[name] = this[name];
    return fields as unknown as TicketsSelectionStateFields;
  }
}
