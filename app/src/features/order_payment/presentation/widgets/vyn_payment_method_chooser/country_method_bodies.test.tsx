/*
 * Mounts the payment sheet with a real OrderPaymentBloc over the harness's fakes and checks the
 * bodies that depend on the country: the Yape form, the Tigo Money form, the QR code and the
 * fields' rise over the keyboard. Each test sets the country, builds the harness and the bloc,
 * renders the page and lets it settle before acting. Input goes in as bloc events, presses or
 * typed text, nearly all of it through `settle`, so that handlers and redraws finish before
 * anything is checked. Outcomes are read from the rendered test IDs, the bloc's state and the
 * calls the fakes recorded.
 */
import { CountryCode } from '@orvane/sdk';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { TigoMoneyBloc } from '@/features/payment_methods';
import { payerForm, tigoMoneySetUp } from '@/features/payment_methods/bo/tigo_money/testing/tigo_money_fakes';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import { OrderPaymentBloc } from '../../../business_logic/order_payment_bloc';
import {
  ChoosePaymentMethodOrderPaymentEvent,
  ClearErrrorsFromStateOrderPaymentEvet,
  FillFormWithUserDataOrderPaymentEvent,
  OrderQrPaymentDataBolivia,
} from '../../../business_logic/order_payment_event';
import { useCountry as buildFor, harness, payer } from '../../../business_logic/testing/order_payment_harness';
import { VynPaymentMethodChooserUnhideableScreen } from './vyn_payment_method_chooser';

// The replay channels deliver on microtasks, which must run as they do in the app.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Puts the real clock back, so that a test's fake timers don't carry over into what runs next.
afterEach(() => jest.useRealTimers());

/** Runs `action`, then lets the holder's handlers and the fields' pauses run, all inside React's act. */
async function settle(action: () => void = () => {}): Promise<void> {
  // The async form of act is awaited, so state updates made by promises and timers inside it are
  // drawn before the caller goes on.
  await act(async () => {
    action();
    // Each await gives the microtask queue one turn. Ten turns let handlers that wait on one
    // another finish before the clock moves.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // Fires the timers due within 20 ms. Anything longer, such as the sheet's 200 ms keyboard
    // animation, is still under way afterwards and needs its own push of the clock.
    await jest.advanceTimersByTimeAsync(20);
  });
}

describe('Yape on the sheet, with the payment step holder', () => {
  // Gives back the sheet in Peru, settled but with no method chosen, together with helpers that
  // each settle after acting. A test calls `choose` before `type`, because the Yape fields must be
  // on screen to be found.
  async function yapeSheet(user: OrvaneUser = payer()) {
    buildFor(CountryCode.pe);
    const h = harness({ user });
    const bloc = new OrderPaymentBloc(h.deps);
    render(
      <AppLocalizationsProvider localizations={lookupAppLocalizations(CountryCode.pe)}>
        <VynPaymentMethodChooserUnhideableScreen bloc={bloc} onBottomBarStyle={() => {}} onBack={() => {}} />
      </AppLocalizationsProvider>,
    );
    await settle();
    const choose = async () => {
      // Chooses by sending the event to the bloc directly, so these tests don't depend on which
      // rows the list happens to offer.
      await settle(() => bloc.add(new ChoosePaymentMethodOrderPaymentEvent(PaymentMethodsApp.payuYapePaymentMethod)));
    };
    const type = async (testID: string, text: string) => {
      await settle(() => fireEvent.changeText(screen.getByTestId(testID), text));
    };
    // Reads the argument of the latest `toggleEnableForwardButton` call. With no such call it
    // gives undefined, so `toBe(false)` passes only after PAY was explicitly switched off.
    const payEnabled = () => h.calls.filter(([name]) => name === 'toggleEnableForwardButton').at(-1)?.[1];
    return { h, bloc, choose, type, payEnabled };
  }

  // The first row is the valid pair, 9 digits and 6 characters. Each other row spoils one field
  // alone: 10 digits, 5 characters, or an empty phone.
  it.each<[string, string, string, boolean]>([
    ['a 9-digit phone and a 6-character code', '987654321', 'abC123', true],
    ['a 10-digit phone', '9876543210', 'abC123', false],
    ['a 5-character code', '987654321', 'abC12', false],
    ['no phone', '', 'abC123', false],
  ])('%s: PAY enabled %s', async (_, phone, code, enabled) => {
    const { choose, type, payEnabled } = await yapeSheet();
    await choose();
    expect(screen.getByTestId('YapeFormHeaderWidget')).toBeTruthy();
    await type('YapePhoneInput', phone);
    await type('YapeOtpInput', code);
    expect(payEnabled()).toBe(enabled);
  });

  it('clearing either field disables PAY again', async () => {
    const { choose, type, payEnabled } = await yapeSheet();
    await choose();
    await type('YapePhoneInput', '987654321');
    await type('YapeOtpInput', 'abC123');
    expect(payEnabled()).toBe(true);
    await type('YapeOtpInput', '');
    expect(payEnabled()).toBe(false);
    // The code is typed back before the phone is cleared, so the next `false` can come from the
    // empty phone alone.
    await type('YapeOtpInput', 'abC123');
    await type('YapePhoneInput', '');
    expect(payEnabled()).toBe(false);
  });

  it('the back arrow shows the list with PAY off; the phone typed comes back when Yape is chosen again', async () => {
    const { bloc, choose, type, payEnabled } = await yapeSheet();
    await choose();
    await type('YapePhoneInput', '987654321');
    await type('YapeOtpInput', 'abC123');
    // Both fields are valid at this point, so PAY going off is the work of the back arrow and not
    // of a missing value.
    await settle(() => fireEvent.press(screen.getByTestId('YapeFormBack')));
    expect(payEnabled()).toBe(false);
    expect(bloc.state.showPaymentMethods).toBe(true);
    expect(screen.queryByTestId('YapeFormWidget')).toBeNull();
    // The form has left the tree, so the phone shown by the new one must have been kept outside
    // the form.
    await choose();
    expect(screen.getByTestId('YapePhoneInput').props.value).toBe('987654321');
  });

  it("a member's profile mobile is already in the phone field; PAY still waits for the code", async () => {
    // The spread gives a plain object with the payer's own properties and the new mobile, hence
    // the cast back to OrvaneUser.
    const member = { ...payer(), mobilePhone: '912345678' } as OrvaneUser;
    const { bloc, choose, type, payEnabled } = await yapeSheet(member);
    // The user's data is filled in before Yape is chosen, so the phone is ready when the field
    // first appears.
    await settle(() => bloc.add(new FillFormWithUserDataOrderPaymentEvent()));
    await choose();
    expect(screen.getByTestId('YapePhoneInput').props.value).toBe('912345678');
    // The 9-digit mobile is valid by itself; the empty code is what holds PAY back.
    expect(payEnabled()).toBe(false);
    await type('YapeOtpInput', 'AB12cd');
    expect(payEnabled()).toBe(true);
  });
});

describe('Tigo Money on the sheet', () => {
  it('makes one holder per showing of the body, whatever redraws it, and closes it when the body goes', async () => {
    buildFor(CountryCode.bo);
    const h = harness();
    const bloc = new OrderPaymentBloc(h.deps);
    const tigo = tigoMoneySetUp();
    // The phone in this form is the value the Tigo Money field is expected to open with further
    // down.
    tigo.orderFormPayment.add(payerForm({ phone_number: '71234567' }));
    // A mock factory, so its number of calls is the number of holders made.
    const create = jest.fn(() => new TigoMoneyBloc(tigo.deps));
    render(
      <AppLocalizationsProvider localizations={lookupAppLocalizations(CountryCode.bo)}>
        <VynPaymentMethodChooserUnhideableScreen
          bloc={bloc}
          onBottomBarStyle={() => {}}
          onBack={() => {}}
          createTigoMoneyBloc={create}
        />
      </AppLocalizationsProvider>,
    );
    // The holder's start-up (its first clearing of the view) runs before the user can choose.
    await settle();
    await settle(() => bloc.add(new ChoosePaymentMethodOrderPaymentEvent(PaymentMethodsApp.tigoMoneyPaymentMethodApp)));
    expect(screen.getByTestId('TigoMoneyPhoneInput').props.value).toBe('71234567');
    // A state event and then typing both reach the body while it is showing. The count must still
    // be 1 after them, or a redraw would have replaced the holder.
    await settle(() => bloc.add(new ClearErrrorsFromStateOrderPaymentEvet()));
    await settle(() => fireEvent.changeText(screen.getByTestId('TigoMoneyPhoneInput'), '7654321'));
    expect(create).toHaveBeenCalledTimes(1);
    // No call yet: `setPaymentMethod` with undefined is the trace that closing leaves, so an early
    // one would mean the holder closed while its body was still up.
    expect(tigo.callsOf('setPaymentMethod')).toEqual([]);

    await settle(() => fireEvent.press(screen.getByTestId('TigoMoneyBack')));
    expect(screen.queryByTestId('TigoMoneyModal')).toBeNull();
    // Exactly one call, so the holder was closed once as the body went.
    expect(tigo.callsOf('setPaymentMethod')).toEqual([['setPaymentMethod', undefined]]);
    await settle(() => bloc.add(new ChoosePaymentMethodOrderPaymentEvent(PaymentMethodsApp.tigoMoneyPaymentMethodApp)));
    // The second showing gets a new holder, because the first was closed with its body.
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('the BCP QR on the sheet', () => {
  // A 1 × 1 PNG.
  const qrPng = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

  // Opens the sheet in Bolivia and sends the QR event in place of choosing a method; that event
  // alone brings the code up.
  async function qrSheet() {
    buildFor(CountryCode.bo);
    const h = harness();
    const bloc = new OrderPaymentBloc(h.deps);
    const onConfirmCancelOrder = jest.fn();
    render(
      <AppLocalizationsProvider localizations={lookupAppLocalizations(CountryCode.bo)}>
        <VynPaymentMethodChooserUnhideableScreen
          bloc={bloc}
          onBottomBarStyle={() => {}}
          onBack={() => {}}
          onConfirmCancelOrder={onConfirmCancelOrder}
        />
      </AppLocalizationsProvider>,
    );
    await settle();
    // Carries the picture as bare base64 and an id. The sheet adds the data URI prefix to the
    // first, and the id goes into the saved file's name.
    await settle(() => bloc.add(new OrderQrPaymentDataBolivia(qrPng, 'qr-77')));
    return { h, bloc, onConfirmCancelOrder };
  }

  it("shows the code from the holder's bytes over the hint and the save card", async () => {
    await qrSheet();
    expect(screen.getByTestId('QrCardWidgetImage').props.source).toEqual({ uri: `data:image/png;base64,${qrPng}` });
    expect(screen.getByTestId('QrPaymentMethodScreen')).toBeTruthy();
  });

  it('saves the image once: a second tap after a successful save does nothing', async () => {
    const { h } = await qrSheet();
    await settle(() => fireEvent.press(screen.getByTestId('QrPaymentSaveImage')));
    // The first tap has settled by now, so this covers a tap after a finished save, not one made
    // during it.
    await settle(() => fireEvent.press(screen.getByTestId('QrPaymentSaveImage')));
    // The name wraps the id: 'qr-77' becomes 'qr-pago-qr-77.png'. One entry in the list shows that
    // the second tap saved nothing.
    expect(h.mediaLibrary.saved.map((picture) => picture.fileName)).toEqual(['qr-pago-qr-77.png']);
  });

  it("the header's back arrow asks to confirm cancelling the order", async () => {
    const { onConfirmCancelOrder } = await qrSheet();
    // Pressed without `settle`, so the callback has to be called during the press itself.
    fireEvent.press(screen.getByTestId('QrCardWidgetBack'));
    expect(onConfirmCancelOrder).toHaveBeenCalledTimes(1);
  });
});

describe("the sheet's fields over the keyboard", () => {
  // Puts back the real `Keyboard.addListener` that the test below replaces.
  afterEach(() => jest.restoreAllMocks());

  // One field from each kind of form, each in a country that offers it, to show that they all sit
  // inside the part that rises.
  it.each<[string, CountryCode, PaymentMethodsApp, string]>([
    ['Tigo Money phone', CountryCode.bo, PaymentMethodsApp.tigoMoneyPaymentMethodApp, 'TigoMoneyPhoneInput'],
    ['Yape code', CountryCode.pe, PaymentMethodsApp.payuYapePaymentMethod, 'YapeOtpInput'],
    ['card number', CountryCode.co, PaymentMethodsApp.payuPaymentMethodApp, 'CreditCardPaymentInputNumber'],
  ])('the %s rises with the keyboard and comes down with it', async (_, country, method, field) => {
    // Keeps a list for each event name, because more than one component may listen to the
    // keyboard; a single slot would drop the earlier listener.
    const listeners = new Map<string, ((event: unknown) => void)[]>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: (event: unknown) => void) => {
      // Stores a new array instead of pushing, so a listener added or removed while `keyboard` is
      // looping doesn't change the array being walked.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return {
        remove: () =>
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((l) => l !== listener),
          ),
      };
    }) as never);
    // Plays a native keyboard event by calling every listener registered under that name.
    const keyboard = (name: string, event: unknown) => {
      for (const listener of listeners.get(name) ?? []) listener(event);
    };
    buildFor(country);
    const h = harness({ user: payer() });
    const bloc = new OrderPaymentBloc(h.deps);
    // The Tigo Money fakes are built for all three rows, so that one render call serves each of
    // them.
    const tigo = tigoMoneySetUp();
    tigo.orderFormPayment.add(payerForm({ phone_number: '71234567' }));
    render(
      <AppLocalizationsProvider localizations={lookupAppLocalizations(country)}>
        <VynPaymentMethodChooserUnhideableScreen
          bloc={bloc}
          onBottomBarStyle={() => {}}
          onBack={() => {}}
          createTigoMoneyBloc={() => new TigoMoneyBloc(tigo.deps)}
        />
      </AppLocalizationsProvider>,
    );
    await settle();
    await settle(() => bloc.add(new ChoosePaymentMethodOrderPaymentEvent(method)));
    // Looks the view up at each call, so every check reads the style of the latest draw.
    const lift = () => screen.getByTestId('order_bottom_sheet_keyboard');
    expect(within(lift()).getByTestId(field)).toBeTruthy();
    fireEvent(screen.getByTestId(field), 'focus');
    await settle(() => keyboard('keyboardDidShow', { endCoordinates: { height: 336 } }));
    // `settle` moves the clock 20 ms, too little for the 200 ms rise. These 250 ms bring the
    // padding to the full keyboard height, 336.
    await settle(() => jest.advanceTimersByTime(250));
    expect(lift()).toHaveStyle({ paddingBottom: 336 });
    await settle(() => keyboard('keyboardDidHide', {}));
    await settle(() => jest.advanceTimersByTime(250));
    expect(lift()).toHaveStyle({ paddingBottom: 0 });
  });
});
