/*
 * Checks how a flat list of fares becomes the list to display, with header entries placed between
 * groups of rows. Each case builds fares with a category code and a price, passes them with a
 * lookup from ticket to format, and compares the order of headers and rows. Further checks look at
 * the highlight, image and flags carried by single entries.
 */
import { ticket } from '@/core/models/testing/ticket_fixture';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import { VynTicketsListSelectorType } from '@/core/models/vyn_tickets_list_selector_type';
import { type FormatOfTicket, setTicketsCategories } from './categorized_fare_list';

const formats = new Map<string, TicketFormatType>([
  ['0000000001', TicketFormatType.traditional],
  ['0000000002', TicketFormatType.premier],
  ['0000000003', TicketFormatType.bistro],
  ['0000000004', TicketFormatType.dbox],
  ['0000000005', TicketFormatType.zqDbox],
  ['0000000006', TicketFormatType.fourD],
  ['0000000007', TicketFormatType.zq],
  ['0000000008', TicketFormatType.zqBistro],
]);
/**
 * An unknown code, such as 0000000099, or a missing ticket gives `none`; the first case expects
 * such a fare among the general ones.
 */
const formatOf: FormatOfTicket = (t) => formats.get(t?.areaCategoryCode ?? '') ?? TicketFormatType.none;

/** A regular fare of that area category, priced as given (and used at that price unless told otherwise). */
function fare(
  name: string,
  code: string,
  price: number,
  fields: Partial<{ priceToUse: number; highlighted: boolean }> = {},
) {
  // Title and image start out empty, so values seen on a highlighted row later were filled in by
  // the grouping.
  return new VynTicketWithCategory({
    type: VynTicketsListSelectorType.ticketType,
    ticket: ticket({
      name,
      areaCategoryCode: code,
      priceInCents: price,
      priceToUseInCents: fields.priceToUse ?? price,
    }),
    title: '',
    isPro: false,
    isGold: false,
    isHighlighted: fields.highlighted ?? false,
    fileUrl: '',
  });
}

/** "# title" for a header, the ticket's name for a row. */
const outline = (list: readonly VynTicketWithCategory[]) =>
  list.map((e) =>
    e.type === VynTicketsListSelectorType.ticketCategoryType ? `# ${e.title}` : (e.ticket as TicketTypeVyn).name,
  );

describe('setTicketsCategories', () => {
  it('groups highlighted, premier, bistro, D-BOX and general fares, each cheapest first, under a header each', () => {
    const list = setTicketsCategories(
      'Recomendados',
      'https://cdn.example.com/top.png',
      [
        fare('General', '0000000001', 14000),
        fare('D-BOX', '0000000004', 26000),
        fare('Niños', '0000000001', 9000),
        fare('Bistro', '0000000003', 30000),
        fare('ZQ D-BOX', '0000000005', 22000),
        fare('Combo Pareja', '0000000001', 40000, { highlighted: true }),
        fare('Premier', '0000000002', 28000),
        fare('ZQ Bistro', '0000000008', 25000),
        fare('ZQ', '0000000007', 12000),
        fare('Sin formato', '0000000099', 11000),
        fare('Promo martes', '0000000001', 8000, { highlighted: true }),
      ],
      formatOf,
    );
    // Group order comes before price: Combo Pareja at 40000 precedes Premier at 28000 because it
    // is highlighted. Price decides only within a group, where ZQ Bistro at 25000 precedes Bistro
    // at 30000.
    expect(outline(list)).toEqual([
      '# Recomendados',
      'Promo martes',
      'Combo Pareja',
      '# Premier',
      'Premier',
      '# Bistro',
      'ZQ Bistro',
      'Bistro',
      '# Dbox',
      'ZQ D-BOX',
      'D-BOX',
      '# General',
      'Niños',
      'Sin formato',
      'ZQ',
      'General',
    ]);
    const [header, row] = list;
    expect(header).toMatchObject({
      isHighlighted: true,
      fileUrl: 'https://cdn.example.com/top.png',
      ticket: undefined,
    });
    expect(row).toMatchObject({
      title: 'Recomendados',
      isHighlighted: true,
      fileUrl: 'https://cdn.example.com/top.png',
    });
    // Index 3 is the Premier header, after one header and two highlighted rows. It shows that the
    // highlight and image do not carry over into the next group.
    expect(list[3]).toMatchObject({ isHighlighted: false, fileUrl: '' });
  });

  // The sort keys are 0 for Cortesía, 12000 for Adulto and 13000 for Mayor. Sorting by list price
  // alone would put Mayor before Adulto, whose list price is 15000.
  it('sorts by the price to use, or the list price when that is 0, so a free fare comes first', () => {
    const list = setTicketsCategories(
      '',
      '',
      [
        fare('Adulto', '0000000001', 15000, { priceToUse: 12000 }),
        fare('Cortesía', '0000000001', 0),
        fare('Mayor', '0000000001', 13000, { priceToUse: 0 }),
      ],
      formatOf,
    );
    expect(outline(list)).toEqual(['# General', 'Cortesía', 'Adulto', 'Mayor']);
  });

  // A header is expected only where the title changes, so equal neighbouring titles give one. The
  // 30000 fare still precedes the 28000 one, as highlighted fares go first.
  it('lets a highlighted title equal to the next group share its header, with the highlight', () => {
    const list = setTicketsCategories(
      'Premier',
      'https://cdn.example.com/premier.png',
      [fare('Premier', '0000000002', 28000), fare('Premier 2x1', '0000000002', 30000, { highlighted: true })],
      formatOf,
    );
    expect(outline(list)).toEqual(['# Premier', 'Premier 2x1', 'Premier']);
    expect(list[0]).toMatchObject({ isHighlighted: true, fileUrl: 'https://cdn.example.com/premier.png' });
  });

  it('files 4D fares with the general ones but heads each switch between the two titles', () => {
    const list = setTicketsCategories(
      '',
      '',
      [fare('General', '0000000001', 14000), fare('4D', '0000000006', 12000), fare('Niños', '0000000001', 9000)],
      formatOf,
    );
    // By price the rows are 9000, 12000 and 14000, so the 4D fare lands between two general ones.
    // The General title therefore appears twice, and titles cannot serve as unique keys.
    expect(outline(list)).toEqual(['# General', 'Niños', '# 4d', '4D', '# General', 'General']);
  });

  it('keeps the flags of each row and gives none to a header', () => {
    // The spread copies the fare's fields into a new entry, with both flags set after it so that
    // they win.
    const pro = new VynTicketWithCategory({ ...fare('Pro', '0000000001', 0), isPro: true, isGold: true });
    const [header, row] = setTicketsCategories('', '', [pro], formatOf);
    expect(header).toMatchObject({ isPro: false, isGold: false, ticket: undefined });
    expect(row).toMatchObject({
      type: VynTicketsListSelectorType.ticketType,
      isPro: true,
      isGold: true,
      ticket: pro.ticket,
    });
  });

  // Even with a highlighted title given, no header may appear without rows beneath it.
  it('gives nothing for no fares', () => {
    expect(setTicketsCategories('Recomendados', 'x.png', [], formatOf)).toEqual([]);
  });
});
