/*
 * Checks that building my membership's holder leaves one loyalty error mapper in the locator,
 * whichever texts later calls bring. The locator is filled with empty objects for the
 * repositories, so only the mapper's registration is under test.
 */
import { ServiceLocator } from '@/core/di/service_locator';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts';
import { ContentsRepository } from '@/features/contents/data/contents_repository';
import { CreditCardsTokenizationRepository } from '@/features/my_account/my_credit_cards/data/credit_cards_tokenization_repository';
import { LoyaltyRepository } from '@/features/palcora/data/loyalty_repository';
import { AppLocalizationsEsCl, AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { TagsService } from '@/utils/custom_tag_service';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { LoyaltyErrorMapper } from '@/utils/loyalty_error_mapper';
import { LoyaltyErrorMapperKey } from '@/utils/loyalty_error_mapper_key';
import { createMyMembershipBloc } from './my_membership_holder_builder';

/**
 * The mapper's key is left out on purpose: with it registered, the builder would skip the branch
 * the test is about.
 */
function locatorWithRepositories(): ServiceLocator {
  const locator = new ServiceLocator();
  for (const key of [
    AuthTokenRepository,
    AuthenticationRepository,
    ContentsRepository,
    CreditCardsTokenizationRepository,
    GoogleAnalyticsUtils,
    LoyaltyRepository,
    SettingsRepository,
    TagsService,
  ] as const) {
    // Empty objects are enough because the builder only passes them to the holder; the casts
    // silence the differing key types.
    locator.registerSingleton(key as never, {} as never);
  }
  return locator;
}

describe('my membership’s state holder', () => {
  it('registers the club’s error texts from the texts it is given when none are, and keeps those already there', async () => {
    const locator = locatorWithRepositories();
    const first = new AppLocalizationsEsCo();
    const bloc = createMyMembershipBloc(locator, first);
    // The mapper is registered lazily, so this lookup returns the instance already built for the
    // first holder.
    const mapper = locator.get(LoyaltyErrorMapperKey);
    expect(mapper).toBeInstanceOf(LoyaltyErrorMapper);
    expect(mapper.context).toBe(first);
    // Chilean texts make a replaced mapper detectable: had the second call registered its own, the
    // lookup below would return another object.
    const again = createMyMembershipBloc(locator, new AppLocalizationsEsCl());
    expect(locator.get(LoyaltyErrorMapperKey)).toBe(mapper);
    // Both holders are closed, since the second call does not close the first.
    await Promise.all([bloc.close(), again.close()]);
  });
});
