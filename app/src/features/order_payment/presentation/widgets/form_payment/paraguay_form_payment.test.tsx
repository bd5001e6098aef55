/*
 * Tests the Paraguayan form on a fake clock: which fields the client type and document type bring
 * up, when the document look-up is sent, and how the country field searches. Each test begins with
 * paraguay(), which installs the clock, stubs the keyboard and renders the form; advance and
 * choose rely on that clock. Results are read from the labels on screen and from the list of sent
 * events.
 */
import { CountryCode } from '@orvane/sdk';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import {
  SearchCountryOrderPaymentEvent,
  SearchUserEfactDataParaguayEvent,
  UpdateInputOrderPaymentEvent,
} from '../../../business_logic/order_payment_event';
import { fieldLabels, renderForm } from './testing/form_harness';

// Real timers are restored after each test so the fake clock does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The setting holds the list as JSON text, not as an array.
 */
const countriesList = JSON.stringify([
  { code: 'PY', name: 'Paraguay' },
  { code: 'AR', name: 'Argentina' },
  { code: 'UY', name: 'Uruguay' },
]);
const taxpayer = [
  'Tipo de cliente',
  'RUC (Sin dígito verificador)',
  'Dígito de verificación',
  'Nombre o razón social',
  'Tipo de Persona',
];
/**
 * The fields shared by the non-taxpayer cases; the country, address and house number are added to
 * them by document type.
 */
const nonTaxpayer = ['Tipo de cliente', 'Tipo de documento', 'Número de documento de identidad', 'Nombre y Apellido'];

/**
 * The async act also lets pending promises and redraws finish, so advance(0) is enough to settle
 * the form without moving the clock.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The first press opens the list and the second picks an option by its label, so the label must be
 * one the field offers.
 */
async function choose(fieldKey: string, label: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`OrderPaymentField-${fieldKey}`));
  fireEvent.press(screen.getByTestId(label));
  await advance(0);
}

function paraguay() {
  // Must come before the render, so that the timers the form starts run on the fake clock.
  jest.useFakeTimers();
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  const form = renderForm(CountryCode.py, { holder: { settings: { countriesList } } });
  return { ...form, dismiss };
}

describe('the Paraguayan form', () => {
  it('a taxpayer, then a non-taxpayer by document type', async () => {
    paraguay();
    expect(screen.getByText('Si no necesitas factura a tu nombre, selecciona No contribuyente.')).toBeTruthy();
    expect(fieldLabels()).toEqual(taxpayer);
    await choose('client_type', 'No contribuyente');
    expect(fieldLabels()).toEqual([...nonTaxpayer, 'País']);
    await choose('document_type_py', 'Pasaporte extranjero');
    expect(fieldLabels()).toEqual([...nonTaxpayer, 'País', 'Direccion', 'Número de casa']);
    await choose('document_type_py', 'Cédula extranjera');
    expect(fieldLabels()).toEqual([...nonTaxpayer, 'País', 'Direccion', 'Número de casa']);
    // This type removes the country as well as the address and house number, leaving only the
    // shared fields.
    await choose('document_type_py', 'Innominado');
    expect(fieldLabels()).toEqual(nonTaxpayer);
    expect(screen.getByTestId('CheckboxTermsConditionsPayOrder')).toBeTruthy();
  });

  it("a non-taxpayer's document number is one line of letters and digits", async () => {
    paraguay();
    await choose('client_type', 'No contribuyente');
    await choose('document_type_py', 'Pasaporte extranjero');
    const input = screen.getByTestId('OrderPaymentField-document_number');
    expect([input.props.multiline, input.props.numberOfLines, input.props.keyboardType]).toEqual([false, 1, 'default']);
    // The line break is dropped and the rest joined, so 'AB12\n345' becomes 'AB12345'.
    fireEvent.changeText(input, 'AB12\n345');
    await advance(0);
    expect(screen.getByTestId('OrderPaymentField-document_number').props.value).toBe('AB12345');
  });
});

describe('the document look-up', () => {
  const documentField = () => screen.getByTestId('OrderPaymentField-document_number');
  // Keeps only the look-ups, so other events in the list do not disturb the checks.
  const lookUps = (sent: readonly unknown[]) => sent.filter((e) => e instanceof SearchUserEfactDataParaguayEvent);

  it('goes 600 ms after the last change; the keyboard closes only above 5 characters', async () => {
    const { sent, dismiss } = paraguay();
    fireEvent.changeText(documentField(), '1234');
    await advance(10);
    fireEvent.changeText(documentField(), '12345');
    await advance(10);
    // Each text takes 10 ms to leave the field, so the first pause starts at 10 ms and would end
    // at 610. The second starts at 20 and ends at 620. The clock now stands at 619 with nothing
    // sent, which proves the second change restarted the pause.
    await advance(599);
    expect(lookUps(sent)).toEqual([]);
    await advance(1);
    expect(lookUps(sent)).toEqual([new SearchUserEfactDataParaguayEvent('12345')]);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(documentField(), '123456');
    // Covers the field's 10 ms and the 600 ms pause together.
    await advance(610);
    expect(lookUps(sent).at(-1)).toEqual(new SearchUserEfactDataParaguayEvent('123456'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('an emptied field sends the empty number at once, and a pause already running still looks up', async () => {
    const { sent } = paraguay();
    fireEvent.changeText(documentField(), '4567890');
    await advance(10);
    fireEvent.changeText(documentField(), '');
    await advance(10);
    // The full list holds just the empty update: the typed number started the pause but sent
    // nothing itself.
    expect(sent).toEqual([new UpdateInputOrderPaymentEvent('document_number', '')]);
    await advance(600);
    expect(lookUps(sent)).toEqual([new SearchUserEfactDataParaguayEvent('4567890')]);
  });

  it('the pause dies with the form', async () => {
    const { sent } = paraguay();
    fireEvent.changeText(documentField(), '4567890');
    await advance(10);
    screen.unmount();
    // Long enough for the pause to have ended, so the empty result means it was cancelled on
    // unmount.
    await advance(600);
    expect(lookUps(sent)).toEqual([]);
  });
});

describe('the country field', () => {
  it('searches at every change, clears on empty, and a pick closes the keyboard', async () => {
    const { sent, dismiss } = paraguay();
    await choose('client_type', 'No contribuyente');
    // A Paraguayan ID leaves the country fixed; a foreign one lets it be chosen.
    await choose('document_type_py', 'Pasaporte extranjero');
    // Drops the events sent by the two choices above, so the list holds only what the country
    // field sends.
    sent.length = 0;
    const country = () => screen.getByLabelText('País');
    fireEvent.changeText(country(), 'U');
    fireEvent.changeText(country(), 'Ur');
    // The clock has not moved between the two changes, so there is no delay here, and a single
    // letter is enough to search.
    expect(sent).toEqual([
      new SearchCountryOrderPaymentEvent('U', false, false),
      new SearchCountryOrderPaymentEvent('Ur', false, false),
    ]);
    fireEvent.changeText(country(), '');
    expect(sent.at(-1)).toEqual(new UpdateInputOrderPaymentEvent('country'));
    fireEvent.changeText(country(), 'Uru');
    // Lets the search results be drawn before one of them is pressed.
    await advance(0);
    fireEvent.press(screen.getByTestId('Uruguay'));
    const last = sent.at(-1) as UpdateInputOrderPaymentEvent;
    expect([last.key, last.text, last.option?.value]).toEqual(['country', undefined, 'UY']);
    expect(dismiss).toHaveBeenCalled();
  });
});
