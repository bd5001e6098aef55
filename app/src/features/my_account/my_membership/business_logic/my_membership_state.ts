import { Equatable, type Fields, valueEquals } from '@/core/bloc';
import type { UserStatus } from '@/core/models/user_status';
import { emptyPalcoraMembershipBenefitsData, type PalcoraMembershipBenefitsData } from '@/features/palcora';
import { ZolviClubMembershipBenefitsData } from '../data/zolvi_club_benefits';
import type { SurveyCancellationReasonModel } from './survey_cancellation_reason_model';
import type { VynMembershipModel } from './vyn_membership_model';

export enum MyMembershipStatus {
  initial = 'initial',
  loading = 'loading',
  loadingBenefits = 'loadingBenefits',
  success = 'success',
  error = 'error',
}

/** My membership: the member card, the Pro subscription and its actions, and Chile's club benefits. */
export class MyMembershipState extends Equatable {
  readonly status: MyMembershipStatus = MyMembershipStatus.initial;
  /** "dd/MM/y" (Colombia). */
  readonly membershipExpiryDate: string | undefined = undefined;
  /** Colombia: a Gold or Pro member; Chile: the Zolvi club is active. */
  readonly hasMembership: boolean | undefined = undefined;
  /** For the member's QR code. */
  readonly userNationalId: string = '';
  readonly myMembershipErrorDescription: string | undefined = undefined;
  readonly vynMembershipModel: VynMembershipModel | undefined = undefined;
  readonly showPaymentMethods: boolean = false;
  readonly showSavedCreditCards: boolean = false;
  readonly showAddNewCreditCard: boolean = false;
  readonly showSureCancellMembershipDialog: boolean = false;
  readonly showSurveryCancelSuccesFullProMembership: boolean = false;
  readonly isCancellingSubscriptionPro: boolean = false;
  readonly cancelledProSubscriptionSuccess: boolean = false;
  readonly userType: UserStatus | undefined = undefined;
  /** One-shot: a cancel, reactivate or survey step failed. */
  readonly errorOnCancellingSubscription: boolean = false;
  readonly cancellingSubscriptionErroMsg: string = '';
  readonly isReactivingMembership: boolean = false;
  /** One-shot. */
  readonly membershipPaymentMethodUpdated: boolean = false;
  /** One-shot. */
  readonly errorSettingPaymentMethod: boolean = false;
  readonly loadingMembership: boolean = false;
  /** The last monthly charge failed or the subscription is locked: a chosen card is charged. */
  readonly showProMemebershipPayFailedMessage: boolean = false;
  /** One-shot. */
  readonly proMemebershipPaymentUpdated: boolean = false;
  /** One-shot. */
  readonly proMemebershipPaymentFailed: boolean = false;
  readonly submitSurveyEnabled: boolean = false;
  readonly suverMonthlyCancellationList: readonly SurveyCancellationReasonModel[] = [];
  /** Left out of equality. */
  readonly disallowedBinesForPro: readonly string[] = [];
  /** Cleared by the next copy. */
  readonly errorMessage: string | undefined = undefined;
  /** -4: the chosen card's prefix may not pay the subscription. Cleared by the next copy. */
  readonly errorStatusCode: number | undefined = undefined;
  readonly palcoraMembershipBenefitsData: PalcoraMembershipBenefitsData = emptyPalcoraMembershipBenefitsData;
  readonly zolviClubMembershipData: ZolviClubMembershipBenefitsData = new ZolviClubMembershipBenefitsData();

  /** Keeps what is not given, except the error text and code: they live in the one emission that reports them. */
  copyWith(changes: Partial<Fields<MyMembershipState>> = {}): MyMembershipState {
    return Object.assign(Object.create(MyMembershipState.prototype) as MyMembershipState, this, {
      errorMessage: undefined,
      errorStatusCode: undefined,
      ...changes,
    });
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof MyMembershipState)) return false;
    return valueEquals(comparedFields(this), comparedFields(other));
  }
}

function comparedFields(state: MyMembershipState): Record<string, unknown> {
  const { disallowedBinesForPro: _left, ...rest } = state;
  return { ...rest };
}
