/*
 * Puts the membership views behind one object, with adapters that translate the props used on the
 * ticket step into those of the underlying widgets and dialogs. Separately, membershipCardChoice
 * looks at the selection state and the user's status and answers with a tagged union saying which
 * offers to draw and at what prices. Amounts are in cents, so the Pro price, which arrives as
 * text, goes through proMonthlyPriceCents first. Neither function changes the state it reads.
 */
import type { ComponentType } from 'react';
import { UserStatus } from '@/core/models/user_status';
import type { OverlayContext } from '@/core/widgets/overlay';
import { PalcoraBenefitsExpansibleWidget, type PalcoraMembershipBenefitsData } from '@/features/palcora';
import type { VynMembershipActivationModel } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/collaborators';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import type { TicketsSelectionState } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_state';
import { HideMembershipTicketsSwitch } from './hide_membership_tickets_switch';
import { MembershipCardSmallWidget } from './membership_card_small_widget';
import { MembershipCardWidget } from './membership_card_widget';
import { showVynMembershipDialogPurchaseGold } from './vyn_membership_dialog_purchase_gold';
import { type ProBenefitsListProps, showVynMembershipDialogPurchasePro } from './vyn_membership_dialog_purchase_pro';

// The club's views on the ticket step: the membership-fares switch, the offer cards and the two purchase dialogs.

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
  /**
   * Undefined means there is no Gold offer to sell, and the request then opens no dialog.
   */
  readonly offer: VynMembershipActivationModel | undefined;
  readonly bloc: TicketsSelectionBloc;
  /**
   * The type is looked up in the benefits data itself, so a change of shape there shows up here as
   * a type error.
   */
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

export const ticketsMembershipViews: TicketsMembershipViews = {
  HideMembershipTicketsSwitch,
  // Here kind collapses to a boolean, so a third kind would be drawn as Pro unless this mapping
  // changes too.
  MembershipCardSmallWidget: ({ bloc, nameKey, priceInCents, text, paymentTime, kind }) => (
    <MembershipCardSmallWidget
      isGold={kind === 'gold'}
      price={priceInCents}
      description={text}
      priceNote={paymentTime}
      bloc={bloc}
      nameKey={nameKey}
    />
  ),
  MembershipCardWidget: ({ bloc, priceInCents }) => <MembershipCardWidget price={priceInCents} bloc={bloc} />,
  // Being async, this returns a promise on both paths: without an offer it resolves at once with
  // undefined, so a caller can await it without checking the offer first.
  showPurchaseGoldDialog: async (context, { offer, bloc, benefits, isForAddTickets }) =>
    offer === undefined
      ? undefined
      : showVynMembershipDialogPurchaseGold(context, {
          membershipActivationModel: offer,
          ticketsSelectionBloc: bloc,
          staticBenefits: benefits,
          isForAddTickets,
        }),
  showPurchaseProDialog: (context, { benefits, bloc, isForAddTickets }) =>
    showVynMembershipDialogPurchasePro(context, {
      proBenefits: benefits,
      bloc,
      isForAddTickets,
      benefitsList: ProBenefitsList,
    }),
};

/** The Pro price of the settings ("29.900" pesos) in cents: the dots go and two zeros follow. */
export function proMonthlyPriceCents(futurePrice: string): number {
  // "29.900" becomes "29900", then "2990000", which is 2990000 cents. Every dot is taken as a
  // thousands separator, so "1.299.900" gives 129990000. An empty text gives "00" and so 0, and
  // text that is no number, such as "29,90", gives NaN, which the next line turns into 0.
  const cents = Number(`${futurePrice.replaceAll('.', '')}00`);
  return Number.isFinite(cents) ? cents : 0;
}

/**
 * Check kind before reading a price: the Gold fields exist on 'goldAndPro' alone, and 'none'
 * carries no price.
 */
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
  // Missing Pro prices hide the Gold card as well, even when a Gold offer is present.
  if (!showMembershipProCard || pro === undefined) return { kind: 'none' };
  const proPriceInCents = proMonthlyPriceCents(pro.futurePrice);
  // This must come before the Pro-only case, which also accepts a basic member. Once Gold is in
  // the cart, or when there is no Gold offer, a basic member falls through to that case and sees
  // Pro alone.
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
  // Statuses other than basic and Gold get no card, even with the flag on and prices loaded.
  return { kind: 'none' };
}

/**
 * Handed to the Pro dialog as its benefitsList component; it maps the dialog's prop names onto
 * those of the expansible widget.
 */
function ProBenefitsList({ palcoraMembershipBenefitsData, membershipType, isCollapsible }: ProBenefitsListProps) {
  return (
    <PalcoraBenefitsExpansibleWidget
      data={palcoraMembershipBenefitsData}
      tier={membershipType}
      collapsible={isCollapsible}
    />
  );
}
