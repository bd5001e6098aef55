/*
 * Describes what the landing shows at one moment, as an immutable record that PalcoraBloc replaces
 * through `copyWith`. The field defaults are the state before any user or load: empty lists, no
 * content records and no chosen tier. User type and tier change on their own events, whereas the
 * content fields are written together when a load succeeds.
 */
import { BaseState } from '@/core/bloc';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { UserStatus } from '@/core/models/user_status';
import {
  emptyPalcoraMembershipBenefitsData,
  type PalcoraMembershipBenefitsData,
} from '../../data/models/palcora_membership_benefits_data';
import type { VynFrequentQuestions } from '../../data/models/vyn_frequent_questions';
import type { VynMemebershipPrices } from '../../data/models/vyn_memebership_prices';
import type { VynPalcoraScreenProBenefits } from '../../data/models/vyn_palcora_screen_pro_benefits';
import type { VynPalcoraViewContent } from '../../data/models/vyn_palcora_view_content';

export enum PalcoraStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** The club's landing: its content from the settings, the user's type and the tier chosen to join. */
export class PalcoraState extends BaseState {
  readonly palcoraStatus: PalcoraStatus = PalcoraStatus.initial;
  readonly frequentQuestions: readonly VynFrequentQuestions[] = [];
  /**
   * Undefined until a load succeeds; settings without the key still give a record, with `isActive`
   * false.
   */
  readonly vynPalcoraViewContent: VynPalcoraViewContent | undefined = undefined;
  readonly forWhomIsTheProgram: readonly string[] = [];
  readonly membershipPrices: readonly VynMemebershipPrices[] = [];
  /**
   * The bloc compares the first user's type with this value, so any other type triggers the first
   * update.
   */
  readonly userStatus: UserStatus = UserStatus.unknown;
  readonly membershipPurchaseType: MembershipPurchaseType = MembershipPurchaseType.none;
  readonly vynPalcoraScreenProBenefits: VynPalcoraScreenProBenefits | undefined = undefined;
  readonly palcoraMembershipBenefitsData: PalcoraMembershipBenefitsData = emptyPalcoraMembershipBenefitsData;
}
