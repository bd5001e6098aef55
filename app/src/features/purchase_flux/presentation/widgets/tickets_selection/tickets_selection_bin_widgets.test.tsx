/*
 * Tests the promotion inputs of the ticket step: the single code field, Chile's form for the first
 * digits of a card (the BIN), and the check made before a BIN ticket is added. The two inputs are
 * rendered on blocs from the shared harness, seeded with the state a case needs. The check is
 * called directly, with overlay hosts rendered so that its refusal messages can be read. Country
 * matters throughout: the input tests set it through the global F.appFlavor, while the check takes
 * it as an argument.
 */
import { CountryCode } from '@orvane/sdk';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { BineData } from '@/core/models/bine_data';
import { ticket } from '@/core/models/testing/ticket_fixture';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import { renderOverlayHosts } from '@/core/widgets/overlay/testing';
import { TokenizedCreditCard } from '@/features/my_account/testing/records';
import {
  drain,
  makeTicketsSelection,
  order,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/testing/tickets_selection_harness';
import { TicketsSelectionState } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_state';
import { F, Flavor } from '@/flavors';
import { lookupAppLocalizations } from '@/localization';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsPy } from '@/localization/country_catalogues';
import { checkIfCouldContinueWithPYBines } from './check_if_could_continue_with_py_bines';
import { type BinTicketsSelectorProps, FormBinPromotionsTicketsType } from './form_bin_promotions_tickets_type';
import { PromoFormItem } from './promo_form_item';

afterEach(() => {
  // The flavor is global, so a value left behind would decide the country of the next test.
  F.appFlavor = undefined;
});

function withTexts(node: ReactElement, country: CountryCode) {
  return <AppLocalizationsProvider localizations={lookupAppLocalizations(country)}>{node}</AppLocalizationsProvider>;
}

/**
 * Comparing with true makes a control without an accessibility state count as enabled, not as
 * undefined.
 */
const isDisabled = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.disabled === true;

describe('PromoFormItem', () => {
  function renderItem(flavor: Flavor, options: { valid?: boolean; success?: boolean; error?: string } = {}) {
    F.appFlavor = flavor;
    const bloc = makeTicketsSelection().build();
    // Seeding places the state directly, so validity is under the test's control and need not come
    // from a typed code.
    bloc.seedForTesting(new TicketsSelectionState({ isVoucherInputValid: options.valid ?? false }));
    const controller = new TextEditingController('');
    const onChanged = jest.fn();
    const onPressed = jest.fn();
    render(
      withTexts(
        <PromoFormItem
          bloc={bloc}
          title={<Text>Ingresa el número del código</Text>}
          errorText={options.error ?? ''}
          controller={controller}
          isSuccess={options.success ?? false}
          onPressed={onPressed}
          onChanged={onChanged}
          countryCode={F.countryCode}
        />,
        F.countryCode,
      ),
    );
    return { bloc, controller, onChanged, onPressed };
  }

  // The columns are flavor, button text, longest code and whether the placeholder shows. The
  // 15-character row and the Bolivian placeholder are the exceptions in this table.
  it.each([
    [Flavor.colombiaDev, 'AGREGAR', 16, false],
    [Flavor.camDev, 'REDIMIR', 15, false],
    [Flavor.boliviaDev, 'AÑADIR', 16, true],
    [Flavor.paraguayDev, 'AÑADIR', 16, false],
  ])('%s: button "%s", at most %i characters, hint "Código" %s', async (flavor, button, length, hinted) => {
    const { controller, onChanged } = renderItem(flavor);
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Código') !== null).toBe(hinted);
    // Twenty letters exceed both limits, so the cut is visible: 16 leaves the text ending in P, 15
    // leaves it ending in O. The lower-case input also proves the change to capitals.
    fireEvent.changeText(screen.getByTestId('PromoFormItemField'), 'abcdefghijklmnopqrst');
    expect(controller.text).toBe('ABCDEFGHIJKLMNOPQRST'.slice(0, length));
    // The empty argument list is part of the check: onChanged is called without the text, which
    // has to be read from the controller. Waiting allows for a call that comes after the change
    // event has returned.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith());
  });

  it('drops "_", spaces, punctuation and accented letters', () => {
    const { controller } = renderItem(Flavor.colombiaDev);
    fireEvent.changeText(screen.getByTestId('PromoFormItemField'), 'ab_c d-é9');
    // The accented é is removed, not turned into E; the result would otherwise be 'ABCDE9'.
    expect(controller.text).toBe('ABCD9');
  });

  it('enables the button while the code is usable, and shows the success line and the error', async () => {
    const { bloc, onPressed } = renderItem(Flavor.colombiaDev, { success: true, error: 'Código no válido' });
    expect(isDisabled('PromoFormItemButton')).toBe(true);
    expect(screen.getByText('Tu código ha sido activado correctamente')).toBeTruthy();
    expect(screen.getByText('Código no válido')).toBeTruthy();
    // The same mounted item has to follow the bloc: the button goes from disabled to enabled on a
    // state change, with no new render call from the test.
    await act(async () => bloc.seedForTesting(bloc.state.copyWith({ isVoucherInputValid: true })));
    expect(isDisabled('PromoFormItemButton')).toBe(false);
    fireEvent.press(screen.getByTestId('PromoFormItemButton'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

/**
 * Stands in for the real ticket selector and prints the two props it is given, so one text shows
 * both which tickets matched and how many may still be chosen.
 */
function Rows({ tickets, restingTicketsForSelect }: BinTicketsSelectorProps) {
  return <Text>{`${tickets.map((t) => t.ticketTypeCode).join(',')} quedan ${restingTicketsForSelect}`}</Text>;
}

describe("Chile's PROMOCIONES form", () => {
  // The bines are the card beginnings that open the ticket. With B1 on 450000 and B2 on 520000, a
  // typed number can match one of them or neither.
  const binTicket = (code: string, maxQty: number, bines: number[]) => {
    const t = ticket({ ticketTypeCode: code, name: `Promo ${code}`, maxQty });
    t.binesList = bines;
    return t;
  };

  function renderForm() {
    F.appFlavor = Flavor.chileDev;
    const harness = makeTicketsSelection({ order: order() });
    const bloc = harness.build();
    bloc.seedForTesting(
      new TicketsSelectionState({ vouchersTicketsType: [binTicket('B1', 4, [450000]), binTicket('B2', 4, [520000])] }),
    );
    render(withTexts(<FormBinPromotionsTicketsType bloc={bloc} ticketsSelector={Rows} />, CountryCode.cl));
    // The harness is returned along with the bloc so that a test can also look at the hub's
    // current order.
    return { ...harness, bloc };
  }

  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('BinPromotionsField'), text);
    // The short real wait lets timers fire, and the drain then lets pending bloc work finish.
    // Without them an assertion could read the form as it was before the text was handled.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await drain();
    });
  };

  it('asks for the digits at once, refuses five and keeps to six digits', async () => {
    renderForm();
    expect(screen.getByText('INGRESA LOS 6 PRIMEROS NÚMEROS DE TU TARJETA')).toBeTruthy();
    expect(screen.getByText('*Este campo es requerido')).toBeTruthy();
    expect(isDisabled('BinPromotionsRedeemButton')).toBe(true);
    // Five digits are one short, so the message changes from "required" to "not valid" and the
    // button stays disabled.
    await type('45000');
    expect(screen.getByText('*Por favor ingresa un número válido')).toBeTruthy();
    expect(isDisabled('BinPromotionsRedeemButton')).toBe(true);
    // The input holds seven digits and a letter. The letter goes and the digits stop at six, which
    // leaves 450000 and a usable button.
    await type('4500001a');
    expect(screen.getByTestId('BinPromotionsField').props.value).toBe('450000');
    expect(isDisabled('BinPromotionsRedeemButton')).toBe(false);
    expect(screen.queryByTestId('BinPromotionsError')).toBeNull();
  });

  it('says when the card has no promotion until the next keystroke, then offers the tickets of a match', async () => {
    const { hub } = renderForm();
    // Six digits make the number well formed, so the button works, but neither ticket lists
    // 111111. The refusal therefore comes from redeeming and not from the field's own validation.
    await type('111111');
    fireEvent.press(screen.getByText('REDIMIR'));
    await act(drain);
    expect(screen.getByText('*Esta tarjeta no tiene promociones disponibles')).toBeTruthy();
    // Typing alone must clear the old message, which is why its absence is checked before the
    // button is pressed again.
    await type('450000');
    expect(screen.queryByText('*Esta tarjeta no tiene promociones disponibles')).toBeNull();
    fireEvent.press(screen.getByText('REDIMIR'));
    await act(drain);
    // B2 is absent because its bines hold 520000. The 4 equals B1's maxQty, with no ticket chosen
    // yet.
    expect(screen.getByText('B1 quedan 4')).toBeTruthy();
    // The order keeps the digits as text, although the tickets hold their bines as numbers.
    expect(hub.currentOrder?.bineSelected).toBe('450000');
  });
});

describe('adding a BIN ticket from the regular fares', () => {
  const texts = new AppLocalizationsEsPy();
  // Each note pairs a BIN with its additional text; whether that text is empty decides the
  // saved-card cases below.
  const bin = (code: string, quantitySelected: number, notes: [number, string][] = []) => {
    const t = ticket({ ticketTypeCode: code, longDescriptionAlt: '%VOUCHER%4%+A:450000', quantitySelected });
    t.binesWithAdditionalData = notes.map(([b, note]) => new BineData(b, note));
    return t;
  };

  function check(t: TicketTypeVyn, shown: TicketTypeVyn[], country: CountryCode, cards?: TokenizedCreditCard[]) {
    const { context } = renderOverlayHosts();
    let allowed: boolean | undefined;
    // The check answers synchronously but may also open a dialog, so it runs inside act and hands
    // its answer out through a variable.
    act(() => {
      allowed = checkIfCouldContinueWithPYBines(context, texts, t, shown, cards, country);
    });
    return allowed;
  }

  it('refuses a second, different BIN promotion and lets more of the same one through', async () => {
    const chosen = bin('B1', 1);
    const other = bin('B2', 0);
    // B1 already has one selected and B2 none, so adding B2 would mix two promotions.
    expect(check(other, [chosen, other], CountryCode.co)).toBe(false);
    expect(
      await screen.findByText(
        'No es posible combinar entradas con distintas promociones en una misma compra. Revisa tu selección e inténtalo de nuevo.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('CONTINUAR')).toBeTruthy();
    // B1 is the promotion already chosen, so a further ticket of it mixes nothing and passes.
    expect(check(chosen, [chosen, other], CountryCode.co)).toBe(true);
  });

  it('in Paraguay asks for a saved card beginning with a BIN that needs one, listing each BIN once', async () => {
    // An empty text marks a BIN that needs a saved card. The repeated 450000 and the five-digit
    // 45000 are there for the message, which is expected to list 450000,520000: the repeat once
    // and the short one not at all.
    const needsCard: [number, string][] = [
      [450000, ''],
      [520000, ''],
      [450000, ''],
      [45000, ''],
    ];
    // The masked card begins with 520000, and matching one of the listed BINs is enough.
    expect(check(bin('B1', 0, needsCard), [], CountryCode.py, [new TokenizedCreditCard('520000******0001')])).toBe(
      true,
    );
    // This BIN carries a text, so no saved card is asked for and the check passes even with no
    // card list.
    expect(check(bin('B1', 0, [[450000, 'Banco X']]), [], CountryCode.py)).toBe(true);
    // A saved card exists but begins with 411111, which matches none of the BINs, so having some
    // card is not enough.
    expect(check(bin('B1', 0, needsCard), [], CountryCode.py, [new TokenizedCreditCard('411111******1111')])).toBe(
      false,
    );
    expect(
      await screen.findByText(
        'Para acceder a esta entrada necesitas pagar con una tarjeta elegible. Primero guarda tu tarjeta en tu perfil y luego intenta nuevamente la compra. Las tarjetas elegibles inician con los números: 450000,520000',
      ),
    ).toBeTruthy();
    // Elsewhere the saved-card rule does not apply.
    expect(check(bin('B1', 0, needsCard), [], CountryCode.co)).toBe(true);
  });
});
