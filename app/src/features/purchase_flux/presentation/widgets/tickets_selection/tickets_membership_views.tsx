import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '../../../../../core/theme';
import { VynTextBase } from '../../../../../core/widgets/atoms/vyn_text_base';
import type { OverlayContext } from '../../../../../core/widgets/overlay';
import { UserStatus } from '../../../../accounts/data/user_status';
import type { PalcoraMembershipBenefitsData } from '../../../../palcora/data/models/palcora_membership_benefits_data';
import type { VynMembershipActivationModel } from '../../../business_logic/tickets_selection_bloc/collaborators';
import type { TicketsSelectionBloc } from '../../../business_logic/tickets_selection_bloc/tickets_selection_bloc';
import type { TicketsSelectionState } from '../../../business_logic/tickets_selection_bloc/tickets_selection_state';

// The club's views on the ticket step: the membership-fares switch, the offer cards and the two purchase dialogs.
// The club's own issues put their views in `ticketsMembershipViews`; until then the stand-ins below draw the cards
// as plain boxes and the dialogs open nothing.

export interface MembershipCardSmallProps {
  readonly bloc: TicketsSelectionBloc;
  readonly nameKey?: string;
  readonly priceInCents: number;
  readonly text: string;
  readonly paymentTime: string;
  readonly kind: 'gold' | 'pro';
}

export interface MembershipCardProps {
  readonly bloc: TicketsSelectionBloc;
  readonly priceInCents: number;
}

export interface HideMembershipTicketsSwitchProps {
  readonly bloc: TicketsSelectionBloc;
  readonly value: boolean;
}

export interface PurchaseGoldDialogRequest {
  readonly offer: VynMembershipActivationModel | undefined;
  readonly bloc: TicketsSelectionBloc;
  readonly benefits: PalcoraMembershipBenefitsData['goldData']['staticBenefits'];
  readonly isForAddTickets: boolean;
}

export interface PurchaseProDialogRequest {
  readonly benefits: PalcoraMembershipBenefitsData['proData']['staticBenefits'];
  readonly bloc: TicketsSelectionBloc;
  readonly isForAddTickets: boolean;
}

export interface TicketsMembershipViews {
  readonly HideMembershipTicketsSwitch: ComponentType<HideMembershipTicketsSwitchProps>;
  readonly MembershipCardSmallWidget: ComponentType<MembershipCardSmallProps>;
  readonly MembershipCardWidget: ComponentType<MembershipCardProps>;
  /** Each settles when its dialog has closed, however it closed. */
  readonly showPurchaseGoldDialog: (context: OverlayContext, request: PurchaseGoldDialogRequest) => Promise<unknown>;
  readonly showPurchaseProDialog: (context: OverlayContext, request: PurchaseProDialogRequest) => Promise<unknown>;
}

function StandInCard({ nameKey, title, price }: { nameKey: string; title: string; price: string }) {
  return (
    <View testID={nameKey} style={styles.card}>
      <VynTextBase text={title} fontSize={12} textAlign="center" />
      <VynTextBase text={price} fontSize={12} fontWeight="bold" textAlign="center" />
    </View>
  );
}

export const ticketsMembershipViews: TicketsMembershipViews = {
  HideMembershipTicketsSwitch: () => null,
  MembershipCardSmallWidget: ({ nameKey, text, priceInCents }) => (
    <StandInCard nameKey={nameKey ?? 'MembershipCardSmallWidget'} title={text} price={`${priceInCents / 100}`} />
  ),
  MembershipCardWidget: ({ priceInCents }) => (
    <StandInCard nameKey="MembershipCardWidget" title="Palcora Pro" price={`${priceInCents / 100}`} />
  ),
  showPurchaseGoldDialog: async () => undefined,
  showPurchaseProDialog: async () => undefined,
};

/** The Pro price of the settings ("29.900" pesos) in cents: the dots go and two zeros follow. */
export function proMonthlyPriceCents(futurePrice: string): number {
  const cents = Number(`${futurePrice.replaceAll('.', '')}00`);
  return Number.isFinite(cents) ? cents : 0;
}

export type MembershipCardChoice =
  | {
      readonly kind: 'goldAndPro';
      readonly goldPriceInCents: number;
      readonly paymentTime: string;
      readonly proPriceInCents: number;
    }
  | { readonly kind: 'pro'; readonly proPriceInCents: number }
  | { readonly kind: 'none' };

/** Which offer cards a user sees over the fares. */
export function membershipCardChoice(
  state: Pick<TicketsSelectionState, 'showMembershipProCard' | 'membershipGoldPurchaseState' | 'membershipPricesPro'>,
  userType: UserStatus,
): MembershipCardChoice {
  const { showMembershipProCard, membershipGoldPurchaseState: gold, membershipPricesPro: pro } = state;
  if (!showMembershipProCard || pro === undefined) return { kind: 'none' };
  const proPriceInCents = proMonthlyPriceCents(pro.futurePrice);
  if (userType === UserStatus.memberBasic && gold !== undefined && !gold.isAddedToCart) {
    return {
      kind: 'goldAndPro',
      goldPriceInCents: gold.concession.priceInCents,
      paymentTime: gold.paymentTimeString,
      proPriceInCents,
    };
  }
  if (userType === UserStatus.coMemberGold || userType === UserStatus.memberBasic) {
    return { kind: 'pro', proPriceInCents };
  }
  return { kind: 'none' };
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 80,
    padding: 8,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primaryLight,
    borderWidth: 1,
    borderColor: AppTheme.colors.disabled,
  },
});
