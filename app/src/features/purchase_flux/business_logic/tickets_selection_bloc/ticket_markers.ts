import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';

/**
 * Whether a ticket's description carries a marker of the settings, in any case. A marker left empty (or not set)
 * marks every ticket: the settings switch a filter off that way.
 */
export function containsTicketMarker(ticket: Pick<TicketTypeVyn, 'longDescriptionAlt'>, marker?: string): boolean {
  if (marker === undefined || marker === '') return true;
  return ticket.longDescriptionAlt.toLowerCase().includes(marker.toLowerCase());
}

/** The upgrade marker is written exactly as the back office types it, and an empty one marks nothing. */
export function containsUpgradeMarker(ticket: Pick<TicketTypeVyn, 'longDescriptionAlt'>, marker: string): boolean {
  return marker !== '' && ticket.longDescriptionAlt.includes(marker);
}

/**
 * The Redeban marker is looked for as stored in the lower-cased description, so a marker with capitals never
 * matches; an empty one marks nothing.
 */
export function containsRedebanMarker(ticket: Pick<TicketTypeVyn, 'longDescriptionAlt'>, marker: string): boolean {
  return marker !== '' && ticket.longDescriptionAlt.toLowerCase().includes(marker);
}
