/*
 * Checks the decoding and copying of the models behind ticket packages and ticket rows. Package
 * fixtures go through JSON text before they reach a `fromMap`, and most failing cases take a
 * complete fixture and spoil one key, so the error can be tied to that key. The same content is
 * also built from the SDK's own package classes to check the second way in, `fromService`. The
 * last groups cover the defaults and log text of the ticket format and the copying of a ticket
 * row.
 */
import {
  asMap,
  JsonDecodeError,
  type JsonMap,
  PackageContent,
  PackageContentConcession,
  PackageContentTicket,
  parseJson,
  toJsonText,
} from '@orvane/sdk';
import { ConcessionTypeChild, PackageContentVyn, TicketTypeChild } from './package_content_vyn';
import { TicketFormatData } from './ticket_format_data';
import { TicketFormatType } from './ticket_format_type';
import { TicketTypeVyn } from './ticket_type_vyn';
import { VynTicketWithCategory } from './vyn_ticket_with_category';
import { VynTicketsListSelectorType } from './vyn_tickets_list_selector_type';

/**
 * Writes the fixture out and parses it back, so the decoders get values in the form the SDK's
 * parser gives them, numbers included, and not the literals written here.
 */
const json = (value: object): JsonMap => asMap(parseJson(toJsonText(value)));

/**
 * Deletes from a shallow copy, because the fixtures are shared by many cases and must keep all
 * their keys.
 */
function without(fixture: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...fixture };
  delete copy[key];
  return copy;
}

/**
 * Complete and valid: each failing case below changes it in one respect, so nothing else can cause
 * the error.
 */
const ticketChild = {
  Description: 'General',
  DescriptionAlt: 'Adult',
  DescriptionTranslations: [{ LanguageTag: 'en', Text: 'Adult' }],
  Quantity: 2,
  TicketCode: 'T1',
  TicketTypeCode: '0001',
};
const concessionChild = {
  Id: 'C1',
  HeadOfficeItemCode: 'HO1',
  Description: 'Crispeta',
  DescriptionAlt: 'Popcorn',
  ExtendedDescription: 'Crispeta mediana',
  ExtendedDescriptionAlt: 'Medium popcorn',
  DescriptionTranslations: [],
  ExtendedDescriptionTranslations: [],
  Quantity: 1,
  PromoCode: 'PROMO',
  RecognitionId: 7,
};

describe('TicketTypeChild.fromMap', () => {
  it('keeps the ticket type code and the quantity', () => {
    // The result has just these two fields. The descriptions and the ticket code are checked while
    // decoding and then dropped.
    expect(TicketTypeChild.fromMap(json(ticketChild))).toEqual({ ticketTypeCode: '0001', quantity: 2 });
  });

  it.each([
    ['missing', without(ticketChild, 'Quantity')],
    ['null', { ...ticketChild, Quantity: null }],
  ])('counts 1 when "Quantity" is %s', (_, fixture) => {
    // The fixture's own quantity is 2, so a 1 can come only from the default.
    expect(TicketTypeChild.fromMap(json(fixture)).quantity).toBe(1);
  });

  // The default for "Quantity" covers a missing or null value but not a wrong type: the text '2'
  // is refused, not converted.
  it.each([
    ['"TicketCode" missing', without(ticketChild, 'TicketCode'), '"TicketCode"'],
    ['"TicketTypeCode" missing', without(ticketChild, 'TicketTypeCode'), '"TicketTypeCode"'],
    ['"Description" null', { ...ticketChild, Description: null }, '"Description"'],
    ['"DescriptionTranslations" missing', without(ticketChild, 'DescriptionTranslations'), '"DescriptionTranslations"'],
    ['"Quantity" text', { ...ticketChild, Quantity: '2' }, '"Quantity"'],
    ['"DescriptionAlt" a number', { ...ticketChild, DescriptionAlt: 3 }, '"DescriptionAlt"'],
    [
      '"AltDescription" a number when "DescriptionAlt" is missing',
      { ...without(ticketChild, 'DescriptionAlt'), AltDescription: 3 },
      '"AltDescription"',
    ],
  ])('fails with %s', (_, fixture, key) => {
    // Decoded twice because one matcher checks one thing: first the error's class, then that its
    // message names the key.
    expect(() => TicketTypeChild.fromMap(json(fixture))).toThrow(JsonDecodeError);
    expect(() => TicketTypeChild.fromMap(json(fixture))).toThrow(key);
  });

  it('reads "AltDescription" only when "DescriptionAlt" is missing or null', () => {
    // The 3 would fail if it were read, so passing shows that "AltDescription" is left alone while
    // "DescriptionAlt" has a value.
    expect(() => TicketTypeChild.fromMap(json({ ...ticketChild, AltDescription: 3 }))).not.toThrow();
    expect(() =>
      TicketTypeChild.fromMap(json({ ...ticketChild, DescriptionAlt: null, AltDescription: 'Adult' })),
    ).not.toThrow();
    // With neither spelling present decoding still succeeds, so the alternative description is
    // optional.
    expect(() => TicketTypeChild.fromMap(json(without(ticketChild, 'DescriptionAlt')))).not.toThrow();
  });
});

describe('ConcessionTypeChild.fromMap', () => {
  it('keeps the seven fields the app uses', () => {
    expect(ConcessionTypeChild.fromMap(json(concessionChild))).toEqual({
      id: 'C1',
      description: 'Crispeta',
      extendedDescription: 'Crispeta mediana',
      extendedDescriptionAlt: 'Medium popcorn',
      quantity: 1,
      promoCode: 'PROMO',
      recognitionId: 7,
    });
  });

  it('leaves promo code and recognition id absent when missing or null', () => {
    // Covers both kinds of absence at once: "PromoCode" is missing and "RecognitionId" is null,
    // and both end up undefined.
    const child = ConcessionTypeChild.fromMap(json({ ...without(concessionChild, 'PromoCode'), RecognitionId: null }));
    expect([child.promoCode, child.recognitionId]).toEqual([undefined, undefined]);
  });

  // Some of these keys, such as "HeadOfficeItemCode" and the translations, never reach the result
  // but must still be present. "Quantity" is required here, unlike for a ticket, where it defaults
  // to 1.
  it.each([
    'Id',
    'HeadOfficeItemCode',
    'Description',
    'DescriptionAlt',
    'ExtendedDescription',
    'ExtendedDescriptionAlt',
    'DescriptionTranslations',
    'ExtendedDescriptionTranslations',
    'Quantity',
  ])('fails without "%s", kept or not', (key) => {
    // The quotes are part of the expected text, so an error about "DescriptionAlt" can't pass for
    // one about "Description".
    expect(() => ConcessionTypeChild.fromMap(json(without(concessionChild, key)))).toThrow(`"${key}"`);
  });

  it.each([
    ['PromoCode', 5],
    ['RecognitionId', '7'],
  ])('fails when optional "%s" has another type', (key, value) => {
    // Optional means missing or null; a value that is present must still have the right type.
    expect(() => ConcessionTypeChild.fromMap(json({ ...concessionChild, [key]: value }))).toThrow(`"${key}"`);
  });
});

describe('PackageContentVyn', () => {
  it('decodes empty lists to the empty content', () => {
    const content = PackageContentVyn.fromMap(json({ Tickets: [], Concessions: [] }));
    expect(content).toEqual(PackageContentVyn.empty);
    expect([content.tickets, content.concessions]).toEqual([[], []]);
  });

  it('decodes each element with its child decoder', () => {
    // The second ticket has no quantity, so [2, 1] below shows both that the order is kept and
    // that the ticket default applies inside a list.
    const content = PackageContentVyn.fromMap(
      json({ Tickets: [ticketChild, without(ticketChild, 'Quantity')], Concessions: [concessionChild] }),
    );
    expect(content.tickets.map((t) => t.quantity)).toEqual([2, 1]);
    expect(content.concessions[0].id).toBe('C1');
  });

  // Both lists are required even when empty, and one bad element fails the whole content instead
  // of being skipped.
  it.each([
    ['"Tickets" null', { Tickets: null, Concessions: [] }, '"Tickets"'],
    ['"Concessions" missing', { Tickets: [] }, '"Concessions"'],
    ['"Tickets" an object', { Tickets: {}, Concessions: [] }, '"Tickets"'],
    [
      'a ticket without "TicketCode"',
      { Tickets: [without(ticketChild, 'TicketCode')], Concessions: [] },
      '"TicketCode"',
    ],
  ])('fails with %s', (_, fixture, key) => {
    expect(() => PackageContentVyn.fromMap(json(fixture))).toThrow(key);
  });

  it('fromService keeps the order and the fields of tickets and concessions', () => {
    const ticket = (code: string, quantity: number) =>
      new PackageContentTicket({
        description: 'd',
        descriptionAlt: 'a',
        descriptionTranslations: [],
        ticketTypeCode: code,
        quantity,
      });
    // The promo code also decides the recognition id: 9 with a code, undefined without, so one
    // helper gives a concession with both optional fields and one with neither.
    const concession = (id: string, promoCode?: string) =>
      new PackageContentConcession({
        id,
        headOfficeItemCode: 'HO',
        description: `desc ${id}`,
        descriptionAlt: 'alt',
        extendedDescription: `ext ${id}`,
        extendedDescriptionAlt: `ext alt ${id}`,
        descriptionTranslations: [],
        extendedDescriptionTranslations: [],
        quantity: 3,
        promoCode,
        recognitionId: promoCode ? 9 : undefined,
      });
    // B stands before A and C2 before C1, so any sorting on the way would change the result.
    const content = PackageContentVyn.fromService(
      new PackageContent({
        tickets: [ticket('B', 1), ticket('A', 2)],
        concessions: [concession('C2', 'P'), concession('C1')],
      }),
    );
    expect(content.tickets).toEqual([
      { ticketTypeCode: 'B', quantity: 1 },
      { ticketTypeCode: 'A', quantity: 2 },
    ]);
    // `toEqual` treats an undefined field like an absent one, so the second entry passes whether
    // or not the two optional fields exist on the object.
    expect(content.concessions).toEqual([
      {
        id: 'C2',
        description: 'desc C2',
        extendedDescription: 'ext C2',
        extendedDescriptionAlt: 'ext alt C2',
        quantity: 3,
        promoCode: 'P',
        recognitionId: 9,
      },
      {
        id: 'C1',
        description: 'desc C1',
        extendedDescription: 'ext C1',
        extendedDescriptionAlt: 'ext alt C1',
        quantity: 3,
        promoCode: undefined,
        recognitionId: undefined,
      },
    ]);
  });
});

describe('TicketFormatData', () => {
  it('defaults to none with no seat image', () => {
    const data = new TicketFormatData();
    expect([data.ticketFormatType, data.ticketFormatSeatUrlImage]).toEqual([TicketFormatType.none, '']);
  });

  it('writes its log text form', () => {
    const data = new TicketFormatData({
      ticketFormatType: TicketFormatType.zqDbox,
      ticketFormatSeatUrlImage: 'assets/icons/seats/ic_dbox_chair.png',
    });
    // The template calls `toString`. The comparison is exact, including the four spaces before the
    // first line and the line break after the last.
    expect(`${data}`).toBe(
      '    TicketFormatData(\n' +
        '        ticketFormatType: TicketFormatType.zqDbox,\n' +
        '        ticketFormatSeatUrlImage: assets/icons/seats/ic_dbox_chair.png\n' +
        '    )\n',
    );
  });
});

describe('VynTicketWithCategory.copyWith', () => {
  it('swaps only the ticket', () => {
    // Tickets differ only in their code, which is enough to tell the old one from the new one.
    const ticket = (code: string) =>
      new TicketTypeVyn({
        description: 'General',
        name: 'General',
        hopk: code,
        ticketTypeCode: code,
        isPackageTicket: false,
        loyaltyRecognitionSequence: 0,
        priceInCents: 12000,
        priceToUseInCents: 12000,
      });
    const row = new VynTicketWithCategory({
      type: VynTicketsListSelectorType.ticketType,
      ticket: ticket('A'),
      title: 'Premier',
      isPro: true,
      isGold: false,
      isHighlighted: true,
      fileUrl: 'https://img/premier.png',
    });
    const newTicket = ticket('B');
    const copy = row.copyWith({ ticket: newTicket });
    // The copy must be a new row that holds the very ticket passed in, not a duplicate of it.
    expect(copy).not.toBe(row);
    expect(copy.ticket).toBe(newTicket);
    // Putting the old ticket back into the spread copy leaves the other fields to be compared in
    // one step, so a field lost by `copyWith` shows up here.
    expect({ ...copy, ticket: row.ticket }).toEqual({ ...row });
    // The source row must keep its own ticket, since callers may still hold it.
    expect(row.ticket?.ticketTypeCode).toBe('A');
    expect(copy.selectorType).toBe(VynTicketsListSelectorType.ticketType);
  });
});
