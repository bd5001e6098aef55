/*
 * Lists the user's saved cards under a tile for adding another, and sends the user on to the
 * new-card form when there are none. Mounting first clears the security code in the shared form,
 * then checks for an empty list. Choosing a card is left to the rows, which post to the same
 * holder; this component passes them the state and their position.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { AppTheme } from '@/core/theme';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { useLoc } from '@/localization';
import {
  ChoosePaymentMethodOrderPaymentEvent,
  ClearCreditCardFormCvvEvent,
  HidePaymentMethodsOrderPaymentEvent,
  UpdateInputCreditCardOrderPayment,
} from '../../../../business_logic/order_payment_event';
import { useOrderPaymentBloc } from '../../form_payment/order_payment_bloc_context';
import { useOrderPaymentState } from './credit_card_form_view';
import { CreditCardTitleRow, PromoBinReminder } from './credit_card_title_row';
import { VynCreditCardOrderPaymentItemList } from './vyn_credit_card_order_payment_item_list';

/** The user's saved cards, to pick one with its instalments and code, or to go to the form for a new one. */
export function VynListCreditCardOrderPaymentWidget() {
  const bloc = useOrderPaymentBloc();
  const loc = useLoc();
  const state = useOrderPaymentState(bloc);
  const { height } = useWindowDimensions();
  // A list that was never set and an empty one are treated alike: both lead to the new-card form.
  const cards = state.userCreditCardsSaved ?? [];
  // Shared by the tile and the empty-list effect. The code is cleared before the method changes,
  // so the clearing event is queued ahead of the one that leaves this list.
  const addNewCard = () => {
    bloc.add(new ClearCreditCardFormCvvEvent());
    bloc.add(new ChoosePaymentMethodOrderPaymentEvent(PaymentMethodsApp.payuPaymentMethodApp));
  };

  // Declared before the empty-list effect, and React runs a component's effects in that order, so
  // this update is posted first on mounting.
  useEffect(() => {
    // Clears the code, and its error, that another card or the form left behind.
    bloc.add(new UpdateInputCreditCardOrderPayment('credit_cvv', ''));
  }, [bloc]);

  // The effect below depends on this boolean and not on the cards, so going from three cards to
  // two does not run it again; it acts on mounting without cards or when the last one goes.
  const noCards = cards.length === 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once each time the list turns empty
  useEffect(() => {
    if (noCards) addNewCard();
  }, [noCards]);

  // The scroll area takes 0.3 of the window height for up to two cards and 0.4 from three on. Each
  // row gets the ends of the masked number: '411111******1111' is split into '411111' for the
  // brand and '1111' for display. The index follows the order of the state's list, which the
  // selection event relies on.
  return (
    <View testID="VynListCreditCardOrderPaymentWidget" style={styles.body}>
      {state.orderHasBinTicket && <PromoBinReminder centred />}
      <CreditCardTitleRow
        nameKey="CreditCardListBack"
        onBack={() => bloc.add(new HidePaymentMethodsOrderPaymentEvent(false))}
      />
      <ScrollView testID="CreditCardSavedList" style={{ height: height * (cards.length < 3 ? 0.3 : 0.4) }}>
        {state.showCreditCardPaymentMethod && (
          <Pressable testID="OrderPaymentAddNewCard" accessibilityRole="button" onPress={addNewCard} style={styles.add}>
            <View testID="OrderPaymentIconAddNewCard" style={styles.addIcon}>
              <AppIcon name="credit_card" size={24} color={AppTheme.colors.primary} />
              <View style={styles.plus}>
                <AppIcon name="add" size={14} color={AppTheme.colors.primary} />
              </View>
            </View>
            <View testID="OrderPaymentLabelAddNewCard">
              <VynTextBase text={loc.text_credit_cards_add_credit_card} fontSize={14} fontWeight="700" />
            </View>
          </Pressable>
        )}
        {cards.map((card, index) => (
          <VynCreditCardOrderPaymentItemList
            key={card.token === '' ? card.maskedNumber : card.token}
            state={state}
            index={index}
            bin={card.maskedNumber.slice(0, 6)}
            lastFourDigits={card.maskedNumber.slice(-4)}
            creditCard={card}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The negative margins of `plus` pull the small sign back over the corner of the card icon, so the
 * two read as one symbol.
 */
const styles = StyleSheet.create({
  // The sheet's own inset, as its list of methods has.
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  add: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  addIcon: { flexDirection: 'row', alignItems: 'flex-start', marginRight: 10 },
  plus: { marginLeft: -4, marginTop: -4 },
});
