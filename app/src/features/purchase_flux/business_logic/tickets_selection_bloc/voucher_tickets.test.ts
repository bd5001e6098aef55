/*
 * Drives a TicketsSelectionBloc through its voucher events against faked settings and repositories
 * and the harness's purchase hub, then checks the bloc's state, the hub's order and the sequence
 * of hub calls. setup builds a fresh bloc per test, may seed its state, and records overlay,
 * forward button, ticket and next-step calls in one text log. The cases follow a code from typing,
 * through lookup and unit counting, to the late add on a continue press, and then cover clearing
 * the cart. Tickets are shared, mutable objects, so several cases depend on whether a quantity
 * changes in place or in a copy.
 */
import { CountryCode } from '@orvane/sdk';
import { TicketsSelectionException } from '@/core/exceptions/vyn_custom_exception';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { PackageContentVyn, TicketTypeChild } from '@/core/models/package_content_vyn';
import { ticket } from '@/core/models/testing/ticket_fixture';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import { VynTicketsListSelectorType } from '@/core/models/vyn_tickets_list_selector_type';
import {
  BarCodeTicketTypeList,
  BarcodeTicketsTypeMap,
} from '@/features/purchase_flux/data/models/barcode_tickets_type_map';
import { F, Flavor } from '@/flavors';
import { TicketsSelectionRoute } from '@/routing/routes';
import { BinPromotionsTicketsInput } from './bin_promotions_tickets_input';
import { drain, makeTicketsSelection, member, order, recordHolderErrors } from './testing/tickets_selection_harness';
import { TicketsSelectionBloc } from './tickets_selection_bloc';
import * as events from './tickets_selection_event';
import { TicketsSelectionState, type TicketsSelectionStateChanges } from './tickets_selection_state';
import { TicketsSelectionStatus } from './tickets_selection_status';
import { recountVoucherTickets } from './voucher_tickets';

/**
 * The lookup's arguments in the order the bloc passes them. Replies that depend on the code read
 * the fifth argument, which arrives in upper case whatever was typed.
 */
type Lookup = (formats: unknown, cinemaId: string, sessionId: string, userSession: string, code: string) => unknown;
/**
 * The result is positional: the returned tickets, the internal order id, the fee that ends up as
 * the order's booking fee, and the fee that ends up as its accumulated voucher fee. Swapping the
 * last two numbers would still type-check.
 */
type LateAdd = (
  service: unknown,
  country: CountryCode,
  tickets: readonly TicketTypeVyn[],
  order: OrderVynModel,
) => Promise<readonly [TicketTypeVyn[], string | undefined, number, number]>;

interface Setup {
  readonly flavor?: Flavor;
  readonly state?: TicketsSelectionStateChanges;
  readonly order?: OrderVynModel;
  readonly lookup?: Lookup;
  readonly lateAdd?: LateAdd;
  /**
   * Raw setting texts by key. The same text answers both the string getter and the map getter, so
   * a setting read as a map must be given as JSON.
   */
  readonly settings?: Record<string, string>;
}

/**
 * Called at module level, ahead of the tests. The last test reads this list and expects it to be
 * empty.
 */
const errors = recordHolderErrors();

/** Added to the order as the back end answers: every ticket marked added, the internal id and the two fees. */
const acceptAll: LateAdd = async (_service, _country, tickets) => [
  tickets.map((t) => t.copyWith({ isAddedToOrder: true })),
  'ORDER-77',
  1200,
  600,
];

async function setup(options: Setup = {}) {
  // The flavor is global, so it is set on each call, with Colombia as the default. Otherwise a
  // test would run under the country that the previous one chose.
  F.appFlavor = options.flavor ?? Flavor.colombiaDev;
  const base = makeTicketsSelection({ order: options.order ?? order() });
  await base.hub.createOrderServiceWithBearerToken();
  const values = options.settings ?? {};
  const lookup = jest.fn(options.lookup ?? (async () => []));
  const lateAdd = jest.fn(options.lateAdd ?? acceptAll);
  const bloc = new TicketsSelectionBloc({
    ...base.dependencies,
    settingsRepository: {
      // Just these two getters exist on the fake, and the cast hides that from the compiler. An
      // event that reads a setting through another getter would fail with a TypeError until that
      // getter is added here. An absent key reads as the empty text.
      getValueStringByKey: async (key: string) => values[key] ?? '',
      // An absent or empty setting gives an empty map without being parsed, because JSON.parse
      // throws on the empty text.
      getValueMapByKey: async (key: string) => (values[key] ? JSON.parse(values[key] ?? '') : {}),
    } as unknown as typeof base.dependencies.settingsRepository,
    ticketsRepository: {
      ...base.dependencies.ticketsRepository,
      getTicketsVouchersWithBarCode: lookup as never,
      addTicketsBarCodeToOrder: lateAdd as never,
    } as typeof base.dependencies.ticketsRepository,
  });
  // Seeding comes before the spies below are installed, so the log starts with what the test
  // itself triggers.
  if (options.state) bloc.seedForTesting(new TicketsSelectionState(options.state));
  const hub = base.hub;
  const log: string[] = [];
  // Logs a hub call and still lets it through, so the hub keeps its real behaviour. The entry is
  // pushed before the original runs, which puts a call made from inside another one after it in
  // the log.
  const spy = <K extends 'updateLoadingMessage' | 'toggleEnableForwardButton' | 'nextViewPurchaseFluxEvent'>(
    name: K,
    describe: (...args: Parameters<(typeof hub)[K]>) => string,
  ) => {
    // Taken and bound before spyOn replaces the method. Reading hub[name] inside the mock would
    // find the mock itself and recurse.
    const original = (hub[name] as (...args: unknown[]) => void).bind(hub);
    jest.spyOn(hub, name).mockImplementation(((...args: Parameters<(typeof hub)[K]>) => {
      log.push(describe(...args));
      original(...args);
    }) as never);
  };
  // A missing message and one with show unset both count as lowering the overlay.
  spy('updateLoadingMessage', (m) => (m?.show ? `overlay "${m.message}"` : 'overlay hidden'));
  spy('toggleEnableForwardButton', (enabled) => `forward ${enabled}`);
  spy('nextViewPurchaseFluxEvent', () => 'next step');
  const updateTickets = hub.updateTicketsSelected.bind(hub);
  jest.spyOn(hub, 'updateTicketsSelected').mockImplementation((tickets) => {
    // The quantities are turned into text at the moment of the call, so a ticket changed in place
    // later does not alter an entry already logged.
    log.push(`tickets [${tickets.map((t) => `${t.name}×${t.quantitySelected}`).join(', ')}]`);
    updateTickets(tickets);
  });
  // The events are added back to back, with no wait between them, and then the bloc is awaited
  // once. Called with no events, it just waits for work already under way.
  const run = async (...sent: events.TicketsSelectionEvent[]) => {
    for (const event of sent) bloc.add(event);
    await bloc.whenIdle();
  };
  return { bloc, hub, lookup, lateAdd, log, run, analytics: base.googleAnalyticsUtils };
}

/**
 * The fields are spread last, so a test can replace a default, even with an explicit undefined, as
 * the case without a redemptions count does.
 */
const voucher = (code: string, fields: Parameters<typeof ticket>[0] = {}) =>
  ticket({
    name: 'Bono 2D',
    ticketTypeCode: '0090',
    optionalBarCode: code,
    numberOfRedemptionsRemaining: 3,
    ...fields,
  });

/**
 * Each number in inner is the quantity of one child ticket, so [2, 1] makes a package of two
 * children holding three tickets. It inherits the voucher's default of 3 remaining redemptions.
 */
const combo = (code: string, inner: number[], fields: Parameters<typeof ticket>[0] = {}) =>
  voucher(code, {
    name: 'Combo',
    ticketTypeCode: '0091',
    isPackageTicket: true,
    packageContent: new PackageContentVyn({
      tickets: inner.map((quantity) => new TicketTypeChild({ ticketTypeCode: '0001', quantity })),
    }),
    ...fields,
  });

/**
 * The totals are plain starting values and are not worked out from the entries. Entry order
 * matters to several tests; Object.entries keeps the written order here because none of the codes
 * is an integer-like key, which JavaScript would move to the front.
 */
function mapOf(entries: Record<string, BarCodeTicketTypeList>, totalAvailable = 0, totalChose = 0) {
  return new BarcodeTicketsTypeMap(new Map(Object.entries(entries)), totalAvailable, totalChose);
}

/**
 * The available count defaults to 0 whatever the tickets hold; a test that relies on it must pass
 * it or let a recount set it.
 */
const entry = (tickets: TicketTypeVyn[], { available = 0, added = false } = {}) =>
  new BarCodeTicketTypeList(available, added, tickets);

describe('typing a code', () => {
  // Cuts a 20-character run, so 5 gives A1A1A. A length above 20 would silently come out as 20.
  const code = (length: number) => 'A1'.repeat(10).slice(0, length);
  // The rows sit on both sides of each length bound: cam refuses 11 and 16 but takes 12 and 15,
  // Bolivia starts at 6, and Colombia and Chile refuse 15 and take 16. Being valid and being
  // stored are separate: Bolivia's 16 characters are valid, yet voucherBarCodeValue stays empty.
  it.each<[Flavor, number, boolean, boolean]>([
    [Flavor.camDev, 11, false, false],
    [Flavor.camDev, 12, true, false],
    [Flavor.camDev, 15, true, false],
    [Flavor.camDev, 16, false, false],
    [Flavor.boliviaDev, 5, false, false],
    [Flavor.boliviaDev, 6, true, false],
    [Flavor.boliviaDev, 16, true, false],
    [Flavor.colombiaDev, 15, false, false],
    [Flavor.colombiaDev, 16, true, true],
    [Flavor.peruDev, 16, true, true],
    [Flavor.paraguayDev, 16, true, true],
    [Flavor.chileDev, 15, false, false],
    [Flavor.chileDev, 16, true, true],
  ])('%s, %i characters: valid %s, taken as the typed value %s', async (flavor, length, valid, taken) => {
    // Both error flags start raised, so the last check proves that typing lowers them for a
    // refused length as well as for a valid one.
    const { bloc, run } = await setup({
      flavor,
      state: { vouchersBarCodeErrorNotValid: true, vouchersBarCodeErrorRedeemed: true },
    });
    await run(new events.VoucherBarCodeValidationEventFromTickets(code(length)));
    expect(bloc.state.isVoucherInputValid).toBe(valid);
    expect(bloc.state.voucherBarCodeValue).toBe(taken ? code(length) : '');
    expect([bloc.state.vouchersBarCodeErrorNotValid, bloc.state.vouchersBarCodeErrorRedeemed]).toEqual([false, false]);
  });

  // The entry holds no tickets, so the key's presence alone causes the refusal. The second code
  // differs only in its last digit and passes, which rules out the length or the format as the
  // reason.
  it('refuses a code already looked up', async () => {
    const looked = 'ORV2D00000000123';
    const { bloc, run } = await setup({ state: { barcodeTicketsTypeMap: mapOf({ [looked]: entry([]) }) } });
    await run(new events.VoucherBarCodeValidationEventFromTickets(looked));
    expect(bloc.state.isVoucherInputValid).toBe(false);
    await run(new events.VoucherBarCodeValidationEventFromTickets('ORV2D00000000124'));
    expect(bloc.state.isVoucherInputValid).toBe(true);
  });
});

describe('looking a code up', () => {
  it('asks in upper case, keys the map as typed, caps the code at 10 and a package at its inner tickets', async () => {
    // Two ticket types under one code. The first has 25 redemptions left and is held to 10; the
    // package's inner tickets add up to 2 + 1 = 3.
    const found = [
      voucher('ORV2D00000000123', { numberOfRedemptionsRemaining: 25 }),
      combo('ORV2D00000000123', [2, 1]),
    ];
    const { bloc, lookup, log, run } = await setup({
      lookup: async () => found,
      state: { isVoucherInputValid: true, vouchersBarCodeErrorRedeemed: true },
    });
    // The text controller is an object held by the state and is changed in place. It is filled
    // here so that the check for an emptied input means something.
    bloc.state.voucherCodeController.text = 'orv2d00000000123';
    await run(new events.FetchTicketVoucherWithBarCodeTicketsEvent('orv2d00000000123', 'Validando código'));

    expect(lookup).toHaveBeenCalledWith(expect.any(Map), '1101', '110103', 'member-session-1', 'ORV2D00000000123');
    expect(log).toEqual(['overlay "Validando código"', 'overlay hidden']);
    const { state } = bloc;
    expect([...state.barcodeTicketsTypeMap.barcodeTicketsTypeMap.keys()]).toEqual(['orv2d00000000123']);
    const listed = state.barcodeTicketsTypeMap.barcodeTicketsTypeMap.get('orv2d00000000123');
    expect(listed?.ticketTypes.map((t) => t.maxQty)).toEqual([10, 3]);
    // The code's units are counted once, not per ticket type: the entry offers 10 and not 10 + 3,
    // and the map's total follows it.
    expect([listed?.availableQuantity, listed?.addedToOrder]).toEqual([10, false]);
    expect([state.barcodeTicketsTypeMap.totalAvailable, state.restingBarcodeTicketsForSelect]).toEqual([10, 10]);
    expect(state.voucherCodeController.text).toBe('');
    expect(state.isVoucherInputValid).toBe(false);
    expect(state.oldVoucherBarCodeValue).toBe('orv2d00000000123');
    expect([state.vouchersBarCodeErrorNotValid, state.vouchersBarCodeErrorRedeemed]).toEqual([false, false]);
    expect(state.ticketsSelectionStatus).toBe(TicketsSelectionStatus.ticketsDisplayed);
  });

  // The returned ticket carries the upper-case code while the map key stays in lower case, so
  // finding a ticket's entry has to ignore case. With 3 redemptions, adding one leaves 2.
  it('lets the tickets of a code typed in lower case be chosen under its entry', async () => {
    const { bloc, run } = await setup({ lookup: async (_f, _c, _s, _u, code) => [voucher(code)] });
    await run(new events.FetchTicketVoucherWithBarCodeTicketsEvent('orv2d00000000123', 'Validando código'));
    const [listed] = bloc.state.barcodeTicketsTypeMap.barcodeTicketsTypeMap.get('orv2d00000000123')?.ticketTypes ?? [];
    expect(bloc._ticketRowLimits(listed!).canAdd).toBe(true);
    await run(new events.AddTicketItemTicketsEvent(listed!));
    expect(bloc.state.barCodeTicketsTypeChose.map((t) => t.quantitySelected)).toEqual([1]);
    expect(bloc.state.barcodeTicketsTypeMap.barcodeTicketsTypeMap.get('orv2d00000000123')?.availableQuantity).toBe(2);
  });

  // Position matters because the chosen list is published in code order. Setting an existing key
  // of a Map keeps its place, while deleting and adding it again would move it last. The total
  // becomes 3 + 2 + 3 = 8.
  it('replaces the entry of a code looked up again where it stood', async () => {
    const fresh = voucher('BBBB0000BBBB0000', { numberOfRedemptionsRemaining: 2 });
    const { bloc, run } = await setup({
      lookup: async () => [fresh],
      state: {
        barcodeTicketsTypeMap: mapOf({
          AAAA0000AAAA0000: entry([voucher('AAAA0000AAAA0000')]),
          BBBB0000BBBB0000: entry([voucher('BBBB0000BBBB0000')]),
          CCCC0000CCCC0000: entry([voucher('CCCC0000CCCC0000')]),
        }),
      },
    });
    await run(new events.FetchTicketVoucherWithBarCodeTicketsEvent('BBBB0000BBBB0000', 'Validando código'));
    const entries = bloc.state.barcodeTicketsTypeMap.barcodeTicketsTypeMap;
    expect([...entries.keys()]).toEqual(['AAAA0000AAAA0000', 'BBBB0000BBBB0000', 'CCCC0000CCCC0000']);
    expect(entries.get('BBBB0000BBBB0000')?.availableQuantity).toBe(2);
    expect(bloc.state.barcodeTicketsTypeMap.totalAvailable).toBe(8);
  });

  // Only an entry marked as added is refused outright; the previous test shows that one not yet
  // added is asked for again. The empty log proves that the refusal comes before the overlay is
  // raised, so nothing has to be lowered.
  it('refuses a code already in the order without asking or raising the overlay', async () => {
    const code = 'ORV2D00000000123';
    const { bloc, lookup, log, run } = await setup({
      state: { vouchersBarCodeSuccess: true, barcodeTicketsTypeMap: mapOf({ [code]: entry([], { added: true }) }) },
    });
    await run(new events.FetchTicketVoucherWithBarCodeTicketsEvent(code, 'Validando código'));
    expect(lookup).not.toHaveBeenCalled();
    expect(log).toEqual([]);
    expect([bloc.state.vouchersBarCodeErrorNotValid, bloc.state.vouchersBarCodeSuccess]).toEqual([true, false]);
  });

  // A plain error with the isAxiosError flag is enough to pass for a failed axios request. The
  // second one has no response, as when the server was never reached, so there is no status to
  // read.
  const transport = Object.assign(new Error('Service Unavailable'), { isAxiosError: true, response: { status: 503 } });
  const noReply = Object.assign(new Error('Network Error'), { isAxiosError: true });
  // The state starts with status 418 as a marker. Where 418 is expected the failure must leave the
  // field alone; a failed request overwrites it, with 503 or, without a reply, with undefined.
  it.each<[string, Lookup, number | undefined]>([
    ['no ticket types', async () => [], 418],
    ['a failed request', async () => Promise.reject(transport), 503],
    ['a request without a reply', async () => Promise.reject(noReply), undefined],
    ['a refusal', async () => Promise.reject(new TicketsSelectionException('El código del bono no es válido', 2)), 418],
  ])('%s: overlay lowered, the code not valid', async (_, lookup, statusCode) => {
    const { bloc, log, run } = await setup({ lookup, state: { errorStatusCode: 418, vouchersBarCodeSuccess: true } });
    await run(new events.FetchTicketVoucherWithBarCodeTicketsEvent('ORV2D00000000999', 'Validando código'));
    expect(log).toEqual(['overlay "Validando código"', 'overlay hidden']);
    expect([bloc.state.vouchersBarCodeErrorNotValid, bloc.state.vouchersBarCodeSuccess]).toEqual([true, false]);
    expect(bloc.state.errorStatusCode).toBe(statusCode);
    expect(bloc.state.barcodeTicketsTypeMap.barcodeTicketsTypeMap.size).toBe(0);
    expect(bloc.state.ticketsSelectionStatus).toBe(TicketsSelectionStatus.ticketsDisplayed);
  });

  it('prices Peruvian voucher tickets with the booking fee and keeps the free ones', async () => {
    // The fee of 150 cents comes from the setting. A ticket priced 0 is still listed, at 0 + 150 =
    // 150, and the fee is also kept apart in bookingFeeOverride so that it can be told from the
    // price later.
    const { bloc, run } = await setup({
      flavor: Flavor.peruDev,
      settings: { ticketsBookingFeeDynamicSetUp: '{"ticketsBookingFeePriceInCents":150}' },
      lookup: async () => [voucher('ORV2D00000000123', { priceInCents: 0 })],
    });
    await run(new events.FetchTicketVoucherWithBarCodeTicketsEvent('ORV2D00000000123', 'Validando código'));
    const [listed] = bloc.state.barcodeTicketsTypeMap.barcodeTicketsTypeMap.get('ORV2D00000000123')?.ticketTypes ?? [];
    expect([listed?.priceInCents, listed?.bookingFeeOverride]).toEqual([150, 150]);
  });

  // The replies arrive in reverse order, and the keys follow the order of arrival. Each lookup
  // must add to the state as it is when its reply comes; working from the state at its start would
  // drop the other code's entry.
  it('lets a second lookup run while the first waits, each lowering its overlay', async () => {
    const replies: Record<string, (tickets: TicketTypeVyn[]) => void> = {};
    const { bloc, log, run } = await setup({
      lookup: (_f, _c, _s, _u, code) => new Promise((resolve) => (replies[code] = resolve)),
    });
    bloc.add(new events.FetchTicketVoucherWithBarCodeTicketsEvent('AAAA0000AAAA0000', 'Validando código'));
    bloc.add(new events.FetchTicketVoucherWithBarCodeTicketsEvent('BBBB0000BBBB0000', 'Validando código'));
    // Both lookups must have been called before the replies are sent. Otherwise the optional calls
    // below would find no resolver and do nothing, and the bloc would never become idle.
    await drain();
    replies.BBBB0000BBBB0000?.([voucher('BBBB0000BBBB0000')]);
    replies.AAAA0000AAAA0000?.([voucher('AAAA0000AAAA0000')]);
    await run();
    expect([...bloc.state.barcodeTicketsTypeMap.barcodeTicketsTypeMap.keys()]).toEqual([
      'BBBB0000BBBB0000',
      'AAAA0000AAAA0000',
    ]);
    expect(log.filter((l) => l === 'overlay hidden')).toHaveLength(2);
  });
});

describe('the voucher recount', () => {
  it('totals two codes and counts each code’s own units', () => {
    const a = [voucher('A', { numberOfRedemptionsRemaining: 5, quantitySelected: 2 })];
    const b = [voucher('B', { numberOfRedemptionsRemaining: 3, quantitySelected: 1 })];
    const { map, chosen, restingBarcodeTicketsForSelect } = recountVoucherTickets(
      mapOf({ A: entry(a), B: entry(b, { added: true }) }),
    );
    // totalAvailable counts units before the choice, 5 + 3 = 8, while each entry keeps what is
    // left: 5 - 2 = 3 and 3 - 1 = 2. The resting count is not 10 - 3: in the cases here it is 10
    // with nothing chosen and 0 once something is.
    expect([map.totalAvailable, map.totalChose, restingBarcodeTicketsForSelect]).toEqual([8, 3, 0]);
    expect([...map.barcodeTicketsTypeMap.values()].map((e) => [e.availableQuantity, e.addedToOrder])).toEqual([
      [3, false],
      [2, true],
    ]);
    expect(chosen).toEqual([a[0], b[0]]);
  });

  // The third column is what the code has left and the fourth the resting count. One package [2,
  // 5] uses 2 units, the first child's quantity, so 3 - 2 = 1. Choosing 4 of 3 is expected to
  // leave 3 and not -1, and a missing redemptions count gives 0.
  it.each<[string, TicketTypeVyn[], number, number]>([
    ['nothing chosen', [voucher('A'), voucher('A', { ticketTypeCode: '0092' })], 3, 10],
    ['a package, by its first inner ticket', [combo('A', [2, 5], { quantitySelected: 1 })], 1, 0],
    ['more units than the cap', [voucher('A', { quantitySelected: 4 })], 3, 0],
    ['no redemptions count', [voucher('A', { numberOfRedemptionsRemaining: undefined })], 0, 10],
  ])('%s', (_, tickets, available, resting) => {
    const { map, restingBarcodeTicketsForSelect } = recountVoucherTickets(mapOf({ A: entry(tickets) }));
    expect([map.barcodeTicketsTypeMap.get('A')?.availableQuantity, restingBarcodeTicketsForSelect]).toEqual([
      available,
      resting,
    ]);
  });

  it('runs on a voucher ticket’s plus, publishing the chosen list in code order, and leaves a later code its units', async () => {
    const a = voucher('AAAA0000AAAA0000', { numberOfRedemptionsRemaining: 5 });
    const b = voucher('BBBB0000BBBB0000', { numberOfRedemptionsRemaining: 3, name: 'Bono Corporativo' });
    const { bloc, log, run } = await setup({
      settings: {},
      state: {
        barcodeTicketsTypeMap: mapOf({
          AAAA0000AAAA0000: entry([a], { available: 5 }),
          BBBB0000BBBB0000: entry([b], { available: 3 }),
        }),
      },
    });
    // B is chosen first on purpose, so that the published list shows code order and not the order
    // of the presses. The same object a is sent twice and must end at 2, so the bloc has to raise
    // the quantity on the ticket itself.
    await run(
      new events.AddTicketItemTicketsEvent(b),
      new events.AddTicketItemTicketsEvent(a),
      new events.AddTicketItemTicketsEvent(a),
    );
    expect(log.at(-1)).toBe('tickets [Bono 2D×2, Bono Corporativo×1]');
    expect(bloc.state.barCodeTicketsTypeChose).toEqual([a, b]);
    expect([bloc.state.barcodeTicketsTypeMap.totalAvailable, bloc.state.barcodeTicketsTypeMap.totalChose]).toEqual([
      8, 3,
    ]);
    // B's code has 3 - 1 = 2 units left, so its row may still grow although the overall resting
    // count is 0. The row limit therefore cannot rest on that count alone.
    expect(bloc._ticketRowLimits(b).canAdd).toBe(true);
    expect(bloc.state.restingBarcodeTicketsForSelect).toBe(0);
  });
});

describe('the late add', () => {
  const code = 'ORV2D00000000123';
  // The available count and both totals are fixed numbers, whatever tickets are passed. The chosen
  // list defaults to the tickets with a quantity; passing it explicitly allows a listed ticket
  // with none.
  function chosenState(
    tickets: TicketTypeVyn[],
    added = false,
    chose = tickets.filter((t) => t.quantitySelected > 0),
  ): TicketsSelectionStateChanges {
    return {
      barcodeTicketsTypeMap: mapOf({ [code]: entry(tickets, { available: 1, added }) }, 3, 2),
      barCodeTicketsTypeChose: chose,
      ticketsSelectionStatus: TicketsSelectionStatus.fetchingTickets,
    };
  }

  it('goes on a continue press: the order gets the add’s id and fees, the purchase moves to the seats', async () => {
    const chosen = voucher(code, { quantitySelected: 2 });
    const { bloc, hub, lateAdd, log } = await setup({ state: chosenState([chosen]) });
    // The press goes through the hub and is not added to the bloc by the test, so drain gives it
    // time to arrive before the bloc is awaited.
    hub.pressForwardButtonBottomBar(TicketsSelectionRoute.page);
    await drain();
    await bloc.whenIdle();

    expect(lateAdd).toHaveBeenCalledTimes(1);
    expect(lateAdd.mock.calls[0]?.[2]).toEqual([chosen]);
    // The order of calls is part of the contract: the overlay is gone and the chosen tickets have
    // reached the hub before the purchase moves on.
    expect(log).toEqual(['overlay ""', 'overlay hidden', 'forward true', 'tickets [Bono 2D×2]', 'next step']);
    const sentOrder = hub.currentOrder;
    expect(sentOrder?.internalOrderId).toBe('ORDER-77');
    expect([sentOrder?.bookingFeeValueCents, sentOrder?.ticketsFeePriceCents]).toEqual([1200, 1200]);
    expect(sentOrder?.accumulatedBookingFeeVoucherTickets).toBe(600);
    const { state } = bloc;
    const listed = state.barcodeTicketsTypeMap.barcodeTicketsTypeMap.get(code);
    expect(listed?.addedToOrder).toBe(true);
    expect(listed?.ticketTypes.map((t) => t.isAddedToOrder)).toEqual([true]);
    expect(state.barCodeTicketsTypeChose.map((t) => t.isAddedToOrder)).toEqual([true]);
    expect([state.vouchersBarCodeSuccess, state.vouchersBarCodeErrorNotValid]).toEqual([true, false]);
    expect(bloc._ticketRowLimits(state.barCodeTicketsTypeChose[0]!).canAdd).toBe(false);

    // The purchase's own forward step reports the ticket route once more: the tickets are not sent twice.
    hub.pressForwardButtonBottomBar(TicketsSelectionRoute.page);
    // The tickets now carry isAddedToOrder, which is what keeps this second press from sending
    // them again and adding them to the order twice.
    await drain();
    await bloc.whenIdle();
    expect(lateAdd).toHaveBeenCalledTimes(1);
  });

  // In both rows the chosen list is not empty, so its length cannot decide whether to send. What
  // counts is a ticket with a quantity that is not yet in the order.
  it.each<[string, TicketTypeVyn[], boolean]>([
    ['every chosen ticket already added', [voucher(code, { quantitySelected: 1, isAddedToOrder: true })], true],
    // Still listed as chosen, as a ticket taken back to none in place would be.
    ['no quantity chosen', [voucher(code)], false],
  ])('sends nothing with %s', async (_, tickets, added) => {
    const { bloc, hub, lateAdd } = await setup({ state: chosenState(tickets, added, tickets) });
    hub.pressForwardButtonBottomBar(TicketsSelectionRoute.page);
    await drain();
    await bloc.whenIdle();
    expect(lateAdd).not.toHaveBeenCalled();
  });

  // The price sent is 50000 - 50000 = 0, with the fee field cleared. The default reply returns
  // copies of those stripped tickets, so the bloc must remember the fee itself and restore it to
  // the right one. Both tickets share a code, and only their type codes, 0090 and 0092, tell them
  // apart.
  it('sends Chilean prices without their fee and gives the fee back to what returns', async () => {
    const chosen = voucher(code, { quantitySelected: 1, priceInCents: 50000, bookingFeeOverride: 50000 });
    const plain = voucher(code, { quantitySelected: 1, ticketTypeCode: '0092', priceInCents: 0 });
    const { bloc, lateAdd, run } = await setup({ flavor: Flavor.chileDev, state: chosenState([chosen, plain]) });
    await run(new events.AddTicketBarCodeToOrderTicketsEvent([chosen, plain], ''));
    const [, country, sent, sentOrder] = lateAdd.mock.calls[0]!;
    expect(country).toBe(CountryCode.cl);
    expect(sent.map((t) => [t.priceInCents, t.bookingFeeOverride])).toEqual([
      [0, undefined],
      [0, undefined],
    ]);
    // The order passed along must hold the same stripped tickets, or the request would contain two
    // different prices for one ticket.
    expect(sentOrder.tickets).toEqual(sent);
    const listed = bloc.state.barcodeTicketsTypeMap.barcodeTicketsTypeMap.get(code)?.ticketTypes ?? [];
    expect(listed.map((t) => [t.priceInCents, t.bookingFeeOverride])).toEqual([
      [50000, 50000],
      [0, undefined],
    ]);
  });

  // The first ticket becomes 0 + 150 = 150, and the second has no fee and stays at 1000. Applying
  // one ticket's fee to the whole list would show up here as 1150.
  it('adds each Peruvian ticket’s own fee to its own price', async () => {
    const general = voucher(code, { quantitySelected: 1, priceInCents: 0, bookingFeeOverride: 150 });
    const child = voucher(code, { quantitySelected: 1, ticketTypeCode: '0092', priceInCents: 1000 });
    const { bloc, run } = await setup({ flavor: Flavor.peruDev, state: chosenState([general, child]) });
    await run(new events.AddTicketBarCodeToOrderTicketsEvent([general, child], ''));
    const listed = bloc.state.barcodeTicketsTypeMap.barcodeTicketsTypeMap.get(code)?.ticketTypes ?? [];
    expect(listed.map((t) => t.priceInCents)).toEqual([150, 1000]);
  });

  // The ticket holds the upper-case code and the map the lower-case one. Writing the result under
  // the ticket's own code would create a second entry and leave the typed one looking as if it had
  // not been added.
  it('keys the added tickets to the code as it was typed', async () => {
    const chosen = voucher(code, { quantitySelected: 1 });
    const { bloc, run } = await setup({
      state: { ...chosenState([chosen]), barcodeTicketsTypeMap: mapOf({ [code.toLowerCase()]: entry([chosen]) }) },
    });
    await run(new events.AddTicketBarCodeToOrderTicketsEvent([chosen], ''));
    const entries = bloc.state.barcodeTicketsTypeMap.barcodeTicketsTypeMap;
    expect([...entries.keys()]).toEqual([code.toLowerCase()]);
    expect(entries.get(code.toLowerCase())?.addedToOrder).toBe(true);
  });

  // Only the status tells the failures apart: vouchersBarCodeErrorRedeemed is raised in each of
  // the three rows, including those where nothing was redeemed.
  it.each<[string, unknown, TicketsSelectionStatus]>([
    [
      'a voucher already redeemed',
      new TicketsSelectionException('The voucher has already been redeemed.', 5),
      TicketsSelectionStatus.voucherRedeemedError,
    ],
    ['another refusal', new TicketsSelectionException('Voucher expired', 3), TicketsSelectionStatus.voucherError],
    [
      'a failure of its own',
      new Error('Error parsing vouchers late add to order'),
      TicketsSelectionStatus.voucherError,
    ],
  ])('%s: the overlay goes, nothing changes, and continue can be pressed again', async (_, failure, status) => {
    const chosen = voucher(code, { quantitySelected: 1 });
    const { bloc, hub, lateAdd, log, run } = await setup({
      lateAdd: async () => Promise.reject(failure),
      state: { ...chosenState([chosen]), vouchersBarCodeSuccess: true },
    });
    const before = bloc.state.barcodeTicketsTypeMap;
    const orderBefore = hub.currentOrder;
    await run(new events.AddTicketBarCodeToOrderTicketsEvent([chosen], ''));
    expect(log).toEqual(['overlay ""', 'overlay hidden']);
    const { state } = bloc;
    expect(state.ticketsSelectionStatus).toBe(status);
    expect([
      state.vouchersBarCodeSuccess,
      state.vouchersBarCodeErrorNotValid,
      state.vouchersBarCodeErrorRedeemed,
    ]).toEqual([false, false, true]);
    // Compared by identity, like the order below: a failed add must not even rebuild the map, so
    // the customer's choice is kept for another attempt.
    expect(state.barcodeTicketsTypeMap).toBe(before);
    expect(state.barCodeTicketsTypeChose).toEqual([chosen]);
    expect(hub.currentOrder).toBe(orderBefore);

    const statuses: TicketsSelectionStatus[] = [];
    const watch = bloc.stream.subscribe((s) => statuses.push(s.ticketsSelectionStatus));
    await run(new events.AddTicketBarCodeToOrderTicketsEvent([chosen], ''));
    watch.unsubscribe();
    expect(lateAdd).toHaveBeenCalledTimes(2);
    // The first state received on subscribing is skipped. The retry then passes through
    // ticketsDisplayed before failing, so the same error status counts as a change again for
    // whoever reacts to it.
    expect(statuses.slice(1)).toEqual([TicketsSelectionStatus.ticketsDisplayed, status]);
  });
});

describe('removing every chosen ticket', () => {
  it('puts every quantity back to none and starts the counts over', async () => {
    const regular = ticket({ name: 'General', quantitySelected: 2 });
    const chosenVoucher = voucher('ORV2D00000000123', { quantitySelected: 1 });
    const bin = ticket({ name: 'Promo', binesList: [450000], quantitySelected: 1 });
    // The row has a ticket object of its own, separate from regular, so resetting one does not
    // reset the other.
    const row = new VynTicketWithCategory({
      type: VynTicketsListSelectorType.ticketType,
      ticket: ticket({ name: 'General', quantitySelected: 2 }),
      title: 'GENERAL',
      isPro: false,
      isGold: false,
      isHighlighted: false,
      fileUrl: '',
    });
    // A category header has no ticket, so the reset has to pass over rows without one.
    const header = new VynTicketWithCategory({
      type: VynTicketsListSelectorType.ticketCategoryType,
      title: 'GENERAL',
      isPro: false,
      isGold: false,
      isHighlighted: false,
      fileUrl: '',
    });
    // Nearly every value starts away from its cleared one, so a field that the removal forgets
    // would fail a check below.
    const { bloc, hub, log, run } = await setup({
      flavor: Flavor.chileDev,
      order: order({ tickets: [regular], totalValueCents: 24000, accumulatedBookingFeeVoucherTickets: 300 }).copyWith({
        bineSelected: '450000',
      }),
      state: {
        originalTicketsType: [regular],
        barCodeTicketsTypeChose: [chosenVoucher],
        barcodeTicketsTypeMap: mapOf({ ORV2D00000000123: entry([chosenVoucher]) }, 3, 1),
        vynTicketsWithCategories: [header, row],
        vouchersTicketsType: [bin],
        promoTicketsTypeFiltered: [bin],
        promoTicketsType: [bin],
        binPromotionsTicketsInput: BinPromotionsTicketsInput.dirty('450000'),
        vouchersBarCodeSuccess: true,
        totalTicketsSelected: 3,
        totalConcessionsSelected: 1,
        restingTicketsForSelect: 8,
        restingBarcodeTicketsForSelect: 0,
        remainingTicketsGold: 2,
        remainingTicketsProFree: 1,
        remainingTicketsProDiscount: 4,
      },
    });
    await run(new events.RemoveTicketsFromCartTicketsEvent());

    // These two are put back to 0 on the objects themselves, so anything else holding them sees
    // the change.
    expect([regular.quantitySelected, chosenVoucher.quantitySelected]).toEqual([0, 0]);
    const { state } = bloc;
    expect(state.vynTicketsWithCategories[1]?.ticket?.quantitySelected).toBe(0);
    // The row is replaced by a copy in the state, and the original row keeps its 2. Code that
    // holds on to an old row must not expect it to be reset.
    expect(row.ticket?.quantitySelected).toBe(2);
    expect(state.vouchersTicketsType.map((t) => t.quantitySelected)).toEqual([0]);
    expect(log).toEqual(['tickets []', 'forward false']);
    const cleared = hub.currentOrder;
    expect(cleared?.tickets).toEqual([]);
    expect([cleared?.totalValueCents, cleared?.accumulatedBookingFeeVoucherTickets, cleared?.bineSelected]).toEqual([
      0,
      0,
      undefined,
    ]);
    expect(state.barCodeTicketsTypeChose).toEqual([]);
    expect(state.promoTicketsType).toEqual([]);
    expect(state.promoTicketsTypeFiltered).toEqual([]);
    expect(state.vouchersBarCodeSuccess).toBe(false);
    expect(state.binPromotionsTicketsInput).toEqual(BinPromotionsTicketsInput.pure());
    expect(state.barcodeTicketsTypeMap).toEqual(BarcodeTicketsTypeMap.empty);
    // The general, bank-promotion and voucher counts restart at 10. The Gold and Pro counts go
    // back to the seeded remaining amounts 2, 1 and 4 instead, since those limits are the member's
    // own and not a fixed number.
    expect([
      state.totalTicketsSelected,
      state.totalConcessionsSelected,
      state.restingTicketsForSelect,
      state.restingTicketsBinesForSelect,
      state.restingBarcodeTicketsForSelect,
      state.restingTicketsGoldForSelect,
      state.restingTicketsProFreeForSelect,
      state.restingTicketsProDiscountForSelect,
    ]).toEqual([0, 0, 10, 10, 10, 2, 1, 4]);
  });
});

describe('the dialog flag and the redeem log', () => {
  it('lowers the remove-tickets dialog flag', async () => {
    const { bloc, run } = await setup({ state: { showDialogWillRemoveTicketsFromCart: true } });
    await run(new events.HideWillRemoveTicketsFromCartDialogTicketsEvent());
    expect(bloc.state.showDialogWillRemoveTicketsFromCart).toBe(false);
  });

  it('logs the code as a coupon for the current user', async () => {
    const { analytics, run } = await setup();
    await run(new events.TicketsLogRedeemVoucherEvent('ORV2D00000000123'));
    // member() builds a new object here; toHaveBeenCalledWith compares by content, so the same
    // instance is not needed.
    expect(analytics.logCouponEvent).toHaveBeenCalledWith('ORV2D00000000123', member());
    expect(errors).toEqual([]);
  });
});
