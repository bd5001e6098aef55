/*
 * Checks how the payment route is assembled and started: the error texts given to the payer
 * fields, the order of the events sent at start, the back button and the bar's back arrow. The
 * text tests call the set-up function with a small recording object in place of a holder. The
 * route tests render the screen over a real holder whose add is wrapped, so events are noted and
 * still handled. The router is one mock shared by the whole run, and rendering has to settle
 * before the recorded events are read.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { OverlayHost } from '@/core/widgets/overlay';
import { F } from '@/flavors';
import { type AppLocalizations, AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import type { ErrorStringsInputs } from '../../business_logic/error_strings_inputs';
import { OrderPaymentBloc } from '../../business_logic/order_payment_bloc';
import {
  ConfigTextFieldsForEFacPanama,
  type OrderPaymentEvent,
  SetTextFieldsLabelErrorStringEvent,
} from '../../business_logic/order_payment_event';
import { UpdateOrderPaymentStatusEvent } from '../../business_logic/order_payment_status_event';
import { flavorOf, harness, settle, useCountry } from '../../business_logic/testing/order_payment_harness';
import { OrderPaymentStatus } from '../../data/models/order_payment_status';
import { type OrderPaymentRouteProps, OrderPaymentScreen } from './order_payment_screen';
import { setErrorsStringForTextFields } from './order_payment_screen_texts';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock", so the prefix must stay. The pushed promise never settles, so
 * nothing chained on a page's end runs here.
 */
const mockRouter = {
  push: jest.fn(() => new Promise(() => {})),
  maybePop: jest.fn(() => true),
  parent: { nestedTop: 'OrderPaymentRoute' as string | undefined },
};
// The router is read when useRouter is called, not when the factory runs, so the constant has been
// initialised by then.
jest.mock('@/routing/router_view', () => ({ useRouter: () => mockRouter }));

// Puts back what spyOn replaced, such as addListener on the shared hardwareBack object, so the
// next test wraps the original again.
afterEach(() => jest.restoreAllMocks());

/** The payer texts the set-up gives each key. */
function payerTexts(country: CountryCode, countryCodeCam?: CountryCodeCam): Map<string, ErrorStringsInputs> {
  // The flavor is global, so it is set here before the texts are looked up, whatever an earlier
  // test left behind.
  F.appFlavor = flavorOf[country];
  const texts = new Map<string, ErrorStringsInputs>();
  setErrorsStringForTextFields(
    lookupAppLocalizations(country),
    {
      add: (event) => {
        // Other events from the set-up are dropped, and a key sent twice keeps its last texts.
        if (event instanceof SetTextFieldsLabelErrorStringEvent) texts.set(event.key, event.errors);
      },
    },
    { countryCodeCam },
  );
  return texts;
}

describe('the payer fields’ error texts', () => {
  // The texts are compared exactly, so the leading blank in the Chilean ones is part of the
  // expectation. The third column matters to Central America, where the country within the region
  // picks the wording.
  it.each<[string, CountryCode, CountryCodeCam | undefined, string, keyof ErrorStringsInputs, string]>([
    ['Chile asks for the name', CountryCode.cl, undefined, 'name', 'requiredMessage', ' Por favor ingresa tu nombre'],
    ['Chile asks for the email', CountryCode.cl, undefined, 'email', 'requiredMessage', ' Por favor ingresa tu email'],
    ['Chile: short is short', CountryCode.cl, undefined, 'name', 'tooShortMessage', 'El valor ingresado es muy corto'],
    [
      'Colombia: invalid e-mail',
      CountryCode.co,
      undefined,
      'email',
      'invalidMessage',
      'Por favor ingresa un correo válido',
    ],
    ['Colombia: document', CountryCode.co, undefined, 'document_number', 'requiredMessage', 'Ingresa tu documento'],
    ['Colombia: short document', CountryCode.co, undefined, 'document_number', 'tooShortMessage', 'Valor es corto'],
    ['Paraguay: RUC', CountryCode.py, undefined, 'document_number', 'requiredMessage', 'Por favor ingresa tu RUC'],
    [
      'Paraguay: the document range',
      CountryCode.py,
      undefined,
      'document_number',
      'tooShortMessage',
      'Ingresa un número entre 5 y 9 caracteres',
    ],
    [
      'Paraguay: the phone length',
      CountryCode.py,
      undefined,
      'phone_number',
      'tooShortMessage',
      'Ingresa un número de 10 caracteres',
    ],
    [
      'Paraguay: the full name',
      CountryCode.py,
      undefined,
      'full_name',
      'requiredMessage',
      'Por favor ingresa tu nombre',
    ],
    ['Paraguay: the country has no words', CountryCode.py, undefined, 'country', 'requiredMessage', ''],
    [
      'Panama: RUC',
      CountryCode.cam,
      CountryCodeCam.pa,
      'document_number',
      'requiredMessage',
      'Por favor ingresa tu RUC',
    ],
    [
      'Panama: the sales document too',
      CountryCode.cam,
      CountryCodeCam.pa,
      'document_sales_ticket_data',
      'requiredMessage',
      'Por favor ingresa tu RUC',
    ],
  ])('%s', (_, country, cam, key, text, expected) => {
    // A key that was not registered gives undefined, which is not the empty string: the row for a
    // field without words still requires that the field was set up.
    expect(payerTexts(country, cam).get(key)?.[text]).toBe(expected);
  });

  // Compares the texts with the form's own keys, so a field added to the Colombian form without
  // texts fails here, and so does a text for a field that the form lacks.
  it('every payer field gets its texts', () => {
    useCountry(CountryCode.co);
    const bloc = new OrderPaymentBloc(harness().deps);
    // The complement and the sales-ticket document type are never checked.
    const checked = [...bloc.state.formPayment.keys()].filter(
      (key) => key !== 'complement' && key !== 'document_type_sales_ticket_data',
    );
    // Both sides are sorted because the order of set-up is not the point; the keys must match as
    // sets.
    expect([...payerTexts(CountryCode.co).keys()].sort()).toEqual(checked.sort());
  });
});

/** The route over a real holder, with every event sent to it recorded. */
async function renderRoute(country: CountryCode, countryCodeCam?: CountryCodeCam) {
  F.appFlavor = flavorOf[country];
  const sent: OrderPaymentEvent[] = [];
  let bloc: OrderPaymentBloc | undefined;
  // The city agrees with the country code, so a Panamanian route does not start with an address in
  // another country.
  const h = harness({ city: countryCodeCam === CountryCodeCam.pa ? 'Panamá' : 'Honduras' });
  const props: OrderPaymentRouteProps = {
    registerErrorMappers: jest.fn(),
    initOrderPaymentBloc: jest.fn(() => {
      // The holder is created inside the callback and wrapped before it is returned, so the first
      // event the route sends is already recorded.
      bloc = new OrderPaymentBloc(h.deps);
      // The original method is bound before the spy replaces it; calling bloc.add from inside the
      // spy would call the spy again without end.
      const add = bloc.add.bind(bloc);
      jest.spyOn(bloc, 'add').mockImplementation((event) => {
        // Noted before it is handled, so an event comes ahead of those its handling posts through
        // add.
        sent.push(event);
        add(event);
      });
      return bloc;
    }),
    confirmCancelOrder: jest.fn(),
    cancelOrder: jest.fn(),
    cancelPartialCashBack: jest.fn(),
    showNotice: jest.fn(),
    countryCodeCam,
    appBar: <Text>barra</Text>,
  };
  // Watched from before the render, as the page registers its back handler while mounting; the
  // real addListener still runs.
  const listen = jest.spyOn(hardwareBack, 'addListener');
  const loc: AppLocalizations = lookupAppLocalizations(country);
  const view = render(
    <AppLocalizationsProvider localizations={loc}>
      <OverlayHost>{OrderPaymentScreen.wrappedRoute(props)}</OverlayHost>
    </AppLocalizationsProvider>,
  );
  // Lets the asynchronous start finish inside act, so the events and the screen are complete when
  // the caller looks.
  await act(settle);
  // The holder is assigned within a callback, which the type checker does not follow, hence the
  // cast; it is set once the render has called initOrderPaymentBloc.
  return { view, props, sent, listen, bloc: bloc as unknown as OrderPaymentBloc };
}

describe('building the payment route', () => {
  it('registers the mappers, then sends the texts, the methods, the start, the card form and the screen view', async () => {
    const { props, sent } = await renderRoute(CountryCode.co);
    expect(screen.getByTestId('OrderPaymentScreen')).toBeTruthy();
    expect(screen.getByText('barra')).toBeTruthy();
    // The call-order numbers are shared by all mocks, so they compare across the two functions. If
    // the holder was never created the right side becomes 0, and the check fails because no call
    // number is below it.
    expect((props.registerErrorMappers as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (props.initOrderPaymentBloc as jest.Mock).mock.invocationCallOrder[0] ?? 0,
    );
    // What the holder posts to itself on the way is its own business.
    const own = new Set([
      'ClearViewOrderPaymentEvent',
      'SearchCOCitiesOrderPaymentEvent',
      'FillFormWithUserDataOrderPaymentEvent',
    ]);
    // Only the names listed above are removed, so any other unexpected event still breaks the
    // sequence below.
    const names = sent.map((event) => event.constructor.name).filter((name) => !own.has(name));
    const texts = sent
      .filter((event) => event instanceof SetTextFieldsLabelErrorStringEvent)
      .map((event) => (event as SetTextFieldsLabelErrorStringEvent).key);
    // These three close the run of field texts; the next check relies on house_number being in it.
    expect(texts.slice(-3)).toEqual(['house_number', 'name_sales_ticket_data', 'document_sales_ticket_data']);
    // The general messages come straight after the house_number text and before the two
    // sales-ticket ones. If that text were the tenth, at index 9, ten events would precede the
    // messages and they would stand at index 10.
    expect(names.indexOf('SetStringMessagesOrderPaymentEvent')).toBe(texts.indexOf('house_number') + 1);
    // Skips the field texts and the one messages event between them, which leaves the rest of the
    // start in its exact order.
    expect(names.slice(texts.length + 1)).toEqual([
      'SetLabelsSettedOrderPaymentEvent',
      ...Array(5).fill('SetCreditCardFieldsErrorStringEvent'),
      'SetupPaymentMethodsOrderPaymentEvent',
      'InitEventOrderPaymentEvent',
      'SetUpUserCreditCardFormOrderPaymentEvent',
      'LogAnalyticScreenViewOrderPaymentEvent',
      // Posted by the methods' set-up, for the saved cards.
      'FetchSavedUserCreditCardFormPaymentEvent',
      // Posted once the view's initialisation is done.
      'SetupTextFieldFormValidationOrderPaymentEvent',
    ]);
  });

  // The e-invoice set-up must be the last event of the start, and it carries the localized
  // taxpayer labels along with the error texts for province, district and township.
  it('in Panama the start also sets up the e-invoice fields with their texts', async () => {
    const { sent } = await renderRoute(CountryCode.cam, CountryCodeCam.pa);
    expect(sent.at(-1)).toEqual(
      new ConfigTextFieldsForEFacPanama(
        { final: 'Consumidor final', natural: 'Contribuyente natural', legal: 'Contribuyente juridico' },
        {
          province: 'Por favor ingresa tu provincia',
          district: 'Por favor ingresa tu distrito',
          township: 'Ingresa tu corregimiento',
        },
      ),
    );
  });

  it('the back button asks to cancel the order instead of leaving; leaving the page closes the holder', async () => {
    const { props, listen, view, bloc } = await renderRoute(CountryCode.co);
    // Runs the registered handlers by hand, as a press would. At least one must answer true, which
    // tells the platform that the press was handled and keeps the page open.
    const answers = listen.mock.calls.map(([onBack]) => onBack());
    expect(answers).toContain(true);
    // Exactly one call, even though each recorded handler was run: a single press may not ask
    // twice.
    expect(props.confirmCancelOrder).toHaveBeenCalledTimes(1);
    view.unmount();
    // The route owns the holder it had created, so unmounting has to close it.
    expect(bloc.isClosed).toBe(true);
  });
});

describe("the purchase bar's back arrow on the step", () => {
  // backRoute is a one-time request kept in the state. Left there, it would make a later redraw
  // leave again, so the page answers it by going back and posting initial.
  it('leaves the step once and puts the status back to initial, so a later redraw does not leave again', async () => {
    const { bloc, sent } = await renderRoute(CountryCode.co);
    // The router mock is shared between tests, so earlier calls are cleared to make the count
    // below mean this test alone.
    mockRouter.maybePop.mockClear();
    // Emptied in place, because the wrapped add keeps pushing to this same array; the events of
    // the start are thereby left out of the comparison.
    sent.length = 0;
    await act(async () => {
      bloc.add(new UpdateOrderPaymentStatusEvent(OrderPaymentStatus.backRoute));
      await settle();
    });
    expect(mockRouter.maybePop).toHaveBeenCalledTimes(1);
    // The first is the test's own event; the second comes from the page, answering it.
    expect(sent).toEqual([
      new UpdateOrderPaymentStatusEvent(OrderPaymentStatus.backRoute),
      new UpdateOrderPaymentStatusEvent(OrderPaymentStatus.initial),
    ]);
    expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.initial);
    // The form's own changes redraw the form, not the page: nothing leaves again.
    await act(async () => {
      // Another status change after the return to initial; the count staying at one shows that the
      // request was used up.
      bloc.add(new UpdateOrderPaymentStatusEvent(OrderPaymentStatus.filling));
      await settle();
    });
    expect(mockRouter.maybePop).toHaveBeenCalledTimes(1);
  });
});
