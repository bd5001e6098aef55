/*
 * Exercises the seat-picking holder of the purchase flow, from working out how many seats an order
 * needs, through loading the plan, to picking, refusing and resetting seats. Tests build it from a
 * harness with a stubbed plan repository and a hub that carries the order, the forward button and
 * the loading veil. Slots are set from the tickets first, the plan is loaded next, and taps then
 * change both the published state and the order in the hub. Cells of a plan are marked in place
 * when picked, so tests that tap seats need a plan of their own. State equality decides which
 * changes are published, and it ignores the ticket count, which is why that count gets separate
 * checks.
 */
import { CountryCodeCam, InternalServerErrorException, NotFoundException } from '@orvane/sdk';
import { blocTest, runBlocTest } from '@/core/bloc/testing';
import { MapSeatException } from '@/core/exceptions/vyn_custom_exception';
import { PackageContentVyn, TicketTypeChild } from '@/core/models/package_content_vyn';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { TicketFormatData } from '@/core/models/ticket_format_data';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import type { MapSeatData } from '@/features/purchase_flux/data/repositories/map_seat_repository';
import { order as baseOrder, eveningShow } from '@/features/purchase_flux/data/repositories/testing/tickets_fixture';
import { F, Flavor } from '@/flavors';
import { UpdateLoadingPurchaseFlux } from '../update_loading_purchase_flux';
import type { MapSeatSelectionBloc } from './map_seat_selection_bloc';
import * as events from './map_seat_selection_event';
import { MapSeatSelectionState } from './map_seat_selection_state';
import { MapSeatInvalidSelectionStatus, MapSeatSelectionStatus } from './map_seat_selection_status';
import { SeatsPickedData } from './seats_picked_data';
import { makeMapSeatSelection, settle } from './testing/map_seat_harness';
import {
  areaFormats,
  cellAt,
  generalArea,
  generalPlan,
  type PlanRow,
  premierArea,
  seatPlan,
} from './testing/seat_plan_fixture';

// The flavor is a global and one test installs fake timers, so both are put back after each test;
// otherwise a later test could inherit another country's rules or wait on a clock that does not
// move.
afterEach(() => {
  F.appFlavor = undefined;
  jest.useRealTimers();
});

// Colombia is the default for the whole suite. Tests about Chile or Central America overwrite the
// flavor before they build the holder.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
});

const { traditional, premier } = TicketFormatType;

/**
 * Area and format are kept in step here: premier puts the ticket in the premier area, and any
 * other format puts it in the general one. Picks are matched to tickets by format, so a ticket
 * whose area disagreed with its format would make the slot checks meaningless.
 */
function seatTicket(quantitySelected: number, name = 'General', format = traditional): TicketTypeVyn {
  return ticket({
    name,
    quantitySelected,
    areaCategoryCode: format === premier ? premierArea : generalArea,
    ticketFormatData: new TicketFormatData({ ticketFormatType: format }),
  });
}

/**
 * Starts with no seats, so seats later found in the hub's order come from picks. The
 * area-to-format map is the same object the plan request is expected to receive as its first
 * argument.
 */
function order(tickets: readonly TicketTypeVyn[]) {
  return baseOrder({ tickets, seats: [], areaCategoryCodeToTicketFormatType: areaFormats });
}

/** A holder with the seats to pick worked out and the plan loaded, and a way to tap its seats. */
async function loaded(tickets: readonly TicketTypeVyn[], plan: MapSeatData) {
  const harness = makeMapSeatSelection({ order: order(tickets), plan });
  const bloc = harness.build();
  // Slots come from the tickets and cells from the plan, and a pick needs both, so the two events
  // are queued and awaited before a tap is possible.
  bloc.add(new events.SetNumberTicketsMapEvent());
  bloc.add(new events.GetMapSeatsEvent('101', '110103'));
  await bloc.whenIdle();
  // Emptied in place rather than replaced, because the returned harness shares this very array.
  // Button assertions in the tests then see only what the taps caused.
  harness.forwardButton.length = 0;
  // Callers read the state straight after a tap without awaiting, so these tests also require that
  // a pick is handled synchronously. An await introduced before the state change would break most
  // of the slot checks.
  const tap = (cell: SquareRoomEntity, confirmed = false) => bloc.add(new events.PickSeatEvent(cell, confirmed));
  // The area number counts from 1 in the order the areas were given to the plan, so area 2 is the
  // second one listed. It tells apart rows that share a name.
  const at = (name: string | undefined, column: number, area = 1) => cellAt(plan, name, column, area);
  return { ...harness, bloc, plan, tap, at };
}

/**
 * Gives one list of seat names per ticket entry, with an empty string for a free slot, or
 * undefined when no ticket has the format.
 */
const slotsOf = (bloc: MapSeatSelectionBloc, format = traditional) =>
  bloc.state.seatPickDataPerFormat.get(format)?.map((entry) => entry.seatsPicked);

describe('the state', () => {
  // A copy drops the message and code unless they are passed again, so a failure lives for exactly
  // one state. Leaving the ticket count out of equality means a change to that count alone is not
  // published.
  it('clears the last failure on any change and leaves the ticket count out of equality', () => {
    const failed = new MapSeatSelectionState({ errorMessage: '[67] Sala llena', errorStatusCode: 67 });
    const next = failed.copyWith({ numberSeatsPicked: 0 });
    expect([next.errorMessage, next.errorStatusCode]).toEqual([undefined, undefined]);
    expect(failed.copyWith({ errorStatusCode: 500 }).errorStatusCode).toBe(500);
    expect(new MapSeatSelectionState({ numberTickets: 3 }).equals(new MapSeatSelectionState())).toBe(true);
    expect(new MapSeatSelectionState({ numberSeatsPicked: 1 }).equals(new MapSeatSelectionState())).toBe(false);
  });

  it('compares cells by identity and slot lists by value', () => {
    const plan = generalPlan({ name: 'F', seats: '00' });
    // Rows also hold cells without a seat, so those are filtered out to get the two real seats.
    // Swapping the two must make the lists unequal: order counts, not just content.
    const [a, b] = plan.grid[0]!.filter((cell) => cell.seat !== undefined);
    const state = new MapSeatSelectionState({ mapSeatList: [a!, b!] });
    expect(state.equals(new MapSeatSelectionState({ mapSeatList: [a!, b!] }))).toBe(true);
    expect(state.equals(new MapSeatSelectionState({ mapSeatList: [b!, a!] }))).toBe(false);
    // Builds a fresh map, entry and array at each call, so two results can be equal only if their
    // contents are compared.
    const slots = (picked: string[]) =>
      new MapSeatSelectionState({
        seatPickDataPerFormat: new Map([[traditional, [new SeatsPickedData('GENERAL', picked, 1, 0, [])]]]),
      });
    expect(slots(['F1']).equals(slots(['F1']))).toBe(true);
    expect(slots(['F1']).equals(slots(['F2']))).toBe(false);
  });
});

describe('SetNumberTicketsMapEvent', () => {
  // Two packages with two inner tickets of quantity 1 need 2 × (1 + 1) = 4 seats. They form a
  // single entry with four empty slots and four seats left, not one entry per inner ticket.
  const packageOfTwo = ticket({
    name: 'Combo pareja',
    quantitySelected: 2,
    isPackageTicket: true,
    areaCategoryCode: generalArea,
    ticketFormatData: new TicketFormatData({ ticketFormatType: traditional }),
    packageContent: new PackageContentVyn({
      tickets: [
        new TicketTypeChild({ ticketTypeCode: '0001', quantity: 1 }),
        new TicketTypeChild({ ticketTypeCode: '0002', quantity: 1 }),
      ],
    }),
  });

  // Entries keep the order of the tickets and carry the name in upper case, so "Niños" becomes
  // "NIÑOS". A ticket with quantity 0 still gets an entry with no slots, which keeps the entries
  // lined up with the tickets of that format.
  it.each<[string, TicketTypeVyn[], number, Map<TicketFormatType, SeatsPickedData[]>]>([
    [
      'two tickets of one format give two entries in ticket order',
      [seatTicket(2, 'General'), seatTicket(1, 'Niños')],
      3,
      new Map([[traditional, [SeatsPickedData.forSeats('GENERAL', 2), SeatsPickedData.forSeats('NIÑOS', 1)]]]),
    ],
    [
      'a package counts its inner tickets for each package chosen',
      [packageOfTwo],
      4,
      new Map([[traditional, [new SeatsPickedData('COMBO PAREJA', ['', '', '', ''], 4, 4, [])]]]),
    ],
    [
      'a ticket needing no seat still adds an entry, and formats keep apart',
      [seatTicket(0, 'General'), seatTicket(1, 'Preferencial', premier)],
      1,
      new Map([
        [traditional, [new SeatsPickedData('GENERAL', [], 0, 0, [])]],
        [premier, [SeatsPickedData.forSeats('PREFERENCIAL', 1)]],
      ]),
    ],
  ])('%s', async (_case, tickets, seats, perFormat) => {
    const { build, hub, forwardButton } = makeMapSeatSelection({ order: order(tickets) });
    // The button is switched on and the record emptied first, so the single false expected below
    // can come only from the handler turning it off.
    hub.toggleEnableForwardButton(true);
    forwardButton.length = 0;
    await runBlocTest({
      build,
      act: (bloc) => bloc.add(new events.SetNumberTicketsMapEvent()),
      expect: () => [new MapSeatSelectionState({ numberTickets: seats, seatPickDataPerFormat: perFormat })],
      verify: (bloc) => {
        // The expected state above cannot catch a wrong ticket count, since equality skips it. It
        // is therefore read directly, both here and from the order in the hub.
        expect(bloc.state.numberTickets).toBe(seats);
        expect(hub.currentOrder?.numberSeatsToSelect).toBe(seats);
        expect(forwardButton).toEqual([false]);
      },
    });
  });

  blocTest('publishes nothing when only the ticket count would change', {
    build: () => makeMapSeatSelection({ order: order([seatTicket(0)]) }).build(),
    // The seed already holds the entry that a quantity of 0 produces, so the new state differs
    // only in the count, 5 against 0. The two compare as equal and nothing is published.
    seed: () =>
      new MapSeatSelectionState({
        numberTickets: 5,
        seatPickDataPerFormat: new Map([[traditional, [SeatsPickedData.forSeats('GENERAL', 0)]]]),
      }),
    act: (bloc) => bloc.add(new events.SetNumberTicketsMapEvent()),
    expect: [],
  });
});

describe('GetMapSeatsEvent', () => {
  // The 3 in row F is a wheelchair space, and it is what makes the expected state report a special
  // seat. Sharing one plan between these tests works because none of them picks a seat.
  const plan = seatPlan([
    { areaCategoryCode: generalArea, rows: [{ name: 'F', seats: '0030' }] },
    { areaCategoryCode: premierArea, rows: [{ name: 'A', seats: '00' }] },
  ]);

  it('asks for the plan with the order map, the ids and the areas of the tickets, and shows it', async () => {
    // A ticket without an area category must add no key to the areas requested. The two general
    // tickets share one key, so four tickets give a map of two areas.
    const noArea = ticket({ name: 'Cortesía', quantitySelected: 1, areaCategoryCode: undefined });
    const harness = makeMapSeatSelection({
      order: order([seatTicket(2), seatTicket(1, 'Niños'), seatTicket(1, 'VIP', premier), noArea]),
      plan,
    });
    await runBlocTest({
      build: harness.build,
      act: (bloc) => bloc.add(new events.GetMapSeatsEvent('101', '110103')),
      expect: () => [
        new MapSeatSelectionState({
          matrixMapSeats: plan.grid,
          mapSeatList: plan.grid.flat(),
          mapSeatSelectionStatus: MapSeatSelectionStatus.mapSeatsDisplayed,
          formatsInSeatMap: [traditional, premier],
          hasSpecialSeatAvailable: true,
        }),
      ],
    });
    expect(harness.mapSeatRepository.fetchMapSeat).toHaveBeenCalledWith(
      areaFormats,
      '101',
      '110103',
      new Map([
        [generalArea, true],
        [premierArea, true],
      ]),
    );
  });

  // The first city names its country. The second matches none, and the code expected for it is pa,
  // so that is what an unrecognised city gives.
  it.each([
    ['Costa Rica', CountryCodeCam.cr],
    ['Ciudad Gótica', CountryCodeCam.pa],
  ])('in Central America takes the country from the position\'s city "%s"', async (city, code) => {
    F.appFlavor = Flavor.camDev;
    const bloc = makeMapSeatSelection({ order: order([seatTicket(1)]), plan, city }).build();
    bloc.add(new events.GetMapSeatsEvent('101', '110103'));
    await bloc.whenIdle();
    expect(bloc.state.countryCodeCam).toBe(code);
    await bloc.close();
  });

  it('elsewhere leaves the Central American country empty and starts the count again', async () => {
    // The city is the one that yields a country in the Central American case, so only the flavor
    // can explain the empty result.
    const bloc = makeMapSeatSelection({ order: order([seatTicket(1)]), plan, city: 'Costa Rica' }).build();
    bloc.add(new events.GetMapSeatsEvent('101', '110103'));
    expect(bloc.state.countryCodeCam).toBeUndefined();
    await bloc.whenIdle();
    expect(bloc.state.numberSeatsPicked).toBe(0);
    await bloc.close();
  });

  const response = { status: 500, data: '' } as never;
  const config = { headers: {} } as never;
  // Only code 67 counts as a full room; other failures share the general error status. A seat
  // refusal is shown with its code in front, as in "[12] Sesión no disponible". An exception built
  // without a reply ends with the generic text and no code, while a plain error is turned into
  // text together with its "Error: " prefix.
  it.each<[string, unknown, MapSeatSelectionStatus, string, number | undefined]>([
    [
      'a full room',
      new MapSeatException('La sala está llena', 67),
      MapSeatSelectionStatus.mapSeatsFull,
      '[67] La sala está llena',
      67,
    ],
    [
      'another refusal',
      new MapSeatException('Sesión no disponible', 12),
      MapSeatSelectionStatus.mapSeatError,
      '[12] Sesión no disponible',
      12,
    ],
    [
      'a server error, with its reply',
      new InternalServerErrorException(config, response),
      MapSeatSelectionStatus.mapSeatError,
      'Internal server error',
      500,
    ],
    [
      'a failure that keeps no reply',
      new NotFoundException(config),
      MapSeatSelectionStatus.mapSeatError,
      'Unknown error occurred.',
      undefined,
    ],
    [
      'a plan that breaks the layout',
      new Error('The seat plan has no area'),
      MapSeatSelectionStatus.mapSeatError,
      'Error: The seat plan has no area',
      undefined,
    ],
  ])('%s asks for the order to be cancelled', async (_case, failure, status, message, code) => {
    const harness = makeMapSeatSelection({ order: order([seatTicket(1)]) });
    harness.mapSeatRepository.fetchMapSeat.mockRejectedValue(failure);
    await runBlocTest({
      build: harness.build,
      act: async (bloc) => {
        bloc.add(new events.GetMapSeatsEvent('101', '110103'));
        // The failure has to be published before the next event is added, or the message could not
        // be read here and the two expected states would not be distinct.
        await bloc.whenIdle();
        expect(bloc.state.errorMessage).toBe(message);
        // The event carries true, yet the second expected state has the flag off: the handler
        // lowers it whatever the event says.
        bloc.add(new events.MustCancelOrderTicketsEvent(true));
      },
      expect: () => [
        new MapSeatSelectionState({
          mapSeatSelectionStatus: status,
          errorMessage: message,
          errorStatusCode: code,
          mustCancelOrder: true,
        }),
        // The next change clears the failure's text and code.
        new MapSeatSelectionState({ mapSeatSelectionStatus: status }),
      ],
    });
    const modal = harness.googleAnalyticsUtils.logModalOpenEvent;
    // The modal is logged for the full room alone, so the other rows expect an empty list of calls
    // rather than a call with another name.
    expect(modal.mock.calls).toEqual(code === 67 ? [['Sala llena', harness.user]] : []);
  });

  it.each([
    ['a full room', new MapSeatException('Sala llena', 67)],
    ['a server error', new InternalServerErrorException(config, response)],
  ])('%s takes down the loading veil the screen put up for the plan', async (_case, failure) => {
    const harness = makeMapSeatSelection({ order: order([seatTicket(1)]) });
    harness.mapSeatRepository.fetchMapSeat.mockRejectedValue(failure);
    // Plays the part of the screen, which raises the veil before it asks for the plan. The holder
    // must lower it on failure, or the user would be left behind it.
    harness.hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.shown);
    const bloc = harness.build();
    // Starts undefined, so the final check passes only if a message with show set to false really
    // arrived, not because nothing was received.
    let veil: boolean | undefined;
    const watching = harness.hub.loadingMessage.subscribe((message) => {
      veil = message?.show;
    });
    bloc.add(new events.GetMapSeatsEvent('101', '110103'));
    await bloc.whenIdle();
    await settle();
    expect(veil).toBe(false);
    expect(bloc.state.mustCancelOrder).toBe(true);
    watching.unsubscribe();
    await bloc.close();
  });

  it('logs the full room before it publishes it', async () => {
    const harness = makeMapSeatSelection({ order: order([seatTicket(1)]) });
    harness.mapSeatRepository.fetchMapSeat.mockRejectedValue(new MapSeatException('Sala llena', 67));
    const bloc = harness.build();
    const statusWhenLogged: MapSeatSelectionStatus[] = [];
    // Takes the status at the moment of logging. If the holder published first, this would record
    // the full-room status instead of the initial one.
    harness.googleAnalyticsUtils.logModalOpenEvent.mockImplementation(async () => {
      statusWhenLogged.push(bloc.state.mapSeatSelectionStatus);
    });
    bloc.add(new events.GetMapSeatsEvent('101', '110103'));
    await bloc.whenIdle();
    expect(statusWhenLogged).toEqual([MapSeatSelectionStatus.initial]);
    expect(bloc.state.mapSeatSelectionStatus).toBe(MapSeatSelectionStatus.mapSeatsFull);
    await bloc.close();
  });
});

describe('PickSeatEvent', () => {
  // Thirteen free seats leave room to tap far apart, so the rule against stranding a single seat
  // does not interfere, and they give two-digit seat numbers too.
  const rowF: PlanRow = { name: 'F', seats: '0000000000000' };

  describe('slots', () => {
    // Three picks fill two slots of the first ticket and then the one of the second. Letting F1 go
    // leaves slot 0 empty and notes index 0 as freed, and the next pick, F7, lands there instead
    // of at the end.
    it('fills the first ticket type with a free slot, and an unpick frees the slot for the next pick', async () => {
      const { bloc, tap, at } = await loaded([seatTicket(2), seatTicket(1, 'Niños')], generalPlan(rowF));
      tap(at('F', 1));
      tap(at('F', 2));
      tap(at('F', 3));
      expect(slotsOf(bloc)).toEqual([['F1', 'F2'], ['F3']]);
      tap(at('F', 1));
      expect(bloc.state.seatPickDataPerFormat.get(traditional)![0]).toEqual(
        new SeatsPickedData('GENERAL', ['', 'F2'], 2, 1, [0]),
      );
      // F7 leaves three free seats after F3. A tap on F5 would be refused for stranding F4, and
      // the slot would stay empty.
      tap(at('F', 7));
      expect(slotsOf(bloc)).toEqual([['F7', 'F2'], ['F3']]);
      await bloc.close();
    });

    // F2 goes first and F1 second, yet the freed indexes end up empty rather than holding 1 and 0.
    // Once the seats left equal the total, the entry is as good as new and F9 takes the first
    // slot.
    it('starts again from the first slot once every slot of a ticket type is freed', async () => {
      const { bloc, tap, at } = await loaded([seatTicket(2)], generalPlan(rowF));
      tap(at('F', 1));
      tap(at('F', 2));
      tap(at('F', 2));
      tap(at('F', 1));
      expect(bloc.state.seatPickDataPerFormat.get(traditional)).toEqual([
        new SeatsPickedData('GENERAL', ['', ''], 2, 2, []),
      ]);
      tap(at('F', 9));
      expect(slotsOf(bloc)).toEqual([['F9', '']]);
      await bloc.close();
    });

    // Chile keeps an id that already starts with the row name, so "F5" stays "F5" and "5" becomes
    // "F5". Colombia puts the row name in front in both cases, which turns "F5" into "FF5".
    it.each<[Flavor, string, string]>([
      [Flavor.colombiaDev, '5', 'F5'],
      [Flavor.chileDev, 'F5', 'F5'],
      [Flavor.chileDev, '5', 'F5'],
      [Flavor.colombiaDev, 'F5', 'FF5'],
    ])('%s names seat id "%s" of row F as %s', async (flavor, seatId, name) => {
      F.appFlavor = flavor;
      const plan = generalPlan(rowF);
      const cell = cellAt(plan, 'F', 5);
      Object.assign(cell.seat!, { seatId });
      const { bloc, tap } = await loaded([seatTicket(1)], plan);
      tap(cell);
      expect(slotsOf(bloc)).toEqual([[name]]);
      await bloc.close();
    });

    it('frees one slot only when two picked seats share a name', async () => {
      // Balcony and stalls both name a row "A".
      const plan = seatPlan([
        { areaCategoryCode: generalArea, rows: [{ name: 'A', seats: '000' }] },
        { areaCategoryCode: generalArea, rows: [{ name: 'A', seats: '000' }] },
      ]);
      const { bloc, tap, at } = await loaded([seatTicket(1), seatTicket(1, 'Niños')], plan);
      tap(at('A', 1, 1));
      tap(at('A', 1, 2));
      expect(slotsOf(bloc)).toEqual([['A1'], ['A1']]);
      // Slots hold names, not cells, so letting go of the second area's A1 empties the first slot
      // that reads "A1", even though that seat had filled the other one. The totals stay right,
      // and the selected list, which holds cells, still knows which seat remains.
      tap(at('A', 1, 2));
      expect(slotsOf(bloc)).toEqual([[''], ['A1']]);
      expect(bloc.state.seatPickDataPerFormat.get(traditional)!.map((entry) => entry.seatsLeft)).toEqual([1, 0]);
      expect(bloc.state.seatsSelected).toEqual([at('A', 1, 1)]);
      await bloc.close();
    });
  });

  describe('the tapped seat', () => {
    it.each<[string, PlanRow[][]]>([
      ['two unnamed rows', [[{ seats: '000' }, { seats: '000' }]]],
      ['balcony and stalls both named "A"', [[{ name: 'A', seats: '000' }], [{ name: 'A', seats: '000' }]]],
    ])('is the seat tapped when %s share a name and category', async (_case, areas) => {
      // Both rows give the same name and category, so a lookup by those would find the upper seat
      // first. The test taps the last match and then checks that no other cell was marked.
      const plan = seatPlan(areas.map((rows) => ({ areaCategoryCode: generalArea, rows })));
      const cells = plan.grid.flat().filter((cell) => cell.seat?.position.columnIndex === 2);
      const lower = cells[cells.length - 1]!;
      const { bloc, tap } = await loaded([seatTicket(1)], plan);
      tap(lower);
      expect(bloc.state.seatsSelected).toEqual([lower]);
      expect(cells.filter((cell) => cell.selected)).toEqual([lower]);
      await bloc.close();
    });

    it('is found by its place when the screen hands over another object of the same seat', async () => {
      const plan = generalPlan(rowF);
      const { bloc, tap, at } = await loaded([seatTicket(1)], plan);
      // A second plan from the same row has equal seats but different objects. The selection must
      // hold the loaded plan's own cell, because that is the one that gets marked and drawn.
      const copy = generalPlan(rowF);
      tap(cellAt(copy, 'F', 4));
      expect(bloc.state.seatsSelected).toEqual([at('F', 4)]);
      await bloc.close();
    });

    it('changes nothing when it is not on the plan or holds no seat', async () => {
      const { bloc, tap, plan } = await loaded([seatTicket(1)], generalPlan(rowF));
      const before = bloc.state;
      tap(cellAt(generalPlan({ name: 'Z', seats: '0' }), 'Z', 1));
      tap(plan.grid.flat().find((cell) => cell.seat === undefined)!);
      // Compares by reference: an ignored tap must leave the very same state object, not publish
      // an equal copy.
      expect(bloc.state).toBe(before);
      await bloc.close();
    });
  });

  describe('refusals', () => {
    // A function, not a shared value, because a pick marks the cells themselves and one test's
    // picks would show up in the next.
    const plan = () =>
      seatPlan([
        { areaCategoryCode: generalArea, rows: [{ name: 'F', seats: '00000' }] },
        { areaCategoryCode: premierArea, rows: [{ name: 'A', seats: '00000' }] },
      ]);

    it('refuses a seat of a format no ticket has', async () => {
      const { bloc, tap, at } = await loaded([seatTicket(1)], plan());
      tap(at('A', 1, 2));
      expect(bloc.state.mapSeatInvalidSelectionStatus).toBe(MapSeatInvalidSelectionStatus.invalidFormat);
      expect(bloc.state.numberSeatsPicked).toBe(0);
      bloc.add(new events.MapSeatResetInvalidSelectionEvent());
      expect(bloc.state.mapSeatInvalidSelectionStatus).toBe(MapSeatInvalidSelectionStatus.initial);
      await bloc.close();
    });

    // The limit holds per format: the general ticket still has a free slot, but it cannot take a
    // premier seat. Letting a seat go is not stopped by the full format, or the user could not
    // swap seats.
    it('refuses one seat more of a full format, names the format, and still lets its seats go', async () => {
      const { bloc, tap, at } = await loaded([seatTicket(1, 'VIP', premier), seatTicket(1)], plan());
      tap(at('A', 1, 2));
      tap(at('A', 3, 2));
      expect(bloc.state).toMatchObject({
        mapSeatInvalidSelectionStatus: MapSeatInvalidSelectionStatus.formatFull,
        invalidSelectionFormatFullType: premier,
        numberSeatsPicked: 1,
      });
      bloc.add(new events.MapSeatResetInvalidSelectionEvent());
      expect(bloc.state.invalidSelectionFormatFullType).toBe(TicketFormatType.none);
      tap(at('A', 1, 2));
      expect(bloc.state.numberSeatsPicked).toBe(0);
      expect(bloc.state.mapSeatInvalidSelectionStatus).toBe(MapSeatInvalidSelectionStatus.initial);
      await bloc.close();
    });

    it('picks a seat drawn unavailable when its format is a ticket format', async () => {
      const tickets = [seatTicket(1)];
      // With an empty format map the seats are drawn as unavailable, although the order has a
      // ticket of their format. The pick goes by the ticket formats and not by the drawn flag.
      const drawnUnavailable = seatPlan([{ areaCategoryCode: generalArea, rows: [rowF] }], new Map());
      const { bloc, tap, at } = await loaded(tickets, drawnUnavailable);
      expect(at('F', 2).seat!.isAvailableForTickets).toBe(false);
      tap(at('F', 2));
      expect(bloc.state.seatsSelected).toEqual([at('F', 2)]);
      await bloc.close();
    });
  });

  describe('wheelchair and companion seats', () => {
    // Seat 2 is a wheelchair space, 3 and 6 companion seats; 5 is free.
    const specialRow = (): MapSeatData => generalPlan({ name: 'H', seats: '037070' });

    // The first tap only stores the seat for the dialog and leaves the count at 0. The pick
    // happens when the same seat comes again with the confirmed flag, and no confirmation is
    // needed to let it go.
    it('asks before a wheelchair space is picked, picks it once confirmed, and lets it go without asking', async () => {
      const { bloc, tap, at } = await loaded([seatTicket(2)], specialRow());
      const wheelchair = at('H', 2);
      tap(wheelchair);
      expect(bloc.state).toMatchObject({
        specialSeatForDialog: wheelchair,
        mapSeatInvalidSelectionStatus: MapSeatInvalidSelectionStatus.pwdSeat,
        numberSeatsPicked: 0,
      });
      tap(wheelchair, true);
      expect(bloc.state.seatsSelected).toEqual([wheelchair]);
      tap(wheelchair);
      expect(bloc.state.seatsSelected).toEqual([]);
      await bloc.close();
    });

    it('asks before a companion seat beside a picked wheelchair space, then picks it', async () => {
      const { bloc, tap, at } = await loaded([seatTicket(2)], specialRow());
      tap(at('H', 2), true);
      tap(at('H', 3));
      expect(bloc.state.specialSeatForDialog).toBe(at('H', 3));
      expect(bloc.state.numberSeatsPicked).toBe(1);
      tap(at('H', 3), true);
      // Seat 3 comes before seat 2 although it was picked later, because the selection follows the
      // grid, where these rows run from high numbers to low.
      expect(bloc.state.seatsSelected.map((cell) => cell.seat!.seatId)).toEqual(['3', '2']);
      await bloc.close();
    });

    // Confirmation does not lift the rule: seat 5, a 7 in "037070", is a companion seat with no
    // wheelchair space beside it. The rule is checked on release as well, so once wheelchair space
    // 2 is let go, companion seat 3 can no longer be released and stays picked.
    it('refuses a companion seat beside no picked wheelchair space, also when it would let it go', async () => {
      const { bloc, tap, at } = await loaded([seatTicket(2)], specialRow());
      tap(at('H', 5), true);
      expect(bloc.state.showCompanionNotNearbyWheelchairSelectedDialog).toBe(true);
      expect(bloc.state.numberSeatsPicked).toBe(0);
      // Lowers the dialog flag, so that finding it raised at the end points to the second refusal
      // and not to this first one.
      bloc.add(new events.HideDialogCompanionNotNearbyWheelchairSelected());
      tap(at('H', 2), true);
      tap(at('H', 3), true);
      tap(at('H', 2));
      tap(at('H', 3), true);
      expect(bloc.state.showCompanionNotNearbyWheelchairSelectedDialog).toBe(true);
      expect(bloc.state.seatsSelected).toEqual([at('H', 3)]);
      await bloc.close();
    });
  });

  describe('no single free seat', () => {
    // A pick is refused when the seat two away blocks and the one between is free: in "000100",
    // seat 2 would strand seat 3 before occupied seat 4. Codes 1, 3 and 4 block; 2, 5, 6 and 7 do
    // not. Being right beside a blocking seat settles it in favour, so seat 3 of "1001" passes
    // even though seat 2 is left alone. The row's edge does not block, and a gap cuts the link
    // between seats.
    it.each<[string, string, number, boolean]>([
      ['a seat two from an occupied one', '000100', 2, false],
      ['the seat beside an occupied one', '000100', 3, true],
      ['the seat past it', '000100', 5, true],
      ['the second seat of a free row', '000000', 2, true],
      ['beside an occupied seat, whatever lies on its other side', '1001', 3, true],
      ['beside a wheelchair space (3)', '003000', 2, true],
      ['two from a wheelchair space', '003000', 1, false],
      ['two from a taken seat (4)', '004000', 1, false],
      ['two from a not available seat (2)', '002000', 1, true],
      ['two from a not available seat (5)', '005000', 1, true],
      ['two from a blank seat (6)', '006000', 1, true],
      ['two from a companion seat (7)', '007000', 1, true],
      ['two from an occupied seat across a gap', '0.0100', 1, true],
    ])('%s: %s, seat %i passes: %s', async (_case, seats, column, passes) => {
      const { bloc, tap, at } = await loaded([seatTicket(1)], generalPlan({ name: 'G', seats }));
      tap(at('G', column));
      expect(bloc.state.showNotLeftFreeSpaceDialog).toBe(!passes);
      expect(bloc.state.numberSeatsPicked).toBe(passes ? 1 : 0);
      await bloc.close();
    });

    // With G4 picked, G2 would strand G3 and is refused. G3 itself sits beside the picked seat and
    // passes, which brings the count to two.
    it('counts a picked seat as blocking, and the dialog closes on its event', async () => {
      const { bloc, tap, at } = await loaded([seatTicket(2)], generalPlan({ name: 'G', seats: '000000' }));
      tap(at('G', 4));
      tap(at('G', 2));
      expect(bloc.state.showNotLeftFreeSpaceDialog).toBe(true);
      bloc.add(new events.HideDialogNotAvailableLeftFreeSpaceBetweenMapSeatEvent());
      expect(bloc.state.showNotLeftFreeSpaceDialog).toBe(false);
      tap(at('G', 3));
      expect(bloc.state.numberSeatsPicked).toBe(2);
      await bloc.close();
    });
  });

  describe('after each tap', () => {
    it('publishes a new list of the same cells, the picks in grid order, their text, and the order seats', async () => {
      const { bloc, tap, at, hub, plan, forwardButton } = await loaded([seatTicket(2)], generalPlan(rowF));
      const listBefore = bloc.state.mapSeatList;
      // Tapped in rising order to show that the text and the lists follow the grid, giving "F13 -
      // F12", and not the order of the taps.
      tap(at('F', 12));
      tap(at('F', 13));
      const list = bloc.state.mapSeatList!;
      // The list is a new array, but its cells are the same objects, marked in place. Since
      // equality compares cells by identity, a pick shows up as a changed state through the
      // selected seats and their count, not through this list.
      expect(list).not.toBe(listBefore);
      expect(list.every((cell, i) => cell === plan.grid.flat()[i])).toBe(true);
      expect(bloc.state).toMatchObject({ numberSeatsPicked: 2, seatsString: 'F13 - F12' });
      expect(bloc.state.seatsSelected).toEqual([at('F', 13), at('F', 12)]);
      expect(hub.currentOrder?.seats).toEqual([at('F', 13), at('F', 12)]);
      expect(at('F', 13).seat!.selected && at('F', 13).selected).toBe(true);
      // One entry per tap: one seat of two keeps the button off, and the second turns it on.
      // Letting F13 go turns it off again.
      expect(forwardButton).toEqual([false, true]);
      tap(at('F', 13));
      expect(forwardButton).toEqual([false, true, false]);
      expect(hub.currentOrder?.seats).toEqual([at('F', 12)]);
      expect(at('F', 13).seat!.selected || at('F', 13).selected).toBe(false);
      await bloc.close();
    });
  });
});

describe('ResetStateMapSeatSelectionEvent', () => {
  it('empties the picks, the plan and the order seats, and keeps the rest', async () => {
    const { bloc, tap, at, hub } = await loaded([seatTicket(1)], generalPlan({ name: 'F', seats: '000' }));
    tap(at('F', 1));
    const before = bloc.state;
    bloc.add(new events.ResetStateMapSeatSelectionEvent());
    expect(hub.currentOrder?.seats).toEqual([]);
    // Built from the state before the reset, so a field changed beyond the five listed would fail
    // the comparison, apart from the ticket count that equality skips.
    expect(
      bloc.state.equals(
        before.copyWith({
          seatsSelected: [],
          mapSeatList: [],
          matrixMapSeats: [],
          numberSeatsPicked: 0,
          mapSeatSelectionStatus: MapSeatSelectionStatus.initial,
        }),
      ),
    ).toBe(true);
    // The seat text is not among the fields that are emptied, so it still names the last pick
    // after the reset.
    expect(bloc.state.seatsString).toBe('F1');
    await bloc.close();
  });

  it('runs when the hub asks for a reset, and no longer once the holder is closed', async () => {
    const { bloc, hub } = await loaded([seatTicket(1)], generalPlan({ name: 'F', seats: '000' }));
    // Waiting here shows that listening to the hub does not trigger a reset by itself; the plan
    // stays displayed until a request is sent.
    await settle();
    expect(bloc.state.mapSeatSelectionStatus).toBe(MapSeatSelectionStatus.mapSeatsDisplayed);
    hub.resetPurchaseFlux.add(true);
    await settle();
    expect(bloc.state.mapSeatSelectionStatus).toBe(MapSeatSelectionStatus.initial);
    await bloc.close();

    const other = makeMapSeatSelection({ order: order([seatTicket(1)]) });
    const closed = other.build();
    await closed.close();
    // The spy goes in after the holder is closed, so it records only what the later reset request
    // causes. A subscription left open by closing would still update the order of a finished
    // screen.
    const updated = jest.spyOn(other.hub, 'updateOrderWithOrder');
    other.hub.resetPurchaseFlux.add(true);
    await settle();
    expect(updated).not.toHaveBeenCalled();
  });
});

describe('the other events', () => {
  blocTest('the seat-not-available notice hides itself after a second', {
    build: () => {
      // Fake timers are installed before the holder exists, so the one-second delay is scheduled
      // on the fake clock.
      jest.useFakeTimers();
      return makeMapSeatSelection().build();
    },
    act: async (bloc) => {
      bloc.add(new events.ShowSeatNotAvailableMapSeatSelectionEvent(true));
      // Checked at 999 ms and again one step later, which pins the delay to exactly 1000 ms. The
      // async form also lets pending promises run, so the hiding state is out before the test
      // ends.
      await jest.advanceTimersByTimeAsync(999);
      expect(bloc.state.showNotAvailableSeatIndicator).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
    },
    expect: () => [new MapSeatSelectionState({ showNotAvailableSeatIndicator: true }), new MapSeatSelectionState()],
  });

  blocTest('clearing the cancel flag sets it false whatever the event carries', {
    build: () => makeMapSeatSelection().build(),
    seed: () => new MapSeatSelectionState({ mustCancelOrder: true }),
    // The first event lowers the flag although it carries true. The second produces an equal
    // state, so only one state is expected.
    act: (bloc) => {
      bloc.add(new events.MustCancelOrderTicketsEvent(true));
      bloc.add(new events.MustCancelOrderTicketsEvent(false));
    },
    expect: () => [new MapSeatSelectionState()],
  });

  blocTest('status, and the session of the order for the header', {
    build: () => makeMapSeatSelection({ order: order([]) }).build(),
    act: (bloc) => {
      bloc.add(new events.UpdateStatusMapSelectionScreenEvent(MapSeatSelectionStatus.backRoute));
      bloc.add(new events.MapSeatSetMovieSessionDataEvent());
    },
    // The second state keeps the status set by the first event, which shows that storing the
    // session leaves the other fields alone.
    expect: () => [
      new MapSeatSelectionState({ mapSeatSelectionStatus: MapSeatSelectionStatus.backRoute }),
      new MapSeatSelectionState({
        mapSeatSelectionStatus: MapSeatSelectionStatus.backRoute,
        movieSession: eveningShow,
      }),
    ],
  });

  it('logs the screen view with the user', async () => {
    const harness = makeMapSeatSelection();
    await runBlocTest({
      build: harness.build,
      // Logging must not touch the state, hence the empty list of published states; the call with
      // the user is checked on its own.
      act: (bloc) => bloc.add(new events.MapSeatLogScreenViewEvent()),
      expect: [],
    });
    expect(harness.googleAnalyticsUtils.logScreenViewEvent).toHaveBeenCalledWith(
      'Cartelera',
      'Seleccionar asientos',
      harness.user,
    );
  });
});
