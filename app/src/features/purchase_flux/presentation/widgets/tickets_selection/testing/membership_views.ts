// Test support only: the Colombian money the membership views show, and a ticket-step holder whose events are
// recorded instead of handled.
import { sl } from '@/core/di/service_locator';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import { F, Flavor } from '@/flavors';
import { CurrencyUtil } from '@/utils/currency_util';

/** Runs each test of the file in a Colombian build with its currency registered. */
export function inColombia(): void {
  beforeEach(() => {
    F.appFlavor = Flavor.colombiaDev;
    sl.registerSingleton(CurrencyUtil, new CurrencyUtil('CO'));
  });
  afterEach(() => {
    sl.reset();
    F.appFlavor = undefined;
  });
}

/** The events sent to the holder from now on, in order; none of them reaches a handler. */
export function captureEvents(bloc: TicketsSelectionBloc): object[] {
  const events: object[] = [];
  jest.spyOn(bloc, 'add').mockImplementation((event) => void events.push(event));
  return events;
}
