/*
 * Builds my membership's holder and makes sure the club's error mapper is in the locator before
 * the holder asks for it. The mapper is the one thing registered here; the repositories must
 * already be there. The holder itself is returned without being registered.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts';
import { ContentsRepository } from '@/features/contents/data/contents_repository';
import { CreditCardsTokenizationRepository } from '@/features/my_account/my_credit_cards/data/credit_cards_tokenization_repository';
import { MyMembershipBloc } from '@/features/my_account/my_membership/business_logic/my_membership_bloc';
import { MembershipStaticBenefitsUtils } from '@/features/palcora/business_logic/membership_static_benefits_utils';
import { LoyaltyRepository } from '@/features/palcora/data/loyalty_repository';
import { MembershipStaticBenefitTileModel } from '@/features/palcora/data/models/membership_static_benefit_tile_model';
import type { AppLocalizations } from '@/localization';
import { TagsService } from '@/utils/custom_tag_service';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { LoyaltyErrorMapper } from '@/utils/loyalty_error_mapper';
import { LoyaltyErrorMapperKey } from '@/utils/loyalty_error_mapper_key';

/**
 * My membership's state holder over the run's repositories. The club's error texts are registered here when no
 * payment screen has done it yet: the monthly charge reads them.
 */
export function createMyMembershipBloc(locator: ServiceLocator, texts: AppLocalizations): MyMembershipBloc {
  // Without this check a visit to this page would displace the mapper a payment screen had set. If
  // the first call brings Colombian texts and the second Chilean ones, the mapper keeps the
  // Colombian ones.
  if (!locator.isRegistered(LoyaltyErrorMapperKey)) {
    locator.registerLazySingleton(LoyaltyErrorMapperKey, () => new LoyaltyErrorMapper(texts));
  }
  // The holder is handed the mapper object itself, so when a payment screen later replaces the one
  // in the locator, this holder goes on with the mapper it was built with.
  return new MyMembershipBloc({
    authTokenRepository: locator.get(AuthTokenRepository),
    authenticationRepository: locator.get(AuthenticationRepository),
    contentsRepository: locator.get(ContentsRepository),
    creditCardsRepository: locator.get(CreditCardsTokenizationRepository),
    googleAnalyticsUtils: locator.get(GoogleAnalyticsUtils),
    loyaltyRepository: locator.get(LoyaltyRepository),
    settingsRepository: locator.get(SettingsRepository),
    tagsService: locator.get(TagsService),
    clubBenefits: {
      // The arrow keeps the call on its class, so this inside the static method is still the
      // class. The tile reader below is passed as a bare function and does not get that.
      getPalcoraBenefitsData: (user, settings) => MembershipStaticBenefitsUtils.getPalcoraBenefitsData(user, settings),
      readStaticBenefitTile: MembershipStaticBenefitTileModel.fromJson,
    },
    loyaltyErrors: locator.get(LoyaltyErrorMapperKey),
  });
}
