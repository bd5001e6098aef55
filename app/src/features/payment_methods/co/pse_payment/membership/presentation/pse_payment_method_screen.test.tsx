/*
 * Renders the PSE body and its two dialogs inside a real overlay host and checks what the payer
 * sees next to what the bloc and the store hold. The bloc comes from a harness whose bank list,
 * header files and city search are replaceable, and a mocked hardware back lets a test press the
 * system button. Validation is started through the store's payment status, not through a button.
 * Because the bloc and the effects finish asynchronously, tests flush after an action before they
 * look at the tree. Those that depend on elapsed time use a fake clock and move it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FormStatus } from '@/core/models/form_status';
import { PersonType } from '@/core/models/person_type';
import { type OverlayContext, OverlayHost, showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { MembershipPaymentStatus } from '@/features/order_payment';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import type { PseMembershipPaymentBloc } from '../business_logic/pse_membership_payment_bloc';
import { envigado, medellin, pseMembershipHarness } from '../testing/pse_membership_harness';
import { PsePaymentWarningAdviceDialog, PsePostWebViewDialog } from './pse_membership_dialogs';
import { WrappedPseMembershipPaymentMethodScreen } from './pse_payment_method_screen';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only when their names begin with "mock", so the prefix has to stay. The array is touched when a
 * listener is added, by which time it exists.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('@/platform/hardware_back', () => ({
  hardwareBack: {
    addListener: (handler: () => boolean) => {
      mockBackHandlers.push(handler);
      return () => {
        const at = mockBackHandlers.indexOf(handler);
        // Removing a listener that is already gone gives -1, and splice(-1, 1) would drop the last
        // listener of somebody else. That can happen here because afterEach empties the array.
        if (at >= 0) mockBackHandlers.splice(at, 1);
      };
    },
  },
}));
// The device asks its listeners, the last added first, until one takes the press.
const pressBack = () => act(() => void [...mockBackHandlers].reverse().some((handler) => handler()));

afterEach(() => {
  // Put back before the next test, since a fake clock left on would freeze that test's timers too.
  jest.useRealTimers();
  // Emptied in place because the mock holds on to this same array; a back listener left over would
  // otherwise answer the next test's press.
  mockBackHandlers.length = 0;
});

/** Lets the holder's handlers and the screen's effects run. */
async function flush() {
  // One round settles pending promises and one setImmediate turn. A handler may await, emit a
  // state and cause a render whose effect starts more work, so several rounds are run. Tests with
  // fake timers must leave setImmediate real, or this loop would wait forever.
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await Promise.resolve();
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

const texts = new AppLocalizationsEsCo();

/**
 * Mounts the screen as the checkout would and returns handles to both sides of it. The bloc is
 * caught inside createBloc, so it is undefined until render has run the screen's first pass; the
 * cast on return relies on that.
 */
async function show(setup: Parameters<typeof pseMembershipHarness>[0] = {}) {
  const h = pseMembershipHarness(setup);
  let bloc: PseMembershipPaymentBloc | undefined;
  const onBack = jest.fn();
  const view = render(
    <AppLocalizationsProvider localizations={texts}>
      <OverlayHost>
        <WrappedPseMembershipPaymentMethodScreen
          createBloc={() => {
            bloc = h.build();
            return bloc;
          }}
          onBack={onBack}
        />
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  await flush();
  const validate = async () => {
    // The form listens to the checkout's store, so this status is what asks it to check its
    // fields. The flush lets the resulting messages and follow-up status arrive.
    act(() => h.store.updateMembershipPaymentStatus(MembershipPaymentStatus.shouldValidatePaymentMethodForm));
    await flush();
  };
  return { h, bloc: bloc as PseMembershipPaymentBloc, onBack, view, validate };
}

/**
 * Opens a dropdown and picks an entry by its exact label. The search starts inside the menu
 * because the same text may also stand in the closed field; the lookup over the whole screen is
 * the fallback when the menu yields no match.
 */
const chooseFromDropdown = async (key: string, label: string) => {
  fireEvent.press(screen.getByTestId(key));
  await flush();
  fireEvent.press(
    screen.getByTestId(`${key}Menu`).findAll((n) => n.props.children === label)[0] ?? screen.getByText(label),
  );
  await flush();
};

describe('PsePaymentMethodScreen with the payer form data', () => {
  it('shows the header, "Pago por PSE", the check box and the bank dropdown once the banks load', async () => {
    // Keeps the promise's resolver outside, so the bank list stays pending until the test has seen
    // the loading text.
    let deliver: (value: never) => void = () => {};
    const { h } = await show({ bankList: () => new Promise((resolve) => (deliver = resolve)) });
    expect(screen.getByTestId('PsePaymentMethodUserUserDataScreen')).toBeTruthy();
    expect(screen.getByText('Pago por PSE')).toBeTruthy();
    expect(screen.getByText('Usar mismos datos de facturación')).toBeTruthy();
    expect(screen.getByText('Cargando bancos disponibles...')).toBeTruthy();
    expect(screen.getByTestId('PseMembershipSheetHeader')).toBeTruthy();
    deliver([
      { description: 'A continuación seleccione su banco', pseCode: '0' },
      { description: 'Bancolombia', pseCode: '1007' },
    ] as never);
    await flush();
    expect(screen.getByTestId('SignUpDropdownBanksPSE')).toBeTruthy();
    expect(screen.getAllByText(/^Banco/).length).toBeGreaterThan(0);
    // Loading the form must not start a city search.
    expect(h.searched).toEqual([]);
  });

  it('a failed bank list says so; no header file leaves the header out', async () => {
    // Both loads fail to deliver at once, but with different results: the rejected bank list shows
    // a message, while an empty file list just removes the header.
    await show({ bankList: async () => Promise.reject(new Error('503')), logoFiles: async () => [] });
    expect(screen.getByText('Error al cargar bancos disponibles')).toBeTruthy();
    expect(screen.queryByTestId('PseMembershipSheetHeader')).toBeNull();
  });

  it('the first bank, chosen by hand, says "Banco obligatorio"; a real bank passes the check', async () => {
    const { h, bloc, validate } = await show();
    // This entry is the prompt that heads the list, so choosing it counts as having no bank and
    // the error appears without a validation.
    await chooseFromDropdown('SignUpDropdownBanksPSE', 'A continuación seleccione su banco');
    expect(screen.getByText('Banco obligatorio')).toBeTruthy();
    await chooseFromDropdown('SignUpDropdownBanksPSE', 'Banco Davivienda');
    expect(screen.queryByText('Banco obligatorio')).toBeNull();
    await validate();
    // A valid form moves the store on to the warning step, which shows that the bloc answers
    // through the same store that asked for the check.
    expect(h.statuses.at(-1)).toBe(MembershipPaymentStatus.onWarningPse);
    expect(bloc.state.formStatus).toBe(FormStatus.valid);
  });

  it('the arrow and the system back go back to the choice of method, never closing by themselves', async () => {
    const { onBack } = await show();
    fireEvent.press(screen.getByTestId('PseMembershipTitleBack'));
    pressBack();
    // Two calls, one from the arrow and one from the system back.
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('closes its holder with the body', async () => {
    const { bloc, view } = await show();
    view.unmount();
    await flush();
    expect(bloc.isClosed).toBe(true);
  });
});

describe('PsePaymentMethodScreen with other data', () => {
  async function otherData(setup: Parameters<typeof pseMembershipHarness>[0] = {}) {
    const shown = await show(setup);
    // The box starts ticked, so one press unticks it and brings up the full payer form.
    fireEvent.press(screen.getByTestId('PseMembershipUseFormDataCheckbox'));
    await flush();
    return shown;
  }

  it('shows the natural person form; a legal person drops the last name and document type and asks the NIT', async () => {
    const { bloc } = await otherData();
    expect(screen.getByTestId('PsePaymentMethodNewPaymentDataScreen')).toBeTruthy();
    for (const label of [
      'Banco',
      'Tipo de Persona',
      'Nombres',
      'Apellidos',
      'Tipo de documento',
      'Ciudad',
      'Dirección',
    ]) {
      // Matches by the start of the text, which leaves room for anything the field adds after its
      // label.
      expect(screen.getAllByText(new RegExp(`^${label}`)).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText(/^Numero telefonico/).length).toBeGreaterThan(0);
    expect(screen.getByText('Ciudad obligatoria')).toBeTruthy();
    await chooseFromDropdown('PseMembershipPersonTypeDropdown', 'Jurídica');
    // Checked in the bloc as well as on screen, since the fields below follow from this value.
    expect(bloc.state.personType).toBe(PersonType.legal);
    expect(screen.getAllByText(/^Razón social/).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/^Nit/).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(/^Apellidos/)).toEqual([]);
    expect(screen.queryByTestId('PseMembershipDocumentTypeDropdown')).toBeNull();
  });

  it('messages change only at a validation, not while typing', async () => {
    // The clock is faked so typing can be stepped through, but setImmediate and queueMicrotask
    // stay real because flush depends on them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask'] });
    const { validate } = await otherData();
    const type = async (key: string, text: string) => {
      fireEvent.changeText(screen.getByTestId(key), text);
      await act(async () => {
        jest.advanceTimersByTime(20);
      });
      await flush();
    };
    await type('PseMembershipNameInput', 'Jo');
    // "Jo" is too short, yet no message shows until the form is validated.
    expect(screen.queryByText('El valor ingresado es muy corto')).toBeNull();
    await validate();
    expect(screen.getByText('El valor ingresado es muy corto')).toBeTruthy();
    expect(screen.getByText('Por favor ingresa tu correo')).toBeTruthy();
    await type('PseMembershipNameInput', 'Joaquin');
    // The text is already corrected, but the old message stays until the next validation clears
    // it.
    expect(screen.getByText('El valor ingresado es muy corto')).toBeTruthy();
    await validate();
    expect(screen.queryByText('El valor ingresado es muy corto')).toBeNull();
  });

  it('the city waits 500 ms after the last change, lists every match, and focusing it drops the city chosen', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask'] });
    const { h, bloc } = await otherData();
    const city = screen.getByTestId('PseMembershipAutocompleteCityInput');
    fireEvent(city, 'focus');
    // Each change comes 200 ms after the one before, so the 500 ms wait starts over each time. At
    // the end 600 ms have passed since "A" but only 200 ms since "Ant", and nothing has been
    // searched.
    for (const text of ['A', 'An', 'Ant']) {
      fireEvent.changeText(city, text);
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
    }
    expect(h.searched).toEqual([]);
    // Now 600 ms have passed since "Ant", so the wait is over and one search runs, with the last
    // text alone.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await flush();
    expect(h.searched).toEqual(['Ant']);
    expect(screen.getByText(medellin.label)).toBeTruthy();
    fireEvent.press(screen.getByText(envigado.label));
    await flush();
    expect(bloc.state.selectedCity).toBe(envigado);
    expect(screen.queryByText('Ciudad obligatoria')).toBeNull();
    // Leaves the field first, so that the focus after it is a fresh one; that focus clears the
    // chosen city and brings the required message back.
    fireEvent(city, 'blur');
    fireEvent(city, 'focus');
    await flush();
    expect(bloc.state.selectedCity).toBeUndefined();
    expect(screen.getByText('Ciudad obligatoria')).toBeTruthy();
  });
});

/**
 * Reads the overlay context from inside the host, where the hook can find it, and hands it to the
 * test, which calls showDialog from outside the tree.
 */
function CaptureOverlay({ onContext }: { readonly onContext: (context: OverlayContext) => void }) {
  onContext(useOverlayContext());
  return null;
}

describe('the checkout PSE dialogs', () => {
  async function withOverlay() {
    let context: OverlayContext | undefined;
    const capture = (found: OverlayContext) => {
      context = found;
    };
    render(
      <OverlayHost>
        <CaptureOverlay onContext={capture} />
      </OverlayHost>,
    );
    await flush();
    return context as OverlayContext;
  }

  it.each([
    ['CANCELAR', false],
    ['CONTINUAR', true],
  ])('the warning shows its HTML and "%s" closes it with %p', async (button, result) => {
    const context = await withOverlay();
    // The text 'open' marks a dialog that has not answered yet. Undefined could not do so, because
    // it is also the result of closing without a choice.
    let answer: boolean | undefined | 'open' = 'open';
    act(() => {
      // Not awaited, because the promise settles when the dialog closes and the button is pressed
      // further down.
      void showDialog<boolean>(
        context,
        <PsePaymentWarningAdviceDialog htmlText="<p>Vas a ir a <b>tu banco</b></p>" />,
      ).then((value) => {
        answer = value;
      });
    });
    await flush();
    expect(screen.getByTestId('PsePaymentWarningAdviceDialog-icon')).toBeTruthy();
    // Finding the bold words by themselves shows that the HTML was parsed rather than printed with
    // its tags.
    expect(screen.getByText('tu banco')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await flush();
    expect(answer).toBe(result);
    expect(screen.queryByTestId('PsePaymentWarningAdviceDialog')).toBeNull();
  });

  it('a tap outside the warning closes it without a result', async () => {
    const context = await withOverlay();
    let answer: boolean | undefined | 'open' = 'open';
    act(() => {
      void showDialog<boolean>(context, <PsePaymentWarningAdviceDialog htmlText="Aviso" />).then((value) => {
        answer = value;
      });
    });
    await flush();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await flush();
    // Undefined, not false: a dismissal stays distinct from pressing "CANCELAR".
    expect(answer).toBeUndefined();
  });

  it('the wait counts down from 01:30, then offers "VOLVER A CARTELERA", which alone closes it, with true', async () => {
    // Pins the date as well as the timers, so the countdown gives the same result whether it reads
    // the clock or counts ticks.
    jest.useFakeTimers({ now: new Date('2027-01-12T15:00:00Z'), doNotFake: ['setImmediate', 'queueMicrotask'] });
    const context = await withOverlay();
    let answer: boolean | undefined | 'open' = 'open';
    act(() => {
      void showDialog<boolean>(
        context,
        <PsePostWebViewDialog
          waitSeconds={90}
          waitingTitle="Estamos confirmando tu pago"
          waitingMessage="No cierres la aplicación"
          afterTitle="Se acabó el tiempo"
          afterMessage="Revisa tu banco"
        />,
        { barrierDismissible: false },
      ).then((value) => {
        answer = value;
      });
    });
    await flush();
    expect(screen.getByTestId('PsePostWebViewDialog-icon')).toBeTruthy();
    expect(screen.getByText('Estamos confirmando tu pago')).toBeTruthy();
    expect(screen.getByText('Tiempo de espera máximo')).toBeTruthy();
    expect(screen.getByTestId('PsePostWebViewDialog-countdown')).toHaveTextContent('01:30');
    // Back and an outside tap are tried while the countdown runs and again after it ends; neither
    // may close the dialog.
    pressBack();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await act(async () => {
      // 90 seconds less 60 leaves 00:30, and the button is still absent.
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByTestId('PsePostWebViewDialog-countdown')).toHaveTextContent('00:30');
    expect(screen.queryByText('VOLVER A CARTELERA')).toBeNull();
    await act(async () => {
      // The last 30 seconds bring the wait to zero, which swaps the texts and removes the
      // countdown.
      jest.advanceTimersByTime(30_000);
    });
    await flush();
    expect(screen.getByText('Se acabó el tiempo')).toBeTruthy();
    expect(screen.getByText('Revisa tu banco')).toBeTruthy();
    expect(screen.queryByTestId('PsePostWebViewDialog-countdown')).toBeNull();
    pressBack();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await flush();
    // Still unanswered after all four attempts to dismiss it.
    expect(answer).toBe('open');
    fireEvent.press(screen.getByText('VOLVER A CARTELERA'));
    await flush();
    expect(answer).toBe(true);
  });
});
