/*
 * Renders the payer form screen with a real form bloc, seeded by hand, and a checkout bloc from
 * the harness whose incoming events are recorded. A first table feeds text through the field
 * formatters without rendering anything. The screen tests then go through openForm, which hands
 * back the form bloc and the recorded events, and call settle before they look at the screen.
 * Country, sub-country and the list of back handlers are shared between tests, so their set-up and
 * clean-up matter.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CancelOrderStatus } from '@/core/models/cancel_order_status';
import { OrvaneUser } from '@/core/models/orvane_user';
import { PersonType } from '@/core/models/person_type';
import { setCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { OverlayHost } from '@/core/widgets/overlay';
import { Email, Name, NationalID, Phone } from '@/features/accounts';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import { applyInputFormatters, textEditingValue, valueWithCaretAtEnd } from '@/utils/text_input_formatter';
import { FakeSettings, useCountry } from '../../../business_logic/testing/order_payment_harness';
import { PaymentProcessStatus } from '../../../data/models/payment_process_status';
import { OrderPaymentMembershipBloc } from '../../business_logic/order_payment_membership_bloc';
import { OrderPaymentMembershipPersonTypeChangedEvent } from '../../business_logic/order_payment_membership_event';
import { FormUserDataStatus, OrderPaymentMembershipState } from '../../business_logic/order_payment_membership_state';
import { PurchaseFluxMembershipUpdateCancelOrderStatusEvent } from '../../business_logic/purchase_flux_membership/purchase_flux_membership_event';
import { harness } from '../../business_logic/purchase_flux_membership/testing/purchase_flux_membership_harness';
import { MembershipPaymentRepository } from '../../data/membership_payment_repository';
import { PurchaseFluxMembershipBlocContext } from '../purchase_flux_membership_bloc_context';
import type { PurchaseFluxMembershipViews } from '../purchase_flux_membership_screen/purchase_flux_membership_views';
import { PurchaseFluxMembershipViewsContext } from '../purchase_flux_membership_screen/purchase_flux_membership_views_context';
import { fieldRules } from './order_payment_membership_fields';
import { OrderPaymentMembershipScreen } from './order_payment_membership_screen';

// Fixes the window at 390 by 844 so that layout does not depend on the test environment. The
// __esModule flag makes a default import resolve to the function itself.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

/**
 * Filled when a listener is added while a test runs; the mock's factory itself does not read it.
 */
const backHandlers: (() => boolean)[] = [];
// Keeps the newest handler first, the order in which React Native asks its back handlers. The
// returned function removes the handler again, which is what the screen's effect runs on unmount.
jest.mock('@/platform/hardware_back', () => ({
  hardwareBack: {
    addListener: (handler: () => boolean) => {
      backHandlers.unshift(handler);
      return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
    },
  },
}));

// Puts the country back to Colombia before each test, because the terms cases further down switch
// it inside the test.
beforeEach(() => useCountry(CountryCode.co));

/**
 * Lets work that waits on earlier work finish: each of the five turns runs what the turn before it
 * queued, and act flushes the React updates. It relies on real timers; with fake ones the awaits
 * would hang.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Simulates one edit from an empty field to the whole text, as a paste would, rather than key by
 * key.
 */
const typed = (field: keyof typeof fieldRules, text: string) =>
  applyInputFormatters(fieldRules[field].formatters, textEditingValue(''), valueWithCaretAtEnd(text)).text;

describe('the payer form fields', () => {
  // The order of the formatters shows in the results. "abc1234567890" is cut to its first ten
  // characters, "abc1234567", and then loses its letters, leaving seven digits; the dashes of the
  // document number use up room in the same way. For names it is the reverse: the five ñ go first,
  // so all thirty a's stay, where cutting to thirty first would have left 25.
  it.each<[keyof typeof fieldRules, string, string]>([
    ['name', 'Muñoz Peña', 'Muoz Pea'],
    ['name', `${'ñ'.repeat(5)}${'a'.repeat(30)}`, 'a'.repeat(30)],
    ['lastName', 'Gómez2', 'Gmez'],
    ['phone', 'abc1234567890', '1234567'],
    ['nationalID', '12-345-678-90', '12345678'],
    ['address', 'x'.repeat(45), 'x'.repeat(40)],
    ['email', `${'a'.repeat(25)}@example.com`, `${'a'.repeat(25)}@exam`],
  ])('%s: "%s" becomes "%s"', (field, text, kept) => {
    expect(typed(field, text)).toBe(kept);
  });
});

/**
 * Everything the form asks of this member is filled except the phone, and that gap is what leaves
 * the phone field open while the rest is locked.
 */
const blockedUser = new OrvaneUser({
  ...OrvaneUser.unknown,
  id: 'CO-101588',
  firstName: 'Daniela',
  lastName: 'Moreno',
  nationalId: '1020456789',
  address: 'Carrera 15 # 93-60',
  mobilePhone: '',
  email: 'daniela.moreno@example.com',
  personType: PersonType.natural,
});

/**
 * The render happens before this returns, but effects and bloc events may still be pending, so
 * callers await settle next.
 */
function openForm({ processStatus = PaymentProcessStatus.initial } = {}) {
  const checkout = harness().build();
  const sent: unknown[] = [];
  // Bound before the spy replaces the method; calling checkout.add from inside the spy would
  // recurse.
  const add = checkout.add.bind(checkout);
  jest.spyOn(checkout, 'add').mockImplementation((event) => {
    sent.push(event);
    add(event);
  });
  // The argument is evaluated while the spy still passes through to the real getter, so the
  // snapshot is the real state with the chosen status. From then on the getter returns this one
  // object, whatever events the checkout handles.
  jest
    .spyOn(checkout, 'state', 'get')
    .mockReturnValue(checkout.state.copyWith({ paymentProcessStatus: processStatus }));
  const form = new OrderPaymentMembershipBloc({
    settingsRepository: new FakeSettings(),
    authenticationRepository: { currentUser: blockedUser },
    membershipPaymentRepository: new MembershipPaymentRepository(),
    coPaymentRepository: { searchCity: async () => [] },
  });
  // Seeding skips the loading of the user's data: the blocked status makes the page draw the form
  // at once. The phone is dirty and empty, so its error can show without any typing.
  form.seedForTesting(
    new OrderPaymentMembershipState().copyWith({
      currentUser: blockedUser,
      formUserDataStatus: FormUserDataStatus.blocked,
      name: Name.dirty('Daniela'),
      lastName: Name.dirty('Moreno'),
      nationalID: NationalID.dirty('1020456789'),
      phone: Phone.dirty(''),
      email: Email.dirty('daniela.moreno@example.com'),
    }),
  );
  // The app bar takes just TimerPurchase from the views, so a stub that draws nothing is enough.
  const views = { TimerPurchase: () => null } as unknown as PurchaseFluxMembershipViews;
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(CountryCode.co)}>
      <PurchaseFluxMembershipBlocContext.Provider value={checkout}>
        <PurchaseFluxMembershipViewsContext.Provider value={views}>
          <OverlayHost>
            <OrderPaymentMembershipScreen createBloc={() => form} />
          </OverlayHost>
        </PurchaseFluxMembershipViewsContext.Provider>
      </PurchaseFluxMembershipBlocContext.Provider>
    </AppLocalizationsProvider>,
  );
  return { form, sent };
}

const editable = (key: string) => screen.getByTestId(key).props.editable;

describe('OrderPaymentMembershipScreen', () => {
  it('a locked member without a phone sees its error at once and may type only the phone', async () => {
    openForm();
    await settle();
    expect(screen.getByText('Membresía - Pago')).toBeTruthy();
    expect(screen.getByText('Por favor ingresa tu celular')).toBeTruthy();
    expect(editable('OrderPaymentMembershipInputPhone')).toBe(true);
    expect(editable('OrderPaymentMembershipInputEmail')).toBe(false);
    expect(editable('OrderPaymentMembershipInputName')).toBe(false);
    // The stored person type is kept; the document type the profile lacks may be chosen.
    expect(screen.getByTestId('OrderPaymentMembershipPersonTypeDropdown')).toBeDisabled();
    expect(screen.getByTestId('OrderPaymentMembershipDocumentTypeDropdown')).toBeEnabled();
    expect(screen.getByTestId('OrderPaymentMembershipCheckboxTermsAndConditions')).toBeTruthy();
    expect(screen.getByTestId('OrderPaymentMembershipCheckboxPersonalDataProcessing')).toBeTruthy();
  });

  it('a legal person has a business name and a NIT, and no last names or document type', async () => {
    const { form } = openForm();
    await settle();
    expect(screen.getByLabelText('Apellidos')).toBeTruthy();
    expect(screen.getByLabelText('Numero de documento')).toBeTruthy();
    // Sent straight to the bloc, since the person type dropdown is disabled for this member.
    form.add(new OrderPaymentMembershipPersonTypeChangedEvent(PersonType.legal));
    await settle();
    expect(screen.queryByLabelText('Apellidos')).toBeNull();
    expect(screen.queryByTestId('OrderPaymentMembershipDocumentTypeDropdown')).toBeNull();
    expect(screen.getByLabelText('Razón social')).toBeTruthy();
    expect(screen.getByLabelText('Nit')).toBeTruthy();
  });

  it.each<[PaymentProcessStatus, boolean]>([
    [PaymentProcessStatus.initial, true],
    [PaymentProcessStatus.loadingPayment, false],
    [PaymentProcessStatus.loadingCancelOrder, false],
  ])('back while %s asks to cancel: %s', async (processStatus, asks) => {
    const { sent } = openForm({ processStatus });
    await settle();
    // Opening the screen has already sent the timer and PSE events; emptying the list leaves what
    // the back press adds.
    sent.length = 0;
    // some stops at the first handler that returns true, as a back press stops once it is handled.
    // void makes the callback return undefined to act instead of a boolean.
    act(() => void backHandlers.some((handler) => handler()));
    expect(sent).toEqual(
      asks ? [new PurchaseFluxMembershipUpdateCancelOrderStatusEvent(CancelOrderStatus.requested)] : [],
    );
  });

  it.each<[CountryCode, CountryCodeCam | undefined, boolean]>([
    [CountryCode.cam, CountryCodeCam.sv, true],
    [CountryCode.cam, CountryCodeCam.gt, false],
    [CountryCode.co, undefined, false],
  ])('in %s with sub-country %s the terms carry their third paragraph: %s', async (country, sub, shown) => {
    // Only the country settings change here. openForm still provides the Colombian texts, which is
    // why the expected paragraph is looked up in that catalogue.
    useCountry(country);
    setCurrentCountryCodeCam(sub);
    try {
      openForm();
      await settle();
      const paragraph = screen.queryByTestId('OrderPaymentMembershipCheckboxTermsAndConditionsThirdParagraph');
      expect(paragraph !== null).toBe(shown);
      if (shown) {
        const third = lookupAppLocalizations(CountryCode.co).order_payment_terms_and_condition_3pt;
        // The paragraph is a single string that starts with its own line break, so the comparison
        // includes it.
        expect(paragraph?.props.children).toBe(`\n${third}`);
      }
    } finally {
      // The sub-country outlives the render, so it is cleared even when an expectation fails;
      // otherwise the tests after it would inherit El Salvador or Guatemala.
      setCurrentCountryCodeCam(undefined);
    }
  });

  it('a typed phone reaches the form', async () => {
    const { form } = openForm();
    await settle();
    fireEvent.changeText(screen.getByTestId('OrderPaymentMembershipInputPhone'), '3001234567');
    // Waits 30 ms of real time, since the zero-length timers in settle would not cover a short
    // delay between field and bloc.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    await settle();
    // Checks the bloc's value, not the text in the field, because the bloc is what holds the
    // form's data.
    expect(form.state.phone.value).toBe('3001234567');
  });
});
