import { developerLog } from '@orvane/sdk/src/client/developer_log';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import { TicketCategoriesData } from '@/features/purchase_flux/data/models/ticket_categories_data';
import type { RecountMarkers } from './ticket_quantities';

type Settings = Pick<
  SettingsRepository,
  'getValueStringByKey' | 'getValueMapByKey' | 'getValueBoolByKey' | 'getFileListByKey'
>;

/** The ticket type codes of the club's fares, as the step keeps them. */
export interface TicketsIdLists {
  /** Gold activation codes; a code listed twice is offered twice. */
  readonly temporalGoldIdsList: readonly string[];
  readonly ticketsGoldAllowedIds: readonly string[];
  readonly ticketsProAllowedIds: readonly string[];
  readonly ticketsProTemporalAllowedIds: readonly string[];
  readonly ticketsProFreeAllowedIds: readonly string[];
}

/** What else the settings say about sorting the fares. */
export interface TicketsTypeMarkers {
  readonly recognition: string;
  readonly gold: string;
  readonly upgrade: string;
  readonly redeban: string;
  readonly redebanCodes: readonly string[];
  readonly highlightedTitle: string;
  readonly highlightedCodes: readonly string[];
  readonly highlightedImage: string;
  /** Gold renewal codes. */
  readonly renewalCodes: readonly string[];
  readonly showMembershipTicketsInList: boolean;
}

/** A comma-separated setting; the empty text is one empty code, which matches tickets without a code. */
export function splitIds(text: string): string[] {
  return text.split(',');
}

function firstOccurrences(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}

async function idList(settings: Settings, key: string): Promise<string[]> {
  return splitIds(await settings.getValueStringByKey(key));
}

/** Read before the load shows, so a failure here is not the load's. */
export async function readTicketsIdLists(settings: Settings): Promise<TicketsIdLists> {
  return {
    temporalGoldIdsList: await idList(settings, 'ticketsTemporalHeadOfficeGroupCodes'),
    ticketsGoldAllowedIds: firstOccurrences(await idList(settings, 'ticketsGoldAllowedIds')),
    ticketsProAllowedIds: firstOccurrences(await idList(settings, 'ticketsProAllowedIds')),
    ticketsProTemporalAllowedIds: firstOccurrences(await idList(settings, 'ticketsProTemporalAllowedIds')),
    ticketsProFreeAllowedIds: firstOccurrences(await idList(settings, 'ticketsProFreeAllowedIds')),
  };
}

/** The category texts; one setting shared by Central America's countries. A bad setting leaves them empty. */
export async function readTicketsCategories(settings: Settings): Promise<TicketCategoriesData> {
  try {
    const map = await settings.getValueMapByKey('ticketsCategoriesMessagesV2', { excludeCode: true });
    return TicketCategoriesData.fromMap(map);
  } catch (error) {
    developerLog(`Error parsing ticketsCategoriesMessagesCoreKey: ${String(error)}`);
    return TicketCategoriesData.empty;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export async function readTicketsTypeMarkers(settings: Settings): Promise<TicketsTypeMarkers> {
  const redebanCodes = await settings.getValueStringByKey('redebanTickets');
  const highlighted = await settings.getValueMapByKey('highlightedTickets');
  const codes = highlighted.ticketsId;
  const headers = await settings.getFileListByKey('highlightedTicketsImageHeader');
  return {
    recognition: await settings.getValueStringByKey('ticketsRecognitionFilterDescription'),
    gold: await settings.getValueStringByKey('ticketsLoyaltyGoldFilterDescription'),
    upgrade: await settings.getValueStringByKey('ticketsUpgradeZQFilterDescription'),
    redeban: await settings.getValueStringByKey('ticketsRedebanFilterDescription'),
    redebanCodes: redebanCodes === '' ? [] : splitIds(redebanCodes),
    highlightedTitle: text(highlighted.title),
    highlightedCodes: Array.isArray(codes) ? codes.map(String) : [],
    highlightedImage: headers[0]?.fileUrl ?? '',
    renewalCodes: splitIds(await settings.getValueStringByKey('temporaryGoldRenovationTickets')),
    showMembershipTicketsInList: await settings.getValueBoolByKey('defaultPalcoraFare'),
  };
}

/** The Gold and recognition markers the ticket counts tell Gold fares by, read afresh for every count. */
export async function readRecountMarkers(
  settings: Pick<SettingsRepository, 'getValueStringByKey'>,
): Promise<RecountMarkers> {
  const gold = await settings.getValueStringByKey('ticketsLoyaltyGoldFilterDescription');
  const recognition = await settings.getValueStringByKey('ticketsRecognitionFilterDescription');
  return { gold, recognition };
}
