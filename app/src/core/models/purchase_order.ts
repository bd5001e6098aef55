import { valueEquals } from '@/core/bloc/equatable';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { Theater } from '@/core/models/theater';
import { UserDataToBeUpdated } from '@/core/models/user_data_to_be_updated';
import { VynCityEfact } from '@/core/models/vyn_city_efact';
import type { VynConcession } from '@/core/models/vyn_concession';
import { VynMembershipPayerModel } from '@/core/models/vyn_membership_payer_model';
import { MembershipProPaymentData } from './membership_pro_payment_data';
import { PurchaseOrderCreditCard } from './purchase_order_credit_card';
import { SuccessPaymentData } from './success_payment_data';

export interface PurchaseOrderFields {
  /** Where the membership is bought. */
  readonly theater: Theater;
  /** The membership items; once added to the back-end order, as it returned them. */
  readonly concessions: readonly VynConcession[];
  readonly membershipPurchaseType: MembershipPurchaseType;
  /** "" before the items are in a back-end order. */
  readonly internalOrderId: string;
  readonly payerData: VynMembershipPayerModel;
  /** The items' sum while only in the cart, the back-end order's total once added. */
  readonly totalValueCents: number;
  readonly userDataToBeUpdated: UserDataToBeUpdated;
  readonly creditCard: PurchaseOrderCreditCard;
  readonly cityEfact: VynCityEfact;
  readonly membershipProPaymentData: MembershipProPaymentData;
  readonly successPaymentData: SuccessPaymentData;
  /** Tickets of the ticket order that use the Pro membership's free tickets. */
  readonly usedTicketsQty: number;
}

// The payer form is left out: filling it in does not make another order.
const comparedFields = [
  'theater',
  'concessions',
  'membershipPurchaseType',
  'internalOrderId',
  'totalValueCents',
  'userDataToBeUpdated',
  'creditCard',
  'cityEfact',
  'membershipProPaymentData',
  'successPaymentData',
  'usedTicketsQty',
] as const satisfies readonly (keyof PurchaseOrderFields)[];

/** The order of a club membership purchase. */
export class PurchaseOrder implements PurchaseOrderFields {
  readonly theater: Theater;
  readonly concessions: readonly VynConcession[];
  readonly membershipPurchaseType: MembershipPurchaseType;
  readonly internalOrderId: string;
  readonly payerData: VynMembershipPayerModel;
  readonly totalValueCents: number;
  readonly userDataToBeUpdated: UserDataToBeUpdated;
  readonly creditCard: PurchaseOrderCreditCard;
  readonly cityEfact: VynCityEfact;
  readonly membershipProPaymentData: MembershipProPaymentData;
  readonly successPaymentData: SuccessPaymentData;
  readonly usedTicketsQty: number;

  constructor(fields: PurchaseOrderFields) {
    this.theater = fields.theater;
    this.concessions = fields.concessions;
    this.membershipPurchaseType = fields.membershipPurchaseType;
    this.internalOrderId = fields.internalOrderId;
    this.payerData = fields.payerData;
    this.totalValueCents = fields.totalValueCents;
    this.userDataToBeUpdated = fields.userDataToBeUpdated;
    this.creditCard = fields.creditCard;
    this.cityEfact = fields.cityEfact;
    this.membershipProPaymentData = fields.membershipProPaymentData;
    this.successPaymentData = fields.successPaymentData;
    this.usedTicketsQty = fields.usedTicketsQty;
  }

  /** Where every membership purchase starts; its users copy it with the tier they sell. */
  static readonly empty: PurchaseOrder = new PurchaseOrder({
    theater: Theater.empty,
    concessions: [],
    membershipPurchaseType: MembershipPurchaseType.none,
    internalOrderId: '',
    payerData: VynMembershipPayerModel.empty,
    totalValueCents: 0,
    userDataToBeUpdated: UserDataToBeUpdated.empty,
    creditCard: PurchaseOrderCreditCard.empty,
    cityEfact: new VynCityEfact(),
    membershipProPaymentData: MembershipProPaymentData.empty,
    successPaymentData: SuccessPaymentData.empty,
    usedTicketsQty: 0,
  });

  get isBuyingPro(): boolean {
    return this.membershipPurchaseType === MembershipPurchaseType.pro;
  }

  /** Nothing can be cleared here: a field not given, or given as undefined, keeps its value. */
  copyWith(changes: Partial<PurchaseOrderFields>): PurchaseOrder {
    return new PurchaseOrder({
      theater: changes.theater ?? this.theater,
      concessions: changes.concessions ?? this.concessions,
      membershipPurchaseType: changes.membershipPurchaseType ?? this.membershipPurchaseType,
      internalOrderId: changes.internalOrderId ?? this.internalOrderId,
      payerData: changes.payerData ?? this.payerData,
      totalValueCents: changes.totalValueCents ?? this.totalValueCents,
      userDataToBeUpdated: changes.userDataToBeUpdated ?? this.userDataToBeUpdated,
      creditCard: changes.creditCard ?? this.creditCard,
      cityEfact: changes.cityEfact ?? this.cityEfact,
      membershipProPaymentData: changes.membershipProPaymentData ?? this.membershipProPaymentData,
      successPaymentData: changes.successPaymentData ?? this.successPaymentData,
      usedTicketsQty: changes.usedTicketsQty ?? this.usedTicketsQty,
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PurchaseOrder)) return false;
    return comparedFields.every((field) => valueEquals(this[field], other[field]));
  }
}
