/*
 * Checks the purchase flow's state together with the small types around it: its enums, the loading
 * request and the fee disclaimer. The state tests build one from defaults or a few fields, derive
 * another through copyWith, and look at what was kept, replaced or dropped. They also print a
 * state and an event that hold a user, to see that session tokens stay out of the text. The
 * remaining tests fix the order of the enum values and how the disclaimer is read from JSON,
 * written back and copied.
 */
import { eventTextForm } from '@/core/bloc/orvane_application_bloc_observer';
import { MovieDate } from '@/core/models/movie_date';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { UserStatus } from '@/core/models/user_status';
import { LoadingOverloayWidgetState } from '@/core/widgets/organism/loading_overloay_widget_state';
import { OrvaneUser } from '@/features/accounts';
import { session, theater } from '@/features/billboard/business_logic/testing/movie_sessions_fixture';
import { VynMemebershipPrices } from '@/features/palcora';
import { TicketsSelectionRoute } from '@/routing/routes';
import { DisclaimerFeeModel } from './disclaimer_fee_model';
import { UpdateUserPurchaseFluxEvent } from './purchase_flux_event';
import { PurchaseFluxState } from './purchase_flux_state';
import { AnalyticFluxEvent, CancelOrderStatus, PurchaseFluxStatus } from './purchase_flux_status';
import { UpdateLoadingPurchaseFlux } from './update_loading_purchase_flux';

/**
 * Builds a new showing on each call, for 1 January 2030, as Date months count from zero.
 */
const showing = () => session(theater(1, 'Andino'), new MovieDate(new Date(2030, 0, 1)), '19:30');

describe('PurchaseFluxState', () => {
  it('starts at ticket selection with the overlay shown, no order data and a new empty order', () => {
    const state = new PurchaseFluxState();
    // Fields that hold undefined count as well, because the constructor assigns every one of them.
    // A field added to the state changes this number, and needs its own line in copyWith or copies
    // will lose it.
    expect(Object.keys(state)).toHaveLength(40);
    // Matches only the fields listed, so a changed default elsewhere in the state goes unnoticed
    // here.
    expect(state).toMatchObject({
      isSuccessFullPayment: false,
      enableForwardbutton: false,
      errorMessage: undefined,
      isTicketsPurchaseFlux: undefined,
      totalPriceInCentsOrder: 0,
      seatsSelectedString: '',
      concessionsSelected: [],
      ticketsSelected: [],
      user: undefined,
      movieSession: undefined,
      purchaseFluxStatus: PurchaseFluxStatus.initial,
      currentRoute: TicketsSelectionRoute.page,
      maxTimeForPurchase: 0,
      errorStatusCode: undefined,
      disclaimerFee: undefined,
      proBenefits: [],
      membershipProPrice: undefined,
      partialPaymentCashBackCompleted: false,
    });
    expect(state.loadingOverloayWidgetState).toEqual(new LoadingOverloayWidgetState(true, 'Loading...'));
    expect(state.orderVynModel.equals(new OrderVynModel())).toBe(true);
    // The default order is created inside the constructor, so two fresh states never share one
    // instance, yet they still compare equal by value on the next line.
    expect(new PurchaseFluxState().orderVynModel).not.toBe(state.orderVynModel);
    expect(state.equals(new PurchaseFluxState())).toBe(true);
  });

  it('keeps what a copy does not pass, the failure message included, but drops the status code', () => {
    const failed = new PurchaseFluxState().copyWith({
      purchaseFluxStatus: PurchaseFluxStatus.purchaseFluxError,
      errorMessage: '[401] Unauthorized',
      errorStatusCode: 401,
      totalPriceInCentsOrder: 24000,
      movieSession: showing(),
      paymentMethodChoosed: PaymentMethodsApp.psePaymentMethodApp,
    });
    expect(failed.errorStatusCode).toBe(401);
    // Passing undefined for the showing is the same as not passing it: the copy falls back to the
    // current value. That is why clearing a field takes a separate remove flag.
    const next = failed.copyWith({ purchaseFluxStatus: PurchaseFluxStatus.initial, movieSession: undefined });
    expect(next).toMatchObject({
      purchaseFluxStatus: PurchaseFluxStatus.initial,
      errorMessage: '[401] Unauthorized',
      errorStatusCode: undefined,
      totalPriceInCentsOrder: 24000,
      paymentMethodChoosed: PaymentMethodsApp.psePaymentMethodApp,
    });
    // If the copy had lost the showing, the optional call would give undefined, which also fails
    // the check.
    expect(next.movieSession?.equals(failed.movieSession)).toBe(true);
  });

  it('drops the showing, the payment method, the disclaimer and the Pro price when told to, whatever comes with them', () => {
    const proPrice = new VynMemebershipPrices('pro', '29900', '32900', '', '');
    const state = new PurchaseFluxState({
      movieSession: showing(),
      paymentMethodChoosed: PaymentMethodsApp.payuPaymentMethodApp,
      disclaimerFee: new DisclaimerFeeModel('nota'),
      membershipProPrice: proPrice,
    });
    // Each remove flag comes with a replacement value, to prove that the flag wins: the payment
    // method goes from PayU to undefined, not to QR.
    const copy = state.copyWith({
      removeMovieSession: true,
      movieSession: showing(),
      removePaymentMethod: true,
      paymentMethodChoosed: PaymentMethodsApp.qrPaymentMethodApp,
      removeDisclaimerFee: true,
      disclaimerFee: new DisclaimerFeeModel('otra'),
      removeMembershipProPrice: true,
      membershipProPrice: proPrice,
    });
    expect(copy.movieSession).toBeUndefined();
    expect(copy.paymentMethodChoosed).toBeUndefined();
    expect(copy.disclaimerFee).toBeUndefined();
    expect(copy.membershipProPrice).toBeUndefined();
  });

  it('prints the user it holds with the session tokens masked', () => {
    // Spreading the unknown user fills in the fields this test does not care about; only the id,
    // the type and the two tokens are set.
    const member = new OrvaneUser({
      ...OrvaneUser.unknown,
      id: 'CO-1001',
      userType: UserStatus.memberBasic,
      loyaltySessionToken: 'lst-7f3a',
      userSessionId: 'usid-91c2',
    });
    // The user reaches the printed text by two ways, nested in a state and carried by an event,
    // and both must mask the tokens.
    for (const printed of [
      eventTextForm(new PurchaseFluxState({ user: member })),
      eventTextForm(new UpdateUserPurchaseFluxEvent(member)),
    ]) {
      // Proves that the user was printed at all; without it, a text leaving the user out would
      // satisfy the two token checks.
      expect(printed).toContain('CO-1001');
      expect(printed).not.toContain('lst-7f3a');
      expect(printed).not.toContain('usid-91c2');
    }
  });
});

describe('purchase enums', () => {
  it('keep their declared order', () => {
    // Array comparison depends on position, so inserting, renaming or moving a status fails here
    // even when no code refers to it by position.
    expect(Object.values(PurchaseFluxStatus)).toEqual([
      'initial',
      'tickets',
      'ticketsSelected',
      'mapSeatsSelected',
      'willConcessions',
      'concessionsLoaded',
      'concessionsSelected',
      'concessionsAdded',
      'ticketsConcessionsSelected',
      'ticketsConcessionsAdded',
      'willPaymentView',
      'paymentView',
      'paymentSucess',
      'bookingDetail',
      'bookingDetailSetted',
      'doneOrder',
      'orderCancelled',
      'purchaseFluxError',
      'partialPayment',
    ]);
    expect(Object.values(AnalyticFluxEvent)).toEqual([
      'schedule',
      'tickets',
      'seats',
      'purchaseSummary',
      'paymentMethod',
    ]);
    expect(Object.values(CancelOrderStatus)).toEqual(['initial', 'requested', 'forced']);
  });
});

describe('UpdateLoadingPurchaseFlux', () => {
  it('has a shown and a hidden request, both without a message', () => {
    expect(UpdateLoadingPurchaseFlux.shown).toEqual(new UpdateLoadingPurchaseFlux(true, ''));
    expect(UpdateLoadingPurchaseFlux.hidden).toEqual(new UpdateLoadingPurchaseFlux(false, ''));
  });
});

describe('DisclaimerFeeModel', () => {
  it('reads the texts it finds and leaves a missing one absent', () => {
    // Only one of the three keys is given. The missing ones read as undefined but are written back
    // by toJson as null, so the output has all three keys.
    const fee = DisclaimerFeeModel.fromJson({ ticketsDisclaimer: 'Incluye cargo por servicio' });
    expect(fee.note).toBeUndefined();
    expect(fee.ticketsDisclaimer).toBe('Incluye cargo por servicio');
    expect(fee.toJson()).toEqual({
      note: null,
      ticketsDisclaimer: 'Incluye cargo por servicio',
      concessionsDisclaimer: null,
    });
  });

  it('fails on a value that is not a text', () => {
    // The pattern requires the error to mention the offending key, not just that something is
    // thrown.
    expect(() => DisclaimerFeeModel.fromJson({ note: 3 })).toThrow(/note/);
  });

  it('replaces only the disclaimers a copy passes and always keeps the note', () => {
    const fee = DisclaimerFeeModel.fromJson({ note: 'N', ticketsDisclaimer: 'T', concessionsDisclaimer: 'C' });
    // Only T becomes T2; N and C must come through from the original.
    expect(fee.copyWith({ ticketsDisclaimer: 'T2' })).toEqual(
      DisclaimerFeeModel.fromJson({ note: 'N', ticketsDisclaimer: 'T2', concessionsDisclaimer: 'C' }),
    );
  });
});
