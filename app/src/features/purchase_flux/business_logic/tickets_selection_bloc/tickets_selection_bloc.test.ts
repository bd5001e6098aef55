/*
 * Drives a TicketsSelectionBloc, built from harness fakes, by events, by hub signals and by direct
 * calls to its underscore methods, and checks what comes out. With blocTest and runBlocTest a case
 * builds the bloc, may seed a state, acts, and compares the emitted states with its list by value;
 * other cases build the bloc by hand and close it themselves. The harness's hub is the shared
 * state: it carries the current order, the reset flag and the forward presses, so what a case puts
 * there before acting decides the path taken. Several cases leave the order out on purpose.
 */
import { CountryCode } from '@orvane/sdk';
import { AppConstants } from '@/constants/app_constants';
import { blocTest, runBlocTest } from '@/core/bloc/testing';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { Theater } from '@/core/models/theater';
import { TicketFormatData } from '@/core/models/ticket_format_data';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import { VynTicketsListSelectorType } from '@/core/models/vyn_tickets_list_selector_type';
import { TabController } from '@/core/widgets/templates/tab_controller';
import { Env } from '@/env';
import { UserPosition } from '@/features/location/testing/records';
import { emptyPalcoraMembershipBenefitsData } from '@/features/palcora';
import {
  BarCodeTicketTypeList,
  BarcodeTicketsTypeMap,
} from '@/features/purchase_flux/data/models/barcode_tickets_type_map';
import { TicketCategory, TicketCategoryType } from '@/features/purchase_flux/data/models/ticket_categories_data';
import { FormatAreaCategory } from '@/features/theaters_and_formats/testing/records';
import { F, Flavor } from '@/flavors';
import { MapSeatSelectionRoute, TicketsSelectionRoute } from '@/routing/routes';
import { BinPromotionsTicketsInput } from './bin_promotions_tickets_input';
import { drain, makeTicketsSelection, order } from './testing/tickets_selection_harness';
import { TicketsSelectionBloc } from './tickets_selection_bloc';
import * as events from './tickets_selection_event';
import { TicketsSelectionState } from './tickets_selection_state';
import {
  PurchaseMembershipStatus,
  TicketFareTabInfo,
  TicketsFaresTypeTabs,
  TicketsSelectionStatus,
  UserCardsStatus,
} from './tickets_selection_status';

// The flavour, the Env values and the fake clock are shared by the whole test file rather than
// owned by a bloc. Putting them back here lets a case set just what it needs; otherwise a flavour
// or a frozen clock from one case would carry over into the next.
afterEach(() => {
  F.appFlavor = undefined;
  Env.resetForTesting();
  jest.useRealTimers();
});

/**
 * This equals the tab a new bloc starts on, index 0, so switching to voucherTab at index 1 is a
 * real change for a bloc that has not been seeded.
 */
const regularTab = new TicketFareTabInfo(0, TicketsFaresTypeTabs.regularTicketType);
const voucherTab = new TicketFareTabInfo(1, TicketsFaresTypeTabs.barcodeTicketTpe);

describe('a new holder', () => {
  it('starts unloaded with the purchase limit, one welcome-pack ticket, the Gold dialog and the fares tab', () => {
    const bloc = makeTicketsSelection().build();
    const s = bloc.state;
    // toMatchObject compares just the fields named here, so a field added to the state later does
    // not fail this case. Those that need an absence, size or nested check follow one by one.
    expect(s).toMatchObject({
      ticketsSelectionStatus: TicketsSelectionStatus.unload,
      restingTicketsForSelect: 10,
      totalWelcomePackTicketsSelected: 1,
      purchaseGoldMembership: true,
      activeTabInfo: regularTab,
      prevTabInfo: new TicketFareTabInfo(-1, TicketsFaresTypeTabs.unload),
      restingBarcodeTicketsForSelect: 0,
      restingTicketsGoldForSelect: 0,
      totalTicketsSelected: 0,
      selectedMemebershipPosition: 0,
      userCardsStatus: UserCardsStatus.initial,
      purchaseMembershipStatus: PurchaseMembershipStatus.initial,
      isUpgradingZQ: false,
      voucherBarCodeValue: '',
    });
    // These three start as undefined rather than as an empty value or false, so code reading them
    // must handle "not known yet" as a case of its own.
    expect(s.theaterId).toBeUndefined();
    expect(s.userCreditCardsSaved).toBeUndefined();
    expect(s.showMembershipTicketsInList).toBeUndefined();
    expect(s.originalTicketsType).toEqual([]);
    expect(s.restingTicketsZolviClubForSelect.size).toBe(0);
    expect(s.ticketsCategory).toEqual(TicketCategory.empty);
    expect(s.ticketsCategoriesData.fourD.type).toBe(TicketCategoryType.none);
    expect(s.barcodeTicketsTypeMap).toEqual(new BarcodeTicketsTypeMap(new Map(), 0, 0));
    expect(s.binPromotionsTicketsInput).toEqual(BinPromotionsTicketsInput.pure());
    expect(s.palcoraMembershipBenefitsData.proData.giftTicketsDefaultQuantity).toBe(0);
    expect(s.couponTicketsData.discountGroups).toEqual([]);
    expect(s.voucherCodeController.text).toBe('');
  });

  it('compares states by value, without the voucher field, and tells absent saved cards from none', () => {
    const state = new TicketsSelectionState();
    // Typing changes the controller in place and yields no new state. The two states below still
    // count as equal although one holds 'VCH-1' and the other an empty text, so the bloc's
    // equality check cannot notice typed text.
    const typed = state.copyWith({});
    typed.voucherCodeController.text = 'VCH-1';
    expect(typed.equals(new TicketsSelectionState())).toBe(true);
    // Both sides build their own array and call ticket() separately, so this passes through
    // comparison of the contents, not of the list reference.
    expect(
      state.copyWith({ originalTicketsType: [ticket()] }).equals(state.copyWith({ originalTicketsType: [ticket()] })),
    ).toBe(true);
    // An undefined list and an empty one must stay different: if they compared equal, the bloc
    // would drop the change from "no answer yet" to "no saved cards" as a repeat.
    expect(state.copyWith({ userCreditCardsSaved: [] }).equals(state)).toBe(false);
    expect(state.copyWith({ userCreditCardsSaved: [] }).equals(state.copyWith({ userCreditCardsSaved: [] }))).toBe(
      true,
    );
  });

  it('keeps one voucher controller across copies and clears an optional field given as undefined', () => {
    const state = new TicketsSelectionState({ errorMessage: 'Sin conexión', errorStatusCode: 500 });
    // copyWith has to tell a key passed as undefined from a key left out. Here errorStatusCode
    // goes from 500 to undefined while errorMessage, not mentioned, stays. Merging with ?? would
    // keep the 500.
    const copy = state.copyWith({ errorStatusCode: undefined });
    // Sharing the same controller object is what lets the typed text survive each new state; a
    // copy with its own controller would lose the text on the next emit.
    expect(copy.voucherCodeController).toBe(state.voucherCodeController);
    expect([copy.errorMessage, copy.errorStatusCode]).toEqual(['Sin conexión', undefined]);
  });

  blocTest('does not emit a state equal to the current one', {
    build: () => makeTicketsSelection().build(),
    act: (bloc) => {
      // Three events give one state: unload equals the starting status, so nothing is emitted;
      // initial differs and is emitted; the second initial equals the current state and is
      // dropped.
      bloc.add(new events.UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.unload));
      bloc.add(new events.UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.initial));
      bloc.add(new events.UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.initial));
    },
    expect: () => [new TicketsSelectionState({ ticketsSelectionStatus: TicketsSelectionStatus.initial })],
  });

  it('handles every event of the step', async () => {
    const controller = new TabController(2);
    // One ticket serves all the events below that need one. Their results are not compared here,
    // so its contents do not matter.
    const sample = ticket();
    // Loading the fares needs the settings and the back end: tickets_type_loading.test.ts covers it.
    const all: events.TicketsSelectionEvent[] = [
      new events.AddTicketItemTicketsEvent(sample),
      new events.TryAddTicketItemTicketsEvent(sample),
      new events.RemoveTicketItemTicketsEvent(sample),
      new events.UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.initial),
      new events.MesaureDistanceBetwenUserAnTheaterTicketsEvent(),
      new events.ChangeFaresTabTicketsEvent(regularTab, controller),
      new events.FetchTicketVoucherWithBarCodeTicketsEvent('VCH1234567890123', 'Validando código'),
      new events.SetupMembershipPurchaseActivationTicketsEvent(),
      new events.AddMembershipToCartTicketsEvent(),
      new events.RemoveMembershipFromCartTicketsEvent(),
      new events.ResetStateTicketsEvent(),
      new events.VoucherBarCodeValidationEventFromTickets('VCH1'),
      new events.ShowDialogPurchaseMembershipTicketsEvent(true, false, true),
      new events.GetRemainingTicketsGoldForPurchaseTicketsEvent(),
      new events.HideWillRemoveTicketsFromCartDialogTicketsEvent(),
      new events.RemoveTicketsFromCartTicketsEvent(),
      new events.AddTicketBarCodeToOrderTicketsEvent([sample], ''),
      new events.TicketsSetUpBinesImagesEvent(),
      new events.TicketsLogScreenViewEvent(),
      new events.TicketsLogRedeemVoucherEvent('VCH1'),
      new events.ShowTicketsCategoryMessageEvent(TicketCategory.empty),
      new events.ShowMembershipTicketsInListEvent(true),
      new events.ShowRemoveMembershipDialogEvent(false),
      new events.MustRemoveMembershipFromOrderEvent(sample),
      new events.StartPurchaseProMembershipEvent(PurchaseMembershipStatus.startPurchase),
      new events.GetProMembershipDataEvent(),
      new events.SelectMembershipEvent(0, false),
      new events.AddMembershipProToCartTicketsEvent(),
      new events.RemoveGoldTicketsFromCartEvent(),
      new events.StartProPlanSelectionEvent(true),
      new events.RemoveGoldTicketsFromListEvent(false),
      new events.FetchVoucherProPlansEventFromTickets('PROAMIGOS'),
      new events.ClearVoucheMembershipEvent(),
      new events.ShowNoMembershipAvailableErrorMessageEvent(true),
      new events.HandleAddProTicketToOrderEvent(sample),
      new events.HandleAddNoProTicketToOrderEvent(sample),
      new events.ClearPendingTicketsEvent(),
      new events.BinPromotionsInputOnChangedEvent('451234'),
      new events.BinPromotionsOnRedeemEvent(),
    ];
    // The screen name logged by TicketsLogScreenViewEvent depends on the flavour, so one has to be
    // chosen before the events run.
    F.appFlavor = Flavor.colombiaDev;
    // Any event without its handler is reported as an error, which fails the case.
    await runBlocTest({
      build: () => {
        // The harness is used here for its dependencies alone, and the bloc is constructed by hand
        // so that some can be swapped. The spread comes first, since later keys win; placed last,
        // it would put the harness versions back.
        const { dependencies } = makeTicketsSelection({ order: order() });
        // Each kind of setting read gets a neutral answer at once, so handlers that look up
        // settings can run to their end. The cast hides the gaps from the type checker: a
        // repository method not listed here would be undefined and throw when called, failing the
        // case.
        const settingsRepository = {
          getFileListByKey: async () => [],
          getValueStringByKey: async () => '',
          getValueBoolByKey: async () => false,
          getListByKey: async () => [],
          getValueIntByKey: async () => -1,
          getValueMapByKey: async () => ({}),
          getUrlFileFromFilesList: async () => '',
        } as unknown as typeof dependencies.settingsRepository;
        return new TicketsSelectionBloc({
          ...dependencies,
          settingsRepository,
          // Without a theatre the Pro plan's load and promo lookup have no cinema to ask the club about.
          locationRepository: {
            currentUserPosition: new UserPosition('', Theater.empty),
            updatePosition: async () => {},
          },
          membershipStaticBenefitsUtils: { getPalcoraBenefitsData: async () => emptyPalcoraMembershipBenefitsData },
        });
      },
      act: (bloc) => {
        // The events are added back to back without waiting for a handler to finish. There is no
        // expected list of states, because the case is about handlers existing and completing, not
        // about their combined outcome.
        for (const event of all) bloc.add(event);
      },
    });
  });
});

describe('the hub', () => {
  /** A state after a load and some choices. */
  const loaded = () => {
    // The same ticket object sits in the original, regular and bar-code lists and in the voucher
    // map, so a reset that cleared lists by altering tickets rather than replacing arrays would
    // show up in the map as well.
    const chosen = ticket({ name: 'General', quantitySelected: 2 });
    // This map must come through a reset unchanged although it holds a chosen ticket; the expected
    // state below does not override it.
    const voucherMap = new BarcodeTicketsTypeMap(
      new Map([['VCH1', new BarCodeTicketTypeList(3, false, [chosen])]]),
      3,
      2,
    );
    // The counts fit the limit of a new bloc: 2 tickets selected and 8 left make 10.
    // redebanTicketsType is filled too, but is not among the lists a reset empties, so it shows
    // that the reset is selective.
    return new TicketsSelectionState({
      ticketsSelectionStatus: TicketsSelectionStatus.ticketsDisplayed,
      originalTicketsType: [chosen],
      regularTicketsType: [chosen],
      promoTicketsType: [ticket({ name: 'Promo' })],
      promoTicketsTypeFiltered: [ticket({ name: 'Banco' })],
      vouchersTicketsType: [ticket({ name: 'Banco' })],
      loyaltyTicketsType: [ticket({ name: 'Gold' })],
      barCodeTicketsTypeChose: [chosen],
      redebanTicketsType: [ticket({ name: 'Redeban' })],
      restingTicketsForSelect: 8,
      totalTicketsSelected: 2,
      remainingTicketsGold: 2,
      showMembershipProCard: true,
      barcodeTicketsTypeMap: voucherMap,
    });
  };

  blocTest('ignores the reset flag it is replayed on subscribing', {
    build: () => makeTicketsSelection({ order: order() }).build(),
    seed: loaded,
    // Nothing is done beyond waiting for the flag the hub hands over on subscription. Without the
    // wait the case could end before that delivery and pass even if the bloc wrongly reset itself.
    act: () => drain(),
    expect: [],
  });

  it('empties the seven ticket lists on a true reset flag and keeps counts, membership and vouchers', async () => {
    const harness = makeTicketsSelection({ order: order() });
    await runBlocTest({
      build: harness.build,
      seed: loaded,
      act: async () => {
        harness.hub.resetPurchaseFlux.add(true);
        // The flag reaches the bloc through a stream, so its effect is not there when add returns;
        // draining gives it time to arrive and be handled.
        await drain();
      },
      // A single state is expected, so the lists and the status must change in one emit. Calling
      // loaded() again builds new objects with another voucher controller, which works because
      // states are compared by value and without that controller.
      expect: () => [
        loaded().copyWith({
          ticketsSelectionStatus: TicketsSelectionStatus.unload,
          originalTicketsType: [],
          regularTicketsType: [],
          promoTicketsType: [],
          promoTicketsTypeFiltered: [],
          vouchersTicketsType: [],
          loyaltyTicketsType: [],
          barCodeTicketsTypeChose: [],
        }),
      ],
    });
  });

  describe('on a forward press', () => {
    // The four tickets cover both conditions for sending: a quantity above zero and not yet in the
    // order. pending (2) and pendingToo (1) meet both, added fails on isAddedToOrder and none
    // fails on its quantity of 0.
    const pending = ticket({ ticketTypeCode: 'V1', optionalBarCode: 'VCH1', quantitySelected: 2 });
    const added = ticket({ ticketTypeCode: 'V2', optionalBarCode: 'VCH2', quantitySelected: 1, isAddedToOrder: true });
    const none = ticket({ ticketTypeCode: 'V3', optionalBarCode: 'VCH1', quantitySelected: 0 });
    const pendingToo = ticket({ ticketTypeCode: 'V4', optionalBarCode: 'VCH3', quantitySelected: 1 });

    // The last column lists one array of tickets for each expected event. In the first row four
    // chosen tickets give one event carrying pending and pendingToo, in list order, though their
    // vouchers differ. An empty column means no event at all, not an event with an empty list.
    it.each([
      ['the ticket step', TicketsSelectionRoute.page, [pending, added, none, pendingToo], [[pending, pendingToo]]],
      ['the seat map', MapSeatSelectionRoute.page, [pending], []],
      ['the ticket step, every voucher ticket already added', TicketsSelectionRoute.page, [added], []],
      ['the ticket step, none chosen', TicketsSelectionRoute.page, [none], []],
    ])('for %s, sends the chosen voucher tickets not in the order yet', async (_, route, chose, sent) => {
      const harness = makeTicketsSelection({ order: order() });
      const bloc = harness.build();
      bloc.seedForTesting(new TicketsSelectionState({ barCodeTicketsTypeChose: chose }));
      // The spy still calls the real add, so the event is recorded and handled as usual. It must
      // be in place before the press, or the call would be missed.
      const add = jest.spyOn(bloc, 'add');
      harness.hub.pressForwardButtonBottomBar(route);
      await drain();
      expect(add.mock.calls.map(([event]) => event)).toEqual(
        sent.map((tickets) => new events.AddTicketBarCodeToOrderTicketsEvent(tickets, '')),
      );
      await bloc.close();
    });
  });

  it('reaches a closed holder no more', async () => {
    const harness = makeTicketsSelection({ order: order() });
    const bloc = harness.build();
    // The ticket has a quantity of 1 and is not marked as added, so a forward press on the ticket
    // step would send an event if the bloc were still listening. Without it the final check would
    // pass for the wrong reason.
    bloc.seedForTesting(new TicketsSelectionState({ barCodeTicketsTypeChose: [ticket({ quantitySelected: 1 })] }));
    // Deliveries caused by subscribing are let through before the spy is set, so they cannot be
    // counted as calls made after closing.
    await drain();
    const add = jest.spyOn(bloc, 'add');
    // Closing has to end the bloc's hub subscriptions, since the hub stays usable and both signals
    // below are sent through it afterwards.
    await bloc.close();
    harness.hub.resetPurchaseFlux.add(true);
    harness.hub.pressForwardButtonBottomBar(TicketsSelectionRoute.page);
    await drain();
    expect(add).not.toHaveBeenCalled();
  });
});

describe('ChangeFaresTabTicketsEvent', () => {
  const controller = new TabController(2);
  // The tab being left becomes the previous one in the same emit that sets the new one. From a new
  // bloc to voucherTab, prevTabInfo goes from index -1 to 0 and activeTabInfo from 0 to 1.
  const tabsMoved = (from: TicketsSelectionState, to: TicketFareTabInfo) =>
    from.copyWith({ prevTabInfo: from.activeTabInfo, activeTabInfo: to });
  // This is the first state a real tab change emits, before the order is looked at: the controller
  // is stored, the voucher input is marked invalid and the fares are displayed.
  const shown = new TicketsSelectionState({
    ticketsFaresTabController: controller,
    isVoucherInputValid: false,
    ticketsSelectionStatus: TicketsSelectionStatus.ticketsDisplayed,
  });

  it('does nothing for the tab already shown, whatever its kind, and keeps the voucher text', async () => {
    // The order holds a ticket, so if the change went ahead the removal warning would be emitted
    // as well, which makes the empty expectation stricter.
    const harness = makeTicketsSelection({ order: order({ tickets: [ticket()] }) });
    // Starting from a value other than the expected one makes the last check fail if verify never
    // runs. The next case starts from undefined for the same reason, since there the expected text
    // is empty.
    let text = '';
    await runBlocTest({
      build: harness.build,
      act: (bloc) => {
        bloc.state.voucherCodeController.text = 'VCH123';
        // The kind differs from the active tab's but the index is 0 in both, so the index decides
        // whether the tab is already shown. A handler comparing whole tab objects would emit here.
        bloc.add(
          new events.ChangeFaresTabTicketsEvent(new TicketFareTabInfo(0, TicketsFaresTypeTabs.unload), controller),
        );
      },
      expect: [],
      verify: (bloc) => {
        text = bloc.state.voucherCodeController.text;
      },
    });
    expect(text).toBe('VCH123');
  });

  it('clears the voucher field, shows the fares, then moves the tabs when the order holds no tickets', async () => {
    const harness = makeTicketsSelection({ order: order({ tickets: [] }) });
    let text: string | undefined;
    await runBlocTest({
      build: harness.build,
      // Seeding true makes the false in the first expected state something the handler has to set,
      // not merely the value it found.
      seed: () => new TicketsSelectionState({ isVoucherInputValid: true }),
      act: (bloc) => {
        bloc.state.voucherCodeController.text = 'VCH123';
        bloc.add(new events.ChangeFaresTabTicketsEvent(voucherTab, controller));
      },
      // The first change of a new holder leaves the fares tab, at 0, as the previous one.
      expect: () => [shown, tabsMoved(shown, voucherTab)],
      verify: (bloc) => {
        text = bloc.state.voucherCodeController.text;
      },
    });
    expect(text).toBe('');
  });

  blocTest('asks for the warning before moving the tabs when the order holds tickets', {
    build: () => makeTicketsSelection({ order: order({ tickets: [ticket()] }) }).build(),
    act: (bloc) => bloc.add(new events.ChangeFaresTabTicketsEvent(voucherTab, controller)),
    expect: () => {
      // The warning is a state of its own between showing the fares and moving the tabs. The tabs
      // move without waiting for an answer, and the flag is still true in the last state because
      // that one is copied from the warned one.
      const warned = shown.copyWith({ showDialogWillRemoveTicketsFromCart: true });
      return [shown, warned, tabsMoved(warned, voucherTab)];
    },
  });

  blocTest('stops after its first state when the hub holds no order, and reports why', {
    build: () => makeTicketsSelection().build(),
    act: (bloc) => bloc.add(new events.ChangeFaresTabTicketsEvent(voucherTab, controller)),
    // The first state goes out before the order is read. With no order that read fails, so the
    // bloc keeps the fares displayed on the old tab, and the failure arrives as a reported error
    // instead of a state.
    expect: () => [shown],
    errors: (errors) => expect(String(errors)).toMatch(/order/),
  });
});

describe('ShowTicketsCategoryMessageEvent', () => {
  it('takes the message back 300 ms later; a second one within them goes with the first one', async () => {
    // The fake clock must be in place before the event starts its 300 ms wait; a timer created on
    // the real clock would not follow the advances below.
    jest.useFakeTimers();
    const bloc = makeTicketsSelection().build();
    const premier = new TicketCategory(TicketCategoryType.premier, 'Premier', 'Sillas reclinables');
    const dbox = new TicketCategory(TicketCategoryType.dBox, 'D-BOX', 'Movimiento sincronizado');
    const seen: TicketCategory[] = [];
    // The stream hands over the current state on subscribing, which is why the recorded list at
    // the end begins with an empty category before the first message.
    bloc.stream.subscribe((state) => seen.push(state.ticketsCategory));

    bloc.add(new events.ShowTicketsCategoryMessageEvent(premier));
    // The async advance also lets pending promises run, so the event just added is handled and its
    // timer started within this step. At 299 ms the message still stands, and one more millisecond
    // takes it away.
    await jest.advanceTimersByTimeAsync(299);
    expect(bloc.state.ticketsCategory).toBe(premier);
    await jest.advanceTimersByTimeAsync(1);
    expect(bloc.state.ticketsCategory).toEqual(TicketCategory.empty);

    bloc.add(new events.ShowTicketsCategoryMessageEvent(premier));
    await jest.advanceTimersByTimeAsync(100);
    // Counting from the second premier message, dbox comes at 100 ms. The premier timer fires at
    // 300 ms and clears whatever is shown, so dbox is visible for 200 ms. The dbox timer fires at
    // 400 ms and finds the category empty already.
    bloc.add(new events.ShowTicketsCategoryMessageEvent(dbox));
    await jest.advanceTimersByTimeAsync(200);
    expect(bloc.state.ticketsCategory).toEqual(TicketCategory.empty);
    await jest.advanceTimersByTimeAsync(100);
    await bloc.whenIdle();

    // Six entries, with one empty category at the end rather than two: the last timer sets a state
    // equal to the current one, which is not emitted.
    expect(seen).toEqual([TicketCategory.empty, premier, TicketCategory.empty, premier, dbox, TicketCategory.empty]);
    await bloc.close();
  });
});

describe('TicketsLogScreenViewEvent', () => {
  it.each([
    [Flavor.camDev, 'Selecciona tipo de entradas'],
    [Flavor.colombiaProd, 'Seleccionar cantidad de entradas'],
    [Flavor.peruDev, 'Seleccionar cantidad de entradas'],
    [Flavor.chileProd, 'Seleccionar cantidad de entradas'],
  ])('logs the screen view in %s under "Cartelera" as "%s", without waiting for it', async (flavor, name) => {
    F.appFlavor = flavor;
    const harness = makeTicketsSelection();
    // This promise never settles, so a handler that awaited the logging call would never finish
    // and the run could not complete.
    harness.googleAnalyticsUtils.logScreenViewEvent.mockReturnValue(new Promise(() => {}));
    await runBlocTest({
      build: harness.build,
      act: (bloc) => bloc.add(new events.TicketsLogScreenViewEvent()),
      expect: [],
    });
    expect(harness.googleAnalyticsUtils.logScreenViewEvent).toHaveBeenCalledWith('Cartelera', name, harness.user);
  });
});

describe('the seat formats of the session', () => {
  const category = (code: string, description: string, shortDescription: string) =>
    new FormatAreaCategory({ code, description, shortDescription, displaySequenceNumber: 1 });

  it("maps a Colombian theatre's area categories and puts the map into the hub's order", async () => {
    const harness = makeTicketsSelection({ order: order() });
    // Four categories come in and three go out: PALCO gets no format and is left out of the map,
    // so a lookup by its code gives undefined.
    harness.theatersRepository.getTheaterAreaCategories.mockResolvedValue([
      category('0000000001', 'TRADICIONAL', 'TRAD'),
      category('0000000002', 'PREMIER', 'PREMIER'),
      category('0000000003', 'DBOX', 'DBOX'),
      category('0000000004', 'PALCO', 'PALCO'),
    ]);
    const bloc = harness.build();
    const formats = await bloc._getTheaterAreaCategories('1101', CountryCode.co);
    expect(harness.theatersRepository.getTheaterAreaCategories).toHaveBeenCalledWith('1101');
    expect([...formats].map(([code, format]) => [code, format.ticketFormatType])).toEqual([
      ['0000000001', TicketFormatType.traditional],
      ['0000000002', TicketFormatType.premier],
      ['0000000003', TicketFormatType.dbox],
    ]);
    // The order holds the very map that was returned, not a copy, so a change made through one is
    // seen through the other. The theatre check after it shows that updating the map keeps the
    // rest of the order's theatre data.
    expect(harness.hub.currentOrder?.areaCategoryCodeToTicketFormatType).toBe(formats);
    expect(harness.hub.currentOrder?.theater).toEqual(order().theater);
    await bloc.close();
  });

  // The expected table is given as a function so that it is read inside the case, after Env is
  // set, and not while the list of cases is being built. Cinema 741 stands for those that fall
  // through to the 'else' entry.
  it.each([
    [
      'a Peruvian production cinema other than 740 and 2708',
      CountryCode.pe,
      'false',
      '741',
      () => AppConstants.peruACCProd.get('else'),
    ],
    ['a Peruvian development build', CountryCode.pe, 'true', '740', () => AppConstants.peruACCDev],
    ['an unlisted Central American theatre', CountryCode.cam, 'false', '9999', () => AppConstants.camACC],
    ['an unlisted Chilean cinema', CountryCode.cl, 'false', '9999', () => AppConstants.chileACC],
    ['Bolivia', CountryCode.bo, 'false', '2200', () => AppConstants.boliviaACCDev],
    ['a Paraguayan development build', CountryCode.py, 'true', '740', () => AppConstants.boliviaACCDev],
  ])('takes the fixed table of %s and puts it into the order', async (_, country, dev, cinema, table) => {
    // isDev is passed as the text 'true' or 'false', not as a boolean, so it has to be compared as
    // text: the string 'false' is truthy.
    Env.setForTesting({ isDev: dev });
    const harness = makeTicketsSelection({ order: order() });
    const bloc = harness.build();
    const formats = await bloc._getTheaterAreaCategories(cinema, country);
    // The method returns the shared constant itself and stores it in the order. Code that gets
    // this map must not modify it, or the table would change for later lookups too.
    expect(formats).toBe(table());
    expect(harness.hub.currentOrder?.areaCategoryCodeToTicketFormatType).toBe(formats);
    expect(harness.theatersRepository.getTheaterAreaCategories).not.toHaveBeenCalled();
    await bloc.close();
  });

  it.each([
    [CountryCode.pe, '741', '0000000007', TicketFormatType.zqPWD],
    [CountryCode.pe, '741', '0000000008', undefined],
    [CountryCode.pe, '741', '0000000009', undefined],
    [CountryCode.cl, '2305', '0000000002', TicketFormatType.traditional],
  ])('in %s production, cinema %s reads %s as %s', async (country, cinema, code, type) => {
    Env.setForTesting({ isDev: 'false' });
    const bloc = makeTicketsSelection({ order: order() }).build();
    const formats = await bloc._getTheaterAreaCategories(cinema, country);
    // A code missing from the table gives undefined from get, and the optional chaining carries
    // that on, so the two undefined rows mean "no entry" and do not throw.
    expect(formats.get(code)?.ticketFormatType).toBe(type);
    await bloc.close();
  });

  it('fails without an order in the hub, and when the Colombian query fails', async () => {
    const harness = makeTicketsSelection();
    const bloc = harness.build();
    // A Chilean cinema uses a fixed table and needs no query, so the missing order is the cause of
    // this failure: the method cannot finish without an order to write the formats into.
    await expect(bloc._getTheaterAreaCategories('2305', CountryCode.cl)).rejects.toThrow(/order/);
    harness.hub.updateOrderWithOrder(order());
    harness.theatersRepository.getTheaterAreaCategories.mockRejectedValue(new Error('Unknown cinema 9999'));
    await expect(bloc._getTheaterAreaCategories('9999', CountryCode.co)).rejects.toThrow('Unknown cinema 9999');
    // The query's error reaches the caller unchanged and the order's map stays empty, so the order
    // is written after the categories have arrived and not before.
    expect(harness.hub.currentOrder?.areaCategoryCodeToTicketFormatType.size).toBe(0);
    await bloc.close();
  });
});

describe('_setTicketsCategories', () => {
  // The title is left empty on purpose, so titles seen in the result come from the method under
  // test.
  const row = (code: string, name: string) =>
    new VynTicketWithCategory({
      type: VynTicketsListSelectorType.ticketType,
      ticket: ticket({ name, areaCategoryCode: code }),
      title: '',
      isPro: false,
      isGold: false,
      isHighlighted: false,
      fileUrl: '',
    });

  it("titles the fares by the seat formats of the hub's order", async () => {
    // The order knows a format for the second code alone, which lets one list cover both a fare
    // with a known format and a fare without one.
    const formats = new Map([['0000000002', new TicketFormatData({ ticketFormatType: TicketFormatType.dbox })]]);
    const bloc = makeTicketsSelection({ order: order({ areaCategoryCodeToTicketFormatType: formats }) }).build();
    const list = bloc._setTicketsCategories('', '', [row('0000000001', 'General'), row('0000000002', 'D-BOX')]);
    // The '#' marks heading rows. Two fares become four rows, each fare preceded by its heading
    // and given the same title. The D-BOX fare was passed second but comes first, titled 'Dbox'
    // from its format rather than by its own name; the fare whose code has no format ends up last
    // under 'General'.
    expect(list.map((e) => `${e.type === VynTicketsListSelectorType.ticketCategoryType ? '#' : ''}${e.title}`)).toEqual(
      ['#Dbox', 'Dbox', '#General', 'General'],
    );
    await bloc.close();
  });

  it('needs an order in the hub for a list with fares', async () => {
    const bloc = makeTicketsSelection().build();
    // An empty list is answered without touching the order, so calling this before an order exists
    // is fine as long as there are no fares.
    expect(bloc._setTicketsCategories('', '', [])).toEqual([]);
    // The method is synchronous and throws directly, so the call is wrapped in a function for
    // toThrow to catch it.
    expect(() => bloc._setTicketsCategories('', '', [row('0000000001', 'General')])).toThrow(/order/);
    await bloc.close();
  });
});
