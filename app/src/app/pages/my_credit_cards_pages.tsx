import { sl } from '@/core/di/service_locator';
import type { MyCreditCardsPageParts } from '@/features/my_account/my_credit_cards/presentation/my_credit_cards_page_parts';
import { MyCreditCardsScreen } from '@/features/my_account/my_credit_cards/presentation/my_credit_cards_screen';
import { useLoc } from '@/localization';
import { createMyCreditCardsBloc } from '../di/my_credit_cards_holder_builder';
import { addCardSheetOf } from './my_credit_cards_add_card_sheet';

/** "Perfil - Mis tarjetas" over the run's repositories, with the error texts of the page's country. */
export function MyCreditCardsPage({ parts }: { readonly parts: MyCreditCardsPageParts }) {
  const loc = useLoc();
  return (
    <MyCreditCardsScreen
      createBloc={() => createMyCreditCardsBloc(sl, loc)}
      parts={parts}
      addCardSheet={addCardSheetOf}
    />
  );
}
