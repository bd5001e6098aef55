/*
 * Renders the Central American payer form through renderForm and compares the labels on screen, in
 * order, with what the chosen sub-country should show. The sub-country goes in as the cam option,
 * and the Guatemalan invoice case adds a holder setting that takes effect after start. Tests that
 * type or press wait with pause before reading the result, either from the redrawn fields, the
 * bloc's form state or the sent events.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk';
import { fireEvent, screen } from '@testing-library/react-native';
import { UpdateInputOrderPaymentEvent } from '../../../business_logic/order_payment_event';
import { fieldLabels, pause, renderForm } from './testing/form_harness';

afterEach(() => jest.restoreAllMocks());

/**
 * The flag is the text 'true', not a boolean, and it arrives through the holder's settings.
 */
const fiscalOn = { settings: { allow_tax_invoice_gt: 'true' } };
const under = (document: string) => `Si eres menor de edad, puedes ingresar el ${document} de un adulto responsable`;

describe('the Central American form', () => {
  // The title belongs to the section around the form, so it stays while CamFormPayment returns
  // null.
  it('with no sub-country chosen only the title shows', () => {
    renderForm(CountryCode.cam);
    expect(screen.getByText('Datos de facturación')).toBeTruthy();
    expect(fieldLabels()).toEqual([]);
    expect(screen.queryByTestId('CheckboxTermsConditionsPayOrder')).toBeNull();
  });

  it('Panamá: the name, the e-mail and the terms', () => {
    renderForm(CountryCode.cam, { cam: CountryCodeCam.pa });
    expect(fieldLabels()).toEqual(['Nombres', 'Correo electronico']);
    expect(screen.getByTestId('CheckboxTermsConditionsPayOrder')).toBeTruthy();
    expect(screen.queryByText(/menor de edad/)).toBeNull();
  });

  // Label and note come from two separate switches, so each row pins both. They need not use the
  // same word: Guatemala's field reads NIT while its note says Documento.
  it.each<[CountryCodeCam, string, string]>([
    [CountryCodeCam.hn, 'DNI (Documento Nacional de Identificación)', under('DNI')],
    [CountryCodeCam.sv, 'DUI (Documento Único de Identidad)', under('DUI')],
    [CountryCodeCam.gt, 'NIT', under('Documento')],
    [CountryCodeCam.ni, 'NIN (Número de Identificación Nacional)', under('cedula')],
    [CountryCodeCam.cr, 'Cedula', under('cedula')],
  ])('%s: the document is “%s”, with its under-age note', (cam, document, note) => {
    renderForm(CountryCode.cam, { cam });
    expect(fieldLabels()).toEqual(['Nombres', 'Correo electronico', 'Número telefónico', document]);
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.queryByTestId('CheckboxFiscalBillPayOrder')).toBeNull();
  });

  it('Guatemala: the fiscal box first while offered; ticking it adds the address, unticking takes it away', async () => {
    const { bloc, start } = renderForm(CountryCode.cam, { cam: CountryCodeCam.gt, holder: fiscalOn });
    await start();
    // Being offered the box is not the same as accepting it, so the address is still absent here.
    expect(fieldLabels()).toEqual(['Nombres', 'Correo electronico', 'Número telefónico', 'NIT']);
    fireEvent.press(screen.getByTestId('CheckboxFiscalBillPayOrder'));
    await pause();
    expect(fieldLabels()).toEqual(['Nombres', 'Correo electronico', 'Direccion', 'Número telefónico', 'NIT']);
    // Ticking must also change the stored record, otherwise the address would be drawn but could
    // be left blank.
    expect(bloc.state.formPayment.get('address')?.isRequired).toBe(true);
    fireEvent.changeText(screen.getByTestId('OrderPaymentField-address'), '6a Avenida 12-34, Zona 1');
    await pause();
    expect(screen.getByTestId('OrderPaymentField-address').props.value).toBe('6a Avenida 12-34, Zona 1');
    fireEvent.press(screen.getByTestId('CheckboxFiscalBillPayOrder'));
    await pause();
    expect(fieldLabels()).not.toContain('Direccion');
    // Ticked again, the field comes back empty.
    fireEvent.press(screen.getByTestId('CheckboxFiscalBillPayOrder'));
    await pause();
    expect(screen.getByTestId('OrderPaymentField-address').props.value).toBe('');
    // The text lives in the form's controller, which outlasts the hidden input, so the stored text
    // is checked as well as the drawn one.
    expect(bloc.state.formPayment.get('address')?.controller?.text).toBe('');
  });

  it('Guatemala without the fiscal invoice offered shows neither the box nor the address', async () => {
    const { start } = renderForm(CountryCode.cam, { cam: CountryCodeCam.gt });
    await start();
    expect(screen.queryByTestId('CheckboxFiscalBillPayOrder')).toBeNull();
    expect(fieldLabels()).not.toContain('Direccion');
  });

  it.each([
    [CountryCodeCam.hn, 'OrderPaymentField-document_number', 'document_number', '0801199912345'],
    [CountryCodeCam.pa, 'OrderPaymentField-email', 'email', 'ana@cine.com.pa'],
  ])('%s: a field sends its own key and text', async (cam, testID, key, text) => {
    const { sent } = renderForm(CountryCode.cam, { cam });
    fireEvent.changeText(screen.getByTestId(testID), text);
    await pause();
    // Comparing the whole list also proves that one change sends a single event.
    expect(sent).toEqual([new UpdateInputOrderPaymentEvent(key, text)]);
  });
});
