// Test support only: a purchase holder that records what it is sent, registered where the purchase views look.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { OrvaneAppRouter } from '@/app/orvane_app_router';
import { Bloc } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { OverlayHost } from '@/core/widgets/overlay';
import { type ConcessionsRepository, ConcessionsRepositoryKey } from '@/features/concessions_buy';
import { PurchaseFluxBloc } from '@/features/purchase_flux/business_logic/purchase_flux_bloc';
import type { PurchaseFluxEvent } from '@/features/purchase_flux/business_logic/purchase_flux_event';
import {
  PurchaseFluxState,
  type PurchaseFluxStateChanges,
} from '@/features/purchase_flux/business_logic/purchase_flux_state';
import { F, type Flavor } from '@/flavors';
import type { AppLocalizations } from '@/localization/app_localizations';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import type { CountdownController } from '@/platform/countdown';
import type { PageMap } from '@/routing/router_view';
import { CurrencyUtil } from '@/utils/currency_util';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import { OrvaneAppBar } from '../widgets/orvane_app_bar';

/** Takes every event without handling it; a test moves its state with `emitState`. */
export class RecordingPurchaseFluxBloc extends Bloc<PurchaseFluxEvent, PurchaseFluxState> {
  readonly events: PurchaseFluxEvent[] = [];
  countdownController: CountdownController | undefined;

  constructor(state: PurchaseFluxState = new PurchaseFluxState()) {
    super(state);
  }

  override add(event: PurchaseFluxEvent): void {
    this.events.push(event);
  }

  moveTo(changes: PurchaseFluxStateChanges): void {
    this.seedForTesting(this.state.copyWith(changes));
  }

  /** The names of the events sent, in order. */
  get names(): string[] {
    return this.events.map((event) => event.constructor.name);
  }
}

/** Registers the purchase holder, the money formatter and the screen sizes the views take from the locator. */
export function registerPurchaseViews(
  flavor: Flavor,
  bloc = new RecordingPurchaseFluxBloc(),
): RecordingPurchaseFluxBloc {
  F.appFlavor = flavor;
  sl.reset();
  sl.registerSingleton(PurchaseFluxBloc, bloc as unknown as PurchaseFluxBloc);
  sl.registerSingleton(CurrencyUtil, new CurrencyUtil(F.countryCode.toUpperCase()));
  sl.registerSingleton(SizeScreenUtils, new SizeScreenUtils({ width: 390, height: 844 }));
  // The screen's item preview listens to the concessions repository's channel from the start; nothing is open.
  sl.registerSingleton(ConcessionsRepositoryKey, {
    concessionForPreview: new BehaviorSubject(undefined),
    setConcessionForPreview: () => {},
  } as unknown as ConcessionsRepository);
  return bloc;
}

export function withViewProviders(node: ReactElement, loc: AppLocalizations = new AppLocalizationsEsCo()) {
  return (
    <AppLocalizationsProvider localizations={loc}>
      <OverlayHost>{node}</OverlayHost>
    </AppLocalizationsProvider>
  );
}

/** The ticket step as the purchase screen's own tests need it: its app bar only, the step has tests of its own. */
const ticketStepAppBar = () => <OrvaneAppBar />;

/** The app's router with some pages replaced, inside the providers. */
export function renderApp(pages: Partial<PageMap> = {}, loc?: AppLocalizations) {
  const router = new OrvaneAppRouter({ TicketsSelectionRoute: ticketStepAppBar, ...pages });
  return render(
    withViewProviders(
      <NavigationContainer>
        <router.Root />
      </NavigationContainer>,
      loc,
    ),
  );
}
