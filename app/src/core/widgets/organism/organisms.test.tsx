/*
 * Renders the shared widgets one at a time and checks what the user would see: texts, sizes,
 * colours and the effect of presses. The widgets read the app flavor and two service-locator
 * singletons, so these globals are set before each test and cleared after it. Widgets that need
 * translated texts are wrapped in a provider holding a real country catalogue. Sizes are expected
 * for a window of 360 by 800, which the mocked window hook and the registered size helper both
 * report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { sl } from '@/core/di/service_locator';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCl, AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { CurrencyUtil } from '@/utils/currency_util';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import { AnimatedDotAtom } from '../atoms/animated_dot_atom';
import { AppIcon } from '../atoms/icons';
import { styleOf } from '../atoms/testing';
import { TextEditingController } from '../atoms/text_editing_controller';
import { VynNetworkImageNoPicture } from '../atoms/vyn_network_image_placeholder';
import { BottomSheetHeaderMolecule } from '../molecules/bottom_sheet_header_molecule';
import { InputPaymentMolecule, type OrderPaymentFieldData } from '../molecules/input_payment_molecule';
import { ItemOrderDetailMolecule } from '../molecules/item_order_detail_molecule';
import { OverlayHost, showModalBottomSheet } from '../overlay';
import { renderOverlayHosts } from '../overlay/testing';
import { BinesCreditCardFormOrganism } from './bines_credit_card_form_organism';
import { CityWithIconWidget } from './city_with_icon_widget';
import { ListConcessionsOrderDetailOrganism } from './list_concessions_order_detail_organism';
import { LoadingOverloayWidgetState, LoadingScreen } from './loading_screen';
import { VynErrorFiller } from './vyn_error_filler';

// Jest hoists this call above the imports, so the widgets load with the mocked hook already in
// place. `__esModule` makes a default import resolve to the function under `default` rather than
// to the whole object.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 800, scale: 1, fontScale: 1 }),
}));

/**
 * Supplies the Colombian catalogue unless a test passes another one. The catalogue is chosen apart
 * from the flavor, so a test for another country has to change both.
 */
function withTexts(node: ReactElement, localizations = new AppLocalizationsEsCo()) {
  return <AppLocalizationsProvider localizations={localizations}>{node}</AppLocalizationsProvider>;
}

// The singletons are registered anew for each test, with the currency country matching the
// Colombian flavor.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
  sl.registerSingleton(SizeScreenUtils, new SizeScreenUtils({ width: 360, height: 800 }));
  sl.registerSingleton(CurrencyUtil, new CurrencyUtil('CO'));
});

// Empties the locator and the flavor, so that a flavor set inside a test, as the Chilean one does,
// cannot reach the next.
afterEach(() => {
  sl.reset();
  F.appFlavor = undefined;
});

describe('BottomSheetHeaderMolecule', () => {
  it('shows the title alone without showBack', () => {
    render(withTexts(<OverlayHost>{<BottomSheetHeaderMolecule title="Tus tarjetas" />}</OverlayHost>));
    expect(screen.getByText('Tus tarjetas')).toBeTruthy();
    expect(screen.queryByTestId('BottomSheetHeaderMoleculeBackButton')).toBeNull();
  });

  it('closes its sheet with the arrow', async () => {
    const { context } = renderOverlayHosts();
    // Starts as a resolved promise because TypeScript does not see the assignment inside the
    // callback below and would reject a use before assignment.
    let closed: Promise<unknown> = Promise.resolve();
    // The braces keep the callback from returning the sheet's promise. If it were returned, `act`
    // would turn asynchronous and wait for a sheet that closes only after the press below.
    act(() => {
      closed = showModalBottomSheet(context, <BottomSheetHeaderMolecule title="Ciudad" showBack />, {
        exitDurationMs: 0,
      });
    });
    fireEvent.press(screen.getByTestId('BottomSheetHeaderMoleculeBackButton'));
    // The promise settles when the sheet has closed. Awaiting it inside `act` applies the
    // resulting state updates before the title is looked up again.
    await act(async () => {
      await closed;
    });
    expect(screen.queryByText('Ciudad')).toBeNull();
  });
});

describe('CityWithIconWidget', () => {
  it('shows the city cut at 3 lines in at least 86 wide', () => {
    render(<CityWithIconWidget currentCity="San José de Cúcuta" />);
    const city = screen.getByTestId('CityWithIconWidgetCity');
    expect(city).toHaveTextContent('San José de Cúcuta');
    expect(city.props.numberOfLines).toBe(3);
    expect(styleOf(city)).toMatchObject({ fontFamily: 'WorkSans_400Regular' });
    // The box is also capped at 128, so a long name wraps within that width instead of widening
    // the box.
    expect(styleOf(screen.getByTestId('CityWithIconWidgetCityBox'))).toMatchObject({ minWidth: 86, maxWidth: 128 });
  });

  it('shows an empty text before the pin without a city', () => {
    render(<CityWithIconWidget />);
    // `getByTestId` throws when nothing matches, so this also proves that the text element is
    // still drawn when no city is given.
    expect(screen.getByTestId('CityWithIconWidgetCity').props.children).toBe('');
  });
});

describe('InputPaymentMolecule', () => {
  const cedula = new CustomDropDownOption('CC', 'Cédula de ciudadanía');
  const pasaporte = new CustomDropDownOption('PA', 'Pasaporte');

  // Builds an enabled, error-free text field. The changes are spread last, so whatever a test
  // passes replaces the default.
  function field(changes: Partial<OrderPaymentFieldData>): OrderPaymentFieldData {
    return { isDropdown: false, options: [], error: false, enabled: true, ...changes };
  }

  it('shows a dropdown with the chosen option for dropdown data', () => {
    const onChanged = jest.fn();
    render(
      <InputPaymentMolecule
        fieldData={field({ isDropdown: true, valueDropdown: pasaporte, options: [cedula, pasaporte] })}
        label="Tipo de documento"
        nameKey="DocumentType"
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('Pasaporte')).toBeTruthy();
    // The text field variant names its box after `nameKey` plus "Box", as the next test shows with
    // "DocumentNumberBox". Its absence proves that the dropdown replaced the text field instead of
    // being added to it.
    expect(screen.queryByTestId('DocumentTypeBox')).toBeNull();
  });

  // One unit is 0.5 % of the 800 high window, so 4. The plain field is 9 × 4 = 36 high and the one
  // with an error 15 × 4 = 60, which leaves room for the error line. The error text is passed in
  // both rows, so the flag alone decides whether it shows.
  it.each`
    error    | errorShown | units
    ${false} | ${false}   | ${9}
    ${true}  | ${true}    | ${15}
  `(
    'a text field with the error flag $error shows its error $errorShown, $units units high',
    ({ error, errorShown, units }) => {
      const controller = new TextEditingController('');
      render(
        <InputPaymentMolecule
          fieldData={field({ error, errorText: 'Número de documento inválido', controller, hintText: '123' })}
          label="Número de documento"
          nameKey="DocumentNumber"
        />,
      );
      expect(screen.queryByText('Número de documento inválido') !== null).toBe(errorShown);
      // Compared with a tolerance, since multiplying by 0.005 can leave a floating-point
      // remainder.
      expect(styleOf(screen.getByTestId('DocumentNumberBox')).height).toBeCloseTo(units * 800 * 0.005);
      expect(styleOf(screen.getByTestId('DocumentNumber')).fontSize).toBe(14);
    },
  );
});

describe('the order detail lines', () => {
  // The unit price stays at 8500 in the description while the amount is multiplied by the
  // quantity: 2 × 8500 = 17000. Both expected texts come from the same formatter that the widget
  // receives, so a change of currency format does not break this test, but a wrong multiplication
  // does.
  it('a concession of 8500 cents × 2 reads "desc x2", the formatted unit price and 17000 cents', () => {
    const currency = new CurrencyUtil('CO');
    render(
      withTexts(
        <ListConcessionsOrderDetailOrganism
          currencyUtil={currency}
          concessions={[
            { id: 'c1', description: 'Combo Pareja', quantitySelected: 2, priceInCents: 8500, coverUrl: '' },
          ]}
        />,
      ),
    );
    expect(screen.getByTestId('OrderDetailItemName')).toHaveTextContent('Combo Pareja x2');
    expect(screen.getByTestId('OrderDetailItemDescription')).toHaveTextContent(
      `Precio unitario ${currency.numberToCurrency(8500)}`,
    );
    expect(screen.getByTestId('VynCurrencyText')).toHaveTextContent(currency.numberToCurrency(17000));
    expect(screen.queryByTestId('OrderDetailItemCover')).toBeNull();
  });

  it('a cover that fails to load shows the quiet no-picture box, not an error', () => {
    render(
      <ItemOrderDetailMolecule name="Crispetas" description="" amount={100} coverUrl="https://cdn.example/c.png" />,
    );
    expect(styleOf(screen.getByTestId('OrderDetailItemCover'))).toMatchObject({ width: 64, height: 64 });
    const image = screen.getByTestId('OrderDetailItemCoverImage');
    // No picture is really loaded here, so the failure is raised by calling the handler with an
    // event shaped like React Native's. `act` lets the switch to the fallback render before the
    // next query.
    act(() => image.props.onError({ nativeEvent: { error: 'offline' } }));
    expect(screen.getByTestId('OrderDetailItemCover-error')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(VynNetworkImageNoPicture)).toHaveLength(1);
  });
});

describe('BinesCreditCardFormOrganism', () => {
  // Takes the catalogue from the current flavor at the moment of the call, so a test must set
  // `F.appFlavor` before it calls this. Flags left out count as false, and the controller and the
  // press mock are returned for checking.
  function renderForm(p: { isBinApplied?: boolean; isNotFound?: boolean; isButtonDisabled?: boolean } = {}) {
    const controller = new TextEditingController('');
    const onPressed = jest.fn();
    const loc = F.countryCode === 'cl' ? new AppLocalizationsEsCl() : new AppLocalizationsEsCo();
    render(
      withTexts(
        <BinesCreditCardFormOrganism
          controller={controller}
          isBinApplied={p.isBinApplied ?? false}
          isNotFound={p.isNotFound ?? false}
          isButtonDisabled={p.isButtonDisabled ?? false}
          onPressed={onPressed}
        />,
        loc,
      ),
    );
    return { controller, onPressed };
  }

  it('"REDIMIR" with an editable field, and no seventh digit', () => {
    const { controller, onPressed } = renderForm();
    expect(screen.getByText('REDIMIR')).toBeTruthy();
    // Seven digits go in and the controller keeps the first six: "4111112" becomes "411111".
    fireEvent.changeText(screen.getByTestId('BinesCreditCardFormField'), '4111112');
    expect(controller.text).toBe('411111');
    fireEvent.press(screen.getByTestId('BinesCreditCardFormButton'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('BinesCreditCardFormAmexText')).toBeTruthy();
    // Colombia shows the amex line and has no placeholder; the Chilean test below expects the
    // reverse on both points.
    expect(screen.getByTestId('BinesCreditCardFormField').props.placeholder).toBeUndefined();
  });

  it('"BORRAR" and a read-only field once applied', () => {
    renderForm({ isBinApplied: true });
    expect(screen.getByText('BORRAR')).toBeTruthy();
    expect(screen.getByTestId('BinesCreditCardFormField').props.editable).toBe(false);
  });

  it('in Chile has no amex line and the hint "Ingresa tu código"', () => {
    // Replaces the Colombian flavor from `beforeEach`, and has to come before `renderForm`, which
    // reads it to pick the catalogue.
    F.appFlavor = Flavor.chileDev;
    renderForm();
    expect(screen.queryByTestId('BinesCreditCardFormAmexText')).toBeNull();
    expect(screen.getByTestId('BinesCreditCardFormField').props.placeholder).toBe('Ingresa tu código');
  });

  it('shows the not-found text and a disabled button when told', () => {
    // The two flags are separate props: one brings up the text, the other blocks the press.
    const { onPressed } = renderForm({ isNotFound: true, isButtonDisabled: true });
    expect(screen.getByText('No hay items promocionales con esta tarjeta')).toBeTruthy();
    fireEvent.press(screen.getByTestId('BinesCreditCardFormButton'));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('VynErrorFiller', () => {
  // The first and third rows share a text but not an icon, so the two are looked up independently.
  // "Sala llena" matches no known error and reaches the user unchanged, under the general error
  // icon. Jest evaluates the table while collecting tests, before any `beforeEach`, which is why
  // the expected texts come from catalogues created on the spot.
  it.each`
    message                                                | icon               | text
    ${'Invalid request'}                                   | ${'highlight_off'} | ${new AppLocalizationsEsCo().error_network_request}
    ${'No internet connection detected, please try again'} | ${'wifi_off'}      | ${new AppLocalizationsEsCo().no_internet_error}
    ${'Internal server error'}                             | ${'error'}         | ${new AppLocalizationsEsCo().error_network_request}
    ${'Sala llena'}                                        | ${'error'}         | ${'Sala llena'}
  `('"$message" shows the $icon icon and its text for the user', ({ message, icon, text }) => {
    render(withTexts(<VynErrorFiller message={message} gap={12} color="#DD0000" />));
    const drawn = screen.UNSAFE_getByType(AppIcon);
    expect(drawn.props).toMatchObject({ name: icon, size: 48, color: '#DD0000' });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('LoadingScreen', () => {
  it('draws the veil, the picture at 30 % of the width and three dots on one loop', () => {
    render(<LoadingScreen />);
    expect(styleOf(screen.getByTestId('LoadingScreen')).backgroundColor).toBe('rgba(1, 1, 1, 0.51)');
    // 30 % of the 360 wide window is 108, and the picture is square.
    expect(styleOf(screen.UNSAFE_getByType(Image))).toMatchObject({ width: 108, height: 108 });
    const dots = screen.UNSAFE_getAllByType(AnimatedDotAtom);
    expect(dots.map((d) => d.props.delay)).toEqual([0, 0.2, 0.4]);
    // A set keeps one entry per distinct object, so size 1 means that the three dots share the
    // very same controller. With separate controllers the staggered delays could drift apart.
    expect(new Set(dots.map((d) => d.props.controller)).size).toBe(1);
  });

  it('shows the message in white at 20 px', () => {
    render(<LoadingScreen message="Procesando" />);
    expect(styleOf(screen.getByText('Procesando'))).toMatchObject({ color: '#FFFFFF', fontSize: 20 });
  });

  it('the overlay request reads as a map', () => {
    expect(String(LoadingOverloayWidgetState.loading)).toBe('{title: Loading..., show: true}');
    expect(String(LoadingOverloayWidgetState.hidden)).toBe('{title: , show: false}');
    // The copy is a separate object, so this holds only if `equals` compares the title and the
    // flag rather than identity.
    expect(
      LoadingOverloayWidgetState.loading.copyWith({ show: false, title: '' }).equals(LoadingOverloayWidgetState.hidden),
    ).toBe(true);
  });
});
