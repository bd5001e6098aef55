/*
 * Checks the payment form's checkboxes through the whole drawn form over a real bloc: their
 * wording per country, what their links open and what ticking them sends. Each test draws the form
 * with `renderForm`, which sets the country and returns the bloc, the recorded events and an
 * in-memory launcher. Tests that need settings from the holder await `start()` first, which also
 * empties the recorded events. After a press, `pause()` lets the bloc handle the event before its
 * state is read.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk';
import { fireEvent, screen } from '@testing-library/react-native';
import { LaunchMode } from '@/platform/url_launcher';
import {
  ToggleFiscalBillEvent,
  TogglePersonalDataProcessingOrderPaymentEvent,
  ToggleTermsAndConditionOrderPaymentEvent,
} from '../../../business_logic/order_payment_event';
import { pause, renderForm } from './testing/form_harness';

// `renderForm` spies on each bloc's `add`; the launcher and the sub-country are reset by the
// harness's own `afterEach`.
afterEach(() => jest.restoreAllMocks());

/**
 * Only compared with what the launcher recorded; nothing is opened.
 */
const termsUrl = 'http://127.0.0.1:8090/terminos';
const withTerms = { settings: { purchaseOrderPaymentTermsAndConditionUrl: termsUrl, allow_tax_invoice_gt: 'true' } };
const salvadorService =
  'Así mismo como usuario reconozco y elijo realizar la compra a través de la plataforma en línea que incluyen la prestación del Servicio Preferente de Acceso Rápido para la compra de boletos y el Servicio Preferente de Retiro Rápido para la compra de bebidas, alimentos, botanas y similares, y está de acuerdo con la tarifa establecida para cada uno de los servicios mencionados.';

/**
 * The links are nested inside this text, so its content is the whole sentence, link words
 * included.
 */
const termsText = () => screen.getByTestId('CheckboxTermsConditionsPayOrderText');
/**
 * Gives undefined when the box has no accessibility state, so a `toBe(false)` check fails instead
 * of passing by accident.
 */
const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

// Each row holds the test's name, the country, the Central American sub-country if there is one,
// and the full expected text. El Salvador and Honduras share a country code and differ only by the
// third column.
describe('the terms box’s text', () => {
  it.each<[string, CountryCode, CountryCodeCam | undefined, string]>([
    ['Colombia', CountryCode.co, undefined, 'Acepto los  términos y condiciones'],
    [
      'Peru',
      CountryCode.pe,
      undefined,
      'He revisado la orden de compra, leído y acepto la política de manejo de datos y los términos y condiciones',
    ],
    [
      'Chile: two spans open the terms',
      CountryCode.cl,
      undefined,
      'Para procesar este pago, declaro que he revisado la orden de compra, y que he leído y acepto los Términos y Condiciones, así como la Política de Protección de Datos Personales',
    ],
    [
      'El Salvador: the service paragraph after an empty line',
      CountryCode.cam,
      CountryCodeCam.sv,
      `He revisado la orden de compra, leído y acepto la política de manejo de datos y los términos y condiciones\n\n${salvadorService}`,
    ],
    [
      'Honduras: no service paragraph',
      CountryCode.cam,
      CountryCodeCam.hn,
      'He revisado la orden de compra, leído y acepto la política de manejo de datos y los términos y condiciones',
    ],
  ])('%s', (_, country, cam, text) => {
    renderForm(country, { cam });
    // `exact` compares the whole text, so a service paragraph appearing in Honduras would fail the
    // test.
    expect(termsText()).toHaveTextContent(text, { exact: true });
  });

  it('Colombia’s personal-data box', () => {
    renderForm(CountryCode.co);
    expect(screen.getByTestId('CheckboxPersonalDataProcessingPayOrderText')).toHaveTextContent(
      'Acepto el tratamiento de datos personales',
      { exact: true },
    );
    // The link must hold only the second part of the sentence; the leading "Acepto el" stays
    // outside it and toggles the box.
    expect(screen.getByTestId('PersonalDataProcessingPayOrderLink')).toHaveTextContent(
      'tratamiento de datos personales',
    );
  });

  it('no other box in Chile, Bolivia or Panama', () => {
    for (const [country, cam] of [
      [CountryCode.cl, undefined],
      [CountryCode.bo, undefined],
      [CountryCode.cam, CountryCodeCam.pa],
    ] as const) {
      renderForm(country, { cam });
      expect(screen.queryByTestId('CheckboxPersonalDataProcessingPayOrder')).toBeNull();
      expect(screen.queryByTestId('CheckboxSalesTicketDataPayOrder')).toBeNull();
      // Finding the terms box proves the form was drawn, so the two null results above do not come
      // from an empty screen.
      expect(screen.getByTestId('CheckboxTermsConditionsPayOrder')).toBeTruthy();
      // Three forms are drawn within one test, so each is taken down before the next.
      screen.unmount();
    }
  });
});

describe('the links', () => {
  // The personal-data and data-policy links have no address of their own, so all four rows expect
  // the same one.
  it.each([
    ['Colombia’s terms', CountryCode.co, 'TermsConditionsPayOrderLink'],
    ['Colombia’s personal data', CountryCode.co, 'PersonalDataProcessingPayOrderLink'],
    ['Chile’s terms', CountryCode.cl, 'TermsConditionsPayOrderLink'],
    ['Chile’s data policy', CountryCode.cl, 'TermsConditionsPayOrderLinkData'],
  ])('%s opens the terms address and toggles nothing', async (_, country, link) => {
    const { bloc, sent, launcher, start } = renderForm(country, { holder: withTerms });
    await start();
    // `fireEvent.press` runs the nearest press handler going up from the node, so the link's
    // handler runs and the row's toggle does not.
    fireEvent.press(screen.getByTestId(link));
    await pause();
    expect(launcher.launched).toEqual([{ url: termsUrl, options: { mode: LaunchMode.externalApplication } }]);
    // `start()` cleared the list, so anything in it would have come from the press.
    expect(sent).toEqual([]);
    expect(bloc.state.termsAndConditionsAccepted).toBe(false);
  });

  // No terms setting is passed to the harness here, so the link has no address to launch.
  it('with no address set a link opens nothing', async () => {
    const { launcher, start } = renderForm(CountryCode.co);
    await start();
    fireEvent.press(screen.getByTestId('TermsConditionsPayOrderLink'));
    expect(launcher.launched).toEqual([]);
  });
});

describe('ticking', () => {
  // The first press is on the box and the second on its text. Both must send the same event,
  // taking the accepted flag from false to true and back.
  it('the terms, from the box or the text, turn the forward button on and off', async () => {
    const { bloc, sent, h } = renderForm(CountryCode.co);
    fireEvent.press(screen.getByTestId('CheckboxTermsConditionsPayOrder'));
    await pause();
    expect(ticked('CheckboxTermsConditionsPayOrder')).toBe(true);
    expect(bloc.state.termsAndConditionsAccepted).toBe(true);
    fireEvent.press(termsText());
    await pause();
    expect(ticked('CheckboxTermsConditionsPayOrder')).toBe(false);
    expect(sent).toEqual([
      new ToggleTermsAndConditionOrderPaymentEvent(),
      new ToggleTermsAndConditionOrderPaymentEvent(),
    ]);
    // Other calls may be recorded too, so only the button's are kept; their order, true then
    // false, follows the two presses.
    expect(h.calls.filter(([name]) => name === 'toggleEnableForwardButton')).toEqual([
      ['toggleEnableForwardButton', true],
      ['toggleEnableForwardButton', false],
    ]);
  });

  it('Colombia’s personal data toggles from its text', async () => {
    const { sent } = renderForm(CountryCode.co);
    fireEvent.press(screen.getByTestId('CheckboxPersonalDataProcessingPayOrderText'));
    await pause();
    expect(sent).toEqual([new TogglePersonalDataProcessingOrderPaymentEvent()]);
    expect(ticked('CheckboxPersonalDataProcessingPayOrder')).toBe(true);
  });

  it('Guatemala’s fiscal text toggles its box', async () => {
    const { sent, start } = renderForm(CountryCode.cam, { cam: CountryCodeCam.gt, holder: withTerms });
    await start();
    fireEvent.press(screen.getByText('¿Deseas factura fiscal?'));
    await pause();
    // Checks only that the event is among those sent, so further events do not fail the test.
    expect(sent).toContainEqual(new ToggleFiscalBillEvent());
    expect(ticked('CheckboxFiscalBillPayOrder')).toBe(true);
  });
});
