// Test support only: a plain regular ticket type, with whatever the test changes.
import { TicketTypeVyn, type TicketTypeVynFields } from '../ticket_type_vyn';

export function ticket(fields: Partial<TicketTypeVynFields> = {}): TicketTypeVyn {
  return new TicketTypeVyn({
    description: 'General 2D',
    name: 'General',
    hopk: 'HO1',
    ticketTypeCode: '0001',
    isPackageTicket: false,
    loyaltyRecognitionSequence: 0,
    priceInCents: 12000,
    priceToUseInCents: 12000,
    ...fields,
  });
}
