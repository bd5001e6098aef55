import { createContext } from 'react';
import { LoyaltyRepositoryKey } from '@/core/di/repository_tokens';
import { sl } from '@/core/di/service_locator';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts';
import { CyberSourceErrorMapper } from '@/features/order_payment';
import type { AppLocalizations } from '@/localization';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { MyCreditCardsBloc } from '../../my_credit_cards/business_logic/my_credit_cards_bloc';
import { CreditCardsTokenizationRepository } from '../../my_credit_cards/data/credit_cards_tokenization_repository';

/** Makes the card changer's own saved-cards holder, with the gateway's error texts in the screen's language. */
export type ChangerCardsHolderMaker = (texts: AppLocalizations) => MyCreditCardsBloc;

/** The saved-cards holder over the run's repositories. */
export const cardsHolderFromLocator: ChangerCardsHolderMaker = (texts) =>
  new MyCreditCardsBloc(
    sl.get(AuthTokenRepository),
    sl.get(AuthenticationRepository),
    sl.get(CreditCardsTokenizationRepository),
    new CyberSourceErrorMapper(texts),
    sl.get(GoogleAnalyticsUtils),
    sl.get(LoyaltyRepositoryKey),
    sl.get(SettingsRepository),
  );

/** Where the changer gets its holder; tests hand in one over fakes. */
export const ChangerCardsHolderMakerContext = createContext<ChangerCardsHolderMaker>(cardsHolderFromLocator);
