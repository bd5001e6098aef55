import { Bloc } from '@/core/bloc';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { CoMembershipIds, MembershipsIds } from '@/core/models/memberships_ids';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import type { AuthenticationRepository } from '@/features/accounts';
import type { MembershipPaymentRepository } from '@/features/order_payment';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import {
  BookingDetailLogMembershipPurchaseEvent,
  type BookingDetailMembershipEvent,
  BookingDetailMembershipSaveUserDataEvent,
  BookingDetailMembershipSetUpOrderEvent,
  BookingDetailMembershipState,
  BookingDetailMembershipStatus,
  BookingDetailMembershipUpgradeUserEvent,
} from './booking_detail_membership_state';
import { isGuest, profileFailure, sendCollectedProfile } from './profile_completion';

export interface BookingDetailMembershipBlocDeps {
  readonly authenticationRepository: Pick<
    AuthenticationRepository,
    'currentUser' | 'refreshSession' | 'updateUserToVista' | 'updateUserMemebership'
  >;
  readonly googleAnalyticsUtils: Pick<GoogleAnalyticsUtils, 'logPurchaseMembership'>;
  /** The checkout's store, whose order is the one just paid. */
  readonly membershipPaymentRepository: Pick<MembershipPaymentRepository, 'purchaseOrder'>;
  readonly settingsRepository: Pick<SettingsRepository, 'syncSettingsFromCore' | 'getValueMapByKey'>;
}

/**
 * The confirmation of a paid membership: the member's session and profile brought up to date with what was typed
 * at checkout, the purchase logged, and a Pro tier recorded on the device when the page is left.
 */
export class BookingDetailMembershipBloc extends Bloc<BookingDetailMembershipEvent, BookingDetailMembershipState> {
  constructor(deps: BookingDetailMembershipBlocDeps) {
    super(new BookingDetailMembershipState());
    const { authenticationRepository: auth, settingsRepository: settings } = deps;
    // The three creation events run side by side: every emission starts from the state of that moment.
    this.on(BookingDetailMembershipSaveUserDataEvent, async (_event, emit) => {
      // Both read before the first wait: what the refresh publishes must not decide what is sent.
      const collected = deps.membershipPaymentRepository.purchaseOrder.userDataToBeUpdated;
      const user = auth.currentUser;
      emit(this.state.copyWith({ status: BookingDetailMembershipStatus.loading }));
      try {
        await settings.syncSettingsFromCore();
        await auth.refreshSession(MembershipsIds.fromCore(await settings.getValueMapByKey('accountsMembershipsIds')));
        if (!collected.isEmpty && !isGuest(user)) await sendCollectedProfile(auth, user, collected);
        emit(this.state.copyWith({ status: BookingDetailMembershipStatus.success }));
      } catch (error) {
        emit(this.state.copyWith({ status: BookingDetailMembershipStatus.error, ...profileFailure(error) }));
      }
    });
    this.on(BookingDetailMembershipSetUpOrderEvent, (_event, emit) =>
      emit(this.state.copyWith({ order: deps.membershipPaymentRepository.purchaseOrder })),
    );
    this.on(BookingDetailLogMembershipPurchaseEvent, async () => {
      try {
        await deps.googleAnalyticsUtils.logPurchaseMembership(
          deps.membershipPaymentRepository.purchaseOrder,
          auth.currentUser,
        );
      } catch {
        // Analytics never stand in the way of the confirmation.
      }
    });
    this.on(BookingDetailMembershipUpgradeUserEvent, async () => {
      const type = this.state.order.membershipPurchaseType;
      if (type !== MembershipPurchaseType.pro) return;
      const ids = MembershipsIds.fromCore(await settings.getValueMapByKey('accountsMembershipsIds'));
      if (ids instanceof CoMembershipIds) auth.updateUserMemebership(ids.proMembershipId, type);
    });
  }
}
