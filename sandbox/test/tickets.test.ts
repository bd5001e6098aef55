// Session times are local wall-clock texts: the time zone is fixed before any date is built.
process.env.TZ = 'America/Bogota';

import {
  BadRequestException,
  CountryCode,
  GetCouponTicketsPayload,
  GetTicketsLoyaltyProPayload,
  GetTicketsPayload,
  GetTicketsVoucherPayload,
  type JsonMap,
  MapSeatsRequest,
  QORCoreDioClient,
  QorTicketsServiceImpl,
} from '@orvane/sdk';
import { describe, expect, it } from 'vitest';
import { MapSeatException } from '../../app/src/core/exceptions/vyn_custom_exception';
import { TicketFormatData } from '../../app/src/core/models/ticket_format_data';
import { TicketFormatType } from '../../app/src/core/models/ticket_format_type';
import { TicketsBinesValidator } from '../../app/src/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_bines_validator';
import { MapSeatMapper } from '../../app/src/features/purchase_flux/data/repositories/map_seat_mapper';
import { MapSeatRepositoryImpl } from '../../app/src/features/purchase_flux/data/repositories/map_seat_repository_impl';
import { savedCardsByMember } from '../src/fixtures/payments';
import { countries, countryOf, theatersOf } from '../src/fixtures/theaters';
import {
  filmsAt,
  localDateTime,
  premierShowcaseCinemaOf,
  premierShowcaseSessionId,
} from '../src/fixtures/theaters_films';
import {
  knownBarcodes,
  soldOutCode,
  soldOutMessage,
  unknownBarcodeMessage,
  unknownSessionCode,
  unknownSessionMessage,
  voucherCode,
} from '../src/fixtures/tickets';
import { apiHeaders, config, startSandbox } from './helpers';

/**
 * Months count from zero here, so this is 1 May 2030 at 14:00 local time. The sandbox and the
 * fixture calls in sessionAt share this instant; with two different clocks, the ids picked here
 * could be missing from the sandbox's listing.
 */
const clock = new Date(2030, 4, 1, 14, 0).getTime();
/**
 * One sandbox serves the whole file, so a scenario turned on in one test stays on for the next
 * until it is reset. That is why the scenario tests reset in a finally block.
 */
const sandbox = await startSandbox({ now: () => clock });
const userSessionId = '5f2c9a0e7b3d4c1a9e8f6b2d0c4a7e13';

/** The sale channel of each segment's build; the sandbox plays development builds, so Chile sells as "RUDUR". */
const channels: Record<string, string> = { co: 'BRENA', pe: 'BRENA', bo: 'BREN', py: 'BREN', cl: 'RUDUR', hn: 'BRENA' };

/**
 * Builds a fresh client and service for each call, so no client state passes between tests. The
 * optional log callback goes straight to the service; the coupon test uses it to collect what gets
 * reported.
 */
function service(segment: string, log?: (name: string, message: string) => void): QorTicketsServiceImpl {
  const client = QORCoreDioClient.create({
    baseUrl: `${sandbox.url}/`,
    connectApiToken: config.connectApiToken,
    network: {
      // The network hooks are replaced by local answers: the host lookup gives the loopback
      // address and the IP echo address is the sandbox's own path, so neither depends on an
      // outside service.
      lookupTestHost: async () => ['127.0.0.1'],
      ipEchoAddresses: [`${sandbox.url}${config.ipEchoPaths[0]}`],
      fetchPublicIpv4: async () => '',
      print: () => {},
      developerLog: () => {},
    },
  });
  return new QorTicketsServiceImpl(client, segment, log);
}

/** A session the sessions reply of the same moment lists, at the segment's first theatre (or the one given). */
function sessionAt(segment: string, theaterIndex = 0): { cinemaId: string; sessionId: string } {
  // The non-null assertions make a wrong segment or theatre index fail at once with a TypeError,
  // instead of sending a request with undefined ids.
  const country = countryOf(segment)!;
  const theater = theatersOf(country)[theaterIndex]!;
  // Takes the first session of the second film. The Premier showcase below is described as a time
  // of the first film, so this pick stays on a regular session, even at a theatre that has the
  // showcase.
  const session = filmsAt(country, [theater], clock)[1]!.Sessions[0]!;
  return { cinemaId: theater.CinemaId, sessionId: session.SessionId };
}

/**
 * The default ids come from the segment given just before them. The flags are spread last, so they
 * can add options such as returnDiscountInfo or override a value set earlier.
 */
function ticketsPayload(segment: string, ids = sessionAt(segment), flags = {}) {
  return new GetTicketsPayload({ ...ids, userSessionId, salesChannelFilter: channels[segment], ...flags });
}

describe('card-BIN promotions and the second club', () => {
  // Maps each URL segment to the country code the app's validator expects. The names agree except
  // for hn, which is read with the cam code.
  const builds: Record<string, CountryCode> = {
    co: CountryCode.co,
    pe: CountryCode.pe,
    bo: CountryCode.bo,
    py: CountryCode.py,
    cl: CountryCode.cl,
    hn: CountryCode.cam,
  };

  // Finds the promotion by the %voucher% marker in its long description, in upper or lower case.
  // The result is asserted to exist, so a segment without such a fare fails in the caller when its
  // description is read.
  async function binTicket(segment: string) {
    const response = await service(segment).getTicketsByCinemaIdAndSessionId(ticketsPayload(segment));
    return response.tickets.find((t) => t.longDescriptionAlt?.toLowerCase().includes('%voucher%'))!;
  }

  it.each(Object.keys(builds))(
    '%s sells a BIN promotion the app reads into a single BIN and a range',
    async (segment) => {
      const description = (await binTicket(segment)).longDescriptionAlt ?? '';
      const validator = new TicketsBinesValidator(builds[segment]!);
      // The validator flattens the description into plain numbers: 450000 stands alone, and the
      // range starting at 450010 becomes one entry per BIN. Just the first four are compared, so
      // the range's end and later BINs can change without breaking this test.
      expect(validator.getTicketsBinesList(description).slice(0, 4)).toEqual([450000, 450010, 450011, 450012]);
    },
  );

  it("Peru adds a fee marker; Paraguay notes its BINs, one of them begun by a member's saved card", async () => {
    expect((await binTicket('pe')).longDescriptionAlt?.toLowerCase()).toContain('f:');
    const validator = new TicketsBinesValidator(CountryCode.py);
    const bines = validator.getBinesWithAdditionalData((await binTicket('py')).longDescriptionAlt ?? '');
    expect(bines[0]).toMatchObject({ bin: 450000, additionalData: 'Banco Guaraní' });
    // BINs with an empty note are kept and turned into text, because a card is matched by the
    // leading characters of its masked number and not by numeric value.
    const needingCard = bines.filter((b) => b.additionalData === '').map((b) => String(b.bin));
    expect(needingCard.length).toBeGreaterThan(0);
    // If the member is missing, the empty list makes the check below fail as an ordinary assertion
    // instead of throwing.
    const cards = savedCardsByMember['PY-3310'] ?? [];
    // One match is enough: some saved card must begin with one of the BINs that carry no note.
    // Changing either the card fixtures or Paraguay's BIN list can break this link.
    expect(cards.some((card) => needingCard.some((bin) => card.maskedNumber.startsWith(bin)))).toBe(true);
  });

  it('Chile sells club and welcome-pack fares whose discount codes are discount groups of the session', async () => {
    const asked = await service('cl').getTicketsByCinemaIdAndSessionId(
      ticketsPayload('cl', sessionAt('cl'), { returnDiscountInfo: true }),
    );
    // The groups come from the same reply as the fares, so the test ties each discount code to a
    // group of that very session.
    const groups = new Set(asked.discountGroups.map((group) => group.vistaId));
    for (const code of ['ZL', 'PC']) {
      const fare = asked.tickets.find((t) => t.ticketCode === code);
      // Just the first discount is read. A missing fare or an empty discount list leaves it
      // undefined, and the set lookup below then gives false, so the test fails with a plain
      // assertion.
      const [discount] = (fare?.discountsAvailable ?? []) as { Code?: string; PriceToUseInCents?: unknown }[];
      expect(groups.has(discount?.Code)).toBe(true);
      expect(discount?.PriceToUseInCents).toBeDefined();
    }
  });
});

describe('session tickets', () => {
  it.each(Object.keys(channels))('sells General, Niños, a package and a card promotion in %s', async (segment) => {
    const response = await service(segment).getTicketsByCinemaIdAndSessionId(ticketsPayload(segment));
    expect(response.responseCode).toBe(0);
    expect(response.errorDescription).toBeUndefined();
    // Keyed by description, so if two fares shared a name the later one would replace the earlier
    // one in the map.
    const byName = new Map(response.tickets.map((t) => [t.description, t]));
    expect(byName.get('General')?.priceInCents).toBeGreaterThan(0);
    expect(byName.get('Niños')?.isChildOnlyTicket).toBe(true);
    const combo = response.tickets.find((t) => t.isPackageTicket)!;
    expect(combo.packageContent?.tickets[0]?.quantity).toBe(2);
    expect(combo.packageContent?.concessions[0]?.description).toBe('Combo Pareja');
    // The ticket step lists no fare that a package holds: the package's tickets are a type of their own.
    const held = new Set<string | undefined>(combo.packageContent?.tickets.map((t) => t.ticketTypeCode));
    // The package's ticket codes must not appear among the fares sold on their own. The set cannot
    // be empty here, since the quantity check above already needs a first ticket inside the
    // package.
    expect(response.tickets.filter((t) => held.has(t.ticketTypeCode))).toEqual([]);
    expect(response.tickets.some((t) => t.longDescriptionAlt?.toLowerCase().includes('%voucher%'))).toBe(true);
    // This request sets no flags, so no fare may carry a voucher product code; the Chilean test
    // below asks for the codes and gets them.
    expect(response.tickets.every((t) => t.productCodeForVoucher === undefined)).toBe(true);
  });

  it.each([
    ['co', ['0041', 'GOLDTMP1', '0053', '0054', '0071', '0061']],
    ['hn', ['0051']],
  ])('gives %s the club and bank fares its settings name', async (segment, codes) => {
    const response = await service(segment).getTicketsByCinemaIdAndSessionId(ticketsPayload(segment));
    // Fares are looked up by their head office grouping code. Those without one share the
    // undefined key, which does no harm because the test asks for named codes only.
    const byCode = new Map(response.tickets.map((t) => [t.headOfficeGroupingCode, t]));
    for (const code of codes) expect(byCode.has(code)).toBe(true);
    expect(response.tickets.some((t) => t.longDescriptionAlt?.includes('%upgrade%'))).toBe(true);
    // The two segments are checked on different traits: in hn code 0051 must be reserved for
    // members, while in co the long description of 0071 must hold the %redeban%4% marker.
    if (segment === 'hn') expect(byCode.get('0051')?.isAvailableForLoyaltyMembersOnly).toBe(true);
    else expect(byCode.get('0071')?.longDescriptionAlt).toContain('%redeban%4%');
  });

  it('adds voucher product codes and, in Chile, discount groups only when asked', async () => {
    const plain = await service('cl').getTicketsByCinemaIdAndSessionId(ticketsPayload('cl'));
    // Without the flag the reply still decodes to an empty list, not to undefined, so callers can
    // loop over the groups without a check.
    expect(plain.discountGroups).toEqual([]);
    const asked = await service('cl').getTicketsByCinemaIdAndSessionId(
      ticketsPayload('cl', sessionAt('cl'), { includeProductCodeForVouchers: true, returnDiscountInfo: true }),
    );
    expect(asked.discountGroups[0]).toMatchObject({ vistaId: 'EST-CL', qtyAvailable: 2 });
    expect(asked.tickets.find((t) => t.description === 'Estudiante')?.discountGroupVistaId).toBe('EST-CL');
    expect(asked.tickets.find((t) => t.isRedemptionTicket)?.productCodeForVoucher).toBe('VCH-CANJE');
    // Asking for product codes does not put one on every fare: the redemption ticket gets
    // VCH-CANJE while General stays without.
    expect(asked.tickets.find((t) => t.description === 'General')?.productCodeForVoucher).toBeUndefined();

    const colombian = await service('co').getTicketsByCinemaIdAndSessionId(
      ticketsPayload('co', sessionAt('co'), { returnDiscountInfo: true }),
    );
    // The same flag sent to Colombia still gives no groups, so the result depends on the country
    // as well as on the request.
    expect(colombian.discountGroups).toEqual([]);
  });

  // BREN is the beginning of BRENA, and the table tries the pair both ways: co refuses the shorter
  // text and bo the longer. A prefix comparison would wrongly accept one of them, so the match has
  // to be exact.
  it.each([
    ['co', 'BREN'],
    ['bo', 'BRENA'],
    ['cl', 'BRENA'],
    ['hn', 'RUDUR'],
  ])('refuses in %s the sale channel %s of another build', async (segment, channel) => {
    const payload = new GetTicketsPayload({ ...sessionAt(segment), userSessionId, salesChannelFilter: channel });
    // A wrong channel makes the call reject with a typed exception, unlike an unknown session,
    // which resolves normally and reports its problem through responseCode.
    await expect(service(segment).getTicketsByCinemaIdAndSessionId(payload)).rejects.toBeInstanceOf(
      BadRequestException,
    );
  });

  it('answers an unknown session with a result code and a description', async () => {
    const response = await service('co').getTicketsByCinemaIdAndSessionId(
      ticketsPayload('co', { cinemaId: '1101', sessionId: '999999' }),
    );
    // The call resolves, so a caller that only catches exceptions would miss this failure;
    // responseCode has to be checked, with 0 meaning success.
    expect(response.responseCode).not.toBe(0);
    expect(response.errorDescription).toBe(unknownSessionMessage);
  });

  it('needs a user session and JSON', async () => {
    const { cinemaId, sessionId } = sessionAt('co');
    // These requests use fetch directly so that one query parameter can be left out at a time. In
    // the template, $format is literal text, because only a dollar sign followed by a brace starts
    // a substitution.
    const base = `${sandbox.url}/vista/country/co/cinemas/${cinemaId}/sessions/${sessionId}/tickets`;
    const noSession = await fetch(`${base}?salesChannelFilter=BRENA&$format=json`, { headers: apiHeaders });
    expect(noSession.status).toBe(400);
    // Here the user session is present and the format is absent, so the 400 can be put down to the
    // format alone.
    const noFormat = await fetch(`${base}?salesChannelFilter=BRENA&userSessionId=s`, { headers: apiHeaders });
    expect(noFormat.status).toBe(400);
  });
});

describe('voucher tickets', () => {
  // Peru is the default segment, and the session and sales channel follow whichever segment is
  // given, so the barcode is the one value a test has to choose.
  const voucher = (barcode: string, segment = 'pe') =>
    new GetTicketsVoucherPayload({
      ...sessionAt(segment),
      userSessionId,
      salesChannelFilter: channels[segment],
      voucherBarcode: barcode,
    });

  // In each row the digits that end the barcode equal the redemptions expected: 0000025 in the
  // corporate code gives 25, and 000002 in the combo code gives 2.
  it.each([
    ['pe', 'ORVPE2D000000003', ['Bono 2D', 'Bono 2D Niños'], 3, false],
    ['pe', 'ORVPECORP0000025', ['Bono Corporativo'], 25, false],
    ['pe', 'ORVPECOMBO000002', ['Bono Combo Pareja'], 2, true],
    ['hn', 'ORVCAM2D000003', ['Bono 2D', 'Bono 2D Niños'], 3, false],
  ])('%s: %s gives %j with its redemptions left', async (segment, barcode, names, redemptions, isPackage) => {
    const response = await service(segment).getTicketTypeVoucherWithBarCode(voucher(barcode, segment));
    expect(response.responseCode).toBe(0);
    // Compares the whole list, so the order of the ticket types and the absence of extra ones are
    // part of the check.
    expect(response.tickets.map((t) => t.description)).toEqual(names);
    for (const ticket of response.tickets) {
      expect(ticket).toMatchObject({
        isRedemptionTicket: true,
        numberOfRedemptionsRemaining: redemptions,
        isPackageTicket: isPackage,
      });
    }
  });

  it('gives every country four codes of the length its app takes, letters and digits only', () => {
    for (const [family, codes] of Object.entries(knownBarcodes)) {
      expect(Object.keys(codes)).toHaveLength(4);
      for (const code of Object.keys(codes)) {
        expect(code).toMatch(/^[A-Z0-9]+$/);
        // Codes of the cam family have 14 characters and those of the others 16. ORVCAM2D000003
        // has 14, and ORVPE2D000000003 has 16.
        expect(code.length).toBe(family === 'cam' ? 14 : 16);
      }
    }
    // The number is padded with zeros to fill the country's length: ORVBO and USADO take 10 of the
    // 16 characters, so 1 becomes 000001.
    expect(voucherCode('bo', 'USADO', '1')).toBe('ORVBOUSADO000001');
  });

  it('answers an unknown barcode with a result code and a description', async () => {
    // The second code carries CO where Peru's codes carry PE. Asked in Peru, it must get the same
    // answer as a code that follows Peru's prefix but is not known.
    for (const barcode of ['ORVPENOVALE00000', 'ORVCO2D000000003']) {
      const response = await service('pe').getTicketTypeVoucherWithBarCode(voucher(barcode));
      expect(response.responseCode).not.toBe(0);
      expect(response.errorDescription).toBe(unknownBarcodeMessage);
    }
  });
});

describe('club and coupon tickets', () => {
  it('gives the monthly Pro group with its club ticket types', async () => {
    const response = await service('co').getTicketsLoyaltyPro(
      new GetTicketsLoyaltyProPayload({ ...sessionAt('co'), userSessionId, salesChannelFilter: 'BRENA' }),
    );
    expect(response.discountGroups.find((g) => g.id === 'MONTHLY-FORMATS-DISCOUNT')?.qtyAvailable).toBe(2);
    // Pairs each grouping code with its balance type, in order: 0051 has none and 0052 has 17. An
    // added, dropped or reordered item breaks the comparison.
    expect(response.items.map((i) => [i.headOfficeGroupingCode, i.loyaltyBalanceTypeId])).toEqual([
      ['0051', undefined],
      ['0052', '17'],
    ]);
    expect(response.items[0]).toMatchObject({ isAvailableForLoyaltyMembersOnly: true, loyaltyRecognitionId: '7001' });
  });

  it('gives coupon books whose ticket types name their book, with nothing to forgive', async () => {
    // Collects the name of each entry the service logs while it handles the reply; the list has to
    // stay empty for the reply to count as read without complaint.
    const entries: string[] = [];
    const response = await service('bo', (name) => entries.push(name)).getCouponTickets(
      new GetCouponTicketsPayload({ ...sessionAt('bo'), userSessionId, salesChannelFilter: 'BREN' }),
    );
    expect(entries).toEqual([]);
    const book = response.discountGroups[0]!;
    expect(book.qtyAvailable).toBeGreaterThan(0);
    // Ticket types are joined to their book by couponBookId, so the two parts of the reply must
    // change together.
    expect(response.items.every((item) => item.couponBookId === book.couponBookId)).toBe(true);
  });
});

describe('seat plan', () => {
  it.each([
    ['a plain cinema', 'co', 0, ['0000000001']],
    ['a cinema with premium rooms', 'co', 1, ['0000000002', '0000000001']],
  ])('of %s reads as the seat map step reads it', async (_case, segment, theaterIndex, areaCodes) => {
    const ids = sessionAt(segment, theaterIndex);
    const plan = await service(segment).getMapseatWithCinemaIdAndSessionId(
      new MapSeatsRequest(ids.cinemaId, ids.sessionId),
    );
    expect(plan.responseCode).toBe(0);
    const layout = plan.seatLayoutData as unknown as SeatLayout;
    // Both lists are copied and sorted, so the order of the categories is free, while the next
    // check fixes the order of the areas themselves.
    expect(layout.AreaCategories.map((c) => c.AreaCategoryCode).sort()).toEqual([...areaCodes].sort());
    expect(layout.Areas.map((a) => a.AreaCategoryCode)).toEqual(areaCodes);
    // The last area's counts serve as the size of the whole grid. Seats of all areas are held
    // against them: with a RowCount of 10, for example, the highest RowIndex allowed is 9.
    const last = layout.Areas.at(-1)!;
    const seats = layout.Areas.flatMap((a) => a.Rows.flatMap((r) => r.Seats));
    for (const seat of seats) {
      expect(Number(seat.Position.ColumnIndex)).toBeLessThan(Number(last.ColumnCount));
      expect(Number(seat.Position.RowIndex)).toBeLessThan(Number(last.RowCount));
    }
    const statuses = new Set(seats.map((s) => Number(s.Status)));
    // The plan must show every status from 0 to 7 at least once, so each seat state has an
    // example. The default sort compares as text, which is still correct for single digits.
    expect([...statuses].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(seats.some((s) => Number(s.SeatStyle) === 1)).toBe(true);
    // Some row must hold no seats, so code that reads these rows cannot count on a first seat.
    expect(layout.Areas.some((a) => a.Rows.some((r) => r.Seats.length === 0))).toBe(true);
    // The same session keeps the same seats sold.
    const again = await service(segment).getMapseatWithCinemaIdAndSessionId(
      new MapSeatsRequest(ids.cinemaId, ids.sessionId),
    );
    // Comparing the text of both replies covers the whole plan at once, so any value that changed
    // from one request to the next would fail here.
    expect(again.toString()).toBe(plan.toString());
  });

  it('answers an unknown session with a result code and a description', async () => {
    const plan = await service('co').getMapseatWithCinemaIdAndSessionId(new MapSeatsRequest('1101', '999999'));
    expect(plan.responseCode).not.toBe(0);
    expect(plan.errorDescription).toBe(unknownSessionMessage);
  });
});

describe("the premier showcase's Premier room", () => {
  const co = countryOf('co')!;
  const cinema = premierShowcaseCinemaOf(co)!;
  const ids = { cinemaId: cinema.CinemaId, sessionId: premierShowcaseSessionId(cinema.CinemaId) };
  const premier = '0000000002';

  it('is a premium theatre of Bogotá showing the first film tomorrow at 21:30, with an id of its own', () => {
    expect(cinema.Name).toBe('Orvane Bogotá Salitre');
    const films = filmsAt(co, [cinema], clock);
    const sessions = films.flatMap((f) => f.Sessions.map((s) => ({ title: f.Title, ...s })));
    const showcase = sessions.filter((s) => s.SessionId === ids.sessionId);
    // Matching a list of one also proves the showcase id occurs once. Its time is 2 May at 21:30,
    // the day after the fixed clock.
    expect(showcase.map((s) => [s.title, s.Showtime, s.Attributes.map((a) => a.ShortName).join(' ')])).toEqual([
      ['El Río Hondo', localDateTime(new Date(2030, 4, 2, 21, 30)), 'PREM 2D SUB'],
    ]);
    // Late at night, when today has no times left, the film's first time is still a regular room.
    const night = new Date(2030, 4, 1, 22, 30).getTime();
    expect(filmsAt(co, [cinema], night)[0]!.Sessions[0]!.SessionId).not.toBe(ids.sessionId);
    // A set drops repeated ids, so equal sizes mean that no two sessions of this theatre share an
    // id, the showcase included.
    expect(new Set(sessions.map((s) => s.SessionId)).size).toBe(sessions.length);
    for (const other of countries.filter((c) => c.family !== 'co'))
      expect(premierShowcaseCinemaOf(other)).toBeUndefined();
  });

  it("sells every fare and every seat in premier seating, while the theatre's other sessions sell general ones", async () => {
    const fares = await service('co').getTicketsByCinemaIdAndSessionId(ticketsPayload('co', ids));
    // Comparing sets checks that all fares share the one area code, and an empty fare list fails
    // too.
    expect(new Set(fares.tickets.map((t) => t.areaCategoryCode))).toEqual(new Set([premier]));
    const plan = await service('co').getMapseatWithCinemaIdAndSessionId(
      new MapSeatsRequest(ids.cinemaId, ids.sessionId),
    );
    const layout = plan.seatLayoutData as unknown as SeatLayout;
    expect(layout.AreaCategories.map((c) => c.AreaCategoryCode)).toEqual([premier]);
    expect(layout.Areas.map((a) => a.AreaCategoryCode)).toEqual([premier]);
    const free = layout.Areas.flatMap((a) => a.Rows.flatMap((r) => r.Seats)).filter((s) => Number(s.Status) === 0);
    // Counts the seats with status 0. The showcase must keep at least three of them, so changes to
    // how seats are sold must leave this room with places.
    expect(free.length).toBeGreaterThan(2);

    // The theatre at index 1 has both areas in its seat plan, as the seat plan test above shows,
    // yet this session's fares are all for the general area.
    const other = await service('co').getTicketsByCinemaIdAndSessionId(ticketsPayload('co', sessionAt('co', 1)));
    expect(new Set(other.tickets.map((t) => t.areaCategoryCode))).toEqual(new Set(['0000000001']));
  });
});

describe('seat plan in the seat map', () => {
  const general = '0000000001';
  const segments = countries.map((c) => c.segment);

  /** Every code of the plan's own area categories, the general one traditional and the others premier. */
  async function formatsOfPlan(segment: string, ids: { cinemaId: string; sessionId: string }) {
    const plan = await service(segment).getMapseatWithCinemaIdAndSessionId(
      new MapSeatsRequest(ids.cinemaId, ids.sessionId),
    );
    // A plan without categories gives an empty map here instead of an error, and the failure then
    // shows in the test that uses the formats.
    const categories = (plan.seatLayoutData?.AreaCategories ?? []) as JsonMap[];
    return new Map(
      categories.map((c) => {
        const code = String(c.AreaCategoryCode);
        const type = code === general ? TicketFormatType.traditional : TicketFormatType.premier;
        return [code, new TicketFormatData({ ticketFormatType: type })];
      }),
    );
  }

  // Goes through the app's own repository and mapper, so the tests see the grid the app would
  // build. Formats default to an empty map, which the tests that expect a failure rely on.
  const load = (segment: string, ids: { cinemaId: string; sessionId: string }, formats = new Map()) =>
    new MapSeatRepositoryImpl(service(segment), new MapSeatMapper()).fetchMapSeat(
      formats,
      ids.cinemaId,
      ids.sessionId,
      new Map([[general, true]]),
    );

  it.each(segments)('loads the plan of every theatre of %s', async (segment) => {
    const country = countryOf(segment)!;
    for (const [index, theater] of theatersOf(country).entries()) {
      const ids = sessionAt(segment, index);
      const formats = await formatsOfPlan(segment, ids);
      const { grid, formatsInSeatMap, hasSpecialSeatAvailable } = await load(segment, ids, formats);
      // The formats were built from this same plan's categories, so an area reading as none means
      // its code has no matching category. The theatre's name is the message that tells which one
      // failed.
      expect(formatsInSeatMap, theater.Name).not.toContain(TicketFormatType.none);
      expect(hasSpecialSeatAvailable, theater.Name).toBe(true);
      const seats = grid.flat().flatMap((cell) => (cell.seat ? [cell.seat] : []));
      expect(seats.length, theater.Name).toBeGreaterThan(0);
      // All rows must have the same number of cells, so the grid is a full rectangle with empty
      // cells where there is no seat. An empty grid gives size 0 and fails as well.
      expect(new Set(grid.map((row) => row.length)).size, theater.Name).toBe(1);
    }
  });

  it('draws the preferential row nearest the screen, then row A to F, seat 1 at the left and whole sofas', async () => {
    const ids = sessionAt('co', 1);
    const { grid } = await load('co', ids, await formatsOfPlan('co', ids));
    // Drops rows without seats, so the indexes used below count seat rows only: index 0 is the
    // preferential row and index 1 is row A.
    const rows = grid.flatMap((row) => {
      const seats = row.flatMap((cell) => (cell.seat ? [cell.seat] : []));
      return seats.length === 0 ? [] : [seats];
    });
    expect(rows.map((seats) => seats[0]!.physicalName)).toEqual(['P', 'A', 'B', 'C', 'D', 'E', 'F']);
    // Outside Chile a seat's id is its number in the row; the app puts the row's name before it.
    for (const seats of rows) {
      expect(seats.map((s) => s.seatId)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}`));
    }
    // Left to right, each sofa is a left half followed by a right half.
    expect(rows.at(-1)!.map((s) => s.seatStyle)).toEqual(Array.from({ length: 12 }, (_, i) => (i % 2 === 0 ? 1 : 3)));
    // The wheelchair place sits by the aisle with its companion seat on its left, and both are neighbours.
    const wheelchair = rows[1]!.find((s) => s.status === 3)!;
    // Neighbours run against the seat numbers: from seat 6 the next seat is 5, and the previous
    // one is undefined because the aisle ends the chain.
    expect([wheelchair.seatId, wheelchair.prevSeat?.seatId, wheelchair.nextSeat?.seatId]).toEqual([
      '6',
      undefined,
      '5',
    ]);
  });

  it("writes a Chilean seat's id with its row's name, as Chile's point of sale does", async () => {
    const ids = sessionAt('cl', 1);
    const { grid } = await load('cl', ids, await formatsOfPlan('cl', ids));
    const seats = grid.flatMap((row) => row.flatMap((cell) => (cell.seat ? [cell.seat] : [])));
    expect(seats.length).toBeGreaterThan(0);
    // Collects the offending seats, so a failure prints them. A seat without an id or without a
    // row name counts as offending, since an empty text does not start with the dash used as
    // fallback.
    expect(seats.filter((s) => !(s.seatId ?? '').startsWith(s.physicalName ?? '-'))).toEqual([]);
  });

  it('draws a thousand seats, forty rows of twenty-five, with large_seat_plan', async () => {
    sandbox.scenarios.turnOn('large_seat_plan');
    try {
      // The session is chosen from the fixtures, but both the formats and the grid are requested
      // from the sandbox, so the scenario has to be on before either call.
      const ids = sessionAt('co');
      const { grid, hasSpecialSeatAvailable } = await load('co', ids, await formatsOfPlan('co', ids));
      const rows = grid.flatMap((row) => {
        const seats = row.flatMap((cell) => (cell.seat ? [cell.seat] : []));
        return seats.length === 0 ? [] : [seats];
      });
      expect(rows.map((seats) => seats.length)).toEqual(Array.from({ length: 40 }, () => 25));
      expect(rows[0]!.every((seat) => seat.physicalName === 'A' && seat.status === 0)).toBe(true);
      // Row names go on after Z with two letters: 26 rows take A to Z, and the 14 left run from AA
      // to AN, which is the fortieth.
      expect(rows.at(-1)![0]!.physicalName).toBe('AN');
      const sold = rows.flat().filter((seat) => seat.status === 1).length;
      // Both bounds are strict, so of the 1,000 seats between 101 and 299 may be sold.
      expect(sold / 1000).toBeGreaterThan(0.1);
      expect(sold / 1000).toBeLessThan(0.3);
      expect(hasSpecialSeatAvailable).toBe(true);
    } finally {
      sandbox.scenarios.reset();
    }
  });

  it.each<[string, string | undefined, { cinemaId: string; sessionId: string }, number, string]>([
    ['a full room with the sold-out scenario', 'sold_out_session', sessionAt('co'), soldOutCode, soldOutMessage],
    [
      'an unknown session',
      undefined,
      { cinemaId: '1101', sessionId: '999999' },
      unknownSessionCode,
      unknownSessionMessage,
    ],
  ])('refuses %s with its code and description', async (_case, scenario, ids, code, message) => {
    if (scenario !== undefined) sandbox.scenarios.turnOn(scenario);
    try {
      // The catch turns a rejection into a value. If the load succeeded, the plan itself would
      // land here and fail the instance check, so a missing refusal cannot pass unnoticed.
      const error = await load('co', ids).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(MapSeatException);
      // The exception's text joins code and message as "[code] message", so changing that format
      // breaks this check even when both values are right.
      expect(String(error)).toBe(`[${code}] ${message}`);
    } finally {
      sandbox.scenarios.reset();
    }
  });

  it('answers 500 to every seat plan with seat_plan_500', async () => {
    sandbox.scenarios.turnOn('seat_plan_500');
    try {
      const error = await load('co', sessionAt('co')).catch((e: unknown) => e);
      // A server failure is the client's own typed failure, not the seat plan's refusal.
      expect(error).not.toBeInstanceOf(MapSeatException);
      // Compared by class name, so the test relies on that name staying as it is at run time.
      expect((error as object).constructor.name).toBe('InternalServerErrorException');
    } finally {
      sandbox.scenarios.reset();
    }
  });
});

/**
 * Counts, statuses and positions are typed unknown because the tests convert them with Number,
 * which accepts both numbers and numeric texts.
 */
interface SeatLayout {
  AreaCategories: { AreaCategoryCode: string }[];
  Areas: {
    AreaCategoryCode: string;
    ColumnCount: unknown;
    RowCount: unknown;
    Rows: {
      PhysicalName: string;
      Seats: { Status: unknown; SeatStyle: unknown; Position: Record<string, unknown> }[];
    }[];
  }[];
}

describe('the tickets_500 scenario', () => {
  it("answers 500 to a session's ticket types while it is on, and the fares again after the reset", async () => {
    const { cinemaId, sessionId } = sessionAt('co');
    // Uses fetch so that the HTTP status itself can be read. The same address is asked twice, so
    // the scenario is the only thing that differs between the answers.
    const url =
      `${sandbox.url}/vista/country/co/cinemas/${cinemaId}/sessions/${sessionId}/tickets` +
      `?salesChannelFilter=BRENA&userSessionId=${userSessionId}&$format=json`;
    sandbox.scenarios.turnOn('tickets_500');
    try {
      expect((await fetch(url, { headers: apiHeaders })).status).toBe(500);
    } finally {
      // The reset runs even if the status check fails. It also has to come before the second
      // request, which proves the failure does not outlast the scenario.
      sandbox.scenarios.reset();
    }
    const answer = await fetch(url, { headers: apiHeaders });
    expect(answer.status).toBe(200);
    expect(((await answer.json()) as { Tickets?: unknown[] }).Tickets?.length).toBeGreaterThan(0);
  });
});
