/*
 * Drives the method list and its wrapper over a real checkout bloc from the harness, with the
 * method forms replaced by small stubs. openChoice holds back the saved cards until a test calls
 * cardsArrive, so the loading state can be examined first. It also records the published steps and
 * the step in force when the method changed, which is how the tests prove that the step comes
 * before the method. The last table checks the labels against two catalogues without rendering.
 */
import { CountryCode } from '@orvane/sdk';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { TokenizedCreditCard } from '@/features/my_account';
import { F } from '@/flavors';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import { useCountry } from '../../../business_logic/testing/order_payment_harness';
import { PurchaseFluxMembershipUpdatePickPaymentMethodEvent } from '../../business_logic/purchase_flux_membership/purchase_flux_membership_event';
import {
  allMethodsActive,
  harness,
  membershipOrder,
  proOrder,
  savedCard,
} from '../../business_logic/purchase_flux_membership/testing/purchase_flux_membership_harness';
import { MembershipPaymentStatus } from '../../data/membership_payment_status';
import { PurchaseFluxMembershipBlocContext } from '../purchase_flux_membership_bloc_context';
import type { PurchaseFluxMembershipViews } from '../purchase_flux_membership_screen/purchase_flux_membership_views';
import { PurchaseFluxMembershipViewsContext } from '../purchase_flux_membership_screen/purchase_flux_membership_views_context';
import { getPaymentMethodDescription } from './payment_method_description';
import { PickPaymentMethodWrapperScreen } from './pick_payment_method_wrapper_screen';

/** The PSE form as the checkout's page hands it in: here only what it was given and its way back. */
const pseForms: ComponentProps<PurchaseFluxMembershipViews['PsePaymentMethodScreen']>[] = [];
const views = {
  PsePaymentMethodScreen: (props: ComponentProps<PurchaseFluxMembershipViews['PsePaymentMethodScreen']>) => {
    pseForms.push(props);
    return <Text testID="PsePaymentMethodScreen">PSE</Text>;
  },
} as unknown as PurchaseFluxMembershipViews;

/**
 * Read while the module loads, before the first beforeEach sets a country, so that afterAll can
 * put back the flavour found at the start.
 */
const flavorBefore = F.appFlavor;
beforeEach(() => useCountry(CountryCode.co));
afterAll(() => {
  F.appFlavor = flavorBefore;
});

// The card forms are the payment methods' own; here each only says it is shown and offers its way back.
const cardForms = {
  NewCreditCardPaymentMethod: ({ onBack }: { onBack: () => void }) => (
    <Text testID="NewCreditCardPaymentMethodScreen" onPress={onBack}>
      new card
    </Text>
  ),
  // One element offers both ways out: a press goes back and a long press asks for a new card.
  TokenizedCardPaymentMethod: ({ onBack, onAddNewCard }: { onBack: () => void; onAddNewCard: () => void }) => (
    <Text testID="TokenizedCardPaymentMethodScreen" onPress={onBack} onLongPress={onAddNewCard}>
      saved cards
    </Text>
  ),
} as unknown as PurchaseFluxMembershipViews;

/**
 * Five timer turns let chains of promises, bloc events and renders finish; one turn would cover
 * just the first link.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The wrapper over a Colombian checkout whose saved cards arrive when the test lets them. */
async function openChoice(order = membershipOrder()) {
  // Does nothing until the checkout asks for the cards and the promise below puts its resolve
  // here. Calling cardsArrive before that request would lose the cards, which is why openChoice
  // settles before it returns.
  let deliver: (cards: TokenizedCreditCard[]) => void = () => {};
  const h = harness({
    order,
    settings: { purchasePaymentMethodsV2: allMethodsActive },
    cards: () =>
      new Promise((resolve) => {
        deliver = resolve;
      }),
  });
  const bloc = h.build();
  const steps: MembershipPaymentStatus[] = [];
  // Subscribed before the render, so steps published while the screen opens are collected too.
  // Tests therefore look at the last entry or filter the list rather than compare all of it.
  h.store.membershipPaymentStatusStream.subscribe((step) => steps.push(step));
  // Noted at the moment the store is written, so it does not depend on when the stream delivers
  // the step to its subscribers.
  let written = MembershipPaymentStatus.initial;
  // Bound before the spy is installed, so the replacement below reaches the real method and does
  // not call itself.
  const write = h.store.updateMembershipPaymentStatus.bind(h.store);
  jest.spyOn(h.store, 'updateMembershipPaymentStatus').mockImplementation((step) => {
    written = step;
    write(step);
  });
  // The checkout's step as it stands when each method is set: the method's form, made then, reads it.
  const stepWhenPicked: [PaymentMethodsApp, MembershipPaymentStatus][] = [];
  // Adds a pair when the method differs from the last one recorded; the first state emitted is
  // recorded too, as there is nothing to compare it with. Picking PSE writes the step first, so
  // the change of method adds [psePaymentMethodApp, paymentMethodPickedPse].
  bloc.stream.subscribe((state) => {
    if (state.paymentMethodPicked !== stepWhenPicked.at(-1)?.[0]) {
      stepWhenPicked.push([state.paymentMethodPicked, written]);
    }
  });
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(CountryCode.co)}>
      <PurchaseFluxMembershipBlocContext.Provider value={bloc}>
        <PurchaseFluxMembershipViewsContext.Provider value={{ ...views, ...cardForms }}>
          <PickPaymentMethodWrapperScreen />
        </PurchaseFluxMembershipViewsContext.Provider>
      </PurchaseFluxMembershipBlocContext.Provider>
    </AppLocalizationsProvider>,
  );
  await settle();
  // Resolves the pending request with one saved card unless the test passes others, then waits for
  // the list to be redrawn.
  const cardsArrive = async (cards = [savedCard('411111******1111')]) => {
    deliver(cards);
    await settle();
  };
  return { h, bloc, steps, stepWhenPicked, cardsArrive };
}

/**
 * Finds the rows of all methods but the new card, which has an id of its own. In a Gold checkout
 * that gives PSE at index 0 and the saved card at index 1.
 */
const rows = () => screen.getAllByTestId('PickPaymentMethodItemRowPSE');

describe('PickPaymentMethodScreen', () => {
  it('a Gold checkout lists PSE with its logo and the saved card; while the cards load that row only spins', async () => {
    const { bloc, steps, cardsArrive } = await openChoice();
    expect(screen.getByText('Medios de pago disponibles')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    expect(within(rows()[1]).getByTestId('PickPaymentMethodItemRowLoading')).toBeTruthy();
    expect(within(rows()[1]).getByText('Cargado tus tarjetas guardadas...')).toBeTruthy();
    expect(within(rows()[1]).queryByText('Tarjeta crédito / débito')).toBeNull();
    // No row reacts while the cards load.
    for (const row of rows()) fireEvent.press(row);
    await settle();
    expect(bloc.state.paymentMethodPicked).toBe(PaymentMethodsApp.none);
    // Other steps may have been published while the screen opened, so the check is narrowed to
    // those a pick would publish.
    expect(steps.filter((s) => s.startsWith('paymentMethodPicked'))).toEqual([]);

    await cardsArrive();
    const [pse, saved] = rows();
    expect(within(pse).getByText('PSE')).toBeTruthy();
    expect(within(pse).getByLabelText('assets/icons/icon_pse.png')).toBeTruthy();
    expect(within(saved).getByText('Tarjeta crédito / débito')).toBeTruthy();
    expect(within(saved).getByTestId('PickPaymentMethodItemRowCardIcon')).toBeTruthy();
    // The harness has all methods active, yet no row offers a new card here; the saved-card form
    // is the way to add one.
    expect(screen.queryByTestId('PickPaymentMethodItemRowCreditCard')).toBeNull();
  });

  it('a Pro checkout lists only the saved card', async () => {
    // Only the order differs from the Gold case. PSE has to be missing because of the order, since
    // the payment settings are the same.
    const { cardsArrive } = await openChoice(proOrder());
    await cardsArrive();
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]).getByText('Tarjeta crédito / débito')).toBeTruthy();
  });

  it.each([
    [
      0,
      MembershipPaymentStatus.paymentMethodPickedPse,
      PaymentMethodsApp.psePaymentMethodApp,
      'PsePaymentMethodScreen',
    ],
    [
      1,
      MembershipPaymentStatus.paymentMethodPickedTokenized,
      PaymentMethodsApp.tokenizedPayuPaymentMethod,
      'TokenizedCardPaymentMethodScreen',
    ],
  ])(
    'row %p publishes %s before the method changes, then the method screen replaces the list',
    async (index, step, method, shown) => {
      const { bloc, steps, stepWhenPicked, cardsArrive } = await openChoice();
      await cardsArrive();
      // The index comes from the table and follows the list's order, so reordering the methods
      // would break these cases.
      fireEvent.press(rows()[index]);
      await settle();
      // This is the check on order. With the two events swapped, the method would change while the
      // previous step was still in force, and the pair would hold that older step.
      expect(stepWhenPicked.at(-1)).toEqual([method, step]);
      expect(steps.at(-1)).toBe(step);
      expect(bloc.state.paymentMethodPicked).toBe(method);
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId('PickPaymentMethodScreen')).toBeNull();
    },
  );
});

describe('PickPaymentMethodWrapperScreen', () => {
  // Khipu has no screen in the wrapper, so neither a form nor the list is expected. none is the
  // value that brings up the list.
  it.each([
    [PaymentMethodsApp.payuPaymentMethodApp, 'NewCreditCardPaymentMethodScreen'],
    [PaymentMethodsApp.psePaymentMethodApp, 'PsePaymentMethodScreen'],
    [PaymentMethodsApp.tokenizedPayuPaymentMethod, 'TokenizedCardPaymentMethodScreen'],
    [PaymentMethodsApp.khipuPaymentMethodApp, undefined],
    [PaymentMethodsApp.none, 'PickPaymentMethodScreen'],
  ])('with %s picked shows %s', async (method, shown) => {
    const { bloc, cardsArrive } = await openChoice();
    await cardsArrive();
    // The event goes straight to the bloc, which allows methods the list does not offer, such as
    // Khipu, and publishes no step on the way.
    await act(async () => {
      bloc.add(new PurchaseFluxMembershipUpdatePickPaymentMethodEvent(method));
    });
    await settle();
    const all = [
      'PickPaymentMethodScreen',
      'NewCreditCardPaymentMethodScreen',
      'PsePaymentMethodScreen',
      'TokenizedCardPaymentMethodScreen',
    ];
    // Filtering all four ids checks that the expected screen is there and that the other three are
    // gone.
    expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown === undefined ? [] : [shown]);
  });
});

describe('the PSE form', () => {
  it("gets the checkout's own store, and its way back publishes changePaymentMethod and brings the list back", async () => {
    const { h, bloc, steps, cardsArrive } = await openChoice();
    await cardsArrive();
    await act(async () => {
      bloc.add(new PurchaseFluxMembershipUpdatePickPaymentMethodEvent(PaymentMethodsApp.psePaymentMethodApp));
    });
    await settle();
    const form = pseForms.at(-1);
    // The same instance is required, not an equal one: a step the form writes to another store
    // would not reach this checkout.
    expect(form?.membershipPaymentRepository).toBe(h.store);
    // Calls the way back as the real form would, from outside a press handler, so act is needed to
    // flush the updates.
    await act(async () => form?.onBack());
    await settle();
    expect(steps.at(-1)).toBe(MembershipPaymentStatus.changePaymentMethod);
    // Both effects belong together: the step announces the change, and resetting the method to
    // none is what makes the wrapper show the list again.
    expect(bloc.state.paymentMethodPicked).toBe(PaymentMethodsApp.none);
    expect(screen.getByTestId('PickPaymentMethodScreen')).toBeTruthy();
  });
});

describe('the card forms', () => {
  // Back leads to the list from either card form. Adding a card skips the list and goes from the
  // saved cards directly to the new-card form.
  it.each([
    [
      'back',
      'TokenizedCardPaymentMethodScreen',
      'press',
      MembershipPaymentStatus.changePaymentMethod,
      PaymentMethodsApp.none,
    ],
    [
      'back',
      'NewCreditCardPaymentMethodScreen',
      'press',
      MembershipPaymentStatus.changePaymentMethod,
      PaymentMethodsApp.none,
    ],
    [
      'add a card',
      'TokenizedCardPaymentMethodScreen',
      'longPress',
      MembershipPaymentStatus.paymentMethodPickedNewCard,
      PaymentMethodsApp.payuPaymentMethodApp,
    ],
  ] as const)('%s from %s (a %s) publishes %s, then the method becomes %s', async (_, form, gesture, step, method) => {
    const { bloc, steps, stepWhenPicked, cardsArrive } = await openChoice();
    await cardsArrive();
    // Picks the method that makes the wrapper show the form under test.
    const from =
      form === 'NewCreditCardPaymentMethodScreen'
        ? PaymentMethodsApp.payuPaymentMethodApp
        : PaymentMethodsApp.tokenizedPayuPaymentMethod;
    await act(async () => {
      bloc.add(new PurchaseFluxMembershipUpdatePickPaymentMethodEvent(from));
    });
    await settle();
    // The gesture's name selects the handler: "press" runs onPress and "longPress" runs
    // onLongPress on the stub.
    fireEvent(screen.getByTestId(form), gesture);
    await settle();
    expect(steps.at(-1)).toBe(step);
    // Selecting the form published no step, so the step in this pair comes from the form's own way
    // out, written before the method changed.
    expect(stepWhenPicked.at(-1)).toEqual([method, step]);
  });
});

describe('getPaymentMethodDescription', () => {
  // Peru's lookup stands for the common catalogue, whose card title has the extra "de".
  const common = lookupAppLocalizations(CountryCode.pe);
  const colombian = lookupAppLocalizations(CountryCode.co);
  // A fourth value is given where Colombia's text differs, and otherwise inColombia defaults to
  // the common text. So "PSE" is expected from both catalogues, while the tokenized and Credomatic
  // rows each expect two different titles.
  it.each([
    [PaymentMethodsApp.none, ''],
    [PaymentMethodsApp.payuPaymentMethodApp, 'Tarjeta crédito/débito'],
    [PaymentMethodsApp.psePaymentMethodApp, 'PSE'],
    [PaymentMethodsApp.tokenizedPayuPaymentMethod, 'Tarjeta de crédito / débito', 'Tarjeta crédito / débito'],
    [PaymentMethodsApp.tigoMoneyPaymentMethodApp, 'Tigo money'],
    [PaymentMethodsApp.bancardPaymentMethodApp, 'Pago directo (solo tarjeta de crédito)'],
    [PaymentMethodsApp.cashbackPaymentMethodApp, 'Cashback + Tarjeta'],
    [PaymentMethodsApp.qrPaymentMethodApp, 'Pagos con QR'],
    [PaymentMethodsApp.credomaticPaymentMethodApp, 'Tarjeta de crédito / débito', 'Tarjeta crédito / débito'],
    [PaymentMethodsApp.payuYapePaymentMethod, ''],
    [PaymentMethodsApp.cashbackPartialPaymentMethodApp, 'CASHBACK PARCIAL'],
    [PaymentMethodsApp.transbankPaymentMethodApp, 'Transbank'],
    [PaymentMethodsApp.khipuPaymentMethodApp, 'Khipu'],
  ])("%s, in the common catalogue and in Colombia's", (method, text, inColombia = text) => {
    expect(getPaymentMethodDescription(method, common)).toBe(text);
    expect(getPaymentMethodDescription(method, colombian)).toBe(inColombia);
  });
});
