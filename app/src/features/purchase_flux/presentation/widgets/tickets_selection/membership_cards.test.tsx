/*
 * Tests the two membership cards and the promotional fares switch by rendering each one with a
 * bloc from the harness, checking what is shown, then firing a press or value change and comparing
 * the events captured from that bloc. Each test builds its own bloc, so no events carry over
 * between tests. The window size, the country and the text catalogue are fixed at the top, because
 * the expected widths, prices and wording depend on them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { makeTicketsSelection } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/testing/tickets_selection_harness';
import {
  ShowDialogPurchaseMembershipTicketsEvent,
  ShowMembershipTicketsInListEvent,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { HideMembershipTicketsSwitch } from './hide_membership_tickets_switch';
import { MembershipCardSmallWidget } from './membership_card_small_widget';
import { MembershipCardWidget } from './membership_card_widget';
import { captureEvents, inColombia } from './testing/membership_views';
import { proMonthlyPriceCents } from './tickets_membership_views';

// Jest hoists this call above the imports, so the cards get the fixed size when they load. React
// Native takes the hook from this module's default export, hence the __esModule mark.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The width of 390 is the one the small card's assertion multiplies by 0.47; change them
  // together.
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

// Called while the module loads, so that it is in place before the first test. The expected prices
// have a dot for thousands, as in $29.900.
inColombia();

/**
 * Supplies the texts the widgets look up themselves, such as "/por mes" on the large card. The
 * small cards get their description and note as props instead.
 */
const withTexts = (node: ReactElement) => (
  <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>{node}</AppLocalizationsProvider>
);

/**
 * The event list is taken before anything is rendered and is compared as a whole after the press,
 * so a missing, extra or reordered event fails the test.
 */
function capturingBloc() {
  const bloc = makeTicketsSelection().build();
  return { bloc, events: captureEvents(bloc) };
}

/**
 * getByTestId throws unless exactly one element matches, so reading the price also checks that
 * only one is shown.
 */
const shownPrice = () => screen.getByTestId('VynCurrencyText').props.children;

describe('MembershipCardWidget', () => {
  // The price makes a round trip: the text "29.900" becomes cents for the prop and is shown as
  // "$29.900". An error by a factor of 100 on one side alone would appear here.
  it('offers Pro at its monthly price and opens the Pro dialog without its notice', () => {
    const { bloc, events } = capturingBloc();
    render(withTexts(<MembershipCardWidget price={proMonthlyPriceCents('29.900')} bloc={bloc} />));
    expect(screen.getByTestId('assets/icons/membership_benefits/pro_membership.svg')).toBeTruthy();
    expect(shownPrice()).toBe('$29.900');
    expect(screen.getByText('/por mes')).toBeTruthy();
    expect(screen.getByText('2 boletas gratis al mes y hasta el 50% off en boletas ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MembershipCardWidget'));
    expect(events).toStrictEqual([new ShowDialogPurchaseMembershipTicketsEvent(true, false, false)]);
  });
});

describe('MembershipCardSmallWidget', () => {
  // Meant to exceed two lines on a card 183.3 wide, which also has to fit the price in the same
  // row.
  const longNote = 'Pago único anual, se renueva cada doce meses desde la fecha de compra en cualquier teatro';

  // One row for each value of isGold, with the key filling the test's title. Prices are in cents,
  // so 4_500_000 is 45,000 pesos and is shown as "$45.000".
  it.each([
    {
      isGold: true,
      key: 'MembershipCardSmallWidgetGold',
      picture: 'assets/icons/membership_benefits/gold_membership.svg',
      price: 4_500_000,
      shown: '$45.000',
      note: longNote,
      description: 'Hazte socio y aprovecha hasta el 30% off en boletas',
    },
    {
      isGold: false,
      key: 'MembershipCardSmallWidgetPro',
      picture: 'assets/icons/membership_benefits/pro_membership_filled.svg',
      price: 2_990_000,
      shown: '$29.900',
      note: '/por mes',
      description: '2 boletas gratis al mes y hasta el 50% off en boletas ',
    },
  ])('$key: its tier, price and texts at 47 % of the width; a tap opens its dialog', (card) => {
    const { bloc, events } = capturingBloc();
    render(
      withTexts(
        <MembershipCardSmallWidget
          isGold={card.isGold}
          price={card.price}
          description={card.description}
          priceNote={card.note}
          bloc={bloc}
        />,
      ),
    );
    const pressable = screen.getByTestId(card.key);
    // The style is an array of the sheet's entry and an inline object, so it is flattened before
    // the width is read. The width is a floating-point product, which is why it is compared
    // approximately.
    expect(StyleSheet.flatten(pressable.props.style).width).toBeCloseTo(390 * 0.47);
    expect(screen.getByTestId(card.picture)).toBeTruthy();
    expect(shownPrice()).toBe(card.shown);
    expect(screen.getByText(card.description)).toBeTruthy();
    // A note too long for the card ends in an ellipsis on its second line.
    const note = screen.getByTestId('MembershipCardSmallWidgetPriceNote');
    // The whole note must still reach the text element: shortening is left to the platform. The
    // test renderer lays out no text, so the cut can only be checked through the two props below.
    expect(note.props.children).toBe(card.note);
    expect(note.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    fireEvent.press(pressable);
    // toStrictEqual compares classes as well as fields, so a different event with equal fields
    // would not pass.
    expect(events).toStrictEqual([new ShowDialogPurchaseMembershipTicketsEvent(true, false, card.isGold)]);
  });
});

describe('HideMembershipTicketsSwitch', () => {
  it('sends each new value: off, then on again', () => {
    const { bloc, events } = capturingBloc();
    const view = render(withTexts(<HideMembershipTicketsSwitch value={true} bloc={bloc} />));
    expect(screen.getByText('Ver tarifas promocionales')).toBeTruthy();
    // Sends the opposite of the value on screen. It can call current, declared on the next line,
    // because toggle first runs after both constants are set.
    const toggle = () => fireEvent(screen.getByTestId('HideMembershipTicketsSwitch'), 'valueChange', !current());
    const current = () => screen.getByTestId('HideMembershipTicketsSwitch').props.value as boolean;
    toggle();
    // Plays the parent that passes the new value down. The next toggle negates the value then
    // shown, so it sends true.
    view.rerender(withTexts(<HideMembershipTicketsSwitch value={false} bloc={bloc} />));
    expect(current()).toBe(false);
    toggle();
    expect(events).toStrictEqual([
      new ShowMembershipTicketsInListEvent(false),
      new ShowMembershipTicketsInListEvent(true),
    ]);
  });
});
