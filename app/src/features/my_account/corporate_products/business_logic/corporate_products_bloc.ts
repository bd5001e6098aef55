/*
 * Loads the corporate products screen in one pass: files from the settings, a fetch of fresh
 * settings, then the contact addresses. The files are sorted into three tabs through the country's
 * title table and emitted together with the addresses as one success state. A failure in that pass
 * becomes an error state instead. Tab changes are a separate event that only logs a screen view.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { Bloc, type Emitter } from '@/core/bloc';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { SettingFile, SettingsRepository } from '@/core/repository/settings_repository';
import { F } from '@/flavors';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { CorporateProductType, titleTableFor } from './corporate_product_titles';
import {
  type CorporateProductsEvent,
  CorporateProductsLogScreenViewEvent,
  CorporateProductsRequestDetailsEvent,
} from './corporate_products_event';
import { CorporateProductsState, CorporateScreenStatus } from './corporate_products_state';

export interface CorporateProductsBlocDependencies {
  readonly settingsRepository: Pick<
    SettingsRepository,
    'getFileListByKey' | 'syncSettingsFromCore' | 'getValueMapByKey'
  >;
  readonly googleAnalyticsUtils: Pick<GoogleAnalyticsUtils, 'logScreenViewEvent'>;
  readonly authenticationRepository: { readonly currentUser: OrvaneUser };
  readonly countryRepository: { getCountryCamShort(): string | undefined };
}

const screenClass = 'Marketing empresarial';
const camCountryPlaceholder = '{{camCountry}}';
/**
 * The position here is the tab index: the details list is built in this order, and screenNameOfTab
 * numbers its names the same way. Change both together.
 */
const tabOrder = [CorporateProductType.events, CorporateProductType.corporativeSells, CorporateProductType.ads];

function screenNameOfTab(index: number): string | undefined {
  switch (index) {
    case 0:
      return 'Eventos';
    case 1:
      return F.countryCode === CountryCode.cam ? 'Empresariales' : 'Corporativos';
    case 2:
      return 'Publicidad';
    default:
      return undefined;
  }
}

/** Corporate products: the setting's files sorted into the three tabs by their titles, and each tab's contact. */
export class CorporateProductsBloc extends Bloc<CorporateProductsEvent, CorporateProductsState> {
  constructor(private readonly deps: CorporateProductsBlocDependencies) {
    super(new CorporateProductsState());
    this.on(CorporateProductsRequestDetailsEvent, (_, emit) => this._requestDetails(emit));
    this.on(CorporateProductsLogScreenViewEvent, (event) => this._logTab(event.index));
  }

  private logScreenView(screenName: string): Promise<void> {
    return this.deps.googleAnalyticsUtils.logScreenViewEvent(
      screenClass,
      screenName,
      this.deps.authenticationRepository.currentUser,
    );
  }

  /**
   * An index outside 0 to 2 has no name and is passed over without logging.
   */
  private async _logTab(index: number): Promise<void> {
    const name = screenNameOfTab(index);
    if (name !== undefined) await this.logScreenView(name);
  }

  private async _requestDetails(emit: Emitter<CorporateProductsState>): Promise<void> {
    emit(this.state.copyWith(CorporateScreenStatus.loading));
    try {
      // Not awaited, so analytics cannot delay the load. The catch is needed because the
      // surrounding try does not see a rejection of a promise nobody awaits; it goes to the
      // observer and the screen carries on.
      this.logScreenView('Eventos').catch((error: unknown) => Bloc.observer.onError(this, error));
      const settings = this.deps.settingsRepository;
      // The files come from the cache as the splash left it; the addresses from the settings fetched now.
      const files = await settings.getFileListByKey('corporateProductsImages', { excludeCode: true });
      await settings.syncSettingsFromCore();
      // The spread makes a new object, so the replacements below do not write into the map the
      // repository returned.
      const redirectUrls = {
        ...(await settings.getValueMapByKey('corporateProductsRedirectUrls', { excludeCode: true })),
      };
      if (F.countryCode === CountryCode.cam) {
        const camCountry = this.deps.countryRepository.getCountryCamShort() ?? '';
        for (const [key, value] of Object.entries(redirectUrls)) {
          // A string pattern replaces the first match alone: with "cr",
          // "/{{camCountry}}/e?pais={{camCountry}}" becomes "/cr/e?pais={{camCountry}}".
          redirectUrls[key] = String(value).replace(camCountryPlaceholder, camCountry);
        }
      }
      const table = titleTableFor(F.countryCode);
      // Seeds a list for each tab, so a tab without files is an empty list and the indexes do not
      // shift.
      const byType = new Map<CorporateProductType, SettingFile[]>(tabOrder.map((type) => [type, []]));
      for (const file of files) {
        // Spaces around a title are forgiven, but case is not; a file whose title is not in the
        // table is dropped.
        const info = table.get(file.title.trim());
        if (info !== undefined) byType.get(info.type)?.push(file);
      }
      // Sorts ascending by order; files with equal order keep the sequence the repository gave
      // them.
      const details = tabOrder.map((type) => [...(byType.get(type) ?? [])].sort((a, b) => a.order - b.order));
      emit(
        this.state.copyWith(CorporateScreenStatus.success, {
          corporativeMarketingDetails: details,
          corporateMarketingRedirectUrls: redirectUrls,
        }),
      );
    } catch (error) {
      // Passes no lists or addresses, so those of an earlier successful load stay in the state
      // beside the error text.
      emit(this.state.copyWith(CorporateScreenStatus.error, { errorMessage: String(error) }));
    }
  }
}
