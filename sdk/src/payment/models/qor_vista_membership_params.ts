/*
 * Holds the membership details of a purchase and turns them into the map that the pay-order body
 * nests under "vista" as "membership". The constructor copies the fields unchanged, and toMap
 * picks the wire form of each one. Unset details are sent as null rather than dropped, with the
 * voucher code as the one key that can disappear. The object is read-only, so a changed detail
 * calls for a new instance.
 */
import { mapOf } from './payment_map';

/**
 * Everything but the voucher code may be left out, which makes the caller state explicitly, with
 * an empty string, that there is no voucher.
 */
export interface QorVistaMembershipParamsFields {
  readonly loyaltyMembershipId?: string;
  readonly contactPhone?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly emailAddress?: string;
  readonly nationalId?: string;
  readonly taxId?: string;
  readonly vistaBookingId?: string;
  readonly cinemaId?: number;
  readonly currentLoyaltyLevel?: number;
  readonly planId?: number;
  readonly promotionId?: number;
  /** May be empty: no voucher. */
  readonly voucherCode: string;
  readonly usedTicketsQty?: number;
  readonly usedWelcomePack?: number;
  readonly cardToken?: string;
  readonly cardNumber?: string;
  readonly cardBrand?: string;
}

/** The club block of a Pro membership paid by card, sent inside the Vista block. */
export class QorVistaMembershipParams implements QorVistaMembershipParamsFields {
  readonly loyaltyMembershipId: string | undefined;
  readonly contactPhone: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly emailAddress: string | undefined;
  readonly nationalId: string | undefined;
  readonly taxId: string | undefined;
  readonly vistaBookingId: string | undefined;
  readonly cinemaId: number | undefined;
  readonly currentLoyaltyLevel: number | undefined;
  readonly planId: number | undefined;
  readonly promotionId: number | undefined;
  readonly voucherCode: string;
  readonly usedTicketsQty: number | undefined;
  readonly usedWelcomePack: number | undefined;
  readonly cardToken: string | undefined;
  readonly cardNumber: string | undefined;
  readonly cardBrand: string | undefined;

  /**
   * Nothing is checked or trimmed here, so a text with spaces around it is sent with them.
   */
  constructor(fields: QorVistaMembershipParamsFields) {
    this.loyaltyMembershipId = fields.loyaltyMembershipId;
    this.contactPhone = fields.contactPhone;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.emailAddress = fields.emailAddress;
    this.nationalId = fields.nationalId;
    this.taxId = fields.taxId;
    this.vistaBookingId = fields.vistaBookingId;
    this.cinemaId = fields.cinemaId;
    this.currentLoyaltyLevel = fields.currentLoyaltyLevel;
    this.planId = fields.planId;
    this.promotionId = fields.promotionId;
    this.voucherCode = fields.voucherCode;
    this.usedTicketsQty = fields.usedTicketsQty;
    this.usedWelcomePack = fields.usedWelcomePack;
    this.cardToken = fields.cardToken;
    this.cardNumber = fields.cardNumber;
    this.cardBrand = fields.cardBrand;
  }

  /** "VistaBookingId" and "UsedWelcomePack" go out as "" and 0 whatever the fields hold. */
  toMap(): Record<string, unknown> {
    // mapOf drops undefined but keeps null, hence the two forms below. An unset planId gives
    // "PlanId":null, while 0 stays 0 because ?? replaces only null and undefined. An empty
    // voucherCode becomes undefined and its key vanishes; 'PRO-2X1' is written between
    // "PromotionId" and "UsedTicketsQty".
    return mapOf({
      LoyaltyMembershipId: this.loyaltyMembershipId ?? null,
      ContactPhone: this.contactPhone ?? null,
      FirstName: this.firstName ?? null,
      LastName: this.lastName ?? null,
      EmailAddress: this.emailAddress ?? null,
      NationalId: this.nationalId ?? null,
      TaxId: this.taxId ?? null,
      VistaBookingId: '',
      CinemaId: this.cinemaId ?? null,
      CurrentLoyaltyLevel: this.currentLoyaltyLevel ?? null,
      PlanId: this.planId ?? null,
      PromotionId: this.promotionId ?? null,
      VoucherCode: this.voucherCode === '' ? undefined : this.voucherCode,
      UsedTicketsQty: this.usedTicketsQty ?? null,
      UsedWelcomePack: 0,
      CardToken: this.cardToken ?? null,
      CardNumber: this.cardNumber ?? null,
      CardBrand: this.cardBrand ?? null,
    });
  }
}
