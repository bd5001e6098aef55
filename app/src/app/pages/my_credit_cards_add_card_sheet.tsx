import type { ReactNode } from 'react';
import type { MyCreditCardsBloc } from '@/features/my_account/my_credit_cards/business_logic/my_credit_cards_bloc';
import { MyCardsAddCardModal } from '@/features/my_account/my_credit_cards/presentation/my_cards_add_card_modal';
import { MyCreditCardsBlocProvider } from '@/features/my_account/my_credit_cards/presentation/my_credit_cards_bloc_context';

/** The add-card sheet over the page's holder (a sheet is drawn outside its opener's tree). */
export function addCardSheetOf(bloc: MyCreditCardsBloc): ReactNode {
  return (
    <MyCreditCardsBlocProvider bloc={bloc}>
      <MyCardsAddCardModal />
    </MyCreditCardsBlocProvider>
  );
}
