import type {
  TicketsBookingsSource,
  TicketsConcessionsSource,
} from '../../features/purchase_flux/business_logic/tickets_selection_bloc/collaborators';
import { ConcessionsTabs } from '../models/concessions_tabs';

// Stand in for what the ticket step uses of the club, bookings and concessions until those features
// are built; no handler of the step reaches them yet. Each answers as for a member with nothing on record, and goes
// when its feature registers the real repository.

/** No Gold renewal item and no concessions. */
export class TicketsConcessionsStandIn implements TicketsConcessionsSource {
  async getConcessionLoyaltyGoldPurchase(): Promise<undefined> {
    return undefined;
  }

  async fetchConcessions(): Promise<ConcessionsTabs<never, never>> {
    return new ConcessionsTabs([], [], [], [], [], [], []);
  }
}

/** No Gold tickets bought today: the whole limit is left. */
export class TicketsBookingsStandIn implements TicketsBookingsSource {
  async getNumbersTicketsGoldBoughtSameDay(limit: number): Promise<number> {
    return limit;
  }
}
