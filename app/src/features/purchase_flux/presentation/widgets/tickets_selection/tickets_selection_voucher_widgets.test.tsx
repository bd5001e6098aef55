/*
 * Tests the voucher code form and the dialog that warns before a change of fare type empties the
 * cart. Both run on a bloc whose add method is replaced by a recorder, so the tests assert which
 * events are sent and in what order, while the state moves only when a test seeds it. The form is
 * rendered under a country's texts with a simple chooser below it. The dialog is opened through
 * overlay hosts next to a real tab controller, and its promise shows how it was closed.
 */
import type { CountryCode } from '@orvane/sdk';
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Text } from 'react-native';
import { renderOverlayHosts } from '@/core/widgets/overlay/testing';
import { TabController } from '@/core/widgets/templates/tab_controller';
import {
  makeTicketsSelection,
  order,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/testing/tickets_selection_harness';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import {
  ChangeFaresTabTicketsEvent,
  FetchTicketVoucherWithBarCodeTicketsEvent,
  TicketsLogRedeemVoucherEvent,
  VoucherBarCodeValidationEventFromTickets,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import {
  TicketsSelectionState,
  type TicketsSelectionStateChanges,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_state';
import {
  TicketFareTabInfo,
  TicketsFaresTypeTabs,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_status';
import {
  BarCodeTicketTypeList,
  BarcodeTicketsTypeMap,
} from '@/features/purchase_flux/data/models/barcode_tickets_type_map';
import { F, Flavor } from '@/flavors';
import { lookupAppLocalizations } from '@/localization';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { FormVouchersTicketsType } from './form_vouchers_tickets_type';
import { showVynWillRemoveTicketsDialog } from './vyn_will_remove_tickets_dialog';

afterEach(() => {
  F.appFlavor = undefined;
  // Puts back the real methods behind the spies, among them BackHandler.addEventListener, which is
  // shared beyond a single test.
  jest.restoreAllMocks();
});

/** Exact text, trailing blanks included. */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

function withTexts(node: ReactElement, country: CountryCode) {
  return <AppLocalizationsProvider localizations={lookupAppLocalizations(country)}>{node}</AppLocalizationsProvider>;
}

function blocWith(flavor: Flavor, state: TicketsSelectionStateChanges = {}) {
  // The flavor is set before the bloc is built, so the bloc and the later render see the same
  // country.
  F.appFlavor = flavor;
  const bloc = makeTicketsSelection({ order: order() }).build();
  bloc.seedForTesting(new TicketsSelectionState(state));
  const sent: object[] = [];
  // The void discards the new length that push returns. Since events stop here, a sent event has
  // no effect on the state.
  jest.spyOn(bloc, 'add').mockImplementation((event) => void sent.push(event));
  return { bloc, sent };
}

function Chooser({ bloc }: { bloc: TicketsSelectionBloc }) {
  // The outer barcodeTicketsTypeMap is the wrapper object and the inner one its Map, whose keys
  // are the codes looked up.
  return <Text>{`códigos: ${[...bloc.state.barcodeTicketsTypeMap.barcodeTicketsTypeMap.keys()].join(',')}`}</Text>;
}

describe('FormVouchersTicketsType', () => {
  function renderForm(flavor: Flavor, state: TicketsSelectionStateChanges = {}) {
    // This has to run before the render below, because F.countryCode follows the flavor that
    // blocWith sets.
    const made = blocWith(flavor, state);
    render(withTexts(<FormVouchersTicketsType bloc={made.bloc} barcodeChooser={Chooser} />, F.countryCode));
    return made;
  }

  // The trailing blanks are part of the expected labels; Paraguay's has none. The default text
  // matching would trim them, hence the exact normalizer in the assertion.
  it.each([
    [Flavor.boliviaDev, 'Ingresa el código de tu ticket '],
    [Flavor.paraguayDev, 'Ingresa el número del código'],
    [Flavor.colombiaDev, 'Ingresa el número del código '],
    [Flavor.camDev, 'Ingresa el número del código '],
  ])('%s labels the field "%s"', (flavor, label) => {
    renderForm(flavor);
    expect(screen.getByText(label, exactly)).toBeTruthy();
  });

  // The first row sets both error flags to show that not-valid wins over redeemed. The Chilean row
  // has the same flag as the first but expects that country's longer wording.
  it.each<[string, Flavor, TicketsSelectionStateChanges, string]>([
    [
      'the not-valid text, first',
      Flavor.colombiaDev,
      { vouchersBarCodeErrorNotValid: true, vouchersBarCodeErrorRedeemed: true },
      'Código no válido, intenta de nuevo',
    ],
    [
      'Chile’s not-valid text',
      Flavor.chileDev,
      { vouchersBarCodeErrorNotValid: true },
      'El código ingresado no es válido, no tiene promociones asociadas, o la película tiene restricción de promociones.',
    ],
    ['the redeemed text', Flavor.peruDev, { vouchersBarCodeErrorRedeemed: true }, '*Este código ya ha sido redimido  '],
  ])('shows %s under the field', (_, flavor, state, text) => {
    renderForm(flavor, state);
    // Reading the children compares the raw string, so the two blanks that end the Peruvian text
    // count as well.
    expect(screen.getByTestId('PromoFormItemError').props.children).toBe(text);
  });

  it('shows the success line and no error once a code is in the order', () => {
    renderForm(Flavor.colombiaDev, { vouchersBarCodeSuccess: true });
    expect(screen.getByText('Tu código ha sido activado correctamente ', exactly)).toBeTruthy();
    // The error element stays mounted with an empty text, so its content is checked and not its
    // absence.
    expect(screen.getByTestId('PromoFormItemError').props.children).toBe('');
  });

  it('checks each change, then looks the code up and logs it on the add button', async () => {
    // Validity is seeded because the recorder swallows the validation event; the state would
    // otherwise stay invalid and the button disabled.
    const { bloc, sent } = renderForm(Flavor.colombiaDev, { isVoucherInputValid: true });
    fireEvent.changeText(screen.getByTestId('PromoFormItemField'), 'orv2d00000000123');
    // The whole list is compared, so one change must send one event, and it carries the code in
    // capitals although it was typed in lower case.
    await waitFor(() => expect(sent).toEqual([new VoucherBarCodeValidationEventFromTickets('ORV2D00000000123')]));
    expect(bloc.state.voucherCodeController.text).toBe('ORV2D00000000123');
    fireEvent.press(screen.getByTestId('PromoFormItemButton'));
    // The slice skips the validation event already checked. The lookup has to come before the log
    // entry, and both carry the same code.
    expect(sent.slice(1)).toEqual([
      new FetchTicketVoucherWithBarCodeTicketsEvent('ORV2D00000000123', 'Validando código'),
      new TicketsLogRedeemVoucherEvent('ORV2D00000000123'),
    ]);
  });

  it('draws the chooser under the form once a code is looked up', async () => {
    const { bloc } = renderForm(Flavor.colombiaDev);
    expect(screen.queryByText(/códigos:/)).toBeNull();
    const map = new BarcodeTicketsTypeMap(new Map([['ORV2D00000000123', new BarCodeTicketTypeList(3, false, [])]]));
    // The form is already mounted with no codes, so this also shows that it redraws when the map
    // in the bloc's state changes.
    await act(async () => bloc.seedForTesting(bloc.state.copyWith({ barcodeTicketsTypeMap: map })));
    expect(screen.getByText('códigos: ORV2D00000000123')).toBeTruthy();
  });
});

describe('VynWillRemoveTicketsDialog', () => {
  // Collects the handlers registered for the system back button, so a test can call the latest
  // one, which is also the first that React Native asks.
  const backHandlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    // Emptied in place, because the mock and the tests hold on to this same array.
    backHandlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      backHandlers.push(handler);
      // Removing takes the handler out of the list, as the real subscription would, so a closed
      // dialog leaves none behind to be called.
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
  });

  // Sets up the moment after a tab change: the controller and the active tab are at index 1, while
  // previous is the tab that was left. The promise is returned unawaited, since it settles when
  // the dialog closes.
  function open(previous: TicketFareTabInfo) {
    const { bloc, sent } = blocWith(Flavor.colombiaDev, {
      prevTabInfo: previous,
      activeTabInfo: new TicketFareTabInfo(1, TicketsFaresTypeTabs.barcodeTicketTpe),
    });
    const tabs = new TabController(3);
    tabs.animateTo(1);
    const { context } = renderOverlayHosts();
    let result: Promise<true | undefined> | undefined;
    act(() => {
      result = showVynWillRemoveTicketsDialog(context, bloc, tabs);
    });
    // The assertion holds because act runs its callback synchronously, so result is assigned by
    // now.
    return { bloc, sent, tabs, result: result! };
  }

  // The active tab is the barcode one in each row, so the wording has to come from the previous
  // tab.
  it.each([
    [
      TicketsFaresTypeTabs.bankAllianceTicketType,
      'Ya has seleccionado tickets de alianza, si quieres seleccionar otro tipo de tickets se eliminara tu vouchers del carrito de compras, ¿Que deseas hacer?',
    ],
    [
      TicketsFaresTypeTabs.barcodeTicketTpe,
      'Ya has seleccionado Vouchers, si quieres seleccionar otro tipo de tickets se eliminara tu vouchers del carrito de compras, ¿Que deseas hacer?',
    ],
    [
      TicketsFaresTypeTabs.regularTicketType,
      'Ya has seleccionado tickets, si quieres seleccionar otro tipo de tickets se eliminara tu vouchers del carrito de compras, ¿Que deseas hacer?',
    ],
  ])('after the %s tab says what leaves the cart', (tab, message) => {
    open(new TicketFareTabInfo(0, tab));
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('"Continuar" closes with true and moves nothing', async () => {
    const { sent, tabs, result } = open(new TicketFareTabInfo(0, TicketsFaresTypeTabs.regularTicketType));
    fireEvent.press(screen.getByTestId('VynWillRemoveTicketsDialog-continue'));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByTestId('VynWillRemoveTicketsDialog')).toBeNull();
    // No event was sent and the index is still 1: going on leaves the new tab in place, and the
    // dialog itself removes nothing from the cart.
    expect([sent, tabs.index]).toEqual([[], 1]);
  });

  it.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByTestId('VynWillRemoveTicketsDialog-cancel'))],
    ['the system back', () => act(() => expect(backHandlers.at(-1)?.()).toBe(true))],
  ])('%s goes back to the tab left and closes with nothing', async (_, leave) => {
    const previous = new TicketFareTabInfo(0, TicketsFaresTypeTabs.regularTicketType);
    const { sent, tabs, result } = open(previous);
    leave();
    await expect(result).resolves.toBeUndefined();
    // The controller moves from 1 back to 0, the previous tab's index. The event then lets the
    // bloc follow, and it carries the previous tab with the controller.
    expect(tabs.index).toBe(0);
    expect(sent).toEqual([new ChangeFaresTabTicketsEvent(previous, tabs)]);
    expect(screen.queryByTestId('VynWillRemoveTicketsDialog')).toBeNull();
  });

  // A tap on the barrier is no answer to the question, so it must neither close the dialog nor
  // send an event.
  it('stays open on a tap outside', () => {
    const { sent } = open(new TicketFareTabInfo(0, TicketsFaresTypeTabs.regularTicketType));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('VynWillRemoveTicketsDialog')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});
