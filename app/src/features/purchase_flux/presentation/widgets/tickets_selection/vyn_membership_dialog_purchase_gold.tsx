/*
 * Presents the Gold membership offer in a dialog and, on a press of its button, sends the add
 * event to the step that opened it. Both steps are optional sinks, and the ones given receive the
 * events. For a member the request is withdrawn first, then the offer is added, then the dialog
 * closes; a guest goes through login first, and the offer is added only if that ends with a basic
 * member. The caller learns the outcome through the sinks, since the returned promise just marks
 * the closing.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { UserStatus } from '@/core/models/user_status';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame } from '@/core/widgets/dialogs/dialog_frame';
import type { EventSink } from '@/core/widgets/molecules/purchase_flux_ports';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { type OverlayContext, showDialog, useCloseOverlay, useOverlayContext } from '@/core/widgets/overlay';
import { showModalLogin } from '@/core/widgets/overlay/account_sheets';
import { Env } from '@/env';
import { type AuthenticationState, useAuthenticationBloc } from '@/features/accounts';
import {
  AddMembershipConcessionToCartEvent,
  ShowDialogPurchaseMembershipConcessionEvent,
} from '@/features/concessions_buy';
import {
  emptyPalcoraMembershipBenefitsData,
  type MembershipStaticBenefitTileModel,
  PalcoraBenefitsExpansibleWidget,
  palcoraGoldColor,
} from '@/features/palcora';
import type { VynMembershipActivationModel } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/collaborators';
import { renewGoldMembershipItemId } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/membership_cart';
import {
  AddMembershipToCartTicketsEvent,
  ShowDialogPurchaseMembershipTicketsEvent,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { useLoc } from '@/localization';

export interface VynMembershipDialogPurchaseGoldProps {
  readonly membershipActivationModel: VynMembershipActivationModel;
  /** The ticket step's holder, when the ticket step opens the dialog. */
  readonly ticketsSelectionBloc?: EventSink;
  /** The concessions step's holder, when the concessions step opens it. */
  readonly concessionsBuyBloc?: EventSink;
  /** The Gold tier's benefit tiles. */
  readonly staticBenefits: readonly MembershipStaticBenefitTileModel[];
  /** Opened by a tap on a Gold fare, which waits for the membership. */
  readonly isForAddTickets: boolean;
}

/** Sells the Gold offer: its banner, benefits and price, and the button that puts it in the cart. */
export function VynMembershipDialogPurchaseGold({
  membershipActivationModel: offer,
  ticketsSelectionBloc,
  concessionsBuyBloc,
  staticBenefits,
  isForAddTickets,
}: VynMembershipDialogPurchaseGoldProps) {
  const loc = useLoc();
  const close = useCloseOverlay();
  const context = useOverlayContext();
  const authBloc = useAuthenticationBloc() as Bloc<object, AuthenticationState>;
  // The dialog can be dismissed while the login is awaited, and this tells the code after the
  // await whether it is still there. A ref fits because a change needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's Strict Mode cleans up and reruns effects in
    // development; without this the ref would stay false after the rerun.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const addToCart = () => {
    // A sink that was not passed is skipped; if both are passed, both steps get the offer.
    ticketsSelectionBloc?.add(new AddMembershipToCartTicketsEvent());
    concessionsBuyBloc?.add(new AddMembershipConcessionToCartEvent());
  };
  const onPressed = async () => {
    // Read at press time, not at render, so a user who has changed since the dialog opened is
    // judged correctly.
    if (authBloc.state.user.isInvited) {
      const loggedIn = await showModalLogin(false, context, { alertIfLogged: true });
      // The user type is read afresh, because the login has replaced the guest. A login that
      // returns true with a Gold or Pro member fails the last test and falls through to a plain
      // close, so someone who already holds a membership gets no offer in the cart.
      if (loggedIn === true && mounted.current && authBloc.state.user.userType === UserStatus.memberBasic) {
        addToCart();
        close();
        return;
      }
      // Skipped when the user dismissed the dialog during login, as there is nothing left to
      // close.
      if (mounted.current) close();
      return;
    }
    // Withdraws the request that opened the dialog before the offer is added; the third argument
    // marks it as the Gold one.
    ticketsSelectionBloc?.add(new ShowDialogPurchaseMembershipTicketsEvent(false, false, true));
    concessionsBuyBloc?.add(new ShowDialogPurchaseMembershipConcessionEvent(false, false));
    addToCart();
    close();
  };
  // The renewal id depends on the build, so the same item id can be a renewal in one build and an
  // ordinary offer in the other.
  const isRenewal = offer.itemId === renewGoldMembershipItemId(Env.isDevBuild);
  // Starts from the empty benefits and fills in the Gold tiles alone, which is enough because the
  // widget below is asked for the gold tier.
  const benefits = emptyPalcoraMembershipBenefitsData.copyWith({
    goldData: emptyPalcoraMembershipBenefitsData.goldData.copyWith({ staticBenefits }),
  });
  // The price goes to the currency text in cents, undivided: 9_900_000 is drawn as $99.000 with
  // Colombian settings. The fare notice and the renewal text are independent of each other, so
  // either, both or neither can appear.
  return (
    <DialogFrame testID="VynMembershipDialogPurchaseGold" padding={styles.frame}>
      <ScrollView contentContainerStyle={styles.column}>
        {isForAddTickets ? (
          <VynTextBase text={loc.add_membership_to_shopping_cart} textAlign="center" fontWeight="600" />
        ) : null}
        <VynNetworkImage
          url={offer.headCardImgUrl}
          errorWidget={null}
          resizeMode="contain"
          style={styles.banner}
          testID="GoldMembershipBanner"
        />
        {isRenewal ? <VynTextBase text={loc.add_renew_membership_to_shopping_cart} textAlign="center" /> : null}
        <PalcoraBenefitsExpansibleWidget data={benefits} tier={MembershipPurchaseType.gold} collapsible={false} />
        <View style={styles.price}>
          <VynCurrencyText
            value={offer.concession.priceInCents}
            color={palcoraGoldColor}
            fontWeight="700"
            fontSize={18}
            nameKey="GoldMembershipPrice"
          />
          <VynTextBase text={offer.paymentTimeString} color={palcoraGoldColor} fontSize={14} />
        </View>
        <VynButtonWithTextAtom
          nameKey="MembershipAddToCartButton"
          text={loc.tickets_screen_add_membership_label}
          backgroundColor={palcoraGoldColor}
          onPressed={() => void onPressed()}
        />
      </ScrollView>
    </DialogFrame>
  );
}

/** Opens the Gold dialog; a tap outside or back closes it. Settles once it is closed, however. */
export function showVynMembershipDialogPurchaseGold(
  context: OverlayContext,
  props: VynMembershipDialogPurchaseGoldProps,
): Promise<unknown> {
  // The dialog closes itself without passing a value, so callers cannot tell from the result
  // whether the offer was added.
  return showDialog(context, <VynMembershipDialogPurchaseGold {...props} />, { barrierDismissible: true });
}

const styles = StyleSheet.create({
  frame: { padding: 20 },
  column: { alignItems: 'center', gap: 14 },
  banner: { width: '100%', aspectRatio: 2.4 },
  price: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
});
