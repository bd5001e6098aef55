/*
 * Tests the Pro membership dialog with a bloc whose state is seeded directly instead of being
 * reached through events. The seeded status and plans decide which view appears, and taps are
 * judged by the events they send. Separate groups cover the choice of view, the benefits, the
 * plans, the promo code and the closing. Most tests go through openDialog, which returns the
 * recorded events, a seed function that plays the bloc's next state, and a check on whether the
 * dialog's promise has settled.
 */
import { GetLoyaltyAvailablePlansResponse } from '@orvane/sdk';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { renderOverlayHosts } from '@/core/widgets/overlay/testing';
import { PalcoraMembershipsDescription } from '@/features/palcora';
import {
  MembershipStaticBenefitTileModel,
  PalcoraGoldBenefitData,
  PalcoraMembershipBenefitsData,
  PalcoraNoneBenefitData,
  PalcoraProBenefitData,
} from '@/features/palcora/testing/records';
import { makeTicketsSelection } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/testing/tickets_selection_harness';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import {
  AddMembershipProToCartTicketsEvent,
  FetchVoucherProPlansEventFromTickets,
  SelectMembershipEvent,
  StartPurchaseProMembershipEvent,
  VoucherBarCodeValidationEventFromTickets,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import {
  TicketsSelectionState,
  type TicketsSelectionStateChanges,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_state';
import { PurchaseMembershipStatus } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_status';
import type { HardwareBackHandler } from '@/platform/hardware_back/types';
import { captureEvents, inColombia } from './testing/membership_views';
import { type ProBenefitsListProps, showVynMembershipDialogPurchasePro } from './vyn_membership_dialog_purchase_pro';

// A fixed window keeps layout that depends on the screen size the same on every machine. The hook
// is a default export, so the mock has to supply __esModule and default.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

/**
 * Collects the handlers registered through the mocked hardwareBack, so a test can play the back
 * button by calling the latest one.
 */
const backHandlers: HardwareBackHandler[] = [];
jest.mock('@/platform/hardware_back', () => ({
  hardwareBack: {
    addListener: (handler: HardwareBackHandler) => {
      backHandlers.push(handler);
      // Unsubscribing takes the handler out of the list again, so the last entry belongs to the
      // most recent listener still registered.
      return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
    },
  },
}));

inColombia();

/**
 * planId and promotionId together link a plan to its texts. The price on screen comes from
 * initialValue in whole units, so 29_900 becomes $29.900, while recurringValue stays 0. The name
 * is the same for each plan, so rows can be told apart by description only.
 */
const plan = (planId: number, promotionId: number, description: string, initialValue: number) =>
  new GetLoyaltyAvailablePlansResponse({
    planId,
    name: 'Mensual',
    recurringValue: 0,
    paymentFrequency: 1,
    promotionId,
    description,
    initialValue,
    initialValueTaxable: initialValue,
    initialValueNonTaxable: 0,
    nextBillingDate: new Date('2027-01-27T00:00:00Z'),
    welcomePackAvailable: false,
  });

const monthly = plan(10, 1, 'Plan mensual', 29_900);
const quarterly = plan(11, 2, 'Plan trimestral', 79_900);
/**
 * Its pair 12 and 7 matches the last description entry, and its price of 0 must still be drawn, as
 * $0.
 */
const voucherPlan = plan(12, 7, 'Plan cortesía', 0);

/**
 * The pair 10 and 1 occurs twice, to show which entry wins. The quarterly plan is 11 and 2, so the
 * entry for 11 and 9 shares just the plan id and must not be used.
 */
const descriptions: PalcoraMembershipsDescription[] = [
  new PalcoraMembershipsDescription(10, 1, 'Texto anterior', 'antes'),
  new PalcoraMembershipsDescription(10, 1, '2 boletas al mes', 'renovación mensual'),
  // Same plan, another promotion: not the quarterly plan's texts.
  new PalcoraMembershipsDescription(11, 9, 'Otra promoción', 'otra'),
  new PalcoraMembershipsDescription(12, 7, 'Código de cortesía', 'un mes'),
];

const tile = new MembershipStaticBenefitTileModel({
  title: '2 boletas gratis',
  subtitle: 'cada mes',
  imageName: 'pro_tickets.png',
  wrapped: false,
  notes: [],
});

/**
 * Keeps the props of each render, so a test can check exactly what the dialog hands to the list
 * component it is given.
 */
const benefitsGiven: ProBenefitsListProps[] = [];
/**
 * Passed to the dialog as benefitsList. It draws the Pro tile titles as plain text, which lets the
 * screen queries find them.
 */
function BenefitsList(props: ProBenefitsListProps) {
  benefitsGiven.push(props);
  return <Text>{props.palcoraMembershipBenefitsData.proData.staticBenefits.map((t) => t.title).join(', ')}</Text>;
}

function openDialog(fields: TicketsSelectionStateChanges, options: { isForAddTickets?: boolean } = {}) {
  // The array is shared by all tests of the module, so it is emptied in place before each opening.
  benefitsGiven.length = 0;
  const bloc: TicketsSelectionBloc = makeTicketsSelection().build();
  // The caller's fields are spread last and win over the defaults. Those defaults, success with
  // two plans, lead to the benefits view; tests for other views override the status.
  bloc.seedForTesting(
    new TicketsSelectionState({
      proPlans: [monthly, quarterly],
      palcoraMembershipsDescriptions: descriptions,
      purchaseMembershipStatus: PurchaseMembershipStatus.success,
      ...fields,
    }),
  );
  // Recording starts after the seeding and before the dialog mounts, so an event sent while
  // mounting would be caught too. The closing tests, which expect an empty list, depend on that.
  const events = captureEvents(bloc);
  const { context } = renderOverlayHosts();
  let closed = false;
  act(() => {
    // Left unawaited, since the promise settles only when the dialog closes; the then callback
    // records that moment for isClosed.
    void showVynMembershipDialogPurchasePro(context, {
      proBenefits: [tile],
      bloc,
      isForAddTickets: options.isForAddTickets ?? false,
      benefitsList: BenefitsList,
    }).then(() => {
      closed = true;
    });
  });
  // Builds on the current state, so changes from several calls add up. The act wrapper makes sure
  // the redraw is done before the next expectation.
  const seed = (changes: TicketsSelectionStateChanges) => act(() => bloc.seedForTesting(bloc.state.copyWith(changes)));
  return { bloc, events, seed, isClosed: () => closed };
}

const noPlans = 'Lo sentimos en este momento no hay planes disponibles  por favor intenta mas tarde';
/**
 * Accepts the checked mark in either form, aria-checked or accessibilityState, so the tests do not
 * depend on which prop the radio sets.
 */
const isChecked = (testId: string) => {
  const { props } = screen.getByTestId(testId);
  return props['aria-checked'] === true || props.accessibilityState?.checked === true;
};
/**
 * A button without any accessibilityState counts as enabled.
 */
const isDisabled = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.disabled === true;
/**
 * Searches inside one row, because several rows show a price at once. The query throws if the row
 * has no text starting with a dollar sign or more than one.
 */
const rowPrice = (row: string) =>
  within(screen.getByTestId(`PalcoraPurchaseOptionRadio${row}Row`)).getByText(/^\$/).props.children;
/**
 * Limited to the summary of the chosen plan, so the prices in the rows cannot be picked up by
 * mistake.
 */
const shownPrice = () => within(screen.getByTestId('ProChosenPlanPrice')).getByTestId('VynCurrencyText').props.children;

describe('VynMembershipDialogPurchasePro, under the picture', () => {
  const { loading, error, success, startPurchase, initial } = PurchaseMembershipStatus;
  // Loading wins over any plans, and an error hides even a plan that is there. In the other
  // statuses an empty list gives the apology, and with plans the status picks the view: success
  // leads to the benefits, startPurchase to the plans, and initial to nothing below the picture.
  it.each`
    status           | plans                   | shows
    ${loading}       | ${[monthly]}            | ${'progress'}
    ${loading}       | ${[]}                   | ${'progress'}
    ${error}         | ${[monthly]}            | ${'no plans'}
    ${success}       | ${[]}                   | ${'no plans'}
    ${startPurchase} | ${[]}                   | ${'no plans'}
    ${initial}       | ${[]}                   | ${'no plans'}
    ${success}       | ${[monthly]}            | ${'benefits'}
    ${startPurchase} | ${[monthly, quarterly]} | ${'plans'}
    ${initial}       | ${[monthly]}            | ${'nothing'}
  `('$status with $plans.length plans: $shows', ({ status, plans, shows }) => {
    openDialog({ purchaseMembershipStatus: status, proPlans: plans });
    // The picture is expected in each case, including the one where nothing else is shown.
    expect(screen.getByTestId('assets/icons/membership_benefits/pro_purchase_membership.svg')).toBeTruthy();
    const seen = {
      progress: screen.queryByTestId('PurchaseProLoading') !== null,
      'no plans': screen.queryByText(noPlans) !== null,
      benefits: screen.queryByText('SELECCIONAR PLAN') !== null,
      plans: screen.queryByText('Selecciona tu plan') !== null,
    };
    // Compares the full list of visible views, so a case also fails when two views appear
    // together, not just when the expected one is absent.
    expect(
      Object.entries(seen)
        .filter(([, shown]) => shown)
        .map(([name]) => name),
    ).toEqual(shows === 'nothing' ? [] : [shows]);
  });

  // Opens with the default state, so the notice is checked above the benefits view.
  it.each([true, false])('says why it opened only when a fare needs the plan (%s)', (isForAddTickets) => {
    openDialog({}, { isForAddTickets });
    const notice = screen.queryByText('Debes añadir la suscripción a tu carrito para acceder a esta tarifa');
    expect(notice !== null).toBe(isForAddTickets);
  });
});

describe('the benefits view', () => {
  it('lists the Pro tiles in full, with the payment notice, and moves on to the plans', () => {
    const { events } = openDialog({ palcoraProMembershipPaymentMessage: 'El cobro es mensual' });
    expect(screen.getByText('2 boletas gratis')).toBeTruthy();
    // Takes the props of the latest render. Strict equality also compares the classes, and it
    // shows that the Gold and basic parts are left empty while the Pro part holds the given tile.
    expect(benefitsGiven.at(-1)).toStrictEqual({
      palcoraMembershipBenefitsData: new PalcoraMembershipBenefitsData(
        new PalcoraProBenefitData(0, [tile]),
        new PalcoraGoldBenefitData([], '', ''),
        new PalcoraNoneBenefitData([]),
      ),
      membershipType: MembershipPurchaseType.pro,
      isCollapsible: false,
    });
    expect(
      within(screen.getByTestId('PurchaseCartMessageImportantInfo')).getByText('El cobro es mensual'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('SELECCIONAR PLAN'));
    // The order counts: first the move to startPurchase, then the choice of position 0 among the
    // regular plans, so the plans view has a chosen row.
    expect(events).toStrictEqual([
      new StartPurchaseProMembershipEvent(PurchaseMembershipStatus.startPurchase),
      new SelectMembershipEvent(0, false),
    ]);
  });

  it('shows no notice for an empty payment message', () => {
    openDialog({ palcoraProMembershipPaymentMessage: '' });
    expect(screen.queryByTestId('PurchaseCartMessageImportantInfo')).toBeNull();
  });
});

describe('the plans view', () => {
  // Opens straight into the plans view by seeding startPurchase; a test's own fields still come
  // last.
  const choosing = (fields: TicketsSelectionStateChanges = {}) =>
    openDialog({ purchaseMembershipStatus: PurchaseMembershipStatus.startPurchase, ...fields });

  it('shows a row per plan with its texts and price, and the chosen plan per month', () => {
    choosing();
    const first = screen.getByTestId('PalcoraPurchaseOption0Pro');
    expect(first.props.children).toBe('Plan mensual');
    // The later of two matching entries gives the texts.
    expect(screen.getByText('2 boletas al mes')).toBeTruthy();
    expect(screen.getByText('renovación mensual')).toBeTruthy();
    // The earlier of the two entries for plan 10 and promotion 1 must leave no trace once the
    // later one is used.
    expect(screen.queryByText('Texto anterior')).toBeNull();
    expect(rowPrice('0')).toBe('$29.900');
    // No entry for this plan and promotion: neither subtitle nor note.
    expect(screen.getByTestId('PalcoraPurchaseOption1Pro').props.children).toBe('Plan trimestral');
    expect(rowPrice('1')).toBe('$79.900');
    // Two non-empty texts leave room for a title and a price only, so a stray subtitle or note
    // would raise the count and fail the test.
    expect(within(screen.getByTestId('PalcoraPurchaseOptionRadio1Row')).getAllByText(/.+/)).toHaveLength(2);
    expect(screen.queryByText('Otra promoción')).toBeNull();
    // No position is seeded here, and the price shown is that of the first plan.
    expect(shownPrice()).toBe('$29.900');
    expect(within(screen.getByTestId('ProChosenPlanPrice')).getByText('/por mes')).toBeTruthy();
    expect(screen.getByText('plan standar')).toBeTruthy();
  });

  it('follows the chosen row, and a radio chooses its own position', async () => {
    // Position 1 points at the second regular plan, so its radio is checked and the summary shows
    // 79_900 as $79.900.
    const { events, seed } = choosing({ selectedMemebershipPosition: 1 });
    expect([isChecked('PalcoraPurchaseOptionRadio0'), isChecked('PalcoraPurchaseOptionRadio1')]).toEqual([false, true]);
    expect(shownPrice()).toBe('$79.900');
    // This radio is already chosen, so pressing it sends nothing; the single event expected below
    // comes from the press on position 0.
    fireEvent.press(screen.getByTestId('PalcoraPurchaseOptionRadio1'));
    fireEvent.press(screen.getByTestId('PalcoraPurchaseOptionRadio0'));
    expect(events).toStrictEqual([new SelectMembershipEvent(0, false)]);
    // The recorded event does not move the selection in this test, so the state that would follow
    // from it is seeded by hand.
    seed({ selectedMemebershipPosition: 0 });
    expect([isChecked('PalcoraPurchaseOptionRadio0'), isChecked('PalcoraPurchaseOptionRadio1')]).toEqual([true, false]);
    expect(shownPrice()).toBe('$29.900');
  });

  it('selects the plan a code unlocked alone, and keeps its row when a regular plan is chosen', () => {
    // With the voucher flag set, position 0 counts within the voucher plans. The first regular
    // plan has position 0 too, and must stay unchecked.
    const { events, seed } = choosing({
      voucherProPlans: [voucherPlan],
      isVoucherProMembershipSelected: true,
      selectedMemebershipPosition: 0,
    });
    expect(isChecked('PalcoraPurchaseOptionRadioVoucher')).toBe(true);
    expect([isChecked('PalcoraPurchaseOptionRadio0'), isChecked('PalcoraPurchaseOptionRadio1')]).toEqual([
      false,
      false,
    ]);
    // The voucher row's title and the first regular row's share the key while the voucher plan is chosen.
    expect(screen.getAllByTestId('PalcoraPurchaseOption0Pro').map((t) => t.props.children)).toEqual([
      'Plan mensual',
      'Plan cortesía',
    ]);
    expect(screen.getByText('Código de cortesía')).toBeTruthy();
    expect(rowPrice('Voucher')).toBe('$0');
    expect(shownPrice()).toBe('$0');
    // The second argument of the event tells the two lists apart: false for a regular plan, true
    // for the voucher plan.
    fireEvent.press(screen.getByTestId('PalcoraPurchaseOptionRadio1'));
    expect(events).toStrictEqual([new SelectMembershipEvent(1, false)]);

    // Position 1 now refers to the regular plans, while voucherProPlans is still in the state, so
    // the voucher row must remain on screen unchecked.
    seed({ isVoucherProMembershipSelected: false, selectedMemebershipPosition: 1 });
    // While the voucher plan is not chosen, its title key carries null in place of a position,
    // which gives this odd test id.
    expect(screen.getByTestId('PalcoraPurchaseOptionnullPro').props.children).toBe('Plan cortesía');
    expect(isChecked('PalcoraPurchaseOptionRadioVoucher')).toBe(false);
    expect(isChecked('PalcoraPurchaseOptionRadio1')).toBe(true);
    expect(shownPrice()).toBe('$79.900');
    // Pressing it again sends position 0 of the voucher list, not its place among all the rows on
    // screen.
    fireEvent.press(screen.getByTestId('PalcoraPurchaseOptionRadioVoucher'));
    expect(events.at(-1)).toStrictEqual(new SelectMembershipEvent(0, true));
  });
});

describe('the promo-code block', () => {
  // Timers are faked so that the tests can move time on by hand after typing; real ones return
  // after each test, so other groups are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const choosing = (fields: TicketsSelectionStateChanges = {}) =>
    openDialog({ purchaseMembershipStatus: PurchaseMembershipStatus.startPurchase, ...fields });

  it('starts from the stored code, keeps its case, stops at 16 characters and reports each change', () => {
    const { events } = choosing({ voucherBarCodeValue: 'PRO2024' });
    expect(screen.getByText('Promociones')).toBeTruthy();
    expect(screen.getByText('Tengo un código promocional')).toBeTruthy();
    const field = screen.getByTestId('PalcoraPromoCodeField');
    expect(field.props).toMatchObject({ value: 'PRO2024', placeholder: 'Código' });
    // The typed text has 22 characters: 7 up to the hyphen, 10 letters and 5 digits. Cutting at 16
    // leaves the first 7 and nine letters, ending in i.
    fireEvent.changeText(field, 'ProMes-abcdefghij12345');
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('PalcoraPromoCodeField').props.value).toBe('ProMes-abcdefghi');
    // A single event is expected, and it carries the shortened text rather than what was typed.
    expect(events).toStrictEqual([new VoucherBarCodeValidationEventFromTickets('ProMes-abcdefghi')]);
  });

  it('redeems the stored code only while the typed one is valid', () => {
    // The stored code has 8 characters, yet the button follows the isVoucherInputValid flag, which
    // this test seeds itself instead of typing a code.
    const { events, seed } = choosing({ voucherBarCodeValue: 'PROMES30' });
    expect(isDisabled('PalcoraPromoCodeRedeemButton')).toBe(true);
    seed({ isVoucherInputValid: true });
    expect(isDisabled('PalcoraPromoCodeRedeemButton')).toBe(false);
    fireEvent.press(screen.getByText('REDIMIR'));
    // The event carries the code held in the state, as nothing was typed in this test.
    expect(events).toStrictEqual([new FetchVoucherProPlansEventFromTickets('PROMES30')]);
  });

  it('with the holder judging the code: REDIMIR waits for a whole code, and typing clears the error', async () => {
    // Built without openDialog, because here the bloc has to handle the events itself and work out
    // whether the code is valid.
    const bloc = makeTicketsSelection().build();
    bloc.seedForTesting(
      new TicketsSelectionState({
        proPlans: [monthly],
        purchaseMembershipStatus: PurchaseMembershipStatus.startPurchase,
        vouchersBarCodeErrorNotValid: true,
      }),
    );
    // The spy records calls and still runs the real add, so typing changes the state as it does in
    // use.
    const add = jest.spyOn(bloc, 'add');
    const { context } = renderOverlayHosts();
    act(() => {
      void showVynMembershipDialogPurchasePro(context, {
        proBenefits: [],
        bloc,
        isForAddTickets: false,
        benefitsList: BenefitsList,
      });
    });
    expect(screen.getByTestId('PalcoraPromoCodeHelp').props.children).toBe('Código no válido, intenta de nuevo');
    const type = async (text: string) => {
      fireEvent.changeText(screen.getByTestId('PalcoraPromoCodeField'), text);
      // The async act also lets pending promises of the bloc finish before the button and the help
      // text are read.
      await act(async () => jest.advanceTimersByTime(20));
    };
    // This code is 15 characters long, one short of a whole code, so the button stays disabled.
    // The error seeded at the start has already given way to the ordinary reminder.
    await type('PROMES2025ABCDE');
    expect(isDisabled('PalcoraPromoCodeRedeemButton')).toBe(true);
    expect(screen.getByTestId('PalcoraPromoCodeHelp').props.children).toMatch(/^Recuerda que los códigos/);
    // The sixteenth character completes the code and enables the button.
    await type('PROMES2025ABCDEF');
    expect(isDisabled('PalcoraPromoCodeRedeemButton')).toBe(false);
    fireEvent.press(screen.getByText('REDIMIR'));
    // Looks at the last call alone, since each typed change has gone through add before it.
    expect(add).toHaveBeenLastCalledWith(new FetchVoucherProPlansEventFromTickets('PROMES2025ABCDEF'));
  });

  // When both flags are set, the message for an invalid code wins over the one for a redeemed
  // code; the reminder shows only when neither is set.
  it.each`
    notValid | redeemed | line
    ${true}  | ${true}  | ${'Código no válido, intenta de nuevo'}
    ${true}  | ${false} | ${'Código no válido, intenta de nuevo'}
    ${false} | ${true}  | ${'*Este código ya ha sido redimido  '}
    ${false} | ${false} | ${'Recuerda que los códigos no son acumulables con otras promociones. (Máximo de 20 caracteres por código)'}
  `('not valid $notValid, redeemed $redeemed: "$line"', ({ notValid, redeemed, line }) => {
    const { seed } = choosing();
    seed({ vouchersBarCodeErrorNotValid: notValid, vouchersBarCodeErrorRedeemed: redeemed });
    // Compares the raw children, so even the two spaces at the end of the redeemed text have to
    // match.
    expect(screen.getByTestId('PalcoraPromoCodeHelp').props.children).toBe(line);
  });
});

describe('closing the dialog', () => {
  // Both ways of leaving go through the same checks. The back case calls the handler registered
  // last, which plays the hardware button.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
    ['back', () => act(() => void backHandlers.at(-1)?.())],
  ])('%s closes it and settles, sending nothing', async (_how, close) => {
    const { events, isClosed } = openDialog({});
    close();
    // The empty async act gives the promise's then callback a chance to run; without it isClosed
    // could still answer false.
    await act(async () => {});
    expect(isClosed()).toBe(true);
    expect(screen.queryByTestId('VynMembershipDialogPurchasePro')).toBeNull();
    // Dismissing must leave the cart and the request as they are, so not a single event may have
    // gone out.
    expect(events).toStrictEqual([]);
  });

  it('adds the chosen plan, then closes', async () => {
    const { events, isClosed } = openDialog({ purchaseMembershipStatus: PurchaseMembershipStatus.startPurchase });
    fireEvent.press(screen.getByText('AGREGAR AL CARRITO'));
    // Lets the press handler and the closing promise finish before the result is read.
    await act(async () => {});
    expect(isClosed()).toBe(true);
    // One event and no more. It names no plan, so the dialog does not pass the choice along with
    // it.
    expect(events).toStrictEqual([new AddMembershipProToCartTicketsEvent()]);
  });
});
