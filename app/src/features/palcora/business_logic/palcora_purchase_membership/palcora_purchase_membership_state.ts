import type { GetLoyaltyAvailablePlansResponse } from '@orvane/sdk/src/loyalty/models/get_loyalty_available_plans_response';
import { BaseState, valueEquals } from '@/core/bloc';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import {
  emptyPalcoraMembershipBenefitsData,
  type PalcoraMembershipBenefitsData,
} from '../../data/models/palcora_membership_benefits_data';
import type { PalcoraMembershipsDescription } from '../../data/models/palcora_memberships_description';
import { VynGoldInformation } from './vyn_gold_information';

export enum PalcoraPurchaseMembershipStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/**
 * The fields two states are compared on. The plan lists, the texts, the addresses and the Gold information are left
 * out: a change of them alone is not emitted, so they are set together with a change of status or position.
 */
const comparedFields = [
  'palcoraPurchaseMembershipStatus',
  'voucherBarCodeValue',
  'isBenefitsCollapsed',
  'selectedMemebershipPosition',
  'membershipPurchaseType',
  'isVoucherInputValid',
  'isVoucherEmpty',
  'vouchersBarCodeErrorNotValid',
  'palcoraProMembershipWarningMessage',
  'palcoraMembershipBenefitsData',
] as const;

/** The plan page: the tier's plans or Gold offer, the chosen row and the promotion code. */
export class PalcoraPurchaseMembershipState extends BaseState {
  readonly palcoraPurchaseMembershipStatus: PalcoraPurchaseMembershipStatus = PalcoraPurchaseMembershipStatus.initial;
  /** The promotion code as typed. */
  readonly voucherBarCodeValue: string = '';
  readonly isBenefitsCollapsed: boolean = true;
  readonly proPlans: readonly GetLoyaltyAvailablePlansResponse[] = [];
  /** The plan of the last code redeemed. */
  readonly voucherProPlans: GetLoyaltyAvailablePlansResponse | undefined = undefined;
  /** The chosen row: 0.. for `proPlans`, their count for the promotion row, 0 for Gold. */
  readonly selectedMemebershipPosition: number = 0;
  readonly palcoraMembershipsDescriptions: readonly PalcoraMembershipsDescription[] = [];
  readonly membershipPurchaseType: MembershipPurchaseType = MembershipPurchaseType.none;
  readonly proIconUrl: string = '';
  readonly proBenefitIconUrl: string = '';
  readonly vynGoldInformation: VynGoldInformation = VynGoldInformation.empty;
  readonly isVoucherInputValid: boolean = false;
  readonly isVoucherEmpty: boolean = true;
  /** The last code redeemed has no promotion. */
  readonly vouchersBarCodeErrorNotValid: boolean = false;
  /** The notice under the Pro plans. */
  readonly palcoraProMembershipWarningMessage: string = '';
  readonly palcoraMembershipBenefitsData: PalcoraMembershipBenefitsData = emptyPalcoraMembershipBenefitsData;

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PalcoraPurchaseMembershipState)) return false;
    return comparedFields.every((key) => valueEquals(this[key], other[key]));
  }
}
