import type { ReactNode } from 'react';
import type { MyCreditCardsBloc } from '@/features/my_account/my_credit_cards/business_logic/my_credit_cards_bloc';

/** The add-card sheet over the page's holder. */
export function addCardSheetOf(_bloc: MyCreditCardsBloc): ReactNode {
  return null;
}
