/*
 * Checks what the payment sheet shows for a given state and what it sends back, using a fake
 * holder in place of the bloc. `renderSheet` sets the country's flavour, builds a state from the
 * test's changes and renders one of the two pages. The fake records events without acting on them,
 * so a test that needs a new state pushes it with `emit`. The tests cover the list of methods, the
 * two pages, the card previews, the bottom bar's style and the gateways' own bodies.
 */
import { CountryCode } from '@orvane/sdk';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, Subject } from 'rxjs';
import { PaymentMethodModel } from '@/core/models/payment_method_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { UserCardsStatus } from '@/core/models/user_cards_status';
import { TokenizedCreditCard } from '@/features/my_account/testing/records';
import { F } from '@/flavors';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import type { OrderPaymentBloc } from '../../../business_logic/order_payment_bloc';
import {
  ChoosePaymentMethodOrderPaymentEvent,
  ClearCreditCardFormCvvEvent,
  LogAnalyticScreenViewOrderPaymentEvent,
} from '../../../business_logic/order_payment_event';
import { OrderPaymentState } from '../../../business_logic/order_payment_state';
import { buildCreditCardForm, buildPayerForm } from '../../../business_logic/payment_forms';
import { flavorOf } from '../../../business_logic/testing/order_payment_harness';
import {
  savedCardExpiry,
  VynPaymentMethodChooserHideableScreen,
  type VynPaymentMethodChooserProps,
  VynPaymentMethodChooserUnhideableScreen,
} from './vyn_payment_method_chooser';

/**
 * Taken from `copyWith` itself, so the fields a test may change follow the state's definition.
 */
type Changes = Parameters<OrderPaymentState['copyWith']>[0];

/** The step's holder as the sheet sees it: its states, and what it is sent. */
class FakeHolder {
  /**
   * Every event the sheet adds, in order. Tests empty it in place before a tap, to leave out what
   * was sent while rendering.
   */
  readonly sent: object[] = [];
  /**
   * A BehaviorSubject, so the sheet gets the current state as soon as it subscribes and `state`
   * can be read at any moment.
   */
  readonly subject: BehaviorSubject<OrderPaymentState>;
  readonly renderBottomSheet = new Subject<boolean>();
  constructor(state: OrderPaymentState) {
    this.subject = new BehaviorSubject(state);
  }
  get state() {
    return this.subject.value;
  }
  get stream() {
    return this.subject.asObservable();
  }
  /**
   * Records and nothing more: a tap on a method doesn't move the sheet on to that method's body.
   */
  add(event: object) {
    this.sent.push(event);
  }
  /**
   * Builds on the current state, so fields left out of `changes` keep their values. Inside act,
   * the redraw is finished when this returns.
   */
  emit(changes: Changes) {
    act(() => this.subject.next(this.state.copyWith(changes)));
  }
}

/**
 * An enabled model by default, whose key is the method itself.
 */
const method = (m: PaymentMethodsApp, enabled = true, position = 0) =>
  new PaymentMethodModel({ method: m, key: m, enabled, position });

/**
 * Renders a page for a country and gives back the holder, the bar styles reported so far and the
 * props used. `extra` is spread last, so it can replace any default prop.
 */
function renderSheet(
  country: CountryCode,
  changes: Changes,
  { hideable = true, extra = {} }: { hideable?: boolean; extra?: Partial<VynPaymentMethodChooserProps> } = {},
) {
  // The flavour is global and is not put back afterwards; each render sets it again for its own
  // country.
  F.appFlavor = flavorOf[country];
  // Starts with the sheet open on the list of methods. The test's changes come last, so
  // `showPaymentMethods: false` leads straight to a method's body.
  const holder = new FakeHolder(
    OrderPaymentState.initial(buildPayerForm(country), buildCreditCardForm()).copyWith({
      showBottomSheet: true,
      showPaymentMethods: true,
      ...changes,
    }),
  );
  const styles: boolean[] = [];
  const props: VynPaymentMethodChooserProps = {
    bloc: holder as unknown as OrderPaymentBloc,
    // Keeps each reported style in order, so a test can see repeated calls as well as the last
    // value.
    onBottomBarStyle: (changeStyle) => styles.push(changeStyle),
    onBack: jest.fn(),
    ...extra,
  };
  const Page = hideable ? VynPaymentMethodChooserHideableScreen : VynPaymentMethodChooserUnhideableScreen;
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(country)}>
      <Page {...props} />
    </AppLocalizationsProvider>,
  );
  return { holder, styles, props };
}

describe('the list of methods', () => {
  it("shows the title, then the state's methods in its order; a tap clears the code, then chooses", () => {
    const { holder } = renderSheet(CountryCode.co, {
      paymentMethods: [
        method(PaymentMethodsApp.psePaymentMethodApp),
        method(PaymentMethodsApp.tokenizedPayuPaymentMethod),
      ],
    });
    expect(screen.getByText('Medios de pago disponibles')).toBeTruthy();
    expect(screen.getByTestId('PaymentMethodLabelPSE')).toHaveTextContent('PSE');
    expect(screen.getByTestId('PaymentMethodLabelCreditCard')).toHaveTextContent('Tarjeta crédito / débito');
    // The list comes back in the order the rows are drawn, which is what lets the next check
    // compare it with the state's order.
    const rows = screen.getAllByTestId(/^PaymentMethodItemRow-/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'PaymentMethodItemRow-psePaymentMethodApp',
      'PaymentMethodItemRow-tokenizedPayuPaymentMethod',
    ]);
    // The hideable page has already logged its screen view by now; emptying the list leaves just
    // what the tap sends.
    holder.sent.length = 0;
    fireEvent.press(screen.getByText('PSE'));
    // The order matters: the security code is cleared before the method is chosen.
    expect(holder.sent).toEqual([
      new ClearCreditCardFormCvvEvent(),
      new ChoosePaymentMethodOrderPaymentEvent(PaymentMethodsApp.psePaymentMethodApp),
    ]);
  });

  // Both rows of the table include the partial-cashback entry among the methods but not among the
  // expected names: three methods give two rows, and two give one.
  it.each<[string, PaymentMethodsApp[], string[]]>([
    [
      'a member: the card and the cashback',
      [
        PaymentMethodsApp.credomaticPaymentMethodApp,
        PaymentMethodsApp.cashbackPaymentMethodApp,
        PaymentMethodsApp.cashbackPartialPaymentMethodApp,
      ],
      ['Tarjeta de crédito / débito', 'Cashback'],
    ],
    [
      'a guest: the card alone',
      [PaymentMethodsApp.credomaticPaymentMethodApp, PaymentMethodsApp.cashbackPartialPaymentMethodApp],
      ['Tarjeta de crédito / débito'],
    ],
  ])('Central America, %s; the partial-cashback entry draws no row of its own', (_, methods, names) => {
    renderSheet(CountryCode.cam, { paymentMethods: methods.map((m) => method(m)) });
    // The ending of letters alone keeps the 'PaymentMethodItemRow-loading' ring's pattern to whole
    // names; no cards are loading here, so only method rows match.
    const rows = screen.getAllByTestId(/^PaymentMethodItemRow-[a-zA-Z]+$/);
    expect(rows).toHaveLength(names.length);
    for (const [i, name] of names.entries()) expect(rows[i]).toHaveTextContent(name);
  });

  // The same disabled cashback method in two countries, so the country alone decides whether the
  // note appears.
  it.each<[string, CountryCode, boolean]>([
    ['Central America notes why cashback is off', CountryCode.cam, true],
    ['elsewhere a disabled row has no note', CountryCode.pe, false],
  ])('%s; the row ignores taps', (_, country, noted) => {
    const { holder } = renderSheet(country, {
      paymentMethods: [method(PaymentMethodsApp.cashbackPaymentMethodApp, false)],
    });
    holder.sent.length = 0;
    fireEvent.press(screen.getByTestId('PaymentMethodItemRow-cashbackPaymentMethodApp'));
    expect(holder.sent).toEqual([]);
    expect(screen.queryByTestId('PaymentMethodLabelNotAvailable') !== null).toBe(noted);
    if (noted) expect(screen.getByText('cashback no está habilitado para esta cuenta en este país')).toBeTruthy();
    // Greyed, so that it does not read as a choice.
    expect(screen.getByTestId('PaymentMethodLabelCreditCard')).toHaveStyle({ color: '#9E9E9E' });
  });

  // The last column is the logo's file name, or undefined where the row is expected to fall back
  // to its icon.
  it.each<[string, CountryCode, PaymentMethodsApp, string | undefined]>([
    ['PSE shows its logo', CountryCode.co, PaymentMethodsApp.psePaymentMethodApp, 'assets/icons/icon_pse.png'],
    ['the saved-card row keeps its icon', CountryCode.co, PaymentMethodsApp.tokenizedPayuPaymentMethod, undefined],
    [
      'Credomatic shows its logo',
      CountryCode.cam,
      PaymentMethodsApp.credomaticPaymentMethodApp,
      'assets/icons/icon_bac.png',
    ],
    ['Yape shows its logo', CountryCode.pe, PaymentMethodsApp.payuYapePaymentMethod, 'assets/images/yape_logo_1.png'],
    ['Khipu shows its logo', CountryCode.cl, PaymentMethodsApp.khipuPaymentMethodApp, 'assets/icons/icon_khipu.png'],
  ])('%s', (_, country, m, image) => {
    renderSheet(country, { paymentMethods: [method(m)] });
    const picture = screen.queryByTestId('PaymentMethodItemRowImage');
    // With no logo the query gives null and the optional chain turns that into undefined, matching
    // the table's value.
    expect(picture?.props.accessibilityLabel).toBe(image);
    // The icon stands in only where there is no logo.
    expect(screen.queryByTestId('PaymentMethodItemRowIcon') === null).toBe(image !== undefined);
  });

  it('the saved-card row waits for the cards with a ring and ignores taps meanwhile', () => {
    const { holder } = renderSheet(CountryCode.py, {
      paymentMethods: [method(PaymentMethodsApp.tokenizedPayuPaymentMethod)],
      userCardsStatus: UserCardsStatus.loading,
    });
    expect(screen.getByText('Cargado tus tarjetas guardadas...')).toBeTruthy();
    expect(screen.getByTestId('PaymentMethodItemRow-loading')).toBeTruthy();
    holder.sent.length = 0;
    // The loading row is a plain view with no press handler, so the tap must send nothing, not
    // even the clearing of the code.
    fireEvent.press(screen.getByText('Cargado tus tarjetas guardadas...'));
    expect(holder.sent).toEqual([]);
    // Paraguay's legend follows the list.
    expect(
      screen.getByText(
        'Para pagos con tarjeta de débito debes registrarlas previamente en Perfil - tarjetas guardadas',
      ),
    ).toBeTruthy();
    // The same sheet stays mounted; the status change by itself has to replace the loading row.
    holder.emit({ userCardsStatus: UserCardsStatus.success });
    expect(screen.queryByText('Cargado tus tarjetas guardadas...')).toBeNull();
  });
});

describe("the sheet's pages", () => {
  // Only the hideable page logs its view. The empty list of methods doesn't matter to the log.
  it.each([
    [true, 1],
    [false, 0],
  ])('hideable %s logs the screen view %s time(s)', (hideable, times) => {
    const { holder } = renderSheet(CountryCode.cam, { paymentMethods: [] }, { hideable });
    const logs = holder.sent.filter((event) => event instanceof LogAnalyticScreenViewOrderPaymentEvent);
    // With 0 times the expected array is empty, so the same check also proves that nothing was
    // logged.
    expect(logs).toEqual(Array(times).fill(new LogAnalyticScreenViewOrderPaymentEvent('Método de pago')));
  });
});

describe('body, header and the bar', () => {
  it('a body makes the bar pay; the partial-cashback method leaves the sheet empty and the bar plain', () => {
    const { holder, styles } = renderSheet(CountryCode.cam, { paymentMethods: [] });
    // The list counts as a body even with no methods in it, because its title is still shown.
    expect(styles).toEqual([true]);
    holder.emit({
      showPaymentMethods: false,
      paymentMethodChoosed: PaymentMethodsApp.cashbackPartialPaymentMethodApp,
    });
    // One more entry and no repeats: the bar is told once that the body has gone.
    expect(styles).toEqual([true, false]);
    expect(screen.queryByText('Medios de pago disponibles')).toBeNull();
  });

  it('the chosen saved card is previewed with its brand and its expiry as month/year', () => {
    // The stored expiry is year first, '2027/05', and the preview must turn it round to '05/2027'.
    const card = new TokenizedCreditCard('541863******0011', { holderName: 'ANA PEREZ', expiryDate: '2027/05' });
    renderSheet(CountryCode.co, {
      showPaymentMethods: false,
      paymentMethodChoosed: PaymentMethodsApp.tokenizedPayuPaymentMethod,
      userCreditCardsSaved: [card],
      userCardsStatus: UserCardsStatus.success,
    });
    const preview = screen.getByTestId('VynCreditCardWidget');
    // Patterns are used because the preview's text holds the number, the name and the expiry
    // together.
    expect(preview).toHaveTextContent(/05\/2027/);
    expect(preview).toHaveTextContent(/ANA PEREZ/);
    // The brand is read from the stored number's first digits, not from its masked groups.
    expect(within(preview).getByTestId('CreditCardIcon-mastercard')).toBeTruthy();
  });

  it('the new card is previewed with what is typed in its fields', () => {
    const form = buildCreditCardForm();
    const typed = {
      credit_card_name: 'ANDRES PARDO',
      credit_card_number: '4111 1111 1111 1111',
      credit_card_date: '11/29',
    };
    // The text is written before the sheet is rendered, so the preview must pick up values already
    // in the controllers, not just later typing.
    for (const [key, text] of Object.entries(typed)) form.get(key)!.controller!.text = text;
    renderSheet(CountryCode.co, {
      showPaymentMethods: false,
      paymentMethodChoosed: PaymentMethodsApp.payuPaymentMethodApp,
      creditCardForm: form,
    });
    const preview = screen.getByTestId('VynCreditCardWidget');
    // Each typed value is a part of the preview's whole text, so an exact match would fail.
    for (const text of Object.values(typed)) expect(preview).toHaveTextContent(text, { exact: false });
  });

  // A preview needs both a year and a month. A year given as the word 'null', an empty text or a
  // year alone all give an empty expiry instead of a broken one.
  it.each([
    ['2027/05', '05/2027'],
    ['null/05', ''],
    ['', ''],
    ['2027', ''],
  ])('a saved expiry %j previews as %j', (stored, shown) => {
    expect(savedCardExpiry(stored)).toBe(shown);
  });
});

describe("the gateways' bodies", () => {
  // Plain texts stand for the gateways' pages, so each case can tell which builder the sheet
  // called.
  const bodies = {
    credomaticBody: () => <Text>cuerpo credomatic</Text>,
    transbankBody: () => <Text>cuerpo webpay</Text>,
    khipuBody: () => <Text>cuerpo khipu</Text>,
    bancardBody: () => <Text>cuerpo bancard</Text>,
  };
  // In Central America two methods, Credomatic and PayU, lead to the same body, and both rows have
  // the card page up. The Chilean and Paraguayan gateways show theirs with that flag off.
  it.each<[CountryCode, PaymentMethodsApp, boolean, string]>([
    [CountryCode.cam, PaymentMethodsApp.credomaticPaymentMethodApp, true, 'cuerpo credomatic'],
    [CountryCode.cam, PaymentMethodsApp.payuPaymentMethodApp, true, 'cuerpo credomatic'],
    [CountryCode.cl, PaymentMethodsApp.transbankPaymentMethodApp, false, 'cuerpo webpay'],
    [CountryCode.cl, PaymentMethodsApp.khipuPaymentMethodApp, false, 'cuerpo khipu'],
    [CountryCode.py, PaymentMethodsApp.bancardPaymentMethodApp, false, 'cuerpo bancard'],
  ])('%s %s (card page up: %s) shows its body, under no header', (country, chosen, credomatic, text) => {
    renderSheet(
      country,
      { showPaymentMethods: false, paymentMethodChoosed: chosen, showCredomaticWebView: credomatic },
      { extra: bodies },
    );
    expect(screen.getByText(text)).toBeTruthy();
    // A gateway's page collects its own details, so no card preview is drawn above it.
    expect(screen.queryByTestId('VynCreditCardWidget')).toBeNull();
  });

  it('the card form stays until the form is valid in Central America', () => {
    // The builders are passed as before but `showCredomaticWebView` is left at its initial value,
    // so having a Credomatic body available is not enough to show it.
    renderSheet(
      CountryCode.cam,
      { showPaymentMethods: false, paymentMethodChoosed: PaymentMethodsApp.credomaticPaymentMethodApp },
      { extra: bodies },
    );
    expect(screen.queryByText('cuerpo credomatic')).toBeNull();
  });
});
