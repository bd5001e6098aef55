import type { MyCreditCardsPageParts } from '@/features/my_account/my_credit_cards/presentation/my_credit_cards_page_parts';
import { MyCreditCardsScreen } from '@/features/my_account/my_credit_cards/presentation/my_credit_cards_screen';
import { cardsHolderFromLocator } from '@/features/my_account/my_membership/presentation/my_membership_changer_cards_holder';
import { useLoc } from '@/localization';
import { addCardSheetOf } from './my_credit_cards_add_card_sheet';

/**
 * "Perfil - Mis tarjetas" over the run's repositories, with the error texts of the page's country; the account
 * pages' piece hands in the views it draws with.
 */
export function MyCreditCardsPage({ parts }: { readonly parts: MyCreditCardsPageParts }) {
  const loc = useLoc();
  return (
    <MyCreditCardsScreen createBloc={() => cardsHolderFromLocator(loc)} parts={parts} addCardSheet={addCardSheetOf} />
  );
}
