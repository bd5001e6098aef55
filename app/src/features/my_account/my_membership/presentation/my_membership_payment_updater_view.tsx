/*
 * Draws the card that pays the subscription and answers the page holder's flags with sheets,
 * dialogs and snackbars. Presses go out through `requests` and come back as flags in the holder's
 * state; a listener compares each state with the one before and runs the reactions in order. The
 * request flags are lowered once taken, so the same request can be made again later. The saved
 * cards live in a separate holder that the view makes on its first draw and closes when it leaves,
 * and which the card sheets share.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { UsedCardErrorDialog } from '@/core/widgets/dialogs/used_card_error_dialog';
import { IconTypeCreditCardWidget } from '@/core/widgets/molecules/icon_type_credit_card_widget';
import { type OverlayContext, useOverlayContext } from '@/core/widgets/overlay/overlay_host';
import { sheetTopRadius } from '@/core/widgets/overlay/sheet_shape';
import { showDialog, showModalBottomSheet } from '@/core/widgets/overlay/show_overlay';
import { type AppLocalizations, useLoc } from '@/localization';
import { showTopSuccessSnackbar } from '@/utils/snackbar_utils';
import type { MyCreditCardsBloc } from '../../my_credit_cards/business_logic/my_credit_cards_bloc';
import {
  ClearCreditCardDataPreviewMyCardsEvent,
  GetUserCreditCardsEvent,
  MatchMothlyCreditWithMyCardCardsEvent,
  ResetNewCreditCardFormEvent,
} from '../../my_credit_cards/business_logic/my_credit_cards_event';
import { MyCreditCardsStatus } from '../../my_credit_cards/business_logic/my_credit_cards_state';
import type { TokenizedCreditCard } from '../../my_credit_cards/data/tokenized_credit_card';
import { MyCardsAddCardWithPreviewModal } from '../../my_credit_cards/presentation/my_cards_add_card_with_preview_modal';
import { MyCardsBottomSheet } from '../../my_credit_cards/presentation/my_cards_bottom_sheet';
import { useMyCreditCardsState } from '../../my_credit_cards/presentation/my_credit_cards_bloc_context';
import { ProMembershipPayFailedModal } from '../../my_credit_cards/presentation/pro_membership_pay_failed_modal';
import type { MyMembershipBloc } from '../business_logic/my_membership_bloc';
import type { MyMembershipState } from '../business_logic/my_membership_state';
import { getNumberFromMaskedNumber } from './masked_card_number';
import type { MyMembershipCardRequests } from './my_membership_change_start';
import { ChangerCardsHolderMakerContext } from './my_membership_changer_cards_holder';
import {
  MyMembershipAvailablePaymentMethodsDialog,
  MyMembershipErrorPaymentMethodDialog,
} from './my_membership_payment_method_dialogs';

const changeLinkText = 'Modificar medio de pago';

export interface MyMembershipPaymentUpdaterViewProps {
  readonly canChangeCard: boolean;
  /** The page's holder, read for the subscription and the flags the changer answers. */
  readonly bloc: MyMembershipBloc;
  /**
   * Acts on the same holder as `bloc`, so what is asked here returns to the view as a change of
   * state.
   */
  readonly requests: MyMembershipCardRequests;
}

/** The club refuses the card's first digits (a debit or e-card range). */
const bannedPrefixCode = -4;

/**
 * Shared by the saved-cards and new-card sheets, the two whose result goes to afterCardSheet.
 */
const cardSheetOptions = {
  isDismissible: false,
  isScrollControlled: true,
  useRootNavigator: true,
  backgroundColor: 'transparent',
} as const;

/** A card picked or added goes to the club; closing the sheet without one brings the choice back. */
function afterCardSheet(requests: MyMembershipCardRequests, card: TokenizedCreditCard | undefined): void {
  // Raising the flag makes the listener open the choice anew. This works because the flag was
  // lowered when the choice was last opened, so it rises again.
  if (card === undefined) requests.showPaymentMethods(true);
  else requests.payWith(card);
}

/**
 * Called for each new state with the state before it. A reaction decides for itself whether the
 * change concerns it and returns early if not.
 */
type Reaction = (
  previous: MyMembershipState,
  current: MyMembershipState,
  tools: {
    readonly requests: MyMembershipCardRequests;
    readonly cards: MyCreditCardsBloc;
    readonly overlay: OverlayContext;
    readonly loc: AppLocalizations;
    readonly retry: () => void;
    /**
     * A function and not a boolean, so the answer is the one at the moment of asking.
     */
    readonly mounted: () => boolean;
  },
) => void;

/**
 * True just on the step from down to up. With a flag going false, true, true, false it holds once,
 * at the second state, so an unrelated change while the flag is up does not open the same thing
 * twice.
 */
const rose =
  (flag: (state: MyMembershipState) => boolean) => (previous: MyMembershipState, current: MyMembershipState) =>
    flag(current) && !flag(previous);

// In this order: a banned card reopens the choice with the used-card dialog on top of it.
const reactions: readonly Reaction[] = [
  (previous, current, { overlay, retry }) => {
    if (!rose((s) => s.errorSettingPaymentMethod)(previous, current)) return;
    void showDialog(overlay, <MyMembershipErrorPaymentMethodDialog onRetry={retry} />);
  },
  (previous, current, { requests, overlay }) => {
    if (!rose((s) => s.showPaymentMethods)(previous, current)) return;
    // The result is not awaited: the dialog gets `requests` and passes the member's choice on
    // through them.
    void showModalBottomSheet(overlay, <MyMembershipAvailablePaymentMethodsDialog requests={requests} />, {
      useSafeArea: true,
      isDismissible: false,
      useRootNavigator: true,
      topRadius: sheetTopRadius,
    });
    // Lowered so that the next request is a rise again. The state this produces runs through the
    // reactions too, but a falling flag triggers none of them.
    requests.showPaymentMethods(false);
  },
  (previous, current, { overlay, loc }) => {
    // A code is no flag, so the step is tested by hand: undefined to -4 opens the dialog, and -4
    // to -4, as when the choice's flag is lowered, does not.
    if (current.errorStatusCode !== bannedPrefixCode || previous.errorStatusCode === bannedPrefixCode) return;
    void showDialog(overlay, <UsedCardErrorDialog message={loc.error_pro_membership_card_blocked} />);
  },
  (previous, current, { requests, cards, overlay }) => {
    if (!rose((s) => s.showSavedCreditCards)(previous, current)) return;
    requests.showSavedCreditCards(false);
    // The sheet resolves with the picked card, or with undefined when it is closed without one.
    void showModalBottomSheet<TokenizedCreditCard>(
      overlay,
      <MyCardsBottomSheet stateHolder={cards} />,
      cardSheetOptions,
    ).then((card) => afterCardSheet(requests, card));
  },
  (previous, current, { requests, cards, overlay, loc, mounted }) => {
    if (!rose((s) => s.showAddNewCreditCard)(previous, current)) return;
    // The cards holder outlives a single sheet, so the preview and form of an earlier attempt are
    // emptied before the new sheet is drawn.
    cards.add(new ClearCreditCardDataPreviewMyCardsEvent());
    cards.add(new ResetNewCreditCardFormEvent());
    requests.showAddNewCreditCard(false);
    // Once the changer has left, its cleanup closes the cards holder that this sheet would work
    // with, so no sheet is opened.
    if (!mounted()) return;
    void showModalBottomSheet<TokenizedCreditCard>(
      overlay,
      <MyCardsAddCardWithPreviewModal
        stateHolder={cards}
        buttonLabel={loc.my_credit_cards_update_credit_card_label.toUpperCase()}
      />,
      cardSheetOptions,
    ).then((card) => afterCardSheet(requests, card));
  },
  (previous, current, { overlay, loc }) => {
    // This flag and the two payment flags below are not lowered here; as long as they stay up, the
    // comparison with the previous state keeps the notice from showing again.
    if (!rose((s) => s.membershipPaymentMethodUpdated)(previous, current)) return;
    showTopSuccessSnackbar(overlay, loc.my_membership_payment_monthly_payment_method_update_success);
  },
  (previous, current, { overlay, loc }) => {
    if (!rose((s) => s.proMemebershipPaymentUpdated)(previous, current)) return;
    showTopSuccessSnackbar(overlay, loc.pro_membership_pay_updated);
  },
  (previous, current, { overlay, retry }) => {
    if (!rose((s) => s.proMemebershipPaymentFailed)(previous, current)) return;
    void showModalBottomSheet(overlay, <ProMembershipPayFailedModal onRetry={retry} />, {
      useSafeArea: true,
      isScrollControlled: true,
      topRadius: sheetTopRadius,
    });
  },
];

/** The changer's own saved-cards holder: made when the changer is first drawn, closed when it leaves. */
function useChangerCardsHolder(): MyCreditCardsBloc {
  const loc = useLoc();
  const make = useContext(ChangerCardsHolderMakerContext);
  // The initializer runs on the first draw alone, so a later change of the localization or the
  // maker does not replace the holder or read the cards again. The read is sent before the request
  // to match the paying card.
  const [cards] = useState(() => {
    const made = make(loc);
    made.add(new GetUserCreditCardsEvent());
    made.add(new MatchMothlyCreditWithMyCardCardsEvent());
    return made;
  });
  // The effect has nothing to do on arrival and only returns its cleanup; `void` drops the value
  // of close(), as a cleanup must return nothing.
  useEffect(() => () => void cards.close(), [cards]);
  return cards;
}

/**
 * The card paying the Pro subscription (its brand and last digits) and, when it may be changed, the link that starts
 * a change: to a saved card or a new one, or, after a failed monthly charge, the card to charge instead.
 */
export function MyMembershipPaymentUpdaterView({ canChangeCard, bloc, requests }: MyMembershipPaymentUpdaterViewProps) {
  const loc = useLoc();
  const cards = useChangerCardsHolder();
  const overlay = useOverlayContext();
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React's Strict Mode runs the cleanup and the setup once
    // more on the same instance, and the ref would otherwise stay false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // savedEmpty has three values: undefined while nothing is known about the list, then true or
  // false. The cast restores the type of each position.
  const [savedEmpty, listStatus] = useMyCreditCardsState(cards, (s) => [
    s.creditCardsSavedEmpty,
    s.userCreditCardsStatus,
  ]) as [boolean | undefined, MyCreditCardsStatus];
  const states = bloc as unknown as Bloc<object, MyMembershipState>;
  const model = useBlocState(states, (s) => s.vynMembershipModel);
  const loadingMembership = useBlocState(states, (s) => s.loadingMembership);

  // Reads the cards at the moment of the press, so a dialog opened earlier still starts the change
  // with the current list.
  const retry = () => requests.startChange(cards.state);
  // Every state passes by, so that each flag is judged against the value it had just before.
  const previous = useRef(bloc.state);
  useBlocListener(
    states,
    (current) => {
      // The new state is stored before the reactions run. One of them may cause a further state at
      // once, and that one has to be compared with this state and not with the older one.
      const before = previous.current;
      previous.current = current;
      const tools = { requests, cards, overlay, loc, retry, mounted: () => isMounted.current };
      // The loop does not stop at the first match, so one state can open two things, such as the
      // choice and the used-card dialog.
      for (const react of reactions) react(before, current, tools);
    },
    () => true,
  );

  // A list that failed to load is read too: the paying card is known from the subscription all the same.
  const listPending = savedEmpty === undefined && listStatus !== MyCreditCardsStatus.error;
  // Loading comes before the subscription, so the spinner replaces a card already drawn. With
  // savedEmpty undefined and status error the list is not pending, and the card is shown.
  if (loadingMembership || listPending) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID="MyMembershipPaymentMethodProgress" size="large" color={AppTheme.colors.primary} />
      </View>
    );
  }
  // Nothing is drawn without a subscription, but the listener above is still in place and answers
  // the flags. Hooks must stay above these early returns, since React needs the same calls on each
  // draw.
  if (model === undefined) return null;
  // A missing brand or number becomes an empty text, so the row still draws, with no digits after
  // the stars.
  const brand = model.cardBrand ?? '';
  return (
    <View testID="MyMembershipPaymentCard" style={styles.column}>
      <View style={styles.row}>
        <IconTypeCreditCardWidget brandName={brand} />
        <VynTextBase text={brand} />
        <VynTextBase text={`**** ${getNumberFromMaskedNumber(model.cardNumber ?? '')}`} />
      </View>
      {canChangeCard ? (
        <Pressable
          testID="MembershipUpdatePaymentMethod"
          accessibilityRole="link"
          hitSlop={8}
          onPress={() => requests.startChange(cards.state)}
        >
          <VynTextBase text={changeLinkText} color={AppTheme.colors.disabled} textDecoration="underline" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { width: 48, height: 48, alignSelf: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
