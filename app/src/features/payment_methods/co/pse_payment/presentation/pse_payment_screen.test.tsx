/*
 * Draws the PSE header and screen in a real overlay host over a holder from `pseHarness`, and
 * checks the form, the bank page and the dialogs. Routing and the system back are mocked: a pushed
 * route is only recorded, and a test plays the bank's part by calling the recorded route's
 * `onUrlChange`. `show` gives the tests a drawn screen with the list of events added to the
 * holder, and `flush` must follow an action before its outcome is read. The countdown tests switch
 * to fake timers after the bank page has been pushed, and `afterEach` restores the real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PsePaymentException } from '@/core/exceptions';
import { OverlayHost } from '@/core/widgets/overlay';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import type { WebViewRouteArgs } from '@/routing/route_args';
import type { PsePaymentBloc } from '../business_logic/pse_payment_bloc';
import {
  HandleReponseWebViewPsePamentEvent,
  SetPsePaymentWebViewPsePaymentEvent,
  ShowPseDialogAdvicePsePaymentEvent,
  SuccessOrderPsePaymentEvent,
} from '../business_logic/pse_payment_event';
import { PsePaymentViewStatus } from '../business_logic/pse_payment_state';
import { pseHarness } from '../testing/pse_fakes';
import { PseHeaderForBottomSheet } from './pse_header_for_bottom_sheet';
import { PsePaymentScreen } from './pse_payment_screen';
import type { PseStepActions } from './pse_payment_views';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with "mock", so keep that prefix. The variable is read only when `useRouter` is
 * called, by which time it is set.
 */
const mockPush = jest.fn(async (_route: unknown) => undefined);
jest.mock('@/routing/router_view', () => ({
  useRouter: () => ({ push: mockPush, maybePop: jest.fn() }),
}));
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('@/platform/hardware_back', () => ({
  hardwareBack: {
    // Handlers are kept so that tests can call them as a back press would. The remover does
    // nothing, so handlers of closed dialogs stay listed until `afterEach` empties the array.
    addListener: (handler: () => boolean) => {
      mockBackHandlers.push(handler);
      return () => undefined;
    },
  },
}));

const validation = 'http://127.0.0.1:8090/payments/validation';
const blocs: PsePaymentBloc[] = [];

// Real timers come back first, so closing the holders does not wait on a stopped clock. The
// handler array is emptied in place because the mock holds that same array, and `splice(0)` clears
// the holder list while handing over its items.
afterEach(async () => {
  jest.useRealTimers();
  mockPush.mockClear();
  mockBackHandlers.length = 0;
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/** Lets the holder's handlers and the screen's effects run. */
async function flush() {
  // One round may only lead to the next: an event changes the state, the redraw runs an effect,
  // and that adds another event. Four rounds cover such chains. It also works under the fake
  // timers used below, since `setImmediate` is left real there.
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await Promise.resolve();
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Draws the header beside the screen because the header is what asks for the bank list; the
 * screen's own code adds no such event. The holder is listed in `blocs` so that `afterEach` closes
 * it.
 */
async function show(options: Parameters<typeof pseHarness>[0] = {}) {
  const h = pseHarness(options);
  const bloc = h.build();
  blocs.push(bloc);
  const added: object[] = [];
  const add = bloc.add.bind(bloc);
  // The original `add` is bound before the spy replaces it; calling `bloc.add` in here would call
  // the spy again without end. Events are noted and still handled, starting with those of the
  // first drawing.
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    added.push(event);
    add(event);
  });
  // These do nothing but count their calls, so `closeSheet` leaves the screen mounted in the
  // tests.
  const actions: PseStepActions = {
    onBack: jest.fn(),
    redrawSheet: jest.fn(),
    closeSheet: jest.fn(),
    internalOrderId: () => 'ORD-77',
    returnToBillboard: jest.fn(),
    validationUrl: validation,
  };
  render(
    <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
      <OverlayHost>
        <PseHeaderForBottomSheet bloc={bloc} />
        <PsePaymentScreen bloc={bloc} actions={actions} />
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  await flush();
  return { ...h, bloc, actions, added };
}

/**
 * Gives one boolean per text, in the order asked. With `exact: false` a part of a text is enough
 * and case is ignored.
 */
const labels = (...texts: string[]) => texts.map((text) => screen.queryAllByText(text, { exact: false }).length > 0);

describe('the PSE screen', () => {
  it('sets the form up with its error texts, and shows the header image', async () => {
    const { bloc } = await show();
    expect(bloc.state.psePaymentViewStatus).toBe(PsePaymentViewStatus.onBoard);
    const form = bloc.state.pseFormPayment;
    expect(form.get('name')?.errorText).toBe(' Por favor ingresa tus nombres');
    expect(form.get('document_number')?.errorText).toBe('Ingresa tu documento');
    // The bank has no entry in `pseFieldErrorTexts`, so its error text stays unset.
    expect(form.get('banks')?.errorText).toBeUndefined();
    expect(screen.getByTestId('PseHeaderForBottomSheet-image')).toBeTruthy();
    expect(form.get('banks')?.valueDropdown?.label).toBe('Banco Andino');
  });

  it('shows the header text without a picture', async () => {
    await show({ settings: {} });
    expect(screen.getByText('PSE PAYMENT...')).toBeTruthy();
  });

  it('shows the bank only with the step data, then the layouts of each person type', async () => {
    await show();
    expect(labels('Banco', 'Tipo de persona', 'Nombres')).toEqual([true, false, false]);

    fireEvent.press(screen.getByTestId('PsePaymentScreen-sameData'));
    await flush();
    expect(labels('Nombres', 'Apellidos', 'Tipo de documento', 'Numero de documento', 'Dirección')).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);

    fireEvent.press(screen.getByTestId('PseField-person_type'));
    fireEvent.press(screen.getByTestId('Juridica'));
    // Choosing the person type is enough to change the labels too, although the screen takes
    // "Razón Social" and "Nit" from the document type.
    await flush();
    expect(labels('Razón Social', 'Nit', 'Apellidos', 'Dirección', 'Correo electrónico')).toEqual([
      true,
      true,
      false,
      false,
      true,
    ]);
  });

  it('goes back by its arrow only', async () => {
    const { actions } = await show();
    // A handler that answers true takes the press, so the system back goes no further.
    expect(mockBackHandlers.map((handler) => handler())).toContain(true);
    fireEvent.press(screen.getByTestId('PsePaymentScreen-back'));
    expect(actions.onBack).toHaveBeenCalledTimes(1);
  });

  it('searches cities from the third character', async () => {
    const { calls } = await show();
    fireEvent.press(screen.getByTestId('PsePaymentScreen-sameData'));
    await flush();
    const city = screen.getByTestId('AutocompleteInputCity');
    // The field hands its text over once typing pauses.
    const typeCity = async (text: string) => {
      fireEvent.changeText(city, text);
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      await flush();
    };
    // Two characters are under the limit and ask for nothing; the third, in "Bog", sends the first
    // search.
    await typeCity('Bo');
    expect(calls.filter(([name]) => name === 'searchCity')).toEqual([]);
    await typeCity('Bog');
    expect(calls.filter(([name]) => name === 'searchCity')).toEqual([['searchCity', 'Bog']]);
  });
});

describe('the bank page', () => {
  const bank = 'http://127.0.0.1:8090/payments/pse/bank?order=ORD-77';

  it('opens once per address and reports the return with its whole address', async () => {
    const { bloc, streams, actions, added } = await show();
    streams.psePaymentResponse.add(bank);
    await flush();
    expect(mockPush).toHaveBeenCalledTimes(1);
    const args = (mockPush.mock.calls[0][0] as { args: WebViewRouteArgs }).args;
    expect([args.url, args.shouldShowAppBar, args.disabledBack, args.closeWhenUrlContains]).toEqual([
      bank,
      true,
      true,
      validation,
    ]);
    // The address is cleared and the flag raised once the page is pushed; both keep the listener
    // from pushing it again.
    expect(bloc.state.urlWebView).toBeUndefined();
    expect(bloc.state.hasPushWebviewPayment).toBe(true);

    // Emptied in place, since the spy keeps writing to this same array. The next address lacks the
    // validation address, so it must add no event.
    added.length = 0;
    act(() => args.onUrlChange?.({ url: 'http://127.0.0.1:8090/payments/pse/bank/step2' }));
    expect(added).toEqual([]);
    expect(actions.closeSheet).not.toHaveBeenCalled();

    const back = `${validation}?polResponseCode=25&polTransactionState=14`;
    act(() => args.onUrlChange?.({ url: back }));
    await flush();
    expect(actions.closeSheet).toHaveBeenCalledTimes(1);
    // The order matters here: the address is cleared first, then the return is handed over with
    // its query intact and the order's id.
    expect(added).toEqual([
      new SetPsePaymentWebViewPsePaymentEvent(),
      new HandleReponseWebViewPsePamentEvent(back, 'ORD-77'),
    ]);
    // The states that followed the return have not opened a second page.
    expect(mockPush).toHaveBeenCalledTimes(1);
  });
});

describe('the dialogs', () => {
  it('asks before paying and starts the payment on "CONTINUAR"', async () => {
    const { bloc, names } = await show();
    act(() => bloc.add(new ShowPseDialogAdvicePsePaymentEvent(true)));
    await flush();
    expect(screen.getByText('banco')).toBeTruthy();
    expect(screen.getByText('CANCELAR')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUAR'));
    await flush();
    expect(screen.queryByTestId('DialogPsePaymentAdvice')).toBeNull();
    expect(names()).toContain('debitOrderPaymentInit');
    // "CONTINUAR" also takes the flag down, so the question can be raised again later.
    expect(bloc.state.showPseAdviceDialog).toBe(false);
  });

  // Takes the holder through a bank page and an approved return. `published` is the number of
  // earlier pushes, hence the index of the one made here. The clock is faked before the return,
  // because the countdown reads the time and starts its interval when the waiting dialog is drawn.
  async function approveOn(bloc: PsePaymentBloc) {
    const published = mockPush.mock.calls.length;
    act(() => bloc.add(new SetPsePaymentWebViewPsePaymentEvent('http://127.0.0.1:8090/payments/pse/bank')));
    await flush();
    jest.useFakeTimers({ now: new Date('2026-03-02T15:00:00Z'), doNotFake: ['setImmediate', 'queueMicrotask'] });
    const args = (mockPush.mock.calls[published][0] as { args: WebViewRouteArgs }).args;
    act(() => args.onUrlChange?.({ url: `${validation}?lapTransactionState=APPROVED` }));
    await flush();
  }

  async function approvedReturn(settings?: Record<string, unknown>) {
    const h = await show(settings === undefined ? {} : { settings });
    await approveOn(h.bloc);
    return h;
  }

  const countdown = () => screen.getByTestId('DialogPseTimerEnd-countdown');
  // Moves the faked clock and its intervals together, inside `act` so that the redraws are done
  // before the next check.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('waits with its countdown and then offers the way back to the billboard', async () => {
    const { actions } = await approvedReturn();
    expect(screen.getByText('Tiempo de espera máximo')).toBeTruthy();
    expect(screen.getByText('Estamos confirmando tu pago')).toBeTruthy();
    // The wait is 90 seconds: after 35 the text reads 55 seconds, and 55 more bring it to zero,
    // which swaps the dialogs.
    expect(countdown()).toHaveTextContent('01:30');
    await advance(35_000);
    expect(countdown()).toHaveTextContent('00:55');
    await advance(55_000);
    await flush();
    expect(screen.queryByTestId('DialogPseTimerEnd')).toBeNull();
    expect(screen.getByText('Se acabó el tiempo')).toBeTruthy();
    fireEvent.press(screen.getByText('VOLVER A CARTELERA'));
    await flush();
    expect(actions.returnToBillboard).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('DialogPseReturnToBillboard')).toBeNull();
  });

  it('counts five minutes when no waiting time is set', async () => {
    // These settings hold a title but no waiting time, so the default of 300 seconds applies.
    await approvedReturn({ purchasePSEModalConfig: { pse_loading_title: 'Espera' } });
    expect(countdown()).toHaveTextContent('05:00');
  });

  it('closes the wait when the payment is confirmed', async () => {
    const { bloc } = await approvedReturn();
    act(() => bloc.add(new SuccessOrderPsePaymentEvent()));
    await flush();
    expect(screen.queryByTestId('DialogPseTimerEnd')).toBeNull();
    // Two minutes is longer than the 90-second wait, so a countdown still running would have
    // opened the time-ended dialog by now.
    await advance(120_000);
    expect(screen.queryByTestId('DialogPseReturnToBillboard')).toBeNull();
  });

  it.each([
    [
      'the e-invoice refusal with its code',
      new PsePaymentException('Documento rechazado', 999),
      'Documento rechazado',
      true,
    ],
    ['any other failure without a code', new Error('Banco no disponible'), 'Banco no disponible', false],
  ])('shows %s when the payment cannot start', async (_, error, text, coded) => {
    const { bloc } = await show({ fail: { step: 'saveUserEfact', error } });
    act(() => bloc.add(new ShowPseDialogAdvicePsePaymentEvent(true)));
    await flush();
    fireEvent.press(screen.getByText('CONTINUAR'));
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    // The code is looked for with its colon, and must be absent for a plain error.
    expect(screen.queryAllByText(': 999', { exact: false }).length > 0).toBe(coded);
  });

  it('stays open through the system back, each of the three', async () => {
    // The device asks its listeners, the last added first, until one takes the press.
    const pressBack = () => act(() => void [...mockBackHandlers].reverse().some((handler) => handler()));
    const { bloc } = await show();
    act(() => bloc.add(new ShowPseDialogAdvicePsePaymentEvent(true)));
    await flush();
    pressBack();
    expect(screen.getByTestId('DialogPsePaymentAdvice')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCELAR'));
    await flush();
    expect(screen.queryByTestId('DialogPsePaymentAdvice')).toBeNull();
    expect(bloc.state.showPseAdviceDialog).toBe(false);

    // The first dialog was left by its button; the same holder now goes on to the wait and, after
    // its full 90 seconds, to the time-ended dialog.
    await approveOn(bloc);
    pressBack();
    expect(screen.getByTestId('DialogPseTimerEnd')).toBeTruthy();
    await advance(90_000);
    await flush();
    pressBack();
    expect(screen.getByTestId('DialogPseReturnToBillboard')).toBeTruthy();
  });
});
